/*
 * Shows a player's tier with its points and, for the selected tab, a page of perks with go or
 * claim buttons. The hub reads the channel's `icon4` list, picks the entry for the current tab,
 * compares the tier's rank with the rank the page needs, and opens a fresh perk page with the page
 * id as its first argument. That page asks gd.operData for the rows of the group and draws them,
 * matching each row to its logo, text and action by name. Both windows bind to gd.operData and
 * redraw from update() when its notifications arrive, so no tier or gift state is kept here beyond
 * the last drawing.
 */
import { Event } from '../../../engine/events/Event.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { Group as UIGroup } from '../../../engine/ui/Group.js';
import { Image } from '../../../engine/ui/Image.js';
import { Label } from '../../../engine/ui/Label.js';
import type { RadioButton } from '../../../engine/ui/RadioButton.js';
import { RadioButtonGroup } from '../../../engine/ui/RadioButtonGroup.js';
import { UIData } from '../../../framework/core/UIData.js';
import { getGameVars, hasGameVars } from '../../../framework/host/GameVars.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { PlatformgiftModel } from '../../net/models/PlatformgiftModel.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { UIBase } from '../../ui/UIBase.js';
import { showCell } from '../cards/MonthCardPop.js';
import { channel, GiftStatus, OperData, OperNotif, type GiftRow } from './OperData.js';
import { TencentTingPage as P, TIER_PAGES } from './TencentTingPage.js';

/** The rank a tier page needs and the text once it is reached. */
const PAGE_RANK: Readonly<Record<number, [number, string]>> = {
  [P.wk_tslb]: [5, '玩咖特权享受中'],
  [P.dwk_tslb]: [6, '超级大玩咖特权享受中'],
  [P.qwk_tslb]: [3, '潜力咖特权享受中'],
  [P.zwk_tslb]: [4, '准玩咖特权享受中'],
};
const TIER_NAMES: Readonly<Record<number, string>> = { 1: '大玩咖', 2: '超级大玩咖', 3: '潜力咖', 4: '准玩咖' };
const DIALOG = 'qqgameprotocol:///openembedwebdialog';
/**
 * The distance between row tops. A box is 6 less, 84 high, which leaves the gap between rows, and
 * five rows make the group 450 high.
 */
const ROW_H = 90;

/**
 * A page without an entry, including the 0 used for a tab past the end of the list, needs rank 3.
 */
export const pageRank = (page: number): [number, string] => PAGE_RANK[page] ?? [3, '玩咖特权享受中'];
/** Tiers 1 and 2 rank 5 and 6, above the potential (3) and candidate (4) tiers. */
export const tierRank = (lv: number): number => (lv === 1 ? 5 : lv === 2 ? 6 : lv);
/**
 * Tier 0 and other levels without an entry read "无".
 */
export const tierName = (lv: number): string => TIER_NAMES[lv] ?? '无';

/**
 * The host's embedded-dialog address for a fragment of the tier page; null unless the tier
 * page setting `wankaUrl` is an absolute http(s) address. Fields are parted by no-break spaces
 * in the perk rows and by ordinary spaces in the hub's link.
 */
export function tierDialog(caption: string, fragment: string, sep: ' ' | '\u00a0'): string | null {
  // hasGameVars is asked first, so a hub opened without game vars gets no dialog instead of
  // reading a setting from them.
  const base = OperData.safeLink(hasGameVars() ? getGameVars().wankaUrl : undefined);
  if (!base) return null;
  // The space after the scheme part is plain in both forms; `sep` goes only between the fields.
  // The fragment is appended directly to the base, so the setting has to end where "#/" may
  // follow.
  return DIALOG + ' ' + ['Caption=' + caption, 'Width=700', 'Height=500', 'New=1', 'Url=' + base + fragment].join(sep);
}

/**
 * Does nothing when there is no valid tier page address, so a tap then has no visible effect.
 */
function openDialog(caption: string, fragment: string, sep: ' ' | '\u00a0'): void {
  const d = tierDialog(caption, fragment, sep);
  if (d) PlatformManager.Instance.openUrl(d);
}

/**
 * A perk with `go` gets a "前  往" button that runs it. One without it gets a claim button driven by
 * the gift's status.
 */
