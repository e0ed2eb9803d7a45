/*
 * Runs the activity hunt page, where 1, 10 or 50 draws are paid with keys or, when keys run short,
 * with ingots. The host passes in the activity id and prices, which `activityHuntData` builds from
 * the activity's row. A tap turns the button's name into an index, the index gives the count and
 * price, and the draw is then sent or first put to the player. Results, today's count and key
 * changes come back as notices and repaint their own parts. Whether to ask is a flag on the shared
 * hunt data, which the page's checkbox and the dialog both change.
 */
import { Event } from '../../../engine/events/Event.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { CheckBox } from '../../../engine/ui/CheckBox.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { List } from '../../../engine/ui/List.js';
import type { ActivityRecord } from '../../activity/ActivityData.js';
import { gd } from '../../data/DataManager.js';
import { Lang } from '../../data/Lang.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { HuntModel } from '../../net/models/HuntModel.js';
import { toggleHelp } from '../../role/toggleHelp.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { askAgainField, confirmAskAgain } from '../../ui/AskAgain.js';
import type { BoxItemGridData } from '../../ui/box/BoxUtil.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ActivityXunBaoLayout } from '../../ui/layout/uilayout.js';
import { UIBase } from '../../ui/UIBase.js';
import { XunBaoNotif } from '../xunbao/XunBaoData.js';
import { ACTIVITY_HUNT_COUNTS, activityHuntCosts, asksBeforeDraw, HUNT_KEY, ingots } from './activityHuntRules.js';
import { ActivityXunBaoPopSkin } from './HuntSkins.js';
import { MiBaoEquipRender } from './MiBaoCells.js';
import { drawnCells } from './JiXingXunBaoReward.js';
import { miBaoPrizes, type MiBaoCell } from './miBaoRules.js';

const HELP_ACTIVITY_HUNT = 3512;
const NOTIF_BAG = 12;
/** The draw confirmation: price and draws. */
export const LANG_ACTIVITY_HUNT = 155;
export const ACTIVITY_HUNT_SELECT = '本次登录不再提示';

/** A prize of the activity hunt: the framed cell with the received mark of held titles. */
export class ActXunbaoShowRender extends MiBaoEquipRender {}

/** The keys held: item 26 alone, none counting as 0. */
export function huntKeys(): number {
  // With `false` the bound twin is left out, so 20 bound keys and no plain ones count as 0.
  return gd.bag?.getCount(HUNT_KEY, false) ?? 0;
}

/**
 * The activity hunt page: fourteen prizes round the keys, today's count and the last result;
 * draws of 1, 10 and 50 paid with keys, or with the price in ingots after a confirmation.
 * Shown with {activityId, costs} by its host.
 */
export class ActivityXunBaoPop extends UIBase {
  grp_list: Group | null = null;
  showList: List | null = null;
  list_result: List | null = null;
  btn_one: Button | null = null;
  btn_ten: Button | null = null;
  btn_50: Button | null = null;
  txt_cost0: Label | null = null;
  txt_cost1: Label | null = null;
  txt_cost2: Label | null = null;
  txt_key: Label | null = null;
  txt_count: Label | null = null;
  ck_btn: CheckBox | null = null;
  btn_tip: Label | null = null;
  activityId = 0;
  /** the prices of 1, 10 and 50 draws, in hundredths of an ingot */
  costs: number[] = [];
  readonly prizes = new ArrayCollection<MiBaoCell>();
  readonly result = new ArrayCollection<BoxItemGridData>();

  constructor() {
    super();
    this.uiSkinName = ActivityXunBaoPopSkin;
  }

  protected override myCreated(): void {
    const list = new List();
    list.layout = new ActivityXunBaoLayout();
    list.itemRenderer = ActXunbaoShowRender;
    list.dataProvider = this.prizes;
    this.grp_list?.addChild(list);
    this.showList = list;
    if (this.list_result) {
      this.list_result.itemRenderer = BagEquipRender;
      this.list_result.dataProvider = this.result;
    }
    // The handler gets the button itself and reads the index from its name, so the names set in
    // the skin have to be 0, 1 and 2.
    [this.btn_one, this.btn_ten, this.btn_50].forEach((b) => this.addAutoEventListener(() => this.onDraw(b), b));
    this.addAutoEventListener(() => toggleHelp(HELP_ACTIVITY_HUNT), this.btn_tip);
    this.ck_btn?.addEventListener(Event.CHANGE, this.onCheck, this);
  }

