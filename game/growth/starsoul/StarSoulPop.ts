/*
 * Runs the star-soul window, where each tab swaps in a fresh page: a StarSoulPanel for a beast or
 * the StarXiuPanel for rewards. Selecting a tab ends in onRadioSelected, which clears the old
 * page, builds the new one and sets the title. The red dots are worked out from gd.starsoul and
 * are placed again on refresh, on NOTIF_ANGLER and when the tabs change.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { NOTIF_TABS_CHANGED } from '../family/GrowthFrame.js';
import { STAR_SOUL_NAMES } from './StarSoulData.js';
import { StarSoulPanel } from './StarSoulPanel.js';
import { StarSoulPopSkin } from './StarSoulSkins.js';
import { StarXiuPanel } from './StarXiuPanel.js';

export const UI_STARSOUL = 582;
const TABS = [...STAR_SOUL_NAMES, '星魂'];
/**
 * Index of the last entry of TABS, so it holds only while STAR_SOUL_NAMES has four names.
 */
const REWARD_TAB = 4;

/** The star souls: tabs 0 to 3 show beast tab + 1, tab 4 the star cultivation. */
export class StarSoulPop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = StarSoulPopSkin;
    this.width = StarSoulPopSkin.width!;
    this.height = StarSoulPopSkin.height!;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.radioName = [...TABS];
    this.radioIndex = TABS.map((_, i) => i);
  }

  override onRadioSelected(index: number): void {
    // A fractional, negative or too large index falls back to the first beast: 5 or NaN becomes 0,
    // 4 stays the reward tab.
    const tab = Number.isInteger(index) && index >= 0 && index <= REWARD_TAB ? index : 0;
    // Must run while page still refers to the old page; after the next line the old one is out of
    // reach.
    this.clearCutPage();
    this.page = tab === REWARD_TAB ? new StarXiuPanel() : new StarSoulPanel(tab + 1);
    this.setLabelTitle(TABS[tab]!);
    super.onRadioSelected(tab);
  }

  get beastPage(): StarSoulPanel | null {
    return this.page instanceof StarSoulPanel ? this.page : null;
  }

  get rewardPage(): StarXiuPanel | null {
    return this.page instanceof StarXiuPanel ? this.page : null;
  }

  protected override refr(): void {
    super.refr();
    if (gd.angler) this.bindSubject(gd.angler);
    if (gd.player) this.bindSubject(gd.player);
    this.updateTabHints();
  }

  /** Tab k's row in the column, once laid out. */
  tabTarget(k: number): DisplayObject | null {
    const list = this.radioList;
    if (!list) return null;
    list.validateNow?.();
    return list.getRendererAt(k) ?? null;
  }

  /** Beast tabs by their tiles' rule, the last by a claimable reward. */
  updateTabHints(): void {
    const s = gd.starsoul;
    TABS.forEach((_, k) => {
      // Beasts count from 1 in the store, so tab 0 asks for type 1. Without a store the result is
      // undefined and the dot goes off.
      const on = k === REWARD_TAB ? s?.checkStarSoulLq() : s?.checkStarSoulType(k + 1);
      this.updateHint(this.tabTarget(k), Boolean(on), -4, -4);
    });
  }

  /** Which tabs carry their red dot, in order. */
  get tabHints(): boolean[] {
    return TABS.map((_, k) => {
      const t = this.tabTarget(k);
      return !!t && this._viewHint.hasHint(t);
    });
  }

  override update(id: number, data?: unknown): void {
    if (id === NOTIF_ANGLER) this.updateTabHints();
    else if (id === NOTIF_TABS_CHANGED) {
      // The tab column is shown again first, because the dots are attached to its row renderers.
      this.showRadio();
      this.updateTabHints();
    } else super.update(id, data);
  }

  protected override dispose(): void {
    this.clearCutPage();
    super.dispose();
  }
}
