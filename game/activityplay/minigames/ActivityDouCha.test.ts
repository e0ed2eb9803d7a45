/*
 * Drives the tea contest page, its result window and its tea shop inside a running game. Server
 * messages are injected with `g.receive`, the player is played by taps and touch events, time
 * moves by `g.advance`, and the requests that went out are read back from `g.sent`. One game
 * serves the whole run, so the hooks after each test must close the windows and restore the shared
 * flags. `open` brings the page up in a chosen contest state and is the usual first step.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { Input } from '../../../framework/net/Input.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { gd } from '../../data/DataManager.js';
import { Vars } from '../../host/Vars.js';
import { BagModel } from '../../net/models/BagModel.js';
import { TeafightModel } from '../../net/models/TeafightModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { uim } from '../../ui/UIManager.js';
import type { ActivityPop } from '../../activity/pop/ActivityPop.js';
import { bagItem } from '../../../devserver/game/BagEntry.js';
import { ActivityDouCha } from './ActivityDouCha.js';
import type { DouChaResultPop } from './DouChaResultPop.js';
import type { TeaShopPop } from './TeaShopPop.js';

let g: GrowthGame;
const TEA = 23303;
const [LONGJING, BILUO, TIEGUAN] = [23311, 23312, 23313];

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  // The bag order (biluo, tieguan, longjing) differs from the id order on purpose of the choosing
  // test, where row 0 is biluo and row 2 longjing. Reordering this list breaks its row indexes.
  g.receive(10003, BagModel.messages[10003], {
    action: 141, itemList: [bagItem(BILUO, 2, 230, Long.create(1_330_100)), bagItem(TIEGUAN, 1, 231, Long.create(1_330_101)), bagItem(LONGJING, 3, 232, Long.create(1_330_102))],
  });
});
afterEach(() => {
  uim.hide(536);
  uim.hide(801);
  vi.restoreAllMocks();
  // The AGREE_SELECT case leaves this flag false; without the reset the cases after it would start
  // with asking already off.
  gd.activity!.DouchaShowAlert = true;
  Vars.$channel = undefined;
});
afterAll(endGrowthGame);

type Rec = Partial<Record<'status' | 'count' | 'douChaId' | 'totalRecount' | 'peopleStar' | 'teaStar' | 'itemId' | 'drawTeaStar', number>>;
/**
 * The overrides are spread last, so a test names just the fields it cares about. `status` picks
 * the view: 0 the main one, 1 choosing a tea, 2 brewing.
 */
const record = (r: Rec = {}) => g.receive(229001, TeafightModel.messages[229001], {
  activityId: TEA, status: 0, count: 3, douChaId: 1, totalRecount: 0, peopleStar: 0, teaStar: 0, itemId: 0, drawTeaStar: 0, ...r,
});

/**
 * The record must arrive before the window is shown, so the page opens straight in the wanted
 * state. The sent list is emptied last, which keeps requests made while opening out of the test's
 * counts.
 */
function open(r: Rec = {}): ActivityDouCha {
  record(r);
  const w = uim.show(536, new UIData(null, 233, TEA)) as ActivityPop;
  g.advance(100);
  g.sent.length = 0;
  return w.activityPage as ActivityDouCha;
}

/**
 * Decodes the raw bytes with the request's own schema, so a test compares field values and also
 * covers the encoding.
 */
const sent = (id: keyof typeof TeafightModel.requests) =>
  g.sent.filter((r) => r.id === id).map((r) => decodeBody(new Input(Uint8Array.from(r.bytes)), TeafightModel.requests[id]));
const press = (p: ActivityDouCha) => p.grp_dcClick!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true));
/**
 * `outside` stands for a finger that slid off the button before lifting; the pour has to end that
 * way too.
 */
const lift = (p: ActivityDouCha, outside = false) => p.grp_dcClick!.dispatchEvent(new TouchEvent(outside ? TouchEvent.TOUCH_RELEASE_OUTSIDE : TouchEvent.TOUCH_END, true));
/**
 * Passes on whatever answer it is given, refusals included. The callback runs inside the tap
 * itself, so the request can be checked at once without advancing time; `restoreAllMocks` undoes
 * the spy after the test.
 */
