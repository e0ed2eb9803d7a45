/*
 * Fills a gem NPC's dialog and switches it between two views, the button list in `grp_info` and
 * one recipe in `grp_comp`. `show` turns the NPC row into records; tapped as type 2, a record
 * makes `actNpcButton` send its text with `NOTIF_GEM_VIEW`, and as type 3 it sends the
 * notification bare. `update` receives both on the player store and calls `showCompound` or
 * `showInfo`. Both lists read from collections built once in `initBase`, so later steps change
 * only the contents.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asNumber, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { noticeSink } from '../../host/NoticeSink.js';
import { Html } from '../../data/Html.js';
import { materialsLine } from './DuanZhaoCenterDialog.js';
import { NOTIF_GEM_VIEW, type NpcButtonRecord } from './NpcButtonAction.js';
import { NpcDialogBase } from './NpcDialogBase.js';
import { NpcDialogItem } from './NpcDialogItem.js';
import { ampPart, field, npcIdOf, parts, rowOf } from './NpcRow.js';
import { itemCounts } from './NpcStoreRows.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';

/** A gem dialog button: 100 wide. */
export class NpcBaoshiDialogItem extends NpcDialogItem {
  constructor() {
    super(100);
  }
}

/** The gem recipe of that id anywhere in `cm.compound` (groups of pages of entry lists), or null. */
export function findGemRecipe(id: number): ConfigRow | null {
  // Objects already visited are skipped, so a shared or circular reference cannot make the walk
  // repeat or run forever.
  const seen = new Set<unknown>();
  const walk = (v: unknown): ConfigRow | null => {
    if (!v || typeof v !== 'object' || seen.has(v)) return null;
    seen.add(v);
    const r = v as ConfigRow;
    // An unreadable id becomes NaN, which equals nothing, so it never matches, not even when the
    // wanted id is NaN too. The `itemid1` test passes over a group or page that happens to have
    // the same id as the recipe.
    if (asInt(r.id, NaN) === id && 'itemid1' in r) return r;
    // Depth first: the first hit in key order wins, and the rest of the table is left unread.
    for (const c of Object.values(r)) {
      const hit = walk(c);
      if (hit) return hit;
    }
    return null;
  };
  return walk(tableOf('compound'));
}

/** The gem NPC: its buttons, and a recipe view with the materials, the rate, back and forge. */
export class NpcBaoshiDialog extends NpcDialogBase {
  grp_info: Group | null = null;
  grp_comp: Group | null = null;
  txt_title: Label | null = null;
  txt_desc: Label | null = null;
  txt_comdesc: Label | null = null;
  txt_com: Label | null = null;
  txt_gailv: Label | null = null;
  btnList: List | null = null;
  list1: List | null = null;
  buttons: ArrayCollection<NpcButtonRecord> | null = null;
  recipe: ArrayCollection<NpcButtonRecord> | null = null;

  constructor() {
    super();
    this.setSkinName('NpcBaoshiDialogSkin');
  }

  protected override initBase(): void {
    this.buttons = new ArrayCollection<NpcButtonRecord>([]);
    this.recipe = new ArrayCollection<NpcButtonRecord>([]);
    for (const [list, data] of [[this.btnList, this.buttons], [this.list1, this.recipe]] as const) {
      // A skin without one of the lists still works: its collection exists and simply has no view.
      if (!list) continue;
      list.itemRenderer = NpcBaoshiDialogItem;
      list.dataProvider = data;
    }
    this.addAutoEventListener(this.closeDialog, this.skin?.getPart('btn_close'));
  }

  override show(data?: unknown, from?: unknown): boolean {
    if (!super.show(data, from) || !this.data) return false;
    const row = this.data;
    // Type 2 and type 3 taps notify through `gd.player`, so the dialog has to be bound to that
    // store for `update` to hear them.
    if (gd.player) this.bindSubject(gd.player);
    if (this.txt_title) this.txt_title.text = field(row, 'title');
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(ampPart(field(row, 'depiction'), 1));
    const list: NpcButtonRecord[] = [];
    // The first part is not a button: "a|b|c" gives records for b and c only.
    for (const p of parts(field(row, 'button'), '|').slice(1)) {
      // The label found here is dropped. The record carries the row's `compound` text instead,
      // which holds its own label first and the recipe id second, as `showCompound` expects.
      if (p.includes('淬炼')) list.push({ txt: field(row, 'compound'), type: 2, npcCfg: row });
      else list.push({ txt: p, type: 1, npcCfg: row });
    }
    this.buttons?.replaceAll(list);
    // The dialog can be shown again for another NPC, so the old recipe goes and the button view
    // comes back first.
    this.recipe?.removeAll();
    this.showInfo();
    return true;
  }

  override update(id: number, data?: unknown): void {
    if (id !== NOTIF_GEM_VIEW) return;
    // A type 3 tap sends no data, so undefined and an empty text both lead back to the buttons.
    if (typeof data === 'string' && data) this.showCompound(data);
    else this.showInfo();
  }

  private showInfo(): void {
    if (this.grp_info) this.grp_info.visible = true;
    if (this.grp_comp) this.grp_comp.visible = false;
  }

  /** The recipe view of *label#compoundId#back label#title*. */
  showCompound(text: string): void {
    // The label is skipped: "x#12#y#z" gives id "12", back label "y" and forge title "z".
    const [, id, back, title] = text.split('#');
    const cfg = findGemRecipe(asInt(id, NaN));
    // An unknown recipe is reported before anything is changed, so the current view stays up.
    if (!cfg) {
      noticeSink().err('npc表里id' + npcIdOf(this.data) + '配的合成id' + (id ?? '') + '在compound表里没有');
      return;
    }
    // The forge record has no type on purpose of dispatch: `actNpcButton` then falls through its
    // switch and, with no `deliverId` or `wayGet`, reaches the `compoundCfg` branch that checks
    // materials and forges.
    this.recipe?.replaceAll([{ txt: back ?? '', type: 3 }, { txt: title ?? '', compoundCfg: cfg }]);
    if (this.txt_com) this.txt_com.textFlow = Html.toEle(materialsLine(cfg, Logic.getCol(50), ' + ', ' = '));
    // Only the first product names the recipe; with no product or no item row the name is empty.
    const product = itemCounts(cfg.product)[0];
    const name = product ? String(itemCol((rowOf('item', product.itemId) ?? undefined) as ItemRow | undefined, ItemColumn.name) ?? '') : '';
    if (this.txt_comdesc) this.txt_comdesc.text = '合成' + name + '需要的材料如下';
    // `probability` counts hundredths of a percent: 7550 shows as 75.5% and 10000 as 100%.
    if (this.txt_gailv) this.txt_gailv.text = '成功概率：' + asNumber(cfg.probability) / 100 + '%';
    if (this.grp_comp) this.grp_comp.visible = true;
    if (this.grp_info) this.grp_info.visible = false;
  }

  override hide(): void {
    super.hide();
    this.buttons?.removeAll();
    this.recipe?.removeAll();
    this.showInfo();
  }
}
