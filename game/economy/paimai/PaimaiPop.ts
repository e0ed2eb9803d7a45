import { Event } from '../../../engine/events/Event.js';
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
import { PaimaiNotif, PaimaiRadio, UI_PAIMAI } from './PaimaiData.js';
import { productName, subsequenceMatch } from './PaimaiFilters.js';
import { PaimaiMyDoingPop, PaimaiSearchPop } from './PaimaiMyDoingPop.js';
import { PaimaiMyPutOnPop } from './PaimaiMyPutOnPop.js';
import { PaimaiRecordPop } from './PaimaiRecordPop.js';
import { PaimaiWorldPop } from './PaimaiWorldPop.js';
import { priceText } from './PriceInput.js';

export const SEARCH_PROMPT = '点击输入内容!';
/** The window closed with the auction window. */
const UI_CLOSED_WITH = 686;

/** Tab value → the list kind it shows, the page it builds and whether the coin line shows. */
export const PAIMAI_TABS: Readonly<Record<number, { selectTab: number | null; page: (new () => UIBase) | null; coins: boolean }>> = {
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

/** The coins the coin line shows. */
const COIN_LINE = [1, 2] as const;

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
    const old = this.pages;
    if (old) {
      this.pages = null;
      old.parent?.removeChild(old);
      old.hide();
      old.preDis();
    }
    if (this.coinList) this.coinList.visible = false;
    const tab = PAIMAI_TABS[value];
    if (!tab) return;
    const pm = gd.paimai;
    if (pm && tab.selectTab !== null) pm.selectTab = tab.selectTab;
    if (this.coinList) this.coinList.visible = tab.coins;
    if (!tab.page) return;
    const page = new tab.page();
    this.pages = page;
    (this.grp_page ?? this).addChild(page);
    page.show(this.opd ?? null);
  }

  private drawCoins(): void {
    COIN_LINE.forEach((coin) => {
      const img = this.skin?.getPart('img_coin' + coin) as Image | undefined;
      const txt = this.skin?.getPart('txt_coin' + coin) as Label | undefined;
      if (img) img.source = getMoneyIcon(coin);
      const n = gd.bag?.getCount(coin, coin === 1) ?? 0;
      if (txt) txt.text = coin === 2 ? priceText(coin, Math.round(n * 100)) : String(n);
    });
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

/** The auction window (UI 591): one page, no tab column; it tells the server while it is open. */
export class PaimaiPop extends PopCommon {
  paimai: Paimai | null = null;

  constructor() {
    super();
    this.uiSkinName = 'PaimaiPopSkin';
    this.radioName = ['拍卖'];
    // centred by its frame, whatever its pages lay out beyond it while they build
    this.width = FRAME_W;
    this.height = FRAME_H;
  }

  /** One tab and no tab column: the page is shown by `refr`. */
  override showRadio(): void {}

  protected override myCreated(): void {
    super.myCreated();
    this.group_page ??= (this.skin?.getPart('group_page') as Group | undefined) ?? null;
    GoalModel.ins().send3(UI_PAIMAI);
  }

  protected override refr(): void {
    super.refr();
    this.paimai ??= new Paimai();
    this.page = this.paimai;
    this.onRadioSelected(0);
  }

  protected override dispose(): void {
    GoalModel.ins().send4(UI_PAIMAI);
    uim?.hide(UI_CLOSED_WITH);
    this.clearCutPage();
    this.paimai = null;
    super.dispose();
  }
}