type Perk = { logo: string; limit: (page: number) => string; go?: () => void };
const coupon = (n: number) => `50元游卷\n(满250可用)*${n}\n每月一次`;
/**
 * Returns the handler instead of opening at once, so `wankaUrl` is read at the tap and not while
 * the PERKS table is being built.
 */
const perkDialog = (caption: string, fragment: string) => () => openDialog(caption, fragment, '\u00a0');
/** The named perks: their logo, the limit text per page and where "前  往" leads. */
const PERKS: Readonly<Record<string, Perk>> = {
  充值加赠: {
    logo: 'wanka_btn2',
    // The extra is 20% on dwk_tslb, 10% on wk_tslb and 5% elsewhere, and only qwk_tslb adds the
    // three-times-a-month limit.
    limit: (p) => (p === P.dwk_tslb ? '充值任意金额\n额外赠送20%' : p === P.wk_tslb ? '充值任意金额\n额外赠送10%' : p === P.qwk_tslb ? '充值任意金额\n额外赠送5%\n每月3次' : '充值任意金额\n额外赠送5%'),
    go: () => Logic.openPay(),
  },
  游劵礼包: { logo: 'wanka_btn4', limit: (p) => coupon(p === P.dwk_tslb ? 8 : p === P.wk_tslb ? 3 : p === P.qwk_tslb ? 1 : 2), go: perkDialog('游券礼包特权', '#/yqlbtq') },
  专属服务: { logo: 'wanka_btn5', limit: (p) => (p === P.dwk_tslb ? '平台专属1v1客服\n及节日关怀' : 'QQ游戏专属客服\n和节日关怀服务'), go: perkDialog('专属服务特权', '#/zsfwtq') },
  充值共享: { logo: 'wanka_btn1', limit: () => '绑定好友共享充值\n加赠20%', go: perkDialog('充值共享特权', '#/czgxtq') },
  生日专属: { logo: 'wanka_btn8', limit: () => '每年可领取一次\n生日当天解锁特权\n领取你的专属礼包', go: perkDialog('生日专属特权', '#/srzstq') },
  高阶玩咖: { logo: 'wanka_bt7', limit: () => '可领取特权卡*1\n体验一下等级权益', go: perkDialog('高阶玩咖特权', '#/gjwktq') },
  每周礼包: { logo: 'wanka_btn6', limit: () => '' },
  绝版专属: { logo: 'wanka_btn3', limit: () => '' },
};

/** One drawn perk row. */
export interface PerkView { id: number; name: string; logo: string; limit: string; button: Button }

/** A tier page: its perk rows, each with its rewards and its go or claim button. */
export class WankaGrownCtrl extends UIBase {
  grp_rows: Group | null = null;
  group = 0;
  /**
   * Holds one entry per drawn box in the same order. It is emptied in place and refilled by row(),
   * so a reference to the array stays valid across redraws, but the buttons in it do not.
   */
  readonly rows: PerkView[] = [];

  constructor() {
    super();
    this.uiSkinName = 'WankaGrownCtrlSkin';
  }

  protected override refr(): void {
    super.refr();
    if (gd.operData) this.bindSubject(gd.operData);
    // The first argument is the page id that the hub put into the UIData. It has to be set before
    // drawRows, which uses it for the row lookup, the limit texts and the rank test.
    this.group = asInt(this.opd?.args[0]);
    this.drawRows();
  }

  override update(id: number): void {
    if (id === OperNotif.RecordChanged || id === OperNotif.ListReplaced || id === OperNotif.TierChanged) this.drawRows();
  }

  /**
   * Throws all boxes away and builds them again, so a changed status or tier needs no patching of
   * existing buttons. Without the skin's group nothing is drawn.
   */
  drawRows(): void {
    const grp = this.grp_rows;
    if (!grp) return;
    grp.removeChildren();
    this.rows.length = 0;
    (gd.operData?.getRewardInfo(this.group) ?? []).forEach(({ row, status }, i) => grp.addChild(this.row(row, status, i)));
    // Each row() call above has pushed one entry, so the length is now the number of boxes drawn;
    // with no rows the height is 0.
    grp.height = this.rows.length * ROW_H;
  }

