/*
 * Tests pop-up windows from opening to closing: placement per host, the frame with its close
 * button and drag bar, the tab column, and the pages that tabs swap in and out. Small window
 * classes are bound to UI ids in `start`, opened through `uim` by `opened`, and then inspected
 * through their fields. `start` runs before each test and may be called again with other options,
 * which throws the first fixture away. Pages write their life cycle to a log, so the order of
 * refresh, close and dispose can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../engine/events/TouchEvent.js';
import type { Label } from '../../engine/ui/Label.js';
import { UIConfig } from '../../engine/ui/UIConfig.js';
import { UIData } from '../../framework/core/UIData.js';
import type { GameVars } from '../../framework/host/GameVars.js';
import { Capability } from '../data/Capability.js';
import { Vars } from '../host/Vars.js';
import { PopCommon } from './PopCommon.js';
import { PopUpBase } from './PopUpBase.js';
import type { ScreenRules } from '../data/ScreenRules.js';
import { popFrameSkin } from './PopCommonSkin.js';
import { TabCommon } from './TabCommon.js';
import { startScreens, stopScreens, type ScreenFixture } from './testing/ScreenFixture.js';
import { UIBase, type TabItem } from './UIBase.js';
import { UIManager, uim } from './UIManager.js';
import { mum } from './input/SSMouseManger.js';

class Pop600 extends PopCommon {}

/**
 * The 540-high frame is there for the hosts that treat this height differently: centred at its own
 * size its y is (640 - 540) / 2 = 50.
 */
class Pop540 extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = 'Pop540Skin';
  }
}

/** A centred pop-up with a tab column of as many tabs as `names` holds. */
class TabbedPop extends PopUpBase {
  /**
   * Set this before opening the window, since `myCreated` reads it once. It is static and outlives
   * a test, so tests that want no tabs empty it themselves.
   */
  static names: string[] = [];
  constructor() {
    super();
    this.uiSkinName = 'TabbedPopSkin';
  }
  protected override myCreated(): void {
    // A copy, so the window's list is not the array that the test holds.
    this.radioName = TabbedPop.names.slice();
  }
}

class Page extends UIBase {
  static made: Page[] = [];
  log: string[] = [];
  constructor(readonly tab: number) {
    super();
    this.uiSkinName = 'PageSkin';
    Page.made.push(this);
  }
  protected override refr(): void {
    // Prints "refr null" when the page has a record without data, and "refr undefined" when it has
    // no record at all.
    this.log.push('refr ' + String(this.opd?.data));
  }
  protected override closed(): void {
    this.log.push('closed');
  }
  protected override dispose(): void {
    super.dispose();
    this.log.push('disposed');
  }
}

/** A frame window whose tabs each show a page. */
class FramePop extends PopCommon {
  protected override myCreated(): void {
    super.myCreated();
    // The empty name at index 1 makes no tab, but the tabs after it keep their index here as their
    // value.
    this.radioName = ['装备', '', '技能', '属性'];
  }
  override onRadioSelected(index: number): void {
    this.currSelectRadioIndex = index;
    // The old page must be released before `this.page` is overwritten, or nothing would close and
    // dispose it. The base call comes last so that it finds the new page and puts it into the
    // frame.
    this.clearCutPage();
    this.setLabelTitle(['装备', '', '技能', '属性'][index] ?? '');
    // A frame opened without a record has none to work with, so an empty one is made; a record
    // that was passed in is kept.
    this._openData ??= new UIData(null);
    this.page = new Page(index);
    super.onRadioSelected(index);
  }
}

/** A tab panel of frame 479 that has no page for tab 1. */
class GamePlayPanel extends TabCommon {
  constructor() {
    super();
    this.uiSkinName = 'PageSkin';
    this.parentType = 479;
  }
  protected override myCreated(): void {
    this.radioName = ['拍卖', '竞拍'];
  }
  override checkTabPopShow(index: number): void {
    // Returning before `clearCutPage` leaves the page of the previous tab in place, which is what
    // lets the panel go back to that tab.
    if (index === 1) return;
    this.clearCutPage();
    // The offset of 100 tells the panel's pages from the frame's own, which carry the bare index.
    this.page = new Page(100 + index);
    this.setLabelTitle('别墅拍卖');
    super.checkTabPopShow(index);
  }
}

