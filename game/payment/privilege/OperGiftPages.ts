/*
 * Gives the operator gift pages their own look and claim rules on top of the plain gift list.
 * `OperHeadPage` holds the shared parts and drives each refresh: it resets every optional part,
 * lets the subclass's `layout` switch on what its channel and page need, then draws the rows.
 * Subclasses also change which gifts are listed and what a claim button does, reading levels,
 * statuses and links from `gd.operData`. Loading the module registers each class for its hub
 * pages, so it has to be imported before the hub can show them.
 */
import { Event } from '../../../engine/events/Event.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { Group as UIGroup } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import { Label } from '../../../engine/ui/Label.js';
import type { RadioButton } from '../../../engine/ui/RadioButton.js';
import { RadioButtonGroup } from '../../../engine/ui/RadioButtonGroup.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { Vars } from '../../host/Vars.js';
import { PlatformgiftModel } from '../../net/models/PlatformgiftModel.js';
import { UserModel } from '../../net/models/UserModel.js';
import { channel, GiftStatus, OperData, OperNotif, type GiftRow } from './OperData.js';
import { addRewardCells, boxOnly, claimGift, grownTierName, OperGiftListPage, openLink, registerHubPage, type ClaimHow } from './TencentTingPop.js';
import { TencentTingPage as P } from './TencentTingPage.js';

export const TX4 = 'resource/assets/gameui4/jpg/tengxun/';
/**
 * Used for the member special page's headers; the other layouts take theirs from `TX4`.
 */
export const TX2 = 'resource/assets/gameui2/jpg/tengxun/';

/**
 * The label texts are functions, so the level is read at each layout and not once at load.
 */
const vipLv = () => '当前等级：VIP' + Logic.getOperLv();
const memberLv = () => '您的会员等级：VIP' + Logic.getOperLv();
/**
 * Built from the separate `extra` level, not the operator level, and shows 0 while there is no
 * store.
 */
const chaowanLv = () => '您的超玩会员等级：VIP' + (gd.operData?.operVipExtra ?? 0);
/**
 * Looked up anew at every use, so a tap goes by the channel's row at that moment. It is null
 * without a store or a row, and the callers then pass an undefined link on to `openLink`.
 */
const cfg = () => gd.operData?.getSuperVipCfg() ?? null;

/** Reports the channel member level (the number of the page setting `otherneedmsg`). */
function reportMemberLevel(): void {
  // A setting that is not a finite number is reported as 0: "6" sends 6, "x" sends 0.
  const n = Number(Vars.otherneedmsg);
  PlatformgiftModel.ins().send7(Number.isFinite(n) ? n : 0);
}

/** A header image in one of the two art folders. */
const head = (folder: string, name: string) => folder + name;

/**
 * A gift page with a layout of its own over the gift list: one or two header images, the
 * level label, two tabs, and the member, download and blue-diamond buttons.
 */
export class OperHeadPage extends OperGiftListPage {
  /**
   * Parts from here to `scro_rows` may be null, so the methods check each before use.
   */
  img_head: Image | null = null;
  img_head2: Image | null = null;
  btn_down: Button | null = null;
  btn_lz0: Image | null = null;
  btn_lz1: Image | null = null;
  txt_lz0: Label | null = null;
  txt_lz1: Label | null = null;
  radio_0: RadioButton | null = null;
  radio_1: RadioButton | null = null;
  img_line: DisplayObject | null = null;
  scro_rows: Scroller | null = null;
  readonly tabs = new RadioButtonGroup();
  /**
   * The chosen tab, 0 or 1; `listGroup` may use it to pick the gifts.
   */
  tab = 0;

