/*
 * Exercises the PC bottom bar through the real window manager: the bar is opened on prepared
 * stores and config tables, then driven by notifications, keys and taps. Assertions look at the
 * bar's parts or at calls recorded in replaced services. Stores must be in place before open(),
 * because the bar reads them while it is being shown. The cleanup after each test restores the
 * shared objects, so no test sees another's stores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { DataBase } from '../../../framework/core/DataBase.js';
import { Long } from '../../../framework/net/Long.js';
import { AnglerData } from '../../data/AnglerData.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { PlayerData } from '../../data/PlayerData.js';
import { SkillData } from '../../data/SkillData.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { PcKeyBoardEvent, PcKeyBoardManager } from '../../ui/input/PcKeyBoardManager.js';
import { PcKeyCode } from '../../ui/input/PcKeyCode.js';
import { uim } from '../../ui/UIManager.js';
import { standIn, startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { UIBase } from '../../ui/UIBase.js';
/** A built window in place of the real one. */
class Built extends UIBase {}

import { filledBag } from '../../ui/testing/itemWorld.js';
import { installMainScreen } from '../root/installMainScreen.js';
import { barServices, type BarServices } from './BarServices.js';
import { HomeUiDownCtrl } from './HomeUiDownCtrl.js';
import { UI_BOTTOM_BAR } from './installBars.js';

let f: ScreenFixture;
/**
 * A loosely typed view of the same data manager, so tests can install and delete stores by name.
 */
const reg = gd as unknown as Record<string, unknown>;
const OPTIONAL = ['expMedal', 'bag', 'mythpet', 'arpgInst', 'map'];
/**
 * Copied when the module loads, before any test swaps a function in, so the cleanup can put the
 * originals back.
 */
const saved: BarServices = { ...barServices };

/**
 * Counts requests and starts with unknown points, the state in which the bar has to ask for them.
 */
class Medal extends DataBase {
  actPoints: unknown = undefined;
  asked = 0;
  requestExpMedal(): void { this.asked++; }
}

let medal: Medal;

beforeEach(() => {
  f = startScreens({ mobile: false });
  ConfigManager.init();
  installMainScreen();
  gd.player = new PlayerData();
  gd.player.career = 1;
  gd.player.level = 10;
  gd.angler = new AnglerData();
  gd.skill = new SkillData();
  medal = new Medal();
  reg.expMedal = medal;
  // The numbers the tests calculate with: 1000 points fill the medal, a refill costs 1250 of money
  // type 2, and level 10 needs 1000 experience.
  cm.addTables({
    global: { 34201: { id: 34201, value: '1000' } },
    store: { 3112: { id: 3112, moneyType: 2, price: 1250 } },
    level: { 10: { level: 10, upgrade: 1000 } },
    lang: { 1278: '经验勋章可存储经验' },
  });
});

afterEach(() => {
  // The windows close first, while the stores and the fixture they use still exist; only then are
  // those taken away.
  uim.hideAllUI();
  for (const k of OPTIONAL) delete reg[k];
  Object.assign(barServices, saved);
  stopScreens();
  vi.restoreAllMocks();
});

function open(): HomeUiDownCtrl {
  const v = uim.show(UI_BOTTOM_BAR, null, false) as HomeUiDownCtrl;
  // Lets a little of the fixture's time pass, so that work deferred on opening is done before a
  // test looks.
  f.advance(50);
  return v;
}


describe('the medal', () => {
  it('asks for the points once while they are unknown', () => {
    // Opening the bar already updates the medal, so the explicit call is a second update with the
    // points still unknown; the count must stay at 1.
    const b = open();
    b.updateExpMedal();
    expect(medal.asked).toBe(1);
  });

  // Plain division would give 0.999 for 999 points, but the expected fill is exactly 1, so the
  // first row fixes the rounding and the other two the ordinary cases.
  it.each([
    [999, 1], [500, 0.5], [1000, 1],
  ])('%s of 1000 points fill %s', (points, ratio) => {
    medal.actPoints = points;
    const b = open();
    expect(b.img_expMedal?.scaleX).toBe(ratio);
    expect(b.bitl_expMedal?.text).toBe(String(points));
  });

  // the price 1250 is 12.5 ingots; the bag holds ingots and bound ingots as sent, in hundredths
  it.each([
    ['12.5 ingots: offered with its tips, the tips once', [[2, 1250]], true],
    ['12 ingots and 0.5 bound: offered', [[2, 1200], [6, 50]], true],
    ['12.49 ingots: not offered', [[2, 1249]], false],
    ['no ingots: not offered', [], false],
  ] as [string, [number, number][], boolean][])('0 points, %s', (_n, coins, offered) => {
    // Each pair is a money type and an amount. Types 2 and 6 count together: 1200 + 50 reaches the
    // price of 1250, while 1249 misses it by one.
    medal.actPoints = 0;
    filledBag(coins);
    const b = open();
    expect(b.grp_expMedal2?.parent === b.grp_btn2).toBe(offered);
    expect(b.grp_expMedalTips?.parent === b.grp_btn2).toBe(offered);
    if (!offered) return;
    // The tips are removed by hand and the medal updated again: they must stay away although the
    // points are still 0. Five points then end the offer itself.
    b.grp_expMedalTips!.parent!.removeChild(b.grp_expMedalTips!);
    b.updateExpMedal();
    expect(b.grp_expMedalTips?.parent).toBeNull();
    medal.actPoints = 5;
    b.updateExpMedal();
    expect(b.grp_expMedal2?.parent).toBeNull();
  });
});

