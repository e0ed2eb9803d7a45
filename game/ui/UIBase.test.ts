/*
 * Runs windows through the real `uim` on a screen fixture whose clock moves only by `f.advance`,
 * so each delay can be checked to the millisecond. `ProbeWindow` logs the hooks called on it, and
 * the tests compare that log with what the window still holds: observers, listeners, widgets and
 * sheets. `open` shows a window and hands it the `bag` store, which `refr` binds once the delayed
 * refresh comes. Most tests therefore advance 20 ms first, past the build at 1 ms and the refresh
 * at 18 ms. Screens, skin and id bindings are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AssetManager } from '../../engine/assets/AssetManager.js';
import { Sprite } from '../../engine/display/Sprite.js';
import { TouchEvent } from '../../engine/events/TouchEvent.js';
import type { Button } from '../../engine/ui/Button.js';
import { UIConfig } from '../../engine/ui/UIConfig.js';
import { DataBase } from '../../framework/core/DataBase.js';
import { GameEventCenter } from '../../framework/core/GameEventCenter.js';
import type { ISubject } from '../../framework/core/ISubject.js';
import { UIData } from '../../framework/core/UIData.js';
import { setGameVars, type GameVars } from '../../framework/host/GameVars.js';
import { Capability } from '../data/Capability.js';
import { ResourceRpeat } from '../host/ResourceRpeat.js';
import { startScreens, stopScreens, type ScreenFixture } from './testing/ScreenFixture.js';
import { UIBase, type CostLine } from './UIBase.js';
import { UIManager, uim } from './UIManager.js';

class BagStore extends DataBase {}

/** A window that writes down what the frame asks of it. */
class ProbeWindow extends UIBase {
  static made: ProbeWindow[] = [];
  log: string[] = [];
  store: DataBase | null = null;
  btn_ok: Button | null = null;
  constructor() {
    super();
    this.uiSkinName = 'ProbeWindowSkin';
    ProbeWindow.made.push(this);
  }
  protected override myCreated(): void {
    this.log.push('myCreated');
    // The handler is passed unbound; the log entry of `onOk` shows whether it was called with the
    // window as its `this`.
    this.addAutoEventListener(this.onOk, this.btn_ok);
  }
  protected override refr(): void {
    this.log.push('refr');
    // Runs on every refresh, so a window shown twice asks to bind the same store twice; binding
    // has to tolerate that.
    if (this.store) this.bindSubject(this.store);
  }
  override update(id: number): void {
    this.log.push('update ' + id);
  }
  protected override closed(): void {
    this.log.push('closed');
  }
  override onResize(w: number, h: number, isRe?: boolean): void {
    this.log.push(`resize ${w}x${h}${isRe ? ' re' : ''}`);
  }
  private onOk(): void {
    this.log.push('ok ' + (this instanceof ProbeWindow));
  }
}

const PROBE = 700;
let f: ScreenFixture;
let bag: BagStore;

function tap(target: { dispatchEvent(e: TouchEvent): boolean }): void {
  target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
}

function open(id = PROBE, record: UIData | null = null): ProbeWindow {
  const w = uim.show(id, record) as ProbeWindow;
  // Set after `show` has returned, which is early enough: `refr` reads the store only on a later
  // frame.
  w.store = bag;
  return w;
}

beforeEach(() => {
  // 1000 frames a second: the clock runs in whole milliseconds
  f = startScreens({ frameRate: 1000 });
  UIConfig.theme.registerSkin('ProbeWindowSkin', {
    width: 400, height: 300,
    children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0 },
      { type: 'Button', id: 'btn_ok', label: 'OK', width: 100, height: 40 },
    ],
  });
  // 299, 300, 799 and 800 are the ids on either side of the limits of the draggable range; the
  // other tests use `PROBE`.
  for (const id of [PROBE, 299, 300, 799, 800]) UIManager.bind(id, ProbeWindow);
  ProbeWindow.made = [];
  bag = new BagStore();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  stopScreens();
  vi.restoreAllMocks();
});

