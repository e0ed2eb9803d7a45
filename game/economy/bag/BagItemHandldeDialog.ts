import { Event } from '../../../engine/events/Event.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import { Long } from '../../../framework/net/Long.js';
import { BagData } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import { itemCol } from '../../data/ItemColumn.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import { HuntModel } from '../../net/models/HuntModel.js';
import { ncm } from '../../ui/NoticeManager.js';
import { readWholeCount } from '../../ui/CountText.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { uim } from '../../ui/UIManager.js';
import { BagItemHandldeDialogSkin } from './BagItemHandldeDialogSkin.js';

export const UI_BAG_QUANTITY = 683;
const UI_RENT_STORAGE = 569;
/** The mail store hears of a chosen attachment count. */
const NOTIF_MAIL_ATTACH = 79;
/** The task hand-in dialog hears of a chosen count. */
const NOTIF_TASK_COUNT = 1060;
/** Item column: 4 = every unit used takes a free bag cell. */
const COL_USE_CELLS = 32;

/** The operations, by the kind the caller opens the dialog with. */
export const QuantityKind = {
  StoreIn: 1, StoreOut: 2, Discard: 3, HuntOut: 4, Trade: 5, RentIn: 6, RentOut: 7, Use: 8, Mail: 9, HandIn: 10,
} as const;

interface KindFace {
  label: string;
  /** null: the prompt stays hidden; '': shown with the layout's own text */
  prompt: string | null;
  /** the field starts at the maximum */
  startMax: boolean;
}

const FACES: Readonly<Record<number, KindFace>> = {
  1: { label: '存仓库', prompt: null, startMax: true },
  2: { label: '取 出', prompt: null, startMax: true },
  3: { label: '丢 弃', prompt: '', startMax: false },
  4: { label: '取 出', prompt: null, startMax: false },
  5: { label: '交 易', prompt: '请输入交易道具的数量', startMax: true },
  6: { label: '存仓库', prompt: '请输入存入道具的数量', startMax: true },
  7: { label: '取 出', prompt: '请输入取出道具的数量', startMax: true },
  8: { label: '确 定', prompt: '请输入使用道具的数量', startMax: true },
  9: { label: '确 定', prompt: '请输入发送附件道具的数量', startMax: true },
  10: { label: '确 定', prompt: '请输入道具的数量', startMax: true },
};
/** What the layout's field holds for kinds that do not start at the maximum. */
const LAYOUT_COUNT = '1';
const LAYOUT_PROMPT = '请输入丢弃道具的数量';

/**
 * How many units of a stack an operation takes (UI 683). Opened with the kind as data and
 * [item id, lid, grid index, maximum] as first argument; only for stacks above one unit.
 */
export class BagItemHandldeDialog extends PopCommon {
  txt_prompt: Label | null = null;
  txt_num: TextInput | null = null;
  btn_max: Button | null = null;
  btn_ok: Button | null = null;
  btn_cancel: Button | null = null;
  kind = 0;
  itemId = 0;
  lid: Long = Long.Zero;
  gridIndex = -1;
  max = 0;

