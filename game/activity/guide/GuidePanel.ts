import type { Button } from '../../../engine/ui/Button.js';
import { uim } from '../../ui/UIManager.js';
import type { Label } from '../../../engine/ui/Label.js';
import { UIData } from '../../../framework/core/UIData.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { asInt, asText, type ConfigRow } from '../../data/StoreValues.js';
import { TabCommon } from '../../ui/TabCommon.js';
import { UIBase } from '../../ui/UIBase.js';
import { guideEntries, type GuideEntry } from './guideRules.js';
import { GuideExchangePage, GuideItemPage, GuideModelPage, GuideShopPage } from './GuideShowPages.js';

/** The handbook and notices window. */
const UI_GUIDE_WINDOW = 604;
/** The icon of the shop and exchange tabs. */
const SHOP_ICON = 'com_x1';

/** A handbook text page: the entry's rich text. */
export class GuideTextPage extends UIBase {
  txt_desc: Label | null = null;

  constructor() {
    super();
    this.uiSkinName = 'GuideTextPageSkin';
  }

  protected override refr(): void {
    const row = this.opd?.data as ConfigRow | undefined;
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(asText(row?.text) ?? '');
  }
}

/** The handbook pages by entry type; a kind without its page shows nothing. */
export const GUIDE_PAGES = new Map<number, () => UIBase>([
  [1, () => new GuideTextPage()], [2, () => new GuideItemPage()], [3, () => new GuideModelPage()],
  [4, () => new GuideShopPage()], [5, () => new GuideExchangePage()],
]);

/**
 * The handbook panel: a tab per offered entry of `zn`. Hosted by the welfare window's tab `mj`
 * and by the handbook window; both hand it open data 1.
 */
export class GuidePanel extends TabCommon {
  entries: GuideEntry[] = [];
  /** the entry shown */
  entry: ConfigRow | null = null;

  /** Hosted by the welfare window: the notices window is a tap away. */
  noticeRoad = false;
  btn_notice: Button | null = null;

  constructor() {
    super();
    this.parentType = UI_GUIDE_WINDOW;
    this.uiSkinName = 'GuidePanelSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.btn_notice) this.btn_notice.visible = this.noticeRoad;
    this.addAutoEventListener(() => uim?.show(UI_GUIDE_WINDOW, new UIData(null, 0)), this.btn_notice);
    this.entries = guideEntries();
    this.radioName = this.entries.map((e) => (e.offered ? asText(e.row.typeName) ?? '' : ''));
    this.radioIcon = this.entries.map((e) => (e.offered && [4, 5].includes(asInt(e.row.type)) ? SHOP_ICON : ''));
    this.radioIndex = this.entries.map((_e, i) => i);
  }

  protected override refr(): void {
    if (gd.angler) this.bindSubject(gd.angler);
    const player = gd.player;
    if (player?.announcementHint && gd.angler?.announcementHint) {
      player.announcementHint = false;
      gd.angler.checkAnnouncementHint(false);
      gd.angler.sendNotif(NOTIF_ANGLER);
    }
  }

  /** The first offered entry, or the position the open data's second argument names. */
  protected override toOpenSelected(): void {
    const first = this.entries.findIndex((e) => e.offered);
    if (first < 0) return;
    const asked = asInt(this.opd?.args?.[1]);
    this.onRadioSelected(first === 0 && asked > 0 && this.entries[asked]?.offered ? asked : first);
  }

  override checkTabPopShow(index: number): void {
    this.clearCutPage();
    const e = this.entries[index];
    if (!e) return;
    this.setLabelTitle(asText(e.row.typeName) ?? '');
    this.entry = e.row;
    this._openData = new UIData(e.row, ...(this.opd?.args ?? []));
    const make = GUIDE_PAGES.get(asInt(e.row.type));
    if (make) this.page = make();
    super.checkTabPopShow(index);
  }
}
