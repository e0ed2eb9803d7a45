/*
 * Runs the card guessing page of an activity: a skin built from small node helpers, a rank row,
 * and the page that drives both. The page draws from gd.activity; its buttons check that store and
 * send through guessRequests, and update redraws the part a notification names. Plays and hints
 * share one buy group, so buyKind has to be set before costs are drawn or a purchase is sent. The
 * hint phrase is kept only in its label, and while it stands there no further hint is requested.
 * The settlement countdown ticks separately, from an end time fixed when the page opens.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { ncm, uim } from '../../data/ScreenPort.js';
import { asInt, asText, rowsOf, tableOf } from '../../data/StoreValues.js';
import { GuesscardModel } from '../../net/models/GuesscardModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { askAgainField, confirmAskAgain } from '../../ui/AskAgain.js';
import { BagEquipRender30 } from '../../ui/cells/BagEquipRenderVariants.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { ActivityNotif } from '../../activity/ActivityData.js';
import { PAGE_H, PAGE_W, ActivityPageBase } from '../../activity/pop/ActivityPageBase.js';
import { rewardCells } from '../../activity/pop/RewardCells.js';
import {
  CARD_PLACES, GuessGlobal, HINT_BAR_W, globalText, hintBarWidth, hintNeed, hintPhrase, purchaseCost, purchasesLeft, settlementEnd,
} from './GuessNumRules.js';

const SHEET = 'y_guessnum-sheet_json';
const UI_STORE = 475;
const STORE_TYPE = 40;
const UI_HELP = 749;
const HELP_TEXT = 3517;
const NPC_DELIVER = 21004;
const ALERT_INGOT_BUY = 1033;
const NOTIF_BAG = 12;
const DAY_S = 86400;
/** Where the rank rows start and how far apart they stand. */
const RANK_ROW_H = 44;

export const NO_PLAYS = '次数已达上限，请明日再来';
export const FOLLOW_HINT = '请根据提示操作';
export const NOT_STARTED = '还未开始，提示不可使用';
export const HINT_NOT_FULL = '提示进度未满，不可使用提示';
export const NO_HINTS = '提示次数已达上限';
export const NO_RECORDS = '当前暂无记录';
export const EMPTY_RANK = '虚位以待';

/** What the page asks of the server (tests put their own here). */
export const guessRequests = {
  // The page looks these members up at the moment of each call, so a replacement takes effect even
  // after the listeners have been added.
  state: (): void => GuesscardModel.ins().send1(),
  rank: (): void => GuesscardModel.ins().send3(),
  guess: (bigger: boolean): void => GuesscardModel.ins().send5(bigger),
  hint: (): void => GuesscardModel.ins().send7(),
  // The page sends currency 1 from the item button and 2 from the ingot button; kind follows
  // buyKind. Buying hints with items is therefore buy(2, 1).
  buy: (kind: number, currency: number): void => GuesscardModel.ins().send9(kind, currency),
  start: (): void => GuesscardModel.ins().send10(),
  records: (): void => GuesscardModel.ins().send11(),
};

/** The hint phrases' chance; tests hand in their own. */
export const guessRandom = { next: (): number => Math.random() };

const btn = (id: string, label: string, x: number, y: number, w = 90): SkinNode => ({ type: 'Button', id, label, x, y, width: w, height: 32 });
const lab = (id: string, x: number, y: number, w: number, size = 15, color = 0xf0e6d2): SkinNode => ({ type: 'Label', id, x, y, width: w, size, textColor: color, text: '' });
/**
 * A panel that starts hidden until showGroup turns it on. The background rect comes first among
 * the children so that the content draws on top of it.
 */
const box = (id: string, x: number, y: number, w: number, h: number, children: SkinNode[]): SkinNode => ({
  type: 'Group', id, x, y, width: w, height: h, visible: false, children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a1a10, strokeColor: 0xd4a64a, strokeWeight: 2 }, ...children,
  ],
});

/**
 * Later children draw over earlier ones, so the three boxes stand last and cover the board and
 * buttons when shown. The marker img_xz lies inside grp_board, which lets CARD_PLACES serve both
 * the printed numbers and the marker in the same coordinates. The printed i + 1 matches the card
 * number counted from 1 that drawState reads. The progress bar lies exactly on its track and has
 * width 0 until drawState sizes it.
 */
