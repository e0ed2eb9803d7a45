import { ItemColumn } from '../../data/ItemColumn.js';
import { Shape } from '../../../engine/display/Shape.js';
import { TextField } from '../../../engine/display/TextField.js';
import { Long } from '../../../framework/net/Long.js';
import type { ILimitedPoolItem } from '../animation/LimitedPool.js';
import { cellCentreX, cellCentreY } from '../Cell.js';
import { Entity } from './Entity.js';
import { defaultEntityDeps, type EntityDeps } from './EntityDeps.js';
import type { DropObject } from './EntityObjects.js';

/** Item row columns a drop reads: the item id and its icon id. */
const COL_ITEM_ID = ItemColumn.id;
const COL_ICON = ItemColumn.icon;
const COL_NAME = ItemColumn.name;
const COL_QUALITY = ItemColumn.rank;
const QUALITY_COLOURS = [0xffffff, 0xffffff, 0x3ce64c, 0x3c9ce6, 0xc050f0, 0xf0a030, 0xf04040];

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
  _icon: Shape | null = null;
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
    const icon = (this._icon ??= new Shape());
    const g = icon.graphics;
    g.clear();
    const q = Number(o.dropdata?.[String(COL_QUALITY)]);
    const colour = QUALITY_COLOURS[Number.isInteger(q) && q >= 0 && q < QUALITY_COLOURS.length ? q : 0]!;
    g.beginFill(0x000000, 0.3);
    g.drawEllipse(-14, -4, 28, 8);
    g.endFill();
    g.beginFill(colour, 0.95);
    g.moveTo(0, -22);
    g.lineTo(9, -12);
    g.lineTo(0, -2);
    g.lineTo(-9, -12);
    g.lineTo(0, -22);
    g.endFill();
    this.display.addChild(icon);
    const name = (this._nameTextField ??= new TextField());
    name.text = String(o.dropdata?.[String(COL_NAME)] ?? o.itemId);
    name.size = 14;
    name.stroke = 1;
    name.textColor = colour;
    name.x = -name.textWidth / 2;
    name.y = -42;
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
    this._icon?.parent?.removeChild(this._icon);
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
    this._icon?.parent?.removeChild(this._icon);
    this._dropObject = null;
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
