/*
 * Draws the maze page from the shared stores and sends the player's choices to the server. refr
 * binds the stores, sends a play request and draws at once; later notices reach update, which
 * redraws the level list or the reward counter. The choice is kept in both selectIndex and
 * selected: a redraw reads the level again by position, and a tap sets both before the rewards are
 * redrawn. Ranking, entering and rewards work on that choice, while using the event item doesn't
 * depend on it.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import type { GridData } from '../../data/grid/GridData.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import { BagModel } from '../../net/models/BagModel.js';
import { DeliverModel } from '../../net/models/DeliverModel.js';
import { PlayModel } from '../../net/models/PlayModel.js';
import { Long } from '../../../framework/net/Long.js';
import { toggleHelp } from '../../role/toggleHelp.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { askAgainField, confirmAskAgain } from '../../ui/AskAgain.js';
import { BoxUtil } from '../../ui/box/BoxUtil.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { ncm } from '../../ui/NoticeManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { BossNotif } from '../boss/BossData.js';
import { ArpgNotif, type LongShenLevel } from '../../world/ArpgInstanceData.js';
import { LongShenRender } from './LongShenRender.js';
import { ALERT_USE_ITEM, eventItem, FIRST_MAZE_MAP, owned, rewardBox, rewardCounterText } from './LongShenRules.js';
import { LongShenPanelSkin } from './LongShenSkins.js';

/** The maze window (ours), its ranking, and the gift store (ours) with the store type it shows. */
export const UI_LONGSHEN = 7781;
export const UI_LONGSHEN_RANK = 778;
export const UI_LONGSHEN_STORE = 7782;
export const LONGSHEN_STORE_TYPE = 78;
const HELP_MAZE = 2585;
/** Also redraws the levels. */
const NOTIF_LEVELS_TOO = 276;

/** The maze page: the levels, the chosen one's rewards, the day's reward counter, entering, ranking and the event item. */
export class LongShenPanel extends UIBase {
  level_list: List | null = null;
  item_list: List | null = null;
  txt_con: Label | null = null;
  btn_buy: Button | null = null;
  btn_inte: Button | null = null;
  btn_store: Button | null = null;
  img_tx: Label | null = null;
  img_rank: Button | null = null;
  readonly levels = new ArrayCollection<{ data: LongShenLevel; select: number }>();
  readonly rewards = new ArrayCollection<GridData>();
  /** the remembered position and its level */
  selectIndex = 0;
  /**
   * Null while the list has no level at selectIndex; the rank button is then hidden and enter
   * shows an error.
   */
  selected: LongShenLevel | null = null;

  constructor() {
    super();
    this.uiSkinName = LongShenPanelSkin;
  }

  protected override myCreated(): void {
    if (this.level_list) {
      this.level_list.itemRenderer = LongShenRender;
      this.level_list.dataProvider = this.levels;
      this.level_list.addEventListener(ItemTapEvent.ITEM_TAP, this.onLevel, this);
    }
    if (this.item_list) {
      this.item_list.itemRenderer = BagEquipRender;
      this.item_list.dataProvider = this.rewards;
    }
    this.addAutoEventListener(() => this.useItem(), this.btn_buy);
    this.addAutoEventListener(() => this.showRank(), this.img_rank);
    this.addAutoEventListener(() => this.enter(), this.btn_inte);
    this.addAutoEventListener(() => toggleHelp(HELP_MAZE), this.img_tx);
    this.addAutoEventListener(() => uim?.show(UI_LONGSHEN_STORE, new UIData(LONGSHEN_STORE_TYPE)), this.btn_store);
  }

  protected override refr(): void {
    const subjects = [gd.arpgInst, gd.boss, gd.player].filter((s) => s != null);
    this.bindSubject(...subjects);
    // The answer isn't awaited: the two draws below show what the stores hold now, and update
    // redraws on a notice.
    PlayModel.ins().send48();
    this.drawList();
    this.drawCounter();
  }

  override update(id: number): void {
    if (id === ArpgNotif.Longshen || id === NOTIF_LEVELS_TOO) this.drawList();
    if (id === BossNotif.DropCount) this.drawCounter();
  }

  drawList(): void {
    const list = gd.arpgInst?.longshendata ?? [];
    // Looking the level up again keeps selected in step with the list just read; at position 2
    // with only two levels it becomes null.
    this.selected = list[this.selectIndex] ?? null;
    // Every row carries the same chosen position, and the row renderer compares it with its own
    // index to show the mark.
    this.levels.replaceAll(list.map((data) => ({ data, select: this.selectIndex })));
    this.drawSelection();
  }

  drawCounter(): void {
    const t = rewardCounterText();
    // An empty text means there is no counter entry, and the label then keeps what it showed.
    if (this.txt_con && t) this.txt_con.text = t;
  }

  private drawSelection(): void {
    if (this.img_rank) this.img_rank.visible = this.selected !== null && this.selected.mapId !== FIRST_MAZE_MAP;
    // Reward boxes go by list position, not by map id: with a row of, say, "31#32#33", position 1
    // gives box 32, while position 5 gives 0, which empties the list.
    const box = this.selected ? rewardBox(this.selectIndex) : 0;
    this.rewards.replaceAll(box > 0 ? (BoxUtil.getBoxList(box) ?? []) : []);
  }

  private onLevel(e: ItemTapEvent): void {
    const row = this.levels.getItemAt(e.itemIndex);
    if (!row) return;
    this.selectIndex = e.itemIndex;
    this.selected = row.data;
    // only the tapped row keeps its mark
    this.levels.replaceAll(this.levels.source.map((r) => ({ data: r.data, select: this.selectIndex })));
    this.drawSelection();
  }

  useItem(): void {
    const item = eventItem();
    if (!item) return;
    // With a count of 3 and only 2 owned, quickGetItem is called and nothing is sent; with 3 owned
    // the code goes on to the confirm step.
    if (owned(item.itemId) < item.count) {
      CommonUtils.quickGetItem(item.itemId);
      return;
    }
    const act = gd.activity;
    if (!act) return;
    // The send is the last callback, so confirmAskAgain decides when it runs; the count goes
    // before the item id.
    confirmAskAgain(askAgainField(act, 'longshenTips'), (cb) => AlertDialog.showAlertById(ALERT_USE_ITEM, cb),
      () => BagModel.ins().send4(item.count, item.itemId, Long.Zero, 0));
  }

  showRank(): void {
    const lv = this.selected;
    if (!lv || lv.mapId === FIRST_MAZE_MAP) return;
    PlayModel.ins().send49(lv.mapId);
    uim?.show(UI_LONGSHEN_RANK);
  }

  enter(): void {
    const lv = this.selected;
    if (!lv) {
      ncm?.err('请先选择地图!');
      return;
    }
    // Two table steps: the map's row names a deliver row, and the id in that row is what is sent.
    // Without the deliver row nothing is sent.
    const deliver = asInt(tableOf<{ deliver?: unknown }>('map')[String(lv.mapId)]?.deliver, 0);
    const row = tableOf<{ id?: unknown }>('deliver')[String(deliver)];
    if (row) DeliverModel.ins().send1(asInt(row.id));
  }

  protected override dispose(): void {
    this.level_list?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onLevel, this);
    this.levels.removeAll();
    this.rewards.removeAll();
    super.dispose();
  }
}