  constructor() {
    super();
    this.uiSkinName = BagItemHandldeDialogSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.txt_num) this.txt_num.restrict = '0-9';
    this.txt_num?.textDisplay?.addEventListener(Event.FOCUS_OUT, this.onBlur, this);
    this.addAutoEventListener(this.onMax, this.btn_max);
    this.addAutoEventListener(this.onAgree, this.btn_ok);
    this.addAutoEventListener(() => this.closeUI(), this.btn_cancel);
  }

  protected override refr(): void {
    super.refr();
    this.kind = asInt(this.opd?.data);
    const v = Array.isArray(this.opd?.args[0]) ? (this.opd!.args[0] as unknown[]) : [];
    this.itemId = asInt(v[0]);
    this.lid = v[1] instanceof Long ? v[1] : Long.Zero;
    this.gridIndex = v[2] === null || v[2] === undefined ? -1 : asInt(v[2], -1);
    this.max = Math.max(0, asInt(v[3]));
    const face = FACES[this.kind];
    if (this.btn_ok) this.btn_ok.label = face?.label ?? '确 定';
    if (this.txt_prompt) {
      this.txt_prompt.visible = false;
      if (face && face.prompt !== null) {
        this.txt_prompt.text = face.prompt || LAYOUT_PROMPT;
        this.txt_prompt.visible = true;
      }
    }
    if (this.txt_num) this.txt_num.text = face?.startMax ? String(this.max) : LAYOUT_COUNT;
  }

  onMax(): void {
    if (this.txt_num) this.txt_num.text = String(this.max);
  }

  /**
   * Leaving the field: a non-number is reset to the maximum with a notice, a count above it
   * lowers to it. True when it changed the field.
   */
  onBlur(): boolean {
    if (!this.txt_num) return false;
    const before = this.txt_num.text;
    const n = readWholeCount(before);
    if (n === null) {
      ncm?.err('请输入数字！');
      this.txt_num.text = String(this.max);
    } else if (this.max > 0 && n > this.max) {
      this.txt_num.text = String(this.max);
    }
    return this.txt_num.text !== before;
  }

  onAgree(): void {
    // the field's rule first: a count it changed is shown, and the player agrees again
    if (this.kind !== QuantityKind.Mail && this.kind !== QuantityKind.HandIn && this.onBlur()) return;
    const typed = readWholeCount(this.txt_num?.text);
    if (this.kind === QuantityKind.Mail || this.kind === QuantityKind.HandIn) {
      // a 0 or a text closes without telling anyone
      if (typed) this.tell(typed);
      this.closeUI();
      return;
    }
    if (!typed) {
      ncm?.err('请输入数字！');
      return;
    }
    if (this.perform(this.max > 0 ? Math.min(typed, this.max) : typed)) this.closeUI();
  }

  private tell(n: number): void {
    if (this.kind === QuantityKind.HandIn) gd.task?.sendNotif(NOTIF_TASK_COUNT, { itemId: this.itemId, lid: this.lid, costCount: n });
    else gd.email?.sendNotif(NOTIF_MAIL_ATTACH, { lid: this.lid, count: n });
  }

  /** Sends the kind's request for n units; false keeps the dialog open. */
  private perform(n: number): boolean {
    const r = BagData.requests;
    const bag = gd.bag;
    switch (this.kind) {
      case QuantityKind.StoreIn:
        bag?.updatecck(this.lid);
        r.storageIn(this.lid, this.gridIndex, n);
        break;
      case QuantityKind.StoreOut:
        r.storageOut(this.lid, this.gridIndex, n);
        break;
      case QuantityKind.Discard:
        bag?.updatecck(this.lid);
        r.drop(this.lid, n);
        break;
      case QuantityKind.HuntOut:
        HuntModel.ins().send6(2, this.lid, this.itemId, n, 0);
        break;
      case QuantityKind.Trade: {
        const offered = asInt(bag?.myTradeItemByLid.get(this.lid.toString())?.count);
        bag?.sendReqTradeItem(this.lid, this.itemId, n + offered);
        break;
      }
      case QuantityKind.RentIn:
        bag?.updatecck(this.lid);
        if (uim?.getUI(UI_RENT_STORAGE)) r.rentIn(this.lid, this.gridIndex, n);
        break;
      case QuantityKind.RentOut:
        if (uim?.getUI(UI_RENT_STORAGE)) r.rentOut(this.lid, this.gridIndex, n);
        break;
      case QuantityKind.Use: {
        const row = tableOf<Readonly<Record<string, unknown>>>('item')[String(this.itemId)];
        if (asInt(itemCol(row, COL_USE_CELLS)) === 4 && asInt(bag?.emptyItemGridCount) - 1 < n) {
          ncm?.err('您当前背包空格不够，请重新选择数量');
          return false;
        }
        bag?.sendReqUseItem(n, this.itemId, this.gridIndex, this.lid);
        break;
      }
      default:
        break;
    }
    return true;
  }

  protected override dispose(): void {
    this.txt_num?.textDisplay?.removeEventListener(Event.FOCUS_OUT, this.onBlur, this);
    super.dispose();
  }
}
