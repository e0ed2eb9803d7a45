import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';
import type { TabItem, UIBase } from '../../ui/UIBase.js';
import { BossChuangShiPop } from '../boss/BossChuangShiPop.js';
import { BossHolyLandPop } from '../boss/BossHolyLandPop.js';
import { BossRecordPanel } from '../boss/BossRecordPanel.js';
import { BossYeWaiView } from '../boss/BossYeWaiView.js';
import { PersonalBossPop } from '../boss/PersonalBossPop.js';
import { XuanShang } from '../xuanshang/XuanShang.js';

export { UI_BOSS_HUB } from '../boss/BossRules.js';

/** The hub's tabs. */
export const bossChallengePopSubUi = {
  bossChuangShi: 0, bossYeWaiView: 1, bossARPGListPop: 2, bossMj: 3, bossBg: 4, bossWorldGarden: 5, bosspower: 6,
  bossDropLog: 7, PersonalBoss: 8, DAILY_ACTIVITY: 9, XuanShang: 10, HolyLand: 11,
} as const;

const T = bossChallengePopSubUi;

/** The tab labels by id; an empty one offers no button, the bounty's is decided on creation. */
const LABELS: readonly string[] = ['首领', '精英', '圣域BOSS', '秘境BOSS', '虚空BOSS', '', '', '记录', '个人', '活动', '悬赏', '圣狱'];

/** The pages of the tabs that have one here; the others clear the content area. */
const PAGES: Partial<Record<number, new () => UIBase>> = {
  [T.bossChuangShi]: BossChuangShiPop,
  [T.bossYeWaiView]: BossYeWaiView,
  [T.bossDropLog]: BossRecordPanel,
  [T.PersonalBoss]: PersonalBossPop,
  [T.XuanShang]: XuanShang,
  [T.HolyLand]: BossHolyLandPop,
};

/** A room above this one hands in the page of a tab it owns (the calendar of tab 9). */
export function setBossHubPage(tab: number, Page: new () => UIBase): void {
  PAGES[tab] = Page;
}

export const BOSS_HUB_SHEET = 'ywboss-sheet_json';

/** The hub: a column of tabs at the right, one page at a time. 900 × 580. */
const HUB_HEIGHT = 580;
export const BossChallengePopSkin: SkinDefinition = popFrameSkin(900, HUB_HEIGHT, [
  { type: 'Group', id: 'group_page', x: 16, y: POP_TITLE_HEIGHT + 8, width: 830, height: 500 },
], '首领');

/** The bounty tab is offered while bounties are open and shown on this server. */
export function bountyTabLabel(): string {
  const x = gd.xuanShang;
  return x && !x.isXsAllComplete() && x.getXuanShangIsShow() ? '悬赏' : '';
}

/** The boss hub (UI 549): chief, elite, record, personal-boss, bounty and holy-land pages; it keeps no game data. */
export class BossChallengePop extends PopCommon {
  /** the tab shown */
  currentTab = -1;

  constructor() {
    super();
    this.uiSkinName = BossChallengePopSkin;
    this.gatesTabs = true;
    this.reopensTab = true;
    // ten tabs do not stand in one column of the hub's height
    this.tabColumnHeight = HUB_HEIGHT - 125;
  }

  protected override myCreated(): void {
    const labels = [...LABELS];
    labels[T.XuanShang] = bountyTabLabel();
    this.radioName = labels;
    this.radioIndex = labels.map((_l, i) => i);
    this._openData = this.opd ?? null;
    super.myCreated();
  }


  /** Centred as the frame centres it, but its title never above the stage (the Android shell centres on a larger size). */
  override onResize(width: number, height: number): void {
    super.onResize(width, height);
    if (this.y < 0) this.y = 0;
    if (this.x < 0) this.x = 0;
  }

  protected override toOpenSelected(): void {
    const first = this.opd?.args?.[0];
    const n = first === undefined || first === null || first === '' ? NaN : Number(first);
    const offered = this.tabItems().map((t) => t.value);
    const tab = Number.isInteger(n) && offered.includes(n) ? n : offered[0] ?? 0;
    this.onRadioSelected(tab);
  }

  override onRadioSelected(tab: number): void {
    if (this.currentTab >= 0 && tab !== this.currentTab && !this.isTabOpen(tab, true)) {
      this.selectRadioValue(this.currentTab);
      return;
    }
    this.currentTab = tab;
    this.clearCutPage();
    this.setLabelTitle(this.radioName[tab] || LABELS[tab] || '');
    const Page = PAGES[tab];
    if (Page) this.page = new Page();
    super.onRadioSelected(tab);
    this._openData = null;
  }

  protected override refr(): void {
    super.refr();
    if (gd.angler) this.bindSubject(gd.angler);
    this.updateDots();
  }

  override update(id: number): void {
    if (id === NOTIF_ANGLER) this.updateDots();
  }

  /** The dot each tab button shows: the personal boss and the bounty, never on a shut tab. */
  tabDot(item: TabItem): boolean {
    if (item.isPageBtn === 0) return false;
    if (item.value === T.PersonalBoss) return Boolean((gd.angler as unknown as Record<string, unknown> | undefined)?.personalBossHint);
    if (item.value === T.XuanShang) return gd.xuanShang?.checkHint() ?? false;
    return false;
  }

  private updateDots(): void {
    this.updateTabDots((t) => this.tabDot(t));
  }

  protected override dispose(): void {
    super.dispose();
    this.destroyPrivateRes([BOSS_HUB_SHEET]);
  }
}
