/*
 * Checks four things: the rule that rates a new piece against the worn one, the wear pop-up with
 * its queue and countdown, the use pop-up, and the bag's automatic recycling. The suites share
 * `bag`, `f` and `layer`, which are built anew before each test together with the player and the
 * configuration tables. Pop-ups are opened on a plain sprite and driven by real tap events or
 * direct calls. Where a test expects a request to the server, the model's send method is replaced
 * by a spy, so the arguments are checked and nothing goes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../../engine/display/Sprite.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Long } from '../../../framework/net/Long.js';
import type { BagData } from '../../data/BagData.js';
import { BagData as Bag } from '../../data/BagData.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { BagModel } from '../../net/models/BagModel.js';
import { EquipModel } from '../../net/models/EquipModel.js';
import { AlertDialog } from '../AlertDialog.js';
import { EquipGridData } from '../../data/grid/EquipGridData.js';
import { SecondTimerUtil } from '../SecondTimerUtil.js';
import { uim } from '../UIManager.js';
import { bagItem, itemWorld } from '../testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../testing/ScreenFixture.js';
import { NoticeUseItemView } from './NoticeUseItemView.js';
import { NoticeWearEquipView } from './NoticeWearEquipView.js';
import { wearGain } from '../../data/rules/wearGain.js';

/** Item rows: 0 id, 1 kind, 2 name, 21 use kind, 22 use param, 23 slot, 24 level, 40 attributes, 52 career, 56 sex. */
const ITEMS: Record<number, Record<string, unknown>> = {
  1: { 0: 1, 1: 2, 2: '青铜剑', 23: 1, 40: '5#20' },
  2: { 0: 2, 1: 2, 2: '木剑', 23: 1, 40: '5#10' },
  3: { 0: 3, 1: 2, 2: '女装', 23: 5, 40: '1#10', 56: 2 },
  4: { 0: 4, 1: 2, 2: '法杖', 23: 1, 40: '93#30', 52: 2 },
  5: { 0: 5, 1: 2, 2: '高级剑', 23: 1, 40: '5#50', 24: 80 },
  6: { 0: 6, 1: 2, 2: '魔魂', 23: 1, 40: '5#90' },
  7: { 0: 7, 1: 2, 2: '一把名字非常非常非常长的绝世好剑', 23: 1, 40: '5#90' },
  8: { 0: 8, 1: 2, 2: '护腕', 23: 3, 40: '1#5' },
  8443: { 0: 8443, 1: 1, 2: '至尊卡', 21: 9, 22: '7#1' },
  8398: { 0: 8398, 1: 1, 2: '月卡', 21: 9, 22: '4#1' },
  9000: { 0: 9000, 1: 1, 2: '称号', 21: 4, 22: '321#1' },
};

let bag: BagData;
let f: ScreenFixture;
let layer: Sprite;

/**
 * Dresses the player directly in the store, without a server reply. The cell carries its table row
 * as well as the id, so `cm` must already hold the item tables when this runs.
 */
function worn(slot: number, itemId: number): void {
  const c = new EquipGridData();
  c.itemId = itemId;
  c.config = cm.item[itemId];
  c.index = slot;
  gd.player.equipInfo.set(slot, c);
}

// The order matters: the stage must exist before the layer joins it, and `itemWorld` creates a new
// player, so a level set earlier would be lost. Attribute 5 weighs 10 and attribute 1 weighs 1,
// which makes item 1 (5#20) worth 200 power and item 2 worth 100. Level 50 lies below both the 60
// of global 11401 and the 80 that item 5 asks for.
beforeEach(() => {
  f = startScreens();
  bag = itemWorld({
    tables: {
      item: ITEMS, attribute: { 5: { power: 10 }, 1: { power: 1 } }, global: { 11401: { value: 60 } },
      mohun: { 6: { itemid: 6 } }, monthCard: { 5: { name: '月卡' }, 7: { name: '至尊卡' } },
    },
    items: [bagItem(1, 11), bagItem(7, 17), bagItem(2, 12)],
  });
  gd.player.level = 50;
  layer = new Sprite();
  f.stage.addChild(layer);
  // Takes the place of the screen host lookup, so tests can compare a pop-up's parent with a
  // sprite they hold.
  NoticeWearEquipView.layer = () => layer;
});

// The spies sit on shared model instances and would otherwise carry their calls into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  stopScreens();
});