/** The phone's main window, under which pop-ups open. */
class PhoneMain extends UIBase {
  constructor() {
    super();
    this.uiSkinName = 'PageSkin';
  }
}

let f: ScreenFixture;

/**
 * Some ids share a class on purpose: 640 and 542 are both `Pop600`, 541 and 700 both `TabbedPop`,
 * so a difference between them can come only from the id.
 */
function start(options: { mobile?: boolean; vars?: Partial<GameVars>; rules?: Partial<ScreenRules> } = {}): void {
  stopScreens();
  f = startScreens(options);
  UIConfig.theme.registerSkin('Pop540Skin', popFrameSkin(600, 540));
  UIConfig.theme.registerSkin('TabbedPopSkin', { width: 500, height: 300, children: [] });
  UIConfig.theme.registerSkin('PageSkin', { width: 200, height: 100, children: [] });
  UIManager.bind(640, Pop600);
  UIManager.bind(542, Pop600);
  UIManager.bind(645, Pop540);
  UIManager.bind(541, TabbedPop);
  UIManager.bind(700, TabbedPop);
  UIManager.bind(479, FramePop);
  UIManager.bind(202, PhoneMain);
  Page.made = [];
}

/**
 * Dispatches on the target itself, so no hit test is involved; the event bubbles to the parents.
 */
function tap(target: { dispatchEvent(e: TouchEvent): boolean }): void {
  target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
}

/**
 * The cast is unchecked: the id must be bound to a class that fits T. The 50 ms let the window's
 * first refresh run before the test looks at it.
 */
function opened<T>(id: number, record: UIData | null = null): T {
  const w = uim.show(id, record) as T;
  f.advance(50);
  return w;
}

beforeEach(() => start());

afterEach(() => {
  stopScreens();
  // Tests change globals such as `Vars.platform`, which would otherwise carry over into the next
  // one.
  Vars.reset();
  vi.restoreAllMocks();
});

describe('PopCommon placement', () => {
  // On the 1136 x 640 stage, 268 is (1136 - 600) / 2. A notch of 40 shifts the middle by half: 40
  // + (1096 - 600) / 2 = 288. The enlarged phone case fits a scale of 640 / 540: 600 becomes about
  // 711, and (1136 - 711) / 2 gives 212. Below a menu button ending at 100, the window starts 10
  // lower, at 110.
  it.each([
    { what: 'centred', vars: {}, id: 640, x: 268, y: 120 },
    { what: 'a notch of 40 leaves the strip out', vars: { adaptationBang: 40 }, id: 640, x: 288, y: 120 },
    { what: 'the notch as text', vars: { adaptationBang: '40' }, id: 640, x: 288, y: 120 },
    { what: 'a 540-high skin on Android is centred as 640 high', vars: { isAdroid: 1 }, phone: true, id: 645, x: 212, y: 0 },
    { what: 'the same skin on the Android shell\'s PC layout, drawn at its own size', vars: { isAdroid: 1 }, id: 645, x: 268, y: 50 },
    { what: 'the same skin elsewhere', vars: {}, id: 645, x: 268, y: 50 },
    { what: 'ByteDance host below its menu button', vars: { isTT: true, menuBtnBottom: 100 }, id: 640, x: 268, y: 110 },
    { what: 'with the root button', vars: { isTT: true, menuBtnBottom: 100, add_mg_root_btn: 1 }, id: 640, x: 268, y: 120 },
  ])('$what: ($x, $y)', ({ vars, phone, id, x, y }) => {
    start({ vars: vars as Partial<GameVars>, mobile: phone });
    // the phone's main window: the Android shell enlarges the pop-ups opened over it
    if (phone) opened(202);
    const w = opened<PopCommon>(id);
    expect([w.x, w.y]).toEqual([x, y]);
  });

  it('a quick-game host moves it by (-25, +35)', () => {
    start({ rules: { isQuickGame: () => true } });
    const w = opened<PopCommon>(640);
    // The centred place (268, 120) plus the shift: 268 - 25 = 243 and 120 + 35 = 155.
    expect([w.x, w.y]).toEqual([243, 155]);
  });
});

