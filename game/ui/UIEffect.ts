/*
 * Draws a pulsing rounded frame round display objects, keeping at most one frame per target in a
 * map. Setting an effect adds, swaps or removes the frame, and placing it redraws the outline from
 * the target's size at that moment. Size changes are not tracked, so the owner has to ask for a
 * reposition after layout. Disposal also ends the looping tweens.
 */
import type { DisplayObject } from '../../engine/display/DisplayObject.js';
import { DisplayObjectContainer } from '../../engine/display/DisplayObjectContainer.js';
import { Shape } from '../../engine/display/Shape.js';
import { localSize } from './ViewHint.js';
import { Tween } from '../../engine/time/Tween.js';

/** Colour and width of each effect, by effect name. */
const LOOKS: Readonly<Record<string, { color: number; width: number }>> = {
  btn_eff_red: { color: 0xff3b30, width: 3 },
};

interface Eff {
  readonly shape: Shape;
  readonly effect: string;
}

/**
 * The button effects of one window (or list row): a glowing frame round each child whose
 * action is available. `setEff(target, null)` takes it off.
 */
export class UIEffect {
  /** The red glow of a button whose action is available. */
  static readonly BUTTON_EFF_RED = 'btn_eff_red';

  private readonly _effs = new Map<DisplayObject, Eff>();

  setEff(target: DisplayObject | null | undefined, effect: string | null): void {
    if (!target) return;
    const old = this._effs.get(target);
    // Setting the same effect again only repositions the frame, so repeated refreshes do not
    // restart its pulse.
    if (old && old.effect === effect) {
      this.place(target, old);
      return;
    }
    // The old frame goes before the new name is checked, so an unknown effect leaves the target
    // with none.
    if (old) this.remove(target, old);
    if (effect === null || effect === undefined) return;
    if (!LOOKS[effect]) {
      console.error(`UIEffect: unknown effect "${effect}"`);
      return;
    }
    const e: Eff = { shape: new Shape(), effect };
    e.shape.name = 'uiEffect';
    this._effs.set(target, e);
    this.place(target, e);
    Tween.get(e.shape, { loop: true }).to({ alpha: 0.35 }, 500).to({ alpha: 1 }, 500);
  }

  hasEff(target: DisplayObject): boolean {
    return this._effs.has(target);
  }

  reflashPosition(): void {
    for (const [target, e] of this._effs) this.place(target, e);
  }

  dispose(): void {
    // Deleting the current entry while iterating a Map is well defined, so remove can be called
    // from this loop.
    for (const [target, e] of this._effs) this.remove(target, e);
  }

  private remove(target: DisplayObject, e: Eff): void {
    Tween.removeTweens(e.shape);
    e.shape.parent?.removeChild(e.shape);
    this._effs.delete(target);
  }

  private place(target: DisplayObject, e: Eff): void {
    const look = LOOKS[e.effect]!;
    const inside = target instanceof DisplayObjectContainer;
    const size = inside ? localSize(target) : { w: target.width, h: target.height };
    const w = size.w, h = size.h;
    const g = e.shape.graphics;
    g.clear();
    if (w > 0 && h > 0) {
      // The outline is pushed outwards by its line width: a 100 by 40 target with width 3 gets a
      // 106 by 46 rectangle starting at (-3, -3).
      g.lineStyle(look.width, look.color);
      g.drawRoundRect(-look.width, -look.width, w + look.width * 2, h + look.width * 2, 10, 10);
    }
    // A container holds the frame as its own child, so the frame moves with it. Other targets
    // cannot have children, so theirs becomes a sibling just above and copies their position.
    if (inside) {
      if (e.shape.parent !== target) target.addChild(e.shape);
      e.shape.x = 0;
      e.shape.y = 0;
      return;
    }
    const parent = target.parent;
    // A target not yet on a parent keeps its frame detached until a later placement finds one.
    if (!parent) return;
    if (e.shape.parent !== parent) parent.addChildAt(e.shape, parent.getChildIndex(target) + 1);
    e.shape.x = target.x;
    e.shape.y = target.y;
  }
}
