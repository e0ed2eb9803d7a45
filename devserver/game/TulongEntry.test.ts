import { describe, expect, it } from 'vitest';
import { FRAME_HEADER_BYTES, readU32 } from '../../framework/net/Framing.js';
import { Input } from '../../framework/net/Input.js';
import { Long } from '../../framework/net/Long.js';
import { decodeBody } from '../../framework/net/schema/index.js';
import { BagModel } from '../../game/net/models/BagModel.js';
import { ZhuzaiequipModel } from '../../game/net/models/ZhuzaiequipModel.js';
import { loadTulongSource, tulongTables } from '../content/TulongContent.js';
import type { StoredRole } from './AccountStore.js';
import type { GameServer } from './GameServer.js';
import { installTulong } from './TulongEntry.js';

const role: StoredRole = { uid: Long.create(42), roleName: '新人', sex: 1, career: 1, level: 1, temporary: false };

function fakeServer() {
  const scripts = new Map<number, (s: unknown, req: { record: unknown }) => void>();
  const server = {
    entryMessages: null as ((r: StoredRole) => Uint8Array[]) | null,
    knowRequest: () => {},
    script: (id: number, h: (s: unknown, req: { record: unknown }) => void) => void scripts.set(id, h),
  };
  installTulong(server as unknown as GameServer, loadTulongSource());
  const sent: [number, any][] = [];
  const session = { role, send: (id: number, _b: unknown, v: unknown) => void sent.push([id, v]) };
  return { server, sent, ask: (id: number, record: unknown) => scripts.get(id)!(session, { record }) };
}

const read = (f: Uint8Array, body: Parameters<typeof decodeBody>[1]): any => decodeBody(new Input(f.subarray(FRAME_HEADER_BYTES)), body);

describe('stand-in dragon-slayer equipment', () => {
  it('a role enters wearing its pieces (49003), with bag pieces and material', () => {
    const [worn, bag] = fakeServer().server.entryMessages!(role);
    expect(readU32(worn!, 4)).toBe(49003);
    expect(read(worn!, ZhuzaiequipModel.messages[49003]).equipList.map((p: { index: number; itemId: number }) => [p.index, p.itemId])).toEqual([[211, 21101], [215, 21502]]);
    expect(read(bag!, BagModel.messages[10003]).itemList.map((i: { itemId: number }) => i.itemId)).toEqual([21101, 21401, 21401, 29001]);
  });

  it('49005 advances a worn piece rank by rank up to the top; an empty slot gets no answer', () => {
    const { sent, ask } = fakeServer();
    for (let i = 0; i < 3; i++) ask(49005, { slotKind: 211 });
    ask(49005, { slotKind: 213 });
    expect(sent.map(([id, r]) => [id, r.equipChange[0].equipIndex, r.equipChange[0].changeEquip.itemId])).toEqual([[49004, 211, 21102], [49004, 211, 21103]]);
  });

  it('rows: the top rank has no cost, rank 1 a text; equipment items carry their slot', () => {
    const t = tulongTables(loadTulongSource()) as any;
    expect(t.tulong[211][3].cost).toBeUndefined();
    expect(t.tulong[211][1]).toMatchObject({ itemId: 21101, rank: 1, subType: 211, cost: '29001#3' });
    expect([t.item[21101][1], t.item[21101][23]]).toEqual([2, 211]);
    expect(t.tulongSuit[2]).toMatchObject({ rank: 2, param: 10 });
  });
});