export const ActivityGuessNumSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    { type: 'Image', id: 'img_bg', x: 0, y: 0, width: PAGE_W, height: 150 },
    lab('txt_time', 16, 12, 400, 16),
    lab('txt_shangbang', 440, 12, 280, 15, 0xffd84a),
    lab('txt_desc', 16, 36, 700, 14),
    { type: 'Group', id: 'grp_board', x: 20, y: 90, width: 470, height: 240, children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x24301c, strokeColor: 0x8a6a3a, strokeWeight: 1 },
      ...CARD_PLACES.map(([x, y], i): SkinNode => ({ type: 'Label', x: x - 6, y: y - 8, size: 16, textColor: 0xffe2a0, text: String(i + 1) })),
      { type: 'Rect', id: 'img_xz', x: 0, y: 0, width: 26, height: 26, fillColor: 0xe03030, fillAlpha: 0.6, ellipseWidth: 26, visible: false },
    ] },
    lab('txt_jsnum', 510, 96, 100), btn('btn_add', '+', 620, 90, 32),
    lab('txt_tsnum', 510, 132, 100), btn('btn_add0', '+', 620, 126, 32),
    lab('txt_val', 510, 168, 200),
    { type: 'Rect', x: 510, y: 200, width: HINT_BAR_W, height: 12, fillColor: 0x3a2e20 },
    { type: 'Rect', id: 'img_bar', x: 510, y: 200, width: 0, height: 12, fillColor: 0x30b0e8 },
    lab('txt_pro', 510, 216, 200, 14),
    lab('txt_ts', 20, 340, 470, 16, 0xffe2a0),
    btn('btn_go', '开始', 560, 250), btn('btn_d', '前进', 510, 250), btn('btn_x', '后退', 620, 250), btn('btn_ts', '提示', 565, 292),
    btn('img_mj', '寻找牌师', 20, 390, 100), btn('img_rank', '排行', 130, 390), btn('img_Store', '商店', 230, 390),
    btn('img_matchRecord', '记录', 330, 390), btn('img_desc', '说明', 430, 390),
    box('grp_buy', 200, 120, 340, 200, [
      { type: 'Label', id: 'img_buyTitle', horizontalCenter: 0, top: 10, size: 16, textColor: 0xffe2a0, text: '' },
      lab('txt_ybbuy', 30, 60, 130), lab('txt_djbuy', 190, 60, 130),
      btn('btn_ybbuy', '元宝购买', 30, 140, 120), btn('btn_dbuy', '道具购买', 190, 140, 120), btn('btn_closebuy', '×', 300, 4, 32),
    ]),
    box('grp_rank', 120, 20, 500, 400, [
      { type: 'Group', id: 'list_rank', x: 10, y: 10, width: 480, height: 330 },
      lab('txt_jf', 20, 350, 300), btn('btn_closerank', '×', 464, 4, 32),
    ]),
    box('grp_record', 120, 20, 500, 400, [
      { type: 'Label', id: 'txt_record', x: 16, y: 16, width: 468, height: 360, size: 14, textColor: 0xf0e6d2, lineSpacing: 4, text: '' },
      btn('btn_closerec', '×', 464, 4, 32),
    ]),
  ],
};

/** One rank row: the rank (a medal for 1 to 3), the name and score of its player or the empty seat, and its rewards. */
export class GuessNumRankRender extends Group {
  readonly txt_rank = new Label();
  /**
   * Holds the medal's picture name for ranks 1 to 3 and is empty otherwise; the constructor also
   * uses it to choose how the rank is written.
   */
  readonly rankArt: string;
  readonly txt_name = new Label();
  readonly txt_score = new Label();
  readonly cells: BagEquipRender30[] = [];

  constructor(row: Record<string, unknown>, player: Record<string, unknown> | undefined) {
    super();
    const rank = asInt(row.rank);
    // Rank 2 gives ioc_rank2 and the text 第2名, while rank 4 gives an empty name and the plain text
    // 4.
    this.rankArt = rank >= 1 && rank <= 3 ? `ioc_rank${rank}` : '';
    this.txt_rank.text = this.rankArt ? `第${rank}名` : String(rank);
    // The empty seat is shown only when no player was found; a player without a name gets an empty
    // label instead.
    this.txt_name.text = player ? (asText(player.name) ?? '') : EMPTY_RANK;
    this.txt_score.text = player ? String(asInt(player.score)) : '0';
    this.txt_name.x = 70;
    this.txt_score.x = 200;
    for (const l of [this.txt_rank, this.txt_name, this.txt_score]) {
      l.size = 14;
      l.y = 12;
      this.addChild(l);
    }
    // Reward cells run to the right from x 260 in steps of 40, so three of them stand at 260, 300
    // and 340, clear of the score at 200.
    rewardCells(row.reward).forEach((d, i) => {
      const c = new BagEquipRender30();
      c.data = d;
      c.x = 260 + i * 40;
      this.cells.push(c);
      this.addChild(c);
    });
  }
}

