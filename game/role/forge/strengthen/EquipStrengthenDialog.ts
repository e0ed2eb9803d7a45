/*
 * Draws one of three forms from the info and kind it was opened with, and answers a confirmation
 * with a store notification, not with a request. `refr` binds the store and calls `draw`, which
 * picks the groups, texts and buttons. OK sends `Confirmed` when the bag covers the cost and
 * `NotSent` when it does not; cancelling sends `NotSent`. The strengthening pop reacts to both:
 * the first starts its animation, the second empties its slot, so closing a confirmation with
 * neither would leave the piece there.
 */
import { ArrayCollection } from '../../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../../engine/ui/Button.js';
import type { Group } from '../../../../engine/ui/Group.js';
import type { Image } from '../../../../engine/ui/Image.js';
import type { Label } from '../../../../engine/ui/Label.js';
import type { List } from '../../../../engine/ui/List.js';
import { Long } from '../../../../framework/net/Long.js';
import { gd } from '../../../data/DataManager.js';
import { itemCol, ItemColumn, type ItemRow } from '../../../data/ItemColumn.js';
import { asInt, asText, tableOf } from '../../../data/StoreValues.js';
import { parseCost } from '../../../data/rules/CostRules.js';
import { BagEquipRender } from '../../../ui/cells/BagEquipRender.js';
import type { GridData } from '../../../data/grid/GridData.js';
import { GridFactory } from '../../../data/grid/GridFactory.js';
import { Html } from '../../../data/Html.js';
import { ncm } from '../../../ui/NoticeManager.js';
import { PopUpBase } from '../../../ui/PopUpBase.js';
import { GREY_FILTER } from '../upstar/UpStarRenders.js';
import { rateText } from '../upstar/UpStarRules.js';
import { EquipStrengthenData, StrengthenDialogKind, StrengthenNotif, type StrengthenDialogInfo } from './EquipStrengthenData.js';
import { EquipStrengthenDialogSkin } from './EquipStrengthenSkins.js';

/** Buttons sit this far left and right of the centre when both show. */
const BUTTON_SPREAD = 80;

/** The name line: "+" and the level, a blank, the name in the quality colour; level 0 keeps only the blank. */
export function strengthenNameLine(itemId: number, level: number): string {
  const row = tableOf<ItemRow>('item')[String(itemId)];
  // An item without a name in the table shows its id, and a quality without an entry in the colour
  // table shows white.
  const name = asText(itemCol(row, ItemColumn.name)) ?? String(itemId);
  return Html.str((level > 0 ? '+' + level : '') + ' ' + name, Html.ITEM_COLORS_ARR[asInt(itemCol(row, 9))] ?? 0xffffff);
}

/** The confirmation text of the next row; without one the full-level text. */
export function strengthenConfirmText(next: { probabilityShow?: unknown; damage?: unknown } | null): string {
  if (!next) return '该装备强化等级已达上限，无法继续强化';
  let text = '要将上面的装备进行强化吗？\n强化成功率：' + Html.str(rateText(next.probabilityShow), Html.New161);
  // The warning depends on the row of the level being attempted, so the same piece can be warned
  // about at one level and not at another.
  if (asInt(next.damage) !== 0) text += '\n\n' + Html.str('注意：此次强化失败会直接损坏装备！', Html.New165, false, 20);
  return text;
}

/**
 * The strengthening dialog (UI 812): the confirmation (kind 1), the result (kind 2) and the
 * broken-piece notice with its refunds (kind 3). A confirmation whose next level has no cost
 * is the full-level form too, so nothing is ever asked for a level that cannot be reached.
 */
export class EquipStrengthenDialog extends PopUpBase {
  group_equip: Group | null = null;
  group_item: Group | null = null;
  txt_name: Label | null = null;
  group_confirm: Group | null = null;
  txt_desc: Label | null = null;
  group_result: Group | null = null;
  img_result: Image | null = null;
  img_result2: Image | null = null;
  txt_result: Label | null = null;
  group_damage: Group | null = null;
  list_item: List | null = null;
  btn_ok: Button | null = null;
  btn_cancel: Button | null = null;
  readonly refunds = new ArrayCollection<GridData>([]);
  private _cell: BagEquipRender | null = null;

  constructor() {
    super();
    this.uiSkinName = EquipStrengthenDialogSkin;
  }

  get info(): StrengthenDialogInfo | null {
    const d = this.opd?.data;
    return d && typeof d === 'object' ? (d as StrengthenDialogInfo) : null;
  }

  /**
   * The kind is the second argument given to `UIData` by whoever opens the dialog; `draw` shows
   * nothing new while it is 0.
   */
  get kind(): number {
    return asInt(this.opd?.args?.[0]);
  }

  /** The level shown and the next row, from the store. */
  private get store(): EquipStrengthenData | null {
    return gd.equipStrengthen ?? null;
  }

