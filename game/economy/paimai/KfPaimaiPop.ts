/*
 * Shows one cross-server auction page at a time below a row of tabs. A tab value, from a radio
 * button or a caller of selectTab, is looked up in KF_PAIMAI_TABS and handed to swapTabPage
 * together with the page now showing; what comes back is kept in `pages`. curSelect remembers the
 * value, so a refresh lands on the same tab. Bag notices redraw the coin line and leave the page
 * alone. The window class builds the page and gives typed access to it.
 */
import { Event } from '../../../engine/events/Event.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { RadioButton } from '../../../engine/ui/RadioButton.js';
import { RadioButtonGroup } from '../../../engine/ui/RadioButtonGroup.js';
import { UIData } from '../../../framework/core/UIData.js';
import { BagNotif } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol } from '../../data/ItemColumn.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { UI_LANG_TIPS } from '../../ui/help/LangTipsDialog.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { KfPaimaiMyPutOnPop } from './KfPaimaiMyPutOnPop.js';
import { KfPaimaiMyDoingPop, KfPaimaiWorldPop } from './KfPaimaiWorldPop.js';
import { PaimaiRadio } from './PaimaiData.js';
import { AuctionWindow, drawCoinLine, swapTabPage, type AuctionTab } from './PaimaiPop.js';
import { PaimaiRecordPop } from './PaimaiRecordPop.js';

/** The legend-coin page's currency, which names its tab. */
const LEGEND_COIN = 20;
/** The cross-server auction's help text. */
const HELP_TEXT = 3526;

/** Tab value → the list kind, the page and whether the coin line shows. */
export const KF_PAIMAI_TABS: Readonly<Record<number, AuctionTab>> = {
  0: { selectTab: PaimaiRadio.KFW, page: KfPaimaiWorldPop, coins: true },
  2: { selectTab: PaimaiRadio.KFMyJingpai, page: KfPaimaiMyDoingPop, coins: true },
  3: { selectTab: PaimaiRadio.KFMyPuton, page: KfPaimaiMyPutOnPop, coins: false },
  4: { selectTab: PaimaiRadio.Record, page: PaimaiRecordPop, coins: false },
  5: { selectTab: PaimaiRadio.KFCQB, page: KfPaimaiWorldPop, coins: true },
};

/** The cross-server auction page: the tab row, the coin line, the help image and the chosen page. The list tab comes first. */
export class KfPaimai extends UIBase {
  btn_world: RadioButton | null = null;
  btn_my: RadioButton | null = null;
  btn_shangjia: RadioButton | null = null;
  btn_record: RadioButton | null = null;
  btn_cqb: RadioButton | null = null;
  img_desc: Image | null = null;
  grp_page: Group | null = null;
  coinList: Group | null = null;
  curSelect = 0;
  pages: UIBase | null = null;
  private readonly tabs = new RadioButtonGroup();

  constructor() {
    super();
    this.uiSkinName = 'KfPaimaiSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    for (const b of [this.btn_world, this.btn_my, this.btn_shangjia, this.btn_record, this.btn_cqb]) if (b) b.group = this.tabs;
    this.tabs.addEventListener(Event.CHANGE, this.onTabChange, this);
    // The tab is named after the currency's own item row, so the label follows the item table.
    // Without a name in that row the label from the skin stays.
    const coin = asText(itemCol(tableOf('item')[String(LEGEND_COIN)], ItemColumn.name));
    if (coin && this.btn_cqb) this.btn_cqb.label = coin + '拍卖';
    this.addAutoEventListener(() => void uim?.showOrHide(UI_LANG_TIPS, new UIData(HELP_TEXT)), this.img_desc);
  }

  protected override refr(): void {
    // Binding to the bag is what brings its notices to update(), which keeps the coin line current
    // while the page is open.
    this.bindSubject(gd.bag);
    this.selectTab(this.curSelect);
    drawCoinLine(this);
  }

  override update(id: number): void {
    if (id === BagNotif.BagChanged || id === BagNotif.CoinsReset) drawCoinLine(this);
  }

  private onTabChange(): void {
    this.selectTab(asInt(this.tabs.selectedValue));
  }

  selectTab(value: number): void {
    this.curSelect = value;
    this.tabs.selectedValue = value;
    // A skin without grp_page gets the chosen page placed directly in this page. The old page goes
    // in as an argument because swapTabPage needs it to make the change.
    this.pages = swapTabPage(this, this.pages, KF_PAIMAI_TABS[value], this.grp_page ?? this, this.coinList);
  }

  protected override dispose(): void {
    this.tabs.removeEventListener(Event.CHANGE, this.onTabChange, this);
    const old = this.pages;
    // The field is cleared before the old page is hidden, so code that runs during hide() or
    // preDis() finds no current page here.
    this.pages = null;
    old?.hide();
    old?.preDis();
    super.dispose();
  }
}

/** The cross-server auction window. */
export class KfPaimaiPop extends AuctionWindow<KfPaimai> {
  constructor() {
    super('KfPaimaiPopSkin', '');
  }

  get kfPaimai(): KfPaimai | null {
    return this.content;
  }

  protected makePage(): KfPaimai {
    return new KfPaimai();
  }
}