describe('PopUpBase placement in mini-game hosts', () => {
  // With the button ending at 200 the window would start at 210. A height of 300 ends at 510 and
  // fits; 500 would end at 710, past 640, so it is centred at (640 - 500) / 2 = 70.
  it.each([
    { height: 300, y: 210, why: 'below the menu button' },
    { height: 500, y: 70, why: 'centred again when it would reach the bottom' },
  ])('$why', ({ height, y }) => {
    start({ vars: { isWX: true, menuBtnBottom: 200 } as Partial<GameVars> });
    // Registered after `start` and before opening, so it replaces the 300-high skin of the same
    // name.
    UIConfig.theme.registerSkin('TabbedPopSkin', { width: 500, height, children: [] });
    TabbedPop.names = [];
    const w = opened<TabbedPop>(700);
    expect([w.x, w.y]).toEqual([318, y]);
  });
});

describe('the frame', () => {
  it('closes on its close button, and its title bar drags it', () => {
    const w = opened<PopCommon>(640);
    expect(w.dropimg).toBe(w.topBg);
    const bar = w.topBg!;
    const begin = new TouchEvent(TouchEvent.TOUCH_BEGIN, true);
    begin.stageX = 300;
    begin.stageY = 130;
    bar.dispatchEvent(begin);
    const move = new TouchEvent(TouchEvent.TOUCH_MOVE, true);
    move.stageX = 350;
    move.stageY = 140;
    bar.dispatchEvent(move);
    // The pointer moved by (50, 10), and the window follows from (268, 120) by the same amount.
    expect([w.x, w.y]).toEqual([318, 130]);
    tap(w.btn_close!);
    expect(uim.getUI(640)).toBeNull();
    expect(w.parent).toBeNull();
  });

  it('starts the PC mouse-over manager when it is built; closing it takes its window off the manager', () => {
    // Stopped first, so that `running` can only be true because the window was built.
    mum.stopMouse();
    const w = opened<PopCommon>(640) as PopCommon & { rollon(e: TouchEvent): void };
    expect(mum.running).toBe(true);
    const wheels: number[] = [];
    w.rollon = (e) => void wheels.push(e.delta);
    mum.resiger(w);
    const wheel = new TouchEvent(TouchEvent.MOUSE_WHEEL, true);
    wheel.delta = 120;
    w.topBg!.dispatchEvent(wheel);
    tap(w.btn_close!);
    // back on the stage, but no longer registered
    f.layers.getLayerByUIType(640).addChild(w);
    // With the window back on a layer, its absence from the stage cannot explain why this second
    // wheel is not recorded.
    w.topBg!.dispatchEvent(wheel);
    expect(wheels).toEqual([120]);
  });

  it('takes the title bar of its edition on platform 100', () => {
    // Has to be set before opening, because the frame picks its look while it is being built.
    Vars.platform = 100;
    const requested: string[] = [];
    // Records each requested source and delivers nothing, so the list also proves that no other
    // title bar image was asked for.
    UIConfig.assetAdapter = { getAsset: (src: string) => void requested.push(src) } as typeof UIConfig.assetAdapter;
    const w = opened<PopCommon>(640);
    expect(w.topBg!.name).toBe('popCom1');
    expect(w.topBg!.source).toBe('resource/assets/gameui4/jpg/tencent/pop_com_bgi0.png');
    expect(w.img_left!.visible).toBe(true);
    expect(w.txt_title!.x).toBe(100);
    expect(requested).toEqual(['resource/assets/gameui4/jpg/tencent/pop_com_bgi0.png']);
    UIConfig.assetAdapter = null;
  });

  it('keeps its own look elsewhere', () => {
    const w = opened<PopCommon>(640);
    expect(w.topBg!.source).toBeNull();
    expect(w.img_left!.visible).toBe(false);
  });

  it.each([
    { id: 640, armed: true },
    { id: 542, armed: false },
  ])('on a phone, pop-up $id closes on a scene tap: $armed', ({ id, armed }) => {
    start({ mobile: true, rules: { canSceneTapClose: () => true } });
    const w = opened<PopCommon>(id);
    expect(w.sceneTapArmed).toBe(armed);
    tap(f.layers.sceneLayer);
    // One comparison covers both rows: the window must be gone if the tap was armed and still open
    // if it was not.
    expect(uim.getUI(id) === null).toBe(armed);
  });

  it('does not arm the scene tap before the player entity exists or while it is in a stall', () => {
    start({ mobile: true, rules: { canSceneTapClose: () => false } });
    const w = opened<PopCommon>(640);
    expect(w.sceneTapArmed).toBe(false);
    // The pop-up still counts as open on the phone, though a scene tap will not close it.
    expect(Capability.onBack).toBe(1);
  });
});

