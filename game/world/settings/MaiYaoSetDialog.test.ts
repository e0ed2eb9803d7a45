/*
 * Checks the potion auto-buy listing on its own and through the opened dialog 511. Before a test
 * the fixture world starts with a small shop table, the day limits and shop ids are put into the
 * shared constants, and outgoing choices are captured in `chosen` instead of being sent. Answers
 * are then fed in by hand, so a test can look at the boxes both before and after the echo. The
 * shared state is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import { gd } from '../../data/DataManager.js';
import { constants } from '../../data/GameConstants.js';
import { PlayerFeatureData, type FeatureRequests } from '../../data/PlayerFeatureData.js';
import { setScreenRules } from '../../data/ScreenRules.js';
import { passingRules } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { maiyaoEntries, type MaiYaoSetDialog } from './MaiYaoSetDialog.js';
import { startSettings, type SettingsWorld } from './testing/SettingsFixture.js';

const TABLES = {
  store: {
    5001: { showText: '开服2天内 金创药' }, 5002: { showText: '开服7天内 金创药' }, 5003: { showText: '开服30天内 金创药' },
    5011: { showText: '魔法药', showCondition: 'vip>=1' }, 5012: { showText: '强效魔法药' },
  },
};

let w: SettingsWorld;
let chosen: number[][];
/**
 * Taken once at load, before a test swaps the object, so `afterEach` can put the original back.
 */
const featureRequests = PlayerFeatureData.featureRequests;

beforeEach(() => {
  w = startSettings(TABLES);
  // Limits pair with the ids below by position: 5001 runs to day 2, 5002 to day 7, 5003 to day 30,
  // 5011 to day 30 and 5099 to day 60.
  constants.maiyaoDay = [[2, 7, 30], [30, 60]];
  // 5099 has no shop row
  constants.maiyaoStoreId = [[5001, 5002, 5003], [5011, 5099]];
  gd.serv.openDay = 3;
  chosen = [];
  // The spread keeps the other requests working; `maiyaoSet` alone is replaced by a recorder.
  PlayerFeatureData.featureRequests = { ...featureRequests, maiyaoSet: (ids) => void chosen.push(ids) } satisfies FeatureRequests;
});
afterEach(() => {
  PlayerFeatureData.featureRequests = featureRequests;
  constants.maiyaoDay = [[], []];
  constants.maiyaoStoreId = [[], []];
  w.stop();
});

describe('listing', () => {
  it('lists each entry whose day limit the open day has not passed, kind 0 then kind 1', () => {
    expect(maiyaoEntries(3)).toEqual([5002, 5003, 5011]);
    expect(maiyaoEntries(2)).toEqual([5001, 5002, 5003, 5011]);
    // On day 31 the limit of 60 still holds, but its id 5099 has no row, so nothing is left.
    expect(maiyaoEntries(31)).toEqual([]);
  });

  it('leaves out an entry whose condition fails', () => {
    setScreenRules(passingRules({ checkCondition: (c) => c !== 'vip>=1' }));
    expect(maiyaoEntries(3)).toEqual([5002, 5003]);
  });
});

describe('the dialog (511)', () => {
  let d: MaiYaoSetDialog;
  beforeEach(() => {
    // Set before opening, so the first fill already finds 5003 chosen.
    gd.player.updateMaiyaoSetInfo([5003]);
    d = w.open<MaiYaoSetDialog>(511);
    // The row renderers exist after a layout pass, which is forced here rather than waited for.
    d.list_tab!.validateNow();
  });

  const rowTap = (id: number): void =>
    void d.list_tab!.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, id, 0, null as never));

  it('shows the chosen entries ticked; the server\'s answer refills the list', () => {
    const ticks = (): boolean[] => d.list_tab!.renderersInUse.map((r) => (r as unknown as { img_check: { selected: boolean } }).img_check.selected);
    expect(d.tabList.source).toEqual([5002, 5003, 5011]);
    expect(ticks()).toEqual([false, true, false]);
    rowTap(5002);
    expect(chosen).toEqual([[5002, 5003]]);
    // The tap has sent a request but changed no tick, since the chosen set waits for the answer.
    expect(ticks()).toEqual([false, true, false]);
    gd.player.updateMaiyaoSetInfo(chosen[0]);
    d.list_tab!.validateNow();
    expect(ticks()).toEqual([true, true, false]);
    rowTap(5003);
    expect(chosen[1]).toEqual([5002]);
  });

  it('early buying asks for the box\'s new state and turns on the echo', () => {
    w.tap(d.check_open);
    expect(w.sent).toEqual([[2034, true, null, 0, 0]]);
    expect(d.check_open!.selected).toBe(false);
    w.echoSent();
    expect(d.check_open!.selected).toBe(true);
  });

  it('without the gold card the discount box opens the way to get item 147 and stays off', () => {
    w.tap(d.check_zk);
    expect(d.check_zk!.selected).toBe(false);
    w.fx.advance(50);
    expect((uim.getUI(849) as unknown as { itemId: number }).itemId).toBe(147);
  });

  it('a gold card record arriving while open (1037) redraws the discount box from key 2028', () => {
    w.echo(2028, true);
    expect(d.check_zk!.selected).toBe(false);
    // The expiry is in seconds while `serverNow` is in milliseconds; this card has an hour left.
    gd.bag.playGold = { expiredTime: Math.floor(gd.serv.serverNow() / 1000) + 3600 };
    gd.bag.sendNotif(1037);
    expect([d.check_zk!.selected, d.check_zk!.touchEnabled]).toEqual([true, false]);
  });

  it('closing empties the list', () => {
    uim.hide(511);
    expect(d.tabList.source).toEqual([]);
  });
});
