/*
 * Defines activity pages for castle sieges, event map entries and a ceremony, together with their
 * skins. A page sets its skin in the constructor, wires its buttons in myCreated and fills itself
 * in openPage. The siege pages draw at once from the shared stores under gd, then send their
 * queries; update draws again from the same stores, so the pages keep no siege data of their own.
 * Taps lead out through uim for windows, Logic for links and gd.inst for entering a map.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { UIData } from '../../../framework/core/UIData.js';
import { ActivityPageBase, BASE_PARTS, PAGE_H, PAGE_W } from '../../activity/pop/ActivityPageBase.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { isRecord } from '../../data/OptionalStore.js';
import { uim } from '../../data/ScreenPort.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { CrossshabakeModel } from '../../net/models/CrossshabakeModel.js';
import { NewshabakeModel } from '../../net/models/NewshabakeModel.js';
import { ShobakModel } from '../../net/models/ShobakModel.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { UIPlayerAnimation } from '../../world/avatar/UIPlayerAnimation.js';

const UI_ACTIVITY = 536;
const UI_HELP = 749;
const UI_GUILD = 506;
const UI_SIEGE_LEVELS = 464;
const UI_BF_REWARD = 684;
const UI_KF_REWARD = 685;
const NOTIF_BF_PANEL = 1027;
const NOTIF_KF_PANEL = 646;
const NOTIF_BOSS_COUNT = 245;
export const MAP_SIEGE = 1026;
export const MAP_KF_SIEGE = 1028;
/** The cross-server siege's reward window opens on its own tab while this global's condition is unmet. */
const GLOBAL_KF_OPEN = 98802;
export const NO_GUILD = '虚位以待';
export const NOT_APPOINTED = '暂未任命';
export const GUILD_HEAD = '占领行会：';
const SIEGE_HOUR = '20:00:00';

type Look = Record<string, unknown>;

