import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Button } from '../../../engine/ui/Button.js';
import { Logic } from '../../data/Logic.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { DataBase } from '../../../framework/core/DataBase.js';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import { PopCommon } from '../PopCommon.js';
import { popFrameSkin } from '../PopCommonSkin.js';
import { startScreens, stopScreens, type ScreenFixture } from '../testing/ScreenFixture.js';
import { UIManager, uim } from '../UIManager.js';
import { UIConfig } from '../../../engine/ui/UIConfig.js';
import { GuideBase, NOTIF_GUIDE } from './GuideBase.js';
import { GuideManager } from './GuideManager.js';
import { GuideStep } from './GuideStep.js';
import { GuideView } from './GuideView.js';
import { MobileGuideManager } from './MobileGuideManager.js';

/**
 * The window the guide steps point at. It has no behaviour of its own: the skin registered in
 * start supplies btn_use and btn_sell.
 */
class BagPop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = 'GuideBagSkin';
  }
}

/**
 * Guide 300 has no task and is started by its id. Guides 301 and 302 belong to a task in a given
 * state. Each step names the window by uiType and the skin part by target; only step 3 names a
 * layer of its own.
 */
const GUIDES = {
  300: { id: 300, steps: [{ id: 1, direction: 3, showText: '点这里', uiType: 700, target: 'btn_use' }] },
  301: {
    id: 301, taskId: 14, state: 1,
    steps: [
      { id: 2, direction: 1, showText: '第一步', uiType: 700, target: 'btn_use', model: false },
      { id: 3, direction: 4, showText: '第二步', uiType: 700, target: 'btn_sell', layerid: 800 },
    ],
  },
  302: { id: 302, taskId: 24, state: 2, steps: [{ id: 4, direction: 2, uiType: 700, target: 'btn_use' }] },
};

let fx: ScreenFixture;

/**
 * Gives a manager that is ready to use. init runs last, after the tables are in; a task store that
 * the manager should follow has to be on gd before this call.
 */
function manager(kind: 'pc' | 'phone' = 'pc'): GuideBase {
  const m = kind === 'pc' ? new GuideManager() : new MobileGuideManager();
  cm.addTables({ guide: GUIDES, taskRecommend: { 4: { event: 'event:open|501' } } });
  m.init();
  return m;
}

function openBag(): BagPop {
  const w = uim.show(700) as BagPop;
  fx.advance(50);
  return w;
}

/** Headless screens with the bag stand-in on 700 (its skin joins each fresh theme). */
function start(vars: Record<string, unknown> = {}): void {
  fx = startScreens({ vars: vars as never });
  UIConfig.theme.registerSkin('GuideBagSkin', popFrameSkin(400, 300, [
    { type: 'Button', id: 'btn_use', label: '使用', left: 40, top: 100, width: 100, height: 40 },
    { type: 'Button', id: 'btn_sell', label: '出售', left: 200, top: 100, width: 100, height: 40 },
  ]));
  UIManager.bind(700, BagPop);
}

beforeEach(() => {
  start();
  ConfigManager.init();
});
afterEach(() => {
  stopScreens();
  // gd outlives a test, so a store left here would be picked up by the next manager's init.
  delete (gd as { task?: unknown }).task;
  delete (gd as { player?: unknown }).player;
  vi.restoreAllMocks();
});

describe('guide triggers', () => {
  // Covers both kinds of data: a guide id, or a task record, which must match a guide in id and in
  // state. Task 14 in state 2 therefore starts nothing, although guide 301 is for task 14.
  it.each([
    ['a guide id it knows', 300, 300],
    ['a task record with a guide row', { id: 14, state: 1 }, 301],
    ['a task record of another state', { id: 14, state: 2 }, null],
    ['a task record without a guide', { id: 99, state: 1 }, null],
    ['a guide id it does not know', 999, null],
    ['no data', undefined, null],
  ])('%s starts %s', (_name, data, started) => {
    const m = manager();
    openBag();
    m.update(NOTIF_GUIDE, data);
    expect(m.curGuide?.id ?? null).toBe(started);
    // The bag is open here, so a started guide has its view at once, with no waiting.
    expect(m.view !== null).toBe(started !== null);
  });

  it('acts on notification 191 only', () => {
    const m = manager();
    // 300 is a valid guide, so only the notification number can be what stops it.
    m.update(190, 300);
    expect(m.curGuide).toBeNull();
  });

  it('starts nothing while the page setting guide is set', () => {
    // Starts the screens a second time, now with the page setting. It must come before manager and
    // openBag, which work on the current screens.
    start({ guide: 1 });
    const m = manager();
    openBag();
    m.update(NOTIF_GUIDE, 300);
    m.update(NOTIF_GUIDE, { id: 14, state: 1 });
    expect(m.curGuide).toBeNull();
  });

  it('on the phone interface only the phone manager acts', () => {
    Capability.mobileUI = true;
    // Both managers get the same notification; if both acted, the player would see the guide
    // twice.
    const pc = manager('pc');
    const phone = manager('phone');
    openBag();
    pc.update(NOTIF_GUIDE, 300);
    phone.update(NOTIF_GUIDE, 300);
    expect(pc.curGuide).toBeNull();
    expect(phone.curGuide?.id).toBe(300);
  });

  it('follows the task store from init when it exists', () => {
    const task = new DataBase();
    // Set before manager is called, because init is where the manager begins to observe the store.
    (gd as { task?: unknown }).task = task;
    const m = manager();
    openBag();
    task.sendNotif(NOTIF_GUIDE, { id: 24, state: 2 });
    expect(m.curGuide?.id).toBe(302);
  });
});

