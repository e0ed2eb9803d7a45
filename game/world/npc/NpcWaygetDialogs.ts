import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { ItemRendererClass } from '../../../engine/ui/DataGroup.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Logic } from '../../data/Logic.js';
import { asInt } from '../../data/StoreValues.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { Html } from '../../data/Html.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { pageVars } from '../../ui/pageVars.js';
import { screenRules } from '../../data/ScreenRules.js';
import { uim } from '../../ui/UIManager.js';
import { UI_DELIVER_CENTER } from './DeliverCenterDialog.js';
import { enterArpgMap } from './NpcButtonAction.js';
import { NpcDialogBase } from './NpcDialogBase.js';
import { UI_NPC_STORE } from './NpcDescOrStoreDialog.js';
import { NpcDialogManager } from './NpcDialogManager.js';
import { ampPart, field, intOf, parts, rowOf, type NpcRow } from './NpcRow.js';

const UI_ITEM_SOURCE = 849;
const LABEL = Html.New105;
/** The map kinds whose teleport shows the map rule's cost while its second condition fails. */
const COSTED_MAP_TYPES = new Set([22, 45, 36]);

/** A way-get row: the first element is its type; null is the exit row. */
export type WaygetRow = string[] | null;

const link = (text: string): ReturnType<typeof Html.toEle> => Html.toEle(Html.str(Html.escapePlayerText(text), LABEL, true));
const held = (c: string): boolean => c === '' || screenRules().checkCondition(c);

/** A row's label in the teleport-and-item-source dialog. */
export function waygetLabel(row: WaygetRow): string {
  if (!row) return '退出';
  switch (intOf(row[0])) {
    case 0: return row[1] ?? '';
    case 1: return field(rowOf('wayGeter', row[1] ?? ''), 'name');
    case 2: return row[3] ?? '';
    case 3: return row[2] ?? '';
  }
  return '';
}

/** A row's label in the other two dialogs: a way-getter's name, else its second element. */
export function eventRowLabel(row: WaygetRow): string {
  if (!row) return '退出';
  const getter = intOf(row[0]);
  if (Number.isFinite(getter) && getter !== 0) return field(rowOf('wayGeter', getter), 'name');
  return row[1] ?? '';
}

/** Review builds under iOS blank the rows that speak of paying. */
export function blankedInReview(row: WaygetRow): boolean {
  const v = pageVars();
  if (!v.WXGS || !v.isIOS || !row) return false;
  const third = row[2] ?? '';
  return third.includes('充值') || third.includes('首充');
}

/** A text row of the family; the dialog says how it labels. */
export class NpcDlvAndWgRow extends ItemRendererBase {
  txt_name: Label | null = null;
  grp_row: Group | null = null;
  protected labelOf: (row: WaygetRow) => string = waygetLabel;

  protected override initSkinName(): void {
    this.skinName = 'NpcDlvAndWgRowSkin';
  }

  protected override toInitDataBase(): void {
    this.draw();
  }

  private draw(): void {
    const row = (this.data as { row: WaygetRow }).row;
    const t = this.txt_name;
    if (!t) return;
    const bg = this.grp_row?.getChildAt(0);
    this.enabled = true;
    if (bg) bg.visible = true;
    if (blankedInReview(row)) {
      t.text = '';
      this.enabled = false;
      if (bg) bg.visible = false;
      return;
    }
    const label = this.labelOf(row);
    this.name = 'wgrow:' + label;
    t.textFlow = link(label);
  }
}

/** Rows labelled by the item-source table. */
export class NpcDlvAndWgItem2 extends NpcDlvAndWgRow {}

/** Rows labelled by a way-getter or their own text. */
export class NpcDlvAndWgItem1 extends NpcDlvAndWgRow {
  protected override labelOf = eventRowLabel;
}

/** A teleport button's record. */
export interface DeliverButtonRecord {
  deliver: string;
  param?: string;
  npcCfg: NpcRow;
}

