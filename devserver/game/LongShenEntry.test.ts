import { describe, expect, it } from 'vitest';
import type { GameServer } from './GameServer.js';
import { entryBed } from './EntryBed.js';
import { installLongShen } from './LongShenEntry.js';

const REFRESH_ITEM = 125002;

/** The maze part beside a shop part that lists a store type as 16003. */
function bed() {
  return entryBed((s: GameServer) => {
    s.script(16002, (session, req) => session.send(16003, null as never, { storeClassId: (req.record as { storeType: number }).storeType }));
    installLongShen(s);
  });
}

/** What an answer says: the refresh item left after a bag change, the store listed, or the error text. */
function brief([id, v]: [number, any]): unknown {
  if (id === 10003) return [id, v.itemList.filter((i: any) => i.itemId === REFRESH_ITEM).map((i: any) => i.count)];
  if (id === 16003) return [id, v.storeClassId];
  return [id, v];
}

describe('stand-in maze gift store refresh', () => {
  it('a paid refresh takes one refresh item and lists the store again; with none left it is refused', () => {
    const { sent, ask } = bed();
    for (let i = 0; i < 4; i++) ask(16007, { type: 1, storeType: 78 });
    // the role enters with three refresh items
    expect(sent.map(brief)).toEqual([
      [10003, [2]], [16003, 78], [10003, [1]], [16003, 78], [10003, [0]], [16003, 78], [7002, '刷新道具不足'],
    ]);
  });

  it.each([
    ['another store', { type: 1, storeType: 77 }],
    ['a refresh of another kind', { type: 2, storeType: 78 }],
    ['no record', undefined],
  ])('%s is not the maze store\'s paid refresh: no answer, nothing taken', (_n, record) => {
    const { sent, ask } = bed();
    ask(16007, record);
    expect(sent).toEqual([]);
  });
});
