import { Rectangle } from '../geom/Rectangle.js';
import { DisplayObject } from '../display/DisplayObject.js';
import { DisplayObjectContainer } from '../display/DisplayObjectContainer.js';
import { Event } from '../events/Event.js';
import { TouchEvent } from '../events/TouchEvent.js';
import { Matrix } from '../geom/Matrix.js';
import { Point } from '../geom/Point.js';
import { UIEvent } from './UIEvent.js';
import { DISPLAY, PROPS, SIZE, UIValidator, type Validatable } from './UIValidator.js';

const boxRect = new Rectangle();
const hitMatrix = new Matrix();
const hitPoint = new Point();

/** Runs before any other listener of a disabled component's subtree. */
const BLOCK_PRIORITY = 1e9;

/**
 * Base of every UI component. Its `width`/`height` are its layout box: the layout's size
 * when a parent layout set one, else the explicit size, else the measured one. Changes
 * are deferred: invalidate* marks a phase, and the validator runs commitProperties,
 * measure and updateDisplayList once per frame (or at once through `validateNow()`).
 */
export class Component extends DisplayObjectContainer implements Validatable {
  /** @internal */ $invalid = 0;
  /** @internal */ $queued = 0;
  /** @internal */ $depth = 0;
  /** @internal */ $initialized = false;
  private _created = false;

  private _explicitWidth = NaN;
  private _explicitHeight = NaN;
  private _measuredWidth = 0;
  private _measuredHeight = 0;
  private _layoutWidth = NaN;
  private _layoutHeight = NaN;
  private _lastWidth = NaN;
  private _lastHeight = NaN;

  private _left = NaN;
  private _right = NaN;
  private _top = NaN;
  private _bottom = NaN;
  private _horizontalCenter = NaN;
  private _verticalCenter = NaN;
  private _percentWidth = NaN;
  private _percentHeight = NaN;
  private _includeInLayout = true;
  private _enabled = true;

