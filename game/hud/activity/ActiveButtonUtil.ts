import { getGameVars, hasGameVars } from '../../../framework/host/GameVars.js';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import { gd } from '../../data/DataManager.js';
import { callUnlandedMember, optionalStore, unlandedMember } from '../../data/OptionalStore.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { screenRules } from '../../data/ScreenRules.js';
import type { StoreRowCfg } from '../../data/StoreData.js';
import { entriesOf } from '../HudStores.js';
import { groupButtonId } from '../../activity/pop/ActivityTabs.js';

/** A row of the button table as the bar reads it. */
export interface ActiveBtnRow {
  id: number;
  group?: unknown;
  index?: unknown;
  icon?: unknown;
  data?: unknown;
  name?: unknown;
  oper?: unknown;
  channel?: unknown;
  remote?: unknown;
  minimize?: unknown;
  timer?: unknown;
  clickLink?: unknown;
  move?: unknown;
}

/** What a rule sets on a button. */
export interface DotTarget {
  readonly btnMsg?: ActiveBtnRow;
  showAnglerVisible(on: boolean): void;
}

/** Shared events the bar listens to. */
export const ActiveBtnEvent = { Add: 6, Remove: 7, Refresh: 8 } as const;

const ADVANCE_BTN = 1002;
const ACTIVITY_UI = 536;
const BOX_BTN = 101;

export function btnRow(id: number): ActiveBtnRow | undefined {
  const r = tableOf<Omit<ActiveBtnRow, 'id'> & { id?: unknown }>('activebuttons')[String(id)];
  return r ? { ...r, id: asInt(r.id, id) } : undefined;
}

/** The fields of a row's link. */
export function linkFields(row: ActiveBtnRow): string[] {
  return (asText(row.data) ?? String(row.data ?? '')).split('#');
}

function flag(name: string): unknown {
  return gd.angler?.[name];
}
const one = (name: string): boolean => asInt(flag(name)) === 1;
const truthy = (name: string): boolean => Boolean(flag(name));
/** A store's answer counts only when it is true (an absent store or member says no). */
const yes = (answer: unknown): boolean => answer === true;

function vars(): Record<string, unknown> {
  return hasGameVars() ? (getGameVars() as unknown as Record<string, unknown>) : {};
}

/** The channel's own switch for a button: null when the channel lists do not name it. */
function channelSwitch(id: number): boolean | null {
  const ids = String(vars().activeBtnShowId ?? '').split('#');
  const shows = String(vars().activeBtnIsShow ?? '').split('#');
  const i = ids.indexOf(String(id));
  if (i < 0 || ids[i] === '') return null;
  const s = shows[i] ?? '';
  return !(s === '0' || s === 'false');
}

function hiddenByServer(id: number): boolean {
  const list = gd.player?.hideBtnIdArray;
  return Array.isArray(list) && list.some((v) => asInt(v, NaN) === id);
}

type Rule = (row: ActiveBtnRow, second: string, button?: DotTarget) => boolean | null;