/**
 * The card game: the marker stands on the current card; the player guesses whether the next
 * is bigger or smaller, buys plays and hints, and reads the week's ranking and his records.
 */
export class ActivityGuessNum extends ActivityPageBase {
  /**
   * The fields from here to list_rank carry the ids of nodes in ActivityGuessNumSkin, so renaming
   * one means renaming the other. They start as null, which is why the drawing code checks each
   * before use.
   */
  grp_board: Group | null = null;
  img_xz: Rect | null = null;
  txt_jsnum: Label | null = null;
  txt_tsnum: Label | null = null;
  txt_pro: Label | null = null;
  img_bar: Rect | null = null;
  txt_val: Label | null = null;
  txt_ts: Label | null = null;
  txt_shangbang: Label | null = null;
  txt_jf: Label | null = null;
  txt_record: Label | null = null;
  txt_ybbuy: Label | null = null;
  txt_djbuy: Label | null = null;
  img_buyTitle: Label | null = null;
  btn_go: DisplayObject | null = null;
  btn_d: DisplayObject | null = null;
  btn_x: DisplayObject | null = null;
  btn_ts: DisplayObject | null = null;
  btn_add: DisplayObject | null = null;
  btn_add0: DisplayObject | null = null;
  btn_ybbuy: DisplayObject | null = null;
  btn_dbuy: DisplayObject | null = null;
  btn_closebuy: DisplayObject | null = null;
  img_mj: DisplayObject | null = null;
  img_rank: DisplayObject | null = null;
  img_Store: DisplayObject | null = null;
  img_matchRecord: DisplayObject | null = null;
  img_desc: DisplayObject | null = null;
  btn_closerank: DisplayObject | null = null;
  btn_closerec: DisplayObject | null = null;
  grp_buy: Group | null = null;
  grp_rank: Group | null = null;
  grp_record: Group | null = null;
  list_rank: Group | null = null;
  /**
   * Only narrows the type of the inherited field. Without declare this would be a field of its
   * own, whose initialisation could overwrite what the base class had set.
   */
  declare img_bg: Image | null;
  /** The buy group's kind: 1 plays, 2 hints. */
  buyKind = 1;
  /** The buy images of the kind. */
  buyArt: [string, string] = ['guessnum_icon', 'guessnum_txt'];
  readonly rankRows: GuessNumRankRender[] = [];
  /**
   * Milliseconds on the server's clock, as compared with DateUtil.serverNow() in drawSettlement.
   */
  private _end = 0;
  /**
   * True from openPage until the countdown reaches zero or the page is disposed; the tick made
   * every second does nothing while it is false.
   */
  private _counting = false;

  constructor() {
    super();
    this.uiSkinName = ActivityGuessNumSkin;
  }

  /**
   * Methods such as onRank are handed over unbound and use this, so they depend on being called
   * with the page as this. The arrow functions serve where an argument has to be fixed.
   */
  protected override myCreated(): void {
    this.addAutoEventListener(() => Logic.deliverToFindNpc(NPC_DELIVER), this.img_mj);
    this.addAutoEventListener(this.onRank, this.img_rank);
    this.addAutoEventListener(() => this.showGroup(this.grp_rank, false), this.btn_closerank);
    this.addAutoEventListener(() => void uim?.show(UI_STORE, new UIData(STORE_TYPE)), this.img_Store);
    this.addAutoEventListener(this.onRecords, this.img_matchRecord);
    this.addAutoEventListener(() => this.showGroup(this.grp_record, false), this.btn_closerec);
    this.addAutoEventListener(() => this.openBuy(1), this.btn_add);
    this.addAutoEventListener(() => this.openBuy(2), this.btn_add0);
    this.addAutoEventListener(this.closeBuy, this.btn_closebuy);
    this.addAutoEventListener(this.onIngotBuy, this.btn_ybbuy);
    // Reads buyKind at the tap, so it buys whatever kind the group was last opened for, and asks
    // no confirmation, unlike the ingot button.
    this.addAutoEventListener(() => guessRequests.buy(this.buyKind, 1), this.btn_dbuy);
    this.addAutoEventListener(this.onStart, this.btn_go);
    this.addAutoEventListener(() => guessRequests.guess(true), this.btn_d);
    this.addAutoEventListener(() => guessRequests.guess(false), this.btn_x);
    this.addAutoEventListener(this.onHint, this.btn_ts);
    this.addAutoEventListener(() => void uim?.showOrHide(UI_HELP, new UIData(HELP_TEXT)), this.img_desc);
  }

