import { Image } from '../../../engine/ui/Image.js';
import type { Group } from '../../../engine/ui/Group.js';
import { UIData } from '../../../framework/core/UIData.js';
import { getGameVars, hasGameVars } from '../../../framework/host/GameVars.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { StoreNotif } from '../../data/StoreData.js';
import { screenRules } from '../../data/ScreenRules.js';
import { asInt } from '../../data/StoreValues.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { StoreModel } from '../../net/models/StoreModel.js';
import { PopCommon } from '../../ui/PopCommon.js';
import type { TabItem, UIBase } from '../../ui/UIBase.js';
import { isShownStoreRow, StoreType } from './ShopRows.js';
import { Store } from './Store.js';
import { supplyConditionHolds } from './StoreItemRender.js';

export const UI_STORE = 520;
export const UI_STORE_COMMON = 475;
export const UI_STORE_CAMP = 491;
export const UI_STORE_SHENSHI = 492;

/** The shop window's tab values. */
export const StoreRadio = { begin: -1, sc: 0, bs: 1, ybxg: 2, ryzc: 3, jntp: 4, bj: 5, wg: 6, cz: 7, cz2: 8 } as const;

/** Tab value → its label and store type (the recharge tabs host the payment pages, which have none). */
const TABS: readonly { value: number; label: string; storeType: number | null }[] = [
  { value: StoreRadio.sc, label: '金币', storeType: StoreType.Store_Prop },
  { value: StoreRadio.bs, label: '元宝', storeType: StoreType.Store_Gem },
  { value: StoreRadio.ybxg, label: '限购', storeType: StoreType.Store_Limit },
  { value: StoreRadio.ryzc, label: '荣誉', storeType: StoreType.Store_RYZC },
  { value: StoreRadio.jntp, label: '突破', storeType: StoreType.Store_JNTP },
  { value: StoreRadio.bj, label: '补给', storeType: StoreType.Store_BuJi },
  { value: StoreRadio.wg, label: '外观', storeType: StoreType.Store_WaiGuan },
  { value: StoreRadio.cz, label: '充值', storeType: null },
  { value: StoreRadio.cz2, label: '充值', storeType: null },
];
const SUPPLY_BADGE = 'vip_rech_hint';
/** Where the tab column's rows stand (PopUpBase's column at the right edge). */
const TAB_TOP = 65;
const TAB_STEP = 78;

/** A tab of the shop's column: the frame's record with what the shop adds. */
export interface StoreTab extends TabItem {
  index: number;
  name: string;
  showDesc: string;
  isSelect: boolean;
  image: string;
  open: boolean;
}

/** The pages of the recharge tabs by tab value; the payment room lays them in at start-up. */
export const rechargePages = new Map<number, () => UIBase>();

/** A frame that hosts shop pages: a new page per selection, handed the store type as open data. */
export class StoreFrame extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = 'StorePopSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    this.group_page ??= (this.skin?.getPart('group_page') as Group | undefined) ?? null;
  }

  /** Replaces the page by a shop page of that type (none for null) under that title. */
  protected showStorePage(value: number, storeType: number | null, title: string | null): void {
    this.clearCutPage();
    if (title !== null) this.setLabelTitle(title);
    if (storeType !== null) {
      this.page = new Store();
      this._openData = new UIData(storeType, ...(this.opd?.args ?? []));
    } else {
      const make = rechargePages.get(value);
      if (make) this.page = make();
    }
    super.onRadioSelected(value);
  }

  /** The shown shop page, when a shop tab is selected. */
  get storePage(): Store | null {
    return this.page instanceof Store ? this.page : null;
  }
}

/**
 * The shop window (UI 520): a tab per shop and two recharge tabs. Its tab column is built
 * once the looks shop's rows have arrived, since the looks tab shows only with a listed row.
 */
export class StorePop extends StoreFrame {
  private tabsBuilt = false;
  private tabs: StoreTab[] = [];
  private supplyImage: Image | null = null;

  protected override myCreated(): void {
    super.myCreated();
    PlatformManager.Instance.reportTrace('open_mall');
  }

  protected override refr(): void {
    super.refr();
    if (gd.angler) this.bindSubject(gd.angler);
    if (gd.store) this.bindSubject(gd.store);
    StoreModel.ins().send2(StoreType.Store_WaiGuan);
    if (this.tabsBuilt) this.toOpenSelected();
  }

  override update(id: number, data?: unknown): void {
    if (id === StoreNotif.ListRefreshed && asInt(data) === StoreType.Store_WaiGuan && !this.tabsBuilt) this.buildTabs();
    else if (id === 148) this.drawSupplyBadge();
  }