/** What a teleport button shows: its name, whether it is grey, and the cost text under it. */
export function deliverButtonState(r: DeliverButtonRecord): { name: string; grey: boolean; cost: string } {
  const text = r.deliver;
  const at = text.indexOf('&');
  if (at >= 0) return { name: text.slice(0, at), grey: false, cost: '' };
  const d = rowOf('deliver', intOf(text));
  const name = field(d, 'showName');
  const rule = rowOf('mapPlay', asInt(d?.toMapId, 0));
  const cond2 = field(rule, 'condition2');
  if (rule && cond2) {
    if (!COSTED_MAP_TYPES.has(asInt(rule.mapType))) return { name, grey: false, cost: '' };
    if (held(cond2)) return { name, grey: false, cost: '' };
    const cost = field(rule, 'cost');
    const can = Logic.checkCostItems(cost, true, false) && held(field(rule, 'condition'));
    return { name, grey: !can, cost: Logic.getCostItemDesc(cost) };
  }
  return { name, grey: !held(field(d, 'condition')), cost: '' };
}

/** A teleport button: a group of destinations opens the teleport centre; one destination teleports. */
export function actDeliverButton(r: DeliverButtonRecord): void {
  const text = r.deliver;
  if (text.includes('&')) {
    uim?.show(UI_DELIVER_CENTER, new UIData(r));
    return;
  }
  const id = intOf(text);
  if (!Number.isFinite(id)) return;
  const d = rowOf('deliver', id);
  const cost = field(d, 'cost');
  if (field(r.npcCfg, 'param') === '1' && cost && !Logic.checkCostItems(cost, true, false) && held(field(d, 'condition'))) {
    const item = asInt(field(r.npcCfg, 'wayGet').split('#')[2], 0);
    if (item) CommonUtils.quickGetItem(item);
    return;
  }
  screenRules().deliverToFindNpc(id);
}

/** The entry buttons of the family: drawn and tapped by the dialog's kind of button. */
class EntryButton extends ItemRendererBase {
  btn_deliver: Button | null = null;
  txt_show: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = 'NpcDlvAndWgItemSkin';
  }

  protected override toInitUIInfo(): void {
    this.btn_deliver?.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  protected show(name: string, grey: boolean, cost = ''): void {
    const b = this.btn_deliver;
    this.name = 'npcentry:' + name;
    if (b) {
      b.label = name;
      b.alpha = grey ? 0.5 : 1;
    }
    const t = this.txt_show;
    if (t) {
      t.visible = cost !== '';
      t.y = cost ? 40 : 0;
      t.textFlow = Html.toEle(cost);
    }
  }

  protected onTap(): void {}

  override dispose(): void {
    super.dispose();
    this.btn_deliver?.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }
}

export class NpcDlvAndWgItem extends EntryButton {
  protected override toInitDataBase(): void {
    const s = deliverButtonState(this.data as DeliverButtonRecord);
    this.show(s.name, s.grey, s.cost);
  }

  protected override onTap(): void {
    if (this.data) actDeliverButton(this.data as DeliverButtonRecord);
  }
}

/** An entry button of an activity or event map. */
export interface MapButtonRecord {
  actName: string;
  param: string;
  npcCfg: NpcRow;
}

/** The map an activity button enters: the first field of its activity's `param`, 0 when none. */
export function activityMap(r: MapButtonRecord): number {
  const act = rowOf('dailyActivityTime', intOf(r.param.split('#')[0]));
  return asInt(field(act, 'param').split('#')[0], 0);
}

export class NpcActAndWgItem extends EntryButton {
  protected override toInitDataBase(): void {
    const r = this.data as MapButtonRecord;
    this.show(r.actName, !held(r.param.split('#')[1] ?? ''));
  }

  protected override onTap(): void {
    const map = this.data ? activityMap(this.data as MapButtonRecord) : 0;
    if (map) enterArpgMap(map);
  }
}

export class NpcKFDLDDialogItem extends EntryButton {
  protected override initSkinName(): void {
    this.skinName = 'NpcKFDLDDialogItemSkin';
  }

  protected override toInitDataBase(): void {
    const r = this.data as MapButtonRecord;
    this.show(r.actName, !held(field(rowOf('mapPlay', intOf(r.param)), 'xscondition')));
  }

  protected override onTap(): void {
    const map = this.data ? intOf((this.data as MapButtonRecord).param) : NaN;
    if (Number.isFinite(map) && map > 0) enterArpgMap(map);
  }
}

