/*
 * Draws the recycle activities: rows the player hands items in for, rows whose reward is claimed,
 * a page with two logs, and a window listing the bag pieces a row would take. Each page keeps one
 * collection for its list and refills it from the config tables and the activity store; the
 * renderers then draw from the data they are given. Taps only send requests or open the piece
 * window, so counts and states on screen move when a notification id reaches update and causes a
 * redraw. Places left are read from the store at drawing time, not kept in the row data.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { uim } from '../../data/ScreenPort.js';
import { asInt, asText, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { ActivityModel, type ActivityLogBean } from '../../net/models/ActivityModel.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { itemName } from '../../ui/AlertConfig.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { UIEffect } from '../../ui/UIEffect.js';
import { itemCol } from '../../data/ItemColumn.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { isGoalChange } from '../ActivityData.js';
import { ActivityPageBase } from '../pop/ActivityPageBase.js';
import { RowStatus } from '../pop/ClaimRowStatus.js';
import { ActivityListPage, fillCells, listPageSkin, rowViewsOf, setButton } from './PageWidgets.js';
import {
  idsOf, offeredPieces, PIECE_RECYCLES, placesLeft, recycleRecords, recycleRow, recycleRows, rewardWords, stateLabel, type RecycleRecord,
} from './RecycleRules.js';

/** The piece window of a recycle row (activities 420 and 500), opened with {cfg, id}. */
export const UI_RECYCLE_PIECES = 716;
export const ALERT_RECYCLE = 77;
/** The recycle counts (all rows, one row) and the two logs. */
const RECYCLE_NOTIFS: readonly number[] = [4064, 4066];
/**
 * Both log ids do double duty: one is stored in `shown` to pick the log, and update compares the
 * incoming notification id with that same value.
 */
const LOG_RECYCLE = 4072;
const LOG_SHOUBAO = 4168;

/** Hands in what the row takes, confirmed in alert 77 while the player has not ticked it off. */
export function recycleWithAlert(row: ConfigRow): void {
  const id = asInt(row.id);
  const store = gd.activity;
  // Two cases skip the dialog and send at once: the alert has been ticked off, or there is no
  // activity store to hold that choice. A missing store therefore means no question, not a refused
  // recycle.
  if (!store?.recycleShowAlert) {
    ActivityModel.ins().send63(id);
    return;
  }
  // The request waits inside the callback, so an answer other than the two agreeing ones sends
  // nothing. The two strings from rewardWords are passed along as the values for the alert's text.
  AlertDialog.showAlertById(ALERT_RECYCLE, new CallBack3((answer: unknown) => {
    if (answer !== AlertDialog.AGREE && answer !== AlertDialog.AGREE_SELECT) return;
    // Agreeing with the box ticked clears the flag in the shared store, so the next call for any
    // row takes the direct branch above. Plain agreement leaves the flag alone and the question
    // comes back next time.
    if (answer === AlertDialog.AGREE_SELECT) store.recycleShowAlert = false;
    ActivityModel.ins().send63(id);
  }, null), rewardWords(row));
}

const placesText = (row: ConfigRow) => {
  // Number and colour come from one placesLeft call and so cannot disagree. With a row count of 10
  // and 4 taken the text ends in 6; with 10 or more taken it ends in 0 and uses the colour for no
  // places.
  const p = placesLeft(row);
  return Html.str('剩余名额：', 0xf0e6d2) + Html.str(String(p.left), Logic.getCol(p.colour));
};

const COL_QUALITY = 9;
/**
 * The name is escaped because the result is parsed as markup by Html.toEle. The quality column
 * serves as an index into the colour list, and an index outside the list falls back to its first
 * colour.
 */
const nameText = (itemId: number) => Html.str(Html.escapePlayerText(itemName(itemId)),
  Html.ITEM_COLORS_ARR[asInt(itemCol(tableOf('item')[String(itemId)], COL_QUALITY))] ?? Html.ITEM_COLORS_ARR[0]!);

