/*
 * Runs one play of a layered tile-matching game on screen, from the opening to the reward. `refr`
 * builds the `MiniGame`, deals the level and starts a timer; when it fires, the slot origins are
 * measured and `isTouch` opens input. A tap goes through `pick`, a tween and `afterFlight` to
 * `judge`, which deals again, offers a restart or raises 996 on the activity store, and that comes
 * back through `update` to `onWin`. `isTween` blocks taps and buttons while a pick is being played
 * out. The model's lists decide where a tile belongs, and the views are moved to follow them.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Tween } from '../../../engine/time/Tween.js';
import { mulberry32 } from '../../../engine/util/SeededRandom.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { gd } from '../../data/DataManager.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { BoxUtil, type BoxItemGridData } from '../../ui/box/BoxUtil.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { ActivityNotif, type ActivityRecord } from '../../activity/ActivityData.js';
import { setButton } from '../../activity/pages/PageWidgets.js';
import {
  afterJudge, GameStatus, ITEM_WIDTH, MiniGame, onWon, parseSheepParam, sheepRows, type Tile,
} from './MiniGame.js';
import { MiniGameItem } from './MiniGameItem.js';
import { BOARD_H, BOARD_W, MiniGameViewSkin } from './MiniGameSkins.js';

export const UI_TILE_GAME = 6120;
export const SHEEP_ACTIVITY = 61201;
/** The screen itself raises this on the activity store when the last level is cleared. */
export const NOTIF_SHEEP_WON = 996;
const ALERT_QUIT = 219;
const ALERT_REMOVE = 220;
const ALERT_SHUFFLE = 221;
const ALERT_UNDO = 222;
/** Input waits this long after opening, until the slots are measured. */
export const START_DELAY_MS = 500;
/**
 * Longer than `SLIDE_MS`, so the bar tiles making room have come to rest (100 ms) before the
 * picked tile lands (150 ms) and `afterFlight` places the bar again.
 */
export const FLY_MS = 150;
export const SLIDE_MS = 100;
/**
 * One tile and a gap of 10. The skin computes the widths of the bar and the side row with the same
 * formula, so the two must change together.
 */
const SLOT_PITCH = 10 + ITEM_WIDTH;
/**
 * Offset of the first tile inside a slot group: the 14 centres it vertically, because the skin
 * makes these groups 28 higher than a tile.
 */
const SLOT_INSET = { x: 10, y: 14 };
const TAKEN = '<font color="#2cff3c">已获得</font>';
const NOT_TAKEN = '<font color="#a0a0a0">未获得</font>';

type GameTile = Tile<MiniGameItem>;

/**
 * The tile game (activity 61201): tiles lie in layers on the board; a free tile picked flies
 * into the bar beside its kind, three alike vanish. The rules are `MiniGame`'s; this screen
 * moves the tiles, asks before each tool and claims the day's reward on the last level.
 */
export class MiniGamePanel extends PopUpBase {
  img_bg: Rect | null = null;
  grp_board: Group | null = null;
  store_grp: Group | null = null;
  yichu_grp: Group | null = null;
  title: Label | null = null;
  status: Label | null = null;
  list: List | null = null;
  rewaed_list: List | null = null;
  success_grp: Group | null = null;
  btn_chehui: Button | null = null;
  btn_yichu: Button | null = null;
  btn_daluan: Button | null = null;
  btn_rank: Button | null = null;
  close_btn: Button | null = null;
  close_btn0: Button | null = null;

  game: MiniGame<MiniGameItem> | null = null;
  /**
   * Level → the number handed to `MiniGame.init` for that level; a level without an entry is dealt
   * with 0.
   */
  types = new Map<number, number>();
  /**
   * Top left of the first bar slot in the coordinates of `grp_board`, since the tiles remain
   * children of the board even when they lie in the bar.
   */
  localPos = { x: 0, y: 0 };
  yichu_localPos = { x: 0, y: 0 };
  offsetx = SLOT_PITCH;
  /**
   * Set by `pick` and released only after the bar has closed up, so no second pick or tool changes
   * the queue under running tweens.
   */
  isTween = false;
  isTouch = false;
  /** Triples cleared since the opening, for the curious. */
  cleared = 0;
  /**
   * Shared by both reward lists, so one `replaceAll` fills the side list and the win banner
   * together.
   */
  readonly rewards = new ArrayCollection<BoxItemGridData>([]);
  private delayTimer = 0;