describe('the tab column of UI 541', () => {
  // The widths fit one 36-wide column for every five tabs begun: 5 tabs give 1, 6 give 2 (72) and
  // 11 give 3 (108). The arrow appears from the second column on.
  it.each([
    { tabs: 5, width: 36, arrow: false },
    { tabs: 6, width: 72, arrow: true },
    { tabs: 11, width: 108, arrow: true },
  ])('$tabs tabs: scroller $width wide, arrow $arrow', ({ tabs, width, arrow }) => {
    TabbedPop.names = Array.from({ length: tabs }, (_, i) => 'tab' + i);
    const w = opened<TabbedPop>(541);
    expect(w.scro!.width).toBe(width);
    expect([w.scro!.x, w.scro!.y]).toEqual([500 - 35, 65]);
    expect(w.arrowItem !== null).toBe(arrow);
    if (arrow) expect([w.arrowItem!.x, w.arrowItem!.y]).toEqual([500 - 40, 402]);
  });

  it('the arrow pages down and back up; a rebuilt column has a working arrow again', () => {
    TabbedPop.names = Array.from({ length: 6 }, (_, i) => 'tab' + i);
    const w = opened<TabbedPop>(541);
    const arrow = w.arrowItem!;
    tap(arrow);
    // Turning the arrow half round goes with a shift of 44 both ways, from (460, 402) to (504,
    // 446); the second tap undoes both.
    expect([arrow.x, arrow.y, arrow.rotation]).toEqual([504, 446, 180]);
    tap(arrow);
    expect([arrow.x, arrow.y, arrow.rotation]).toEqual([460, 402, 0]);
    expect(w.page_list!.scrollV).toBe(0);

    w.createRadio(Array.from({ length: 7 }, (_, i) => 'n' + i));
    const again = w.arrowItem!;
    expect(again).not.toBe(arrow);
    expect(arrow.parent).toBeNull();
    // The old arrow left with the old column, so the new one needs its own tap handling; reaching
    // 180 shows that it has it.
    tap(again);
    expect(again.rotation).toBe(180);
  });

  it('other windows get one column at the right edge, 36 wide', () => {
    TabbedPop.names = Array.from({ length: 8 }, (_, i) => 'tab' + i);
    const w = opened<TabbedPop>(700);
    // Eight tabs would fill two columns in window 541, but here they stay in one, and no arrow is
    // needed.
    expect([w.scro!.x, w.scro!.y, w.scro!.width]).toEqual([500 - 38, 65, 36]);
    expect(w.arrowItem).toBeNull();
  });

  it('each label of the column stands within the part of its button the next one leaves in view', () => {
    TabbedPop.names = ['盾牌合成', '至尊盾牌', '装备', '五个字标签', '七个字的长标签'];
    const w = opened<TabbedPop>(700);
    f.advance(50);
    const list = w.radioList!;
    for (let i = 0; i < TabbedPop.names.length; i++) {
      const tab = list.getRendererAt(i) as unknown as { labelDisplay: Label; height: number };
      const label = tab.labelDisplay;
      // buttons are 92 high and overlap by 14
      expect([TabbedPop.names[i], label.y >= 0 && label.y + label.textHeight <= 92 - 14]).toEqual([TabbedPop.names[i], true]);
    }
  });

  it.each([
    { mode: 1, x: -111, y: 70 },
    { mode: 2, x: 10, y: 70 },
  ])('mode $mode puts the column at ($x, $y)', ({ mode, x, y }) => {
    // Opened without tabs, so the column measured is the one that `createRadio` builds with the
    // given mode.
    TabbedPop.names = [];
    const w = opened<TabbedPop>(700);
    w.createRadio(['a', 'b'], mode);
    expect([w.scro!.x, w.scro!.y]).toEqual([x, y]);
  });
});

