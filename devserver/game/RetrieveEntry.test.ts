/*
 * Checks the rows sent on entry, the single retrieval and the retrieve-all against the RETRIEVE
 * table that the handlers themselves read. Counts change in per-role state, so a test that asks
 * for something starts from a new bed.
 */
import { describe, expect, it } from 'vitest';
import { RewardfindModel } from '../../game/net/models/RewardfindModel.js';
import { RETRIEVE } from '../content/WelfarePagesContent.js';
import { entryBed, readFrame } from './EntryBed.js';
import { installRetrieve } from './RetrieveEntry.js';

const bed = () => entryBed((server) => installRetrieve(server));
const left = (sent: [number, any][]) => sent.map(([id, r]) => [id, r.index, r.leftFindCount]);

describe('the stand-in retrieval', () => {
  it('the rows left go out on entry', () => {
    const [f] = bed().entryMessages();
    expect(readFrame(f!, RewardfindModel.messages[109001])[1].map((r: { index: number; leftFindCount: number }) => [r.index, r.leftFindCount]))
      .toEqual(RETRIEVE.map((r) => [r.index, r.left]));
  });

  it('109002 takes one retrieval of its row until none is left; unknown rows answer nothing', () => {
    const b = bed();
    // The first row starts with two retrievals, so three requests give the counts 1 and 0 and then
    // no answer.
    for (let i = 0; i < 3; i++) b.ask(109002, { type: RETRIEVE[0].type, subType: RETRIEVE[0].subType, kind: 1 });
    b.ask(109002, { type: 99, subType: 1, kind: 1 });
    expect(left(b.sent)).toEqual([[109003, 1, 1], [109003, 1, 0]]);
  });

  // Kind 3 reaches row 1 and kind 2 reaches row 2; kind 1 maps to no currency, so nothing is sent.
  it.each([[3, [[109003, 1, 0]]], [2, [[109003, 2, 0]]], [1, []]])('109004 kind %i empties its currency\'s rows', (kind, out) => {
    const b = bed();
    b.ask(109004, { kind });
    expect(left(b.sent)).toEqual(out);
  });
});