  constructor() {
    super();
    // The subclasses add no constructor, so they share this one skin; that is why a refresh hides
    // the optional parts and each layout shows only its own.
    this.uiSkinName = 'OperHeadPageSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    [this.radio_0, this.radio_1].forEach((r, i) => {
      if (!r) return;
      // The index becomes the value that `onTab` later reads from the group as the chosen tab.
      r.value = i;
      r.group = this.tabs;
    });
    this.tabs.addEventListener(Event.CHANGE, this.onTab, this);
    // These two are images, not buttons, so taking touches is switched on by hand.
    for (const b of [this.btn_lz0, this.btn_lz1]) if (b) b.touchEnabled = true;
    // Visibility is tested at the tap, not when the listener is added, because each refresh may
    // show or hide the button.
    this.addAutoEventListener(() => { if (this.btn_down?.visible) this.onDownload(); }, this.btn_down);
    // the blue-diamond member and year buttons both lead to the member-privilege page
    for (const b of [this.btn_lz0, this.btn_lz1]) this.addAutoEventListener(() => { if (b?.visible) openLink(cfg()?.vipLink); }, b);
  }

  /**
   * The order matters. Everything optional is hidden first, so nothing from an earlier refresh
   * lingers. The rows come last, because `layout` decides whether the tabs are visible and
   * `listGroup` may depend on that.
   */
  protected override refr(): void {
    // Set directly as well as through the group, so the tab is back at 0 without relying on a
    // change event.
    this.tab = 0;
    this.tabs.selectedValue = 0;
    super.refr();
    this.setHeads([]);
    this.showLevel(null);
    this.showTabs(null);
    this.showBlue(false);
    if (this.btn_down) this.btn_down.visible = false;
    this.layout();
    this.drawRows();
  }

  /** Each page sets its header, label, tabs and buttons here. */
  protected layout(): void {}

  override update(id: number): void {
    super.update(id);
    // Redraws only when the buttons are already in view; otherwise a membership message would make
    // them appear on pages that do not have them.
    if (id === OperNotif.BlueChanged && this.btn_lz0?.visible) this.showBlue(true);
  }

  protected onDownload(): void {
    openLink(cfg()?.link);
  }

  private onTab(): void {
    // Only the rows are redrawn. The layout is not run again, so header, level and captions stay,
    // and the member level is not reported a second time.
    this.tab = asInt(this.tabs.selectedValue);
    this.drawRows();
  }

  setHeads(srcs: readonly string[]): void {
    // Sources go to the images by position: one source fills the first and hides the second, an
    // empty list hides both, and a third would be ignored.
    [this.img_head, this.img_head2].forEach((img, i) => {
      if (!img) return;
      img.source = srcs[i] ?? null;
      img.visible = srcs[i] !== undefined;
    });
  }

  showLevel(text: string | null): void {
    if (!this.txt_level) return;
    // Null hides the label and clears its text, while any string, even a blank one, leaves it
    // visible.
    this.txt_level.visible = text !== null;
    this.txt_level.text = text ?? '';
  }

  /** Two tab captions, or null to hide the tabs and their divider. */
  showTabs(captions: readonly [string, string] | null): void {
    [this.radio_0, this.radio_1].forEach((r, i) => {
      if (!r) return;
      r.visible = captions !== null;
      if (captions) r.label = captions[i]!;
    });
    if (this.img_line) this.img_line.visible = captions !== null;
    if (this.scro_rows) {
      // With tabs the list starts lower and is shorter, without them it takes their space. The
      // bottom edge stays put: 162 + 288 and 118 + 332 both give 450.
      this.scro_rows.y = captions ? 162 : 118;
      this.scro_rows.height = captions ? 288 : 332;
    }
  }

  /** The blue-diamond buttons, with the art and the captions for the player's membership. */
  showBlue(on: boolean): void {
    for (const b of [this.btn_lz0, this.btn_lz1, this.txt_lz0, this.txt_lz1]) if (b) b.visible = on;
    // Hidden buttons keep their old art and captions; both are set again the next time they are
    // shown.
    if (!on) return;
    gd.operData?.setBlueBtnSkin(this.btn_lz0, this.btn_lz1);
    const b = gd.operData?.blueInfo;
    // Either kind of membership counts, the same test that `setBlueBtnSkin` applies to the art, so
    // change the two together. With no state received yet, both captions invite the player to
    // join.
    if (this.txt_lz0) this.txt_lz0.text = b?.isMember || b?.luxury ? '蓝钻续费' : '开通蓝钻';
    if (this.txt_lz1) this.txt_lz1.text = b?.yearPay ? '年费续费' : '开通年费';
  }

  showDownload(label: string): void {
    if (!this.btn_down) return;
    // There is no counterpart that hides the button: the refresh does so before each layout, so a
    // layout that does not call this leaves it hidden.
    this.btn_down.visible = true;
    this.btn_down.label = label;
  }

  protected override dispose(): void {
    // Undoes what `myCreated` set up on the page's own tab group, before the parent disposes of
    // the rest.
    this.tabs.removeEventListener(Event.CHANGE, this.onTab, this);
    for (const r of [this.radio_0, this.radio_1]) if (r) r.group = null;
    super.dispose();
  }
}