describe('when a new piece opens the wear pop-up', () => {
  it.each([
    ['more power than the worn piece', 1, 2, 100],
    ['nothing worn: the whole power', 1, 0, 200],
    ['no power gain and no attack rise', 2, 1, null],
    ['a lower attack, even with power to spare elsewhere', 2, 5, null],
    ['the other sex', 3, 0, null],
    ['another career', 4, 0, null],
    ['a level the player lacks', 5, 0, null],
    ['a demon soul while that system is off', 6, 0, null],
  ])('%s', (_n, itemId, wornId, gain) => {
    // A worn id of 0 leaves the slot empty. Item 1 then gains its whole 200, while over a worn
    // item 2 it gains 200 - 100 = 100.
    if (wornId) worn(1, wornId);
    const got = wearGain(cm.item[itemId]!, bagItem(itemId, 99));
    expect(got?.[0] ?? null).toBe(gain);
  });

  it('an attack rise with no power counts as a gain of 1', () => {
    // Without attribute weights the power comes to 0, yet the attack still rises from nothing to
    // 20, so the piece is offered with the smallest gain.
    cm.addTables({ attribute: {} });
    expect(wearGain(cm.item[1]!, bagItem(1, 99))?.[0]).toBe(1);
  });

  it('a demon soul while its system is active; the owner is the player', () => {
    // Item 6 is listed in the mohun table, so it needs this flag. Its gain is 90 × 10 = 900 over
    // an empty slot.
    gd.player.mhIsAct = 1;
    gd.player.uid = Long.create(77);
    const got = wearGain(cm.item[6]!, bagItem(6, 99));
    expect([got?.[0], got?.[1]?.toNumber()]).toEqual([900, 77]);
  });

  it('the bag store offers new equipment to the pop-up', () => {
    const seen: [number, number][] = [];
    Bag.wearNotice = (it, gain) => void seen.push([it.itemId, gain]);
    try {
      // Both pieces are offered while the slot is empty, with 200 and 100. Once item 1 is worn,
      // the further item 2 adds nothing, so `seen` stays at two entries.
      bag.change({ action: 1, itemList: [bagItem(1, 21), bagItem(2, 22)] });
      worn(1, 1);
      bag.change({ action: 1, itemList: [bagItem(2, 23)] });
      expect(seen).toEqual([[1, 200], [2, 100]]);
    } finally {
      // The hook is static and outlives the test, so it is cleared even when the expectation
      // fails.
      Bag.wearNotice = null;
    }
  });
});

describe('the wear pop-up', () => {
  // The lid must be one the bag holds, because the pop-up looks it up again each second and closes
  // when it is gone.
  function open(itemId: number, lid: number): NoticeWearEquipView {
    const v = NoticeWearEquipView.showNotice(bag.bagDic.get(String(lid))!, 1, undefined)!;
    f.advance(50);
    return v;
  }

  it('the first shows; a second waits and shows when the first closes', () => {
    const a = open(1, 11);
    const b = open(2, 12);
    // The waiting pop-up is already in the queue but has no parent; the shown one keeps index 0
    // until it is dismissed.
    expect([a.parent === layer, b.parent, bag.wearEquipTipsArr.length]).toEqual([true, null, 2]);
    expect(a.x).toBe(1136 - 386);
    a.btn_close!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    f.advance(50);
    expect([a.parent, b.parent === layer, bag.wearEquipTipsArr]).toEqual([null, true, [b]]);
  });

  it('the sure button wears the piece in the weaker slot and closes', () => {
    const send = vi.spyOn(EquipModel.ins(), 'send3').mockImplementation(() => {});
    const v = open(1, 11);
    v.btn_sure!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    // The request names the piece by its lid 11, not by its item id 1. The pop-up closes at once,
    // without waiting for an answer.
    expect(send).toHaveBeenCalledWith(0, Long.create(11), 1);
    expect(v.parent).toBeNull();
  });

  it('a name of 121 px runs, one of 100 px stands', () => {
    const v = open(1, 11);
    for (const [w, runs] of [[100, false], [121, true]] as const) {
      // An own property on the label hides the measured width. It must be configurable, or the
      // second round of the loop could not define it again.
      Object.defineProperty(v.txt_name!, 'textWidth', { configurable: true, get: () => w });
      expect(v.nameScrolls).toBe(runs);
    }
  });

  // The limit itself is excluded: 50 < 60 starts at 10 seconds, while 60 < 60 fails and leaves
  // `secondsLeft` at -1 with an empty text.
  it.each([
    ['below the level of global 11401: a countdown that wears the piece', 50, '10秒后自动穿戴'],
    ['at that level: no countdown', 60, ''],
  ])('%s', (_n, level, text) => {
    const send = vi.spyOn(EquipModel.ins(), 'send3').mockImplementation(() => {});
    gd.player.level = level;
    const v = open(1, 11);
    expect(v.txt_time!.text).toBe(text);
    // Stands in for ten timer ticks. The count goes from 10 to 0 and the tenth call wears the
    // piece; without a countdown each call returns early, as the piece is still in the bag.
    for (let i = 0; i < 10; i++) v.close();
    expect(send.mock.calls.length).toBe(text ? 1 : 0);
    expect(v.parent === null).toBe(Boolean(text));
  });

  it('the one-second task closes the pop-up of a piece that left the bag', () => {
    const v = open(1, 11);
    expect(SecondTimerUtil.instance._tasks.has(v._intvalid)).toBe(true);
    // A record with count 0 takes lid 11 out of the bag, so the next check dismisses the pop-up
    // before it touches the countdown.
    bag.change({ action: 1, itemList: [bagItem(1, 11, 0)] });
    v.close();
    expect([v.parent, bag.wearEquipTipsArr.length]).toEqual([null, 0]);
  });
});

