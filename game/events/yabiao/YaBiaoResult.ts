/*
 * Builds the popup that tells how an escort ended. The ended record comes in as the window's
 * opening data and supplies the outcome and rewards, while the cart and the day's counters are
 * read from the escort store, so the two sources can arrive at different times. Opening draws
 * everything once; after that the popup listens to the store and redraws the runs line when the
 * escort state changes. The two exported helpers choose the counters and the cart by road.
 */
import type { Button } from '../../../engine/ui/Button.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, recordsOf } from '../../data/StoreValues.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { biaoCheRows, EscortRoad, YaBiaoNotif, type BiaoCheRow, type YaBiaoData } from './YaBiaoData.js';

const lab = (id: string, y: number, size = 16) =>
  ({ type: 'Label', id, x: 24, y, width: 372, size, textColor: 0xe8dcc0, text: '' }) as const;

export const YaBiaoResultSkin: SkinDefinition = {
  width: 420,
  height: 300,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1710, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 12 },
    { type: 'Label', id: 'txt_title', horizontalCenter: 0, top: 12, size: 20, textColor: 0xffe2a0, text: '' },
    { type: 'Button', id: 'btn_close', label: '×', right: 6, top: 6, width: 32, height: 32 },
    lab('txt_result', 50, 18),
    lab('txt_car', 80),
    lab('txt_times', 106),
    { type: 'Label', x: 24, y: 136, size: 15, textColor: 0xffd36b, text: '押镖奖励' },
    { type: 'List', id: 'list_reward', x: 24, y: 160, width: 372, height: 70, layout: { type: 'HorizontalLayout', gap: 6, useVirtualLayout: false } },
    { type: 'Button', id: 'btn_ok', label: '确 定', horizontalCenter: 0, bottom: 16, width: 120, height: 40 },
  ],
};

/** The counters of the escort's road: `emsType` 2 the cross-server ones, anything else local. */
export function escortCounters(y: YaBiaoData): { road: number; car: number; num: number; max: number } {
  // An `emsType` of 0, which the store also holds before its first 105002, falls to the local
  // side.
  return y.emsType === EscortRoad.Cross
    ? { road: EscortRoad.Cross, car: y.emsIdKf, num: y.emsNumKf, max: y.emsMaxNumKf }
    : { road: EscortRoad.Local, car: y.emsId, num: y.emsNum, max: y.emsMaxNum };
}

/**
 * The cart a result shows: its own row; with no cart chosen (0), the last grade-1 cart of the
 * player's group that is not a cart of the other road.
 */
export function resultCart(y: YaBiaoData): BiaoCheRow | null {
  const { road, car } = escortCounters(y);
  const rows = biaoCheRows();
  // A cart id without a row gives null instead of falling back to the group's cart, and the window
  // then prints 无.
  if (car !== 0) return rows.find((r) => r.id === car) ?? null;
  const other = road === EscortRoad.Cross ? EscortRoad.Local : EscortRoad.Cross;
  const group = y.getBiaoCheGroup();
  let pick: BiaoCheRow | null = null;
  // Rows come in rising id order and each match overwrites the last, so the highest matching id
  // wins. On the local road in group 2, grade-1 local rows 4 and 7 of that group would give 7.
  for (const r of rows) if (r.group === group && r.biaolv === 1 && r.type !== other) pick = r;
  return pick;
}

/** How an escort ended: the outcome, the cart, the day's escorts left and the rewards. */
export class YaBiaoResult extends PopUpBase {
  txt_title: Label | null = null;
  txt_result: Label | null = null;
  txt_car: Label | null = null;
  txt_times: Label | null = null;
  list_reward: List | null = null;
  btn_ok: Button | null = null;
  /** the cart shown; tests read it */
  cart: BiaoCheRow | null = null;
  /**
   * Filled and emptied in place: the list is bound to this collection once, on creation, so it
   * must not be swapped for another.
   */
  readonly cells = new ArrayCollection<unknown>([]);

  constructor() {
    super();
    this.uiSkinName = YaBiaoResultSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_reward) {
      this.list_reward.itemRenderer = BagEquipRender;
      this.list_reward.dataProvider = this.cells;
    }
    this.addAutoEventListener(this.closeUI, this.btn_ok);
  }

  protected override refr(): void {
    const d = this.opd?.data;
    const r = isRecord(d) ? (d as Record<string, unknown>) : {};
    const y = gd.yabiao;
    // Listening to the store is what brings EmsChanged to `update` while the window is open.
    if (y) this.bindSubject(y);
    const verb = this.drawRunsLeft();
    this.cart = y ? resultCart(y) : null;
    if (this.txt_title) this.txt_title.text = verb + '结果';
    if (this.txt_result) {
      // Only a strict `true` counts as success; a missing record or any other value reads as a
      // robbed cart.
      this.txt_result.text = r.success === true ? verb + '成功' : '镖车被劫，' + verb + '失败';
      this.txt_result.textColor = r.success === true ? 0x01f801 : 0xe70909;
    }
    if (this.txt_car) this.txt_car.text = '镖车：' + (this.cart?.name || '无');
    // Entries without a positive item id are dropped before a grid is made for them.
    const items = recordsOf<Record<string, unknown>>(r.rewardList)
      .filter((i) => asInt(i.itemId) > 0)
      .map((i) => GridFactory.createItemGridVo(asInt(i.itemId), null, asInt(i.count)));
    this.cells.replaceAll(items);
  }

  /** The runs left, drawn again when the escort state comes after the result; returns the road's verb. */
  private drawRunsLeft(): string {
    const y = gd.yabiao;
    const counters = y ? escortCounters(y) : { road: EscortRoad.Local, num: 0, max: 0 };
    const verb = counters.road === EscortRoad.Cross ? '护送' : '押镖';
    // With 2 of 3 runs used this reads 1/3. If the count passes the maximum, say 4 of 3, the clamp
    // shows 0/3 and not a negative number.
    if (this.txt_times) this.txt_times.text = '今日剩余' + verb + '次数：' + Math.max(0, counters.max - counters.num) + '/' + counters.max;
    return verb;
  }

  override update(id: number): void {
    if (id === YaBiaoNotif.EmsChanged) this.drawRunsLeft();
  }

  protected override closed(): void {
    // Drops this result's rewards, so none are left in the list at the next opening.
    this.cells.replaceAll([]);
    super.closed();
  }
}