const YLW_CH15_PAGES: ReadonlySet<number> = new Set([P.ylw_dllb, P.ylw_zxlb, P.ylw_xzhz, P.ylw_czlb]);
const CHAOWAN_PAGES: ReadonlySet<number> = new Set([P.cw_djlb, P.cw_mrlb, P.cw_zsbuff]);

/** The growth and gift-list page: headers by channel and page, the blue-diamond and tier layouts. */
export class TencentGrownCtrl extends OperHeadPage {
  /**
   * The rules run from general to specific, and a later one overwrites the header or level chosen
   * earlier; both are applied once at the end. Moving a rule changes which one wins.
   */
  protected override layout(): void {
    const ch = channel();
    const g = this.group;
    // Sent each time the layout runs, so each refresh of such a page reports again.
    if (ch === 43 || ch === 67 || g === P.tq_viplb || g === P.tq_vipmrlb) reportMemberLevel();
    // Works because the parent's refresh has already run by the time the layout is called.
    if (this.txt_link && (g === P.ylw_mrlb || g === P.ylw_chlb)) this.txt_link.visible = false;
    const tier = g === P.wk_lbtq || g === P.wk_mzlb;
    let heads: string[] = [];
    let level: string | null = null;
    if (tier) {
      heads = [head(TX4, 'tencentBg3.png')];
      const s = gd.operData;
      level = '我的咖值：' + (s?.wankaExp ?? 0) + '    我的等级：' + grownTierName(s?.wankaLv ?? 0);
    } else if (ch === 62 || g === P.lz_czlb) {
      heads = [head(TX4, g === P.lz_czlb ? 'tencentBg2.png' : 'tencentBg1.jpg')];
      // The buttons stay even if a later rule swaps the header: channel 8 on this page gets its
      // own header and level text and still shows both buttons.
      this.showBlue(g === P.lz_czlb);
    }
    // Channel 8 replaces header and level even on the tier pages, whereas channels 13 and 14
    // replace only the header and leave the tier text alone.
    if (ch === 8) {
      level = memberLv();
      heads = [head(TX4, 'topBg8.jpg')];
    } else if (ch === 13 || ch === 14) {
      heads = [head(TX4, `topBg${ch}.jpg`)];
    } else if (ch === 15 && !tier) {
      // The tier pages are left out, so channel 15 keeps the points and tier text there.
      level = vipLv();
    }
    if (ch === 15 && YLW_CH15_PAGES.has(g)) heads = [head(TX4, 'topBg15.jpg')];
    if (CHAOWAN_PAGES.has(g)) {
      // Overrides both earlier choices for any channel, with the channel number in the file name:
      // channel 7 gets `topBg7_2.jpg`.
      heads = [head(TX4, `topBg${ch}_2.jpg`)];
      level = chaowanLv();
    }
    if (ch === 15 && g === P.yy_gzlb) {
      // Takes back the level text that the channel 15 rule set above; this page shows the header
      // alone.
      level = null;
      heads = [head(TX4, 'topBg15.jpg')];
    }
    this.setHeads(heads);
    this.showLevel(level);
  }
}

/** The Chaowan daily page: the Chaowan member level over the list. */
export class OperDayCtrl extends OperHeadPage {
  protected override layout(): void {
    this.showLevel(chaowanLv());
  }
}

/**
 * The member special page: two tabs, the page's own gifts and the daily gifts (on the daily
 * page itself, the level gifts and the daily gifts).
 */
export class OperDaySpecialCtrl extends OperHeadPage {
  protected override layout(): void {
    const ch = channel();
    if (ch === 131 || ch === 132) reportMemberLevel();
    // Null hides the tabs, and `listGroup` then keeps to the page's own gifts; so on channels 145
    // and 15 the daily gifts are not reachable from here.
    this.showTabs(ch === 145 || ch === 15 ? null : ch === 114 ? ['VIP福利', '超会玩'] : ch === 8 ? ['专属称号', '每日礼包'] : ['等级礼包', '每日礼包']);
    // Channels 114 and 15 set no level text, and the label stays hidden from the refresh.
    if (ch === 114) this.setHeads([head(TX2, 'txunBg7.png')]);
    else if (ch === 15) this.setHeads([head(TX2, 'topBg15.jpg')]);
    else {
      this.setHeads([head(TX2, `topBg${ch}.png`)]);
      this.showLevel(vipLv());
    }
  }