describe('the deferred first refresh', () => {
  it('builds on the first frame, refreshes 17 ms later, then shows and places the window', () => {
    const w = open();
    expect(w.log).toEqual([]);
    // not drawn unplaced while its skin is being built
    expect(w.visible).toBe(false);
    f.advance(1);
    expect(w.log).toEqual(['myCreated']);
    expect(w.isInit()).toBe(true);
    expect(w.visible).toBe(false);
    // 17 ms after opening but only 16 after the build, so the refresh is still due; the next
    // millisecond brings it, at 18.
    f.advance(16);
    expect(w.log).toEqual(['myCreated']);
    f.advance(1);
    expect(w.log).toEqual(['myCreated', 'refr', 'resize 1136x640']);
    expect(w.visible).toBe(true);
  });

  it('is cancelled by a hide within 17 ms: no refresh, no binding, ever', () => {
    const w = open();
    f.advance(5);
    // At 5 ms the window is built but its refresh, due at 18 ms, is still pending. `closed` runs
    // all the same, without a `refr` before it.
    uim.hide(PROBE);
    f.advance(100);
    expect(w.log).toEqual(['myCreated', 'closed']);
    bag.sendNotif(12);
    expect(bag.observerCount).toBe(0);
  });

  it('never builds or binds a window closed before its skin was ready, even when it is laid out later', () => {
    const w = open();
    // Hidden before any frame has passed, so `myCreated` has not run and must not run later.
    uim.hide(PROBE);
    // a late layout of the forgotten window must not bring it to life
    const orphan = new Sprite();
    f.stage.addChild(orphan);
    orphan.addChild(w);
    w.validateNow();
    f.advance(100);
    expect(w.isInit()).toBe(false);
    expect(w.log).toEqual(['closed']);
    expect(bag.observerCount).toBe(0);
  });
});

describe('stores bound while shown', () => {
  it('a notification reaches the shown window and not the hidden one; the next opening is a new window that binds afresh', () => {
    const first = open();
    f.advance(20);
    bag.sendNotif(12);
    expect(first.log).toContain('update 12');
    uim.hide(PROBE);
    // Sent while no window is shown. The second window gets its own 148 below, so the two logs
    // tell the showings apart.
    bag.sendNotif(148);
    expect(first.log).not.toContain('update 148');
    expect(bag.observerCount).toBe(0);

    const second = open();
    expect(second).not.toBe(first);
    f.advance(20);
    bag.sendNotif(148);
    expect(second.log).toContain('update 148');
    expect(bag.observerCount).toBe(1);
  });

  it('binds each subject once however often refr runs, and refuses what hide could not unbind', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const w = open();
    f.advance(20);
    // Showing an open window again refreshes the same instance, hence two `refr` entries but still
    // one entry in `_subjects`.
    uim.show(PROBE);
    f.advance(20);
    expect(w.log.filter((l) => l === 'refr')).toHaveLength(2);
    expect(w._subjects).toEqual([bag]);
    // Has the three methods called on a subject, yet is turned down with a console error before
    // `addObserver` is reached.
    const fake: ISubject = { addObserver: vi.fn(), removeObserver: vi.fn(), sendNotif: vi.fn() };
    w.bindSubject(fake);
    expect(fake.addObserver).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalled();
  });

  it('ignores bindSubject after hide', () => {
    const w = open();
    f.advance(20);
    w.hide();
    w.bindSubject(bag);
    expect(bag.observerCount).toBe(0);
  });
});