/** Red-dot rule set 1, by the UI id of the link. */
const RULES1: Record<number, Rule> = {
  508: (_r, _s, b) => ActiveButtonUtil.checkXunBaoAngler(b),
  526: (_r, _s, b) => ActiveButtonUtil.checkEmailAngler(b),
  536: (_r, s, b) => ActiveButtonUtil.checkAcitvityAngler(asInt(s), b),
  751: () => yes(gd.activity?.checkAdventureHint?.()),
  550: (_r, _s, b) => ActiveButtonUtil.checkFirstCharge(b),
  565: () => asInt(vars().client) !== 1 && asInt(unlandedMember('player', 'wdState'), NaN) === 0,
  314: () => ['boss_kuafu', 'boss_sky', 'goldBattleFieldCan', 'boss_radis'].some(one),
  677: () => yes(gd.tvt?.checkMatchRewardHint?.()) || yes(gd.tvt?.checkTvTBmHint?.()),
  595: () => yes(gd.xuanShang?.checkHint?.()),
  479: () => truthy('wlPaimaiHint'),
  566: () => asInt(unlandedMember('player', 'sdState')) === 1,
  580: (_r, s) => truthy(s === '0' ? 'operTingHint' : s === '1' ? 'operTeQuanHint' : 'operSpecHint'),
  549: (r) => (asText(r.name) === 'BOSS挑战' ? truthy('personalBossHint') || yes(gd.xuanShang?.checkHint?.()) : null),
  583: () => truthy('xlValleyHint'),
  614: () => truthy('sevenDayLuxury'),
  644: () => Boolean(gd.activity?.Yuan1First),
  553: () => truthy('operWankaHint'),
  605: () => truthy('invitationHint'),
  570: () => ActiveButtonUtil.boxHasDot(),
  769: () => one('newAchievementHint') || truthy('announcementHint'),
  795: () => Boolean(vars().ShowAddDesktop),
  453: () => truthy('votePkHint'),
  573: () => ['comeBackReturnHint_sl', 'comeBackReturnHint_xl', 'comeBackAssistHint'].some(truthy),
  656: () => asInt(vars().WXAddDesktop) === 2,
  673: () => asInt(vars().AddHomePage) === 2,
  674: () => truthy('fufangHint'),
};
RULES1[552] = RULES1[580]!;

/** Red-dot rule set 2. */
const RULES2: Record<number, Rule> = {
  546: () => gd.goalVipData?.checkHint() === true,
  545: () => one('fashion'),
  508: () => ActiveButtonUtil.checkXunBaoAngler(),
  503: () => truthy('dailyHint') || one('medalAngle') || one('achievement') || truthy('holyLandHint') || truthy('fairylandHint'),
};

/** Activity groups whose dot is a single flag. */
const FIXED_GROUPS: Record<number, () => boolean> = {
  21: () => one('sevenAngler'),
  27: () => one('xs500WAngle'),
  29: () => one('threeDayFSAngle'),
  30: () => one('hefuXSAngle'),
  98: () => truthy('KaoshangHint'),
};
const GROUP1_FLAGS = ['activitySingleArmHint', 'activityArmRecycleHint', 'activitySkillArmRecycleHint', 'qudaofuli_qiandao'];

interface ActivityRow {
  id?: unknown;
  showType?: unknown;
  activityType?: unknown;
  remind?: unknown;
  conditions?: unknown;
  param?: unknown;
}

/** Requests of the rules (tests put their own here). */
export interface ActiveBtnRequests {
  /** 4003 of the activity model: the data of one activity group */
  activityGroup(group: number): void;
}

/**
 * Static rules shared by the bar and the icon box: whether a button stands now and
 * whether it carries a red dot. Every rule reads the stores at the moment of the call.
 */
export class ActiveButtonUtil {
  static rightBtnsHint = false;
  /** Ids whose button the last collapse took off the bar, with their last dot. */
  static hiddenDots = new Map<number, boolean>();
  static requests: ActiveBtnRequests = {
    activityGroup: (group) => ActivityModel.ins().send3(group),
  };

  static checkBtnShow(row: ActiveBtnRow | null | undefined): boolean {
    if (!row) return false;
    const show = ActiveButtonUtil.checkShow(row);
    const p = gd.player;
    if (p?.checkInIconBox(row.id)) {
      p.setBtnShow(row.id, show);
      return false;
    }
    return show;
  }

  static checkShow(row: ActiveBtnRow): boolean {
    if (hiddenByServer(row.id)) return false;
    if (channelSwitch(row.id) === false) return false;
    if (row.id === ADVANCE_BTN) return Boolean(gd.activity?.isShowAdvanceBtn);
    const [ui, second] = linkFields(row);
    const uiId = asInt(ui, NaN);
    if (uiId === ACTIVITY_UI) return yes(gd.activity?.checkActivityGroupOpen?.(asInt(second)));
    if (!Number.isFinite(uiId) || uiId <= 0) return true;
    return screenRules().checkOpenLevel(uiId, 0, 0, false);
  }

