import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { Label } from '../../../engine/ui/Label.js';
import { Group as UIGroup } from '../../../engine/ui/Group.js';
import { UIData } from '../../../framework/core/UIData.js';
import { TimeOutManager } from '../../../framework/time/TimeOutManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { gd } from '../../data/DataManager.js';
import { PlayerNotif } from '../../data/PlayerData.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { PlatformgiftModel } from '../../net/models/PlatformgiftModel.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { UIBase } from '../../ui/UIBase.js';
import { showCell } from '../cards/MonthCardPop.js';
import { promotionPanels } from '../host/promotionPanels.js';
import { PublicGuideCtrl } from '../host/PublicGuideCtrl.js';
import { QoSjbCtrl } from '../host/QoSjbCtrl.js';
import { channel, GiftStatus, OperData, OperNotif, type GiftRow } from './OperData.js';
import { ALL_PAGES, PROMOTION_BASE, TencentTingPage as P, TIER_PAGES } from './TencentTingPage.js';

/** The official-account pages, by how many images the channel row holds. */
const GUIDE_PAGES = [P.gzhyd, P.gzhydnew, P.gzhydnew1] as const;
const ROW_H = 78;
const SHARE_REPORT_MS = 1000;

/** A page button's caption: ours, the first gift row's name standing for the page. */
function caption(page: number): string {
  if (page > PROMOTION_BASE) return '推广' + (page - PROMOTION_BASE);
  if ((GUIDE_PAGES as readonly number[]).includes(page)) return '公众号';
  const first = gd.operData?.rowsOf(page)[0];
  return asText(first?.name) ?? '特权礼包';
}

/** The official-account images of the channel row: a list, or texts joined by "#". */
export function weChatImages(v: unknown): string[] {
  const parts = Array.isArray(v) ? v : (asText(v) ?? '').split('#');
  return parts.map((p) => asText(p) ?? '').filter((p) => p !== '');
}

/**
 * The hub's page buttons in enumeration order: a gift page with rows of its group (the tier
 * pages are the tier hub's), the
 * official-account pages the channel row has images for, one per promotion panel.
 */
export function hubPages(): number[] {
  const s = gd.operData;
  const images = weChatImages(s?.getSuperVipCfg()?.weChatOA).length;
  const out: number[] = [];
  for (const page of ALL_PAGES) {
    const guide = (GUIDE_PAGES as readonly number[]).indexOf(page);
    if (guide >= 0) {
      if (images > guide) out.push(page);
    } else if (s && !TIER_PAGES.has(page) && s.rowsOf(page).length > 0) {
      out.push(page);
    }
  }
  for (const p of promotionPanels()) out.push(PROMOTION_BASE + p.sort);
  return out;
}

/** Claims one gift: the 360 claim on channel 13, else the ordinary one. */
export function claimGift(giftId: number): void {
  if (channel() === 13) gd.operData?.sendLQ360RewardMsg(giftId);
  else PlatformgiftModel.ins().send2(giftId);
}

/** Opens a configured address only when it is an absolute http(s) one. */
export function openLink(v: unknown): boolean {
  const url = OperData.safeLink(v);
  if (url) PlatformManager.Instance.openUrl(url);
  return url !== null;
}

/** The growth pages' tier names: above 4 counts as the highest. */
export function grownTierName(lv: number): string {
  if (lv <= 0) return '无';
  return ({ 1: '大玩咖', 2: '超级大玩咖', 3: '潜力咖', 4: '准玩咖' } as Record<number, string>)[lv] ?? '超级大玩咖';
}

/** The page's level line: the tier pages of the gift list show points and tier, channel 8 the member level, others the level. */
function levelLine(group: number): string {
  const s = gd.operData;
  if (group === P.wk_lbtq || group === P.wk_mzlb) return '我的咖值：' + (s?.wankaExp ?? 0) + '    我的等级：' + grownTierName(s?.wankaLv ?? 0);
  return (channel() === 8 ? '您的会员等级：VIP' : '当前等级：VIP') + Logic.getOperLv();
}

/** Channel 8 outside the box client: the claim buttons read "下载盒子" and open the download link. */
export const boxOnly = () => channel() === 8 && !gd.operData?.checkIsHeZi();

/** A gift row's reward cells ("item#count" parts joined by "&"), at most `max`, placed by `at`. */
export function addRewardCells(box: Group, reward: unknown, max: number, at: (k: number) => { x: number; y: number }): void {
  (asText(reward) ?? '').split('&').slice(0, max).forEach((part, k) => {
    const [item, count] = part.split('#');
    const cell = new UIGroup();
    const p = at(k);
    cell.x = p.x;
    cell.y = p.y;
    cell.width = cell.height = 64;
    showCell(cell, asInt(item), asInt(count, 1));
    box.addChild(cell);
  });
}

