import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { UIData } from '../../../framework/core/UIData.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt } from '../../data/StoreValues.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { COSPLAY_BG, PAGES } from './CosplayPop.js';
import { COSPLAY_TAB_LABELS, CosplayPopRadio, kindToTab } from './CosplayPopRadio.js';
import { CosplayRadioItemRender, type TabColumn } from './CosplayRadioItemRender.js';
import { UI_COSPLAY_TAB } from './Cosplay_zb.js';
import { FameNotif, titleRow } from './FameData.js';
import { subTabNames } from './fashionRules.js';
import { CosplayTabPopSkin } from './LookSkins.js';

export { UI_COSPLAY_TAB };

/** The tabs this screen lists, in index order: a label, a built page and the tab test. */
export function listedTabs(uiType: number): number[] {
  return COSPLAY_TAB_LABELS.map((_l, i) => i)
    .filter((i) => COSPLAY_TAB_LABELS[i] && PAGES[i] && Logic.checkShowPageBtn(uiType * 100, i));
}

/**
 * The wardrobe with a two-level tab column: the tabs, and under a tab its sub-tabs (global
 * 12000). Each tab or sub-tab chosen comes back through the looks store (1022) and replaces
 * the page.
 */
export class CosplayTabPop extends PopCommon implements TabColumn {
  grp_tabs: Group | null = null;
  img_bg: Image | null = null;

  tabs: CosplayRadioItemRender[] = [];
  /** The chosen tab's place in the column; it moves only when an opening names a listed look. */
  selectPos = 0;
  selectSub = -1;
  pageTab = -1;
  pageSub = -1;

  constructor() {
    super();
    this.uiSkinName = CosplayTabPopSkin;
    this.width = CosplayTabPopSkin.width!;
    this.height = CosplayTabPopSkin.height!;
  }

  protected override refr(): void {
    super.refr();
    for (const s of [gd.fame, gd.angler]) if (s) this.bindSubject(s);
    this.selectSub = -1;
    const id = asInt(this.opd?.data);
    const row = id ? titleRow(id) : undefined;
    const listed = listedTabs(this.uiType);
    if (row) {
      const wanted = kindToTab(asInt(row.type));
      const at = listed.indexOf(wanted);
      if (at >= 0) {
        this.selectPos = at;
        if (subTabNames(wanted).length) this.selectSub = asInt(row.tab);
      }
    }
    if (this.selectPos >= listed.length) this.selectPos = 0;
    this._openData = new UIData(id || null);
    this.fillColumn(listed);
    this.drawTabHint();
  }

  private fillColumn(listed: number[]): void {
    for (const t of this.tabs) t.parent?.removeChild(t);
    this.tabs = listed.map((index, pos) => {
      const r = new CosplayRadioItemRender();
      this.grp_tabs?.addChild(r);
      r.data = { index, label: COSPLAY_TAB_LABELS[index]!, names: subTabNames(index), selected: pos === this.selectPos, subTab: this.selectSub, column: this };
      return r;
    });
  }

  /** A tap in the column: that tab is the selection, every other one closes. */
  choose(tab: CosplayRadioItemRender): void {
    const at = this.tabs.indexOf(tab);
    if (at < 0) return;
    this.selectPos = at;
    for (const t of this.tabs) if (t !== tab) t.close();
  }

  override update(id: number, data?: unknown): void {
    if (id === FameNotif.Tab && isRecord(data)) {
      const d = data as { nIndex?: unknown; subTab?: unknown };
      this.changePage(asInt(d.nIndex), asInt(d.subTab, -1));
    } else if (id === NOTIF_ANGLER) this.drawTabHint();
  }

  /** The page of a tab at a sub-tab; the open look goes to the first page only. */
  changePage(tab: number, sub: number): void {
    const make = PAGES[tab];
    if (!make) return;
    this.clearCutPage();
    this.pageTab = tab;
    this.pageSub = sub;
    this.setLabelTitle(COSPLAY_TAB_LABELS[tab]!);
    if (this.img_bg) {
      this.img_bg.visible = tab !== CosplayPopRadio.huiji;
      this.img_bg.source = tab !== CosplayPopRadio.huiji ? COSPLAY_BG : '';
    }
    this.page = make();
    const group = this.group_page ?? this;
    group.addChild(this.page);
    this.page.show(new UIData(this._openData?.data ?? null, tab, sub));
    this._openData = new UIData(null);
  }

  /** The emblem tab's red dot. */
  drawTabHint(): void {
    const at = listedTabs(this.uiType).indexOf(CosplayPopRadio.huiji);
    const t = this.tabs[at];
    if (t) this.updateHint(t.grp_header ?? t, Boolean(gd.angler?.huijiHint), -4, -4);
  }

  protected override dispose(): void {
    this.clearCutPage();
    for (const t of this.tabs) t.parent?.removeChild(t);
    this.tabs = [];
    super.dispose();
  }
}

/** The frame registered beside the two-level wardrobe; it has nothing of its own. */
export class NewCosplayPop extends CosplayTabPop {}

registerClass(CosplayTabPop, 'growth.CosplayTabPop');
registerClass(NewCosplayPop, 'growth.NewCosplayPop');