describe('release', () => {
  it('removes the handlers of addAutoEventListener with the window, which ran them as their this', () => {
    const w = open();
    f.advance(20);
    // The button is kept in a variable so that the very same object can be tapped after the window
    // is gone.
    const btn = w.btn_ok!;
    tap(btn);
    expect(w.log).toContain('ok true');
    uim.hide(PROBE);
    tap(btn);
    // The one entry left is from the tap before the hide; the second tap added nothing.
    expect(w.log.filter((l) => l.startsWith('ok'))).toHaveLength(1);
    // Event 1 is the shared resize event of the placement tests; a listener left there would keep
    // a released window reacting to it.
    expect(GameEventCenter.Instance.hasListener(1, w)).toBe(false);
  });

  it('releases once, and a released window cannot be shown again', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const w = open();
    f.advance(20);
    const dispose = vi.spyOn(w as unknown as { dispose(): void }, 'dispose');
    w.preDis();
    // A second release must do nothing, so `dispose` has run once; showing the window after that
    // reports an error.
    w.preDis();
    expect(dispose).toHaveBeenCalledTimes(1);
    w.show();
    expect(errors).toHaveBeenCalled();
  });
});

describe('resize and placement', () => {
  it.each([
    { isRe: false, orientation: 0, resized: false },
    { isRe: true, orientation: 0, resized: true },
    { isRe: false, orientation: 1, resized: true },
  ])('shared event 1 with isRe $isRe and orientation $orientation: placed again $resized', ({ isRe, orientation, resized }) => {
    const w = open();
    f.advance(20);
    // Empties the log of the opening's own entries, so the comparison sees only what the event
    // caused.
    w.log.length = 0;
    setGameVars({ Orientation: orientation } as GameVars);
    // The logged size is the one in the event, 1000x600, not the 1136x640 of the stage. With
    // `isRe` false and orientation 0 the event is ignored.
    GameEventCenter.Instance.dispatcher(1, { w: 1000, h: 600, isRe });
    expect(w.log).toEqual(resized ? [`resize 1000x600${isRe ? ' re' : ''}`] : []);
  });

  it('opens at the remembered position of its id without onResize', () => {
    // Must be stored before opening: a remembered point replaces the usual placement, so the
    // `resize 1136x640` entry of a normal opening is missing.
    uim.uiPoint.set(PROBE, [33, 44]);
    const w = open();
    f.advance(20);
    expect([w.x, w.y]).toEqual([33, 44]);
    expect(w.log).not.toContain('resize 1136x640');
  });

  it.each([
    { id: 299, draggable: false },
    { id: 300, draggable: true },
    { id: 799, draggable: true },
    { id: 800, draggable: false },
  ])('on the PC interface window $id draggable: $draggable', ({ id, draggable }) => {
    const w = open(id);
    w.dropimg = null;
    f.advance(1);
    // `btn_ok` exists only after the build on the first frame, and the handle must be in place
    // before the refresh at 18 ms, so it is set between the two.
    w.dropimg = w.btn_ok;
    f.advance(20);
    const h = w.btn_ok!;
    const x0 = w.x, y0 = w.y;
    const begin = new TouchEvent(TouchEvent.TOUCH_BEGIN, true);
    begin.stageX = 100;
    begin.stageY = 100;
    h.dispatchEvent(begin);
    const move = new TouchEvent(TouchEvent.TOUCH_MOVE, true);
    move.stageX = 130;
    move.stageY = 90;
    h.dispatchEvent(move);
    // The touch goes from (100, 100) to (130, 90), so a draggable window moves by 30 and -10 from
    // wherever it was placed.
    expect([w.x - x0, w.y - y0]).toEqual(draggable ? [30, -10] : [0, 0]);
  });

  it('on the phone only the special windows drag', () => {
    // Replaces the desktop screens from `beforeEach` with phone ones, so the skin and both ids are
    // registered again. Id 700 would drag on the PC interface; here only 542 may.
    stopScreens();
    f = startScreens({ frameRate: 1000, mobile: true });
    UIConfig.theme.registerSkin('ProbeWindowSkin', { width: 100, height: 100, children: [{ type: 'Button', id: 'btn_ok' }] });
    UIManager.bind(542, ProbeWindow);
    UIManager.bind(700, ProbeWindow);
    const special = uim.show(542) as ProbeWindow;
    const plain = uim.show(700) as ProbeWindow;
    f.advance(1);
    special.dropimg = special.btn_ok;
    plain.dropimg = plain.btn_ok;
    f.advance(20);
    expect(special.btn_ok!.hasEventListener(TouchEvent.TOUCH_MOVE)).toBe(true);
    expect(plain.btn_ok!.hasEventListener(TouchEvent.TOUCH_MOVE)).toBe(false);
    expect(Capability.mobileUI).toBe(true);
  });
});

