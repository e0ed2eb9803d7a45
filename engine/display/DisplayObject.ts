import { EventDispatcher } from '../events/EventDispatcher.js';
import { Event, EventPhase } from '../events/Event.js';
import { Matrix, transformBoxAt } from '../geom/Matrix.js';
import { Point } from '../geom/Point.js';
import { Rectangle } from '../geom/Rectangle.js';
import type { BlendMode, RenderContext } from '../render/RenderContext.js';
import type { DisplayObjectContainer } from './DisplayObjectContainer.js';
import type { Filter } from './Filter.js';
import { Ticker } from '../time/Ticker.js';
import type { Listener } from '../events/EventDispatcher.js';
import {
  ALPHA, AX, AY, BOUNDS_DIRTY, FLAGS, LB, LM, LOCAL_DIRTY, LOCAL_ID, LOCAL_SEEN, PARENT_AT, PARENT_SEEN, ROT, STALE_FRAME, SX, SY,
  SlotMatrix, WB, WM, WORLD_BOUNDS_OF, WORLD_ID, X, Y, readMatrix, slots, takeSlot,
} from './TransformSlots.js';

const tmpPoint = new Point();
const tmpRect = new Rectangle();
const probeRect = new Rectangle();
/** Slack for float rounding between forward bounds and the inverse used by fine hit tests. */
const HIT_SLACK = 1e-6;
const tmpMatrix = new Matrix();
const eventPath: DisplayObject[] = [];
/** Rectangles for measuring, one per depth of the subtree being measured. */
const measureStack: Rectangle[] = [];
let measureDepth = 0;
const DEG = Math.PI / 180;

interface SlotViews {
  local: SlotMatrix | null;
  world: SlotMatrix | null;
  localBounds: Rectangle | null;
  worldBounds: Rectangle | null;
}

/**
 * A node of the display list. The local matrix is rebuilt only when a transform field
 * changes; the world matrix only when the local one or the parent's world changed.
 */
export class DisplayObject extends EventDispatcher {
  // The fields the walk reads come first, so they share the object's first cache lines.
  /**
   * Where this object's transform fields, matrices and cached bounds start in the shared
   * slots (x, y, scale, rotation, anchor, alpha; local and world matrix; bounds). @internal
   */
  readonly $at = takeSlot(this);
  parent: DisplayObjectContainer | null = null;
  private _visible = true;
  blendMode: BlendMode = 'normal';
  filters: Filter[] | null = null;
  /** Clips to a display object's shape bounds or a rectangle in local space. */
  mask: DisplayObject | Rectangle | null = null;
  private _scrollRect: Rectangle | null = null;

  name = '';
  /** The stage this object is on, or null while off stage. */
  stage: DisplayObjectContainer | null = null;
  /** Receives touches itself; containers pass touches to children unless `touchChildren` is off. */
  touchEnabled = false;
  /** Free for callers: a plain slot used by lists and skins. */
  userData: unknown = undefined;
  /** A renderer's cached picture of this object (texts, shapes); let go when it leaves the stage. @internal */
  $picture: { $dispose(): void } | null = null;
  /**
   * Set on the prototype of classes that announce every change of their own bounds
   * (`invalidateContentBounds`), so drawing need not measure them again each frame. @internal
   */
  declare $announcesBounds: boolean;
  /** Where this object last stood in its parent's children; checked before use. @internal */
  $indexHint = -1;
  /** @internal set while its `removed` event is out, so a listener that moves it detaches without a second event. */
  $removing = false;
  /** The own share last measured, kept only by classes that do not announce their changes. */
  private _ownSeen: Rectangle | null = null;
  /** Views of the slot for callers outside the walk, made on first use. */
  private _views: SlotViews | null = null;

