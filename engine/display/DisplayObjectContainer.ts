import { DisplayObject } from './DisplayObject.js';
import { Event } from '../events/Event.js';
import { Rectangle } from '../geom/Rectangle.js';
import { Matrix } from '../geom/Matrix.js';
import { Point } from '../geom/Point.js';

const childRect = new Rectangle();
/** Containers with this many children hit-test through their packed child bounds. */
const INDEX_FROM = 64;
const SLACK = 1e-6;
const clipMatrix = new Matrix();
const clipPoint = new Point();

export class DisplayObjectContainer extends DisplayObject {
  /** When off, touches on any descendant target this container instead. */
  touchChildren = true;
  /** @internal Children in draw order; read through `getChildAt`/`numChildren`. */
  readonly $children: DisplayObject[] = [];
  /**
   * Each child's bounds in this container's space (x0, y0, x1, y1), packed, taken with
   * this container's own; valid while they are, so a tap scans a flat array.
   */
  private _kidBounds: Float64Array | null = null;
  private _kidCount = -1;

  get numChildren(): number {
    return this.$children.length;
  }

  addChild<T extends DisplayObject>(child: T): T {
    return this.addChildAt(child, this.$children.length);
  }

  /** Adds or moves a child to an index (clamped); re-adding to the same parent reorders. */
  addChildAt<T extends DisplayObject>(child: T, index: number): T {
    if ((child as DisplayObject) === this) throw new Error('A display object cannot contain itself');
    if (child instanceof DisplayObjectContainer && child.contains(this)) {
      throw new Error('A display object cannot be added to one of its own descendants');
    }
    const kids = this.$children;
    if (child.parent === this) {
      const from = this.indexOfChild(child);
      index = clamp(index, kids.length - 1);
      if (from === index) return child;
      kids.splice(from, 1);
      kids.splice(index, 0, child);
      child.$indexHint = index;
      this.$markBoundsDirty();
      return child;
    }
    if (child.parent) child.parent.removeChild(child);
    index = clamp(index, kids.length);
    if (index === kids.length) kids.push(child);
    else kids.splice(index, 0, child);
    child.$indexHint = index;
    child.parent = this;
    child.$localDirty = true;
    this.$markBoundsDirty();
    child.dispatchEventWith(Event.ADDED, true);
    if (this.stage) child.$setStage(this.stage);
    return child;
  }

  removeChild<T extends DisplayObject>(child: T): T {
    const i = child.parent === this ? this.indexOfChild(child) : -1;
    if (i < 0) throw new Error('The object to remove is not a child of this container');
    this.removeChildAt(i);
    return child;
  }

  removeChildAt(index: number): DisplayObject {
    const child = this.$children[index];
    if (!child) throw new RangeError(`No child at index ${index}`);
    if (!child.$removing) {
      child.$removing = true;
      try {
        child.dispatchEventWith(Event.REMOVED, true);
      } finally {
        child.$removing = false;
      }
      // A listener moved it elsewhere: that move already detached it here.
      if (child.parent !== this) return child;
    }
    if (child.stage) child.$setStage(null);
    // A listener may have moved it already.
    if (child.parent === this) {
      const kids = this.$children;
      const at = kids[index] === child ? index : this.indexOfChild(child);
      if (at === kids.length - 1) kids.pop();
      else if (at >= 0) kids.splice(at, 1);
      child.parent = null;
      this.$markBoundsDirty();
    }
    return child;
  }

  /** Removes every child, last first, so each removal touches only its own child. */
  removeChildren(): void {
    for (let i = this.$children.length - 1; i >= 0; i--) {
      if (i < this.$children.length) this.removeChildAt(i);
    }
  }

  getChildAt(index: number): DisplayObject | null {
    return this.$children[index] ?? null;
  }

  getChildIndex(child: DisplayObject): number {
    return child.parent === this ? this.indexOfChild(child) : -1;
  }

  /** A child's index: its hint when the hint still holds, else a search that renews it. */
  private indexOfChild(child: DisplayObject): number {
    const kids = this.$children;
    const hint = child.$indexHint;
    if (kids[hint] === child) return hint;
    const i = kids.indexOf(child);
    child.$indexHint = i;
    return i;
  }

  setChildIndex(child: DisplayObject, index: number): void {
    if (child.parent !== this) throw new Error('The object is not a child of this container');
    this.addChildAt(child, index);
  }

  swapChildren(a: DisplayObject, b: DisplayObject): void {
    const ia = this.getChildIndex(a), ib = this.getChildIndex(b);
    if (ia < 0 || ib < 0) throw new Error('Both objects must be children of this container');
    this.$children[ia] = b;
    this.$children[ib] = a;
    a.$indexHint = ib;
    b.$indexHint = ia;
    this.$markBoundsDirty();
  }

