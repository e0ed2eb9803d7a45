import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import type { NpcButtonRecord } from './NpcButtonAction.js';
import { NpcDialogBase } from './NpcDialogBase.js';
import { NpcDialogItem } from './NpcDialogItem.js';
import { NpcId } from './NpcId.js';
import { ampPart, field, intOf, npcIdOf, parts, rowOf, type NpcRow } from './NpcRow.js';

/** The prestige item whose count the cross-server cart NPC shows. */
const PRESTIGE_ITEM = 90;

/**
 * The function buttons of an NPC row:
 * - `button`: parts joined by "|", each *[kind&]label#uiId#tab#argument* (kind 1 when not given);
 * - `deliver`: deliver ids joined by "#", one teleport button each, labelled with the row's `showName`
 *   (an id without a deliver row is left out);
 * - `wayGet`: item sources joined by "&", each *label#itemId*.
 */
export function functionButtons(row: NpcRow): NpcButtonRecord[] {
  const npcId = npcIdOf(row);
  const out: NpcButtonRecord[] = [];
  for (const p of parts(field(row, 'button'), '|')) {
    const at = p.indexOf('&');
    const kind = at > 0 ? intOf(p.slice(0, at)) : NaN;
    const txt = Number.isFinite(kind) ? p.slice(at + 1) : p;
    if (txt === '') continue;
    out.push({ txt, type: Number.isFinite(kind) ? kind : 1, npcId, npcCfg: row });
  }
  for (const id of parts(field(row, 'deliver'), '#')) {
    const deliverId = intOf(id);
    const d = Number.isFinite(deliverId) ? rowOf('deliver', deliverId) : null;
    if (!d) {
      console.warn(`npc ${npcId}: deliver ${id} has no deliver row; its button is left out`);
      continue;
    }
    out.push({ txt: field(d, 'showName') || String(deliverId), deliverId, npcId, npcCfg: row });
  }
  for (const w of parts(field(row, 'wayGet'), '&')) {
    out.push({ txt: w.split('#')[0] ?? '', wayGet: w, npcId, npcCfg: row });
  }
  return out;
}

/** The generic NPC dialog: the NPC's title, its description and its function buttons. */
export class NpcDialog extends NpcDialogBase {
  txt_title: Label | null = null;
  txt_desc: Label | null = null;
  list_btn: List | null = null;
  /** the buttons shown */
  listArr0: ArrayCollection<NpcButtonRecord> | null = null;

  constructor() {
    super();
    this.setSkinName('NpcDialogSkin');
  }

  protected override initBase(): void {
    this.listArr0 = new ArrayCollection<NpcButtonRecord>([]);
    if (this.list_btn) {
      this.list_btn.itemRenderer = NpcDialogItem;
      this.list_btn.dataProvider = this.listArr0;
    }
    this.addAutoEventListener(this.closeDialog, this.skin?.getPart('btn_close'));
  }

  override show(data?: unknown, from?: unknown): boolean {
    if (!super.show(data, from) || !this.data) return false;
    const row = this.data;
    if (this.txt_title) this.txt_title.text = field(row, 'title') || field(row, 'name');
    const depiction = field(row, 'depiction');
    this.setDesc(depiction.includes('&') ? ampPart(depiction, 1) : depiction);
    // the cart NPC's button is its own (specialJudgment)
    const buttons = npcIdOf(row) === NpcId.KFBC_NPC ? [] : functionButtons(row);
    this.listArr0?.replaceAll(buttons);
    this.specialJudgment();
    return true;
  }

  private setDesc(markup: string): void {
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(markup);
  }

  /** The cross-server cart NPC: its kind-4 button, and its description with the player's prestige. */
  specialJudgment(): void {
    const row = this.data;
    if (!row || npcIdOf(row) !== NpcId.KFBC_NPC) return;
    const button = field(row, 'button');
    if (button) this.listArr0?.addItem({ txt: button.split('&')[0] ?? '', type: 4, npcId: NpcId.KFBC_NPC });
    const depiction = field(row, 'depiction');
    if (depiction) this.setDesc(ampPart(depiction, 1) + String(gd.bag?.getCount(PRESTIGE_ITEM) ?? 0));
  }

  override onResize(width: number, height: number): void {
    this.x = Math.trunc((width - this.width) / 2);
    this.y = Math.trunc((height - this.height) / 2);
  }

  override hide(): void {
    super.hide();
    this.listArr0?.removeAll();
  }
}