/** The next siege date in the device's calendar ("2027-1-5  20:00:00"). */
export function siegeDate(startSeconds: number): string {
  const d = new Date(startSeconds * 1000);
  // getMonth() counts from 0, hence the + 1, and the parts are not padded with zeros. The time of
  // day is fixed text and does not come from startSeconds.
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}  ${SIEGE_HOUR}`;
}

/** Colour 50 while the siege runs at `nowSeconds`, 49 otherwise. */
export function siegeDateColour(startSeconds: number, lastSeconds: number, nowSeconds: number): number {
  // Both ends count as running. With a start of 1000 and a length of 3600, the seconds 1000 and
  // 4600 give colour 50, while 999 and 4601 give 49.
  return Logic.getCol(startSeconds <= nowSeconds && nowSeconds <= startSeconds + lastSeconds ? 50 : 49);
}

/** The occupying guild's line; the name is the players' own text, shown as text. */
export function guildLine(leader: Look | undefined): string {
  if (!leader) return GUILD_HEAD + NO_GUILD;
  // The name is escaped before it is wrapped, because callers pass the result through Html.toEle;
  // unescaped, a name containing tags would be read as markup. A leader without a unionName leaves
  // the text after the head empty instead of showing NO_GUILD.
  return GUILD_HEAD + Html.str(Html.escapePlayerText(asText(leader.unionName) ?? ''), Logic.getCol(50));
}

/**
 * Builds the parts of one place. The ids end in 1 to 3, and drawWinners finds the parts by those
 * ids, so the numbering must stay in step with the order of winners().looks.
 */
const place = (i: number, x: number): SkinNode[] => [
  { type: 'Group', id: `grp_role${i}`, x, y: 150, width: 180, height: 200 },
  { type: 'Label', id: `img_empty${i}`, x, y: 220, width: 180, size: 40, textColor: 0x6a5a4a, textAlign: 'center', text: '?' },
  { type: 'Label', id: `txt_name${i}`, x, y: 356, width: 180, size: 16, textColor: 0xffe2a0, textAlign: 'center', text: '' },
];

export const SiegeWinnersSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H, children: [
    ...BASE_PARTS,
    { type: 'Button', id: 'btn_help', label: '?', x: PAGE_W - 48, y: 8, width: 36, height: 32 },
    { type: 'Label', id: 'txt_union', x: 16, y: 124, width: 420, size: 18, textColor: 0xf0e6d2, text: '' },
    { type: 'Label', id: 'txt_date', x: 420, y: 124, width: 300, size: 16, text: '' },
    ...place(1, 40), ...place(2, 260), ...place(3, 480),
    { type: 'Button', id: 'btn_reward', label: '奖励', x: PAGE_W - 300, y: PAGE_H - 50, width: 120, height: 42 },
    { type: 'Button', id: 'btn_go', label: '前往', x: PAGE_W - 160, y: PAGE_H - 50, width: 140, height: 42 },
  ] as SkinNode[],
};

/** The two siege pages that show the occupying guild and its three appointed members. */
abstract class SiegeWinnersPage extends ActivityPageBase {
  /**
   * The field names equal part ids in SiegeWinnersSkin, so rename a part in both places.
   */
  btn_help: Button | null = null;
  btn_reward: Button | null = null;
  btn_go: Button | null = null;
  txt_union: Label | null = null;
  txt_date: Label | null = null;
  /**
   * Holds one figure per place, where index 0 belongs to grp_role1. Null means that the place has
   * no figure now. This page owns the figures and must dispose of them.
   */
  figures: (UIPlayerAnimation | null)[] = [null, null, null];
  /**
   * Subclasses set these two as field initializers, which run after the constructor of this class
   * has returned, so the constructor here must not read them.
   */
  protected abstract readonly helpText: number;
  protected abstract readonly panelNotif: number;

  constructor() {
    super();
    this.uiSkinName = SiegeWinnersSkin;
  }

  protected override myCreated(): void {
    this.addAutoEventListener(() => this.go(), this.btn_go);
    this.addAutoEventListener(() => this.reward(), this.btn_reward);
    // helpText is read inside the listener, at the tap, by which time the subclass has set it.
    this.addAutoEventListener(() => uim?.show(UI_HELP, new UIData(this.helpText)), this.btn_help);
  }

  override update(id: number): void {
    // Other notification ids are ignored. The notification's data is not needed, since drawWinners
    // reads the store again.
    if (id === this.panelNotif) this.drawWinners();
  }

  protected abstract go(): void;
  protected abstract reward(): void;
  /**
   * The order of looks decides the places, and the first look also supplies the guild line. start
   * and last are in seconds, and a start of 0 means that no date is shown. ownHeadgear tells
   * whether the looks' dunPai and douLi values are used.
   */
  protected abstract winners(): { looks: (Look | undefined)[]; start: number; last: number; ownHeadgear: boolean };

  private part<T>(id: string): T | null {
    // The numbered parts have no fields of their own, so they are looked up by id. The cast is
    // unchecked: the caller must name the type that the skin gives the part.
    return (this.skin?.getPart(id) as T | undefined) ?? null;
  }

  /**
   * Can be run any number of times. It fills or clears each place from the current winners(), so a
   * member who was replaced or removed leaves nothing behind.
   */
  drawWinners(): void {
    const w = this.winners();
    w.looks.forEach((look, i) => {
      const n = i + 1;
      const name = this.part<Label>(`txt_name${n}`);
      const empty = this.part<Label>(`img_empty${n}`);
      const group = this.part<Group>(`grp_role${n}`);
      if (name) name.text = look ? asText(look.name) ?? '' : NOT_APPOINTED;
      if (empty) empty.visible = !look;
      // An unfilled place gives up its figure, or the former member would stay on screen beside
      // the "?" label. The return leaves this place only, and the loop goes on with the next.
      if (!look || !group) {
        this.figures[i]?.dispose();
        this.figures[i] = null;
        return;
      }
      let f = this.figures[i];
      // A figure is created once per place and then reused; later draws just dress it again
      // through init2. For the 180 by 200 group of the skin, its position comes to x 80 and y 130.
      if (!f) {
        f = this.figures[i] = new UIPlayerAnimation(group);
        f.x = group.width / 2 - 10;
        f.y = group.height / 2 + 30;
      }
      const v = (k: string) => asInt(look[k]);
      // Without ownHeadgear, 0 is passed for dunPai and douLi even if the look carries values for
      // them.
      f.init2(v('sex'), v('weapon'), v('cloth'), w.ownHeadgear ? v('dunPai') : 0, w.ownHeadgear ? v('douLi') : 0,
        v('fashionWing'), v('fashionCloth'), v('fashionWeapon'), 1);
    });
    // The holder is taken from the first place alone. If that place is empty, the line shows
    // NO_GUILD even when the second or third is filled.
    if (this.txt_union) this.txt_union.textFlow = Html.toEle(guildLine(w.looks[0]));
    if (this.txt_date) {
      this.txt_date.visible = w.start > 0;
      // serverNow() is in milliseconds and the siege times are in seconds, hence the division. The
      // colour thus follows the server's clock, while the date text follows the device's calendar.
      // Without a start the flow is emptied as well as hidden.
      this.txt_date.textFlow = w.start > 0
        ? Html.toEle(Html.str(siegeDate(w.start), siegeDateColour(w.start, w.last, Math.floor(DateUtil.serverNow() / 1000)))) : [];
    }
  }

  protected override dispose(): void {
    // The figures go before the base class tears down the page. Resetting the array keeps a second
    // call from disposing of the same figures again.
    for (const f of this.figures) f?.dispose();
    this.figures = [null, null, null];
    super.dispose();
  }
}

/**
 * Anything that is not a record becomes undefined, which drawWinners treats as a place not
 * appointed.
 */
const look = (v: unknown): Look | undefined => (isRecord(v) ? (v as Look) : undefined);
/**
 * Closes the window if uim already has it, otherwise opens it. The data is compared with undefined
 * and not tested for truth, because ActivityKFSBK passes a flag whose value false must still reach
 * the window.
 */
const toggle = (id: number, data?: unknown) => {
  if (uim?.getUI(id)) uim.hide(id);
  else uim?.show(id, data === undefined ? null : new UIData(data));
};

/** Show type 84: the server's own castle siege. */
export class ActivityBfSbk extends SiegeWinnersPage {
  protected readonly helpText = 153;
  protected readonly panelNotif = NOTIF_BF_PANEL;

  /**
   * Draws what the store already holds before sending the query, so known winners appear without
   * waiting for an answer. Without gd.union the page shows three unfilled places and no date.
   */
  protected override openPage(): void {
    if (gd.union) this.bindSubject(gd.union);
    this.drawWinners();
    NewshabakeModel.ins().send2();
  }

  protected winners() {
    const u = gd.union;
    return { looks: [look(u?.bfSbkLeaderBean), look(u?.bfSbkSecondBean), look(u?.bfSbkThirdBean)], start: asInt(u?.bfSbkStartTime), last: asInt(u?.bfSbkLastTime, 3600), ownHeadgear: true };
  }

  protected go(): void {
    Logic.deliverToFindNpc(asInt(this.actMsg?.param));
    uim?.hide(UI_ACTIVITY);
  }

  protected reward(): void {
    toggle(UI_BF_REWARD);
  }
}

/** Show type 87: the cross-server castle siege. */
export class ActivityKFSBK extends SiegeWinnersPage {
  protected readonly helpText = 455;
  protected readonly panelNotif = NOTIF_KF_PANEL;
  openFlag = true;

  protected override openPage(): void {
    const row = tableOf<{ value?: unknown }>('global')[String(GLOBAL_KF_OPEN)];
    // A missing row counts as open. The flag is worked out at each opening of the page and not at
    // the tap, so a condition met while the page is showing reaches the reward window after the
    // next opening.
    this.openFlag = !row || Logic.checkCondition(row.value);
    if (gd.kuafusbk) this.bindSubject(gd.kuafusbk);
    this.drawWinners();
    CrossshabakeModel.ins().send1();
  }

  protected winners() {
    const k = gd.kuafusbk;
    return { looks: [look(k?.sbkLeaderBean), look(k?.sbkSecondBean), look(k?.sbkThirdBean)], start: asInt(k?.KFSbkStartTime), last: asInt(k?.KFSbkLastTime, 3600), ownHeadgear: false };
  }

  protected go(): void {
    uim?.hide(UI_ACTIVITY);
    gd.inst?.sendReqEnterArpgMapMessaged(MAP_KF_SIEGE);
  }

  protected reward(): void {
    toggle(UI_KF_REWARD, this.openFlag);
  }
}

export const ActivitySBKSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H, children: [
    ...BASE_PARTS,
    { type: 'Button', id: 'img_desc', label: '?', x: PAGE_W - 48, y: 8, width: 36, height: 32 },
    { type: 'Label', id: 'txt_union', x: 16, y: 170, width: 700, size: 20, textColor: 0xf0e6d2, text: '' },
    { type: 'Group', id: 'grp_time', x: 16, y: 348, width: 400, height: 30, children: [
      { type: 'Label', id: 'txt_time2', x: 0, y: 4, width: 400, size: 16, textColor: 0xf0e6d2, text: '' },
    ] },
    { type: 'Button', id: 'btn_sj', label: '城主等级', x: 250, y: PAGE_H - 56, width: 140, height: 44 },
    { type: 'Button', id: 'btn_go', label: '进入攻城', x: 430, y: PAGE_H - 56, width: 160, height: 44 },
  ] as SkinNode[],
};

/**
 * Show type 23: the castle siege. It shows the castle's holder and the next siege from the
 * guild store and leads into the siege map, by way of the guild window for a player without one.
 */
export class ActivitySBK extends ActivityPageBase {
  img_desc: Button | null = null;
  txt_union: Label | null = null;
  grp_time: Group | null = null;
  txt_time2: Label | null = null;
  btn_sj: Button | null = null;
  btn_go: Button | null = null;

  constructor() {
    super();
    this.uiSkinName = ActivitySBKSkin;
  }

  protected override myCreated(): void {
    this.addAutoEventListener(() => this.go(), this.btn_go);
    this.addAutoEventListener(() => uim?.show(UI_HELP, new UIData(151)), this.img_desc);
    this.addAutoEventListener(() => toggle(UI_SIEGE_LEVELS), this.btn_sj);
  }

  protected override openPage(): void {
    if (gd.union) this.bindSubject(gd.union);
    const levels = Logic.checkOpenLevel(UI_SIEGE_LEVELS);
    if (this.btn_sj) this.btn_sj.visible = levels;
    // When the level window is not open to the player, its button is hidden and the go button
    // takes its place at x 250, while the time line moves up to y 16. Both outcomes are set on
    // each opening, so an earlier layout does not linger.
    if (this.btn_go) this.btn_go.x = levels ? 430 : 250;
    if (this.grp_time) this.grp_time.y = levels ? 348 : 16;
    this.drawSiege();
    ShobakModel.ins().send3();
    ShobakModel.ins().send15();
  }

  /**
   * Takes no id, unlike the winners pages: whichever notification arrives, the two lines are drawn
   * again.
   */
  override update(): void {
    this.drawSiege();
  }

  private drawSiege(): void {
    const u = gd.union;
    const name = u?.sbkUnionName ?? '';
    // The store keeps a bare name here, so it is wrapped in a record for guildLine. An empty name
    // must become undefined first; as a record it would print the head with nothing after it
    // instead of NO_GUILD.
    if (this.txt_union) this.txt_union.textFlow = Html.toEle(guildLine(name ? { unionName: name } : undefined));
    const start = asInt(u?.sbkStartTime);
    if (this.txt_time2) this.txt_time2.text = start > 0 ? '攻城时间：' + siegeDate(start) : '';
  }

  go(): void {
    if (!gd.union?.haveUnion) uim?.show(UI_GUILD);
    gd.inst?.sendReqEnterArpgMapMessaged(MAP_SIEGE);
    uim?.hide(UI_ACTIVITY);
  }
}

/** The page base's parts with the picture over the whole page. */
const FULL_ART_PARTS: SkinNode[] = BASE_PARTS.map((p) => ((p as { id?: string }).id === 'img_bg' ? { ...p, height: PAGE_H } : p));

export const ActivityEnterMapSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H, children: [
    ...FULL_ART_PARTS,
    { type: 'Label', id: 'txt_num', x: 16, y: PAGE_H - 100, width: 500, size: 18, textColor: 0xffe2a0, text: '', visible: false },
    { type: 'Button', id: 'btn_go', label: '前往', x: PAGE_W - 170, y: PAGE_H - 56, width: 150, height: 44 },
  ] as SkinNode[],
};

/** Show type 110002: an event map's entry page; its go button follows the activity's link. */
export class ActivityEnterMap extends ActivityPageBase {
  txt_num: Label | null = null;
  btn_go: Button | null = null;

  constructor() {
    super();
    this.uiSkinName = ActivityEnterMapSkin;
  }

  protected override myCreated(): void {
    this.addAutoEventListener(() => {
      // The link is read at the tap, so the listener follows whatever activity record the page has
      // then.
      const link = asText(this.actMsg?.link);
      if (link) Logic.checkLinkOpen(link);
    }, this.btn_go);
  }

  protected override openPage(): void {
    // Hidden again on each opening, so that a count shown earlier does not appear before the new
    // one arrives. This class never shows the label; ActivityCJEnterMap does.
    if (this.txt_num) this.txt_num.visible = false;
    if (this.btn_go) this.btn_go.visible = !!asText(this.actMsg?.link);
  }
}

/** Show type 110004: the event map's entry with the number of its bosses still alive. */
export class ActivityCJEnterMap extends ActivityEnterMap {
  protected override openPage(): void {
    // The base call comes first: it hides the old count and sets up the button before the new
    // count is asked for.
    super.openPage();
    if (this.img_bg) this.img_bg.source = 'resource/assets/gameui4/jpg/act_110004.jpg';
    ActivityModel.ins().send170(this.activityId);
  }

  override update(id: number, data?: unknown): void {
    // The data is untyped, so it is checked to be a record before its fields are read. A count for
    // another activity is dropped; without that test it would overwrite this page's number.
    if (id !== NOTIF_BOSS_COUNT || !isRecord(data) || asInt((data as Look).activityId) !== this.activityId || !this.txt_num) return;
    // A negative count is shown as 0.
    this.txt_num.text = '活动BOSS剩余存活只数：' + Math.max(0, asInt((data as Look).count)) + '只';
    this.txt_num.visible = true;
  }
}

export const ActivityNewCeremonySkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H, children: [
    ...FULL_ART_PARTS,
    { type: 'Label', id: 'txt_num', x: 16, y: PAGE_H - 100, width: 500, size: 24, bold: true, textColor: 0xffe2a0, text: '' },
    { type: 'Button', id: 'btn_get', label: '前往', x: PAGE_W - 170, y: PAGE_H - 56, width: 150, height: 44 },
  ] as SkinNode[],
};

/** Show type 333: a picture, a number from the parameter, the countdown and a go button on the activity's link. */
export class ActivityNewCeremony extends ActivityPageBase {
  txt_num: Label | null = null;
  btn_get: Button | null = null;

  constructor() {
    super();
    this.uiSkinName = ActivityNewCeremonySkin;
  }

  protected override myCreated(): void {
    this.addAutoEventListener(() => Logic.checkLinkOpen(this.actMsg?.link), this.btn_get);
  }

  protected override openPage(): void {
    this.markFirstOpen();
    // Shows the second part of the parameter: "5#30" gives "30". A missing parameter, or one
    // without "#", gives an empty label.
    if (this.txt_num) this.txt_num.text = (asText(this.actMsg?.param) ?? '').split('#')[1] ?? '';
  }
}
