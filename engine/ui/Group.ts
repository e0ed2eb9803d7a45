import type { DisplayObject } from '../display/DisplayObject.js';
import { Rectangle } from '../geom/Rectangle.js';
import { Component } from './Component.js';
import { ComponentFactory } from './ComponentFactory.js';
import { UIEvent } from './UIEvent.js';
import { BasicLayout } from './layouts/BasicLayout.js';
import type { LayoutBase } from './layouts/LayoutBase.js';

/** What a scroller scrolls: a box with a larger content, shifted by scrollH/scrollV. */
export interface IViewport extends Component {
  readonly contentWidth: number;
  readonly contentHeight: number;
  scrollH: number;
  scrollV: number;
  /** Clips the content to the box and applies the scroll position. */
  scrollEnabled: boolean;
}

/**
 * A container whose component children are arranged by a layout (absolute with
 * constraints by default). Its empty space does not take touches unless `touchThrough`
 * is turned off (a background child takes touches on its own).
 */
export class Group extends Component implements IViewport {
  /** When on (the default), only children take touches; off makes the whole box hittable. */
  touchThrough = true;
  private _layout: LayoutBase | null = null;
  private _contentWidth = 0;
  private _contentHeight = 0;
  private _scrollH = 0;
  private _scrollV = 0;
  private _scrollEnabled = false;
  private _clip: Rectangle | null = null;

  get layout(): LayoutBase {
    if (!this._layout) {
      this._layout = new BasicLayout();
      this._layout.target = this;
    }
    return this._layout;
  }

  set layout(value: LayoutBase | null) {
    if (value === this._layout) return;
    if (this._layout) this._layout.target = null;
    this._layout = value;
    if (value) value.target = this;
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  /** Elements are the children; data groups override these with their renderers. */
  get numElements(): number {
    return this.numChildren;
  }

  getElementAt(index: number): Component | null {
    const c = this.getChildAt(index);
    return c instanceof Component ? c : null;
  }

  addElement<T extends DisplayObject>(child: T): T {
    return this.addChild(child);
  }

  removeElement<T extends DisplayObject>(child: T): T {
    return this.removeChild(child);
  }

  override addChildAt<T extends DisplayObject>(child: T, index: number): T {
    super.addChildAt(child, index);
    this.invalidateSize();
    this.invalidateDisplayList();
    return child;
  }

  override removeChildAt(index: number): DisplayObject {
    const c = super.removeChildAt(index);
    this.invalidateSize();
    this.invalidateDisplayList();
    return c;
  }

  get contentWidth(): number { return this._contentWidth; }
  get contentHeight(): number { return this._contentHeight; }

  /** Called by layouts. */
  setContentSize(width: number, height: number): void {
    if (width === this._contentWidth && height === this._contentHeight) return;
    this._contentWidth = width;
    this._contentHeight = height;
    this.dispatchEventWith(UIEvent.CONTENT_SIZE_CHANGE);
  }

  get scrollH(): number { return this._scrollH; }
  set scrollH(v: number) {
    v = +v || 0;
    if (v === this._scrollH) return;
    this._scrollH = v;
    this.applyScroll();
    this.onScrollChanged();
  }

  get scrollV(): number { return this._scrollV; }
  set scrollV(v: number) {
    v = +v || 0;
    if (v === this._scrollV) return;
    this._scrollV = v;
    this.applyScroll();
    this.onScrollChanged();
  }

  /** Hook: data groups bring renderers into view. */
  protected onScrollChanged(): void {}

  get scrollEnabled(): boolean { return this._scrollEnabled; }
  set scrollEnabled(v: boolean) {
    v = !!v;
    if (v === this._scrollEnabled) return;
    this._scrollEnabled = v;
    if (!v) {
      this._clip = null;
      this.scrollRect = null;
    }
    this.applyScroll();
  }

  private applyScroll(): void {
    if (!this._scrollEnabled) return;
    if (!this._clip) {
      this._clip = new Rectangle();
      this._clip.setTo(this._scrollH, this._scrollV, this.width, this.height);
      this.scrollRect = this._clip;
      return;
    }
    this._clip.setTo(this._scrollH, this._scrollV, this.width, this.height);
    this.invalidateScrollRect();
  }

  protected override measure(): void {
    this.layout.measure();
  }

  protected override updateDisplayList(w: number, h: number): void {
    this.layout.updateDisplayList(w, h);
    this.applyScroll();
  }

  protected override $hitBox(): boolean {
    return !this.touchThrough;
  }
}

ComponentFactory.register('Group', Group);
