/*
 * Hosts the light ring and the array pattern as two tabs, building a new page on each selection
 * and discarding the previous one. It also observes the red-dot store and marks the tab whose flag
 * is 1, so a dot can appear on the tab that is not open.
 */
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { LightRingPop } from './LightRingPop.js';
import { TAB_RING, TAB_ZHENWEN } from './wingHints.js';
import { WingPopSkin } from './WingSkins.js';
import { ZhenWenPop } from './ZhenWenPop.js';

export { UI_WING } from './wingHints.js';

/**
 * TITLES and FLAGS are both indexed by tab number, so their entries must stay in the same order.
 */
const TITLES = ['光环', '阵纹'] as const;
const FLAGS = ['wingLvlUp', 'zhenwenlUp'] as const;

/** A tab from an open record ("515#1"); anything else is the light ring. */
export function wingTabOf(v: unknown): number {
  // Text is converted, so '1' and 1 select the same tab; other types and the empty string become
  // NaN, which matches no tab and ends on the light ring.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : NaN;
  return n === TAB_ZHENWEN ? TAB_ZHENWEN : TAB_RING;
}

/** The wing window (UI 515): tab 0 the light ring, tab 1 the array pattern. */
export class WingPop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = WingPopSkin;
    this.width = WingPopSkin.width!;
    this.height = WingPopSkin.height!;
  }

  protected override myCreated(): void {
    this.radioName = [...TITLES];
    this.radioIndex = [TAB_RING, TAB_ZHENWEN];
    // The tabs and the starting one are set before the base class builds from them.
    this.currSelectRadioIndex = wingTabOf(this.opd?.args?.[0]);
    super.myCreated();
  }

  protected override refr(): void {
    super.refr();
    if (gd.angler) this.bindSubject(gd.angler);
    this.updateTabHints();
  }

  /** The page shown now. */
  get shownPage(): LightRingPop | ZhenWenPop | null {
    const p = this.page;
    return p instanceof LightRingPop || p instanceof ZhenWenPop ? p : null;
  }

  override onRadioSelected(index: number): void {
    const at = wingTabOf(index);
    this.clearCutPage();
    this.setLabelTitle(TITLES[at]);
    this.page = at === TAB_ZHENWEN ? new ZhenWenPop() : new LightRingPop();
    super.onRadioSelected(at);
  }

  private updateTabHints(): void {
    const list = this.radioList;
    if (!list) return;
    // Brings the list up to date before its renderers are asked for by index.
    list.validateNow?.();
    FLAGS.forEach((flag, i) => this.updateHint(list.getRendererAt(i), gd.angler?.[flag] === 1, -4, -4));
  }

  override update(id: number): void {
    if (id === NOTIF_ANGLER) this.updateTabHints();
  }

  protected override dispose(): void {
    this.clearCutPage();
    super.dispose();
  }
}
