/*
 * Installs the escort part on an entry bed and checks what it sends, in order. Entry messages come
 * as frames and are decoded with readFrame, while answers to requests are read from sent as the
 * plain records handed to the session. A test's asks share one role's state, so their order
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { EscortModel } from '../../game/net/models/EscortModel.js';
import { entryBed, readFrame } from './EntryBed.js';
import { installEscortPart } from './EscortEntry.js';

/** What one answer says: the cart out or not and the escorts done, or the result's grade and rewards. */
function brief([id, v]: [number, any]): unknown {
  if (id === 105002) return [id, v.lid.isZero() ? 'idle' : 'out', v.emsId, v.emsNum];
  if (id === 105003) return [id, v.emsId, v.rewardList.map((r: any) => [r.itemId, r.count])];
  if (id === 10003) return [id, v.itemList.map((i: any) => [i.itemId, i.count, i.gridIndex, String(i.lid)])];
  return [id];
}

describe('stand-in escort', () => {
  it('a role enters with the day\'s counts and no cart out', () => {
    const [state, robs] = entryBed(installEscortPart).entryMessages();
    const s = readFrame(state!, EscortModel.messages[105002])[1];
    expect([s.lid.isZero(), s.emsMaxNum - s.emsNum, s.emsMaxNumKf - s.emsNumKf]).toEqual([true, 3, 2]);
    expect(readFrame(robs!, EscortModel.messages[105010])).toEqual([105010, 0]);
  });

  it('a start goes out and arrives; after the better-cart ask the cart is of grade 2; past the day\'s escorts nothing goes out', () => {
    const { sent, ask } = entryBed(installEscortPart);
    ask(105001, { type: 1 });
    // This ask sends nothing. It sets a flag that the next start uses up, so the second start has
    // grade 2 and the third is back at grade 1.
    ask(105005, { param1: 0, param2: 0, param3: 1 });
    ask(105001, { type: 1 });
    ask(105001, { type: 1 });
    // Three escorts are done by now, so this start gets the idle state alone, with no result or
    // bag change.
    ask(105001, { type: 1 });
    // Bag counts are running totals: item 201 goes 2, 2 + 5 = 7, 7 + 2 = 9.
    expect(sent.map(brief)).toEqual([
      [105002, 'out', 1, 0], [105003, 1, [[201, 2]]], [10003, [[201, 2, 230, '1205000']]], [105002, 'idle', 1, 1],
      [105002, 'out', 2, 1], [105003, 2, [[201, 5], [202, 3]]], [10003, [[201, 7, 230, '1205000'], [202, 3, 231, '1205001']]], [105002, 'idle', 2, 2],
      [105002, 'out', 1, 2], [105003, 1, [[201, 2]]], [10003, [[201, 9, 230, '1205000']]], [105002, 'idle', 1, 3],
      [105002, 'idle', 1, 3],
    ]);
  });

  it('the big map opened on the cart\'s map gets the cart event; closed, nothing', () => {
    const { sent, ask } = entryBed(installEscortPart);
    ask(105016, { state: 2 });
    expect(sent).toEqual([]);
    ask(105016, { state: 1 });
    expect(sent.map(([id]) => id)).toEqual([105011, 105012, 105013, 105014, 105015, 105017]);
  });
});
