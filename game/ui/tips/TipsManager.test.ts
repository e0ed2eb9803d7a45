/*
 * Drives the tips manager against a real layer host, with fixed-size doubles standing in for the
 * tooltips. `install` starts the screens, registers the doubles and runs `init`, in that order,
 * because `init` looks up the tips layer on the running host. The tests then call `showTips` and
 * read back which tip is current, where it stands in the layer, its position and whether the next
 * tap will close it. Expected positions are worked out for a stage of 1136 by 640 with a 20 px
 * margin. The manager is one shared instance, so each test closes its tips afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchManager } from '../../../engine/input/TouchManager.js';
import { startScreens, stopScreens, type ScreenFixture } from '../testing/ScreenFixture.js';
import { SizedTip } from './testing/SizedTip.js';
import { TipsManager } from './TipsManager.js';

let f: ScreenFixture;
/**
 * The singleton, not a fresh object: `init` replaces its tips, but the tap arming survives `init`
 * and is removed only through `closeTip` or `clickCloseTip`.
 */
let m: TipsManager;
/** Sizes of the equipment tips in the order they are made (level 1, 2, 3). */
let sizes: [number, number][];

/** Kinds 0 (equipment, also levels 2 and 3) and 1 (items) as fixed-size doubles. */
function install(mobile = false): void {
  f = startScreens({ mobile });
  // The factory for kind 0 runs first inside `init` for level 1, then once each when level 2 and
  // level 3 are first asked for. Each call takes the next entry of `sizes`, and an exhausted list
  // gives 300 by 200.
  TipsManager.register(0, () => new SizedTip(...(sizes.shift() ?? [300, 200])));
  TipsManager.register(1, () => new SizedTip(300, 200));
  m = TipsManager.Instance;
  m.init();
}

const at = (xx: number, yy: number) => ({ xx, yy });
/**
 * Looked up on each call, because every test gets a new fixture and so a new layer.
 */
const layer = () => f.layers.getLayerByUIType(803);

beforeEach(() => {
  sizes = [];
});

afterEach(() => {
  // Closing comes before the screens stop, so the tap listeners leave this test's stage and the
  // next test starts unarmed.
  m.closeTip();
  stopScreens();
});