  /** The labels by tab value: the recharge pair left out in a review build. */
  static labels(): { value: number; label: string }[] {
    const review = hasGameVars() && !!getGameVars().banshu;
    return TABS.filter((t) => !review || t.storeType !== null);
  }

  /** The tab records: listed tabs, open ones first, each group in tab-value order. */
  static tabRecords(first: number): StoreTab[] {
    const rules = screenRules();
    const looksShown = (gd.store?.getStroeListById(StoreType.Store_WaiGuan) ?? []).some(isShownStoreRow);
    const listed: StoreTab[] = [];
    for (const t of StorePop.labels()) {
      if (t.value === StoreRadio.wg && !looksShown) continue;
      if (!Logic.checkShowPageBtn(UI_STORE, t.value)) continue;
      listed.push({
        index: listed.length, value: t.value, isSelect: t.value === first, image: '', showDesc: t.label, name: t.label,
        label: t.label, icon: '', vertical: true, open: rules.checkOpenLevel(UI_STORE, t.value, 0, false),
      });
    }
    return [...listed.filter((t) => t.open), ...listed.filter((t) => !t.open)];
  }

  private buildTabs(): void {
    this.tabsBuilt = true;
    this.tabs = StorePop.tabRecords(this.firstTab());
    this.showRadio();
    this.drawSupplyBadge();
  }

  private firstTab(): number {
    const n = Number(this.opd?.args[0]);
    return Number.isInteger(n) && n >= 0 ? n : StoreRadio.sc;
  }

  protected override tabItems(): TabItem[] {
    return this.tabs;
  }

  /** The tab values in the order of the column. */
  get tabValues(): number[] {
    return this.tabs.map((t) => t.value);
  }

  protected override toOpenSelected(): void {
    const want = this.firstTab();
    const tab = this.tabs.find((t) => t.value === want && t.open) ?? this.tabs.find((t) => t.open);
    if (tab) this.onRadioSelected(tab.value);
  }

  override onRadioSelected(value: number): void {
    const tab = this.tabs.find((t) => t.value === value);
    if (!tab) return;
    if (!tab.open) {
      // a locked tab tells what it lacks and keeps the page
      screenRules().checkOpenLevel(UI_STORE, value, 0, true);
      this.selectRadioValue(this.currSelectRadioIndex);
      return;
    }
    this.showStorePage(value, TABS.find((t) => t.value === value)?.storeType ?? null, tab.label);
  }

  /** The supply tab carries its image while the supply condition does not hold. */
  private drawSupplyBadge(): void {
    const at = this.tabs.findIndex((t) => t.value === StoreRadio.bj);
    const show = at >= 0 && !supplyConditionHolds();
    if (show && !this.supplyImage) {
      this.supplyImage = new Image();
      this.supplyImage.name = SUPPLY_BADGE;
      this.supplyImage.source = SUPPLY_BADGE;
      this.addChild(this.supplyImage);
    }
    const img = this.supplyImage;
    if (!img) return;
    img.visible = show;
    img.x = this.width - 14;
    img.y = TAB_TOP + at * TAB_STEP;
  }

  /** Whether the supply tab shows its image. */
  get supplyBadgeShown(): boolean {
    return !!this.supplyImage?.visible;
  }

  protected override dispose(): void {
    super.dispose();
    this.supplyImage?.parent?.removeChild(this.supplyImage);
    this.supplyImage = null;
  }
}

/** One shop page in a frame without tabs: the peak shop, the command shop or a store type by kind (UI 475). */
export class StoreCommonPop extends StoreFrame {
  protected override refr(): void {
    super.refr();
    if (gd.angler) this.bindSubject(gd.angler);
    const kind = asInt(this.opd?.args[0], 0);
    if (kind === 0) this.showStorePage(0, StoreType.Store_DianFeng, '巅峰');
    else if (kind === StoreType.Tongyu) this.showStorePage(0, StoreType.Tongyu, '统御');
    else this.showStorePage(0, kind, null);
  }
}

/** A frame of one tab and its shop. */
export class OneShopPop extends StoreFrame {
  constructor(private readonly label: string, private readonly storeType: number) {
    super();
  }

  protected override myCreated(): void {
    super.myCreated();
    this.radioName = [this.label];
  }

  override onRadioSelected(): void {
    this.showStorePage(0, this.storeType, this.label);
  }
}

/** The camp shop. */
export class StoreCampPop extends OneShopPop {
  constructor() {
    super('阵营', StoreType.Store_Camp);
  }
}

/** The god-stone shop. */
export class StoreShenShiPop extends OneShopPop {
  constructor() {
    super('神石', StoreType.Store_ShenShi);
  }
}