  /**
   * Builds one box and also records it in `rows`. A name that PERKS lacks still draws, with no
   * logo, an empty limit text and a claim button.
   */
  private row(row: GiftRow, status: number, i: number): UIGroup {
    const id = asInt(row.id);
    const name = asText(row.name) ?? '';
    const perk = PERKS[name];
    const box = new UIGroup();
    box.y = i * ROW_H;
    box.width = 640;
    box.height = ROW_H - 6;
    const logo = new Image(perk?.logo ?? null);
    logo.width = logo.height = 64;
    logo.x = 8;
    logo.y = 10;
    box.addChild(logo);
    const title = new Label();
    title.text = name;
    title.size = 18;
    title.textColor = 0xf7d187;
    title.x = 80;
    title.y = 10;
    box.addChild(title);
    const limit = new Label();
    limit.text = perk?.limit(this.group) ?? '';
    limit.size = 14;
    limit.textColor = 0xe1dac0;
    limit.x = 80;
    limit.y = 34;
    box.addChild(limit);
    // Rewards are written as item#count joined by "&". "201#1&202#5" gives two cells, a missing
    // count means 1, and parts past the third are dropped: the third cell starts at 400 and ends
    // at 464, just before the button at 500.
    (asText(row.reward) ?? '').split('&').filter(Boolean).slice(0, 3).forEach((part, k) => {
      const [item, count] = part.split('#');
      const cell = new UIGroup();
      cell.x = 260 + k * 70;
      cell.y = 10;
      cell.width = cell.height = 64;
      showCell(cell, asInt(item), asInt(count, 1));
      box.addChild(cell);
    });
    const btn = new Button();
    btn.name = 'btn_perk' + id;
    btn.x = 500;
    btn.y = 20;
    btn.width = 120;
    btn.height = 46;
    // Visibility depends on the tier and the page, not on the gift. Tier 1 ranks 5, so it shows
    // the buttons of wk_tslb (5) but not those of dwk_tslb (6).
    btn.visible = tierRank(gd.operData?.wankaLv ?? 0) >= pageRank(this.group)[0];
    // The gift's status is not looked at for these perks; their button stays usable whenever it is
    // visible.
    if (perk?.go) {
      btn.label = '前  往';
      btn.addEventListener(TouchEvent.TOUCH_TAP, perk.go, this);
    } else {
      btn.label = status === GiftStatus.Claimed ? '已领取' : '领  取';
      btn.enabled = status === GiftStatus.Claimable;
      btn.touchEnabled = status === GiftStatus.Claimable;
      // The state is tested again at the tap, because an event dispatched straight to the button
      // would still reach this listener while it is disabled.
      btn.addEventListener(TouchEvent.TOUCH_TAP, () => { if (btn.enabled) PlatformgiftModel.ins().send2(id); }, this);
    }
    box.addChild(btn);
    this.rows.push({ id, name, logo: perk?.logo ?? '', limit: limit.text, button: btn });
    return box;
  }

  protected override dispose(): void {
    this.grp_rows?.removeChildren();
    this.rows.length = 0;
    super.dispose();
  }
}

/** The QQ-game tier hub (UI 553): the tier and its points, a tab per tier page of the channel's `icon4`. */
export class WankaPop extends PopUpBase {
  radio_1: RadioButton | null = null;
  radio_2: RadioButton | null = null;
  radio_3: RadioButton | null = null;
  radio_4: RadioButton | null = null;
  txt_exp: Label | null = null;
  txt_lv: Label | null = null;
  txt_link: Label | null = null;
  txt_enjoy: Label | null = null;
  btn_wk: Button | null = null;
  readonly radio = new RadioButtonGroup();
  /**
   * Counts from 1, so the matching entry of pages() is at tab - 1.
   */
  tab = 1;
  /**
   * The raw `icon4` text as of the last showPageBtn; pages() and drawDots() work from this copy.
   */
  pageList = '';

  constructor() {
    super();
    this.uiSkinName = 'WankaPopSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    this.group_page ??= (this.skin?.getPart('group_page') as Group | undefined) ?? null;
    ([this.radio_1, this.radio_2, this.radio_3, this.radio_4] as const).forEach((r, i) => {
      if (!r) return;
      // Values run against the names: radio_4 carries 1 and radio_1 carries 4. drawDots lists the
      // radios in the same reversed order, and the two must stay in step.
      r.value = 4 - i;
      r.group = this.radio;
    });
    // Set before the listener is attached; the first draw comes from refr, not from onTab.
    this.radio.selectedValue = 1;
    this.radio.addEventListener(Event.CHANGE, this.onTab, this);
    this.addAutoEventListener(() => Logic.openPay(), this.btn_wk);
    this.addAutoEventListener(() => openDialog('特权获取说明', '#/tqhqsm', ' '), this.txt_link);
  }