  /** The confirmation can lead to a request: a next row with a cost. */
  get hasNext(): boolean {
    const i = this.info;
    return !!i && !!this.store?.checkEquipStrengthenNext(i.lid, i.itemId);
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_item) {
      this.list_item.itemRenderer = BagEquipRender;
      // The list is tied to the collection once; later draws only replace the contents of
      // `refunds`.
      this.list_item.dataProvider = this.refunds;
    }
    const cell = new BagEquipRender();
    this.group_item?.addChild(cell);
    this._cell = cell;
    this.addAutoEventListener(this.onOk, this.btn_ok);
    this.addAutoEventListener(this.onCancel, this.btn_cancel);
  }

  protected override refr(): void {
    if (this.store) this.bindSubject(this.store);
    this.draw();
  }

  /**
   * Notifications of the bound store redraw nothing: an open form stays as `refr` drew it, also
   * when its own buttons send the notification.
   */
  override update(_id: number): void {}

  draw(): void {
    const i = this.info;
    const kind = this.kind;
    // The clearing comes before the early return, so a cost line from an earlier draw goes even
    // when there is nothing to draw.
    this.clearUseConsumption();
    if (!i || !kind) return;
    const show = (g: Group | null, on: boolean) => { if (g) g.visible = on; };
    show(this.group_equip, kind !== StrengthenDialogKind.Broken);
    show(this.group_confirm, kind === StrengthenDialogKind.Confirm);
    show(this.group_result, kind === StrengthenDialogKind.Result);
    show(this.group_damage, kind === StrengthenDialogKind.Broken);
    // For a result this is already the level after the attempt, because the store records it
    // before it opens the dialog.
    const level = this.store?.getEquipStrengthenLv(i.lid) ?? 0;
    if (kind !== StrengthenDialogKind.Broken) {
      if (this._cell) this._cell.data = GridFactory.createEquipGridVo(i.itemId, i.lid, 1);
      if (this.txt_name) this.txt_name.htmlText = strengthenNameLine(i.itemId, level);
    }
    if (kind === StrengthenDialogKind.Confirm) {
      // A missing row and a row without a cost both become null here, which gives the full-level
      // text, no cost line and a single button.
      const next = this.hasNext ? this.store!.getNextStrengthenCfgByLid(i.lid, i.itemId) : null;
      if (this.txt_desc) this.txt_desc.htmlText = strengthenConfirmText(next);
      if (next) this.addUseConsumption(asText(next.cost)!, 130, 280);
      this.placeButtons(next !== null);
      return;
    }
    if (kind === StrengthenDialogKind.Result) {
      // Only an explicit true is a success; an absent result draws the failure form.
      const ok = i.result === true;
      if (this.img_result) this.img_result.source = ok ? 'qh_succ' : 'qh_fail';
      if (this.img_result2) this.img_result2.source = ok ? 'qh_gx' : 'qh_jd';
      if (this.txt_result) {
        this.txt_result.text = ok ? '强化成功' : '强化失败';
        this.txt_result.textColor = ok ? Html.New161 : Html.New165;
      }
      // The filter is set in both cases, so a success drawn after a failure loses the grey again.
      if (this.group_result) this.group_result.filters = ok ? null : GREY_FILTER;
    } else {
      if (this.group_damage) this.group_damage.filters = GREY_FILTER;
      this.refunds.replaceAll(this.refundsOf(i));
    }
    this.placeButtons(false);
  }

  /** The refunds of the attempted level (`brokenLv` + 1); none without that row. */
  private refundsOf(i: StrengthenDialogInfo): GridData[] {
    // `brokenLv` is the level before the attempt: a piece that broke at level 3 was trying for 4,
    // so row 4 names the refunds.
    const row = EquipStrengthenData.tableOf(i.itemId)?.[String(asInt(i.brokenLv) + 1)];
    if (!row) return [];
    return parseCost(row.item).map((p) => GridFactory.createItemGridVo(p.itemId, Long.Zero, p.count));
  }

  /**
   * Positions are centred on the dialog's width. With the skin's 460 and buttons 130 wide, the
   * pair stands at x 245 for OK and 85 for cancel; OK alone stands at 165.
   */
  private placeButtons(both: boolean): void {
    const centre = this.width / 2;
    const place = (b: Button | null, dx: number) => { if (b) b.x = centre + dx - b.width / 2; };
    if (this.btn_cancel) this.btn_cancel.visible = both;
    place(this.btn_ok, both ? BUTTON_SPREAD : 0);
    place(this.btn_cancel, -BUTTON_SPREAD);
  }

  onOk(): void {
    const i = this.info;
    if (this.kind === StrengthenDialogKind.Confirm && i) {
      // The full-level form offers OK too, but it can only report `NotSent`.
      if (!this.hasNext) {
        this.store?.sendNotif(StrengthenNotif.NotSent);
      } else if (this.store!.checkEquipCanStrengthen(i.lid, i.itemId)) {
        this.store!.sendNotif(StrengthenNotif.Confirmed);
      } else {
        ncm?.err('材料不足！');
        this.store!.sendNotif(StrengthenNotif.NotSent);
      }
    }
    this.closeUI();
  }

  /**
   * Runs for any kind. After a result the pop's slot is already empty, so the extra `NotSent` only
   * redraws it.
   */
  onCancel(): void {
    this.store?.sendNotif(StrengthenNotif.NotSent);
    this.closeUI();
  }

  /**
   * Takes the cancel path instead of just closing, so the pop is told and releases its piece.
   */
  override $onClickButtonClick(): void {
    this.onCancel();
  }

  protected override dispose(): void {
    this.refunds.replaceAll([]);
    if (this._cell) this._cell.data = null;
    super.dispose();
  }
}
