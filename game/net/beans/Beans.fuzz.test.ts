import { describe, expect, it } from 'vitest';
import { Input } from '../../../framework/net/Input.js';
import { ProtocolError } from '../../../framework/net/ProtocolError.js';
import { decodeBody, list, opt, RecordSchema, type MessageBody } from '../../../framework/net/schema/index.js';
import { SchemaFuzzer } from '../../../framework/net/schema/SchemaFuzzer.js';

// Every schema of this folder, found by import so a new record is fuzzed too.
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true });
const schemas: [string, RecordSchema<unknown>][] = [];
for (const m of Object.values(modules)) {
  for (const [name, v] of Object.entries(m)) if (v instanceof RecordSchema) schemas.push([name, v]);
}

describe('record decoders on hostile bodies', () => {
  it('finds every record of the folder', () => {
    expect(schemas.map(([n]) => n).sort()).toEqual([
      'AuctionProduct', 'BestAttBean', 'CostBackTipBean', 'EquipItemBean', 'FriendBean', 'FromBean', 'GodPetEggBean',
      'HealStoneBean', 'ItemBean', 'ItemCountBean', 'ItemGoalBean', 'ItemStarBean', 'JiPinBean', 'JiuLiAttrListBean',
      'JiuLiPieceBean', 'MingWenBean', 'MingWenListBean', 'PrivilegeBadgeBean', 'UnionScoreBean',
    ]);
  });

  it.each(schemas)('%s: valid bodies round-trip, cuts of them and random bytes throw only ProtocolError', (_n, s) => {
    const f = new SchemaFuzzer(0x5eed);
    const bodies: MessageBody[] = [s, opt(s), list(s)];
    for (const body of bodies) {
      const samples: Uint8Array[] = [];
      for (let k = 0; k < 60; k++) {
        const value = f.value(body);
        const full = f.encode(body, value);
        expect(decodeBody(new Input(full), body)).toStrictEqual(value);
        for (let n = 0; n < full.length; n++) {
          expect(() => decodeBody(new Input(full, 0, n), body)).toThrow(ProtocolError);
        }
        const damaged = full.slice();
        if (damaged.length > 0) damaged[f.int(damaged.length)] = f.int(256);
        samples.push(damaged);
      }
      for (let k = 0; k < 400; k++) samples.push(f.bytes(f.int(96)));
      expect(f.check(body, samples)).toEqual([]);
    }
  });
});