export const ActivityRecycleArmRenderSkin: SkinDefinition = {
  width: 720, height: 96,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a1f16, strokeColor: 0x6a5232, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_name', x: 16, y: 8, width: 300, size: 17, text: '' },
    { type: 'Group', id: 'grp_item', x: 16, y: 28, width: 280, height: 64 },
    { type: 'Label', text: '→', x: 300, y: 48, width: 30, size: 22, textColor: 0xffd84a },
    { type: 'Group', id: 'grp_reward', x: 336, y: 28, width: 140, height: 64 },
    { type: 'Label', id: 'txt_places', x: 486, y: 12, width: 120, size: 15, text: '' },
    { type: 'Button', id: 'btn_get', label: '回收', x: 600, y: 28, width: 100, height: 40 },
  ],
};

/** An equipment, set or skill recycle row: what it takes, its reward, the places left and "回收". */
export class ActivityRecycleArmRender extends ItemRendererBase {
  txt_name: Label | null = null;
  grp_item: Group | null = null;
  grp_reward: Group | null = null;
  txt_places: Label | null = null;
  btn_get: Button | null = null;

  protected override initSkinName(): void {
    this.skinName = ActivityRecycleArmRenderSkin;
  }

  protected override toInitUIInfo(): void {
    this.btn_get?.addEventListener(TouchEvent.TOUCH_TAP, () => this.onTap(), this);
  }

  protected override toInitDataBase(): void {
    const d = this.data as { row: ConfigRow; activityId: number } | null;
    if (!d) return;
    // The first id of showId names the row; a text without any number gives 0, which is then
    // looked up like any other item id.
    const shown = idsOf(d.row.showId)[0] ?? 0;
    if (this.txt_name) this.txt_name.textFlow = Html.toEle(nameText(shown));
    // Required items are listed one of each: an equipId of "101#102" becomes "101#1&102#1", the
    // item#count form with "&" between cells.
    fillCells(this.grp_item, idsOf(d.row.equipId).map((i) => i + '#1').join('&'));
    fillCells(this.grp_reward, d.row.reward);
    if (this.txt_places) this.txt_places.textFlow = Html.toEle(placesText(d.row));
    // Uses the same count as the label beside it, so the flag turns true exactly when the label
    // reads 0.
    setButton(this.btn_get, '回收', placesLeft(d.row).left === 0);
  }

  onTap(): void {
    // The row is read at tap time, not when the listener is added, so a view that has since been
    // given other data acts on what it shows now.
    const d = this.data as { row: ConfigRow; activityId: number } | null;
    if (!d) return;
    // Activities 420 and 500 send nothing from here: the window shows the matching pieces first
    // and sends the request itself. The other activities go through the alert.
    if (PIECE_RECYCLES.includes(d.activityId)) uim?.show(UI_RECYCLE_PIECES, new UIData({ cfg: d.row, id: d.activityId }));
    else recycleWithAlert(d.row);
  }
}

/** The recycle rows of an equipment (418, 420) or set (421) recycle activity. */
export class ActivityRecycleArm extends ActivityPageBase {
  list_item: List | null = null;
  txt_title: Label | null = null;
  /**
   * One collection lives as long as the page. It is bound to the list once, in myCreated, and
   * later redraws replace its contents rather than the collection.
   */
  readonly rows = new ArrayCollection<{ row: ConfigRow; activityId: number }>([]);
  protected title: string | null = null;

  constructor() {
    super();
    this.uiSkinName = listPageSkin([
      { type: 'Label', id: 'txt_title', x: 520, y: 36, width: 200, size: 18, textColor: 0xffd84a, text: '', visible: false },
    ]);
  }

  protected override myCreated(): void {
    if (this.list_item) {
      this.list_item.itemRenderer = ActivityRecycleArmRender;
      this.list_item.dataProvider = this.rows;
    }
  }

  /**
   * Binding to gd.angler comes before the first drawing, and is skipped when that store does not
   * exist; the rows are drawn either way.
   */
  protected override openPage(): void {
    if (gd.angler) this.bindSubject(gd.angler);
    this.redraw();
  }

