import { DataBase } from '../../../framework/core/DataBase.js';
import { screenRules } from '../../data/ScreenRules.js';
import type { CostBackTip } from './PaimaiData.js';

/** Store notifications of the villa auction. */
export const WolongPaiMaiNotif = {
  CostBack: 1066,
} as const;

/** The villa-auction tab of the play window: its open-level gate. */
export const WL_PAIMAI_GATE_UI = 47900;
export const WL_PAIMAI_GATE_TAB = 5;

/**
 * The villa auction, as far as the main screen reads it: the refund reminder switch and the
 * queued refund tips. The products belong to the villa-auction page.
 */
export class WolongPaiMaiData extends DataBase {
  costBackData: CostBackTip[] = [];
  paimaiHint = true;

  constructor(
    private readonly openLevel: (uiType: number, tab: number) => boolean = (ui, tab) => screenRules().checkOpenLevel(ui, tab, 0, false),
  ) {
    super();
  }

  /** 252007: queued only while the villa-auction tab is open to the player; else dropped. */
  CostBackTip(tip: unknown): void {
    if (tip === null || typeof tip !== 'object') return;
    if (!this.openLevel(WL_PAIMAI_GATE_UI, WL_PAIMAI_GATE_TAB)) return;
    this.costBackData.push(tip as CostBackTip);
    this.sendNotif(WolongPaiMaiNotif.CostBack);
  }
}