describe('the tab protocol of frame windows', () => {
  it('opens the tab of args[0], titles the frame, swaps and releases pages, and releases the last with the frame', () => {
    const w = opened<FramePop>(479, new UIData('data', 2));
    const first = w.page as Page;
    expect(first.tab).toBe(2);
    expect(first.parent).toBe(w.group_page);
    expect(w.txt_title!.text).toBe('技能');
    f.advance(50);
    expect(first.log).toEqual(['refr null']);
    const items = w.radioList!.dataProvider!.source as TabItem[];
    expect(items.map((t) => [t.label, t.value])).toEqual([['装备', 0], ['技能', 2], ['属性', 3]]);
    // `selectedIndex` is a position in the list, not a tab value: with the empty name left out,
    // tab 2 stands at position 1.
    expect(w.radioList!.selectedIndex).toBe(1);

    // Takes the tab's value, so 3 picks the last name although the list has only three entries.
    w.onRadioSelected(3);
    const second = w.page as Page;
    // The page is closed before it is disposed, and each happens once.
    expect(first.log).toEqual(['refr null', 'closed', 'disposed']);
    expect(first.parent).toBeNull();
    expect(w.txt_title!.text).toBe('属性');
    uim.hide(479);
    expect(second.log).toContain('disposed');
  });

  it('opens the current tab when the record names none', () => {
    const w = opened<FramePop>(479);
    // With no record to name a tab, the window falls back on its current index, which starts at 0.
    expect((w.page as Page).tab).toBe(0);
  });
});

describe('TabCommon', () => {
  it('opens the sub-tab of the record, titles its frame, and keeps its tab when a tab shows nothing', () => {
    const frame = opened<FramePop>(479);
    const panel = new GamePlayPanel();
    // The panel is placed in the frame by hand and is not opened through `uim`; its title still
    // reaches the frame because `parentType` is 479.
    frame.group_page!.addChild(panel);
    panel.show(new UIData(null, 0, 0));
    f.advance(50);
    expect((panel.page as Page).tab).toBe(100);
    expect(frame.txt_title!.text).toBe('别墅拍卖');
    expect(panel.radioList!.selectedIndex).toBe(0);
    // The list is moved first, as a tap on the tab would do, so the checks below show the
    // selection being put back when tab 1 brings no page.
    panel.radioList!.selectedIndex = 1;
    panel.onRadioSelected(1);
    expect(panel.radioList!.selectedIndex).toBe(0);
    expect(panel.currSelectRadioIndex).toBe(0);
    expect((panel.page as Page).tab).toBe(100);
  });

  it('starts with its fields as a tab panel', () => {
    // Only the constructor has run: the panel is neither added to a parent nor shown, so these are
    // the values that the first opening starts from.
    const p = new GamePlayPanel();
    expect([p._tabIndex, p._openIndex, p.radioImage, p.radioBtnName, p.radioRender, p.currSelectRadioIndex])
      .toEqual([0, 0, [], [], false, 0]);
  });
});