  /** The description under "活动说明："; a period of 999 days or more reads "永久". */
  protected override drawBase(): void {
    // The base must draw first, because the time line below puts its prefix in front of the text
    // already in txt_time. It also has to rewrite that text on each drawing, or the prefix would
    // pile up.
    super.drawBase();
    const r = this.actMsg;
    // Each "&" in the description starts a new line, so "a&b" fills two lines below the heading; a
    // missing description leaves the heading alone.
    if (this.txt_desc && r) this.txt_desc.textFlow = Html.toEle('活动说明：' + (asText(r.desc) ?? '').split('&').join('\n'));
    if (this.txt_time && r) this.txt_time.text = asInt(r.showOverTime) >= 999 ? '活动时间：永久' : '活动时间：' + this.txt_time.text;
    if (this.txt_title) {
      // The skin creates this label hidden, so it appears only for a subclass that has set a
      // title.
      this.txt_title.visible = !!this.title;
      this.txt_title.text = this.title ?? '';
    }
  }

  private redraw(): void {
    const id = this.activityId;
    // The activity id travels with each row because the renderer needs it to choose between the
    // piece window and the alert.
    this.rows.replaceAll(recycleRows(id).map((row) => ({ row, activityId: id })));
  }

  get rowViews(): ActivityRecycleArmRender[] {
    return rowViewsOf(this.list_item, ActivityRecycleArmRender);
  }

  /**
   * Notifications are ignored until the page has its activity message, since the rows are chosen
   * by activity id. Id 12 is accepted beside the two recycle counts.
   */
  override update(id: number): void {
    if (this.actMsg && (RECYCLE_NOTIFS.includes(id) || id === 12)) this.redraw();
  }

  protected override dispose(): void {
    // The piece window is opened from this page's rows, so it is closed with the page instead of
    // staying on screen without its list.
    uim?.hide(UI_RECYCLE_PIECES);
    this.rows.replaceAll([]);
    super.dispose();
  }
}

/** The skill recycle page (activity 500). */
export class ActivityRecycleArmJN extends ActivityRecycleArm {
  constructor() {
    super();
    // Set after the base constructor, whose field initialiser would otherwise put it back to null.
    // That is early enough, as the title is first read in drawBase.
    this.title = '技能信息';
  }
}

export const ActivityRecycleArmRenderClaimSkin: SkinDefinition = {
  width: 720, height: 96,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a1f16, strokeColor: 0x6a5232, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_name', x: 16, y: 8, width: 300, size: 17, text: '' },
    { type: 'Group', id: 'grp_item', x: 16, y: 28, width: 70, height: 64 },
    { type: 'Group', id: 'grp_reward', x: 120, y: 28, width: 140, height: 64 },
    { type: 'Label', id: 'txt_places', x: 330, y: 40, width: 160, size: 15, text: '' },
    { type: 'Label', id: 'txt_state', x: 500, y: 40, width: 100, size: 16, textAlign: 'center', text: '' },
    { type: 'Button', id: 'btn_get', label: '领取奖励', x: 600, y: 28, width: 110, height: 40 },
  ],
};

/** A claim row: the item shown, the reward, the places left, its state or name list, and "领取奖励". */
export class ActivityRecycleRender extends ItemRendererBase {
  txt_name: Label | null = null;
  grp_item: Group | null = null;
  grp_reward: Group | null = null;
  txt_places: Label | null = null;
  txt_state: Label | null = null;
  btn_get: Button | null = null;
  /** the state label opens the name list */
  nameList = false;

  protected override initSkinName(): void {
    this.skinName = ActivityRecycleArmRenderClaimSkin;
  }

  protected override toInitUIInfo(): void {
    this.btn_get?.addEventListener(TouchEvent.TOUCH_TAP, () => this.claim(), this);
    this.txt_state?.addEventListener(TouchEvent.TOUCH_TAP, () => this.openNames(), this);
  }