  protected override listGroup(): number {
    // Without visible tabs the tab number means nothing, so the page lists its own group.
    if (this.radio_0?.visible !== true) return this.group;
    if (this.tab === 1) return P.ts_vip_mrvip;
    // On the daily page the second tab already lists the page's own gifts, so the first one shows
    // the level gifts; otherwise both tabs would list the same.
    return this.group === P.ts_vip_mrvip ? P.vip_boxs : this.group;
  }
}

/** The reward page: the box, 360 and skin-gift claims, the download button. */
export class OperRewardCtrl extends OperHeadPage {
  protected override layout(): void {
    const ch = channel();
    const g = this.group;
    if (ch === 131 || ch === 132 || ch === 43) reportMemberLevel();
    if (ch === 14 && g !== P.sg_pflb) this.showDownload('下载游戏');
    // Must come before the general channel 14 branch, which would give this page the two usual
    // images. On channel 13 the second image depends on the page, and pages other than the two 360
    // ones get only the first.
    if (ch === 14 && g === P.sg_pflb) this.setHeads([head(TX4, 'topBg14_2.jpg')]);
    else if (ch === 15 || ch === 14) this.setHeads([head(TX4, `topBg${ch}.jpg`), head(TX4, `topBg${ch}_1.jpg`)]);
    else if (ch === 13) this.setHeads([head(TX4, 'topBg13.jpg'), ...(g === P.mrlb_360 ? [head(TX4, 'topBg13_1.jpg')] : g === P.fxlb_360 ? [head(TX4, 'topBg13_2.jpg')] : [])]);
    else if (ch === 67) this.setHeads([head(TX4, 'topBg67.jpg')]);
    else this.setHeads([head(TX4, `topBg${ch}_1.jpg`), head(TX4, 'topBgall.png')]);
  }

  protected override claimFor(id: number, status: number): ClaimHow {
    const ch = channel();
    const g = this.group;
    // Comes first and so overrides the channel rules below: the button leads to the download and
    // sends no claim. It also shows for gifts that are not claimable yet, and goes away only once
    // they are claimed.
    if (boxOnly()) return { label: '下载盒子', shown: status !== GiftStatus.Claimed, tap: () => openLink(cfg()?.link) };
    const label = '领取奖励';
    // the share page leads to the member page while there is nothing to claim
    if (ch === 13 && g === P.fxlb_360) {
      // The status is the one the row was drawn with, so the tap does what the row showed at that
      // time.
      return { label, shown: status !== GiftStatus.Claimed, tap: () => (status === GiftStatus.Claimable ? claimGift(id) : openLink(cfg()?.vipLink)) };
    }
    if (ch === 14 && g === P.sg_pflb) {
      // The skin gift is claimed through a user request that carries no gift id, not through the
      // usual gift claim.
      return { label, shown: status !== GiftStatus.Claimed, tap: () => (status === GiftStatus.Claimable ? UserModel.ins().send23() : openLink(cfg()?.link)) };
    }
    // The ordinary case hides the button unless the gift is claimable, since a tap has nothing
    // else to offer.
    return { label, shown: status === GiftStatus.Claimable, tap: () => claimGift(id) };
  }

  protected override onDownload(): void {
    // Mirrors the layout, which shows this button on channel 14 for pages other than the skin
    // page; there it leads to the member page.
    openLink(channel() === 14 && this.group !== P.sg_pflb ? cfg()?.vipLink : cfg()?.link);
  }
}

/** The title and buff page. */
export class OperTitleBuffCtrl extends OperHeadPage {
  protected override layout(): void {
    const ch = channel();
    // Both the channel and the page must match; channel 15 on the title page takes the other
    // branch and shows the ordinary level.
    if (ch === 15 && this.group === P.cw_zsbuff) {
      this.setHeads([head(TX4, 'topBg15_2.jpg')]);
      this.showLevel(chaowanLv());
    } else {
      this.setHeads([head(TX4, `topBg${ch}.jpg`)]);
      this.showLevel(vipLv());
    }
  }
}

/** The Yilewan member page: the member level, the term, and how to become a member. */
export class YlwRewardCtrl extends OperHeadPage {
  txt_time: Label | null = null;

  protected override layout(): void {
    this.setHeads([head(TX4, `topBg${channel()}.jpg`)]);
    this.showLevel(memberLv());
    if (this.txt_time) {
      this.txt_time.visible = true;
      this.txt_time.text = '活动时间：永久';
    }
    if (this.txt_link) {
      // The link is hidden when the channel has no absolute http(s) member address, so there is no
      // text that leads nowhere.
      this.txt_link.visible = OperData.safeLink(cfg()?.vipLink) !== null;
      this.txt_link.textFlow = Html.toEle('如何成为易乐玩会员, <u>前往查看>></u>');
    }
  }

