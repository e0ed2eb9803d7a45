/*
 * Draws the HUD trackers for the all-server treasure hunt and for the dig book of a treasure-map
 * dungeon. In both, refr binds the data objects and draws the first state, and update then redraws
 * just the part that a notification id concerns. Remaining time is recomputed from the server
 * clock on every one-second step instead of being counted down, so a changed clock shows at the
 * next step. A timer handle of 0 means that no timer runs, and dispose resets it. The hunt's big
 * countdown sits on the stage and not inside the tracker, so the tracker has to take it down
 * itself.
 */
import type { Button } from '../../../engine/ui/Button.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { CangBaoTuNotif } from '../../events/cangbaotu/CangBaoTuData.js';
import { DuplicateModel } from '../../net/models/DuplicateModel.js';
import { noticeSink } from '../../host/NoticeSink.js';
import { itemName } from '../../ui/AlertConfig.js';
import { BagEquipRender40 } from '../../ui/cells/BagEquipRenderVariants.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { Html } from '../../data/Html.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { globalValue } from '../HudStores.js';
import { EventTracker } from '../sidecolumn/EventTracker.js';
import { AllFindTreasureSkin, cbtDugBookSkin, DugSkillRenderSkin, H5AllFindTreasureCtrlSkin, SecondTimeOutSkin } from './TreasureSkins.js';
import { askLeave, dungeonEndSeconds, leaveRoad, runningActivityRow, secondsToRowEnd, setRich, setShown } from './TrackerParts.js';

const TREASURE_ACTIVITY_TYPE = 8;
/**
 * The key of a global setting whose second "#" part is the turning point in seconds after the
 * hunt's start: "300#600" gives 600.
 */
const GLOBAL_TURNING_POINT = 10301;
const NOTIF_POSITIONS = 696;
const NOTIF_DIG_BUTTON = 699;
const NOTIF_BAG = 12;
/**
 * The overlay is shown from this many seconds before the turning point down to 0, both ends
 * included.
 */
const COUNTDOWN_FROM = 20;
const UI_BUY = 711;
const NEW_POSITION = '获得新的宝物位置信息';
const PILLAR_TEXT = '附近范围内可获得泡点奖励，前往该区域挖宝，奖励更加丰厚。';

/** The big countdown before the hunt's turning point. */
export class SecondTimeOut extends UIBase {
  txt_num: Label | null = null;

  constructor() {
    super();
    this.uiSkinName = SecondTimeOutSkin;
  }

  setNum(n: number): void {
    if (this.txt_num) this.txt_num.text = String(n);
  }
}

/** The all-server treasure hunt: stage and positions, the time left and the countdown to the turning point. */
export class AllFindTreasureCtrl extends EventTracker {
  grp_info: Group | null = null;
  txt_stage: Label | null = null;
  txt_pos0: Label | null = null;
  txt_pos1: Label | null = null;
  txt_desc: Label | null = null;
  txt_time: Label | null = null;
  overlay: SecondTimeOut | null = null;
  /**
   * The handle of the one-second timer, or 0 when none runs; it also keeps a second timer from
   * being started.
   */
  private tick = 0;

  constructor() {
    super();
    this.uiSkinName = AllFindTreasureSkin;
  }

  /**
   * Draws without announcing, because positions already known when the tracker appears are not
   * news. The dig-button notification goes out through the same object the tracker is bound to;
   * update ignores that id.
   */
  protected override refr(): void {
    const inst = gd.arpgInst;
    if (inst) this.bindSubject(inst);
    this.setinfo(false);
    this.isGetToPoint();
    inst?.sendNotif(NOTIF_DIG_BUTTON, true);
  }

  override update(id: number): void {
    if (id === NOTIF_POSITIONS) this.setinfo(true);
  }

