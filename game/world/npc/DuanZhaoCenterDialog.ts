/*
 * Shows one step of a recipe chain at a time and moves along it by reopening itself. The open data
 * is one string joined with "#": the title first, then compound ids in order, while the first open
 * argument picks the step. Opening splits that string, works out the previous, current and next
 * ids and fills the labels from the current recipe's row. The return and next links send the same
 * chain back through the UI manager with the step changed by one, so the chain has to stay intact
 * between openings. The helpers ahead of the class turn *itemId#count* materials into links and
 * test whether they are held.
 */
import { TextEvent } from '../../../engine/events/TextEvent.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { ChatAnnounce } from '../../ui/ChatAnnounce.js';
import { Html } from '../../data/Html.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { uim } from '../../ui/UIManager.js';
import { mousePiont } from '../../host/GameGlobals.js';
import { forgeCompound } from './NpcButtonAction.js';
import { openCompound, UI_DUANZHAO_CENTER } from './NpcDuanZhaoDialog.js';
import { field, rowOf } from './NpcRow.js';
import { itemCounts, type ItemCount } from './NpcStoreRows.js';

const EQUIP = 2;

/** A material *itemId#count* held: bag count with the twin, plus a worn piece of that item in its slot. */
export function checkCount(p: ItemCount): boolean {
  // With no bag yet the count starts at 0, so a needed amount above 0 can then be met only by a
  // worn piece.
  let held = gd.bag?.getCount(p.itemId, true) ?? 0;
  const row = rowOf('item', p.itemId) as ItemRow | null;
  if (asInt(itemCol(row ?? undefined, ItemColumn.kind)) === EQUIP) {
    const worn = gd.player?.getEquipByPos(asInt(itemCol(row ?? undefined, ItemColumn.slot)));
    // A worn piece adds one at most: a need of 2 passes with 1 in the bag and 1 worn (1 + 1 >= 2),
    // while a need of 3 fails.
    if (worn && asInt((worn as { itemId?: unknown }).itemId) === p.itemId) held += 1;
  }
  return held >= p.count;
}

/** An item as a link: name*count, to its tip. */
function itemLink(p: ItemCount, colour: number, sep = '*'): string {
  const row = rowOf('item', p.itemId) as ItemRow | null;
  // An item without a readable name is shown by its id, so the link still has text to tap.
  const name = asText(itemCol(row ?? undefined, ItemColumn.name)) ?? String(p.itemId);
  const kind = asInt(itemCol(row ?? undefined, ItemColumn.kind));
  // The name is escaped because it becomes part of markup. The second argument is the link's data:
  // item 201 of kind 3 gives "item|3|201", and `onShowTextClick` handles the tap.
  return Html.link(Html.escapePlayerText(name) + sep + p.count, `item|${kind}|${p.itemId}`, colour);
}

/** The materials line: links joined by `plus`, then `equals` and the product. */
export function materialsLine(cfg: Record<string, unknown>, colour: number, plus = '+', equals = '='): string {
  const mats = itemCounts(cfg.itemid1).map((p) => itemLink(p, colour)).join(plus);
  // Only the first product entry is shown. Two materials and a product read like A*2+B*1=C*1;
  // without a product the line ends after the materials and has no equals sign.
  const product = itemCounts(cfg.product)[0];
  return product ? mats + equals + itemLink(product, colour) : mats;
}

/** One step of a recipe chain (UI 707): materials and product, forge, previous and next step. */
export class DuanZhaoCenterDialog extends PopUpBase {
  txt_title: Label | null = null;
  txt_desc: Label | null = null;
  txt_show: Label | null = null;
  txt_next: Label | null = null;
  txt_return: Label | null = null;
  txt_dz: Label | null = null;
  grp_next: Group | null = null;
  dz_hint: Rect | null = null;
  /**
   * Position of the current recipe in `msg`. It counts from 1 because `msg[0]` holds the title.
   */
  nIndex = 1;
  msg: string[] = [];
  /**
   * The three ids are derived from `msg` and `nIndex` in `updateShow`; an empty string means the
   * chain has no recipe at that place.
   */
  prevCfgId = '';
  currCfgId = '';
  nextCfgId = '';