  // The walk's whole numbers and flags sit beside the slot (see TransformSlots).
  /** @internal */
  get $localDirty(): boolean { return (slots.i[(this.$at >> 2) + FLAGS]! & LOCAL_DIRTY) !== 0; }
  set $localDirty(v: boolean) { this.setFlag(LOCAL_DIRTY, v); }
  /**
   * The cached subtree bounds in local space are stale; when set, every ancestor's are
   * too, so marking stops at the first marked ancestor. @internal
   */
  get $boundsDirty(): boolean { return (slots.i[(this.$at >> 2) + FLAGS]! & BOUNDS_DIRTY) !== 0; }
  set $boundsDirty(v: boolean) { this.setFlag(BOUNDS_DIRTY, v); }
  /** Counts changes of the local matrix. @internal */
  get $localId(): number { return slots.i[(this.$at >> 2) + LOCAL_ID]!; }
  /** Counts changes of the world matrix. @internal */
  get $worldId(): number { return slots.i[(this.$at >> 2) + WORLD_ID]!; }
  /** The walker's frame in which it last found this object's bounds stale. @internal */
  get $staleFrame(): number { return slots.i[(this.$at >> 2) + STALE_FRAME]!; }
  set $staleFrame(v: number) { slots.i[(this.$at >> 2) + STALE_FRAME] = v; }
  private get _worldBoundsOf(): number { return slots.i[(this.$at >> 2) + WORLD_BOUNDS_OF]!; }
  private set _worldBoundsOf(v: number) { slots.i[(this.$at >> 2) + WORLD_BOUNDS_OF] = v; }

  private setFlag(flag: number, v: boolean): void {
    const i = slots.i, k = (this.$at >> 2) + FLAGS;
    i[k] = v ? i[k]! | flag : i[k]! & ~flag;
  }

  get x(): number { return slots.f[this.$at + X]!; }
  set x(v: number) { this.setField(X, v); }
  get y(): number { return slots.f[this.$at + Y]!; }
  set y(v: number) { this.setField(Y, v); }
  /** Negative scale mirrors. */
  get scaleX(): number { return slots.f[this.$at + SX]!; }
  set scaleX(v: number) { this.setField(SX, v); }
  get scaleY(): number { return slots.f[this.$at + SY]!; }
  set scaleY(v: number) { this.setField(SY, v); }
  /** Degrees, clockwise. */
  get rotation(): number { return slots.f[this.$at + ROT]!; }
  set rotation(v: number) { this.setField(ROT, v); }
  get anchorOffsetX(): number { return slots.f[this.$at + AX]!; }
  set anchorOffsetX(v: number) { this.setField(AX, v); }
  get anchorOffsetY(): number { return slots.f[this.$at + AY]!; }
  set anchorOffsetY(v: number) { this.setField(AY, v); }
  get alpha(): number { return slots.f[this.$at + ALPHA]!; }
  set alpha(v: number) { slots.f[this.$at + ALPHA] = v < 0 ? 0 : v > 1 ? 1 : v; }

  private setField(field: number, v: number): void {
    const f = slots.f, i = this.$at + field;
    // NaN is stored too, as any other change
    if (f[i] !== v) {
      f[i] = v;
      this.$moved();
    }
  }

  /** The local matrix, live in the slot; read by tests and tools, never by the walk. @internal */
  get $localMatrix(): Matrix {
    return this.views().local ??= new SlotMatrix(this, this.$at + LM);
  }

  /** The world matrix, live in the slot; current once the world matrices are. @internal */
  get $worldMatrix(): Matrix {
    return this.views().world ??= new SlotMatrix(this, this.$at + WM);
  }

  private views(): SlotViews {
    return this._views ??= { local: null, world: null, localBounds: null, worldBounds: null };
  }

  /** Copies the world matrix (current once the world matrices are) into `out`. @internal */
  $copyWorldMatrix(out: Matrix): Matrix {
    return readMatrix(this.$at + WM, out);
  }
  get visible(): boolean { return this._visible; }
  set visible(v: boolean) {
    const b = !!v;
    if (b === this._visible) return;
    this._visible = b;
    this.parent?.$markBoundsDirty();
  }

  /** Shows only this rectangle of the content, moved to the origin; used by scrollers. */
  get scrollRect(): Rectangle | null { return this._scrollRect; }
  set scrollRect(r: Rectangle | null) {
    this._scrollRect = r;
    this.invalidateScrollRect();
  }

  /** Call after changing the fields of `scrollRect` in place. */
  invalidateScrollRect(): void {
    this.$moved();
    this.$markBoundsDirty();
  }

  // ENTER_FRAME goes only to objects that listen for it, so the ticker keeps a registry.
  override addEventListener<E extends Event = Event>(type: string, listener: Listener<E>, thisObject?: unknown,
    useCapture = false, priority = 0): void {
    super.addEventListener(type, listener, thisObject, useCapture, priority);
    if (type === Event.ENTER_FRAME) Ticker.shared.addEnterFrame(this);
  }

