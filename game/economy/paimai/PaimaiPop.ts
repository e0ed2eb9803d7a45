import { Event } from '../../../engine/events/Event.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { RadioButton } from '../../../engine/ui/RadioButton.js';
import { RadioButtonGroup } from '../../../engine/ui/RadioButtonGroup.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import { GoalModel } from '../../net/models/GoalModel.js';
import { BagNotif } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { ncm } from '../../ui/NoticeManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { getMoneyIcon } from '../../ui/utils/CommonUtils.js';
import { PaimaiNotif, PaimaiRadio, UI_KF_PAIMAI, UI_PAIMAI } from './PaimaiData.js';
import { productName, subsequenceMatch } from './PaimaiFilters.js';
import { PaimaiMyDoingPop, PaimaiSearchPop } from './PaimaiMyDoingPop.js';
import { PaimaiMyPutOnPop } from './PaimaiMyPutOnPop.js';
import { PaimaiRecordPop } from './PaimaiRecordPop.js';
import { PaimaiWorldPop } from './PaimaiWorldPop.js';
import { priceText } from './PriceInput.js';

export const SEARCH_PROMPT = '点击输入内容!';
/** The window closed with the auction window. */
const UI_CLOSED_WITH = 686;

/** A tab of an auction page: the list kind it shows, the page it builds and whether the coin line shows. */
export interface AuctionTab {
  selectTab: number | null;
  page: (new () => UIBase) | null;
  coins: boolean;
}

/**
 * A tab change of an auction page: the old page leaves (hidden and released), the store's
 * `selectTab` and the coin line follow the tab, and its new page is shown with the window's
 * open data. Answers the new page.
 */
export function swapTabPage(host: UIBase, old: UIBase | null, tab: AuctionTab | undefined, into: Group | UIBase, coins: Group | null): UIBase | null {
  if (old) {
    old.parent?.removeChild(old);
    old.hide();
    old.preDis();
  }
  if (coins) coins.visible = false;
  if (!tab) return null;
  const pm = gd.paimai;
  if (pm && tab.selectTab !== null) pm.selectTab = tab.selectTab;
  if (coins) coins.visible = tab.coins;
  if (!tab.page) return null;
  const page = new tab.page();
  into.addChild(page);
  page.show(host.opd ?? null);
  return page;
}

/** The coins the coin line shows. */
const COIN_LINE = [1, 2] as const;

/** The coin line of an auction page: gold and ingots held (ingots from hundredths). */
export function drawCoinLine(page: UIBase): void {
  COIN_LINE.forEach((coin) => {
    const img = page.skin?.getPart('img_coin' + coin) as Image | undefined;
    const txt = page.skin?.getPart('txt_coin' + coin) as Label | undefined;
    if (img) img.source = getMoneyIcon(coin);
    const n = gd.bag?.getCount(coin, coin === 1) ?? 0;
    if (txt) txt.text = coin === 2 ? priceText(coin, Math.round(n * 100)) : String(n);
  });
}

/** Tab value → the list kind it shows, the page it builds and whether the coin line shows. */
export const PAIMAI_TABS: Readonly<Record<number, AuctionTab>> = {
  0: { selectTab: PaimaiRadio.WORLD, page: PaimaiWorldPop, coins: true },
  1: { selectTab: PaimaiRadio.UNION, page: PaimaiWorldPop, coins: true },
  2: { selectTab: PaimaiRadio.MyJingpai, page: PaimaiMyDoingPop, coins: true },
  3: { selectTab: PaimaiRadio.MyPuton, page: PaimaiMyPutOnPop, coins: false },
  // the records live in this window too, so a player reaches them without the cross-server one
  4: { selectTab: null, page: PaimaiRecordPop, coins: false },
  5: { selectTab: PaimaiRadio.GOLD, page: PaimaiWorldPop, coins: true },
  6: { selectTab: PaimaiRadio.Search, page: PaimaiSearchPop, coins: true },
};

/** The frame's size (its skin's). */
const FRAME_W = 940;
const FRAME_H = 530;

/**
 * The auction page: the tab row, the coin line, the search field and the list page of the
 * chosen tab (a new page per change). The world tab is chosen on opening.
 */
export class Paimai extends UIBase {
  btn_world: RadioButton | null = null;
  btn_zm: RadioButton | null = null;
  btn_my: RadioButton | null = null;
  btn_shangjia: RadioButton | null = null;
  btn_record: RadioButton | null = null;
  btn_gold: RadioButton | null = null;
  btn_search: RadioButton | null = null;
  /** opens the cross-server auction */
  btn_kf: Button | null = null;
  textinput: TextInput | null = null;
  grp_page: Group | null = null;
  coinList: Group | null = null;
  curSelect = 0;
  pages: UIBase | null = null;
  private readonly tabs = new RadioButtonGroup();