  protected override openPage(): void {
    // Binding the bag brings its notifications to update, where NOTIF_BAG redraws the costs.
    if (gd.bag) this.bindSubject(gd.bag);
    guessRequests.state();
    // Draws what the store already holds rather than waiting for the answer to the request above;
    // later notifications draw again.
    this.drawState();
    this.drawCosts();
    // Only the part before the first # of the setting is shown, so a value of 10#3 would read as
    // 10.
    if (this.txt_shangbang) this.txt_shangbang.text = `连胜超过${globalText(GuessGlobal.rankEntry).split('#')[0] ?? ''}次上榜`;
    // The end time and the flag must both be set before the first drawSettlement, which returns at
    // once while _counting is false. The direct call fills the label without waiting a second for
    // the first tick.
    this._end = settlementEnd(DateUtil.serverNow());
    this._counting = true;
    this.drawSettlement();
    this.everySecond(() => this.drawSettlement());
    // Rank data left from an earlier request is drawn at once; without any, the rows wait for the
    // GuessRank notification.
    if (gd.activity?.GuessNumRankInfo) this.drawRank();
  }

  /** Art and description; the page's own countdown stands where the period would. */
  protected override drawBase(): void {
    const base = this.txt_time;
    // The base sees no txt_time during its own drawing and so has no label to write the period
    // into. The label must be put back afterwards, because drawSettlement gives up without it.
    this.txt_time = null;
    super.drawBase();
    this.txt_time = base;
  }

  /**
   * The notification only says what changed; the values are read again from gd.activity, so the
   * payload is not used.
   */
  override update(id: number, data?: unknown): void {
    switch (id) {
      case ActivityNotif.GuessDone:
        this.drawState();
        this.drawCosts();
        break;
      case ActivityNotif.GuessTip: this.drawHint(); break;
      case ActivityNotif.GuessRank: this.drawRank(); break;
      case ActivityNotif.GuessRecord: this.drawRecords(); break;
      // Goes to drawCounts and not drawState, so changed counts leave a standing hint phrase
      // alone.
      case ActivityNotif.GuessCounts:
        this.drawCounts();
        this.drawCosts();
        break;
      case NOTIF_BAG: this.drawCosts(); break;
    }
    void data;
  }

  private showGroup(g: Group | null, on: boolean): void {
    if (g) g.visible = on;
  }

  private drawCounts(): void {
    const s = gd.activity;
    if (!s) return;
    if (this.txt_jsnum) this.txt_jsnum.text = `${s.gn_sycsnum}/${globalText(GuessGlobal.dailyPlays)}`;
    if (this.txt_tsnum) this.txt_tsnum.text = `${s.gn_sytsnum}/${globalText(GuessGlobal.dailyHints)}`;
  }

  /** Counts, hint progress, streak, and the buttons and marker of the game state. */
  drawState(): void {
    const s = gd.activity;
    if (!s) return;
    this.drawCounts();
    // The need depends on gn_usets, so it is worked out afresh on each draw and used for both the
    // text and the bar.
    const need = hintNeed(s.gn_usets);
    if (this.txt_pro) this.txt_pro.text = `${s.gn_tsjd}/${need}`;
    if (this.img_bar) this.img_bar.width = hintBarWidth(s.gn_tsjd, need);
    if (this.txt_val) this.txt_val.text = String(s.gn_winStreakCount);
    // Only state 1 counts as a running game: it shows the two guess buttons and the marker, and
    // any other value shows the start button instead.
    const running = s.gn_zbstate === 1;
    for (const b of [this.btn_d, this.btn_x, this.img_xz]) if (b) b.visible = running;
    if (this.btn_go) this.btn_go.visible = !running;
    // Cards count from 1 and the list from 0, so card 1 reads entry 0. A number outside the list
    // gives no place, and the marker then keeps its former position.
    const place = CARD_PLACES[s.gn_dqkp - 1];
    if (running && place && this.img_xz) {
      // The marker is 26 wide and high, so taking off 13 centres it: a place of 100, 50 puts its
      // corner at 87, 37. markerAt adds the 13 back.
      this.img_xz.x = place[0] - 13;
      this.img_xz.y = place[1] - 13;
    }
    // A redrawn state drops the old phrase, which also lets onHint pass its first check again.
    this.setPhrase('');
  }

