import { ArrayCollection } from './ArrayCollection.js';
import { CollectionEvent } from './CollectionEvent.js';
import { ComponentFactory } from './ComponentFactory.js';
import { Group } from './Group.js';
import { ItemRenderer } from './ItemRenderer.js';
import type { IndexRange } from './layouts/LayoutBase.js';
import { VerticalLayout } from './layouts/VerticalLayout.js';
import type { SkinName } from './SkinDefinition.js';

export type ItemRendererClass = new () => ItemRenderer;

/**
 * Shows a collection through item renderers. With a virtual layout (the default) only
 * the renderers in view exist (plus one), all assumed the size of the first item's; they
 * are recycled as the view scrolls and as the data changes. A renderer gets new `data`
 * only when its item changed (or the collection says items changed in place).
 */
export class DataGroup extends Group {
  private _dataProvider: ArrayCollection | null = null;
  private _itemRenderer: ItemRendererClass = ItemRenderer;
  private _itemRendererSkinName: SkinName | null = null;
  /** Renderer of each data index, null where none is bound. */
  private _byIndex: (ItemRenderer | null)[] = [];
  /** Renderers bound now. */
  private readonly _inUse: ItemRenderer[] = [];
  private readonly _free: ItemRenderer[] = [];
  /** Indices whose renderer must get its data again even if the item is the same object. */
  private readonly _stale = new Set<number>();
  private _allStale = false;
  private _rendererChanged = false;
  private _typicalDirty = true;
  private _quiet = false;
  private readonly _range: IndexRange = { start: 0, end: -1 };
  private readonly _probe: IndexRange = { start: 0, end: -1 };

  constructor() {
    super();
    const layout = new VerticalLayout();
    layout.gap = 0;
    layout.horizontalAlign = 'justify';
    layout.useVirtualLayout = true;
    this.layout = layout;
  }

  get useVirtualLayout(): boolean {
    return this.layout.useVirtualLayout;
  }

  set useVirtualLayout(v: boolean) {
    this.layout.useVirtualLayout = v;
    this._typicalDirty = true;
  }

  get dataProvider(): ArrayCollection | null {
    return this._dataProvider;
  }