/** A row of the text list with its page text ('' for none). */
export interface WaygetEntry {
  row: WaygetRow;
  page: string;
}

/**
 * The teleport and way-get family: title, description, text rows (the exit row first) and
 * entry buttons; a row with a page shows it with a back link. Members differ in where
 * buttons and rows come from and what a row without a page does.
 */
export abstract class WaygetDialogBase extends NpcDialogBase {
  txt_name: Label | null = null;
  txt_desc: Label | null = null;
  list_wayget: List | null = null;
  list_deliver: List | null = null;
  txt_desc1: Label | null = null;
  grp_return: Group | null = null;
  txt_return: Label | null = null;
  rows: ArrayCollection<WaygetEntry> | null = null;
  buttons: ArrayCollection<unknown> | null = null;

  protected abstract readonly rowRenderer: ItemRendererClass;
  protected abstract readonly buttonRenderer: ItemRendererClass;
  /** the exit row heads the text rows */
  protected readonly exitRow: boolean = true;

  protected override initBase(): void {
    this.rows = new ArrayCollection<WaygetEntry>([]);
    this.buttons = new ArrayCollection<unknown>([]);
    if (this.list_wayget) {
      this.list_wayget.itemRenderer = this.rowRenderer;
      this.list_wayget.dataProvider = this.rows;
      this.list_wayget.addEventListener(ItemTapEvent.ITEM_TAP, this.onTouchChange, this);
    }
    if (this.list_deliver) {
      this.list_deliver.itemRenderer = this.buttonRenderer;
      this.list_deliver.dataProvider = this.buttons;
    }
    this.addAutoEventListener(this.closeDialog, this.skin?.getPart('btn_close'), this.skin?.getPart('btn_close0'));
    this.addAutoEventListener(this.showMain, this.txt_return, this.grp_return);
  }

  override show(data?: unknown, from?: unknown): boolean {
    if (!super.show(data, from) || !this.data) return false;
    this.showMain();
    if (this.txt_name) this.txt_name.text = field(this.data, 'title');
    const { desc, rows, buttons } = this.build(this.data);
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(desc);
    this.rows?.replaceAll(this.exitRow ? [{ row: null, page: '' }, ...rows] : rows);
    this.buttons?.replaceAll(buttons);
    return true;
  }

  /** Description, the rows after the exit row, and the entry buttons of a row. */
  protected abstract build(row: NpcRow): { desc: string; rows: WaygetEntry[]; buttons: unknown[] };

  /** A tapped row without a page. */
  protected abstract actRow(row: string[]): void;

  showMain(): void {
    for (const c of [this.txt_name, this.txt_desc, this.list_wayget, this.list_deliver]) if (c) c.visible = true;
    if (this.txt_desc1) this.txt_desc1.visible = false;
    if (this.grp_return) this.grp_return.visible = false;
  }

  showPage(text: string): void {
    for (const c of [this.txt_name, this.txt_desc, this.list_wayget, this.list_deliver]) if (c) c.visible = false;
    if (this.txt_desc1) {
      this.txt_desc1.textFlow = Html.toEle(text);
      this.txt_desc1.visible = true;
    }
    if (this.txt_return) this.txt_return.textFlow = link('返回');
    if (this.grp_return) this.grp_return.visible = true;
  }

  onTouchChange(e: ItemTapEvent): void {
    const entry = e.item as WaygetEntry | null;
    if (!entry) return;
    if (!entry.row) {
      NpcDialogManager.Instance.closeTip();
      return;
    }
    if (blankedInReview(entry.row)) return;
    if (entry.page) this.showPage(entry.page);
    else this.actRow(entry.row);
  }

  override hide(): void {
    super.hide();
    this.rows?.removeAll();
    this.buttons?.removeAll();
  }
}

/** The teleport-and-item-source dialog. */
export class NpcDeliverAndWaygetDialog extends WaygetDialogBase {
  protected readonly rowRenderer = NpcDlvAndWgItem2;
  protected readonly buttonRenderer = NpcDlvAndWgItem;

  constructor() {
    super();
    this.setSkinName('NpcDeliverAndWaygetSkin');
  }