describe('guide steps', () => {
  it('a tap on the target ends the step; the next step goes on its own target and layer; the last ends the guide', () => {
    const m = manager();
    const w = openBag();
    m.update(NOTIF_GUIDE, { id: 14, state: 1 });
    const use = w.skin!.getPart('btn_use') as Button;
    const sell = w.skin!.getPart('btn_sell') as Button;
    expect(m.view!._base).toBe(use);
    // Step 2 names no layer and falls back to the guide layer 903; step 3 moves the view to the
    // layer of 800.
    expect(m.view!.parent).toBe(fx.layers.getLayerByUIType(903));
    use.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(m.view!._base).toBe(sell);
    expect(m.view!.parent).toBe(fx.layers.getLayerByUIType(800));
    // the finished step's target no longer moves the guide on
    use.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    // Still step 3: a second tap on the old button must not count as a tap on the new target.
    expect(m.curStep?.id).toBe(3);
    sell.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    // Step 3 is the last one, so its tap ends the guide, and view and guide are both cleared.
    expect(m.view).toBeNull();
    expect(m.curGuide).toBeNull();
  });

  it('waits for the target window and shows the step once it is open', () => {
    const m = manager();
    m.update(NOTIF_GUIDE, 300);
    // The bag is closed, so the target button does not exist yet and no view can be made.
    expect(m.view).toBeNull();
    const w = openBag();
    // Leaves the manager time to notice the opened window; the waiting step must then still be
    // step 1.
    fx.advance(500);
    expect(m.view?._base).toBe(w.skin!.getPart('btn_use'));
    expect(m.curStep?.id).toBe(1);
  });

  it('skipping ends the view, and a new guide replaces the running one', () => {
    const m = manager();
    openBag();
    m.update(NOTIF_GUIDE, 300);
    m.update(NOTIF_GUIDE, { id: 24, state: 2 });
    expect(m.curGuide?.id).toBe(302);
    // One child means that the first guide's view was taken off the layer and not left under the
    // new one.
    expect(fx.layers.getLayerByUIType(903).numChildren).toBe(1);
    m.tiaoguoGuide();
    expect(m.view).toBeNull();
    expect(m.curGuide).toBeNull();
    expect(fx.layers.getLayerByUIType(903).numChildren).toBe(0);
  });

  // Both steps end the guide and open the link. Step 40 also sends notification 145 with false to
  // the player store, while step 39 sends none.
  it.each([
    [40, [false]],
    [39, []],
  ])('step %i skips the guide and opens the recommended task link', (step, notified) => {
    const m = manager();
    openBag();
    m.update(NOTIF_GUIDE, 300);
    const player = new DataBase();
    const seen: unknown[] = [];
    // Keeps the data of notification 145 alone, so other notifications of the store cannot disturb
    // the comparison.
    player.addObserver({ update: (id, d) => void (id === 145 && seen.push(d)) });
    (gd as { player?: unknown }).player = player;
    const open = vi.fn();
    // Replaces the link opener, so the test sees the link text from the taskRecommend row and no
    // window is really opened.
    const opener = vi.spyOn(Logic, 'checkLinkOpen2').mockImplementation(open);
    try {
      m.skinOpenPopGuide(step);
    } finally {
      opener.mockRestore();
    }
    expect(m.curGuide).toBeNull();
    expect(open).toHaveBeenCalledWith('event:open|501');
    expect(seen).toEqual(notified);
  });

  it('other steps of skinOpenPopGuide do nothing', () => {
    const m = manager();
    openBag();
    m.update(NOTIF_GUIDE, 300);
    // 38 lies just below the two handled steps, and the running guide has to survive it.
    m.skinOpenPopGuide(38);
    expect(m.curGuide?.id).toBe(300);
  });
});

