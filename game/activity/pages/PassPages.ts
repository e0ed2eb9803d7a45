import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { ncm } from '../../data/ScreenPort.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { ActivityNotif } from '../ActivityData.js';
import { ActivityTimeUtil } from '../ActivityTimeUtil.js';
import { ActivityPageBase, activityArt } from '../pop/ActivityPageBase.js';
import { boostMultiplier, orderPassTokens, PASS_BOOSTED, PASS_UNLOCK_TAIL, PASS_UNLOCKED } from './PassRules.js';
import { KaoshangRender, SYKaoshangRender, type PassRowData } from './PassRows.js';
import { payRecharge, rechargeRow } from './PurchaseStep.js';
import { listPageSkin, setButton } from './PageWidgets.js';

const UNLOCK: SkinNode[] = [{ type: 'Button', id: 'btn_unlock', label: '', x: 580, y: 96, width: 144, height: 46 }];
/** The boost page's unlock button: its art per activity is left to the sheet, the label stands in. */
const BOOST_LABEL = '激活助力';

/**
 * A pass page: one row per token of the activity, sorted by what waits; the unlock button
 * pays the recharge row the activity's `param` names. Once bought the countdown stops.
 */
abstract class PassPageBase extends ActivityPageBase {
  btn_unlock: Button | null = null;
  list_item: List | null = null;
  readonly rows = new ArrayCollection<PassRowData>([]);
  /** the recharge row that buys the pass, 0 without a `param` */
  rechargeId = 0;
  protected multiplier = 0;

  protected abstract readonly Row: typeof KaoshangRender | typeof SYKaoshangRender;

  protected override myCreated(): void {
    if (this.list_item) {
      this.list_item.itemRenderer = this.Row;
      this.list_item.dataProvider = this.rows;
    }
    this.addAutoEventListener(() => this.onUnlock(), this.btn_unlock);
  }

  get bought(): boolean {
    return gd.activity?.buyKaoshangDic.get(this.activityId) === true;
  }

  protected override openPage(): void {
    this.rechargeId = asInt(this.actMsg?.param);
    if (!this.rechargeId) {
      this.rows.replaceAll([]);
      return;
    }
    this.openPass();
    this.redraw();
  }

  /** What the page kind adds when it opens. */
  protected openPass(): void {}

  override update(id: number): void {
    if (id === ActivityNotif.KaoshangInfo && this.actMsg && this.rechargeId) this.redraw();
  }

  /** The rows anew, the list keeping its scroll; the unlock button and the time lines. */
  redraw(): void {
    const tokens = gd.activity?.KaoshangdDic.get(this.activityId)?.values() ?? [];
    const bought = this.bought;
    // in place: the list keeps its scroll
    this.rows.replaceAll(orderPassTokens(tokens, bought).map((token) => ({ token, bought, multiplier: this.multiplier })));
    this.drawUnlock();
    this.drawTime();
  }

  protected abstract drawUnlock(): void;

  /** Bought: no time line and no countdown; else the period in green and the countdown. */
  private drawTime(): void {
    if (this.bought) {
      if (this.txt_time) this.txt_time.text = '';
      this.countdown.dispose();
      if (this.txt_countdown) this.txt_countdown.text = '';
      return;
    }
    const w = this.actMsg ? ActivityTimeUtil.checkActivityLastTime(this.actMsg) : undefined;
    if (this.txt_time) this.txt_time.textFlow = Html.toEle(w ? Html.str(w.timelimit, Html.New101) : '');
    this.startCountdown(w);
  }

  protected abstract onUnlock(): void;

  /** The token ids in list order. */
  get rowOrder(): number[] {
    return this.rows.source.map((r) => r.token.miLingid);
  }

  protected override dispose(): void {
    this.rows.replaceAll([]);
    super.dispose();
  }
}

/** The two-track pass (show type 165): the unlock button shows the price until bought. */
export class ActivityKaoShang extends PassPageBase {
  protected readonly Row = KaoshangRender;
  protected override periodHead = '';

  constructor() {
    super();
    this.uiSkinName = listPageSkin(UNLOCK);
  }

  protected drawUnlock(): void {
    const bought = this.bought;
    setButton(this.btn_unlock, bought ? PASS_UNLOCKED : asText(rechargeRow(this.rechargeId)?.rmb) + PASS_UNLOCK_TAIL, bought);
  }

  protected onUnlock(): void {
    if (this.rechargeId && !this.bought) payRecharge(this.rechargeId);
  }
}

/** The boost pass (show type 167): one button per row, a multiplier once bought. */
export class ActivitySYKaoShang extends PassPageBase {
  protected readonly Row = SYKaoshangRender;
  protected override periodHead = '';

  constructor() {
    super();
    this.uiSkinName = listPageSkin(UNLOCK);
  }

  protected override openPass(): void {
    const r = this.actMsg!;
    if (asText(r.picture) && this.img_bg) this.img_bg.source = activityArt(r, '.png');
    this.multiplier = boostMultiplier(this.activityId);
  }

  protected drawUnlock(): void {
    if (this.btn_unlock) this.btn_unlock.label = BOOST_LABEL;
  }

  protected onUnlock(): void {
    if (!this.rechargeId) return;
    if (this.bought) ncm?.err(PASS_BOOSTED);
    else payRecharge(this.rechargeId);
  }
}