describe('which tip shows', () => {
  beforeEach(() => install());

  it('a tip of another kind replaces the current one; the same kind stays and is refilled', () => {
    m.showTips(0, at(100, 100), 4);
    const equip = m.currentTip as SizedTip;
    m.showTips(0, at(200, 100), 4);
    expect(m.currentTip).toBe(equip);
    // Shown twice and never cleared: `showTips` hides the current tip only when the kind changes.
    expect([equip.shown, equip.cleared, equip.parent]).toEqual([2, 0, layer()]);
    m.showTips(1, at(200, 100), 1);
    expect(m.currentTip).toBe(m.getTip(1));
    // Hiding the level-1 tip takes it off the layer, unlike levels 2 and 3, which stay there
    // invisible.
    expect([equip.parent, equip.cleared]).toEqual([null, 1]);
    expect(m.currentTip!.from).toBe(1);
  });

  it('a level-2 tip without a level-1 tip stands alone at its own pointer', () => {
    m.showTips(0, at(400, 300), 5, 0, 0, 2);
    const second = m.secondTips!;
    expect(m.currentTip).toBeNull();
    // With no current tip there is nothing to line up with, so the tip takes the pointer 400, 300
    // unchanged; 300 by 200 fits there.
    expect([second.visible, second.parent, second.x, second.y]).toEqual([true, layer(), 400, 300]);
  });

  it('a level-3 request keeps level 2; a later level-2 request hides level 3 and clears it', () => {
    m.showTips(0, at(100, 100), 1);
    m.showTips(0, at(100, 100), 2, 0, 0, 2);
    m.showTips(0, at(100, 100), 2, 0, 0, 3);
    // Both objects are made once and reused, so these references stay valid through the later
    // requests.
    const [second, third] = [m.secondTips!, m.thirdTips!];
    expect([second.visible, third.visible]).toEqual([true, true]);
    m.showTips(0, at(100, 100), 2, 0, 0, 2);
    // `hideLevel` drops the data and visibility but leaves the tip as a child of the layer.
    expect([second.visible, third.visible, third.data, third.parent]).toEqual([true, false, null, layer()]);
    m.showTips(0, at(100, 100), 2, 0, 0, 3);
    m.hideothertips(true);
    // The argument `true` spares level 2; the call without it hides both, and the level-1 tip is
    // touched by neither.
    expect([second.visible, third.visible]).toEqual([true, false]);
    m.hideothertips();
    expect([second.visible, m.currentTip?.visible]).toEqual([false, true]);
  });

  it('a level-2 tip of the equipment kind hides a current item tip', () => {
    m.showTips(1, at(100, 100), 1);
    m.showTips(0, at(100, 100), 2, 0, 0, 2);
    // The kind check at the start of `showTips` runs for every level, so kind 0 at level 2 still
    // removes a current tip of kind 1.
    expect([m.currentTip, m.getTip(1)!.parent, m.secondTips!.visible]).toEqual([null, null, true]);
  });

  it('the level-2 tip sits just above the current tip in the layer', () => {
    m.showTips(0, at(100, 100), 1);
    m.showTips(0, at(100, 100), 2, 0, 0, 2);
    const l = layer();
    // The index is set relative to the tip below it; a plain `addChild` would not move a tip that
    // is already on the layer.
    expect(l.getChildIndex(m.secondTips!)).toBe(l.getChildIndex(m.currentTip!) + 1);
  });

  it('an unknown kind shows nothing, keeps nothing and is logged', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    m.showTips(33, at(1, 1), 4);
    // The lookup fails before the current tip is assigned, so no half-shown tip is left behind.
    expect(m.currentTip).toBeNull();
    expect(err.mock.calls).toEqual([['TipsManager.showTips: no tooltip of kind 33']]);
    err.mockRestore();
  });

  it('closeTip hides all three; with none open it only disarms the tap close', () => {
    m.clickCloseTip(true);
    m.closeTip();
    // Arming has to go even when no tip is open, or the next tap would still find its listeners on
    // the stage.
    expect(m.tapCloseArmed).toBe(false);
    m.showTips(0, at(100, 100), 1);
    m.showTips(0, at(100, 100), 2, 0, 0, 2);
    m.showTips(0, at(100, 100), 2, 0, 0, 3);
    m.closeTip();
    expect([m.currentTip, m.secondTips!.visible, m.thirdTips!.visible]).toEqual([null, false, false]);
    // The two children are the hidden level-2 and level-3 tips, kept for reuse; the level-1 tip
    // has left the layer.
    expect(layer().numChildren).toBe(2);
  });
});