const agreeWith = (answer: number) => vi.spyOn(AlertDialog, 'showAlertById').mockImplementation((_id, cb) => {
  cb?.exec(answer);
  return null;
});

describe('the tea contest page (show type 3901)', () => {
  it('the main view: contests left of the day, the start behind alert 1012', () => {
    const p = open({ status: 0, count: 2 });
    expect(p).toBeInstanceOf(ActivityDouCha);
    expect([p.txt_dcsy!.text, p.background, [...p.clips]]).toEqual(['今日斗茶剩余：2/3次', 'resource/assets/gameui4/jpg/doucha/bg_doucha_01.jpg', ['douchaEff']]);
    const shown = agreeWith(AlertAnswer.AGREE);
    tap(p.grp_dc!);
    expect(shown.mock.calls[0]![0]).toBe(1012);
    expect(sent(229002)).toHaveLength(1);
  });

  it('a channel of row 70201 gets the other art and no countdown', () => {
    // Set before `open`, so the channel is in place when the page comes up.
    Vars.$channel = '9901';
    const p = open({ status: 0 });
    expect([p.background, p.txt_countdown!.visible]).toEqual(['resource/assets/gameui4/jpg/doucha/bg_doucha_01_1.jpg', false]);
  });

  it('choosing: every tea of the bag in bag order with its stars; a tea listed twice takes the later column', () => {
    const p = open({ status: 1, douChaId: 1 });
    // Opponent 1 rates the three teas 1, 0 and 3 stars, and the first row starts out selected. The
    // face follows the selected tea: 1 star gives dc_face1, 3 stars dc_face3.
    expect(p.rows.map((r) => [r.info.itemId, r.star, r.selected])).toEqual([[BILUO, 1, true], [TIEGUAN, 0, false], [LONGJING, 3, false]]);
    expect(p.face).toBe('dc_face1');
    p.selectTea(2);
    expect([p.face, p.rows.map((r) => r.selected)]).toEqual(['dc_face3', [false, false, true]]);
    // the opponent does not list this tea: 0 stars and the face stays
    p.selectTea(1);
    expect([p.face, p.selItem]).toEqual(['dc_face3', TIEGUAN]);
    tap(p.btn_qr!);
    expect(sent(229004)).toEqual([{ itemId: TIEGUAN }]);
  });

  it('with free changes left, changing the opponent asks nothing and shows no cost', () => {
    const shown = vi.spyOn(AlertDialog, 'showAlertById');
    const p = open({ status: 1, totalRecount: 1 });
    expect([p.lab_mf!.visible, p.lab_mf!.text, p.costShown]).toEqual([true, '免费：1/2', false]);
    tap(p.btn_changeRw!);
    expect(shown).not.toHaveBeenCalled();
    expect(sent(229003)).toHaveLength(1);
  });

  // The ticked box counts only together with agreement: AGREE_SELECT sends the change and stops
  // the asking, while the two refusals with a tick send nothing and leave it on. At `totalRecount`
  // 2 the free label is gone and the cost shows.
  it.each([
    [AlertAnswer.AGREE, 1, true],
    [AlertAnswer.AGREE_SELECT, 1, false],
    [AlertAnswer.CANCEL_SELECT, 0, true],
    [AlertAnswer.CLOSE_SELECT, 0, true],
  ])('a paid change asks alert 1013; answered %s it sends %i change and asks again: %s', (answer, n, asking) => {
    const p = open({ status: 1, totalRecount: 2 });
    expect([p.lab_mf!.visible, p.costShown]).toEqual([false, true]);
    const shown = agreeWith(answer);
    tap(p.btn_changeRw!);
    expect(shown.mock.calls[0]![0]).toBe(1013);
    expect([sent(229003).length, gd.activity!.DouchaShowAlert]).toEqual([n, asking]);
  });

  it('releasing within 250 ms of the press sends nothing and never tilts the teapot', () => {
    const p = open({ status: 2, itemId: LONGJING });
    press(p);
    g.advance(240);
    lift(p);
    // Runs well past the 250 ms mark after the release, which shows that lifting cancelled the
    // pending hold and did not just come before it.
    g.advance(500);
    expect([sent(229005), p.tilted, p.running]).toEqual([[], false, false]);
  });

  // A gauge tick is 50 ms, so 40 ticks are 2 s of pouring. Slot 5 at 70 ticks and slot 2 at 120
  // show that the gauge does not stay at its top: holding longer can give a lower slot.
  it.each([
    [1, 1],
    [40, 3],
    [70, 5],
    [120, 2],
  ])('held %i gauge ticks past the pour start, the release pours in slot %i and the teapot rests again', (ticks, slot) => {
    const p = open({ status: 2, itemId: LONGJING, douChaId: 1 });
    expect([p.face, p.txt_cname!.text, p.clips.has('douchaEff1')]).toEqual(['dc_face2', '龙井', true]);
    press(p);
    // 300 ms gets past the 250 ms hold, so the teapot is tilted before the ticks are counted.
    g.advance(300);
    expect(p.tilted).toBe(true);
    for (let i = 0; i < ticks; i++) g.advance(50);
    expect(p.gauge.slot).toBe(slot);
    lift(p, true);
    expect(sent(229005)).toEqual([{ level: slot }]);
    // The gauge goes back to point 0 with a step of 2, so the next press starts from the bottom
    // whatever direction the last one ended in.
    expect([p.tilted, p.gauge.nowPoint, p.gauge.addNum, p.clips.has('reqiEff'), p.img_select!.visible]).toEqual([false, 0, 2, false, false]);
  });

  it('while brewing the face follows the slot against the tea\'s best (longjing: 4)', () => {
    const p = open({ status: 2, itemId: LONGJING, douChaId: 1 });
    press(p);
    g.advance(250);
    const faces: string[] = [];
    for (let i = 0; i < 76; i++) {
      g.advance(50);
      // `i` counts from 0, so the samples fall after 22, 36, 50 and 64 ticks, one in each of slots
      // 1 to 4. Against the best slot 4, slots 1 and 2 give dc_face1, slot 3 dc_face2 and slot 4
      // dc_face3.
      if ([21, 35, 49, 63].includes(i)) faces.push(`${p.gauge.slot}:${p.face}`);
    }
    lift(p);
    expect(faces).toEqual(['1:dc_face1', '2:dc_face1', '3:dc_face2', '4:dc_face3']);
  });

  it('the art follows the state: each view\'s background, its clips on their hosts, the pour clips while pouring', () => {
    // Gives "key:clip@scale" for each clip, sorted so that the order in which clips were added
    // does not matter.
    const views = (p: ActivityDouCha) => [...p.clipViews].map(([k, c]) => `${k}:${c.res.replace('resource/assets/gameui4/movieClip/doucha/', '')}@${c.scaleX}`).sort();
    let p = open({ status: 0 });
    expect([p.img_bg!.source, views(p), p.clipViews.get('douchaEff#1')!.parent === p.grp_cp])
      .toEqual(['resource/assets/gameui4/jpg/doucha/bg_doucha_01.jpg', ['douchaEff#0:douchaEff@1', 'douchaEff#1:douchaEff@1'], true]);
    // Closed first so that the brewing view comes from a fresh opening and not from a change of
    // state on the standing page.
    uim.hide(536);
    p = open({ status: 2, itemId: LONGJING });
    expect([p.img_bg!.source, views(p)]).toEqual(['resource/assets/gameui4/jpg/doucha/bg_doucha_02.jpg', ['blueProgressEff#0:blueProgressEff@1', 'douchaEff1#0:douchaEff1@1']]);
    press(p);
    g.advance(300);
    // Pouring adds two clips to the brewing view's own pair, and the release below must take away
    // just those two.
    expect(views(p)).toEqual(['blueProgressEff#0:blueProgressEff@1', 'chashuiEff#0:chashuiEff@0.7', 'douchaEff1#0:douchaEff1@1', 'reqiEff#0:reqiEff@1']);
    lift(p);
    expect(views(p)).toEqual(['blueProgressEff#0:blueProgressEff@1', 'douchaEff1#0:douchaEff1@1']);
    uim.hide(536);
    g.advance(100);
    expect(p.clipViews.size).toBe(0);
  });

  it('closing the page stops the hold, the gauge, the countdown and every clip', () => {
    const p = open({ status: 2, itemId: LONGJING });
    press(p);
    g.advance(400);
    // Confirms the pour really started; otherwise the stopped state after closing would prove
    // nothing.
    expect(p.running).toBe(true);
    uim.hide(536);
    g.advance(100);
    expect([p.running, p.ticking, p.clips.size]).toEqual([false, false, 0]);
  });
});

