import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { Long } from '../../../framework/net/Long.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { CoinId, shownAmount, typedHundredths } from '../../data/CoinId.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Lang } from '../../data/Lang.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { UnionModel } from '../../net/models/UnionModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { ncm } from '../../ui/NoticeManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { UnionNotif } from './UnionData.js';
import { UnionPopRedInfoRecordRenderSkin, UnionPopRedInfoRenderSkin, UnionPopRedInfoSkin } from './UnionPopRedInfoSkin.js';

/** The alert that asks before a packet goes out; its parameter is the amount in ingots. */
export const ALERT_RED_PACK = 92;
/** The least a packet may hold, in hundredths of an ingot. */
const MIN_HUNDREDTHS = 1000;
const ROW_HEIGHT = 100;
const SUMMARY_COLOUR = 57;
/** The fields' prompts, which stand for an empty field. */
export const RED_PROMPTS = { amount: '10', count: '10', message: '恭喜发财，大吉大利' } as const;

/** A packet as the rows read it. */
export interface RedPack {
  redPackId?: unknown;
  isGet?: unknown;
  isNull?: unknown;
  senderName?: unknown;
  money?: unknown;
  count?: unknown;
  leftCount?: unknown;
  msg?: unknown;
  getMoney?: unknown;
}

/** What a checked send form hands out: hundredths, shares (whole) and the message. */
export interface RedPackOrder {
  money: number;
  count: number;
  msg: string;
}

const ingots = (hundredths: unknown) => shownAmount(CoinId.Money, asInt(hundredths));

/** The own guild's member cap, by its level. */
function memberCap(): number {
  const row = tableOf<{ member?: unknown }>('union')[String(gd.union?.unionLevel ?? 0)];
  return asInt(row?.member);
}

/**
 * The send form's checks, in the order the player is told: the amount by its digits (hundredths
 * cut after two decimals), at least 10 ingots and at most the unbound ingots; the count a number
 * within the guild's member cap. The first refusal is said and the order is null.
 */
export function checkRedPackOrder(amountText: string, countText: string, msg: string): RedPackOrder | null {
  const money = typedHundredths(amountText);
  if (money === null) return refuse('请输入红包金额');
  if (money < MIN_HUNDREDTHS) return refuse('红包最低额度为10元宝');
  const own = gd.bag?.money ?? 0;
  if (money > own) return refuse(Lang.get('你的元宝不足，你的当前不绑定元宝为{0}', ingots(own)));
  const count = Number(countText.trim() === '' ? NaN : countText);
  // a count the request cannot carry counts as none
  if (!Number.isFinite(count) || !Number.isSafeInteger(Math.trunc(count))) return refuse('请输入红包个数');
  if (count > memberCap()) return refuse('红包个数不能超过本行会人数上限');
  return { money, count: Math.trunc(count), msg };
}

function refuse(text: string): null {
  ncm?.err(text);
  return null;
}

/** One packet: who sent it, the message, what is left, and grab or what became of it. */
export class UnionPopRedInfoRender extends ItemRendererBase {
  txt_sender: Label | null = null;
  txt_msg: Label | null = null;
  txt_left: Label | null = null;
  txt_state: Label | null = null;
  btn_get: Button | null = null;

  protected override initSkinName(): void {
    this.skinName = UnionPopRedInfoRenderSkin;
  }

  protected override toInitUIInfo(): void {
    this.btn_get?.addEventListener(TouchEvent.TOUCH_TAP, this.onGet, this);
  }

  get pack(): RedPack {
    return (this.data ?? {}) as RedPack;
  }

  protected override toInitDataBase(): void {
    const p = this.pack;
    // plain labels: names and messages show as typed
    if (this.txt_sender) this.txt_sender.text = `${asText(p.senderName) ?? ''}的红包`;
    if (this.txt_msg) this.txt_msg.text = asText(p.msg) ?? '';
    if (this.txt_left) this.txt_left.text = `剩余${asInt(p.leftCount)}/${asInt(p.count)}个  共${ingots(p.money)}元宝`;
    const open = p.isGet !== true && p.isNull !== true;
    if (this.btn_get) this.btn_get.visible = open;
    if (this.txt_state) {
      this.txt_state.visible = !open;
      this.txt_state.text = p.isGet === true ? `已抢到\n${ingots(p.getMoney)}元宝` : '已抢完';
    }
  }

  private onGet(): void {
    const id = this.pack.redPackId;
    if (id instanceof Long) UnionModel.ins().send37(id);
  }