/** A claim button's caption, when it shows and what it does. */
export interface ClaimHow { label: string; shown: boolean; tap: () => void }

/** The page kinds with layouts of their own, by page value; other gift pages show the gift list. */
export const hubPageKinds = new Map<number, new () => UIBase>();
export function registerHubPage(kind: new () => UIBase, ...pages: number[]): void {
  for (const p of pages) hubPageKinds.set(p, kind);
}

/** One drawn gift row: what a player sees of it. */
export interface GiftRowView { id: number; name: string; claim: Button; mark: Label }

/**
 * The gift-list page for every gift page of the hub: each row its name, its rewards, a
 * claim button while claimable and "已领取" once claimed; the channel's member and more-gifts links.
 */
export class OperGiftListPage extends UIBase {
  grp_rows: Group | null = null;
  btn_vip: Button | null = null;
  txt_link: Label | null = null;
  txt_level: Label | null = null;
  group = 0;
  readonly rows: GiftRowView[] = [];

  constructor() {
    super();
    this.uiSkinName = 'OperGiftListPageSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    // a hidden button or link opens nothing
    this.addAutoEventListener(() => { if (this.btn_vip?.visible) openLink(gd.operData?.getSuperVipCfg()?.vipLink); }, this.btn_vip);
    this.addAutoEventListener(() => { if (this.txt_link?.visible) this.onLink(); }, this.txt_link);
  }

  protected override refr(): void {
    super.refr();
    const s = gd.operData;
    if (s) this.bindSubject(s);
    this.group = asInt(this.opd?.args[0]);
    if (this.group === P.SHARE_PAGE && s) {
      // the share report goes once the page has stood a second, even if it is switched away
      const tm = TimeOutManager.instance;
      if (s.timer) tm.clearTimer(s.timer);
      s.timer = tm.setTimer(() => { s.timer = 0; PlatformgiftModel.ins().send13(); }, s, SHARE_REPORT_MS);
    }
    if (this.group === P.dt_zxlb || this.group === P.ylw_zxlb || this.group === P.ylw_mrlb) PlatformgiftModel.ins().send5();
    const cfg = s?.getSuperVipCfg();
    if (this.btn_vip) this.btn_vip.visible = channel() !== 15 && OperData.safeLink(cfg?.vipLink) !== null;
    if (this.txt_link) {
      this.txt_link.visible = channel() !== 15 && channel() !== 8 && OperData.safeLink(cfg?.link) !== null;
      this.txt_link.textFlow = Html.toEle('<u>更多礼包领取>></u>');
    }
    if (this.txt_level) this.txt_level.text = levelLine(this.group);
    this.drawRows();
  }

  override update(id: number): void {
    if (id === OperNotif.RecordChanged || id === OperNotif.OnlineTimes || id === OperNotif.ListReplaced) this.drawRows();
  }

  drawRows(): void {
    const grp = this.grp_rows;
    if (!grp) return;
    grp.removeChildren();
    this.rows.length = 0;
    const s = gd.operData;
    (s?.getRewardInfo(this.listGroup()) ?? []).forEach(({ row, status }, i) => this.addRow(grp, row, status, i));
    grp.height = this.rows.length * ROW_H;
  }

  /** The link text opens the channel's page. */
  protected onLink(): void {
    openLink(gd.operData?.getSuperVipCfg()?.link);
  }

  /** The page whose gift rows the list shows. */
  protected listGroup(): number {
    return this.group;
  }

  /**
   * A row's claim button: its caption, whether it shows at this state and what a tap does.
   * Channel 8 outside the box client: "下载盒子", opening the download link.
   */
  protected claimFor(id: number, status: number): ClaimHow {
    if (boxOnly()) return { label: '下载盒子', shown: status !== GiftStatus.Claimed, tap: () => openLink(gd.operData?.getSuperVipCfg()?.link) };
    return { label: '领 取', shown: status === GiftStatus.Claimable, tap: () => claimGift(id) };
  }

  private addRow(grp: Group, row: GiftRow, status: number, i: number): void {
    const id = asInt(row.id);
    const box = new UIGroup();
    box.y = i * ROW_H;
    box.width = 640;
    box.height = ROW_H - 6;
    const name = new Label();
    name.text = asText(row.name) ?? '';
    name.size = 18;
    name.textColor = 0xf7d187;
    name.x = 10;
    name.y = 24;
    box.addChild(name);
    addRewardCells(box, row.reward, 5, (k) => ({ x: 150 + k * 70, y: 0 }));
    this.addClaim(box, id, name.text, status, 'btn_claim' + id, { x: 510, y: 12 });
    grp.addChild(box);
  }