  protected override toInitDataBase(): void {
    const rec = this.data as RecycleRecord | null;
    // The record carries just an id and the live figures; names, items and reward come from the
    // table row. If either is missing the method stops and the view keeps what it showed before.
    const row = rec ? recycleRow(rec.recycleCfgId) : undefined;
    if (!rec || !row) return;
    const shown = idsOf(row.showId)[0] ?? 0;
    if (this.txt_name) this.txt_name.textFlow = Html.toEle(nameText(shown));
    fillCells(this.grp_item, shown + '#1');
    fillCells(this.grp_reward, row.reward);
    if (this.txt_places) this.txt_places.textFlow = Html.toEle(placesText(row));
    // A non-zero `view` marks a row with a name list. Such a row with 3 places taken gets the
    // underlined list label, and with 0 taken the plain "尚未获取" one.
    const label = stateLabel(rec, asInt(row.view) !== 0);
    // Kept as a field because the tap handler on the label checks it. A null label, which is the
    // claimable case, also ends up false here.
    this.nameList = label?.list === true;
    if (this.txt_state) {
      this.txt_state.visible = !!label;
      // The underline is added just for the list label, the one that reacts to touch. A hidden
      // label gets an empty flow so that no text of an earlier record stays in it.
      this.txt_state.textFlow = label ? Html.toEle(Html.str(label.list ? `<u>${label.text}</u>` : label.text, Logic.getCol(label.colour))) : [];
      this.txt_state.textColor = label ? Logic.getCol(label.colour) : 0xffffff;
      this.txt_state.touchEnabled = this.nameList;
    }
    // The button remains visible in each state; the status decides its flag and whether the red
    // effect is passed or null.
    const claimable = rec.status === RowStatus.Claimable;
    setButton(this.btn_get, '领取奖励', !claimable);
    if (this.btn_get) this.btn_get.visible = true;
    this._uiEff.setEff(this.btn_get, claimable ? UIEffect.BUTTON_EFF_RED : null);
  }

  private claim(): void {
    const rec = this.data as RecycleRecord | null;
    // The status is tested again at the tap, so tapping a row that is unmet or already claimed
    // sends no request.
    if (rec?.status === RowStatus.Claimable) ActivityModel.ins().send67(rec.recycleCfgId);
  }

  private openNames(): void {
    const rec = this.data as RecycleRecord | null;
    if (this.nameList && rec) console.warn(`recycle row ${rec.recycleCfgId}: its name list window has no design yet`);
  }
}

/** Recycle rows with a claim state and a name list (419). */
export class ActivityRecycle extends ActivityListPage<RecycleRecord> {
  protected readonly Row = ActivityRecycleRender;

  protected override openPage(): void {
    this.redraw();
  }

  private redraw(): void {
    // Records are built anew each time and hold a snapshot of places taken and claim state, so a
    // change in the store shows after the next call.
    this.rows.replaceAll(recycleRecords(this.activityId));
  }

  get rowViews(): ActivityRecycleRender[] {
    return rowViewsOf(this.list_item, ActivityRecycleRender);
  }

  /**
   * A record joins two sources, the recycle counts and the activity's goal beans, so a change in
   * either has to rebuild the rows.
   */
  override update(id: number): void {
    if (this.actMsg && (RECYCLE_NOTIFS.includes(id) || isGoalChange(id))) this.redraw();
  }

  protected override dispose(): void {
    this.rows.replaceAll([]);
    super.dispose();
  }
}

/** One log line: when, who (as typed, escaped), and what they obtained. */
export function logLine(e: Partial<ActivityLogBean>, verb: string): string {
  // The bean's time is in seconds while the formatter is given milliseconds, hence the factor of
  // 1000.
  const when = DateUtil.getTimeStrYMDHM(asInt(e.time) * 1000);
  const item = asInt(e.itemId);
  // The role name is text typed by a player and the line is parsed as markup, so it is escaped
  // before it gets its colour. An entry without a count reads as ×1.
  return `${when} ${Html.str(Html.escapePlayerText(asText(e.roleName) ?? ''), 0x2cff3c)}${verb}${Html.str(itemName(item), 0xffd84a)}×${asInt(e.count, 1)}`;
}