  constructor() {
    super();
    this.uiSkinName = MiniGameViewSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    for (const l of [this.list, this.rewaed_list]) {
      if (!l) continue;
      l.itemRenderer = BagEquipRender;
      l.dataProvider = this.rewards;
    }
    // The two close buttons differ: this one asks first and reports through `send155(0)`, while
    // `close_btn0` closes at once and sends nothing. Both are dead until the slots are measured.
    this.addAutoEventListener(() => this.ifFree(() => this.ask(ALERT_QUIT, () => this.quit())), this.close_btn);
    this.addAutoEventListener(() => this.ifFree(() => this.closeUI()), this.close_btn0);
    this.addAutoEventListener(() => this.ifFree(() => this.ask(ALERT_UNDO, () => this.undo())), this.btn_chehui);
    this.addAutoEventListener(() => this.ifFree(() => this.ask(ALERT_REMOVE, () => this.setAside())), this.btn_yichu);
    this.addAutoEventListener(() => this.ifFree(() => this.ask(ALERT_SHUFFLE, () => this.shuffle())), this.btn_daluan);
    // the ranking has no action
    this.addAutoEventListener(() => {}, this.btn_rank);
  }

  get record(): ActivityRecord | null {
    return tableOf<ActivityRecord>('activitys')[String(SHEEP_ACTIVITY)] ?? null;
  }

  protected override refr(): void {
    const rec = this.record;
    const seed = asInt((rec as { seed?: unknown } | null)?.seed);
    // A positive seed in the activity record makes the deal repeatable; otherwise `Math.random` is
    // used. The board's size falls back to the skin's constants when the group is absent.
    this.game = new MiniGame<MiniGameItem>((lv) => sheepRows(tableOf('sheepmap'), lv), this.grp_board?.width ?? BOARD_W,
      this.grp_board?.height ?? BOARD_H, seed > 0 ? mulberry32(seed) : Math.random);
    this.isTouch = false;
    this.isTween = false;
    this.cleared = 0;
    // The timer of an earlier opening is dropped first, or it would open input before this
    // opening's own delay has passed.
    Ticker.shared.timers.clear(this.delayTimer);
    this.delayTimer = Ticker.shared.timers.setTimeout(() => this.delayGetLocal(), this, START_DELAY_MS);
    const { reward, types } = parseSheepParam(rec?.param);
    // Must be set before `deal`, which looks up the current level in it.
    this.types = types;
    this.deal();
    ActivityModel.ins().send155(1);
    if (gd.activity) this.bindSubject(gd.activity);
    this.rewards.replaceAll(reward ? BoxUtil.getItemOrBox(reward) : []);
    if (this.success_grp) this.success_grp.visible = false;
    this.drawStatus();
  }

  /** The first bar and side-row slots, in board coordinates; input opens after this. */
  delayGetLocal(): void {
    this.delayTimer = 0;
    this.localPos = this.slotOrigin(this.store_grp);
    this.yichu_localPos = this.slotOrigin(this.yichu_grp);
    this.offsetx = SLOT_PITCH;
    this.isTouch = true;
  }

  /**
   * Goes through global coordinates because the slot group and the board have different origins.
   * With the skin's numbers the bar at (510, 360) plus the inset (10, 14) gives (520, 374); less
   * the board's (30, 70) that is (490, 304). Without either group the result is (0, 0).
   */
  private slotOrigin(g: Group | null): { x: number; y: number } {
    if (!g || !this.grp_board) return { x: 0, y: 0 };
    const p = g.localToGlobal(SLOT_INSET.x, SLOT_INSET.y);
    const q = this.grp_board.globalToLocal(p.x, p.y);
    return { x: q.x, y: q.y };
  }

  override update(id: number): void {
    if (id === ActivityNotif.SheepReward) this.drawStatus();
    else if (id === NOTIF_SHEEP_WON) this.onWin();
  }

  private drawStatus(): void {
    if (this.status) this.status.htmlText = asInt(gd.activity?.sheepRewardStatus) > 0 ? TAKEN : NOT_TAKEN;
  }

