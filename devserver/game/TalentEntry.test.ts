/*
 * Drives installTalents through a test bed loaded with the talent source and checks the exact
 * messages sent back. Each test builds its own bed, so points, levels and charms start fresh,
 * while the requests inside one test share that state and depend on their order. A refused request
 * sends nothing, so it shows only as a gap in the sent list.
 */
import { describe, expect, it } from 'vitest';
import { BagModel } from '../../game/net/models/BagModel.js';
import { GeniusModel } from '../../game/net/models/GeniusModel.js';
import { JuexueModel } from '../../game/net/models/JuexueModel.js';
import { loadTalentSource } from '../content/TalentContent.js';
import { entryBed, readFrame } from './EntryBed.js';
import { installTalents } from './TalentEntry.js';

const bed = () => entryBed((server) => installTalents(server, loadTalentSource()));

describe('stand-in talents and martial arts', () => {
  it('a role enters with its learned art, its two reset charms, five free points and no talent level', () => {
    const [arts, bag, talents] = bed().entryMessages();
    expect(readFrame(bag!, BagModel.messages[10003])[1].itemList.map((i: { itemId: number; count: number; gridIndex: number }) => [i.itemId, i.count, i.gridIndex]))
      .toEqual([[88120, 2, 178]]);
    expect(readFrame(arts!, JuexueModel.messages[80002])[1]).toEqual([{ wuShuInfoBeans: [{ solt: 1, wuShuId: 88101, isLocking: false }] }]);
    expect(readFrame(talents!, GeniusModel.messages[267002])[1]).toEqual({ tfCount: 5, tfList: [] });
  });

  it('a talent row as many levels up as points are free raises its group; a farther or unknown row gets no answer', () => {
    const { sent, ask } = bed();
    // Three levels up from 0 cost three of the five points, which leaves the tfCount of 2.
    ask(267001, { id: 10103 });
    // Three steps again, but only two points are free, so nothing changes.
    ask(267001, { id: 10203 });
    ask(267001, { id: 10103 });
    ask(267001, { id: 99999 });
    ask(267001, { id: 10201 });
    expect(sent).toEqual([[267003, { tfCount: 2, tf: { group: 1, level: 3 } }], [267003, { tfCount: 1, tf: { group: 2, level: 1 } }]]);
  });

  it('a reset of tree 1 with a level learned takes one charm and gives every point back; nothing learned, another tree or no charm left: no answer', () => {
    const { sent, ask } = bed();
    // No points are spent yet, so the handler returns before payCost and both charms remain.
    ask(267004, { cls: 1 });
    ask(267001, { id: 10102 });
    ask(267004, { cls: 2 });
    sent.length = 0;
    ask(267004, { cls: 1 });
    expect(sent.map(([id, v]) => (id === 10003 ? [id, v.itemList.map((i: { count: number }) => i.count)] : [id, v])))
      .toEqual([[10003, [1]], [267002, { tfCount: 5, tfList: [] }]]);
    ask(267001, { id: 10301 });
    ask(267004, { cls: 1 });
    // Learns a level again, so the last reset is refused for want of a charm and not for want of
    // spent points.
    ask(267001, { id: 10301 });
    sent.length = 0;
    ask(267004, { cls: 1 });
    expect(sent).toEqual([]);
  });
});