  /** A gift's claim button and its claimed mark in its box, and the row among the page's rows. */
  protected addClaim(box: Group, id: number, name: string, status: number, buttonName: string, at: { x: number; y: number }): void {
    const how = this.claimFor(id, status);
    const claim = new Button();
    claim.label = how.label;
    claim.name = buttonName;
    claim.x = at.x;
    claim.y = at.y;
    claim.width = 120;
    claim.height = 46;
    claim.visible = how.shown;
    claim.addEventListener(TouchEvent.TOUCH_TAP, () => this.claimFor(id, gd.operData?.getRewardState(this.listGroup(), id) ?? 0).tap(), this);
    box.addChild(claim);
    const mark = new Label();
    mark.text = '已领取';
    mark.size = 20;
    mark.textColor = 0x9a9a9a;
    mark.x = at.x + 30;
    mark.y = at.y + 12;
    mark.visible = status === GiftStatus.Claimed;
    box.addChild(mark);
    this.rows.push({ id, name, claim, mark });
  }


  protected override dispose(): void {
    this.grp_rows?.removeChildren();
    this.rows.length = 0;
    super.dispose();
  }
}

/** The privilege hub (UI 552): a button per page the channel offers, one page at a time. */
export class TencentTingPop extends PopUpBase {
  grp_btns: Group | null = null;
  openKind = 0;
  pages: number[] = [];
  readonly buttons = new Map<number, Button>();
  protected hubTitle = '特权礼包';

  constructor() {
    super();
    this.uiSkinName = 'TencentTingPopSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    this.group_page ??= (this.skin?.getPart('group_page') as Group | undefined) ?? null;
  }

  protected override refr(): void {
    super.refr();
    this.setLabelTitle(this.hubTitle);
    if (gd.angler) this.bindSubject(gd.angler);
    if (gd.operData) this.bindSubject(gd.operData);
    if (gd.player) this.bindSubject(gd.player);
    this.openKind = asInt(this.opd?.args[0]);
    this.buildButtons();
    const preset = asInt(this.opd?.args[1]);
    this.showui(this.pages.includes(preset) ? preset : this.pages[0] ?? 0);
  }

  override update(id: number): void {
    // the channel switch file's panels arrived or changed (1038; 1039 on the first reading)
    if (id === OperNotif.ListReplaced || id === PlayerNotif.ConfigureType2 || id === PlayerNotif.Configure) {
      const had = this.pages.join();
      this.buildButtons();
      if (had !== this.pages.join() && !this.pages.includes(this.currSelectRadioIndex)) this.showui(this.pages[0] ?? 0);
    }
    if (id === OperNotif.ListReplaced || id === OperNotif.RecordChanged || id === 148) this.drawDots();
  }

  buildButtons(): void {
    const grp = this.grp_btns;
    this.pages = hubPages();
    this.buttons.clear();
    if (!grp) return;
    grp.removeChildren();
    this.pages.forEach((page, i) => {
      const b = new Button();
      b.label = caption(page);
      b.name = 'page' + page;
      b.width = 150;
      b.height = 44;
      b.y = i * 50;
      b.addEventListener(TouchEvent.TOUCH_TAP, () => this.showui(page), this);
      grp.addChild(b);
      this.buttons.set(page, b);
    });
    this.drawDots();
  }

  private drawDots(): void {
    for (const [page, b] of this.buttons) b.alpha = gd.operData?.checkHintByGroup(page) ? 1 : 0.85;
  }

  /** Shows a page: promotion pages above the base, the official-account pages, the gift-list page for the others. */
  showui(page: number): void {
    this.clearCutPage();
    this.currSelectRadioIndex = page;
    for (const [p, b] of this.buttons) b.enabled = p !== page;
    if (page <= 0) return;
    this.page = page > PROMOTION_BASE ? new QoSjbCtrl()
      : (GUIDE_PAGES as readonly number[]).includes(page) ? new PublicGuideCtrl() : new (hubPageKinds.get(page) ?? OperGiftListPage)();
    this._openData = new UIData(null, page);
    const group = this.group_page ?? this;
    group.addChild(this.page);
    this.page.show(this._openData);
  }

  protected override dispose(): void {
    this.clearCutPage();
    this.grp_btns?.removeChildren();
    super.dispose();
  }
}

/** The same hub under UI 580, titled for YY members. */
export class YyTingPop extends TencentTingPop {
  protected override hubTitle = 'YY特权';
}