  /** The marker's card place, as drawn. */
  get markerAt(): [number, number] | null {
    return this.img_xz?.visible ? [this.img_xz.x + 13, this.img_xz.y + 13] : null;
  }

  private setPhrase(text: string): void {
    if (this.txt_ts) this.txt_ts.textFlow = Html.toEle(text);
  }

  /** 988: a new phrase for the hint that still applies. */
  private drawHint(): void {
    // Cleared first so that the label ends up empty when gn_tscheck is not set.
    this.setPhrase('');
    const s = gd.activity;
    if (s?.gn_tscheck) this.setPhrase(hintPhrase(s.gn_tsnum, guessRandom.next));
  }

  /**
   * A remaining play starts the game. With none left, the buy group opens if either the ingot or
   * the item route still has purchases, and the limit notice appears only when both are used up.
   */
  onStart(): void {
    const s = gd.activity;
    if (!s) return;
    if (s.gn_sycsnum > 0) {
      guessRequests.start();
      return;
    }
    if (purchasesLeft(GuessGlobal.playsByIngot, s.gnyb_csnum) > 0 || purchasesLeft(GuessGlobal.playsByItem, s.gndj_csnum) > 0) this.openBuy(1);
    else ncm?.err(NO_PLAYS);
  }

  /**
   * The order of the checks decides which notice is seen. A phrase still on show comes first, then
   * a game not running, then the progress, and the number of hints last. With 3 of 5 progress the
   * player is told the bar is not full even when no hints are left, so buying is offered only once
   * a hint could be used.
   */
  onHint(): void {
    const s = gd.activity;
    if (!s) return;
    if (asText(this.txt_ts?.text)) {
      ncm?.err(FOLLOW_HINT);
      return;
    }
    const need = hintNeed(s.gn_usets);
    if (s.gn_zbstate !== 1) ncm?.err(NOT_STARTED);
    else if (s.gn_tsjd < need) ncm?.err(HINT_NOT_FULL);
    else if (s.gn_sytsnum > 0) guessRequests.hint();
    else if (purchasesLeft(GuessGlobal.hintsByIngot, s.gnyb_tsnum) > 0 || purchasesLeft(GuessGlobal.hintsByItem, s.gndj_tsnum) > 0) this.openBuy(2);
    else ncm?.err(NO_HINTS);
  }

  onIngotBuy(): void {
    const s = gd.activity;
    if (!s) return;
    // Fixed before the confirmation, so that opening the group for the other kind meanwhile cannot
    // change what is bought.
    const kind = this.buyKind;
    confirmAskAgain(askAgainField(s, 'gn_Tips'), (cb) => AlertDialog.showAlertById(ALERT_INGOT_BUY, cb), () => guessRequests.buy(kind, 2));
  }

  /**
   * The kind and the visibility are set before drawCosts because it reads both.
   */
  openBuy(kind: number): void {
    this.buyKind = kind;
    this.showGroup(this.grp_buy, true);
    this.drawCosts();
  }

  /**
   * Drawing again after hiding passes shown as false for the two cost lines, which are added to
   * the page through addUseConsumption and not placed in the group.
   */
  closeBuy(): void {
    this.showGroup(this.grp_buy, false);
    this.drawCosts();
  }