  /**
   * The number of positions decides the stage: two or more mean the first, one the second. With
   * none, neither branch runs and the labels keep what they showed. The announcement belongs to
   * the first stage alone, so the change to the second is silent.
   */
  setinfo(announce: boolean): void {
    const pts = gd.arpgInst?.treasurePoint ?? [];
    const pos = (p: { x: number; y: number }) => '{' + p.x + ',' + p.y + '}';
    const link = (t: string) => Html.str(t, Logic.getCol(174), true);
    if (pts.length >= 2) {
      if (this.txt_stage) this.txt_stage.text = '第一阶段';
      // Undoes what the single-position branch changes, the left alignment and the hidden second
      // label, in case the hunt returns to two positions.
      for (const l of [this.txt_pos0, this.txt_pos1]) if (l) { l.visible = true; l.textAlign = 'center'; }
      setRich(this.txt_pos0, link('宝藏位置a：' + pos(pts[0]!)));
      setRich(this.txt_pos1, link('宝藏位置b：' + pos(pts[1]!)));
      if (this.txt_desc) this.txt_desc.visible = true;
      if (announce) noticeSink().err(NEW_POSITION);
    } else if (pts.length === 1) {
      if (this.txt_stage) this.txt_stage.text = '第二阶段';
      if (this.txt_pos0) this.txt_pos0.textAlign = 'left';
      // Just the name and coordinates get the link style; the explanation is appended as plain
      // text.
      setRich(this.txt_pos0, link('遗迹龙柱' + pos(pts[0]!)) + PILLAR_TEXT);
      if (this.txt_pos1) this.txt_pos1.visible = false;
      if (this.txt_desc) this.txt_desc.visible = false;
    }
  }

  get ticking(): boolean {
    return this.tick !== 0;
  }

  /**
   * Derives the hunt's end, start and turning point, then draws once and starts the timer. Without
   * a running activity row it writes a zero time and starts nothing.
   */
  isGetToPoint(): void {
    const now = DateUtil.serverNow();
    const row = runningActivityRow(TREASURE_ACTIVITY_TYPE, now);
    if (!row) {
      if (this.txt_time) this.txt_time.text = '活动剩余时间:00:00:00';
      return;
    }
    // The start is found by going back from the end by the row's length in minutes. For a row from
    // 1200 to 1260 the end is 21:00, 60 minutes back gives 20:00, and an offset of 600 s puts the
    // turning point at 20:10.
    const endMs = now + secondsToRowEnd(row, now) * 1000;
    const startMs = endMs - 60_000 * (asInt(row.overTime) - asInt(row.startTime));
    const turnMs = startMs + asInt((globalValue(GLOBAL_TURNING_POINT) ?? '').split('#')[1]) * 1000;
    const step = (): void => {
      const t = DateUtil.serverNow();
      // Rounds up, so a started second still counts and zero appears only once the end is reached;
      // the lower bound keeps a late step from going negative.
      const left = Math.max(0, Math.ceil((endMs - t) / 1000));
      if (this.txt_time) this.txt_time.text = '活动剩余时间:' + DateUtil.getTimeStrHMS(left);
      // Rounding to the nearest second tolerates timer steps that do not fall exactly on a second.
      // Outside 0 to 20 the overlay is removed, and it comes back if the clock moves into the
      // range again.
      const d = Math.round((turnMs - t) / 1000);
      if (d >= 0 && d <= COUNTDOWN_FROM) this.showOverlay(d);
      else this.removeOverlay();
      // The timer stops itself at the end of the hunt. On the direct first call the handle may
      // still be 0, and then there is nothing to stop.
      if (left <= 0 && this.tick) {
        this.stopTimer(this.tick);
        this.tick = 0;
        this.removeOverlay();
      }
    };
    step();
    // A repeated refresh draws again but keeps the running timer, so steps do not double.
    if (!this.tick) this.tick = this.every(1000, step);
  }

  /**
   * Creates the overlay on the first call within the window; later calls just change its number.
   * While the tracker is off the stage there is nowhere to put it, and the call has no effect.
   */
  private showOverlay(n: number): void {
    const stage = this.stage as (typeof this.stage & { stageWidth: number; stageHeight: number }) | null;
    if (!this.overlay && stage) {
      const o = new SecondTimeOut();
      // Centres a width of 600: on a stage 1000 wide, x becomes 200.
      o.x = (stage.stageWidth - 600) / 2;
      o.y = Math.floor(stage.stageHeight / 5);
      stage.addChild(o);
      o.show();
      this.overlay = o;
    }
    this.overlay?.setNum(n);
  }

