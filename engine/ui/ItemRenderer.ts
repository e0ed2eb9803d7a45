import type { DisplayObject } from '../display/DisplayObject.js';
import { TouchEvent } from '../events/TouchEvent.js';
import { rootOf } from './rootOf.js';
import { ComponentFactory } from './ComponentFactory.js';
import type { Label } from './Label.js';
import { SkinnableComponent } from './SkinnableComponent.js';

/**
 * One row (or cell) of a data list. Lists recycle renderers: the same instance shows one
 * item after another, so a row draws everything from `data` in `dataChanged()`, which
 * runs on every assignment. Skin states: up, down, and both "AndSelected".
 */
export class ItemRenderer extends SkinnableComponent {
  /** Optional part that shows `label` (the list's text for the item). */
  labelDisplay: Label | null = null;
  private _data: unknown = null;
  private _itemIndex = -1;
  private _selected = false;
  private _label = '';
  private _down = false;
  private _root: DisplayObject | null = null;

  constructor() {
    super();
    this.skinParts = ['labelDisplay'];
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this);
    this.addEventListener(TouchEvent.TOUCH_CANCEL, this.onTouchFinish, this);
  }

  get data(): unknown {
    return this._data;
  }

  set data(v: unknown) {
    this._data = v;
    this.dataChanged();
  }

  /** Draw the row from `data` (called on each assignment, also when recycled). */
  protected dataChanged(): void {}

  get itemIndex(): number {
    return this._itemIndex;
  }

  set itemIndex(v: number) {
    this._itemIndex = v;
  }

  get selected(): boolean {
    return this._selected;
  }

  set selected(v: boolean) {
    v = !!v;
    if (v === this._selected) return;
    this._selected = v;
    this.invalidateState();
  }

  get label(): string {
    return this._label;
  }

  set label(v: string) {
    this._label = v == null ? '' : String(v);
    if (this.labelDisplay) this.labelDisplay.text = this._label;
  }

  protected override partAdded(name: string, instance: DisplayObject): void {
    super.partAdded(name, instance);
    if (instance === this.labelDisplay) this.labelDisplay.text = this._label;
  }

  override getCurrentState(): string {
    const s = this._down ? 'down' : 'up';
    return this._selected ? s + 'AndSelected' : s;
  }

  private onTouchBegin(): void {
    if (this._down) return;
    this._down = true;
    this.invalidateState();
    this._root = rootOf(this);
    this._root.addEventListener(TouchEvent.TOUCH_END, this.onTouchFinish, this, true);
  }

  private onTouchFinish(): void {
    if (this._root) {
      this._root.removeEventListener(TouchEvent.TOUCH_END, this.onTouchFinish, this, true);
      this._root = null;
    }
    if (!this._down) return;
    this._down = false;
    this.invalidateState();
  }

  protected override $hitBox(): boolean {
    return true;
  }
}

ComponentFactory.register('ItemRenderer', ItemRenderer);