  /** Purchases left and the next costs of the buy group's kind; the cost lines only while it shows. */
  drawCosts(): void {
    const s = gd.activity;
    if (!s) return;
    const plays = this.buyKind === 1;
    const [ingot, item] = plays ? [GuessGlobal.playsByIngot, GuessGlobal.playsByItem] : [GuessGlobal.hintsByIngot, GuessGlobal.hintsByItem];
    // Purchases already made, in the same order as the limits above: ingot first, item second.
    // They feed both the number left and the price of the next purchase.
    const [ybMade, djMade] = plays ? [s.gnyb_csnum, s.gndj_csnum] : [s.gnyb_tsnum, s.gndj_tsnum];
    this.buyArt = plays ? ['guessnum_icon', 'guessnum_txt'] : ['guessnum_icon1', 'guessnum_txt1'];
    if (this.img_buyTitle) this.img_buyTitle.text = plays ? '购买次数' : '购买提示';
    if (this.txt_ybbuy) this.txt_ybbuy.text = `剩余${purchasesLeft(ingot, ybMade)}次`;
    if (this.txt_djbuy) this.txt_djbuy.text = `剩余${purchasesLeft(item, djMade)}次`;
    const shown = !!this.grp_buy?.visible;
    this.addUseConsumption(purchaseCost(ingot, ybMade), 230, 220, shown, 0, 1);
    this.addUseConsumption(purchaseCost(item, djMade), 390, 220, shown, 0, 2);
  }

  /**
   * The group opens without waiting for the answer, showing the rows drawn last until GuessRank
   * arrives.
   */
  onRank(): void {
    guessRequests.rank();
    this.showGroup(this.grp_rank, true);
  }

  onRecords(): void {
    guessRequests.records();
    this.showGroup(this.grp_record, true);
  }

  /** One row per rank row of the activity; a row nobody holds is the empty seat with score 0. */
  drawRank(): void {
    // splice(0) empties the array and hands back the old rows in one go, so each is taken off its
    // parent and none is kept twice on a redraw.
    for (const r of this.rankRows.splice(0)) r.parent?.removeChild(r);
    const info = gd.activity?.GuessNumRankInfo;
    const players = Array.isArray(info?.rankList) ? (info.rankList as Record<string, unknown>[]) : [];
    // The configured rows decide how many lines there are and in what order. Players are matched
    // by rank and not by position, so a gap in the list leaves just that seat empty.
    rowsOf(tableOf('activity_rank_ctrl')[String(this.activityId)]).forEach((row, i) => {
      const r = new GuessNumRankRender(row, players.find((p) => asInt(p?.rank) === asInt(row.rank)));
      // Rows stand 44 apart, so the third one is at y 88.
      r.y = i * RANK_ROW_H;
      this.rankRows.push(r);
      this.list_rank?.addChild(r);
    });
    if (this.txt_jf) this.txt_jf.text = `我的连胜次数：${asInt(info?.personScore)}`;
  }

  drawRecords(): void {
    const list = gd.activity?.GuessNumRecordInfo ?? [];
    if (!this.txt_record) return;
    if (!list.length) {
      this.txt_record.text = NO_RECORDS;
      return;
    }
    const green = (t: unknown) => Html.str(String(t), Html.New161);
    // The stored time is multiplied by 1000 to give milliseconds. Guesses and results are compared
    // strictly with true, so a missing value reads as 后退 or 负.
    const lines = list.map((r) => `时间(${green(DateUtil.getTimeStrYMDHM(asInt(r.time) * 1000, DateUtil.font_5))}) : 您选择了${green(r.isBigger === true ? '前进' : '后退')}`
      + `，到达位置为${green(asInt(r.hiddenCardNumber))}，出发位置为${green(asInt(r.cardNumber))}，${Html.str(r.success === true ? '胜' : '负', Html.New122)}。<br>`);
    this.txt_record.textFlow = Html.toEle(lines.join(''));
  }

  private drawSettlement(): void {
    if (!this._counting || !this.txt_time) return;
    // Whole seconds, rounded down: 1500 ms left counts as 1, and 999 ms already ends the
    // countdown, leaving the last text in place.
    const left = Math.floor((this._end - DateUtil.serverNow()) / 1000);
    if (left <= 0) {
      this._counting = false;
      return;
    }
    // The longer format needs both more than a day left and showOverTime of at least 999. With
    // 90000 seconds left and 999 it is used; at exactly 86400 seconds it is not.
    const long = left > DAY_S && asInt(this.actMsg?.showOverTime) >= 999;
    this.txt_time.textFlow = Html.toEle(Html.str('结算倒计时：', Logic.getCol(46)) + (long ? DateUtil.getLeftTimeStr2(left) : DateUtil.getLeftTimeStr3(left)));
  }

  protected override dispose(): void {
    // Stops a late tick from writing to the label while the page is being taken down.
    this._counting = false;
    for (const r of this.rankRows.splice(0)) r.parent?.removeChild(r);
    this.destroyPrivateRes([SHEET]);
    super.dispose();
  }
}