  set dataProvider(dp: ArrayCollection | null) {
    if (dp === this._dataProvider) return;
    this._dataProvider?.removeEventListener(CollectionEvent.COLLECTION_CHANGE, this.onCollectionChange, this);
    this._dataProvider = dp;
    dp?.addEventListener(CollectionEvent.COLLECTION_CHANGE, this.onCollectionChange, this);
    this.releaseAll();
    this._typicalDirty = true;
    this.scrollH = 0;
    this.scrollV = 0;
    this.dataProviderChanged();
    this.invalidateProperties();
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  /** Hook: lists reset their selection. */
  protected dataProviderChanged(): void {}

  get itemRenderer(): ItemRendererClass {
    return this._itemRenderer;
  }

  set itemRenderer(C: ItemRendererClass) {
    if (C === this._itemRenderer) return;
    this._itemRenderer = C ?? ItemRenderer;
    this._rendererChanged = true;
    this.invalidateProperties();
  }

  get itemRendererSkinName(): SkinName | null {
    return this._itemRendererSkinName;
  }

  set itemRendererSkinName(v: SkinName | null) {
    if (v === this._itemRendererSkinName) return;
    this._itemRendererSkinName = v;
    this._rendererChanged = true;
    this.invalidateProperties();
  }

  override get numElements(): number {
    return this._dataProvider?.length ?? 0;
  }

  override getElementAt(index: number): ItemRenderer | null {
    return this._byIndex[index] ?? null;
  }

  /** The renderer showing an index now, or null. */
  getRendererAt(index: number): ItemRenderer | null {
    return this._byIndex[index] ?? null;
  }

  /** Renderers showing items now. */
  get renderersInUse(): readonly ItemRenderer[] {
    return this._inUse;
  }

  private onCollectionChange(e: CollectionEvent): void {
    const by = this._byIndex;
    switch (e.kind) {
      case 'add': {
        if (e.location < by.length) {
          by.splice(e.location, 0, ...new Array<ItemRenderer | null>(e.items.length).fill(null));
          this.renumber(e.location);
        }
        if (this.numElements === e.items.length) this._typicalDirty = true;
        break;
      }
      case 'remove': {
        const gone = by.splice(e.location, e.items.length);
        for (const r of gone) if (r) this.release(r, true);
        this.renumber(e.location);
        break;
      }
      case 'replace':
      case 'update':
        this._stale.add(e.location);
        break;
      case 'refresh':
        this._allStale = true;
        break;
      case 'reset':
      default:
        this.releaseAll();
        this._typicalDirty = true;
        this.scrollH = 0;
        this.scrollV = 0;
        break;
    }
    this.collectionChanged(e);
    this.invalidateProperties();
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  /** Renderers that moved with their items keep them; only the index changes. */
  private renumber(from: number): void {
    const by = this._byIndex;
    for (let i = from; i < by.length; i++) {
      const r = by[i];
      if (r) r.itemIndex = i;
    }
  }

  /** Hook: lists move their selection with the items. */
  protected collectionChanged(_e: CollectionEvent): void {}

  protected override commitProperties(): void {
    super.commitProperties();
    if (this._rendererChanged) {
      this._rendererChanged = false;
      this.releaseAll();
      for (const r of this._free) this.removeChild(r);
      this._free.length = 0;
      this._typicalDirty = true;
      this.invalidateSize();
      this.invalidateDisplayList();
    }
  }

  protected override measure(): void {
    this.ensureTypical();
    super.measure();
  }

  protected override updateDisplayList(w: number, h: number): void {
    this.ensureTypical();
    const dp = this._dataProvider;
    const range = this._range;
    this.layout.getIndexRange(w, h, range);
    const inUse = this._inUse;
    for (let k = inUse.length - 1; k >= 0; k--) {
      const r = inUse[k]!;
      const i = r.itemIndex;
      if (i < range.start || i > range.end || this._byIndex[i] !== r) this.release(r);
    }
    const virtual = this.layout.useVirtualLayout;
    for (let i = range.start; dp && i <= range.end; i++) {
      const item = dp.getItemAt(i);
      let r = this._byIndex[i] ?? null;
      if (!r) {
        r = this.obtain();
        this._byIndex[i] = r;
        this.bind(r, i, item);
        if (!virtual) r.validateNow();
      } else if (this._allStale || this._stale.has(i) || r.data !== item || r.itemIndex !== i) {
        this.bind(r, i, item);
        if (!virtual) r.validateNow();
      } else {
        // Same item: only list-side state (selection may have moved with the data).
        this.updateRenderer(r, i, item);
      }
    }
    this._allStale = false;
    this._stale.clear();
    super.updateDisplayList(w, h);
  }

  protected override onScrollChanged(): void {
    if (!this.layout.useVirtualLayout) return;
    const p = this._probe;
    this.layout.getIndexRange(this.width, this.height, p);
    if (p.start !== this._range.start || p.end !== this._range.end) this.invalidateDisplayList();
  }

  /** Measures the first item's renderer: the size virtual layouts give every row. */
  private ensureTypical(): void {
    const layout = this.layout;
    if (!this._typicalDirty || !layout.useVirtualLayout) return;
    const dp = this._dataProvider;
    if (!dp || dp.length === 0) return;
    this._typicalDirty = false;
    let r = this._byIndex[0] ?? null;
    if (!r) {
      r = this.obtain();
      this._byIndex[0] = r;
      this.bind(r, 0, dp.getItemAt(0));
    }
    r.validateNow();
    layout.typicalWidth = r.preferredWidth;
    layout.typicalHeight = r.preferredHeight;
  }

  private bind(r: ItemRenderer, index: number, item: unknown): void {
    r.itemIndex = index;
    this.updateRenderer(r, index, item);
    r.data = item;
  }

  /** Hook before a renderer gets its item: lists set `selected` and `label`. */
  protected updateRenderer(_r: ItemRenderer, _index: number, _item: unknown): void {}

  /** Hook when a renderer is created: lists listen to its taps. */
  protected rendererAdded(_r: ItemRenderer): void {}

  private obtain(): ItemRenderer {
    let r = this._free.pop();
    if (!r) {
      r = new this._itemRenderer();
      if (this._itemRendererSkinName !== null) r.skinName = this._itemRendererSkinName;
      this.rendererAdded(r);
      // Adding a renderer mid-layout must not ask for another layout pass.
      this._quiet = true;
      try {
        super.addChildAt(r, this.numChildren);
      } finally {
        this._quiet = false;
      }
    }
    r.visible = true;
    this._inUse.push(r);
    return r;
  }

  /** Back to the pool; `unlinked` when the caller already took it out of `_byIndex`. */
  private release(r: ItemRenderer, unlinked = false): void {
    const k = this._inUse.indexOf(r);
    if (k < 0) return;
    this._inUse.splice(k, 1);
    const i = r.itemIndex;
    if (!unlinked && this._byIndex[i] === r) this._byIndex[i] = null;
    r.visible = false;
    this._free.push(r);
  }

  override invalidateSize(): void {
    if (!this._quiet) super.invalidateSize();
  }

  override invalidateDisplayList(): void {
    if (!this._quiet) super.invalidateDisplayList();
  }

  private releaseAll(): void {
    for (let k = this._inUse.length - 1; k >= 0; k--) this.release(this._inUse[k]!);
    this._byIndex = [];
  }
}

ComponentFactory.register('DataGroup', DataGroup);