  constructor() {
    super();
    this.uiSkinName = 'DuanZhaoCenterDialogSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    // A label the skin does not supply is skipped.
    const linkStyle = (t: Label | null, text: string): void => {
      if (t) t.textFlow = Html.toEle(Html.str(text, Logic.getCol(57), true));
    };
    linkStyle(this.txt_return, '返回');
    linkStyle(this.txt_dz, '锻造');
    this.addAutoEventListener(this.onReturn, this.txt_return);
    this.addAutoEventListener(this.onForge, this.txt_dz);
    this.addAutoEventListener(this.onNext, this.txt_next);
    // This listener is added directly, so `dispose` has to remove it with the same event, handler
    // and target.
    this.txt_show?.addEventListener(TextEvent.LINK, this.onShowTextClick, this);
  }

  protected override refr(): void {
    const data = this.opd?.data;
    // Open data that is not a string leaves the chain and the texts as they were.
    if (typeof data !== 'string') return;
    this.msg = data.split('#');
    const step = asInt(this.opd?.args[0], 0);
    // A step of 0 or a missing one keeps the index already held, which is 1 on a new dialog.
    if (step) this.nIndex = step;
    this.updateShow();
  }

  updateShow(): void {
    const msg = this.msg;
    const n = this.nIndex;
    if (this.txt_title) this.txt_title.text = msg[0] ?? '';
    this.currCfgId = msg[n] ?? '';
    this.nextCfgId = msg[n + 1] ?? '';
    // At step 1 the entry before is the title, not an id, so there is no previous recipe. For
    // "T#11#12#13" at step 2, previous is 11, current 12 and next 13.
    this.prevCfgId = n > 1 ? msg[n - 1] ?? '' : '';
    const next = openCompound(this.nextCfgId);
    if (this.grp_next) this.grp_next.visible = next !== null;
    if (next && this.txt_next) this.txt_next.textFlow = Html.toEle(Html.str('查看[' + field(next, 'name') + ']锻造公式', Logic.getCol(57), true));
    const cur = rowOf('compound_id', this.currCfgId);
    // Without a row for the current id, the title and next link are already updated, but the
    // description, materials and hint keep their former state.
    if (!cur) return;
    if (this.txt_desc) this.txt_desc.text = '锻造' + field(cur, 'name') + '所需的材料如下：';
    if (this.txt_show) this.txt_show.textFlow = Html.toEle(materialsLine(cur, Html.New161));
    // The hint needs every material to be held in its full count; a recipe listing no materials
    // shows it as well, since `every` is true for an empty list.
    if (this.dz_hint) this.dz_hint.visible = itemCounts(cur.itemid1).every(checkCount);
  }

  private onReturn(): void {
    // Going back needs both an id and a row for it. At step 1 the previous id is empty, so the
    // link closes the dialog instead.
    if (this.prevCfgId && rowOf('compound_id', this.prevCfgId)) uim?.show(UI_DUANZHAO_CENTER, new UIData(this.msg.join('#'), this.nIndex - 1));
    else this.closeUI();
  }

  private onForge(): void {
    // The row is looked up again at the tap, and nothing is forged when the current id has none.
    const cur = rowOf('compound_id', this.currCfgId);
    if (cur) forgeCompound(cur);
  }

  private onNext(): void {
    uim?.show(UI_DUANZHAO_CENTER, new UIData(this.msg.join('#'), this.nIndex + 1));
  }

  private onShowTextClick(e: TextEvent): void {
    ChatAnnounce.onLink(e.text, mousePiont);
  }

  protected override dispose(): void {
    super.dispose();
    this.txt_show?.removeEventListener(TextEvent.LINK, this.onShowTextClick, this);
  }
}
