/*
 * Checks the wardrobe, soul pet and divine outfit requests against the real looks source,
 * comparing what is sent back and in which order. Paid steps are repeated until the stock runs
 * out, so the expected lengths depend on the starting stones and on the row costs.
 */
import { describe, expect, it } from 'vitest';
import { loadLooksSource } from '../content/LooksContent.js';
import { entryBed } from './EntryBed.js';
import { installLooks } from './LooksEntry.js';

const bed = () => entryBed((server) => installLooks(server, loadLooksSource()));
const ids = (sent: [number, any][]) => sent.map(([id]) => id);

describe('stand-in wardrobe and soul pet', () => {
  it('an emblem star takes its stones and answers every level; a star the stones do not cover, or of an emblem without rows, gets nothing', () => {
    const { sent, ask } = bed();
    // 7404: five stars of 3 stones against 12
    for (let i = 0; i < 5; i++) ask(33021, { titleId: 7404 });
    // Twelve stones pay for four stars, each sending the bag change before the levels; the fifth
    // request sends nothing.
    expect(ids(sent)).toEqual([10003, 33022, 10003, 33022, 10003, 33022, 10003, 33022]);
    expect(sent.at(-1)![1]).toEqual([{ titleId: 7404, level: 4 }]);
    sent.length = 0;
    ask(33021, { titleId: 9999 });
    expect(sent).toEqual([]);
  });

  it('wearing answers the worn look and the scene\'s broadcast; taking off the same with id 0; an unpinned look leaves its kind\'s list', () => {
    const { sent, ask } = bed();
    ask(33006, { titleId: 7401 });
    ask(33006, { titleId: 7101 });
    ask(33008, { titleId: 7401 });
    // Each look is broadcast under its own kind, so wearing 7101 (kind 1) leaves 7401 (kind 4)
    // worn until it is taken off.
    expect(sent.map(([id, r]) => [id, id === 67010 ? [r.fashionType, r.fashionId] : id === 33007 ? r.titleId : r])).toEqual([
      [33007, 7401], [67010, [4, 7401]], [33007, 7101], [67010, [1, 7101]], [33009, 7401], [67010, [4, 0]],
    ]);
    sent.length = 0;
    ask(33023, { type: 0, id: 7001, pinned: true });
    ask(33023, { type: -1, id: 2102, pinned: true });
    ask(33023, { type: 0, id: 7001, pinned: false });
    // An unpinned kind stays with an empty list. Kind 0 comes first because integer-like object
    // keys are listed before others such as "-1".
    expect(sent.at(-1)).toEqual([33024, [{ titleType: 0, sortList: [] }, { titleType: -1, sortList: [2102] }]]);
  });

  it('a form steps up with its pills and shows only once activated; the pet look takes 2001 or an owned look', () => {
    const { sent, ask } = bed();
    ask(46006, { configId: 3 });
    ask(46003, { configId: 3 });
    ask(46006, { configId: 3 });
    ask(46008, { monsterId: 2102 });
    ask(46008, { monsterId: 5555 });
    // The first show request comes before activation and gets nothing, and 5555 is no owned pet
    // look. Form 3 shows as look 2003.
    expect(sent.filter(([id]) => id !== 10003)).toEqual([[46005, { configId: 3, level: 1 }], [46002, 2003], [46009, 2102]]);
  });

  it('a divine outfit level takes its stones and answers the type\'s new level; a level the stones do not cover gets nothing', () => {
    const { sent, ask } = bed();
    // type 2: three stones a level against ten
    for (let i = 0; i < 4; i++) ask(184002, { type: 2 });
    ask(184002, { type: 9 });
    // Ten stones cover three levels and leave one; type 9 has no rows, so it is silent too.
    expect(sent.filter(([id]) => id === 184003).map(([, r]) => r)).toEqual([{ type: 2, level: 1 }, { type: 2, level: 2 }, { type: 2, level: 3 }]);
    expect(ids(sent)).toEqual([10003, 184003, 10003, 184003, 10003, 184003]);
  });
});