describe('the tea result (UI 801)', () => {
  // The line shows the sum of the three ratings, as 1 + 2 + 3 = 6. Each strip has three digits
  // with a 1 per star from the left, so 2 stars read "110" and none "000". The 5-star row has no
  // grade word before its bracket.
  it.each([
    [{ peopleStar: 1, teaStar: 2, drawTeaStar: 3 }, '评级：良品(6星)', ['100', '110', '111']],
    [{ peopleStar: 2, teaStar: 2, drawTeaStar: 1 }, '评级：(5星)', ['110', '110', '100']],
    [{ peopleStar: 0, teaStar: 3, drawTeaStar: 0 }, '评级：凡品(3星)', ['000', '111', '000']],
  ])('the brew\'s result %j opens the window: %s', (stars, line, strips) => {
    // The message alone brings the window up; the contest page is not opened here.
    g.receive(229006, TeafightModel.messages[229006], { ...stars, rewardItems: [{ itemId: 201, count: 2 }] });
    g.advance(100);
    const w = uim.getUI(801) as DouChaResultPop;
    expect([w.txt_pj!.text, [w.bit_rw!.text, w.bit_xc!.text, w.bit_pc!.text], w.itemList!.numChildren]).toEqual([line, strips, 1]);
  });

  it('"购买茶叶" closes it and asks the tea page for the shop', () => {
    g.receive(229006, TeafightModel.messages[229006], { peopleStar: 1, teaStar: 1, drawTeaStar: 1, rewardItems: [] });
    g.advance(100);
    const w = uim.getUI(801) as DouChaResultPop;
    const notes = vi.spyOn(gd.activity!, 'sendNotif');
    tap(w.btn_gocp!);
    expect(w.visible).toBe(false);
    // The result window does not open the shop itself. It sends notification 981, and the shop
    // test with the page standing covers what follows.
    expect(notes.mock.calls.map((c) => c[0])).toEqual([981]);
  });
});