export const ActivityRecycleLogItemSkin: SkinDefinition = {
  width: 720, height: 28,
  children: [{ type: 'Label', id: 'txt_line', x: 8, y: 4, width: 704, size: 15, textColor: 0xf0e6d2, text: '' }],
};

/** A recycle log line (4072). */
export class ActivityRecycleLogItem extends ItemRendererBase {
  txt_line: Label | null = null;
  /**
   * Read when a line is drawn, so a subclass changes the wording by replacing this field and
   * inherits the rest.
   */
  protected verb = '回收获得';

  protected override initSkinName(): void {
    this.skinName = ActivityRecycleLogItemSkin;
  }

  protected override toInitDataBase(): void {
    const e = this.data as Partial<ActivityLogBean> | null;
    if (this.txt_line) this.txt_line.textFlow = Html.toEle(e ? logLine(e, this.verb) : '');
  }
}

/** A treasure log line (4168). */
export class ActivityShouBaoLogItem extends ActivityRecycleLogItem {
  protected override verb = '收宝获得';
}

/** The recycle log page (426): the recycle log, and the treasure log behind its second button. */
export class ActivityRecycleLog extends ActivityPageBase {
  list_item: List | null = null;
  btn_recycle: Button | null = null;
  btn_shoubao: Button | null = null;
  /** which log shows: 4072 or 4168 */
  shown = LOG_RECYCLE;
  readonly rows = new ArrayCollection<Partial<ActivityLogBean>>([]);

  constructor() {
    super();
    this.uiSkinName = listPageSkin([
      { type: 'Button', id: 'btn_recycle', label: '回收记录', x: 470, y: 110, width: 120, height: 36 },
      { type: 'Button', id: 'btn_shoubao', label: '收宝记录', x: 600, y: 110, width: 120, height: 36 },
    ]);
  }

  protected override myCreated(): void {
    this.btn_recycle?.addEventListener(TouchEvent.TOUCH_TAP, () => this.showLog(LOG_RECYCLE), this);
    this.btn_shoubao?.addEventListener(TouchEvent.TOUCH_TAP, () => this.showLog(LOG_SHOUBAO), this);
  }

  protected override openPage(): void {
    // Goes through showLog even for the first display, since that is where the list gets its
    // renderer and its data.
    this.showLog(this.shown);
  }

  showLog(which: number): void {
    this.shown = which;
    if (this.list_item) {
      // The collection is taken off the list while the renderer class changes and put back
      // afterwards, so the rows are bound under the class of the chosen log.
      this.list_item.dataProvider = null;
      this.list_item.itemRenderer = which === LOG_SHOUBAO ? ActivityShouBaoLogItem : ActivityRecycleLogItem;
      this.list_item.dataProvider = this.rows;
    }
    // For each button the condition is true while the other log is on show, so exactly one of the
    // two is true after a switch between 4072 and 4168.
    setButton(this.btn_recycle, '回收记录', which !== LOG_RECYCLE, true);
    setButton(this.btn_shoubao, '收宝记录', which !== LOG_SHOUBAO, true);
    const s = gd.activity;
    // The collection is shared by both logs, so it is refilled on each switch; a missing store or
    // log gives an empty list.
    this.rows.replaceAll((which === LOG_SHOUBAO ? s?.shouBaoLog : s?.recycleLog) ?? []);
  }

  get lines(): string[] {
    return rowViewsOf(this.list_item, ActivityRecycleLogItem).map((r) => r.txt_line?.text ?? '');
  }

  override update(id: number): void {
    // News for the log that is not showing can be skipped without loss, because switching to it
    // reads the store again.
    if (this.actMsg && id === this.shown) this.showLog(this.shown);
  }

  protected override dispose(): void {
    this.rows.replaceAll([]);
    super.dispose();
  }
}

