import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt } from '../../data/StoreValues.js';
import { ActivityNotif } from '../ActivityData.js';
import { ActivityPageBase, BASE_PARTS, PAGE_H, PAGE_W } from '../pop/ActivityPageBase.js';

/** The surprise gift's notification (the store's 4111 record, or 121 with an activity id). */
const NOTIF_SURPRISE = [121, 4111];
const NOTIF_BAG = 20;
const NOTIF_DAY_RECHARGE = 243;
const TOKEN_ITEM = 25;
const COL_COUNT = 50;

const skin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H,
  children: [
    ...BASE_PARTS,
    { type: 'Label', id: 'txt_token', x: 30, y: 166, width: 680, size: 18, textColor: 0xf0e6d2, text: '' },
    { type: 'Label', id: 'txt_recharge', x: 30, y: 196, width: 680, size: 18, textColor: 0xf0e6d2, text: '' },
    { type: 'Label', id: 'txt_rows', x: 30, y: 236, width: 680, height: 190, size: 16, textColor: 0xf0e6d2, lineSpacing: 6, text: '' },
  ],
};

/** The activity id a gift notification carries: a number, or a record's `activityId`. */
export function notifiedActivity(data: unknown): number {
  return asInt(isRecord(data) ? (data as { activityId?: unknown }).activityId : data, NaN);
}

/**
 * A gift page of the daily or surprise gift. A notification of a higher activity id hands the
 * window over to it (215) and does nothing else; otherwise the page redraws its records.
 */
abstract class GiftPage extends ActivityPageBase {
  txt_token: Label | null = null;
  txt_recharge: Label | null = null;
  txt_rows: Label | null = null;
  /** the records as the page shows them, one line each */
  lines: string[] = [];

  constructor() {
    super();
    this.uiSkinName = skin;
  }

  protected abstract readonly giftNotifs: readonly number[];

  protected override openPage(): void {
    if (gd.recharge) this.bindSubject(gd.recharge);
    if (gd.bag) this.bindSubject(gd.bag);
    this.redraw();
  }

  override update(id: number, data?: unknown): void {
    if (!this.actMsg) return;
    if (this.giftNotifs.includes(id)) {
      const other = notifiedActivity(data);
      if (other > this.activityId) {
        this.askTabs({ actid: other });
        return;
      }
      this.redraw();
    } else if (id === NOTIF_BAG || id === NOTIF_DAY_RECHARGE) this.redraw();
  }

  redraw(): void {
    const tokens = gd.bag?.getCount(TOKEN_ITEM, true) ?? 0;
    const today = (gd.recharge?.dayTotalRecharge ?? 0) / 100;
    if (this.txt_token) this.txt_token.textFlow = Html.toEle('积累令牌：' + Html.str(tokens, Logic.getCol(COL_COUNT)));
    if (this.txt_recharge) this.txt_recharge.textFlow = Html.toEle('今日累充：' + Html.str(today + '元', Logic.getCol(COL_COUNT)));
    this.lines = this.records();
    if (this.txt_rows) this.txt_rows.text = this.lines.join('\n');
  }

  protected abstract records(): string[];
}

const STATE_TEXT: Record<number, string> = { 0: '未达成', 1: '可领取', 2: '已领取' };

/** The daily gift (21000): its gift records and token states. */
export class ActivityEveryDayGift extends GiftPage {
  protected readonly giftNotifs = [ActivityNotif.EveryDayGift];

  protected records(): string[] {
    const id = this.activityId;
    const gifts = [...(gd.activity?.dayGiftBean.get(id)?.values() ?? [])].map((g) => `礼包 ${g.cfgId}：${STATE_TEXT[g.state] ?? g.state}`);
    const tokens = [...(gd.activity?.dayTokenBean.get(id) ?? [])].map(([cfg, s]) => `奖励 ${cfg}：${STATE_TEXT[s] ?? s}`);
    return [...gifts, ...tokens];
  }
}

/** The surprise gift (20000): its progress record. */
export class ActivitySurpriseGift extends GiftPage {
  protected readonly giftNotifs = NOTIF_SURPRISE;

  protected records(): string[] {
    const r = gd.activity?.sGiftBean.get(this.activityId);
    return r ? [`进度：${r.value}`, ...r.rewardIds.map((g) => `礼包 ${g}：已领取`)] : [];
  }
}