describe('placement', () => {
  it.each([
    { name: 'pointer near the left edge', xx: 5, yy: 300, x: 20, y: 300 },
    { name: 'pointer near the right edge', xx: 1100, yy: 100, x: 1136 - 300 - 20, y: 100 },
    { name: 'pointer near the bottom', xx: 500, yy: 630, x: 500, y: 640 - 200 - 20 },
    { name: 'pointer near the top', xx: 500, yy: 3, x: 500, y: 20 },
  ])('one tip, $name', ({ xx, yy, x, y }) => {
    install();
    m.showTips(1, at(xx, yy), 4);
    // For the right edge, 1100 + 300 passes 1136, so x becomes 816; for the bottom, 630 + 200
    // passes 640, so y becomes 420.
    expect([m.currentTip!.x, m.currentTip!.y]).toEqual([x, y]);
  });

  it('a record without a pointer leaves the tip where it stands', () => {
    install();
    const t = m.getTip(1)!;
    t.x = 77;
    t.y = 55;
    // An `xx` of 0 counts as no pointer, and the `yy` of 300 is then ignored as well.
    m.showTips(1, { xx: 0, yy: 300 }, 4);
    expect([t.x, t.y]).toEqual([77, 55]);
  });

  it('two tips stand side by side, pulled back from the right edge, at one height', () => {
    sizes = [[300, 250], [400, 150]];
    install();
    m.showTips(0, at(900, 500), 1);
    m.showTips(0, at(900, 500), 2, 0, 0, 2);
    const [cur, second] = [m.currentTip!, m.secondTips!];
    // The widths add up to 700, so x is 416, and the taller tip decides y: 370. The second tip
    // then ends at 716 + 400 = 1116, 20 short of the edge.
    expect([cur.x, cur.y]).toEqual([1136 - 700 - 20, 640 - 250 - 20]);
    // The second tip is stretched from 150 to the first one's 250, so the pair has one height.
    expect([second.x, second.y, second.height]).toEqual([cur.x + 300, cur.y, 250]);
  });

  it('three tips that fit keep the current x; the third goes right of the second', () => {
    sizes = [[250, 200], [250, 200], [250, 300]];
    install();
    m.showTips(0, at(100, 100), 1);
    m.showTips(0, at(100, 100), 2, 0, 0, 2);
    m.showTips(0, at(100, 100), 2, 0, 0, 3);
    const [cur, second, third] = [m.currentTip!, m.secondTips!, m.thirdTips!];
    // Together they take 750 px from x 100 and end at 850, so nothing is pulled back. The third
    // keeps its own greater height of 300.
    expect([cur.x, second.x, third.x, third.y, third.height]).toEqual([100, 350, 600, cur.y, 300]);
  });

  it.each([false, true])('three tips wider than the stage start at x 0 (phone %s: draggable)', (mobile) => {
    sizes = [[400, 200], [400, 200], [400, 200]];
    install(mobile);
    m.showTips(0, at(300, 100), 1);
    m.showTips(0, at(300, 100), 2, 0, 0, 2);
    m.showTips(0, at(300, 100), 2, 0, 0, 3);
    const tips = [m.currentTip, m.secondTips, m.thirdTips] as SizedTip[];
    // 3 × 400 = 1200 exceeds the 1136 of the stage, so the row starts at 0 and its last part runs
    // off the right side.
    expect(tips.map((t) => t.x)).toEqual([0, 400, 800]);
    expect(tips.every((t) => t.dragged > 0)).toBe(mobile);
  });

  it('a stage resize places a visible tip again', () => {
    install();
    m.showTips(1, at(1000, 100), 4);
    const t = m.currentTip!;
    // Moved away by hand first, so that the expected 816 can only come from the resize handler
    // placing the tip again.
    t.x = 0;
    t.centerEventHandler(1, { w: 1136, h: 640 });
    expect(t.x).toBe(1136 - 300 - 20);
  });
});

describe('closing on the next tap', () => {
  function tapAt(tm: TouchManager, x: number, y: number): void {
    tm.onDown(0, x, y);
    tm.onUp(0, x, y);
  }

  it('on the phone the tap that opened the tip keeps it; the next tap closes it', () => {
    install(true);
    const tm = new TouchManager(f.stage);
    // Lets only the first tap open a tip; otherwise this listener would show it again on the
    // second tap and arm the close afresh.
    let opened = false;
    f.stage.addEventListener('touchTap', () => {
      if (!opened) {
        opened = true;
        m.showTips(1, at(100, 100), 4);
      }
    });
    // The tip opens inside this tap's own tap event, after its begin. `_armedBegan` is therefore
    // still false and the tap cannot close what it opened.
    tapAt(tm, 600, 600);
    expect(m.currentTip).not.toBeNull();
    // This tap's begin event sets `_armedBegan`, so its tap event closes the tip and disarms.
    tapAt(tm, 600, 600);
    expect(m.currentTip).toBeNull();
    expect(m.tapCloseArmed).toBe(false);
  });

  it.each([
    { mobile: false, from: 4, armed: false },
    { mobile: false, from: 24, armed: true },
    { mobile: true, from: 4, armed: true },
  ])('phone $mobile, context $from: armed $armed', ({ mobile, from, armed }) => {
    install(mobile);
    // On the desktop only context 24 arms the close; on the phone any context does.
    m.showTips(1, at(100, 100), from);
    expect(m.tapCloseArmed).toBe(armed);
  });
});
