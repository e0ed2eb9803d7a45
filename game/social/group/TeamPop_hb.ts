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
import { CoinId, shownAmount, typedHundredths } from '../../data/CoinId.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, recordsOf } from '../../data/StoreValues.js';
import { GroupModel } from '../../net/models/GroupModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { ncm } from '../../ui/NoticeManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { GroupData, GroupNotif, type GroupRedPack } from './GroupData.js';
import { TeamPopRedInfoRecordRenderSkin, TeamPopRedInfoRenderSkin, TeamPop_hbSkin } from './TeamPop_hbSkin.js';

/** Rows of the packet list are this high. */
export const RED_ROW_HEIGHT = 100;
const ALERT_GIVE = 92;
const MIN_HUNDREDTHS = 1000;
const SUMMARY = '今日共抢到$个红包\n共计$元宝';
/** The form's prompts: an empty field counts as its prompt. */
export const PROMPT_AMOUNT = '10';
export const PROMPT_COUNT = '5';
export const PROMPT_MESSAGE = '恭喜发财，大吉大利';
const COL_NUMBER = 57;
const COL_OTHER = 46;

/** One grab of a packet's details (101029). */
export interface RedPackRob {
  robber?: unknown;
  money?: unknown;
  isBest?: unknown;
}

/** A packet with its grabs, as 101029 gives it. */
export interface RedPackDetail {
  redPackId?: unknown;
  sendName?: unknown;
  message?: unknown;
  money?: unknown;
  count?: unknown;
  robList?: unknown;
}

/** The text of a field, or its prompt while it is empty. */
function fieldText(input: TextInput | null): string {
  const t = input?.text ?? '';
  return t !== '' ? t : (input?.prompt ?? '');
}

/** A typed count cut to a whole number; null for anything else (and for what no request carries). */
export function typedCount(text: string): number | null {
  if (!/^\s*[+-]?\d+(\.\d*)?\s*$/.test(text)) return null;
  const n = Math.trunc(Number(text));
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * Where the packet list scrolls once drawn: to show the first grabbable packet as the last
 * visible row, or without one the newest packets; 0 while everything fits.
 */
export function redListScroll(packs: readonly GroupRedPack[], visibleHeight: number): number {
  const k = packs.findIndex(GroupData.grabbable);
  const end = RED_ROW_HEIGHT * (k >= 0 ? k + 1 : packs.length);
  return end > visibleHeight ? end - visibleHeight : 0;
}

/** One packet of the list; a tap shows it in the packet view. */
export class TeamPopRedInfoRender extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_msg: Label | null = null;
  txt_state: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = TeamPopRedInfoRenderSkin;
  }

  protected override toInitUIInfo(): void {
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  protected override toInitDataBase(): void {
    const p = this.data as GroupRedPack | null;
    if (!p) return;
    if (this.txt_name) this.txt_name.text = `${asText(p.sendName) ?? ''}的红包`;
    if (this.txt_msg) this.txt_msg.text = asText(p.message) ?? '';
    if (this.txt_state) this.txt_state.text = packState(p);
  }

  private onTap(): void {
    const p = this.data as GroupRedPack | null;
    if (p) gd.group?.showRedPack(p);
  }

  override dispose(): void {
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    super.dispose();
  }
}

function packState(p: GroupRedPack): string {
  if (p.isGet === true) return '已领取';
  if (p.isNull === true) return '已抢完';
  return '可领取';
}

/** One grab of a packet: who and how much; the best share stands out. */
export class TeamPopRedInfoRecordRender extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_money: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = TeamPopRedInfoRecordRenderSkin;
  }

  protected override toInitDataBase(): void {
    const r = this.data as RedPackRob | null;
    if (!r) return;
    const colour = Logic.getCol(r.isBest === true ? COL_NUMBER : COL_OTHER);
    if (this.txt_name) {
      this.txt_name.text = asText(r.robber) ?? '';
      this.txt_name.textColor = colour;
    }
    if (this.txt_money) {
      this.txt_money.text = `${shownAmount(CoinId.Money, asInt(r.money))}元宝`;
      this.txt_money.textColor = colour;
    }
  }
}