describe('cost-line slots', () => {
  class Line extends Sprite implements CostLine {
    data: unknown = null;
    disposed = false;
    dispose(): void {
      this.disposed = true;
    }
  }

  it('creates nothing for an empty cost; a later cost creates the widget at the position given then', () => {
    // The factory is static and so shared by all windows; the `finally` clears it again even when
    // an expectation fails.
    UIBase.costLineFactory = () => new Line();
    try {
      const w = open();
      f.advance(20);
      // An empty cost makes no widget and its position is forgotten: the widget made by the next
      // call stands at 10, 20, not 5, 5.
      w.addUseConsumption('', 5, 5);
      expect(w._useConsumptionList.size).toBe(0);
      w.addUseConsumption('2#100', 10, 20);
      const line = w._useConsumptionList.get(1) as Line;
      expect([line.data, line.x, line.y, line.parent]).toEqual(['2#100', 10, 20, w]);
      // The slot is filled now, so only the data changes; 99, 99 is ignored.
      w.addUseConsumption('1#5', 99, 99);
      expect([line.data, line.x, line.y]).toEqual(['1#5', 10, 20]);
      // An empty cost hides an existing widget but keeps it in its slot; `clearUseConsumption` is
      // what disposes and detaches it.
      w.addUseConsumption('');
      expect(line.visible).toBe(false);
      w.clearUseConsumption();
      expect(line.disposed).toBe(true);
      expect(line.parent).toBe(null);
    } finally {
      UIBase.costLineFactory = null;
    }
  });
});

describe('private sheets', () => {
  it('lowers the count of a sheet another window still uses and keeps it; destroys it with its last user', () => {
    // `destroyRes` below deletes from this set, so a destroyed sheet also stops being reported as
    // loaded.
    const loaded = new Set(['bag_json', 'shared_json']);
    const assets = {
      hasRes: (n: string) => n !== 'unknown_json',
      getRes: (n: string) => (loaded.has(n) ? {} : null),
      destroyRes: vi.fn((n: string) => loaded.delete(n)),
    } as unknown as AssetManager;
    const counter = ResourceRpeat.Instance;
    // The counter is a singleton, so counts from elsewhere are dropped before the test sets its
    // own: one user for `bag_json`, two for `shared_json`.
    counter.userCounter.clear();
    counter.addResourceCount(['bag_json', 'shared_json', 'shared_json']);
    const w = open();
    // `bag_json` falls from 1 to 0 and is destroyed; `shared_json` falls from 2 to 1 and stays.
    // The other two names, one not known to the assets and one known but not loaded, cause no
    // destroy call.
    w.destroyPrivateRes(['bag_json', 'shared_json', 'unknown_json', 'not_loaded_json'], assets);
    expect(assets.destroyRes).toHaveBeenCalledTimes(1);
    expect(assets.destroyRes).toHaveBeenCalledWith('bag_json');
    expect(counter.userCounter.get('shared_json')).toBe(1);
    // The second release takes `shared_json` from 1 to 0, so now it goes too.
    w.destroyPrivateRes(['shared_json'], assets);
    expect(assets.destroyRes).toHaveBeenLastCalledWith('shared_json');
  });
});

describe('open records', () => {
  it('refr reads the record of the current showing', () => {
    const w = open(PROBE, new UIData('first', 2));
    f.advance(20);
    expect(w.opd?.data).toBe('first');
    // No frame is advanced here: the new record can be read as soon as `show` returns.
    uim.show(PROBE, new UIData('second'));
    expect(w.opd?.data).toBe('second');
    // Showing without a record clears the earlier one, so a refresh cannot act on the data of a
    // previous showing.
    uim.show(PROBE);
    expect(w.opd).toBeUndefined();
  });
});