describe('GuideStep and GuideView', () => {
  it('a step copies its row and takes the guide layer when the row names none', () => {
    const s = new GuideStep({ id: 5, direction: 2, showText: 't', model: false, extra: 'x' });
    // Columns the class does not name, such as extra, are copied too. The last two values are the
    // starting state of a step and do not come from the row.
    expect([s.id, s.direction, s.showText, s.model, s.layerid, s.extra, s._status, s.ctrl]).toEqual([5, 2, 't', false, 903, 'x', 0, []]);
    expect(new GuideStep({ id: 6, layerid: 2001 }).layerid).toBe(2001);
    // model is true unless the row says otherwise, so the false in the first row has to be kept
    // and not replaced by the default.
    expect(new GuideStep({ id: 7 }).model).toBe(true);
  });

  // A button of 100 by 40 at (200, 300); the expected anchors and rectangles below are worked out
  // from these numbers.
  function target(): Button {
    const b = new Button();
    b.width = 100;
    b.height = 40;
    b.x = 200;
    b.y = 300;
    fx.stage.addChild(b);
    return b;
  }

  // The anchor is the middle of one edge: 1 top, 2 left, 3 bottom, 4 right. For direction 3 that
  // is 200 + 100 / 2 = 250 and 300 + 40 = 340. With the Android scale the size is multiplied by
  // 640 / 540 while the position stays, giving about (259.3, 347.4).
  it.each([
    // [direction, androidScale, anchor]
    [1, false, [250, 300]],
    [2, false, [200, 320]],
    [3, false, [250, 340]],
    [4, false, [300, 320]],
    [3, true, [200 + (100 * (640 / 540)) / 2, 300 + 40 * (640 / 540)]],
  ])('direction %i (Android scale %s) anchors the arrow at %j', (direction, android, anchor) => {
    const v = new GuideView();
    v.init1(new GuideStep({ id: 1, direction }), target(), android);
    expect([v.anchor.x, v.anchor.y]).toEqual(anchor);
    expect(v.isCreateOk).toBe(true);
    // The target rectangle stays unscaled in the Android row as well; the factor enters only into
    // the anchor.
    expect([v.targetRect.x, v.targetRect.y, v.targetRect.width, v.targetRect.height]).toEqual([200, 300, 100, 40]);
  });

  // These two steps hide the arrow, yet the target must be recorded so that the step still knows
  // its button.
  it.each([27, 31])('step %i builds its view invisible but records its target', (id) => {
    const v = new GuideView();
    const t = target();
    v.init1(new GuideStep({ id, direction: 1 }), t);
    expect(v.visible).toBe(false);
    expect(v._base).toBe(t);
  });

  it('another direction draws nothing', () => {
    const v = new GuideView();
    v.init1(new GuideStep({ id: 1, direction: 7 }), target());
    // Unlike the hidden steps above, an unknown direction leaves the view visible, and isCreateOk
    // is what tells that nothing was built.
    expect(v.isCreateOk).toBe(false);
    expect(v.visible).toBe(true);
  });

  it('places the arrow again when the stage is resized, until destroyed', () => {
    const v = new GuideView();
    const t = target();
    v.init1(new GuideStep({ id: 1, direction: 1 }), t);
    // The button moves first; the resize event then makes the view measure it again: 400 + 100 / 2
    // = 450.
    t.x = 400;
    GameEventCenter.Instance.dispatcher(1, { w: 1136, h: 640, isRe: true });
    expect(v.anchor.x).toBe(450);
    v.destroy();
    // A listener left in the event center would go on placing the arrow of a destroyed view.
    expect(GameEventCenter.Instance.hasListener(1, v)).toBe(false);
  });

  it('measures the target from the view container of the game', () => {
    const host = fx.host as unknown as { offsetView?: { y: number } };
    // The offset is subtracted from the button's stage position: 300 - 20 = 280.
    host.offsetView = { y: 20 };
    const v = new GuideView();
    v.init1(new GuideStep({ id: 1, direction: 1 }), target());
    expect(v.targetRect.y).toBe(280);
  });
});

describe('installGuide', () => {
  it.each([[false, GuideManager], [true, MobileGuideManager]])('phone interface %s picks %o', async (mobile, cls) => {
    // Set before installGuide runs, because the flag decides which manager class is created.
    Capability.mobileUI = mobile;
    const { installGuide } = await import('./guim.js');
    const g = installGuide();
    const mod = await import('./guim.js');
    expect(g).toBeInstanceOf(cls);
    // guim is read from the module after the call, so the check sees the value that installGuide
    // assigned.
    expect(mod.guim).toBe(g);
  });
});