describe('the role tip', () => {
  it('99.6 % shows as 99, with the medal and stored experience', () => {
    medal.actPoints = 30;
    // 996 of 1000 is 99.6 %, and the expected text has 99, so the percentage is cut off and not
    // rounded.
    gd.player.exp = Long.create(996);
    gd.player.expPopAll = 77;
    const b = open();
    expect(b.tips.get('btn_roleInfo')!.map((l) => l.text)).toEqual([
      '等           级:10级99%     当前经验:996     升级经验:1000',
      `10倍经验点:30${' '.repeat(16)}存储经验:77`,
      '经验勋章可存储经验',
    ]);
  });

  it('no tip while the experience is zero', () => {
    // The experience is left as a new PlayerData has it; the medal points alone must not bring up
    // the tip.
    medal.actPoints = 30;
    const b = open();
    expect(b.tips.has('btn_roleInfo')).toBe(false);
  });
});

describe('tips, keys and taps', () => {
  it('each system button names its key', () => {
    const b = open();
    expect(b.tips.get('btn_map')?.[0]?.text).toBe('地图(M)');
    expect(b.tips.get('btn_out')?.[0]?.text).toBe('退出角色(ALT+X)');
    expect(b.tips.size).toBe(14);
  });

  it('a letter key opens its window and closes it again; a tap on the button opens it too', () => {
    const b = open();
    // Gives both window ids something to open, so that the key and the tap are not turned down for
    // lack of a window.
    for (const id of [547, 520]) standIn(id, Built);
    // Set after open(), so the bar's own opening is not among the recorded ids; returning null
    // keeps real windows from being created.
    const shown = vi.spyOn(uim, 'show').mockReturnValue(null);
    PcKeyBoardManager.instance.dispatchEvent(new PcKeyBoardEvent(PcKeyBoardEvent.PCKeyDown, PcKeyCode.M));
    expect(shown.mock.calls.map((c) => c[0])).toEqual([547]);
    b.btn_store!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(shown.mock.calls.map((c) => c[0])).toEqual([547, 520]);
  });

  it('ALT+X asks first and leaves the role only on agreement; X alone does nothing', () => {
    const b = open();
    const left = vi.fn();
    barServices.leaveRole = left;
    const ask = vi.spyOn(b, 'askLeaveRole');
    const keys = PcKeyBoardManager.instance;
    const shown = vi.spyOn(uim, 'show');
    keys.dispatchEvent(new PcKeyBoardEvent(PcKeyBoardEvent.PCKeyDown, PcKeyCode.X));
    expect(ask).not.toHaveBeenCalled();
    // The third argument stands for the held Alt key; the same key code without it has just been
    // shown to do nothing.
    keys.dispatchEvent(new PcKeyBoardEvent(PcKeyBoardEvent.PCKeyDown, PcKeyCode.X, true));
    expect(ask).toHaveBeenCalledTimes(1);
    // with Alt held the letter keys open nothing
    keys.dispatchEvent(new PcKeyBoardEvent(PcKeyBoardEvent.PCKeyDown, PcKeyCode.M, true));
    expect(shown.mock.calls.map((c) => c[0])).not.toContain(547);
    expect(left).not.toHaveBeenCalled();
    // The answer is handed straight to the handler, which separates the question from its
    // consequence: CANCEL leaves nothing, AGREE leaves once.
    b.onLeaveAnswer(AlertAnswer.CANCEL);
    expect(left).not.toHaveBeenCalled();
    b.onLeaveAnswer(AlertAnswer.AGREE);
    expect(left).toHaveBeenCalledTimes(1);
  });

});