  protected override refr(): void {
    const d = this.opd?.data as { activityId?: unknown; costs?: unknown } | null | undefined;
    this.activityId = asInt(d?.activityId);
    // The list of counts fixes the length at one price per button: extra prices are dropped and a
    // negative one is raised to 0. Data without a price array gives three zeros.
    this.costs = Array.isArray(d?.costs) ? ACTIVITY_HUNT_COUNTS.map((_, i) => Math.max(0, asInt((d.costs as unknown[])[i]))) : [0, 0, 0];
    this.bindSubject(...[gd.bag, gd.xunbao, gd.fame].filter((s) => s != null));
    this.prizes.replaceAll(miBaoPrizes(this.activityId));
    [this.txt_cost0, this.txt_cost1, this.txt_cost2].forEach((t, i) => {
      if (t) t.text = `${ingots(this.costs[i] ?? 0)}元宝`;
    });
    // The box shows the opposite of the flag: ticked means the asking is stopped.
    if (this.ck_btn) this.ck_btn.selected = !gd.xunbao?.ask_xunbao;
    this.drawKeys();
    this.drawCount();
  }

  override update(id: number, data?: unknown): void {
    // The count is redrawn without checking the activity, while a result is taken over only when
    // its activity id is this page's.
    if (id === XunBaoNotif.DrawCount) this.drawCount();
    else if (id === XunBaoNotif.HuntResult && asInt((data as { activityId?: unknown } | null)?.activityId) === this.activityId) {
      this.result.replaceAll(drawnCells(data));
    } else if (id === NOTIF_BAG) this.drawKeys();
  }

  private drawKeys(): void {
    // The fallback name is used when the item table has no name for the key.
    const name = asText(itemCol(tableOf<ItemRow>('item')[String(HUNT_KEY)], ItemColumn.name)) ?? '寻宝钥匙';
    if (this.txt_key) this.txt_key.text = `${name}：${huntKeys()}`;
  }

  private drawCount(): void {
    if (this.txt_count) this.txt_count.text = `今日寻宝：${asInt(gd.xunbao?.activitydayCount)}次`;
  }

  /** A ticked box draws without asking when the keys fall short. */
  private onCheck(): void {
    if (gd.xunbao) gd.xunbao.ask_xunbao = !this.ck_btn?.selected;
  }

  private onDraw(b: Button | null): void {
    // A name that is not a number becomes -1, which finds no count, so the tap ends without a
    // draw.
    const k = asInt(b?.name, -1);
    const n = ACTIVITY_HUNT_COUNTS[k];
    if (n !== undefined) this.draw(n, this.costs[k] ?? 0);
  }

  /** Keys enough (or the asking stopped): the draw goes; else the price is asked first. */
  draw(n: number, price: number): void {
    const s = gd.xunbao;
    // An activity id of 0, which `activityHuntData` returns for an unknown activity, stops the
    // draw here.
    if (!s || !this.activityId) return;
    // For ten draws, 10 keys send at once and 9 lead to the question, unless the asking is
    // stopped; then the draw goes out with too few keys as well.
    if (!asksBeforeDraw(n, huntKeys(), s.ask_xunbao)) {
      this.send(n);
      return;
    }
    // Unlike the secret-treasure draw, no stop rule is passed, so a ticked box ends the asking on
    // cancel as well as on agree. The price is turned from hundredths into ingots for the text.
    confirmAskAgain(askAgainField(s, 'ask_xunbao'),
      (cb) => AlertDialog.showAlert(Lang.getId(LANG_ACTIVITY_HUNT, ingots(price), n), '提示', ['取 消', '确 定'], cb, false, true, true, ACTIVITY_HUNT_SELECT),
      () => this.doXunbao(n));
  }

  doXunbao(n: number): void {
    this.send(n);
  }

  private send(n: number): void {
    // The request names the activity and the number of draws; neither the keys held nor the price
    // shown is part of it.
    HuntModel.ins().send11(this.activityId, n);
  }

  protected override dispose(): void {
    this.ck_btn?.removeEventListener(Event.CHANGE, this.onCheck, this);
    // The collections are readonly fields, so they are emptied in place and keep their link to the
    // lists.
    this.prizes.removeAll();
    this.result.removeAll();
    super.dispose();
  }
}

/** The page's data from an activity row: its id and the three prices of its `param`. */
export function activityHuntData(activityId: number): { activityId: number; costs: number[] } {
  const row = tableOf<ActivityRecord>('activitys')[String(activityId)];
  // An unknown activity gives id 0 and three zero prices, a result the page can still show but not
  // draw from.
  return { activityId: row ? activityId : 0, costs: activityHuntCosts(row?.param) };
}