  protected override refr(): void {
    super.refr();
    if (channel() === 6) this.setLabelTitle('YY会员特权');
    if (gd.angler) this.bindSubject(gd.angler);
    const s = gd.operData;
    if (s) {
      this.bindSubject(s);
      // The flag lives on gd.operData and so outlasts this window. It is cleared before the
      // request goes out, which keeps a reopened hub from asking again.
      if (s.wankaFirst) {
        s.wankaFirst = false;
        PlatformgiftModel.ins().send17();
      }
    }
    this.showPageBtn();
  }

  /**
   * A tier change can alter the button, the text and the page, so everything is redrawn; id 148
   * only refreshes the tab brightness and leaves the open page alone.
   */
  override update(id: number): void {
    if (id === OperNotif.TierChanged || id === 455) this.showPageBtn();
    else if (id === 148) this.drawDots();
  }

  private onTab(): void {
    this.tab = asInt(this.radio.selectedValue, 1);
    this.showPageBtn();
  }

  /** The tier pages of the channel row, in tab order. */
  pages(): number[] {
    // The empty case is handled apart because splitting an empty string gives one empty entry,
    // which would count as a page.
    return this.pageList ? this.pageList.split('&').map((v) => asInt(v)) : [];
  }

  /**
   * Redraws the whole hub from gd.operData and the current tab. Missing data counts as tier 0 with
   * 0 points, and a channel without pages keeps its labels but loses the button, the text and any
   * open page.
   */
  showPageBtn(): void {
    const s = gd.operData;
    const lv = s?.wankaLv ?? 0;
    if (this.txt_exp) this.txt_exp.text = '我的咖值：' + (s?.wankaExp ?? 0);
    if (this.txt_lv) this.txt_lv.text = '我的等级：' + tierName(lv);
    if (this.txt_link) this.txt_link.textFlow = Html.toEle(Html.str('<u>特权获取说明</u>', 0x2cff3c));
    this.pageList = asText(s?.getSuperVipCfg()?.icon4) ?? '';
    const page = this.pages()[this.tab - 1] ?? 0;
    if (!this.pageList) {
      if (this.btn_wk) this.btn_wk.visible = false;
      if (this.txt_enjoy) this.txt_enjoy.visible = false;
      this.clearCutPage();
      return;
    }
    const [rank, enjoyed] = pageRank(page);
    const reached = tierRank(lv) >= rank;
    // The recharge button and the enjoyed text exclude each other. Tier 1 (rank 5) on a page
    // needing 6 shows the button; on one needing 5 it shows the text.
    if (this.btn_wk) this.btn_wk.visible = !reached;
    if (this.txt_enjoy) {
      this.txt_enjoy.visible = reached;
      this.txt_enjoy.text = enjoyed;
    }
    // Has to come before `page` is assigned again, since the old page could not be reached through
    // that field afterwards.
    this.clearCutPage();
    if (TIER_PAGES.has(page)) {
      this.page = new WankaGrownCtrl();
      this._openData = new UIData(null, page);
      (this.group_page ?? this).addChild(this.page);
      this.page.show(this._openData);
    }
    this.drawDots();
  }

  private drawDots(): void {
    const radios = [this.radio_4, this.radio_3, this.radio_2, this.radio_1];
    // Entries past the fourth have no radio and are skipped. A tab with something to collect is
    // fully opaque, the others are at 0.8.
    this.pages().forEach((page, i) => {
      const r = radios[i];
      if (r) r.alpha = gd.operData?.checkHintByGroup(page) ? 1 : 0.8;
    });
  }

  /**
   * The open tier page is cleared first, then the radios are taken out of the group so that it no
   * longer ties them to this hub.
   */
  protected override dispose(): void {
    this.clearCutPage();
    this.radio.removeEventListener(Event.CHANGE, this.onTab, this);
    for (const r of [this.radio_1, this.radio_2, this.radio_3, this.radio_4]) if (r) r.group = null;
    super.dispose();
  }
}