  protected build(row: NpcRow): { desc: string; rows: WaygetEntry[]; buttons: unknown[] } {
    const params = field(row, 'param').split('|');
    const buttons: DeliverButtonRecord[] = parts(field(row, 'deliver'), '|').map((deliver, i) => ({
      deliver, param: row.param === undefined ? undefined : params[i], npcCfg: row,
    }));
    const rows: WaygetEntry[] = [];
    const wayGet = field(row, 'wayGet');
    if (wayGet) {
      const list = wayGet.includes('&') ? wayGet.split('&') : [wayGet];
      for (const p of list) {
        const r = p.split('#');
        rows.push({ row: r, page: intOf(r[0]) === 0 ? r[2] ?? '' : '' });
      }
    }
    const button = field(row, 'button');
    const depiction = field(row, 'depiction');
    let desc = depiction;
    if (button.includes('&')) {
      const b = button.split('&');
      const d = depiction.split('&');
      desc = d[0] ?? '';
      for (let k = 1; k < b.length; k++) rows.push({ row: ['0', b[k]!, d[k] ?? ''], page: d[k] ?? '' });
    }
    return { desc, rows, buttons };
  }

  protected actRow(row: string[]): void {
    switch (intOf(row[0])) {
      case 1: uim?.showOrHide(UI_ITEM_SOURCE, new UIData(null, asInt(row[2]))); break;
      case 2: uim?.showOrHide(asInt(row[1]), new UIData(null, asInt(row[2]))); break;
      case 3: uim?.showOrHide(UI_NPC_STORE, new UIData(this.data)); break;
    }
  }

  override hide(): void {
    super.hide();
    uim?.hide(UI_NPC_STORE);
  }
}

/** Rows from the first "&"-part of `button` (its "#"-fields from `first` on, when it has two or more). */
function eventRows(row: NpcRow, first: number, pageOffset: number): { desc: string; rows: WaygetEntry[] } {
  const head = ampPart(field(row, 'button'), 0).split('#');
  const d = field(row, 'depiction').split('&');
  const rows: WaygetEntry[] = [];
  if (head.length >= 2) {
    for (let f = first; f < head.length; f++) rows.push({ row: ['0', head[f]!, ''], page: d[f + pageOffset] ?? '' });
  }
  return { desc: d[0] ?? '', rows };
}

/** The history attack ranking NPC: activity maps, rows that open its ranking. */
export class NpcHistoryAtkRankDialog extends WaygetDialogBase {
  protected readonly rowRenderer = NpcDlvAndWgItem1;
  protected readonly buttonRenderer = NpcActAndWgItem;

  constructor() {
    super();
    this.setSkinName('NpcHistoryAtkRankDialogSkin');
  }

  protected build(row: NpcRow): { desc: string; rows: WaygetEntry[]; buttons: unknown[] } {
    const params = field(row, 'param').split('&');
    const buttons: MapButtonRecord[] = parts(ampPart(field(row, 'button'), 1), '#').map((actName, i) => ({ actName, param: params[i] ?? '', npcCfg: row }));
    return { ...eventRows(row, 1, 0), buttons };
  }

  protected actRow(): void {
    NpcDialogManager.Instance.closeTip();
    uim?.showOrHide(534);
  }
}

/** The cross-server event NPC: event maps, rows that open its event window. */
export class NpcKFDLDDialog extends WaygetDialogBase {
  protected readonly rowRenderer = NpcDlvAndWgItem1;
  protected readonly buttonRenderer = NpcKFDLDDialogItem;

  constructor() {
    super();
    this.setSkinName('NpcKFDLDDialogSkin');
  }

  protected build(row: NpcRow): { desc: string; rows: WaygetEntry[]; buttons: unknown[] } {
    const params = field(row, 'param').split('#');
    const buttons: MapButtonRecord[] = parts(ampPart(field(row, 'button'), 1), '#').map((actName, i) => ({ actName, param: params[i] ?? '', npcCfg: row }));
    return { ...eventRows(row, 0, 1), buttons };
  }

  protected actRow(): void {
    NpcDialogManager.Instance.closeTip();
    uim?.showOrHide(535);
  }
}
