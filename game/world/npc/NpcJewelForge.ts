/*
 * Turns compound recipes and groups of them into buttons, text lines and cells, and carries a tap
 * on to a window or a forging request. `GroupButtonDialog` cuts `button` into entries and draws
 * them with the button class its subclass passes in; those buttons label themselves, show a ready
 * dot and open the group or store windows. The two recipe renderers read `itemid1` and `product`
 * through `itemCounts()`, one as text and one as cells. The text line takes its readiness from
 * `recipeHint()`, the cell line from the bag. Counts shown or compared as text pass through
 * `shownAmount()`, which puts ingots in whole units.
 */
import type { Event } from '../../../engine/events/Event.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Group } from '../../../engine/ui/Group.js';
import { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { Image } from '../../../engine/ui/Image.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, type ConfigRow } from '../../data/StoreValues.js';
import { CompoundModel } from '../../net/models/CompoundModel.js';
import { BoxUtil } from '../../ui/box/BoxUtil.js';
import { BagEquipRender40 } from '../../ui/cells/BagEquipRenderVariants.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { Html } from '../../data/Html.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { TipsManager } from '../../ui/tips/TipsManager.js';
import { uim } from '../../ui/UIManager.js';
import type { NpcButtonRecord } from './NpcButtonAction.js';
import { NpcDialogBase } from './NpcDialogBase.js';
import { NpcDialogItem } from './NpcDialogItem.js';
import { field, npcIdOf, parts, rowOf } from './NpcRow.js';
import { itemCounts, type ItemCount } from './NpcStoreRows.js';
import { shownAmount } from '../../data/CoinId.js';

const UI_COMPOUND_GROUP = 668;
const UI_FORGE_STORE = 486;
const UI_NPC_STORE = 779;
const UI_COMPOUND_CONFIRM = 467;
const EQUIP = 2;
/** From-code of a recipe product's tip. */
const TIP_FROM_RECIPE = 4;
const SPECIAL_GROUP = '合成【神技】';
/** The dot of a recipe line whose materials are all held. */
const HINT_IMAGE = 'actbtn_hint';

/** Whether a compound group's label has a compound that can be made now (the red-dot store's flag). */
export function groupReady(label: string): boolean {
  // The flags are keyed by the label text itself, so a label must match its key exactly. A missing
  // store, a missing label and a state other than true all give false.
  const compound = gd.angler?.compoundAngler as Record<string, { state?: unknown } | undefined> | undefined;
  return compound?.[label]?.state === true;
}

/** Forges a recipe: the confirmation screen, the kind-79 page-17 request, or once. */
export function forgeRecipe(cfg: ConfigRow): void {
  // The prompt is tested first, so a recipe of type 79 on page 17 that also has a prompt goes to
  // the confirmation and sends nothing from here.
  if (asText(cfg.prompt2)) uim?.show(UI_COMPOUND_CONFIRM, new UIData(cfg));
  else if (asInt(cfg.type) === 79 && asInt(cfg.page2) === 17) CompoundModel.ins().send9(asInt(cfg.id), []);
  else CompoundModel.ins().send3(asInt(cfg.id), 1);
}

/** A group button's text: label#x#compoundId&compoundId... */
function groupLabel(text: string): string {
  // A text without "#" is its own label.
  return text.split('#')[0] ?? '';
}

/** A forge-store button: an NPC store record, or a compound group. */
export class NpcForgeStoreItem extends NpcDialogItem {
  constructor() {
    super(110);
  }

  protected override showInfo(): void {
    const d = this.data as NpcButtonRecord | string;
    // A string is a compound group with a ready flag to look up. A record is the store entry added
    // by `NpcForgeStoreDialog`, which has no such flag and keeps its dot off.
    if (typeof d === 'string') {
      this.setLabel(groupLabel(d));
      this.showRed(groupReady(groupLabel(d)));
    } else {
      this.setLabel(asText(d?.txt) ?? '');
      this.showRed(false);
    }
  }

  override touchevt(e?: Event): void {
    // Keeps the tap from also reaching listeners on the containers above.
    e?.stopPropagation();
    const d = this.data as (NpcButtonRecord & { storeId?: unknown }) | string | null;
    if (!d) return;
    if (typeof d === 'string') {
      // Both store windows are closed before the group window opens, and the store road below
      // closes the group window in turn, so the two kinds do not stay up together.
      uim?.hide(UI_NPC_STORE);
      uim?.hide(UI_FORGE_STORE);
      uim?.show(UI_COMPOUND_GROUP, new UIData(d));
      return;
    }
    uim?.hide(UI_COMPOUND_GROUP);
    // A missing or zero `storeId` leads to the general NPC store, which gets the bare row. Any
    // other number opens the forge store with the row and that number.
    if (asInt(d.storeId, 0)) uim?.show(UI_FORGE_STORE, new UIData({ cfg: d.npcCfg, store: asInt(d.storeId) }));
    else uim?.show(UI_NPC_STORE, new UIData(d.npcCfg));
  }
}

/** A jewel-forge button: a compound group. */
export class NpcJewelForgeItem extends NpcDialogItem {
  constructor() {
    super(110);
  }

  protected override showInfo(): void {
    // Null data becomes an empty label instead of the word "null".
    const label = groupLabel(String(this.data ?? ''));
    this.setLabel(label);
    this.showRed(groupReady(label), label === SPECIAL_GROUP ? 105 : 75);
  }

  override touchevt(e?: Event): void {
    e?.stopPropagation();
    if (typeof this.data === 'string') uim?.show(UI_COMPOUND_GROUP, new UIData(this.data));
  }
}

/** How many of an equipment material are held: bag pieces of it or its twin, and the worn piece when it is one. */
function heldEquip(itemId: number, row: ItemRow | undefined): number {
  const twin = asInt(itemCol(row, ItemColumn.twin), 0);
  // Zero is filtered out because a piece without a twin reads as 0, and so does a bag entry
  // without an `itemId`; keeping it would count such entries as matches.
  const ids = new Set([itemId, twin].filter((v) => v > 0));
  const bag: unknown = gd.bag?.equipList;
  let n = 0;
  // The equipment list may be a Map, an array or a plain object, and all are brought to one array.
  // Anything else counts as an empty bag.
  const list = bag instanceof Map ? [...bag.values()] : Array.isArray(bag) ? bag : bag && typeof bag === 'object' ? Object.values(bag) : [];
  for (const p of list) if (ids.has(asInt((p as { itemId?: unknown } | null)?.itemId, 0))) n++;
  // The worn piece is looked up in the slot of the material. For "20101#2", one bound twin in the
  // bag and one 20101 worn give 2.
  const worn = gd.player?.getEquipByPos(asInt(itemCol(row, ItemColumn.slot)));
  if (worn && ids.has(asInt((worn as { itemId?: unknown }).itemId, 0))) n++;
  return n;
}

/** A recipe's materials as text: name*count joined by "+" (ingots in whole units), then "=". */
export function recipeMaterials(cfg: ConfigRow): string {
  // "2#500&401#3" becomes "元宝*5+宝石碎片*3=". An empty list of materials leaves just "=".
  return itemCounts(cfg.itemid1).map((p) => {
    // When no name is found, the item id is shown in its place.
    const name = asText(itemCol((rowOf('item', p.itemId) ?? undefined) as ItemRow | undefined, ItemColumn.name)) ?? String(p.itemId);
    return name + '*' + shownAmount(p.itemId, p.count);
  }).join('+') + '=';
}

/** Whether the readiness hint of a recipe line shows. */
export function recipeHint(cfg: ConfigRow): boolean {
  // A recipe with `prompt` 1 is turned down before anything is counted, whatever the bag holds.
  if (asInt(cfg.prompt) === 1) return false;
  // The first material that is short ends the check. With no materials at all the answer is true.
  for (const p of itemCounts(cfg.itemid1)) {
    const row = (rowOf('item', p.itemId) ?? undefined) as ItemRow | undefined;
    // Equipment is counted piece by piece, since a twin or the worn piece may stand in for it;
    // other items use the bag's own count, or 0 without a bag. For "2#500" the need becomes 5 and
    // is held against that count.
    const held = asInt(itemCol(row, ItemColumn.kind)) === EQUIP ? heldEquip(p.itemId, row) : gd.bag?.getCount(p.itemId, true) ?? 0;
    // the bag counts ingots in whole units
    if (shownAmount(p.itemId, p.count) > held) return false;
  }
  return true;
}

/** One recipe as a text line: materials, the product link, the forge link and its hint. */
export class NpcJewelForgeRender extends ItemRendererBase {
  txt_need: Label | null = null;
  txt_get: Label | null = null;
  txt_forge: Label | null = null;
  hint: Image | null = null;
  /**
   * Kept from the last draw so that a tap can show its tip. It is null when the recipe yields no
   * product entry, and the tap then does nothing.
   */
  private product: ReturnType<typeof BoxUtil.getItemOrBox>[number] | null = null;

  // built before the first record is drawn, which the base does at creation when one is set
  protected override toInitUIInfo(): void {
    this.height = 43;
    const make = (x: number): Label => {
      const l = new Label();
      l.size = 14;
      l.x = x;
      l.y = 12;
      this.addChild(l);
      return l;
    };
    this.txt_need = make(0);
    this.txt_need.textAlign = 'right';
    this.txt_get = make(180);
    this.txt_forge = make(635);
    this.hint = new Image(HINT_IMAGE);
    this.hint.x = 655;
    this.hint.y = -6;
    // The dot lies at 655, close over the forge link that starts at 635, and must not catch the
    // taps meant for it.
    this.hint.touchEnabled = false;
    this.addChild(this.hint);
    for (const t of [this.txt_get, this.txt_forge]) t.touchEnabled = true;
    this.txt_get.addEventListener(TouchEvent.TOUCH_TAP, this.onProduct, this);
    this.txt_forge.addEventListener(TouchEvent.TOUCH_TAP, this.onForge, this);
  }

  protected override toInitDataBase(): void {
    const cfg = this.data as ConfigRow | null;
    // Drawing needs both a record and the labels built in `toInitUIInfo()`; without either, the
    // line stays as it is.
    if (!cfg || !this.txt_need || !this.txt_get || !this.txt_forge || !this.hint) return;
    // Only the first product of the recipe is shown, even if more are listed.
    const product = itemCounts(cfg.product)[0];
    this.product = product ? BoxUtil.getItemOrBox(product.itemId)[0] ?? null : null;
    const name = asText(itemCol(this.product?.config as ItemRow | undefined, ItemColumn.name)) ?? '';
    // The name goes into markup, so it is escaped first; otherwise characters in it could be read
    // as tags.
    this.txt_get.textFlow = Html.toEle(Html.str(Html.escapePlayerText(name), Logic.getCol(46), true));
    this.txt_forge.textFlow = Html.toEle(Html.str('锻造', Logic.getCol(57), true));
    this.hint.visible = recipeHint(cfg);
    this.txt_need.text = recipeMaterials(cfg);
    // The width has to be measured with the new text in place. Without this step the next line
    // could use the width of the previous recipe and put the product name in the wrong spot.
    this.txt_need.validateNow();
    this.txt_get.x = this.txt_need.x + this.txt_need.width;
  }

  private onProduct(e: TouchEvent): void {
    const p = this.product;
    // With no product to show, the method returns before stopping the event, so the tap goes on to
    // the containers above.
    if (!this.data || !p) return;
    e.stopPropagation();
    // Equipment uses tip kind 0 and everything else kind 1.
    const kind = asInt(itemCol(p.config as ItemRow | undefined, ItemColumn.kind)) === EQUIP ? 0 : 1;
    TipsManager.Instance.showTips(kind, p, TIP_FROM_RECIPE, e.stageX, e.stageY);
  }

  private onForge(): void {
    if (this.data) forgeRecipe(this.data as ConfigRow);
  }

  override dispose(): void {
    super.dispose();
    // The labels may still be null if the line is disposed before it was built, hence the optional
    // calls.
    this.txt_get?.removeEventListener(TouchEvent.TOUCH_TAP, this.onProduct, this);
    this.txt_forge?.removeEventListener(TouchEvent.TOUCH_TAP, this.onForge, this);
  }
}

/** The signs between n cells: "+" between materials, "=" before the product (only "=" for two cells). */
export function recipeSigns(n: number): string[] {
  const out: string[] = [];
  // For four cells i runs from 0 to 2 and gives "+", "+", "=". For zero or one cell the loop does
  // not run and the result is empty.
  for (let i = 0; i <= n - 2; i++) out.push(i === n - 2 || n <= 2 ? '=' : '+');
  return out;
}

/** One recipe as item cells with their signs, the forge link and the can-make dot. */
export class NpcJewelForgeItemRender extends ItemRendererBase {
  list_cells: List | null = null;
  grp_txt: Group | null = null;
  txt_forge: Label | null = null;
  img_red: Rect | null = null;
  /**
   * Made together with the renderer, so it is there when the list is wired up. Later draws only
   * replace its content, and the list keeps the same provider.
   */
  readonly cells = new ArrayCollection<unknown>([]);

  protected override initSkinName(): void {
    this.skinName = 'NpcJewelForgeItemRenderSkin';
  }

  protected override toInitUIInfo(): void {
    if (this.list_cells) {
      this.list_cells.itemRenderer = BagEquipRender40;
      this.list_cells.dataProvider = this.cells;
    }
    if (this.txt_forge) {
      this.txt_forge.textFlow = Html.toEle(Html.str('锻造', Logic.getCol(57), true));
      this.txt_forge.touchEnabled = true;
      this.txt_forge.addEventListener(TouchEvent.TOUCH_TAP, this.onForge, this);
    }
  }

  protected override toInitDataBase(): void {
    const cfg = this.data as ConfigRow;
    // The product goes last and only its first entry is taken, which is the order `recipeSigns()`
    // expects when it puts "=" before the final cell.
    const parts: ItemCount[] = [...itemCounts(cfg.itemid1), ...itemCounts(cfg.product).slice(0, 1)];
    this.cells.replaceAll(parts.map((p) => GridFactory.createItemGridVo(p.itemId, null, p.count)));
    // The bag must answer exactly true; without a bag the dot stays hidden.
    if (this.img_red) this.img_red.visible = gd.bag?.checkCompoundInGroup(cfg) === true;
    const g = this.grp_txt;
    if (!g) return;
    // The renderer can be drawn again with another recipe, so the old signs are removed before new
    // ones are added.
    g.removeChildren();
    recipeSigns(parts.length).forEach((sign, i) => {
      const l = new Label();
      l.width = 15;
      l.textAlign = 'center';
      l.textColor = Logic.getCol(46);
      // The signs start at 30, 75, 120 and so on, one step of 45 per cell.
      l.x = 45 * i + 30;
      l.verticalCenter = 0;
      l.text = sign;
      g.addChild(l);
    });
  }

  private onForge(): void {
    const cfg = this.data as ConfigRow | null;
    if (!cfg) return;
    // This line knows two roads only: a recipe without a prompt is sent with `send3` for one
    // piece, whatever its type.
    if (asText(cfg.prompt2)) uim?.show(UI_COMPOUND_CONFIRM, new UIData(cfg));
    else CompoundModel.ins().send3(asInt(cfg.id), 1);
  }

  override dispose(): void {
    super.dispose();
    this.txt_forge?.removeEventListener(TouchEvent.TOUCH_TAP, this.onForge, this);
    this.grp_txt?.removeChildren();
    this.cells.removeAll();
  }
}

/** The compound NPCs' dialog: title, description and a row of group (or store) buttons from `button` parts. */
class GroupButtonDialog extends NpcDialogBase {
  txt_title: Label | null = null;
  txt_desc: Label | null = null;
  list_btn: List | null = null;
  buttons: ArrayCollection<unknown> | null = null;

  /**
   * `renderer` is assigned only after `super()` returns, so `initBase()` can use it only if it
   * runs later than the base constructor.
   */
  constructor(skin: string, protected readonly renderer: typeof NpcDialogItem) {
    super();
    this.setSkinName(skin);
  }

  protected override initBase(): void {
    this.buttons = new ArrayCollection<unknown>([]);
    if (this.list_btn) {
      this.list_btn.itemRenderer = this.renderer;
      this.list_btn.dataProvider = this.buttons;
    }
    this.addAutoEventListener(this.closeDialog, this.skin?.getPart('btn_close'));
  }

  /**
   * `show()` calls this on each opening, and a subclass can override it to add entries of its own.
   */
  protected items(): unknown[] {
    return parts(field(this.data, 'button'), '|');
  }

  override show(data?: unknown, from?: unknown): boolean {
    // The base must accept the opening and have set the row before any text is read from it.
    if (!super.show(data, from) || !this.data) return false;
    if (this.txt_title) this.txt_title.text = field(this.data, 'title');
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(field(this.data, 'depiction'));
    this.buttons?.replaceAll(this.items());
    return true;
  }

  override hide(): void {
    super.hide();
    // Drops the entries on closing, so the NPC row carried by a store record is not held by the
    // hidden list.
    this.buttons?.removeAll();
  }
}

/** The jewel forge NPC: one button per compound group of `button`. */
export class NpcJewelForgeDialog extends GroupButtonDialog {
  constructor() {
    super('NpcJewelForgeDialogSkin', NpcJewelForgeItem);
  }
}

/** The forge store NPC: its compound groups, then its store (*label#storeId* in `storeId`'s place when set). */
export class NpcForgeStoreDialog extends GroupButtonDialog {
  constructor() {
    super('NpcForgeStoreDialogSkin', NpcForgeStoreItem);
  }

  protected override items(): unknown[] {
    const row = this.data;
    const out: unknown[] = super.items();
    // The store entry is added last, after the groups. `storeId` is passed on unchecked, because
    // the button decides on tap which store window a zero or missing value leads to.
    if (row) out.push({ txt: '商店', npcCfg: row, npcId: npcIdOf(row), storeId: row.storeId });
    return out;
  }
}
