import { ItemColumn } from '../../data/ItemColumn.js';
import { Html } from '../../data/Html.js';
import { asInt } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { TextField } from '../../../engine/display/TextField.js';
import { Tween } from '../../../engine/time/Tween.js';
import { Image } from '../../../engine/ui/Image.js';
import { Long } from '../../../framework/net/Long.js';
import type { ILimitedPoolItem } from '../animation/LimitedPool.js';
import { cellCentreX, cellCentreY } from '../Cell.js';
import { Entity } from './Entity.js';
import { defaultEntityDeps, type EntityDeps } from './EntityDeps.js';
import type { DropObject } from './EntityObjects.js';

/** Item row columns a drop reads: the item id, its name, quality and icon id. */
const COL_ITEM_ID = ItemColumn.id;
const COL_ICON = ItemColumn.icon;
const COL_NAME = ItemColumn.name;
const COL_QUALITY = 9;
/** The icon lies on its cell, its foot on the cell's centre; the name floats above it. */
const ICON_SIZE = 40;
const NAME_GAP = 4;

/** What a drop asks of the stores and the HUD beyond the entity deps. */
export interface DropHooks {
  /** whether the pick-up display settings show this item's name */
  showName(itemId: number): boolean;
  /** flies the item's icon to the bag from a stage point */
  flyToBag: ((iconId: number, x: number, y: number) => void) | null;
  /** the pool the drop goes back to */
  release(d: DropEntity): void;
}

export const dropHooks: DropHooks = {
  showName: (itemId) => {
    const p = defaultEntityDeps.store('player');
    return typeof p?.checkShowDropName === 'function' ? p.checkShowDropName(itemId) : true;
  },
  flyToBag: null,
  release: () => {},
};

/**
 * The shared hooks with a pool of their own to go back to. The others are read at each call,
 * so a pooled drop made before the HUD installed its fly still flies.
 */
export function poolHooks(release: (d: DropEntity) => void): DropHooks {
  return {
    showName: (itemId) => dropHooks.showName(itemId),
    get flyToBag() {
      return dropHooks.flyToBag;
    },
    release,
  };
}

/** An item lying on the ground; pooled, one owner at a time. */
export class DropEntity extends Entity implements ILimitedPoolItem {
  _dropObject: DropObject | null = null;
  _nameTextField: TextField | null = null;
  _icon: Image | null = null;
  tgLid: Long = Long.Zero;
  timeKey = 0;
  _disposed = false;

  constructor(deps: EntityDeps = defaultEntityDeps, private readonly hooks: DropHooks = dropHooks) {
    super(0, null, deps);
  }

  get dropObject(): DropObject | null {
    return this._dropObject;
  }

  /** Takes a drop: its id, its glint and name on its cell. */
  setDrop(o: DropObject): void {
    this._disposed = false;
    this.disposed = false;
    this.enabled = true;
    this._dropObject = o;
    this.realUid = o.id;
    this.uid = o.id.toString();
    const row = o.dropdata;
    const icon = (this._icon ??= new Image());
    const iconId = row?.[String(COL_ICON)];
    icon.source = typeof iconId === 'number' || (typeof iconId === 'string' && iconId !== '') ? ResUrl.url(iconId, ResUrl.KIND_ITEM_ICON) : null;
    icon.width = icon.height = ICON_SIZE;
    icon.x = -ICON_SIZE / 2;
    icon.y = -ICON_SIZE + 6;
    this.display.addChild(icon);
    const name = (this._nameTextField ??= new TextField());
    const itemName = row?.[String(COL_NAME)];
    name.text = typeof itemName === 'string' ? itemName : String(o.itemId);
    name.size = 14;
    name.stroke = 1;
    // an item row without a quality counts as quality 0
    name.textColor = Html.getItemColor(asInt(row?.[String(COL_QUALITY)], 0));
    name.x = -name.textWidth / 2;
    name.y = icon.y - NAME_GAP - name.textHeight;
    this.display.addChild(name);
    this.setPixelPosition(cellCentreX(o.gridX), cellCentreY(o.gridY));
    this.deps.map()?.addDropPoint(o.gridX, o.gridY);
    this.updateNameShow();
  }

  get itemId(): number {
    const v = this._dropObject?.dropdata?.[String(COL_ITEM_ID)];
    return typeof v === 'number' ? v : this._dropObject?.itemId ?? 0;
  }

  updateNameShow(): void {
    if (this._nameTextField) this._nameTextField.visible = this.hooks.showName(this.itemId);
  }

  override removeFromView(): void {
    this._nameTextField?.parent?.removeChild(this._nameTextField);
    const icon = this._icon;
    if (icon) {
      icon.parent?.removeChild(icon);
      Tween.removeTweens(icon);
      icon.filters = null;
    }
    Tween.removeTweens(this.display);
    super.removeFromView();
  }

  /** A drop the map marked for attraction flies its icon to the bag from where it lies on screen. */
  checkAttractToBag(): void {
    const o = this._dropObject;
    const map = this.deps.map();
    if (!o || !map) return;
    const key = o.id.toString();
    if (!map.attractLid.has(key)) return;
    map.attractLid.delete(key);
    if (!this._icon || !o.dropdata || !this._icon.stage) return;
    const p = this._icon.localToGlobal(0, 0);
    if (!Number.isFinite(p.x) || !Number.isFinite(p.y) || p.x < 0 || p.y < 0) return;
    const icon = Number(o.dropdata[String(COL_ICON)]);
    this.hooks.flyToBag?.(icon, p.x, p.y);
  }

  override dispose(): void {
    if (this._disposed) return;
    this.checkAttractToBag();
    const o = this._dropObject;
    if (o) this.deps.map()?.removeDropPoint(o.gridX, o.gridY);
    this._nameTextField?.parent?.removeChild(this._nameTextField);
    const icon = this._icon;
    if (icon) {
      icon.parent?.removeChild(icon);
      icon.filters = null;
      icon.source = null;
      Tween.removeTweens(icon);
    }
    this._dropObject = null;
    Tween.removeTweens(this.display);
    this.tgLid = Long.Zero;
    if (this.timeKey) clearTimeout(this.timeKey);
    this.timeKey = 0;
    super.dispose();
    this.hooks.release(this);
    this._disposed = true;
  }

  returnToPool(): void {
    this.uid = undefined;
    this.realUid = undefined;
  }

  disposePermanent(): void {
    this._icon = null;
    this._nameTextField = null;
  }
}