  getChildByName(name: string): DisplayObject | null {
    for (const c of this.$children) if (c.name === name) return c;
    return null;
  }

  contains(child: DisplayObject): boolean {
    for (let o: DisplayObject | null = child; o; o = o.parent) if (o === this) return true;
    return false;
  }

  /** @internal */
  override $measureSubtree(out: Rectangle): void {
    super.$measureSubtree(out);
    const kids = this.$children;
    const n = kids.length;
    let kb = this._kidBounds;
    if (n >= INDEX_FROM && (!kb || kb.length < n * 4)) kb = this._kidBounds = new Float64Array(n * 8);
    const pack = n >= INDEX_FROM;
    for (let i = 0; i < n; i++) {
      const c = kids[i]!;
      if (!c.$boundsInParent(childRect)) {
        // nothing there can be hit: a box no point falls in
        if (pack) { kb![i * 4] = Infinity; kb![i * 4 + 2] = -Infinity; }
        continue;
      }
      const r = childRect;
      out.union(r);
      if (pack) {
        const o = i * 4;
        kb![o] = r.x; kb![o + 1] = r.y; kb![o + 2] = r.x + r.width; kb![o + 3] = r.y + r.height;
      }
    }
    this._kidCount = pack ? n : -1;
    const sr = this.scrollRect;
    if (sr) out.setTo(sr.x, sr.y, sr.width, sr.height);
  }

  override getBounds(out: Rectangle = new Rectangle()): Rectangle {
    this.measureContentBounds(out);
    for (const c of this.$children) {
      if (!c.visible) continue;
      c.getTransformedBoundsLocal(childRect);
      out.union(childRect);
    }
    const sr = this.scrollRect;
    if (sr) out.setTo(sr.x, sr.y, sr.width, sr.height);
    return out;
  }

  /**
   * Deepest touch-enabled object under the point, top child first. Objects that are hit
   * but not touch-enabled let the search go on below them, and make this container the
   * answer when nothing enabled is found.
   */
  override $hitTest(stageX: number, stageY: number, shapeFlag = false): DisplayObject | null {
    if (!this.visible) return null;
    this.$updateTransform();
    this.$checkContentBounds();
    // Nothing below can be hit outside the subtree's bounds: no child is visited.
    if (!this.$worldBoundsHold(stageX, stageY)) return null;
    if (this.scrollRect || this.mask) {
      const p = this.$copyWorldMatrix(clipMatrix).invert().transformPoint(stageX, stageY, clipPoint);
      if (!this.$clipsLocal(p.x, p.y)) return null;
    }
    const kids = this.$children;
    let found = false;
    let target: DisplayObject | null = null;
    // A crowded container: the point in its space once, then a scan of the packed bounds.
    const kb = !this.$boundsDirty && this._kidCount === kids.length ? this._kidBounds : null;
    let lx = 0, ly = 0;
    if (kb) {
      const p = this.$copyWorldMatrix(clipMatrix).invert().transformPoint(stageX, stageY, clipPoint);
      lx = p.x;
      ly = p.y;
    }
    for (let i = kids.length - 1; i >= 0; i--) {
      const child = kids[i]!;
      if (kb) {
        const o = i * 4;
        if (lx < kb[o]! - SLACK || lx > kb[o + 2]! + SLACK || ly < kb[o + 1]! - SLACK || ly > kb[o + 3]! + SLACK) continue;
      } else if (child.$surelyMisses(stageX, stageY)) {
        // Most children are far from the point: their still-valid bounds say so at once.
        continue;
      }
      child.$updateTransform();
      const hit = child.$hitTest(stageX, stageY, shapeFlag);
      if (!hit) continue;
      found = true;
      if (hit.touchEnabled) {
        target = hit;
        break;
      }
    }
    if (target) return this.touchChildren ? target : this;
    if (found) return this;
    return super.$hitTest(stageX, stageY, shapeFlag);
  }

  override $setStage(stage: DisplayObjectContainer | null): void {
    if (this.stage === stage) return;
    if (stage) {
      super.$setStage(stage);
      for (const c of this.$children.slice()) c.$setStage(stage);
    } else {
      for (const c of this.$children.slice()) c.$setStage(null);
      super.$setStage(null);
    }
  }
}

function clamp(i: number, max: number): number {
  return i < 0 ? 0 : i > max ? max : i;
}

// Plain containers have no content of their own; components, which add a box, measure again.
DisplayObjectContainer.prototype.$announcesBounds = true;