  override once<E extends Event = Event>(type: string, listener: Listener<E>, thisObject?: unknown,
    useCapture = false, priority = 0): void {
    super.once(type, listener, thisObject, useCapture, priority);
    if (type === Event.ENTER_FRAME) Ticker.shared.addEnterFrame(this);
  }

  override removeEventListener(type: string, listener: Listener<any>, thisObject?: unknown, useCapture = false): void {
    super.removeEventListener(type, listener, thisObject, useCapture);
    if (type === Event.ENTER_FRAME && !this.hasEventListener(type)) Ticker.shared.removeEnterFrame(this);
  }

  override removeAllListeners(type?: string): void {
    super.removeAllListeners(type);
    if (type === undefined || type === Event.ENTER_FRAME) Ticker.shared.removeEnterFrame(this);
  }

  setPosition(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  setScale(sx: number, sy = sx): void {
    this.scaleX = sx;
    this.scaleY = sy;
  }

  /** Width in the parent's space; setting it scales the content. */
  get width(): number { return this.getTransformedBoundsLocal(tmpRect).width; }
  set width(v: number) {
    const w = this.getBounds(tmpRect).width;
    if (w > 0) this.scaleX = v / w;
  }

  get height(): number { return this.getTransformedBoundsLocal(tmpRect).height; }
  set height(v: number) {
    const h = this.getBounds(tmpRect).height;
    if (h > 0) this.scaleY = v / h;
  }

  get matrix(): Matrix {
    this.$updateLocal();
    return readMatrix(this.$at + LM, new Matrix());
  }

  /** The local matrix changed: the parent's cached bounds no longer hold. @internal */
  $moved(): void {
    this.$localDirty = true;
    const p = this.parent;
    if (p !== null && !p.$boundsDirty) p.$markBoundsDirty();
  }

  /** This object's cached bounds and its ancestors' are stale. @internal */
  $markBoundsDirty(): void {
    for (let o: DisplayObject | null = this; o !== null && !o.$boundsDirty; o = o.parent) o.$boundsDirty = true;
  }

  /** Subclasses call this when what `measureContentBounds` answers changes. */
  protected invalidateContentBounds(): void {
    this.$markBoundsDirty();
  }

  /** Content and children in local space, cached until something below changes. @internal */
  $getLocalBounds(): Rectangle {
    this.$validateBounds();
    const f = slots.f, o = this.$at + LB;
    return (this.views().localBounds ??= new Rectangle()).setTo(f[o]!, f[o + 1]!, f[o + 2]!, f[o + 3]!);
  }

  /** Measures the cached local bounds again when they are stale. @internal */
  $validateBounds(): void {
    if (!this.$boundsDirty) return;
    const r = measureStack[measureDepth] ??= new Rectangle();
    measureDepth++;
    try {
      this.$measureSubtree(r.setEmpty());
    } finally {
      measureDepth--;
    }
    const f = slots.f, o = this.$at + LB;
    f[o] = r.x; f[o + 1] = r.y; f[o + 2] = r.width; f[o + 3] = r.height;
    this.$boundsDirty = false;
    this._worldBoundsOf = -1;
  }

  /**
   * The cached local bounds in the parent's space, into `out`; false when there are none
   * (hidden, or empty). @internal
   */
  $boundsInParent(out: Rectangle): boolean {
    if (!this._visible) return false;
    this.$validateBounds();
    const f = slots.f, o = this.$at;
    const w = f[o + LB + 2]!, h = f[o + LB + 3]!;
    if (w <= 0 || h <= 0) return false;
    this.$updateLocal();
    transformBoxAt(f, o + LM, o + LB, out);
    return true;
  }

  /** What `$getLocalBounds` caches; containers add their children. @internal */
  $measureSubtree(out: Rectangle): void {
    this.$measureOwn(out);
    if (!this.$announcesBounds) (this._ownSeen ??= new Rectangle()).copyFrom(out);
  }

  /** The object's own share of its cached bounds: its content (components add their box). @internal */
  $measureOwn(out: Rectangle): void {
    this.measureContentBounds(out);
  }

  /**
   * Catches a change of the object's own bounds nobody announced (a test double's box, a
   * texture edited in place, a component's layout size) by measuring again. @internal
   */
  $checkContentBounds(): void {
    if (this.$boundsDirty || this.$announcesBounds) return;
    this.$measureOwn(probeRect);
    if (!this._ownSeen || !probeRect.equals(this._ownSeen)) this.$markBoundsDirty();
  }

  /**
   * Whether a stage point surely misses this object by its cached world bounds, which
   * still hold when nothing moved or changed since they were taken: lets a parent skip a
   * child with a few field reads (layers of many children scan their packed child
   * bounds instead). @internal
   */
  $surelyMisses(x: number, y: number): boolean {
    const i = slots.i, k = this.$at >> 2;
    if ((i[k + FLAGS]! & (LOCAL_DIRTY | BOUNDS_DIRTY)) !== 0 || i[k + LOCAL_SEEN] !== i[k + LOCAL_ID] ||
      i[k + WORLD_BOUNDS_OF] !== i[k + WORLD_ID]) return false;
    const p = this.parent;
    if (p !== null && (i[k + PARENT_SEEN] !== p.$worldId || i[k + PARENT_AT] !== p.$at)) return false;
    const f = slots.f, o = this.$at + WB;
    const wx = f[o]!, wy = f[o + 1]!;
    return x < wx - HIT_SLACK || x > wx + f[o + 2]! + HIT_SLACK || y < wy - HIT_SLACK || y > wy + f[o + 3]! + HIT_SLACK;
  }

  /**
   * The bounds on the stage for culling: the cached ones while they hold, else worked out
   * into `scratch` without caching, so a moved object costs no writes of its own. @internal
   */
  $cullBounds(scratch: Rectangle): Rectangle {
    this.$validateBounds();
    const f = slots.f, o = this.$at;
    if (this._worldBoundsOf === this.$worldId) {
      return scratch.setTo(f[o + WB]!, f[o + WB + 1]!, f[o + WB + 2]!, f[o + WB + 3]!);
    }
    return transformBoxAt(f, o + WM, o + LB, scratch);
  }

  /** Brings the cached bounds on the stage up to date; the world matrix must be current. @internal */
  private validateWorldBounds(): void {
    this.$validateBounds();
    if (this._worldBoundsOf === this.$worldId) return;
    const f = slots.f, o = this.$at;
    transformBoxAt(f, o + WM, o + LB, tmpRect);
    f[o + WB] = tmpRect.x; f[o + WB + 1] = tmpRect.y; f[o + WB + 2] = tmpRect.width; f[o + WB + 3] = tmpRect.height;
    this._worldBoundsOf = this.$worldId;
  }

  /** The cached bounds on the stage; the world matrix must be current. @internal */
  $getWorldBounds(): Rectangle {
    this.validateWorldBounds();
    const f = slots.f, o = this.$at + WB;
    return (this.views().worldBounds ??= new Rectangle()).setTo(f[o]!, f[o + 1]!, f[o + 2]!, f[o + 3]!);
  }

  /** Whether a stage point may fall on the cached bounds on the stage; the world matrix must be current. @internal */
  $worldBoundsHold(x: number, y: number): boolean {
    this.validateWorldBounds();
    const f = slots.f, o = this.$at + WB;
    return x >= f[o]! - HIT_SLACK && x <= f[o]! + f[o + 2]! + HIT_SLACK &&
      y >= f[o + 1]! - HIT_SLACK && y <= f[o + 1]! + f[o + 3]! + HIT_SLACK;
  }

  /** The local matrix from the transform fields, written in place. @internal */
  $updateLocal(): void {
    const i = slots.i, k = this.$at >> 2;
    if ((i[k + FLAGS]! & LOCAL_DIRTY) === 0) return;
    i[k + FLAGS] = i[k + FLAGS]! & ~LOCAL_DIRTY;
    const f = slots.f, o = this.$at;
    const sx = f[o + SX]!, sy = f[o + SY]!, rot = f[o + ROT]!;
    let a = sx, b = 0, c = 0, d = sy;
    if (rot !== 0) {
      const r = rot * DEG;
      const cos = Math.cos(r), sin = Math.sin(r);
      a = cos * sx; b = sin * sx;
      c = -sin * sy; d = cos * sy;
    }
    const ax = f[o + AX]!, ay = f[o + AY]!;
    let tx = f[o + X]! - (a * ax + c * ay);
    let ty = f[o + Y]! - (b * ax + d * ay);
    const sr = this._scrollRect;
    if (sr) {
      // Content is shifted so the scroll rect's corner lands on the origin.
      tx -= a * sr.x + c * sr.y;
      ty -= b * sr.x + d * sr.y;
    }
    const m = o + LM;
    f[m] = a; f[m + 1] = b; f[m + 2] = c; f[m + 3] = d; f[m + 4] = tx; f[m + 5] = ty;
    i[k + LOCAL_ID]++;
  }

  /** Brings the world matrix up to date, assuming the parent's is. @internal */
  $updateTransform(): void {
    this.$updateLocal();
    const p = this.parent;
    if (p === null) {
      const i = slots.i, k = this.$at >> 2;
      if (i[k + LOCAL_SEEN] !== i[k + LOCAL_ID] || i[k + PARENT_AT] !== -1) {
        const f = slots.f, o = this.$at;
        f.copyWithin(o + WM, o + LM, o + LM + 6);
        i[k + LOCAL_SEEN] = i[k + LOCAL_ID]!;
        i[k + PARENT_AT] = -1;
        i[k + WORLD_ID]++;
      }
      return;
    }
    const i = slots.i, k = this.$at >> 2, pk = p.$at >> 2;
    if (i[k + LOCAL_SEEN] !== i[k + LOCAL_ID] || i[k + PARENT_SEEN] !== i[pk + WORLD_ID] || i[k + PARENT_AT] !== p.$at) {
      // world = parent's world × local
      const f = slots.f, l = this.$at + LM, w = this.$at + WM, q = p.$at + WM;
      const pa = f[q]!, pb = f[q + 1]!, pc = f[q + 2]!, pd = f[q + 3]!;
      const la = f[l]!, lb = f[l + 1]!, lc = f[l + 2]!, ld = f[l + 3]!, ltx = f[l + 4]!, lty = f[l + 5]!;
      f[w] = pa * la + pc * lb;
      f[w + 1] = pb * la + pd * lb;
      f[w + 2] = pa * lc + pc * ld;
      f[w + 3] = pb * lc + pd * ld;
      f[w + 4] = pa * ltx + pc * lty + f[q + 4]!;
      f[w + 5] = pb * ltx + pd * lty + f[q + 5]!;
      i[k + LOCAL_SEEN] = i[k + LOCAL_ID]!;
      i[k + PARENT_SEEN] = i[pk + WORLD_ID]!;
      i[k + PARENT_AT] = p.$at;
      i[k + WORLD_ID]++;
    }
  }

  /** Local → stage matrix, updating the chain up to the root. */
  $getWorldMatrix(): Matrix {
    if (this.parent) this.parent.$getWorldMatrix();
    this.$updateTransform();
    return this.$worldMatrix;
  }

  /** This object's own content in local space (children not included). */
  measureContentBounds(out: Rectangle): void {
    out.setEmpty();
  }

  /** Content and children in local space. */
  getBounds(out: Rectangle = new Rectangle()): Rectangle {
    this.measureContentBounds(out);
    return out;
  }

  /** Bounds in the parent's space. */
  getTransformedBoundsLocal(out: Rectangle = new Rectangle()): Rectangle {
    this.getBounds(out);
    this.$updateLocal();
    return readMatrix(this.$at + LM, tmpMatrix).transformBounds(out, out);
  }

  /** Bounds in the space of another object, or of the stage when none is given. */
  getTransformedBounds(target: DisplayObject | null = null, out: Rectangle = new Rectangle()): Rectangle {
    this.getBounds(out);
    const m = tmpMatrix.copyFrom(this.$getWorldMatrix());
    if (target) m.prepend(tmpMatrix.clone().copyFrom(target.$getWorldMatrix()).invert());
    return m.transformBounds(out, out);
  }

  localToGlobal(x = 0, y = 0, out: Point = new Point()): Point {
    return this.$getWorldMatrix().transformPoint(x, y, out);
  }

  globalToLocal(x = 0, y = 0, out: Point = new Point()): Point {
    return tmpMatrix.copyFrom(this.$getWorldMatrix()).invert().transformPoint(x, y, out);
  }

  /** Whether a stage point falls on this object (its bounds, or its drawn shape with `shapeFlag`). */
  hitTestPoint(stageX: number, stageY: number, shapeFlag = false): boolean {
    if (!this.stage && !this.parent) return false;
    this.$getWorldMatrix();
    const parent = this.parent;
    if (parent && !parent.$clipsPoint(stageX, stageY)) return false;
    return this.$hitTest(stageX, stageY, shapeFlag) !== null;
  }

  /**
   * The object hit at a stage point, in world coordinates; world matrices must be current.
   * Invisible objects are never hit. @internal
   */
  $hitTest(stageX: number, stageY: number, _shapeFlag = false): DisplayObject | null {
    if (!this._visible) return null;
    // Cheap rejection first: most objects are nowhere near the point.
    this.$checkContentBounds();
    if (!this.$worldBoundsHold(stageX, stageY)) return null;
    // Containers mostly have no content of their own: nothing to invert for.
    this.measureContentBounds(tmpRect);
    if (tmpRect.isEmpty()) return null;
    const local = this.$copyWorldMatrix(tmpMatrix).invert().transformPoint(stageX, stageY, tmpPoint);
    if (!this.$clipsLocal(local.x, local.y)) return null;
    return tmpRect.contains(local.x, local.y) && this.$hitContent(local.x, local.y) ? this : null;
  }

  /** Fine test inside the content bounds (shapes and text override). @internal */
  $hitContent(_localX: number, _localY: number): boolean {
    return true;
  }

  /** Whether a local point passes this object's scroll rect and rectangle mask. @internal */
  $clipsLocal(lx: number, ly: number): boolean {
    const sr = this._scrollRect;
    if (sr && !sr.contains(lx, ly)) return false;
    const mask = this.mask;
    if (mask instanceof Rectangle) return mask.contains(lx, ly);
    if (mask) {
      const b = mask.getTransformedBoundsLocal(tmpRect);
      // A display-object mask lives in this object's parent space when it is a sibling,
      // in local space when it is a child; both are common, local is what we support.
      return b.contains(lx, ly);
    }
    return true;
  }

  /** Whether a stage point passes the clips of this object and all its ancestors. @internal */
  $clipsPoint(stageX: number, stageY: number): boolean {
    for (let o: DisplayObject | null = this; o; o = o.parent) {
      if (!o._scrollRect && !o.mask) continue;
      const p = tmpMatrix.copyFrom(o.$getWorldMatrix()).invert().transformPoint(stageX, stageY, tmpPoint);
      if (!o.$clipsLocal(p.x, p.y)) return false;
    }
    return true;
  }

  /** Draws own content in local space; the renderer has set transform, alpha and blend. */
  $draw(_ctx: RenderContext): void {}

  /** Whether this object or an ancestor is hidden; null parent chain means off stage. */
  get worldVisible(): boolean {
    for (let o: DisplayObject | null = this; o; o = o.parent) if (!o._visible) return false;
    return this.stage !== null;
  }

  removeFromParent(): void {
    this.parent?.removeChild(this);
  }

  /**
   * Events that bubble, or that have capture listeners above, travel the parent chain:
   * capture from the root down, the target, then bubbling back up.
   */
  override dispatchEvent(event: Event): boolean {
    if (!this.parent) return super.dispatchEvent(event);
    const start = eventPath.length;
    for (let o: DisplayObject | null = this.parent; o; o = o.parent) eventPath.push(o);
    event.target = this;
    try {
      event.eventPhase = EventPhase.CAPTURING;
      for (let i = eventPath.length - 1; i >= start && !event.$stop; i--) eventPath[i]!.$notify(event, true);
      if (!event.$stop) {
        event.eventPhase = EventPhase.AT_TARGET;
        this.$notify(event, true);
        if (!event.$stopNow) this.$notify(event, false);
      }
      if (event.bubbles) {
        event.eventPhase = EventPhase.BUBBLING;
        for (let i = start; i < eventPath.length && !event.$stop; i++) eventPath[i]!.$notify(event, false);
      }
    } finally {
      eventPath.length = start;
    }
    event.currentTarget = null;
    return !event.isDefaultPrevented();
  }

  /** Called by the container on add/remove. @internal */
  $setStage(stage: DisplayObjectContainer | null): void {
    if (this.stage === stage) return;
    const was = this.stage;
    this.stage = stage;
    if (!stage && this.$picture) this.$picture.$dispose();
    if (was && !stage) this.dispatchEventWith(Event.REMOVED_FROM_STAGE);
    if (stage) this.dispatchEventWith(Event.ADDED_TO_STAGE);
  }
}

/** Whether a stage point may fall on what the bounds cover (edges and rounding included). @internal */
export function boundsHold(b: Rectangle, x: number, y: number): boolean {
  return x >= b.x - HIT_SLACK && x <= b.x + b.width + HIT_SLACK && y >= b.y - HIT_SLACK && y <= b.y + b.height + HIT_SLACK;
}

DisplayObject.prototype.$announcesBounds = false;