  private removeOverlay(): void {
    const o = this.overlay;
    if (!o) return;
    // The field is cleared before the teardown, so a nested call finds no overlay and returns.
    this.overlay = null;
    o.parent?.removeChild(o);
    o.hide();
    o.preDis();
  }

  /**
   * The overlay is a child of the stage, so removing the tracker would leave it on screen without
   * this call.
   */
  protected override dispose(): void {
    super.dispose();
    this.tick = 0;
    this.removeOverlay();
  }
}

/** The phone column's hunt tracker: the same, with the way out of the hunt's map. */
export class H5AllFindTreasureCtrl extends AllFindTreasureCtrl {
  btn_leave: Button | null = null;

  constructor() {
    super();
    this.uiSkinName = H5AllFindTreasureCtrlSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(() => {
      // The way out is looked up again at the tap, as it may have changed since the button was
      // last shown or hidden.
      const road = leaveRoad();
      if (road) askLeave(road);
    }, this.btn_leave);
  }

  protected override refr(): void {
    super.refr();
    // The button is visible only while there is a way to leave; this is decided anew at each
    // refresh.
    setShown(this.btn_leave, leaveRoad() !== null);
  }
}

/** One reward of the dig book. */
export class DugSkillRender extends ItemRendererBase {
  list_item: List | null = null;
  txt_got: Label | null = null;
  /**
   * Holds the single reward cell and stays the list's provider for the renderer's life; new data
   * replaces its content.
   */
  private readonly cell = new ArrayCollection<unknown>([]);

  protected override initSkinName(): void {
    this.skinName = DugSkillRenderSkin;
  }

  protected override toInitUIInfo(): void {
    if (this.list_item) {
      this.list_item.itemRenderer = BagEquipRender40;
      this.list_item.dataProvider = this.cell;
    }
  }

  /**
   * Shows the reward with a count of 1 and the "got" label when its index has been dug. Null data
   * returns early and leaves the last content in place.
   */
  protected override toInitDataBase(): void {
    const d = this.data as { itemid: number; state: boolean } | null;
    if (!d) return;
    this.cell.replaceAll([GridFactory.createItemGridVo(d.itemid, null, 1)]);
    if (this.txt_got) this.txt_got.visible = d.state;
  }
}

/** The cost row of the n-th dig of a treasure map, or null when no dig is left. */
export function digCostRow(bookItemId: number, n: number): ConfigRow | null {
  // n counts from 1. An unknown map item and a number past the last configured dig both give null,
  // which callers take as "no dig left".
  const t = tableOf<Record<string, ConfigRow | undefined>>('baotucost')[String(bookItemId)];
  return (t && typeof t === 'object' ? t[String(n)] : undefined) ?? null;
}

/** The dig book of a treasure-map dungeon: rewards, the next dig's cost, the time left, buy and leave. */
export class CbtDugBookCtrl extends EventTracker {
  list_reward: List | null = null;
  txt_cost: Label | null = null;
  txt_time: Label | null = null;
  buyBtn: Button | null = null;
  exitBtn: Button | null = null;
  readonly rows = new ArrayCollection<unknown>([]);
  /**
   * The item the next dig costs, or 0 when that dig is free.
   */
  costId = 0;
  /**
   * How many of the cost item are still lacking, never below 0: 2 needed and 1 held gives 1.
   */
  chaNum = 0;
  /**
   * The dungeon's end in server seconds, not milliseconds.
   */
  overTime = 0;
  timekey = 0;

  constructor() {
    super();
    this.uiSkinName = cbtDugBookSkin;
  }

  protected override myCreated(): void {
    if (this.list_reward) {
      this.list_reward.itemRenderer = DugSkillRender;
      this.list_reward.dataProvider = this.rows;
    }
    // One listener serves both buttons: whatever is not the buy button counts as the exit.
    this.addAutoEventListener((e) => {
      if (e.currentTarget === this.buyBtn) uim?.show(UI_BUY, new UIData({ storeId: 1, initNum: 1 }));
      else this.leave();
    }, this.buyBtn, this.exitBtn);
  }