  constructor() {
    super();
    this.touchEnabled = true;
    this.invalidateProperties();
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  // ---- life cycle -------------------------------------------------------------

  /** Once, when the component first reaches the stage or is first validated: create children. */
  protected createChildren(): void {}

  /** Right after createChildren. */
  protected childrenCreated(): void {}

  /** Applies deferred property changes. */
  protected commitProperties(): void {}

  /** Sets measuredWidth/measuredHeight from the content. */
  protected measure(): void {}

  /** Positions and sizes the content inside the box. */
  protected updateDisplayList(_unscaledWidth: number, _unscaledHeight: number): void {}

  /** Whether the first validation finished. */
  get initialized(): boolean {
    return this._created;
  }

  /** @internal */
  $initialize(): void {
    if (this.$initialized) return;
    this.$initialized = true;
    this.createChildren();
    this.childrenCreated();
  }

  override $setStage(stage: DisplayObjectContainer | null): void {
    if (stage && !this.$initialized) this.$initialize();
    super.$setStage(stage);
    if (stage && this.$invalid) {
      if (this.$invalid & PROPS) UIValidator.$enqueue(this, PROPS);
      if (this.$invalid & SIZE) UIValidator.$enqueue(this, SIZE);
      if (this.$invalid & DISPLAY) UIValidator.$enqueue(this, DISPLAY);
    }
  }

  invalidateProperties(): void {
    if (this.$invalid & PROPS) return;
    this.$invalid |= PROPS;
    UIValidator.$enqueue(this, PROPS);
  }

  invalidateSize(): void {
    if (this.$invalid & SIZE) return;
    this.$invalid |= SIZE;
    UIValidator.$enqueue(this, SIZE);
  }

  invalidateDisplayList(): void {
    if (this.$invalid & DISPLAY) return;
    this.$invalid |= DISPLAY;
    UIValidator.$enqueue(this, DISPLAY);
  }

  /** The parent's layout must run again (this element's size or constraints changed). */
  invalidateParentLayout(): void {
    const p = this.parent;
    if (p instanceof Component) {
      p.invalidateSize();
      p.invalidateDisplayList();
    }
  }

  /** Validates this component and everything inside it now (headless tests, measuring before first frame). */
  validateNow(): void {
    UIValidator.validateClient(this);
  }

  /** @internal */
  $validateProperties(): void {
    if (!this.$initialized) this.$initialize();
    this.$invalid &= ~PROPS;
    this.commitProperties();
  }

  /** @internal */
  $validateSize(): void {
    this.$invalid &= ~SIZE;
    const w = this._measuredWidth, h = this._measuredHeight;
    const pw = this.preferredWidth, ph = this.preferredHeight;
    this.measure();
    if (w !== this._measuredWidth || h !== this._measuredHeight) this.invalidateDisplayList();
    if (pw !== this.preferredWidth || ph !== this.preferredHeight) this.invalidateParentLayout();
  }

  /** @internal */
  $validateDisplayList(): void {
    this.$invalid &= ~DISPLAY;
    const w = this.width, h = this.height;
    this.updateDisplayList(w, h);
    const resized = w !== this._lastWidth || h !== this._lastHeight;
    this._lastWidth = w;
    this._lastHeight = h;
    if (!this._created) {
      this._created = true;
      this.dispatchEventWith(UIEvent.CREATION_COMPLETE);
    } else if (resized) {
      this.dispatchEventWith(Event.RESIZE);
    }
  }

  // ---- size ---------------------------------------------------------------------

  /** Layout box width. Setting it fixes the width (NaN: back to measured). */
  override get width(): number {
    if (!Number.isNaN(this._layoutWidth)) return this._layoutWidth;
    return Number.isNaN(this._explicitWidth) ? this._measuredWidth : this._explicitWidth;
  }

  override set width(v: number) {
    v = +v;
    if (v < 0) v = 0;
    if (Object.is(v, this._explicitWidth) && Number.isNaN(this._layoutWidth)) return;
    this._explicitWidth = v;
    this._layoutWidth = NaN;
    this.invalidateSize();
    this.invalidateDisplayList();
    this.invalidateParentLayout();
  }

  override get height(): number {
    if (!Number.isNaN(this._layoutHeight)) return this._layoutHeight;
    return Number.isNaN(this._explicitHeight) ? this._measuredHeight : this._explicitHeight;
  }

  override set height(v: number) {
    v = +v;
    if (v < 0) v = 0;
    if (Object.is(v, this._explicitHeight) && Number.isNaN(this._layoutHeight)) return;
    this._explicitHeight = v;
    this._layoutHeight = NaN;
    this.invalidateSize();
    this.invalidateDisplayList();
    this.invalidateParentLayout();
  }

  get explicitWidth(): number { return this._explicitWidth; }
  get explicitHeight(): number { return this._explicitHeight; }
  get measuredWidth(): number { return this._measuredWidth; }
  get measuredHeight(): number { return this._measuredHeight; }

  /** What a layout gives this element when no constraint decides: explicit, else measured. */
  get preferredWidth(): number {
    return Number.isNaN(this._explicitWidth) ? this._measuredWidth : this._explicitWidth;
  }

  get preferredHeight(): number {
    return Number.isNaN(this._explicitHeight) ? this._measuredHeight : this._explicitHeight;
  }

  /** Called from measure() (and by layouts measuring their target). */
  setMeasuredSize(width: number, height: number): void {
    this._measuredWidth = Math.max(0, width || 0);
    this._measuredHeight = Math.max(0, height || 0);
  }

  /** Size given by a parent layout; NaN on an axis falls back to the preferred size. */
  setLayoutBoundsSize(width: number, height: number): void {
    const ow = this.width, oh = this.height;
    this._layoutWidth = width;
    this._layoutHeight = height;
    if (ow !== this.width || oh !== this.height) {
      this.invalidateDisplayList();
      this.onLayoutSizeChanged();
    }
  }

  /** Hook for content whose height depends on the width (wrapping text). */
  protected onLayoutSizeChanged(): void {}

  setLayoutBoundsPosition(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  setSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  // ---- constraints ------------------------------------------------------------------

  get left(): number { return this._left; }
  set left(v: number) { if (!Object.is(v, this._left)) { this._left = v; this.invalidateParentLayout(); } }
  get right(): number { return this._right; }
  set right(v: number) { if (!Object.is(v, this._right)) { this._right = v; this.invalidateParentLayout(); } }
  get top(): number { return this._top; }
  set top(v: number) { if (!Object.is(v, this._top)) { this._top = v; this.invalidateParentLayout(); } }
  get bottom(): number { return this._bottom; }
  set bottom(v: number) { if (!Object.is(v, this._bottom)) { this._bottom = v; this.invalidateParentLayout(); } }
  /** Offset of this element's centre from the parent's centre. */
  get horizontalCenter(): number { return this._horizontalCenter; }
  set horizontalCenter(v: number) {
    if (!Object.is(v, this._horizontalCenter)) { this._horizontalCenter = v; this.invalidateParentLayout(); }
  }
  get verticalCenter(): number { return this._verticalCenter; }
  set verticalCenter(v: number) {
    if (!Object.is(v, this._verticalCenter)) { this._verticalCenter = v; this.invalidateParentLayout(); }
  }
  /** Share of the parent's box in per cent (0..100). */
  get percentWidth(): number { return this._percentWidth; }
  set percentWidth(v: number) { if (!Object.is(v, this._percentWidth)) { this._percentWidth = v; this.invalidateParentLayout(); } }
  get percentHeight(): number { return this._percentHeight; }
  set percentHeight(v: number) { if (!Object.is(v, this._percentHeight)) { this._percentHeight = v; this.invalidateParentLayout(); } }

  /** Off: parent layouts skip this element and do not count it when measuring. */
  get includeInLayout(): boolean { return this._includeInLayout; }
  set includeInLayout(v: boolean) {
    v = !!v;
    if (v === this._includeInLayout) return;
    this._includeInLayout = v;
    const p = this.parent;
    if (p instanceof Component) {
      p.invalidateSize();
      p.invalidateDisplayList();
    }
  }

  // ---- interaction -------------------------------------------------------------------

  /** A disabled component and everything inside it get no taps. */
  get enabled(): boolean { return this._enabled; }
  set enabled(v: boolean) {
    v = !!v;
    if (v === this._enabled) return;
    this._enabled = v;
    if (v) this.removeEventListener(TouchEvent.TOUCH_TAP, this.blockTap, this, true);
    else this.addEventListener(TouchEvent.TOUCH_TAP, this.blockTap, this, true, BLOCK_PRIORITY);
    this.onEnabledChanged();
  }

  /** Hook for state changes on enable/disable. */
  protected onEnabledChanged(): void {
    this.invalidateProperties();
  }

  private blockTap(e: Event): void {
    e.stopImmediatePropagation();
  }

  /** Whether the empty part of the box takes touches (containers with a background). @internal */
  protected $hitBox(): boolean {
    return false;
  }

  /** A component covers at least its layout box, whatever its children draw. */
  override getBounds(out: Rectangle = new Rectangle()): Rectangle {
    super.getBounds(out);
    if (this.scrollRect) return out;
    return out.union(boxRect.setTo(0, 0, this.width, this.height));
  }

  /** The layout box counts in the cached bounds, so hits on an empty box are not rejected. @internal */
  override $measureOwn(out: Rectangle): void {
    super.$measureOwn(out);
    if (!this.scrollRect) out.union(boxRect.setTo(0, 0, this.width, this.height));
  }

  override $hitTest(stageX: number, stageY: number, shapeFlag = false): DisplayObject | null {
    const hit = super.$hitTest(stageX, stageY, shapeFlag);
    if (hit || !this.visible || !this.$hitBox()) return hit;
    const p = this.$copyWorldMatrix(hitMatrix).invert().transformPoint(stageX, stageY, hitPoint);
    if (!this.$clipsLocal(p.x, p.y)) return null;
    // A scrolled box is exactly its scroll rect, which the clip test just passed.
    if (this.scrollRect) return this;
    return p.x >= 0 && p.y >= 0 && p.x < this.width && p.y < this.height ? this : null;
  }
}

// The layout box changes by many roads (measure, layout, explicit size): measured again when drawn.
Component.prototype.$announcesBounds = false;