export const ActivityRecyclePiecesSkin: SkinDefinition = {
  width: 520, height: 320,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1e1710, strokeColor: 0x8a6a3a, strokeWeight: 2, ellipseWidth: 10 },
    { type: 'Label', id: 'txt_title', x: 20, y: 14, width: 440, size: 19, textColor: 0xffd84a, text: '' },
    { type: 'Button', id: 'btn_close', label: '×', x: 470, y: 8, width: 40, height: 36 },
    { type: 'Group', id: 'grp_item', x: 20, y: 60, width: 480, height: 150 },
    { type: 'Label', id: 'txt_none', x: 20, y: 120, width: 480, size: 16, textColor: 0x9a9080, textAlign: 'center', text: '背包中没有可回收的物品', visible: false },
    { type: 'Label', id: 'txt_reward', x: 20, y: 222, width: 480, size: 16, textColor: 0xf0e6d2, text: '' },
    { type: 'Button', id: 'btn_recycle', label: '回收', x: 200, y: 262, width: 120, height: 44 },
  ],
};

/**
 * The pieces a recycle row of activity 420 or 500 would take (equipment: only the plain ones,
 * neither strengthened nor insured) and one recycle button.
 */
export class ActivityRecyclePieces extends PopUpBase {
  txt_title: Label | null = null;
  grp_item: Group | null = null;
  txt_none: Label | null = null;
  txt_reward: Label | null = null;
  btn_recycle: Button | null = null;
  pieces: ItemBean[] = [];
  private row: ConfigRow | null = null;

  constructor() {
    super();
    this.uiSkinName = ActivityRecyclePiecesSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.btn_recycle?.addEventListener(TouchEvent.TOUCH_TAP, () => this.recycle(), this);
  }

  protected override refr(): void {
    const d = this.opd?.data as { cfg?: ConfigRow; id?: unknown } | null;
    // The window may be opened without a usable row. It is then kept as null, which leads to an
    // empty piece list and makes the recycle tap do nothing.
    this.row = d?.cfg && typeof d.cfg === 'object' ? d.cfg : null;
    // The offered pieces come from the bag, so the window listens to it and drops or adds pieces
    // while it stays open.
    if (gd.bag) this.bindSubject(gd.bag);
    this.redraw();
  }

  override update(id: number): void {
    // Both inputs of the drawing are covered: id 12 and the count of a single row, 4066, which can
    // bring the places left down to 0.
    if (id === 12 || id === 4066) this.redraw();
  }

  private redraw(): void {
    const row = this.row;
    // Computed afresh on each redraw, and also what recycle() sends from, so the piece handed in
    // comes from the list last drawn.
    this.pieces = row ? offeredPieces(row) : [];
    if (this.txt_title) this.txt_title.text = (asInt((this.opd?.data as { id?: unknown } | null)?.id) === 500 ? '技能回收：' : '装备回收：') + itemName(idsOf(row?.showId)[0] ?? 0);
    // Stacks keep their own counts and are not merged: two stacks of item 201 holding 1 and 3 give
    // "201#1&201#3". No pieces give an empty text, and the notice below appears.
    fillCells(this.grp_item, this.pieces.map((p) => p.itemId + '#' + asInt(p.count, 1)).join('&'));
    if (this.txt_none) this.txt_none.visible = this.pieces.length === 0;
    const words = row ? rewardWords(row) : ['', ''];
    if (this.txt_reward) this.txt_reward.text = row ? '回收可获得：' + words[0] : '';
    // The flag is set for any one of three reasons: nothing to hand in, no row, or no places left.
    // The row test precedes placesLeft because that function needs a row.
    setButton(this.btn_recycle, '回收', this.pieces.length === 0 || !row || placesLeft(row).left === 0);
  }

  private recycle(): void {
    const row = this.row;
    // One tap hands in one entry, the first of the list, however many are shown. After the redraw
    // another piece may be first, so further pieces take further taps.
    const first = this.pieces[0];
    if (!row || !first) return;
    // Unlike the alert path, which sends the row id alone, this request also names the chosen
    // piece by its lid.
    ActivityModel.ins().send63(asInt(row.id), [first.lid]);
  }
}