  /**
   * The bag is bound as well, because a changed item count alters the cost line even when the book
   * stays the same.
   */
  protected override refr(): void {
    if (gd.cangbaotu) this.bindSubject(gd.cangbaotu);
    if (gd.bag) this.bindSubject(gd.bag);
    this.showInfo();
    this.showTime();
  }

  override update(id: number): void {
    // A book change rebuilds the rewards and the cost; a bag change touches the cost alone, so the
    // reward list is not rebuilt.
    if (id === CangBaoTuNotif.Book) this.showInfo();
    else if (id === NOTIF_BAG) this.showCost();
  }

  private nextRow(): ConfigRow | null {
    const book = gd.cangbaotu;
    // The next dig is the number already dug plus 1: dug indexes [0] lead to row 2.
    return book ? digCostRow(book.bookItemid, book.bookDugIndexs.length + 1) : null;
  }

  showInfo(): void {
    const book = gd.cangbaotu;
    const dug = new Set(book?.bookDugIndexs ?? []);
    // Dug indexes are positions in the reward list, counted from 0. With [0] dug, rewards 201 and
    // 202 become true and false. The first id of a reward is the one shown.
    this.rows.replaceAll((book?.bookReward ?? []).map((r, i) => ({ itemid: asInt(r.itemId?.[0]), state: dug.has(i) })));
    this.showCost();
  }

  /**
   * Writes the cost of the next dig and keeps costId and chaNum in step with it. When no dig is
   * left it returns before touching them.
   */
  showCost(): void {
    const row = this.nextRow();
    if (!row) return;
    // A cost reads "item#amount". "2043#2" gives id 2043 and need 2; with 1 held the label ends in
    // 1/2, chaNum is 1 and colour 177 marks the shortage.
    const [id, need] = String(row.cost ?? '').split('#').map(Number);
    // Without a positive whole item id the dig costs nothing; both cost fields are reset so that
    // no earlier dig's values linger.
    if (!Number.isInteger(id) || id! <= 0) {
      this.costId = 0;
      this.chaNum = 0;
      setRich(this.txt_cost, '当前消耗：无');
      return;
    }
    // A cost that names an item but no amount counts as 0, which cannot leave a shortfall.
    const required = Number.isFinite(need) ? need! : 0;
    const held = gd.bag?.getCount(id!) ?? 0;
    this.costId = id!;
    this.chaNum = Math.max(0, required - held);
    const colour = Logic.getCol(this.chaNum > 0 ? 177 : 174);
    // The label takes rich text, so the item name is escaped to keep characters in it from being
    // read as markup.
    setRich(this.txt_cost, '当前消耗：' + Html.escapePlayerText(itemName(id!)) + Html.str(held + '/' + required, colour));
  }

  /** The dungeon's end, as every map-event tracker counts it; no end known, no countdown. */
  showTime(): void {
    const end = dungeonEndSeconds();
    if (end <= 0) return;
    // Kept in a field that each step reads, so a later call with a new end also redirects a timer
    // that is already running.
    this.overTime = end;
    const step = (): void => {
      const left = Math.ceil(this.overTime - DateUtil.serverNow() / 1000);
      if (this.txt_time) this.txt_time.text = DateUtil.getTimeStrHMS(left);
      if (left <= 0 && this.timekey) {
        this.stopTimer(this.timekey);
        this.timekey = 0;
      }
    };
    step();
    // The timer starts only while time remains and none is running; an end already past is drawn
    // once.
    if (!this.timekey && Math.ceil(this.overTime - DateUtil.serverNow() / 1000) > 0) this.timekey = this.every(1000, step);
  }

  /**
   * Does nothing until a book is known. While another dig has a cost row the player is asked
   * first; after the last dig the leave message goes out directly.
   */
  leave(): void {
    if (!gd.cangbaotu?.bookItemid) return;
    if (this.nextRow()) askLeave('dungeon');
    else DuplicateModel.ins().send3();
  }

  protected override dispose(): void {
    super.dispose();
    this.timekey = 0;
    this.rows.replaceAll([]);
  }
}
