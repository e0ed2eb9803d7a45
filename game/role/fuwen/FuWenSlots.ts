import type { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { TouchEvent as Touch } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { RUNE_SLOTS, type RuneSlots } from '../../growth/wing/runeSlots.js';
import { EquipModel } from '../../net/models/EquipModel.js';
import { EquipItemRender, touchUI, type SlotRecord } from '../EquipItemRender.js';
import { EquipItemRenderSkin } from '../EquipItemRenderSkin.js';
import type { EquipTapRouter } from '../EquipTapRouter.js';
import { FROM_OWN_TIP, ownPieceRecord, ownPieceTapRouter } from '../popups/RoleFamilyPop.js';

/** The rune slots' names, slot by slot. */
export const RUNE_NAMES: Readonly<Record<number, string>> = { 501: '天位符文', 502: '地位符文', 503: '玄位符文', 504: '黄位符文' };
/** Where an open empty slot's link walks: the rune seller. */
export const RUNE_NPC_DEST = 10381;
export const RUNE_LINK = '<u>前往获取</u>';
const COL_LINK = 50;
const COL_LOCKED = 49;

const label = (id: string, y: number): SkinNode => ({
  type: 'Label', id, x: -30, y, width: 124, textAlign: 'center', size: 14, stroke: 1, strokeColor: 0x000000,
});

/** The equipment cell on the rune background, its name above and its link or requirement below. */
export const FuWenGridItemRenderSkin: SkinDefinition = {
  ...EquipItemRenderSkin,
  children: [
    ...EquipItemRenderSkin.children!.map((c) => (c.id === 'bgImg' ? { ...c, source: 'equip_grid1' } : c)),
    label('txt_name', -20),
    label('txt_fw', 68),
  ],
};

/** One rune slot: a worn rune, or an empty slot with the way to get one or what opens it. */
export class FuWenGridItemRender extends EquipItemRender {
  txt_name: Label | null = null;
  txt_fw: Label | null = null;

  constructor() {
    super();
    this.skinName = FuWenGridItemRenderSkin;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.record;
    if (!r) return;
    const slot = asInt(r.index);
    if (this.txt_name) this.txt_name.text = RUNE_NAMES[slot] ?? '';
    const t = this.txt_fw;
    if (r.config) {
      if (t) t.visible = false;
      return;
    }
    if (!t) return;
    t.visible = true;
    if (gd.player?.checkFuWenOpen(slot)) {
      t.htmlText = Html.str(RUNE_LINK, Logic.getCol(COL_LINK));
    } else {
      const cond = gd.player?.fuWenCondition(slot) ?? 0;
      t.htmlText = Html.str(asText(tableOf<{ txt?: unknown }>('conditions')[String(cond)]?.txt) ?? '', Logic.getCol(COL_LOCKED));
    }
  }
}

/**
 * The light-ring page's rune cells: the worn runes of slots 501 to 504, a second tap (or a
 * right click) takes one off, one tap shows its tooltip on the phone; an open empty slot
 * walks to the rune seller.
 */
export class FuWenSlotList implements RuneSlots {
  readonly data = new ArrayCollection<SlotRecord>();
  readonly tap: EquipTapRouter;
  private _x = 0;
  private _y = 0;

  constructor(readonly list: List) {
    this.tap = ownPieceTapRouter({
      tipsOnTap: touchUI,
      takeOff: (slot) => EquipModel.ins().send3(1, Long.Zero, slot),
      tipFrom: () => FROM_OWN_TIP,
    });
    list.itemRenderer = FuWenGridItemRender;
    list.dataProvider = this.data;
    list.addEventListener(ItemTapEvent.ITEM_TAP, this.onItemTap, this);
    list.addEventListener(Touch.TOUCH_BEGIN, this.notePoint, this);
  }

  fill(): void {
    const p = gd.player;
    this.data.replaceAll(RUNE_SLOTS.map((slot) => ownPieceRecord(p?.fwEquip(slot), slot)));
  }

  private notePoint(e: TouchEvent): void {
    this._x = e.stageX;
    this._y = e.stageY;
  }

  private onItemTap(e: ItemTapEvent): void {
    this.tapCell(e.item as SlotRecord, this._x, this._y);
  }

  /** A tap on a cell: a worn rune takes the two-tap rule, an open empty slot its link. */
  tapCell(cell: SlotRecord | null | undefined, x: number, y: number): void {
    if (!cell) return;
    if (cell.lid) {
      this.tap.onClickEquip(cell, false, x, y);
      return;
    }
    const slot = asInt(cell.index);
    if (gd.player?.checkFuWenOpen(slot)) Logic.deliverToFindNpc(RUNE_NPC_DEST);
  }

  dispose(): void {
    this.tap.dispose();
    this.list.removeEventListener(ItemTapEvent.ITEM_TAP, this.onItemTap, this);
    this.list.removeEventListener(Touch.TOUCH_BEGIN, this.notePoint, this);
    this.list.dataProvider = null;
  }
}