  static specialOper(row: ActiveBtnRow, button?: DotTarget): boolean {
    const [ui, second = ''] = linkFields(row);
    const rule = RULES1[asInt(ui, NaN)];
    if (!rule) return false;
    const value = rule(row, second, button);
    if (value === null) return false;
    button?.showAnglerVisible(value);
    ActiveButtonUtil.checkRightBtnsHint(row.id, value);
    return value;
  }

  static specialOper2(row: ActiveBtnRow, button?: DotTarget): boolean {
    const [ui, second = ''] = linkFields(row);
    const rule = RULES2[asInt(ui, NaN)];
    const value = rule ? rule(row, second, button) === true : false;
    button?.showAnglerVisible(value);
    ActiveButtonUtil.checkRightBtnsHint(row.id, value);
    return value;
  }

  /** The dot of an activity group's button; a closed group takes its button off the bar. */
  static checkAcitvityAngler(group: number, button?: DotTarget): boolean {
    if (button && !yes(gd.activity?.checkActivityGroupOpen?.(group))) {
      const id = button.btnMsg?.id;
      if (id !== undefined) GameEventCenter.Instance.dispatcher(ActiveBtnEvent.Remove, id);
      return false;
    }
    const value = ActiveButtonUtil.groupDot(group);
    button?.showAnglerVisible(value);
    return value;
  }

  private static groupDot(group: number): boolean {
    const fixed = FIXED_GROUPS[group];
    if (fixed) return fixed();
    if (group === 1 && GROUP1_FLAGS.some(one)) return true;
    const map = activityFlags(group);
    if (!map) return false;
    const acts = tableOf<ActivityRow>('activitys');
    const ids = [...map.keys()].sort((a, b) => a - b);
    if (group === 5 && map.has(0) && one('day_pay') && running(71)) return true;
    for (const a of ids) {
      const o = acts[String(a)];
      if (!o) continue;
      const r = activityDot(a, o, map.get(a) === 1);
      if (r !== null) return r;
    }
    return false;
  }

  /** The treasure-hunt dot: the hunt store's flag (absent: off). */
  static checkXunBaoAngler(button?: DotTarget): boolean {
    const on = Boolean(unlandedMember('xunbao', 'xunbaoHint') ?? gd.angler?.xunbaoHint);
    button?.showAnglerVisible(on);
    return on;
  }

  /** The mail dot: unread or unclaimed mail (absent: off). */
  static checkEmailAngler(button?: DotTarget): boolean {
    const on = Number(gd.angler?.email_read) === 1;
    button?.showAnglerVisible(on);
    return on;
  }

  /** The first-charge dot: the recharge store's flag (absent: off). */
  static checkFirstCharge(button?: DotTarget): boolean {
    const on = gd.recharge?.firstChargeHint ?? false;
    button?.showAnglerVisible(on);
    return on;
  }

  /** Some visible boxed button other than the box's own carries a dot of rule set 1. */
  static boxHasDot(): boolean {
    for (const e of gd.player?.iconList.values() ?? []) {
      if (!e.show || e.iconId === BOX_BTN) continue;
      const row = btnRow(e.iconId);
      if (row && asInt(linkFields(row)[0]) !== 570 && ActiveButtonUtil.specialOper(row)) return true;
    }
    return false;
  }

  /** Tracks the dots of the buttons a collapse took off; the arrow shows one when any is lit. */
  static checkRightBtnsHint(id: number, value: boolean | undefined): void {
    if (ActiveButtonUtil.hiddenDots.has(id)) ActiveButtonUtil.hiddenDots.set(id, value === true);
    ActiveButtonUtil.rightBtnsHint = [...ActiveButtonUtil.hiddenDots.values()].some(Boolean);
  }

  /** Asks once per activity group behind the given buttons. */
  static requestActivityDate(rows: Iterable<ActiveBtnRow>): void {
    const groups = new Set<number>();
    for (const row of rows) {
      const [ui, second] = linkFields(row);
      if (asInt(ui) === ACTIVITY_UI) groups.add(asInt(second));
    }
    for (const g of groups) ActiveButtonUtil.requests.activityGroup(g);
  }

