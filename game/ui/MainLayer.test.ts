/*
 * Pins down how UI ids map to layers and how windows stack once they are open. The first suite
 * asks a MainLayer for its layers and compares positions in the drawing-order list. The second
 * starts a headless stage for each test, opens windows through `uim`, and finds the topmost one by
 * hit-testing a point and climbing to the child of the layer. Its tests share `f` and `dialog`,
 * which beforeEach renews and which are good only until afterEach stops the screens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DisplayObject } from '../../engine/display/DisplayObject.js';
import { Rectangle } from '../../engine/geom/Rectangle.js';
import { Sprite } from '../../engine/display/Sprite.js';
import { HeadlessRenderer } from '../../engine/render/HeadlessRenderer.js';
import { UIConfig } from '../../engine/ui/UIConfig.js';
import { NpcDialogManager } from '../world/npc/NpcDialogManager.js';
import { startScreens, stopScreens, type ScreenFixture } from './testing/ScreenFixture.js';
import { UIBase } from './UIBase.js';
import { UIManager, uim } from './UIManager.js';
import { NoticeWearEquipView } from './quick/NoticeWearEquipView.js';
import { MainLayer } from './MainLayer.js';

describe('the layer of a UI id', () => {
  // No root is attached: the layers are made with the object, and the id lookup needs nothing
  // else.
  const layers = new MainLayer();
  // Several rows sit on the edges of the ranges: 299 is the last common id, and 300 falls through
  // to popLayer, as do 0 and 10001. Id 11 lies inside 1-299, so its own check has to come before
  // that range.
  it.each([
    { id: 11, layer: 'loadingLayer' },
    { id: 1, layer: 'commonLayer' },
    { id: 99, layer: 'commonLayer' },
    { id: 202, layer: 'commonLayer' }, // the main-screen root
    { id: 203, layer: 'commonLayer' }, // the bottom bar
    { id: 226, layer: 'commonLayer' }, // the side column
    { id: 249, layer: 'commonLayer' }, // the target head
    { id: 299, layer: 'commonLayer' },
    { id: 0, layer: 'popLayer' }, // NPC dialogs
    { id: 300, layer: 'popLayer' },
    { id: 302, layer: 'popLayer' }, // the phone chat panel closes like any panel
    { id: 526, layer: 'popLayer' },
    { id: 799, layer: 'popLayer' },
    { id: 803, layer: 'tipLayer' },
    { id: 903, layer: 'noticeLayer' },
    { id: 1002, layer: 'storyLayer' },
    { id: 2001, layer: 'alertLayer' },
    { id: 10001, layer: 'popLayer' },
  ])('$id goes on $layer', ({ id, layer }) => {
    expect(layers.getLayerByUIType(id).name).toBe(layer);
  });

  it('draws the main screen under every pop-up, tip, notice and alert', () => {
    const names = layers.layers.map((l) => l.name);
    for (const above of ['popLayer', 'storyLayer', 'tipLayer', 'noticeLayer', 'alertLayer']) {
      expect(names.indexOf('commonLayer'), above).toBeLessThan(names.indexOf(above));
    }
  });

  it('puts the better-piece notice where an open window (the bag, 532) does not cover it', () => {
    const f = startScreens({ mobile: true });
    try {
      const all = f.layers.layers as readonly unknown[];
      const notice = NoticeWearEquipView.layer();
      // Id 532 resolves to popLayer at index 2, so the notice needs index 2 or higher. An object
      // that is not one of the layers gives -1 and fails.
      expect(all.indexOf(notice)).toBeGreaterThanOrEqual(all.indexOf(f.layers.getLayerByUIType(532)));
    } finally {
      stopScreens();
    }
  });
});

class Win extends UIBase {
  constructor() {
    super();
    this.uiSkinName = 'CoverSkin';
  }
}

/** A touchable square standing for a window's art. */
class Square extends DisplayObject {
  constructor() {
    super();
    this.touchEnabled = true;
  }
  /**
   * The square draws nothing; these bounds give the hit test its area, which covers the probed
   * point (100, 100).
   */
  override measureContentBounds(out: Rectangle): void {
    out.setTo(0, 0, 400, 400);
  }
}

class TalkDialog extends Sprite {
  readonly face = this.addChild(new Square());
  show(): void {}
  hide(): void {}
}

/** The window an object belongs to: the child of a layer it sits in. */
function windowOf(o: DisplayObject | null): DisplayObject | null {
  // For a cover in window 526 the first parent is the window, so the walk steps up; the window's
  // parent is popLayer, so the window is returned. An object under no layer ends as null.
  for (; o?.parent; o = o.parent) if (o.parent.name?.endsWith('Layer')) return o;
  return null;
}

describe('re-showing a main-screen window', () => {
  let f: ScreenFixture;
  let dialog: TalkDialog;

  beforeEach(() => {
    f = startScreens();
    UIConfig.theme.registerSkin('CoverSkin', { width: 400, height: 400, children: [] });
    for (const id of [202, 203, 526]) UIManager.bind(id, Win);
    NpcDialogManager.setInstance(null);
    dialog = new TalkDialog();
    NpcDialogManager.Instance.register(1, () => dialog);
  });

  afterEach(() => {
    NpcDialogManager.setInstance(null);
    stopScreens();
  });

  /** Opens the window, lets its first refresh show it, and lays a touchable square over the stage's top-left corner. */
  function open(id: number): UIBase {
    const w = uim.show(id, null, false)!;
    f.advance(100);
    w.x = w.y = 0;
    // Showing an id again can return the window that already has its cover, so the name check
    // keeps it to one.
    if (!w.getChildByName('cover')) w.addChild(Object.assign(new Square(), { name: 'cover' }));
    return w;
  }

  const topAt = (x: number, y: number) => {
    new HeadlessRenderer().render(f.stage);
    return windowOf(f.stage.$hitTest(x, y));
  };

  it('keeps the NPC dialog and the pop-ups above the bar, whatever is shown again', () => {
    open(202);
    const bar = open(203);
    NpcDialogManager.Instance.showTips(1, { id: 10001 });
    expect(topAt(100, 100)).toBe(dialog);

    open(203);
    open(202);
    expect(topAt(100, 100)).toBe(dialog);

    // 526 shares popLayer with the dialog and is opened later, so it covers it; 203 then rises
    // only within commonLayer, one layer below.
    const pop = open(526);
    open(203);
    expect(topAt(100, 100)).toBe(pop);
    // among the main-screen windows the one shown again still comes to the top
    expect(bar.parent!.getChildIndex(bar)).toBe(bar.parent!.numChildren - 1);
  });

  it('lets a pop-up shown again rise over the NPC dialog on their shared layer', () => {
    open(203);
    const pop = open(526);
    NpcDialogManager.Instance.showTips(1, { id: 10001 });
    expect(topAt(100, 100)).toBe(dialog);
    open(526);
    expect(topAt(100, 100)).toBe(pop);
  });
});
