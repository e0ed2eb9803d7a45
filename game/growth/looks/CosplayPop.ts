import type { Image } from '../../../engine/ui/Image.js';
import { UIData } from '../../../framework/core/UIData.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt } from '../../data/StoreValues.js';
import { PopCommon } from '../../ui/PopCommon.js';
import type { UIBase } from '../../ui/UIBase.js';
import { COSPLAY_TAB_LABELS, CosplayPopRadio, kindToTab } from './CosplayPopRadio.js';
import { titleKind } from './FameData.js';
import { Cosplay_jl } from './Cosplay_jl.js';
import { Cosplay_zb } from './Cosplay_zb.js';
import { HuijiNewPop } from './HuijiNewPop.js';
import { CosplayPopSkin } from './LookSkins.js';

/** The wardrobe (opened by the main screen's button, key K and a look item's quick use). */
export const UI_COSPLAY = 545;

/** Behind every page but the emblems'. */
export const COSPLAY_BG = 'resource/assets/gameui4/jpg/cosplayBg.jpg';

function fashionPage(): UIBase {
  const p = new Cosplay_zb();
  p.inColumnWindow = true;
  return p;
}

/** The tabs whose page is built; the others are not listed. */
export const PAGES: Readonly<Record<number, () => UIBase>> = {
  0: fashionPage,
  1: fashionPage,
  2: fashionPage,
  3: fashionPage,
  4: fashionPage,
  5: fashionPage,
  [CosplayPopRadio.huiji]: () => new HuijiNewPop(),
  [CosplayPopRadio.jingling]: () => new Cosplay_jl(),
  [CosplayPopRadio.zuoqi]: fashionPage,
};

/** The listed tabs in index order: a label, a page and the window's tab test. */
export function shownTabs(): number[] {
  return COSPLAY_TAB_LABELS.map((_l, i) => i)
    .filter((i) => COSPLAY_TAB_LABELS[i] && PAGES[i] && Logic.checkShowPageBtn(UI_COSPLAY, i));
}

/** The tab a showing starts on: the open look's tab when it is listed, else the first listed one. */
export function firstTab(titleId: number): number {
  const tabs = shownTabs();
  const kind = titleId ? titleKind(titleId) : NaN;
  const wanted = Number.isFinite(kind) ? kindToTab(kind) : 0;
  return tabs.includes(wanted) ? wanted : (tabs[0] ?? CosplayPopRadio.huiji);
}

export class CosplayPop extends PopCommon {
  img_bg: Image | null = null;

  constructor() {
    super();
    this.uiSkinName = CosplayPopSkin;
    this.width = CosplayPopSkin.width!;
    this.height = CosplayPopSkin.height!;
    // nine tabs are taller than the window: the column scrolls inside it
    this.tabColumnHeight = this.height - 80;
  }

  protected override myCreated(): void {
    const tabs = shownTabs();
    this.radioName = tabs.map((i) => COSPLAY_TAB_LABELS[i]!);
    this.radioIndex = tabs;
    this.currSelectRadioIndex = firstTab(asInt(this.opd?.data));
    super.myCreated();
  }

  protected override refr(): void {
    super.refr();
    if (gd.angler) this.bindSubject(gd.angler);
    const tab = firstTab(asInt(this.opd?.data));
    if (tab !== this.currSelectRadioIndex || !this.page) this.onRadioSelected(tab);
    this.drawTabHints();
  }

  override onRadioSelected(index: number): void {
    const make = PAGES[index];
    if (!make) return;
    this.clearCutPage();
    this.setLabelTitle(COSPLAY_TAB_LABELS[index]!);
    if (this.img_bg) {
      this.img_bg.visible = index !== CosplayPopRadio.huiji;
      this.img_bg.source = index !== CosplayPopRadio.huiji ? COSPLAY_BG : '';
    }
    this.page = make();
    this._openData = new UIData(this._openData?.data ?? this.opd?.data ?? null, index);
    super.onRadioSelected(index);
    // the open look applies to the first page only
    this._openData = new UIData(null, index);
  }

  /** The tab row of an index, once laid out. */
  tabRow(index: number): UIBase | null {
    const list = this.radioList;
    list?.validateNow?.();
    const at = this.radioIndex.indexOf(index);
    return at < 0 ? null : ((list?.getRendererAt(at) as unknown as UIBase | null) ?? null);
  }

  /** Only the emblem tab carries a dot. */
  drawTabHints(): void {
    this.updateHint(this.tabRow(CosplayPopRadio.huiji), Boolean(gd.angler?.huijiHint), -4, -4);
  }

  override update(id: number): void {
    if (id === NOTIF_ANGLER) this.drawTabHints();
  }

  protected override dispose(): void {
    this.clearCutPage();
    super.dispose();
  }
}