describe('the tea shop (UI 487)', () => {
  // Looked up on each use, since the shop is absent until a tap opens it.
  const shop = () => uim.getUI(487) as TeaShopPop | null;
  // The outer hook does not close this window, and a shop left open would turn the next opening
  // tap into a closing one.
  afterEach(() => uim.hide(487));

  it('the page\'s tea button opens the shop of the activity\'s param with its teas; a second tap closes it', () => {
    const p = open({ status: 0 });
    tap(p.btn_cp ?? p.grp_cp!);
    g.advance(100);
    g.advance(100);
    const s = shop()!.storePage!;
    expect([s.storeType, s.list.source.map((r) => r.cfg.itemId), shop()!.txt_title?.text])
      .toEqual([4750, [`${LONGJING}#1`, `${BILUO}#1`, `${TIEGUAN}#1`], '茶叶商店']);
    tap(p.btn_cp ?? p.grp_cp!);
    expect(shop()?.visible ?? false).toBe(false);
  });

  it('"购买茶叶" of the result opens it while the page stands', () => {
    // The page has to stand before the result arrives, because it is the one that answers the
    // result window's notification.
    open({ status: 0 });
    g.receive(229006, TeafightModel.messages[229006], { peopleStar: 1, teaStar: 1, drawTeaStar: 1, rewardItems: [] });
    g.advance(100);
    tap((uim.getUI(801) as DouChaResultPop).btn_gocp!);
    g.advance(100);
    g.advance(100);
    expect(shop()?.storePage?.storeType).toBe(4750);
  });
});