describe('fight modes', () => {
  // Has to be called before open(), so that the bar finds the mode in the store. The returned
  // array collects the modes asked for and sends nothing.
  function withMode(mode: number): { sent: number[] } {
    const inst = new DataBase() as DataBase & { fightModel: number };
    inst.fightModel = mode;
    reg.arpgInst = inst;
    const sent: number[] = [];
    barServices.sendFightMode = (m) => sent.push(m);
    return { sent };
  }
  const tapOn = (t: { dispatchEvent(e: TouchEvent): unknown }) => t.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));

  it('the mode button names the current mode in its colour; the echo (488) renames it', () => {
    withMode(0);
    const b = open();
    expect([b.img_bgMS!.label, b.img_bgMS!.labelDisplay!.textColor]).toEqual(['和平', 0x01f801]);
    expect([...b.msBtns.values()].map((x) => [x.label, x.enabled])).toEqual([
      ['和平', false], ['队伍', true], ['帮会', true], ['全体', true], ['同盟', true],
    ]);
    // Changing the store alone does not redraw the bar; the test delivers notification 488 itself,
    // as the echo of a mode change would.
    (gd.arpgInst as unknown as { fightModel: number }).fightModel = 7;
    b.update(488);
    expect([b.img_bgMS!.label, b.img_bgMS!.labelDisplay!.textColor]).toEqual(['同盟', 0xffffff]);
    expect(b.msBtns.get(7)!.enabled).toBe(false);
  });

  it('a tap opens the list, a mode in it is asked for and closes it; the current mode, greyed, asks nothing', () => {
    const { sent } = withMode(1);
    const b = open();
    expect(b.grp_ms!.visible).toBe(false);
    tapOn(b.img_bgMS!);
    expect(b.grp_ms!.visible).toBe(true);
    tapOn(b.msBtns.get(4)!);
    expect([sent, b.grp_ms!.visible]).toEqual([[4], false]);
    // The list is opened again with mode 1 still current, since asking for 4 did not change the
    // store. A tap on the disabled button leaves both the record and the open list as they were.
    tapOn(b.img_bgMS!);
    tapOn(b.msBtns.get(1)!);
    expect([sent, b.grp_ms!.visible]).toEqual([[4], true]);
  });

  it('an open list closes by itself after five seconds, and no timer outlives the bar', () => {
    withMode(0);
    const b = open();
    tapOn(b.img_bgMS!);
    // 4900 ms lies just before the five seconds and 5100 ms just after, so the two checks enclose
    // the limit.
    f.advance(4900);
    expect(b.grp_ms!.visible).toBe(true);
    f.advance(200);
    expect(b.grp_ms!.visible).toBe(false);
    // Opened once more so that a timer is running when the bar is hidden; its id must have gone
    // back to 0.
    tapOn(b.img_bgMS!);
    expect(b.msBtnTimer).not.toBe(0);
    uim.hide(UI_BOTTOM_BAR);
    f.advance(6000);
    expect(b.msBtnTimer).toBe(0);
  });

  // The steps shown are 0 to 1, 2 to 4, 4 to 7 and 7 back to 0. Mode 3 has no button in the list
  // and also leads to 0.
  it.each([[0, 1], [2, 4], [4, 7], [7, 0], [3, 0]])('H in mode %i asks for mode %i', (mode, next) => {
    const { sent } = withMode(mode);
    open();
    PcKeyBoardManager.instance.dispatchEvent(new PcKeyBoardEvent(PcKeyBoardEvent.PCKeyDown, PcKeyCode.H));
    expect(sent).toEqual([next]);
  });
});

describe('positioning, NPC shortcut', () => {
  it('a career switch away from warrior hides the group and moves the row to −295', () => {
    const b = open();
    // Subtracting the bar's width gives the offset from its right edge, so the numbers hold for
    // any screen width. The row sits 60 further left while the group is shown.
    expect([b.grp_gw?.visible, b.grp_btn11!.x - b.width]).toEqual([true, -355]);
    gd.player.career = 2;
    b.update(104);
    expect([b.grp_gw?.visible, b.grp_btn11!.x - b.width]).toEqual([false, -295]);
  });

  it('the warrior\'s 1203 on glows the group with the PC glow', () => {
    // The setting is in place before open(), so the glow must come from the opening itself,
    // without a notification.
    (gd.player as unknown as { settingDic: Map<number, unknown> }).settingDic = new Map([[1203, { key: 1203, state: true }]]);
    const b = open();
    expect([b.autoGwEff?.x, b.autoGwEff?.y, b.autoGwEff?.scaleX, b.autoGwEff?.scaleY]).toEqual([-48, -42, 1.2, 1.1]);
  });

  it('an NPC with a little text labels the button; one without leaves it as it was', () => {
    const b = open();
    b.showNpcBtnTips({ config: { id: 3, little: '传送' } });
    // The text is padded with a space on either side, and the button is added to the right-hand
    // group.
    expect([b.btn_npcTips?.parent, b.btn_npcTips?.label]).toEqual([b.grp_right, ' 传送 ']);
    b.showNpcBtnTips({ config: { id: 4 } });
    expect(b.btn_npcTips?.label).toBe(' 传送 ');
    // The second NPC has no text, so the bar keeps the first as its current one, along with the
    // label.
    expect((b.npc as { config: { id: number } }).config.id).toBe(3);
  });
});

describe('dispose', () => {
  it('removes the clock task and the key listeners', () => {
    const b = open();
    const timers = (b as unknown as { xztimeid: number });
    // Shows that the clock task really ran, without which the later check for 0 would prove
    // nothing.
    expect(timers.xztimeid).not.toBe(0);
    const left = vi.fn();
    barServices.leaveRole = left;
    uim.hide(UI_BOTTOM_BAR);
    // A full minute passes after hiding, enough for a surviving repeating task to show up with a
    // new id.
    f.advance(60_000);
    expect(timers.xztimeid).toBe(0);
    const ask = vi.spyOn(b, 'askLeaveRole');
    PcKeyBoardManager.instance.dispatchEvent(new PcKeyBoardEvent(PcKeyBoardEvent.PCKeyDown, PcKeyCode.H));
    expect(ask).not.toHaveBeenCalled();
  });
});