  /** Deals the current level with its kinds and lays the board anew. */
  private deal(): void {
    const g = this.game;
    if (!g) return;
    // Runs before `init`, while the model's lists still lead to the old views and their tweens.
    this.clearViews();
    g.init(this.types.get(g.level) ?? 0);
    for (const t of g.itemList) {
      if (!t) continue;
      const item = new MiniGameItem();
      item.onPick = (it) => this.pick(it);
      item.x = t.postion.x;
      item.y = t.postion.y;
      t.view = item;
      item.data = t.itemData;
      this.grp_board?.addChild(item);
    }
    this.drawTools();
  }

  private restart(): void {
    this.game?.reset();
    this.deal();
  }

  /**
   * Walks all three lists because a view may lie on the board, in the bar or in the side row.
   * Tweens are stopped too, or a flight still under way would call `afterFlight` on the next deal.
   */
  private clearViews(): void {
    const g = this.game;
    for (const t of [...(g?.itemList ?? []), ...(g?.removeQueue ?? []), ...(g?.yichuItems ?? [])]) {
      if (!t?.view) continue;
      Tween.removeTweens(t.view);
      t.view.parent?.removeChild(t.view);
    }
    this.grp_board?.removeChildren();
  }

  private ifFree(act: () => void): void {
    if (this.isTouch && !this.isTween) act();
  }

  /** The tools' alerts: only the answer 1 acts. */
  private ask(id: number, act: () => void): void {
    AlertDialog.showAlertById(id, new CallBack3((answer: unknown) => { if (answer === 1) act(); }, this));
  }

  /**
   * Finds tiles on the board and in the side row, so a tile set aside can be picked again. The bar
   * is not searched, so a tile held only there gives undefined and `pick` ignores it.
   */
  private tileOf(item: MiniGameItem): GameTile | undefined {
    const g = this.game;
    return [...(g?.itemList ?? []), ...(g?.yichuItems ?? [])].find((t) => t?.view === item) ?? undefined;
  }

  /** A free tile tapped: it flies into the bar beside its kind; the bar behind it slides on. */
  pick(item: MiniGameItem): void {
    const g = this.game;
    const t = this.tileOf(item);
    if (!g || !t || !this.isTouch || this.isTween || g.gameStatus !== GameStatus.Playing) return;
    // Adding the item again brings it to the top of the board, so it flies over the other tiles.
    this.grp_board?.addChild(item);
    const index = g.removeQueue.length ? g.insertIndex(t.itemData.type) : 0;
    this.isTween = true;
    // Runs before `addRemoveQueue` inserts the new tile, so only the tiles already there slide.
    // With four in the bar and index 2, the tiles at 2 and 3 move one pitch right and slot 2 is
    // free.
    for (let i = index; i < g.removeQueue.length; i++) {
      const v = g.removeQueue[i]!.view;
      if (v) Tween.get(v).to({ x: v.x + this.offsetx }, SLIDE_MS);
    }
    const to = { x: this.localPos.x + index * this.offsetx, y: this.localPos.y };
    Tween.get(item).to(to, FLY_MS).call(() => this.afterFlight());
    g.addRemoveQueue(t, index);
    t.postion.x = to.x;
    t.postion.y = to.y;
    this.refreshBoard();
    this.placeSideRow();
    this.drawTools();
  }

  /** The flight ended: the first triple goes, the bar closes up, the level is judged. */
  private afterFlight(): void {
    const g = this.game;
    if (!g) return;
    const { removed } = g.updateStoreNode();
    for (const t of removed) {
      if (t.view) {
        Tween.removeTweens(t.view);
        t.view.parent?.removeChild(t.view);
      }
    }
    if (removed.length) this.cleared++;
    // Input is released before judging, because the level may end in a new deal or an alert.
    const judge = () => {
      this.isTween = false;
      this.drawTools();
      this.judge();
    };
    if (g.removeQueue.length) {
      g.removeQueue.forEach((t, i) => {
        const v = t.view;
        if (!v) return;
        Tween.removeTweens(v);
        // Only the first tile carries `judge`, so the level is judged once however many tiles
        // slide. An empty bar has no tween to wait for, hence the direct call below.
        Tween.get(v).to({ x: this.localPos.x + i * this.offsetx, y: this.localPos.y }, SLIDE_MS).call(i === 0 ? judge : () => {});
      });
    } else {
      judge();
    }
  }

