import type { DisplayObject } from '../../engine/display/DisplayObject.js';
import { DisplayObjectContainer } from '../../engine/display/DisplayObjectContainer.js';
import { Shape } from '../../engine/display/Shape.js';
import { Component } from '../../engine/ui/Component.js';

/** Diameter of the red dot. */
const DOT = 18;

interface Hint {
  readonly dot: Shape;
  offsetX: number;
  offsetY: number;
}

function makeDot(): Shape {
  const s = new Shape();
  s.name = 'viewHint';
  const g = s.graphics;
  g.lineStyle(2, 0xffffff);
  g.beginFill(0xe70909);
  g.drawCircle(DOT / 2, DOT / 2, DOT / 2 - 1);
  g.endFill();
  return s;
}

/**
 * The red-dot hints of one window: a dot at the top-right corner of each child that has
 * something to claim, moved by the given offsets.
 */
export class ViewHint {
  private readonly _hints = new Map<DisplayObject, Hint>();

  /** A dot on the target when `show`, none otherwise. */
  updateHint(target: DisplayObject | null | undefined, show: boolean, offsetX = 0, offsetY = 0): void {
    if (!target) return;
    let h = this._hints.get(target);
    if (!show) {
      if (h) {
        h.dot.parent?.removeChild(h.dot);
        this._hints.delete(target);
      }
      return;
    }
    if (!h) {
      h = { dot: makeDot(), offsetX, offsetY };
      this._hints.set(target, h);
    }
    h.offsetX = offsetX;
    h.offsetY = offsetY;
    this.place(target, h);
  }

  /** Whether the target carries a dot. */
  hasHint(target: DisplayObject): boolean {
    return this._hints.has(target);
  }

  /** The dot on a target, or null. */
  getHint(target: DisplayObject): DisplayObject | null {
    return this._hints.get(target)?.dot ?? null;
  }

  /** Places every dot again after a layout change. */
  reflashPosition(): void {
    for (const [target, h] of this._hints) this.place(target, h);
  }

  dispose(): void {
    for (const h of this._hints.values()) h.dot.parent?.removeChild(h.dot);
    this._hints.clear();
  }

  private place(target: DisplayObject, h: Hint): void {
    const dot = h.dot;
    // inside a container target the dot moves with it; else beside it in the parent
    if (target instanceof DisplayObjectContainer) {
      // measured without its own dot: a plain container's box would grow with every placing
      if (dot.parent === target) target.removeChild(dot);
      const w = localSize(target).w;
      target.addChild(dot);
      dot.x = w - DOT + h.offsetX;
      dot.y = h.offsetY;
      return;
    }
    const parent = target.parent;
    if (!parent) return;
    if (dot.parent !== parent) parent.addChildAt(dot, parent.getChildIndex(target) + 1);
    dot.x = target.x + target.width - DOT + h.offsetX;
    dot.y = target.y + h.offsetY;
  }
}

/** Width and height of a container target in its own space (components report their box). */
export function localSize(target: DisplayObjectContainer): { w: number; h: number } {
  if (target instanceof Component) return { w: target.width, h: target.height };
  return { w: target.width / (target.scaleX || 1), h: target.height / (target.scaleY || 1) };
}
