import { Event } from '../events/Event.js';
import { TouchEvent } from '../events/TouchEvent.js';
import type { CollectionEvent } from './CollectionEvent.js';
import { ComponentFactory } from './ComponentFactory.js';
import { DataGroup } from './DataGroup.js';
import { ItemTapEvent } from './ItemTapEvent.js';
import type { ItemRenderer } from './ItemRenderer.js';

/**
 * A data group whose rows can be selected by a tap. Taps dispatch ItemTapEvent.ITEM_TAP;
 * a tap that changes the selection also dispatches CHANGE (setting it in code does not).
 * The selection follows its item when items are added or removed before it.
 */
export class ListBase extends DataGroup {
  /** Field of an item shown as the renderer's label (items that are strings show themselves). */
  labelField = 'label';
  labelFunction: ((item: unknown) => string) | null = null;
  private _selectedIndex = -1;
  private _selectedIndices: number[] = [];
  private _requireSelection = false;
  private _allowMultipleSelection = false;
  private _hadData = false;

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  set selectedIndex(i: number) {
    this.setSelection(Number.isInteger(i) ? i : -1, false);
  }

  get selectedItem(): unknown {
    const i = this._selectedIndex;
    return i >= 0 ? this.dataProvider?.getItemAt(i) : undefined;
  }

  set selectedItem(item: unknown) {
    this.setSelection(this.dataProvider ? this.dataProvider.getItemIndex(item) : -1, false);
  }

  /** With multiple selection: every selected index, in tap order. */
  get selectedIndices(): readonly number[] {
    return this._selectedIndices;
  }

  set selectedIndices(v: readonly number[]) {
    this._selectedIndices = this._allowMultipleSelection ? v.slice() : v.slice(0, 1);
    this._selectedIndex = this._selectedIndices[0] ?? -1;
    this.refreshSelection();
  }

  get selectedItems(): unknown[] {
    const dp = this.dataProvider;
    return dp ? this._selectedIndices.map((i) => dp.getItemAt(i)) : [];
  }

  /** Keep one row selected whenever there are rows (tabs). */
  get requireSelection(): boolean {
    return this._requireSelection;
  }

  set requireSelection(v: boolean) {
    this._requireSelection = !!v;
    this.invalidateProperties();
  }

  /** Taps toggle rows in and out of `selectedIndices`. Off by default. */
  get allowMultipleSelection(): boolean {
    return this._allowMultipleSelection;
  }

  set allowMultipleSelection(v: boolean) {
    this._allowMultipleSelection = !!v;
    if (!v && this._selectedIndices.length > 1) this.selectedIndices = this._selectedIndices.slice(0, 1);
  }

  /** The label text for an item. */
  itemToLabel(item: unknown): string {
    if (this.labelFunction) return this.labelFunction(item);
    if (item == null) return '';
    if (typeof item !== 'object') return String(item);
    const v = (item as Record<string, unknown>)[this.labelField];
    return v == null ? '' : String(v);
  }

  private setSelection(index: number, byUser: boolean): boolean {
    const n = this.dataProvider?.length ?? 0;
    // Before data arrives an index is kept and checked when the data is there.
    if (index < -1 || (this.dataProvider && index >= n)) index = -1;
    if (index === this._selectedIndex && this._selectedIndices.length <= 1) return false;
    this._selectedIndex = index;
    this._selectedIndices = index >= 0 ? [index] : [];
    this.refreshSelection();
    if (byUser) this.dispatchEventWith(Event.CHANGE);
    return true;
  }

  private refreshSelection(): void {
    for (const r of this.renderersInUse) r.selected = this.isSelected(r.itemIndex);
    this.invalidateProperties();
  }

  private isSelected(i: number): boolean {
    return this._allowMultipleSelection ? this._selectedIndices.includes(i) : i === this._selectedIndex;
  }

  protected override commitProperties(): void {
    super.commitProperties();
    const n = this.dataProvider?.length ?? 0;
    if (this._selectedIndex >= n) this.setSelection(-1, false);
    if (this._requireSelection && this._selectedIndex < 0 && n > 0) this.setSelection(0, false);
  }

  protected override dataProviderChanged(): void {
    // An index chosen before the first data is kept (checked in commitProperties);
    // new data after old data starts unselected.
    if (this._hadData) {
      this._selectedIndex = -1;
      this._selectedIndices = [];
    }
    this._hadData = this.dataProvider !== null;
  }

  protected override collectionChanged(e: CollectionEvent): void {
    const count = e.items.length;
    const shift = (i: number): number => {
      if (e.kind === 'add') return i >= e.location ? i + count : i;
      if (e.kind === 'remove') {
        if (i < e.location) return i;
        return i < e.location + count ? -1 : i - count;
      }
      return i;
    };
    if (e.kind === 'reset') {
      this._selectedIndices = [];
    } else if (e.kind === 'refresh') {
      // Same items, maybe reordered: follow the selected items.
      const items = this.selectedItems;
      this._selectedIndices = [];
      for (const it of items) {
        const j = this.dataProvider!.getItemIndex(it);
        if (j >= 0) this._selectedIndices.push(j);
      }
    } else {
      const next: number[] = [];
      for (const i of this._selectedIndices) {
        const j = shift(i);
        if (j >= 0) next.push(j);
      }
      this._selectedIndices = next;
    }
    this._selectedIndex = this._selectedIndices[0] ?? -1;
    this.invalidateProperties();
  }

  protected override updateRenderer(r: ItemRenderer, index: number, item: unknown): void {
    r.selected = this.isSelected(index);
    r.label = this.itemToLabel(item);
  }

  protected override rendererAdded(r: ItemRenderer): void {
    r.addEventListener(TouchEvent.TOUCH_TAP, this.onRendererTap, this);
  }

  private onRendererTap(e: TouchEvent): void {
    const r = e.currentTarget as ItemRenderer;
    const i = r.itemIndex;
    const dp = this.dataProvider;
    if (!dp || i < 0 || i >= dp.length) return;
    if (this._allowMultipleSelection) {
      const at = this._selectedIndices.indexOf(i);
      if (at >= 0) {
        if (!(this._requireSelection && this._selectedIndices.length === 1)) this._selectedIndices.splice(at, 1);
      } else {
        this._selectedIndices.push(i);
      }
      this._selectedIndex = this._selectedIndices[0] ?? -1;
      this.refreshSelection();
      this.dispatchEventWith(Event.CHANGE);
    } else if (i !== this._selectedIndex) {
      this.setSelection(i, true);
    }
    this.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, dp.getItemAt(i), i, r));
  }
}

ComponentFactory.register('ListBase', ListBase);
