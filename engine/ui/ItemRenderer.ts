import type { DisplayObject } from '../display/DisplayObject.js';
import { TouchEvent } from '../events/TouchEvent.js';
import { PressTracker } from './PressTracker.js';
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
  // set after the base constructor, which may already ask for the skin state
  private readonly _press: PressTracker | undefined;

  constructor() {
    super();
    this.skinParts = ['labelDisplay'];
    this._press = new PressTracker(this, () => this.invalidateState());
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
    const s = this._press?.isDown === true ? 'down' : 'up';
    return this._selected ? s + 'AndSelected' : s;
  }



  protected override $hitBox(): boolean {
    return true;
  }
}

ComponentFactory.register('ItemRenderer', ItemRenderer);