  /** The button id of an activity group (0 for none). */
  static getActiveId(group: number): number {
    return groupButtonId(group);
  }
}

function activityFlags(group: number): Map<number, number> | null {
  const groups = gd.angler?.activity_groups;
  const m = groups instanceof Map ? groups.get(group) : (groups as Record<string, unknown> | undefined)?.[String(group)];
  if (m instanceof Map) return new Map([...m].map(([k, v]) => [asInt(k), asInt(v)]));
  if (m !== null && typeof m === 'object') return new Map(Object.entries(m).map(([k, v]) => [asInt(k), asInt(v)]));
  return null;
}

function running(a: number): boolean {
  return yes(gd.activity?.checkActivityState?.(a));
}

function opened(a: number): boolean {
  const m = gd.activity?.isFirstOpenLim;
  return Boolean(m instanceof Map ? m.get(a) : (m as Record<string, unknown> | undefined)?.[String(a)]);
}

function bought(a: number): boolean {
  const l = gd.activity?.payTZHasBought;
  return entriesOf(l).some((v) => asInt(v, NaN) === a);
}

/** The dot of one activity of a scanned group: true or false stops the scan, null goes on. */
function activityDot(a: number, o: ActivityRow, lit: boolean): boolean | null {
  const show = asInt(o.showType);
  const type = asInt(o.activityType);
  if (show === 137 && bought(a)) return running(a) && yes(gd.activity?.checkPayTZHintByAid?.(a, true)) ? true : null;
  const cond = asText(o.conditions) ?? '';
  if (!running(a) || !(cond === '' || screenRules().checkCondition(cond))) return null;
  const on = (v: boolean): true | null => (v ? true : null);
  const fresh = !opened(a);
  switch (show) {
    case 1: case 1001: case 1002: return on(fresh && yes(gd.activity?.checkStoreAngler?.(o)));
    case 423: {
      const s = asInt(String(o.param ?? '').split('#')[0]);
      const store = tableOf<StoreRowCfg>('store')[String(s)];
      return on(yes(callUnlandedMember('store', 'canBuy', s)) && asInt(gd.store?.getLimitCount?.(store), 0) !== 0);
    }
  }
  if (type === 20) return on(fresh && yes(gd.activity?.checkLianzhi?.(o)));
  switch (show) {
    case 161: case 355: return on(fresh ? gd.activity?.RechargeIsOver?.(a) === false : lit);
    case 160: return on(yes(gd.activity?.checkMergeServerHint?.(a)));
    case 162: return on(yes(gd.activity?.checkMilingHint?.(a)));
    case 24: return on(yes(gd.activity?.checkRedPacketHint?.()));
    case 28: return on(yes(gd.activity?.checkMimifishHint?.()));
    case 20000: return on(yes(gd.activity?.checkSurGIftHint?.(a)));
    case 666: return on(yes(gd.activity?.checkMiBaoHint?.(a)));
    case 136: return on(fresh);
    case 21000: return on(yes(gd.activity?.checkSurGIftHint?.(a, false)) || yes(gd.activity?.rechargeRewardHint?.()));
  }
  if (type === 29 || type === 509) {
    if (fresh) return true;
    if (type === 29) return null;
  } else {
    switch (show) {
      case 100007: return on(yes(gd.activity?.checkEggHint?.(a)));
      case 19834: case 333: return on(fresh);
      case 44: return truthy('allSerHelpHint');
      case 444: return truthy('allTaskSerHelpHint');
      case 112: return on(yes(gd.activity?.checkGratitudeHint?.(a)));
      case 13000: return on(yes(gd.activity?.checkJiXingXunBaoHint?.(a)));
      case 3901: {
        const info = gd.activity?.douChaInfo;
        return asInt(info?.count) > 0 && fresh;
      }
      case 422: case 430: return on(yes(gd.activity?.checkZeroPurchaseGiftHint?.(o)));
    }
  }
  return on(asInt(o.remind) === 1 && lit);
}
