import { DataBase } from '../../../framework/core/DataBase.js';
import { TimeOutManager } from '../../../framework/time/TimeOutManager.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { screenRules } from '../../data/ScreenRules.js';

/** Store notifications of the auction house. */
export const PaimaiNotif = {
  CostBack: 72,
  UnionHint: 73,
} as const;

/** List kinds of the auction (the request's kind, a tip's `bourseType`). */
export const PaimaiRadio = {
  WORLD: 1,
  UNION: 2,
  MyJingpai: 3,
  MyPuton: 4,
  Record: 5,
  Search: 6,
  GOLD: 7,
  KFW: 8,
  KFCQB: 9,
  KFMyJingpai: 10,
  KFMyPuton: 11,
} as const;

/** The auction window and the cross-server auction window. */
export const UI_PAIMAI = 591;
export const UI_KF_PAIMAI = 590;
/** A type-3 tip is taken off the queue again after this long. */
export const TYPE3_TIP_MS = 120000;

/** A queued cost-back tip, kept whole as the server sends it. */
export type CostBackTip = Record<string, unknown>;

/**
 * The auction store, as far as the main screen reads it: the refund reminder (`paimaiHint`
 * and the queued tips `costBackData`), the guild-auction hint and the condition that gates
 * the auction window. The lists and the helper belong to the auction screens.
 */
export class PaimaiData extends DataBase {
  costBackData: CostBackTip[] = [];
  paimaiHint = true;
  paimaiUnionHit = false;
  /** a condition text the auction window needs; "" for none */
  openPaiMaiConditions = '';
  /** the pending type-3 tip timer, 0 when none */
  tipstt = 0;

  constructor(
    private readonly timers: () => TimeOutManager = () => TimeOutManager.instance,
    private readonly openLevel: (uiType: number, tab: number) => boolean = (ui, tab) => screenRules().checkOpenLevel(ui, tab, 0, false),
  ) {
    super();
  }

  /** 131019: queues a refund tip while its auction is open to the player. */
  CostBackTip(tip: unknown): void {
    if (tip === null || typeof tip !== 'object') return;
    const t = tip as CostBackTip;
    const ui = asInt(t.bourseType) === PaimaiRadio.KFW ? UI_KF_PAIMAI : UI_PAIMAI;
    if (!this.openLevel(ui, 0)) return;
    if (asInt(t.type) === 3) {
      // a newer type-3 tip replaces the queued one and restarts its two minutes
      this.dropType3Tips(false);
      this.clearTipstt();
      this.tipstt = this.timers().setTimer(() => this.dropType3Tips(true), this, TYPE3_TIP_MS);
    }
    this.costBackData.push(t);
    this.sendNotif(PaimaiNotif.CostBack);
  }

  /** Cancels the pending type-3 tip timer. */
  clearTipstt(): void {
    if (this.tipstt !== 0) this.timers().clearTimer(this.tipstt);
    this.tipstt = 0;
  }

  /** The type-3 clean-up: queued type-3 tips leave; the timer's run announces the change. */
  private dropType3Tips(fromTimer: boolean): void {
    const before = this.costBackData.length;
    this.costBackData = this.costBackData.filter((t) => asInt(t.type) !== 3);
    if (!fromTimer) return;
    this.tipstt = 0;
    if (this.costBackData.length !== before) this.sendNotif(PaimaiNotif.CostBack);
  }

  /** 131020: 1 turns the guild-auction hint on, 2 off; repeats and other values change nothing. */
  setUnionHint(v: unknown): void {
    const n = asInt(v);
    if (n === 1 && !this.paimaiUnionHit) this.paimaiUnionHit = true;
    else if (n === 2 && this.paimaiUnionHit) this.paimaiUnionHit = false;
    else return;
    this.sendNotif(PaimaiNotif.UnionHint);
  }

  /** 131041: the condition text, stored without a notification. */
  updateOpenPaiMaiCondition(text: unknown): void {
    this.openPaiMaiConditions = asText(text) ?? '';
  }
}