  private judge(): void {
    const g = this.game;
    if (!g) return;
    const next = afterJudge(g.isOver(), g.level, this.types);
    if (next.kind === 'deal') this.deal();
    else if (next.kind === 'won') gd.activity?.sendNotif(NOTIF_SHEEP_WON);
    else if (next.kind === 'lost') {
      AlertDialog.showAlert('游戏失败', '', [' 取消 ', ' 确认 '], new CallBack3((answer: unknown) => {
        if (answer === 1) this.restart();
        else this.closeUI();
      }, this));
    }
  }

  /** 996: the first win of the day claims the reward; a later one only restarts. */
  private onWin(): void {
    const won = onWon(gd.activity?.sheepRewardStatus);
    if (!won.claim) return this.restart();
    if (this.title && won.title) this.title.htmlText = won.title;
    if (this.success_grp) this.success_grp.visible = true;
    ActivityModel.ins().send153(SHEEP_ACTIVITY);
  }

  private undo(): void {
    const t = this.game?.chehui();
    if (t?.view) {
      t.view.x = t.postion.x;
      t.view.y = t.postion.y;
      this.restack();
    }
    this.jumpBar();
    this.refreshBoard();
    this.drawTools();
  }

  private setAside(): void {
    this.game?.yichu();
    this.jumpBar();
    this.placeSideRow();
    this.drawTools();
  }

  private shuffle(): void {
    this.game?.daluan(true);
    this.refreshBoard();
    this.drawTools();
  }

  /** Board tiles back in row order, so a tile put back lies under the later rows again. */
  private restack(): void {
    const board = this.grp_board;
    if (!board) return;
    for (const t of this.game?.itemList ?? []) if (t?.view) board.addChild(t.view);
    // Side row and bar are added last, so their tiles stay above those of the board.
    for (const t of [...(this.game?.yichuItems ?? []), ...(this.game?.removeQueue ?? [])]) if (t.view) board.addChild(t.view);
  }

  private jumpBar(): void {
    this.game?.removeQueue.forEach((t, i) => {
      if (!t.view) return;
      t.view.x = this.localPos.x + i * this.offsetx;
      t.view.y = this.localPos.y;
    });
  }

  private placeSideRow(): void {
    this.game?.yichuItems.forEach((t, i) => {
      if (!t.view) return;
      // The model's position is written along with the view's, so both agree on where a tile set
      // aside lies.
      t.view.x = t.postion.x = this.yichu_localPos.x + i * this.offsetx;
      t.view.y = t.postion.y = this.yichu_localPos.y;
      t.view.refresh();
    });
  }

  private refreshBoard(): void {
    for (const t of this.game?.itemList ?? []) t?.view?.refresh();
  }

  private drawTools(): void {
    const g = this.game;
    // With no game the optional call gives undefined and the flag becomes true, the same as when
    // the game answers false.
    setButton(this.btn_chehui, '撤回', !g?.isChehui());
    setButton(this.btn_yichu, '移出', !g?.isYichu());
    setButton(this.btn_daluan, '打乱', !g?.isDaLuan());
  }

  private quit(): void {
    ActivityModel.ins().send155(0);
    this.closeUI();
  }

  /** The background fills the stage's height; the window stands centred. */
  override onResize(width: number, height: number, isRe?: boolean): void {
    super.onResize(width, height, isRe);
    const skinW = MiniGameViewSkin.width ?? this.width;
    const skinH = MiniGameViewSkin.height ?? this.height;
    // Scaled by height alone, around the skin's centre. On a stage of 1400 × 900 the factor is 900
    // / 600 = 1.5, and the window stands at x = 200, y = 150.
    if (this.img_bg) this.img_bg.scaleX = this.img_bg.scaleY = height / skinH;
    this.x = Math.floor((width - skinW) / 2);
    this.y = Math.floor((height - skinH) / 2);
  }

  protected override dispose(): void {
    // Stops the pending measurement, which would otherwise set `isTouch` again on a closed panel.
    // `clearViews` then needs `game`, so the game is dropped only after it.
    Ticker.shared.timers.clear(this.delayTimer);
    this.delayTimer = 0;
    this.clearViews();
    this.game = null;
    this.isTouch = false;
    this.isTween = false;
    super.dispose();
  }
}