  protected override onLink(): void {
    openLink(cfg()?.vipLink);
  }

  protected override claimFor(id: number, status: number): ClaimHow {
    // On channel 8 the button sends no claim and leads to the member page, so it also shows for
    // gifts that are not claimable, until they are claimed.
    if (channel() === 8) return { label: '领 取', shown: status !== GiftStatus.Claimed, tap: () => openLink(cfg()?.vipLink) };
    return { label: '领 取', shown: status === GiftStatus.Claimable, tap: () => PlatformgiftModel.ins().send2(id) };
  }
}

/** The blue-diamond page: its header and the two membership buttons over the list. */
export class DiamondViewCtrl extends OperHeadPage {
  protected override layout(): void {
    this.setHeads([head(TX4, 'tencentBg1.jpg')]);
    // The daily page inherits this layout whole and replaces only the drawing of the rows.
    this.showBlue(true);
  }
}

/**
 * The step from one column to the next. Columns start at 0, 212 and 424 and are 204 wide, which
 * leaves a gap of 8.
 */
const DAY_COL_W = 212;

/** The blue-diamond daily page: its first three gifts side by side, each with its claim button `btn_get0` … `btn_get2`. */
export class DiamondDayCtrl extends DiamondViewCtrl {
  override drawRows(): void {
    const grp = this.grp_rows;
    if (!grp) return;
    grp.removeChildren();
    // Emptied in place along with the drawn children, so no entry of an earlier drawing stays in
    // the list.
    this.rows.length = 0;
    // The rows come in ascending id order, so these are the three lowest ids; further gifts are
    // not drawn, and without a store the page stays empty.
    (gd.operData?.getRewardInfo(this.group) ?? []).slice(0, 3).forEach(({ row, status }, i) => grp.addChild(this.column(row, status, i)));
    grp.height = 300;
  }

  private column(row: GiftRow, status: number, i: number): Group {
    const id = asInt(row.id);
    const box = new UIGroup();
    box.x = i * DAY_COL_W;
    box.width = DAY_COL_W - 8;
    box.height = 290;
    const name = new Label();
    name.text = asText(row.name) ?? '';
    name.size = 18;
    name.textColor = 0xf7d187;
    name.width = box.width;
    name.textAlign = 'center';
    name.y = 8;
    box.addChild(name);
    // Places the cells in two columns: x is 26 or 110 and y grows by 72 every second cell, so cell
    // 5 sits at 110, 184.
    addRewardCells(box, row.reward, 6, (k) => ({ x: 26 + (k % 2) * 84, y: 40 + Math.floor(k / 2) * 72 }));
    // The number in the button's name is the column, counted from 0, not the gift id.
    this.addClaim(box, id, name.text, status, 'btn_get' + i, { x: 42, y: 236 });
    return box;
  }
}

// Runs when the module loads. A page given to no class here, such as `dt_xslb`, falls back to the
// plain gift list, so a new page needs an entry to get a layout.
registerHubPage(TencentGrownCtrl, P.dt_czlb, P.lz_czlb, P.dt_zxlb, P.tq_viplb, P.tq_viplb2, P.tq_vipmrlb, P.ljdl, P.cw_djlb, P.ylw_mrlb, P.ylw_chlb, P.ylw_dllb, P.ylw_zxlb, P.ylw_czlb, P.yy_gzlb, P.dj_360, P.djlb_37, P.czlb_37, P.wk_lbtq, P.wk_mzlb);
registerHubPage(OperDayCtrl, P.cw_mrlb);
registerHubPage(YlwRewardCtrl, P.ylw_zsfl);
registerHubPage(OperRewardCtrl, P.sg_xslb, P.ylw_xzhz, P.mrlb_360, P.fxlb_360, P.sg_pflb);
registerHubPage(DiamondViewCtrl, P.lz_tqzl);
registerHubPage(DiamondDayCtrl, P.lz_mrlb);
registerHubPage(OperTitleBuffCtrl, P.title_buff, P.cw_zsbuff, P.yy_buff);
registerHubPage(OperDaySpecialCtrl, P.ts_vip_mrvip, P.vip_boxs, P.vip_titles);