  override dispose(): void {
    this.btn_get?.removeEventListener(TouchEvent.TOUCH_TAP, this.onGet, this);
    super.dispose();
  }
}

/** One grab of the guild's log. */
export class UnionPopRedInfoRecordRender extends ItemRendererBase {
  txt_record: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = UnionPopRedInfoRecordRenderSkin;
  }

  protected override toInitDataBase(): void {
    const r = (this.data ?? {}) as Record<string, unknown>;
    if (this.txt_record) this.txt_record.text = `${asText(r.robberName) ?? ''}抢到${asText(r.senderName) ?? ''}的红包${ingots(r.money)}元宝`;
  }
}

/**
 * The guild red packets (a page of UI 506): the guild's packets, scrolled to the first one
 * the player can still grab, today's grabs, the grab log and the form that hands one out.
 */
export class UnionPopRedInfo extends UIBase {
  list_red: List | null = null;
  list_record: List | null = null;
  scroller: Scroller | null = null;
  img_nored: Group | null = null;
  txt_today: Label | null = null;
  txt_rmb: TextInput | null = null;
  txt_num: TextInput | null = null;
  txt_ly: TextInput | null = null;
  btn_fa: Button | null = null;
  readonly packs = new ArrayCollection<RedPack>([]);
  readonly records = new ArrayCollection<Record<string, unknown>>([]);
  /** the first packet the player can grab, −1 when none */
  canGetIndex = -1;

  constructor() {
    super();
    this.uiSkinName = UnionPopRedInfoSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_red) {
      this.list_red.itemRenderer = UnionPopRedInfoRender;
      this.list_red.dataProvider = this.packs;
    }
    if (this.list_record) {
      this.list_record.itemRenderer = UnionPopRedInfoRecordRender;
      this.list_record.dataProvider = this.records;
    }
    this.addAutoEventListener(this.onSend, this.btn_fa);
  }

  protected override refr(): void {
    if (gd.union) this.bindSubject(gd.union);
    if (this.txt_rmb) this.txt_rmb.prompt = RED_PROMPTS.amount;
    if (this.txt_num) this.txt_num.prompt = RED_PROMPTS.count;
    if (this.txt_ly) this.txt_ly.prompt = RED_PROMPTS.message;
    this.draw();
    UnionModel.ins().send39();
  }

  override update(id: number): void {
    if (id === UnionNotif.RedPacks) this.draw();
  }

  private draw(): void {
    const u = gd.union;
    const list = u?.unionRedPackList ?? [];
    this.canGetIndex = u?.canGetIndex() ?? -1;
    this.packs.replaceAll([...list] as RedPack[]);
    this.records.replaceAll([...(u?.unionRedPackRecordList ?? [])]);
    const any = list.length > 0;
    if (this.scroller) this.scroller.visible = any;
    if (this.img_nored) this.img_nored.visible = !any;
    const col = Logic.getCol(SUMMARY_COLOUR);
    const summary = '今日共抢到$个红包\n共计$元宝'
      .replace('$', Html.str(u?.todayCount ?? 0, col))
      .replace('$', Html.str(shownAmount(CoinId.Money, u?.todayMoney ?? 0), col));
    if (this.txt_today) this.txt_today.textFlow = Html.toEle(summary);
    this.scrollToGrab();
  }

  /** The first grabbable packet at the bottom of the view; without one, the newest packets. */
  private scrollToGrab(): void {
    const list = this.list_red;
    const view = this.scroller?.height ?? 0;
    if (!list) return;
    // rows are laid out before the list is scrolled, the first drawing too
    list.validateNow();
    const upTo = this.canGetIndex >= 0 ? this.canGetIndex + 1 : this.packs.length;
    list.scrollV = Math.max(0, ROW_HEIGHT * upTo - view);
  }

  private fieldText(input: TextInput | null): string {
    const t = input?.text ?? '';
    return t === '' ? input?.prompt ?? '' : t;
  }

  private onSend(): void {
    const order = checkRedPackOrder(this.fieldText(this.txt_rmb), this.fieldText(this.txt_num), this.fieldText(this.txt_ly));
    if (!order) return;
    // the confirmed order is what goes out, whatever the fields say by then
    AlertDialog.showAlertById(ALERT_RED_PACK, new CallBack3((answer: unknown) => {
      if (answer === AlertAnswer.AGREE) UnionModel.ins().send36(order.money, order.msg, order.count);
    }, this), [shownAmount(CoinId.Money, order.money)]);
  }
}