/**
 * The team red packets (tab `FriendRadio.hb` of UI 526): the list with today's grabs, the
 * give form, and the packet view: a packet of the list (1057) to grab or look into, or a
 * packet's grabs (1058, 101029), after which the list is asked for again.
 */
export class TeamPop_hb extends UIBase {
  scroller_red: Scroller | null = null;
  list_red: List | null = null;
  img_nored: Label | null = null;
  txt_summary: Label | null = null;
  txt_rmb: TextInput | null = null;
  txt_num: TextInput | null = null;
  txt_ly: TextInput | null = null;
  btn_fa: Button | null = null;
  spt_qred: Group | null = null;
  txt_sender: Label | null = null;
  txt_msg: Label | null = null;
  txt_state: Label | null = null;
  scroller_record: Scroller | null = null;
  list_record: List | null = null;
  btn_q: Button | null = null;
  btn_c: Button | null = null;
  btn_jx: Button | null = null;
  btn_exit: Button | null = null;
  readonly packs = new ArrayCollection<GroupRedPack>([]);
  readonly robs = new ArrayCollection<RedPackRob>([]);
  /** the packet the view shows, what its buttons act on */
  private shownId: unknown = null;

  constructor() {
    super();
    this.uiSkinName = TeamPop_hbSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_red) {
      this.list_red.itemRenderer = TeamPopRedInfoRender;
      this.list_red.dataProvider = this.packs;
    }
    if (this.list_record) {
      this.list_record.itemRenderer = TeamPopRedInfoRecordRender;
      this.list_record.dataProvider = this.robs;
    }
    if (this.txt_rmb) this.txt_rmb.prompt = PROMPT_AMOUNT;
    if (this.txt_num) this.txt_num.prompt = PROMPT_COUNT;
    if (this.txt_ly) this.txt_ly.prompt = PROMPT_MESSAGE;
    this.addAutoEventListener(this.onGive, this.btn_fa);
    this.addAutoEventListener(this.onGrab, this.btn_q);
    this.addAutoEventListener(this.onDetails, this.btn_c);
    this.addAutoEventListener(this.onNext, this.btn_jx);
    this.addAutoEventListener(this.hideView, this.btn_exit);
  }

  protected override refr(): void {
    if (gd.group) this.bindSubject(gd.group);
    this.hideView();
    if (this.list_red) this.list_red.touchChildren = this.list_red.touchEnabled = true;
    this.toInitBaseInfo();
    GroupModel.ins().send31();
  }

  override update(id: number, data?: unknown): void {
    switch (id) {
      case GroupNotif.RedPackList: this.toInitBaseInfo(); break;
      case GroupNotif.RedPackInfo: this.showPack(data as GroupRedPack | null); break;
      case GroupNotif.RedPackInfo2:
        this.showDetail(data as RedPackDetail | null);
        GroupModel.ins().send31();
        break;
    }
  }

  /** The list, its scroll, the empty image and today's summary. */
  toInitBaseInfo(): void {
    const g = gd.group;
    const list = g?.groupRedPackList ?? [];
    this.packs.replaceAll([...list]);
    const any = list.length > 0;
    if (this.scroller_red) this.scroller_red.visible = any;
    if (this.img_nored) this.img_nored.visible = !any;
    const vp = this.list_red;
    if (vp && this.scroller_red) {
      // the rows must stand before the scroll can reach them
      vp.validateNow();
      vp.scrollV = redListScroll(list, this.scroller_red.height);
    }
    if (this.txt_summary) {
      const col = Logic.getCol(COL_NUMBER);
      const text = SUMMARY.replace('$', Html.str(g?.todayCount ?? 0, col))
        .replace('$', Html.str(shownAmount(CoinId.Money, g?.todayMoney ?? 0), col));
      this.txt_summary.textFlow = Html.toEle(text);
    }
  }

  /** Mode 1: a packet of the list, to grab while it can be grabbed, or to look into. */
  private showPack(p: GroupRedPack | null): void {
    if (!p || typeof p !== 'object') return;
    this.shownId = p.redPackId;
    this.drawHead(p.sendName, p.message);
    if (this.txt_state) this.txt_state.text = p.isGet === true ? '你已领取过该红包' : p.isNull === true ? '红包已被抢完' : '';
    if (this.btn_q) this.btn_q.visible = GroupData.grabbable(p);
    if (this.btn_c) this.btn_c.visible = true;
    if (this.btn_jx) this.btn_jx.visible = false;
    if (this.scroller_record) this.scroller_record.visible = false;
    if (this.spt_qred) this.spt_qred.visible = true;
  }

  /** Mode 2: a packet's grabs; "继续抢" goes on to the next packet that can be grabbed. */
  private showDetail(d: RedPackDetail | null): void {
    if (!d || typeof d !== 'object') return;
    this.shownId = d.redPackId;
    const robs = recordsOf<RedPackRob>(d.robList);
    this.drawHead(d.sendName, d.message);
    if (this.txt_state) {
      this.txt_state.text = `已领取${robs.length}/${asInt(d.count)}个，共${shownAmount(CoinId.Money, asInt(d.money))}元宝`;
    }
    this.robs.replaceAll(robs);
    if (this.btn_q) this.btn_q.visible = false;
    if (this.btn_c) this.btn_c.visible = false;
    if (this.btn_jx) this.btn_jx.visible = this.nextGrabbable() !== null;
    if (this.scroller_record) this.scroller_record.visible = true;
    if (this.spt_qred) this.spt_qred.visible = true;
  }

  private drawHead(sender: unknown, message: unknown): void {
    if (this.txt_sender) this.txt_sender.text = `${asText(sender) ?? ''}的红包`;
    if (this.txt_msg) this.txt_msg.text = asText(message) ?? '';
  }

  private hideView(): void {
    this.shownId = null;
    if (this.spt_qred) this.spt_qred.visible = false;
  }

  private nextGrabbable(): GroupRedPack | null {
    return (gd.group?.groupRedPackList ?? []).find(GroupData.grabbable) ?? null;
  }

  private onGrab(): void {
    const id = this.shownId;
    if (id instanceof Long) GroupModel.ins().send28(id);
  }

  private onDetails(): void {
    const id = this.shownId;
    if (id instanceof Long) GroupModel.ins().send30(id);
  }

  private onNext(): void {
    const p = this.nextGrabbable();
    if (p) gd.group?.showRedPack(p);
    else this.hideView();
  }

  /** The give form: each refusal is a notice and sends nothing; the count is the server's to judge below 1. */
  private onGive(): void {
    const g = gd.group;
    const team = g?.hasTeam() ? g.myTeam : null;
    if (!team) return void ncm?.err('当前未组队');
    const hundredths = typedHundredths(fieldText(this.txt_rmb));
    if (hundredths === null) return void ncm?.err('请输入红包金额');
    if (hundredths < MIN_HUNDREDTHS) return void ncm?.err('红包最低额度为10元宝');
    const own = gd.bag?.coins.get(CoinId.Money) ?? 0;
    if (hundredths > own) return void ncm?.err(`你的元宝不足，你的当前不绑定元宝为${shownAmount(CoinId.Money, own)}`);
    const count = typedCount(fieldText(this.txt_num));
    if (count === null) return void ncm?.err('请输入红包个数');
    if (count > asInt(team.numberLimit)) return void ncm?.err('红包个数不能超过本队伍人数上限');
    const message = fieldText(this.txt_ly);
    AlertDialog.showAlertById(ALERT_GIVE, new CallBack3((answer: unknown) => {
      if (answer === AlertDialog.AGREE) GroupModel.ins().send27(hundredths, message, count);
    }, this), [shownAmount(CoinId.Money, hundredths)]);
  }
}