  constructor() {
    super();
    this.uiSkinName = 'PaimaiSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    for (const b of [this.btn_world, this.btn_zm, this.btn_my, this.btn_shangjia, this.btn_record, this.btn_gold, this.btn_search]) if (b) b.group = this.tabs;
    this.tabs.addEventListener(Event.CHANGE, this.onTabChange, this);
    this.textinput?.textDisplay?.addEventListener(Event.FOCUS_OUT, this.onSearch, this);
    this.addAutoEventListener(() => void uim?.show(UI_KF_PAIMAI), this.btn_kf);
  }

  protected override refr(): void {
    if (gd.bag) this.bindSubject(gd.bag);
    this.tabs.selectedValue = this.curSelect;
    this.buildPage(this.curSelect);
    this.drawCoins();
  }

  override update(id: number): void {
    if (id === BagNotif.BagChanged || id === BagNotif.CoinsReset) this.drawCoins();
  }

  private onTabChange(): void {
    this.selectTab(asInt(this.tabs.selectedValue));
  }

  /** A tab change: its page, then an empty search field with its prompt again. */
  selectTab(value: number): void {
    this.curSelect = value;
    this.tabs.selectedValue = value;
    this.buildPage(value);
    if (this.textinput) {
      this.textinput.text = '';
      this.textinput.prompt = SEARCH_PROMPT;
    }
  }

  private buildPage(value: number): void {
    this.pages = swapTabPage(this, this.pages, PAIMAI_TABS[value], this.grp_page ?? this, this.coinList);
  }

  private drawCoins(): void {
    drawCoinLine(this);
  }

  /**
   * The search: the products of the last list whose item name holds the typed characters in
   * order; the result also becomes the list, so a second search narrows the first.
   */
  onSearch(): void {
    const pm = gd.paimai;
    if (!pm) return;
    pm.paimaiSearchData = [];
    const text = this.textinput?.text ?? '';
    if (text === '') return;
    if (text === SEARCH_PROMPT) {
      ncm?.err(SEARCH_PROMPT);
      return;
    }
    if (pm.paimaiListData.length > 0) {
      const kept = pm.paimaiListData.filter((p) => subsequenceMatch(productName(p), text));
      pm.paimaiSearchData = kept;
      pm.paimaiListData = kept;
    }
    pm.sendNotif(PaimaiNotif.WorldLists);
  }

  protected override dispose(): void {
    this.tabs.removeEventListener(Event.CHANGE, this.onTabChange, this);
    this.textinput?.textDisplay?.removeEventListener(Event.FOCUS_OUT, this.onSearch, this);
    const old = this.pages;
    this.pages = null;
    old?.hide();
    old?.preDis();
    super.dispose();
  }
}

/**
 * A window of the auction: one page in a frame, no tab column. The page is made once and shown
 * by `refr`; closing closes the window that goes with it.
 */
export abstract class AuctionWindow<P extends UIBase> extends PopCommon {
  content: P | null = null;

  constructor(skinName: string, tabName: string) {
    super();
    this.uiSkinName = skinName;
    this.radioName = [tabName];
    // centred by its frame, whatever its pages lay out beyond it while they build
    this.width = FRAME_W;
    this.height = FRAME_H;
  }

  protected abstract makePage(): P;

  /** One tab and no tab column: the page is shown by `refr`. */
  override showRadio(): void {}

  protected override myCreated(): void {
    super.myCreated();
  }

  protected override refr(): void {
    super.refr();
    this.content ??= this.makePage();
    this.page = this.content;
    this.onRadioSelected(0);
  }

  protected override dispose(): void {
    uim?.hide(UI_CLOSED_WITH);
    this.clearCutPage();
    this.content = null;
    super.dispose();
  }
}

/** The auction window (UI 591); it tells the server while it is open. */
export class PaimaiPop extends AuctionWindow<Paimai> {
  constructor() {
    super('PaimaiPopSkin', '拍卖');
  }

  get paimai(): Paimai | null {
    return this.content;
  }

  protected makePage(): Paimai {
    return new Paimai();
  }

  protected override myCreated(): void {
    super.myCreated();
    GoalModel.ins().send3(UI_PAIMAI);
  }

  protected override dispose(): void {
    GoalModel.ins().send4(UI_PAIMAI);
    super.dispose();
  }
}
