/*
 * Plays egg smashes against the draws installer and compares the answers in sending order, with
 * bag changes cut down to the hammers.
 */
import { describe, expect, it } from 'vitest';
import { GOLD_HAMMER, SILVER_HAMMER } from '../content/DrawsContent.js';
import { installDraws } from './DrawsEntry.js';
import { entryBed } from './EntryBed.js';

/** What an answer says: the hammers left after a bag change, or the record. */
function brief([id, v]: [number, any]): unknown {
  // A bag change carries whole item beans; only id and count of the two hammers are kept, so other
  // fields cannot upset the comparison.
  if (id === 10003) return [id, v.itemList.filter((i: any) => [GOLD_HAMMER, SILVER_HAMMER].includes(i.itemId)).map((i: any) => [i.itemId, i.count])];
  return [id, v];
}

describe('stand-in egg smashing', () => {
  // Smash 1 takes 1 of 3 gold and smash 2 takes the other 2. Smash 3 would need 3 gold, so it
  // takes 6 silver; smash 4 finds neither 4 gold nor 8 silver. The repeated egg is refused without
  // payment and does not raise the price.
  it('each smash takes the k-th price, gold first, then silver; breaks the egg with its prize; refuses when neither is held', () => {
    const { sent, ask } = bed();
    // the role enters with 3 gold and 6 silver hammers
    ask(4129, { activityId: 79001, eggIndex: 2 });
    ask(4129, { activityId: 79001, eggIndex: 2 });
    ask(4129, { activityId: 79001, eggIndex: 4 });
    ask(4129, { activityId: 79001, eggIndex: 1 });
    ask(4129, { activityId: 79001, eggIndex: 5 });
    expect(sent.map(brief)).toEqual([
      [10003, [[GOLD_HAMMER, 2]]], [4130, { activityId: 79001, eggPos: 2, rewardIndex: 3 }],
      [7002, '这个金蛋已经砸开了'],
      [10003, [[GOLD_HAMMER, 0]]], [4130, { activityId: 79001, eggPos: 4, rewardIndex: 1 }],
      [10003, [[SILVER_HAMMER, 0]]], [4130, { activityId: 79001, eggPos: 1, rewardIndex: 5 }],
      [7002, '锤子不足'],
    ]);
  });

  it('the egg group\'s ask gives each egg activity its state', () => {
    const { sent, ask } = bed();
    ask(4129, { activityId: 79002, eggIndex: 3 });
    // Emptying the array in place drops the smash's own answers, leaving only those to the group
    // ask.
    sent.length = 0;
    ask(4003, { group: 790 });
    expect(sent.map(brief)).toEqual([
      [4131, { activityId: 79001, rewardList: [] }],
      [4131, { activityId: 79002, rewardList: [{ eggPos: 3, rewardIndex: 3 }] }],
    ]);
  });
});

function bed() {
  return entryBed((s) => installDraws(s));
}