describe('the use pop-up', () => {
  function view(itemId: number, count: number): NoticeUseItemView {
    const v = new NoticeUseItemView();
    v.setItem(itemId, count);
    layer.addChild(v);
    v.show(v.opd);
    f.advance(50);
    return v;
  }

  it('a card lower than every active one is used with the full count', () => {
    const send = vi.spyOn(BagModel.ins(), 'send4').mockImplementation(() => {});
    // Card 5 is active and item 8398 carries card 4 in its use parameter "4#1", so no question is
    // asked and all 3 go out.
    gd.player.TQData.set(5, { cardId: 5, dayNum: 1, isGot: 0 });
    view(8398, 3).doUseItem();
    expect(send).toHaveBeenCalledWith(3, 8398, Long.Zero, 0);
  });

  it('a higher card asks first and then uses exactly one', () => {
    const send = vi.spyOn(BagModel.ins(), 'send4').mockImplementation(() => {});
    const alert = vi.spyOn(AlertDialog, 'showAlertById').mockImplementation(() => null);
    gd.player.TQData.set(5, { cardId: 5, dayNum: 1, isGot: 0 });
    const v = view(8443, 3);
    v.doUseItem();
    expect(send).not.toHaveBeenCalled();
    expect(alert.mock.calls[0]![2]).toEqual(['至尊卡', '月卡']);
    const cb = alert.mock.calls[0]![1]!;
    // Plays the player's consent: the bound arguments come first and the dialog's answer last.
    // Only 1 of the 3 cards is then sent.
    cb.handler.call(cb.context, ...cb.bound, AlertDialog.AGREE);
    expect(send).toHaveBeenCalledWith(1, 8443, Long.Zero, 0);
    expect(v.parent).toBeNull();
  });

  it('a title item opens the appearance window on its title', () => {
    vi.spyOn(BagModel.ins(), 'send4').mockImplementation(() => {});
    const show = vi.spyOn(uim!, 'show').mockImplementation(() => null);
    const v = view(9000, 1);
    v.doUseItem();
    // The title id 321 is the first part of the use parameter "321#1" and reaches window 545 as
    // its data.
    expect(show.mock.calls.map((c) => [c[0], (c[1] as { data: unknown }).data])).toEqual([[545, 321]]);
    expect(v.parent).toBeNull();
  });
});

describe('auto recycle and the power gain', () => {
  it('keeps a piece of the same attack that adds power; takes one that adds nothing', () => {
    // This second world replaces the bag and the player of `beforeEach`, so the worn piece has to
    // be set after it. Item 60 is worth 20 × 10 + 100 × 1 = 300 and item 61 is worth 200.
    const b = itemWorld({
      tables: {
        item: { ...ITEMS, 60: { 0: 60, 1: 2, 2: '护身剑', 23: 1, 40: '5#20|1#100' }, 61: { 0: 61, 1: 2, 2: '凡剑', 23: 1, 40: '5#20' } },
        attribute: { 5: { power: 10 }, 1: { power: 1 } },
        huishou: { 1: { id: 1, type: 1, itemId: '60#61' } },
      },
      items: [bagItem(60, 1), bagItem(61, 2)],
    });
    worn(1, 61);
    b.updateRecycleLog([1]);
    // Against the worn item 61, item 60 adds 100 and stays; the spare item 61 adds 0, so only its
    // lid 2 is returned.
    expect(b.autoRecycle().map((l) => l.toNumber())).toEqual([2]);
  });
});
