import { describe, expect, it } from 'vitest';
import { FRAME_HEADER_BYTES, readU32 } from '../../framework/net/Framing.js';
import { Input } from '../../framework/net/Input.js';
import { Long } from '../../framework/net/Long.js';
import { decodeBody } from '../../framework/net/schema/index.js';
import { BagModel } from '../../game/net/models/BagModel.js';
import { TreasureModel } from '../../game/net/models/TreasureModel.js';
import { addQiLingContent, loadQiLingSource, qilingTables } from '../content/QiLingContent.js';
import type { StoredRole } from './AccountStore.js';
import type { GameServer } from './GameServer.js';
import { installQiLing } from './QiLingEntry.js';

const role: StoredRole = { uid: Long.create(42), roleName: '新人', sex: 1, career: 1, level: 1, temporary: false };

function fakeServer() {
  const scripts = new Map<number, (s: unknown, req: { record: unknown }) => void>();
  const server = {
    entryMessages: null as ((r: StoredRole) => Uint8Array[]) | null,
    knowRequest: () => {},
    script: (id: number, h: (s: unknown, req: { record: unknown }) => void) => void scripts.set(id, h),
  };
  installQiLing(server as unknown as GameServer, loadQiLingSource());
  const sent: [number, any][] = [];
  const session = { role, send: (id: number, _b: unknown, v: unknown) => void sent.push([id, v]) };
  return { server, sent, ask: (id: number, record: unknown) => scripts.get(id)!(session, { record }) };
}

const read = (f: Uint8Array, body: Parameters<typeof decodeBody>[1]): any => decodeBody(new Input(f.subarray(FRAME_HEADER_BYTES)), body);

describe('stand-in spirit-bead treasure', () => {
  it('a role enters with its material and the first row of type 100', () => {
    const [bag, list] = fakeServer().server.entryMessages!(role);
    expect(read(bag!, BagModel.messages[10003]).itemList.map((i: { itemId: number; count: number }) => [i.itemId, i.count])).toEqual([[29501, 20]]);
    expect(readU32(list!, 4)).toBe(281001);
    expect(read(list!, TreasureModel.messages[281001])).toEqual([{ type: 100, id: 10001 }]);
  });

  it('281002 raises row by row while the material lasts, taking each cost; other types get no answer', () => {
    const { sent, ask } = fakeServer();
    ask(281002, { type: 1 });
    // costs 2, 4, 6 leave 8; the fourth step needs 8, the last row has none
    for (let i = 0; i < 6; i++) ask(281002, { type: 100 });
    expect(sent.map(([id, r]) => (id === 10003 ? r.itemList[0].count : r.id))).toEqual([18, 10002, 14, 10003, 8, 10004, 0, 10005]);
  });

  it('a role short of the cost keeps its row and material', () => {
    const src = { ...loadQiLingSource(), materialCount: 1 };
    const scripts = new Map<number, (s: unknown, req: { record: unknown }) => void>();
    installQiLing({ entryMessages: null, knowRequest: () => {}, script: (id: number, h: never) => void scripts.set(id, h) } as unknown as GameServer, src);
    const sent: unknown[] = [];
    scripts.get(281002)!({ role, send: (...a: unknown[]) => void sent.push(a) }, { record: { type: 100 } });
    expect(sent).toEqual([]);
  });

  it('rows: each names the next with its cost, the last has neither; the help text joins the texts once', () => {
    const t = qilingTables(loadQiLingSource()) as any;
    expect(t.treasure[10001]).toMatchObject({ level: 1, cost: '29501#2', newId: 10002, attribute: '1#200|3#20|4#20' });
    expect(t.treasure[10005].cost).toBeUndefined();
    expect(t.treasure[10005].newId).toBeUndefined();
    const tables: Record<string, Record<string, unknown>> = { lang: {} };
    addQiLingContent(tables, loadQiLingSource());
    expect(Object.keys(tables.lang!)).toEqual(['5371']);
    expect(() => addQiLingContent(tables, loadQiLingSource())).toThrow('content: text id 5371 appears twice');
  });
});
