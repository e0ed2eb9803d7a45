import { isQuickGame } from '../../framework/host/HostKind.js';
import { getGameVars, hasGameVars, type GameVars } from '../../framework/host/GameVars.js';
import { Vars } from '../host/Vars.js';
import { gd } from './DataManager.js';
import { DeliverModel } from '../net/models/DeliverModel.js';
import { uim } from './ScreenPort.js';
import { ToCDB } from '../../framework/createrole/ToCDB.js';
import { optionalStore } from './OptionalStore.js';
import { asInt, asNumber, asText, tableOf } from './StoreValues.js';
import { checkBCondition, checkCondition, checkTypeCondition, failingCondition, getConditionShow, getDiscontentCondition, type ConditionRecord } from './rules/ConditionRules.js';
import { checkOpenLevel } from './rules/OpenLevelRules.js';
import { UIData } from '../../framework/core/UIData.js';
import { checkCostItems, getCostItemDesc } from './rules/CostRules.js';
import { PayRouting, type RechargeRow } from './rules/PayRouting.js';
import { channelName, sectionToChinese1, SPECIAL_UIS, wxReplaceDangerStr } from './rules/TextRules.js';
import { gridCopy } from './grid/GridFactory.js';
import type { GridData } from './grid/GridData.js';
import { EquipCompare, type ComparedPiece } from './EquipCompare.js';
import type { ItemRow } from './ItemColumn.js';
import { EQUIP_FAMILIES } from './EquipSlot.js';

/** The family of the core pieces, by its first slot. */
const CORE_FAMILY = 41;
import { MapRules, NAME_LAST } from './MapRules.js';

/** Text colours by index. */
const COLOURS: Readonly<Record<number, number>> = { 46: 0xe8d7b4, 48: 0xff6a00, 49: 0xff0000, 50: 0x00ff00, 57: 0x00d8ff, 251: 0x1eff00, 252: 0x9a9a9a };

/** Colours of the item star row's number by tier (the tier's star art, green to red); higher tiers keep the last. */
const QSTAR_TIER_COLOURS: readonly number[] = [0x00ff00, 0x00ffff, 0xff00ff, 0xff4500, 0xff0000];

/** Between the attribute groups of one attribute text. */
const ATTR_GROUP_SEP = ';';

/** The shop window and its recharge tab. */
const UI_SHOP = 520;
const TAB_RECHARGE = 8;

/** The page platforms that are mini-game builds played in a plain web page. */
const MINI_GAME_H5_PLATFORMS = new Set([153, 154, 155]);

/**
 * Game-rule helpers: host tests, the special phone windows, the review-build word filter
 * and the operator level. The other rules join as their tables and stores land.
 */
const CAREER_NAMES: Readonly<Record<number, string>> = { 1: '战士', 2: '法师', 3: '道士' };

export class Logic {
  /** The texts of global row 66 ("#"-separated), filled by `init` once the tables are in. */
  static GlobalTypeCanUse: string[] = [];

  /**
   * After the tables load: the global texts the rules read, and the cross-server escort
   * map into its store when that store exists. A missing row leaves the value empty.
   */
  static init(tables?: { global?: unknown }): void {
    const global = (tables ? tables.global : tableOf('global')) as Record<string, { value?: unknown } | undefined> | undefined;
    const text = (id: number): string | null => {
      const v = global?.[String(id)]?.value;
      return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;
    };
    const t66 = text(66);
    Logic.GlobalTypeCanUse = t66 === null ? [] : t66.split('#');
    const escort = (gd as unknown as Record<string, unknown>).kfBiaoCheData;
    const mapId = parseInt(text(37805) ?? '', 10);
    if (escort !== null && typeof escort === 'object' && Number.isFinite(mapId)) {
      (escort as { KFBC_MAP_ID?: number }).KFBC_MAP_ID = mapId;
    }
  }

  /** Running inside the messenger, QQ or ByteDance mini-game host. */
  static isMiniGame(gv: GameVars = getGameVars()): boolean {
    return Boolean(gv.isWX || gv.isQQ || gv.isTT);
  }

  /** A mini-game build in a web page (platforms 153, 154 and 155). */
  static isMiniGameH5(gv: GameVars = getGameVars()): boolean {
    return MINI_GAME_H5_PLATFORMS.has(Number(gv.platform));
  }

  /** Running in one of the quick-game hosts; the same rule the launcher uses. */
  static isQuickGame(): boolean {
    return isQuickGame();
  }

  /** An address that names its own host or scheme: it never goes through the version maps. */
  static isRemotePath(path: string): boolean {
    return /^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//');
  }

  /** The framed phone pop-ups that behave as windows (dragged, no back count, no tap-outside close). */
  static specialUI(id: number): boolean {
    return SPECIAL_UIS.has(id);
  }

  /**
   * The review-build word filter: in a reviewed build (`WXGS`) a text loses the payment
   * words on iOS and the contact words everywhere. Other values pass unchanged.
   */
  static wxReplaceDangerStr<T>(value: T, gv: GameVars | null = hasGameVars() ? getGameVars() : null): T {
    // before the page settings exist nothing is a review build
    return (gv ? wxReplaceDangerStr(value, gv) : value) as T;
  }

  /** The operator privilege level: the host's extra message on channel 43, else the privilege store's. */
  static getOperLv(): number {
    if (Number(Vars.$channel) === 43) {
      const n = Number(Vars.otherneedmsg);
      return Number.isFinite(n) ? n : 0;
    }
    const lv: unknown = gd.operData?.operLv;
    return typeof lv === 'number' && Number.isFinite(lv) ? lv : 0;
  }

  /** Closes every shown pop-up and story window through the screen manager, topmost first. */
  static hideAllPopup(): void {
    uim?.hideAllPopup();
  }

  /** "战士", "法师" or "道士"; '' for another number. */
  static getCareerName(career: number): string {
    return CAREER_NAMES[career] ?? '';
  }

  /** The colour of a colour index (46 normal text, 48 and 49 unmet, 50 met or gained, 57 links, 251 and 252 a link that can or cannot be taken); white for others. */
  static getCol(index: number): number {
    return COLOURS[index] ?? 0xffffff;
  }

  // ---- rules of conditions, costs, texts and payment ---------------------------------------

  /** The payment roads; tests put their own page settings in. */
  static pay = new PayRouting(() => getGameVars(), () => Logic.isMiniGame());

  /** Open-day conditions; a missing record is logged and counts as met. */
  static checkBCondition(cond: ConditionRecord | null | undefined, nowSec: number): boolean {
    return checkBCondition(cond, nowSec);
  }

  static getConditionShow(id: number | string): string {
    return getConditionShow(id);
  }

  /** The shown texts of a condition expression's ids (joined by "&"), joined by "，". */
  static getConditionListShow(condition: unknown): string {
    return String(condition ?? '').split('&').filter((id) => id.trim() !== '').map((id) => getConditionShow(id.trim())).filter((t) => t !== '').join('，');
  }

  /** A condition (an id, or ids joined by "&") holds for the player; an empty one always does. */
  static checkCondition(condition: unknown): boolean {
    return checkCondition(condition);
  }

  /** The parts of that kind of a condition hold; one without such parts passes. */
  static checkTypeCondition(condition: unknown, kind: number): boolean {
    return checkTypeCondition(condition, kind);
  }

  /** The first failing condition id of a condition expression; 0 when it holds or names none. */
  static returnCondition(condition: unknown): number {
    return Math.max(0, failingCondition(condition));
  }

  /** What the player lacks: the text of the condition's first failing row ("" when it holds). */
  static getDiscontentCondition(condition: unknown): string {
    return getDiscontentCondition(condition);
  }

  /** The window of a UI id (that tab, that sub-tab) is open to the player; `report` tells a refusal. */
  static checkOpenLevel(uiType: number, tab = 0, subTab = 0, report = false): boolean {
    return checkOpenLevel(uiType, tab, subTab, report);
  }

  /** Whether a tab of a window is listed: no table of this build hides one. */
  static checkShowPageBtn(_key: number, _tab: number): boolean {
    return true;
  }

  /**
   * Opens the recharge page (the shop window on its recharge tab) and answers the window, or
   * null where there is none: review builds have no recharge, and the shop's gate may refuse.
   */
  static checkOpenRecharge(report = false): unknown {
    if (hasGameVars() && getGameVars().banshu) return null;
    if (!checkOpenLevel(UI_SHOP, TAB_RECHARGE, 0, report)) return null;
    return uim?.show(UI_SHOP, new UIData(null, TAB_RECHARGE)) ?? null;
  }

  /** The recharge screen: the shop window on its recharge tab (the first-charge screen's pay button). */
  static openPay(): void {
    Logic.checkOpenRecharge(true);
  }

  /** A number in Chinese numerals (10 "十"). */
  static SectionToChinese1(n: number): string {
    return sectionToChinese1(n);
  }

  static checkCostItems(cost: unknown, twin = true, message = false): boolean {
    return checkCostItems(cost, twin, message);
  }

  static getCostItemDesc(cost: unknown): string {
    return getCostItemDesc(cost);
  }

  static getType(channel: number): string {
    return channelName(channel);
  }

  static ToCDB(text: string): string {
    return ToCDB(text);
  }

  static toPayByCfg(row: RechargeRow | null | undefined): void {
    Logic.pay.toPayByCfg(row);
  }

  static toPay(id: number): void {
    Logic.pay.toPay(id);
  }

  static arbitraryPay(amount: number): void {
    Logic.pay.arbitraryPay(amount);
  }

  static GetHuaWeiJson(id: number): string | null {
    return Logic.pay.GetHuaWeiJson(id);
  }

  /** The voucher alert's answer. */
  static callback1(result: number): void {
    Logic.pay.callback1(result);
  }
  // ---- equipment comparison per career and equipment look-ups

  static getGMDValuebyCareer(row: ItemRow | undefined | null, jiPin?: unknown): number { return EquipCompare.getGMDValuebyCareer(row, jiPin); }
  static checkGMDAttrbyCareer(row: ItemRow | undefined | null): boolean { return EquipCompare.checkGMDAttrbyCareer(row); }
  static checkGMDSubType(slot: number): number { return EquipCompare.checkGMDSubType(slot); }
  static itemCheckGMD(row: ItemRow | undefined | null, piece: ComparedPiece | undefined | null): boolean | undefined {
    return EquipCompare.itemCheckGMD(row, piece);
  }
  static checkNbvalue(slot: number): number { return EquipCompare.checkNbvalue(slot); }
  static checkCareerMaxAtkUp(piece: ComparedPiece | undefined | null, out?: number[]): boolean { return EquipCompare.checkCareerMaxAtkUp(piece, out); }
  static checkCareerJiPinAtkMoreThan4(piece: ComparedPiece | undefined | null): boolean { return EquipCompare.checkCareerJiPinAtkMoreThan4(piece); }
  static checkNoticeEquipItem(piece: ComparedPiece | undefined | null): boolean { return EquipCompare.checkNoticeEquipItem(piece); }
  static checkJiuLiAtt159or160(slot: number): boolean { return EquipCompare.checkJiuLiAtt159or160(slot); }
  static conditionEquipSearch(text: string | null | undefined, skipStrengthened: boolean): boolean {
    return EquipCompare.conditionEquipSearch(text, skipStrengthened);
  }
  static getStarItemIdByEquip(piece: Parameters<typeof EquipCompare.getStarItemIdByEquip>[0]): number { return EquipCompare.getStarItemIdByEquip(piece); }
  static getCompoundItem(itemId: number, n: number): ReturnType<typeof EquipCompare.getCompoundItem> { return EquipCompare.getCompoundItem(itemId, n); }
  static getQiangXIngEffId(suitId: number, panel = true): number { return EquipCompare.getQiangXIngEffId(suitId, panel); }
  static getHexinLevelCfg(itemId: number, level: number): unknown { return EquipCompare.getHexinLevelCfg(itemId, level); }
  static getItemTipsByCareer(text: string | null | undefined, career = 0): string { return EquipCompare.getItemTipsByCareer(text, career); }
  static formatNumber(x: number): string { return EquipCompare.formatNumber(x); }
  static getEquipId(sex: number, itemId: number, part = 0, titleId = 0, career = 0): number {
    return EquipCompare.getEquipId(sex, itemId, part, titleId, career);
  }
  static getAllPower(row: ItemRow | undefined | null, best?: unknown, jiPin?: unknown): number { return EquipCompare.getAllPower(row, best, jiPin); }
  static checkSubType(slot: number): number { return EquipCompare.checkSubType(slot); }
  static getModleBySex(sex: number, field: unknown): number { return EquipCompare.getModleBySex(sex, field); }
  /** A copy of a cell record for a tooltip, placed at the stage position when one is given. */
  static getEquipCopy<T extends GridData>(record: T, stageX?: number, stageY?: number): T { return gridCopy(record, stageX, stageY); }

  // ---- item cells and tooltips
  /** The colour of the item star row's number for a star tier (0 the first ten stars). */
  static getQStarLevelColor(tier: number): number {
    const t = Math.max(0, Math.floor(Number(tier) || 0));
    return QSTAR_TIER_COLOURS[Math.min(t, QSTAR_TIER_COLOURS.length - 1)]!;
  }

  /** The attribute groups of an attribute text, in order; none for no text. */
  static divideAttrByGrp(text: unknown): string[] {
    const s = asText(text);
    return s ? s.split(ATTR_GROUP_SEP) : [];
  }

  /** Whether a worn slot is one of the core pieces. */
  static isJiuLi(slot: number): boolean { return EQUIP_FAMILIES.get(CORE_FAMILY)?.slots.includes(Number(slot)) ?? false; }

  // ---- map-side rules: name colours, PvP targets, rank rewards and the looks of a preview
  static getColorByPunishmentNum(punishment: number, criminal: unknown): number { return MapRules.getColorByPunishmentNum(punishment, criminal); }
  static getColorByUnionId(guildId: unknown, punishment: unknown, criminal: unknown, entity?: Parameters<typeof MapRules.getColorByUnionId>[3]): number {
    return MapRules.getColorByUnionId(guildId, punishment, criminal, entity);
  }
  static getColorByBfUnionId(guildId: unknown, punishment: unknown, criminal: unknown, entity?: Parameters<typeof MapRules.getColorByBfUnionId>[3]): number {
    return MapRules.getColorByBfUnionId(guildId, punishment, criminal, entity);
  }
  static checkSBKOnwerColor(guildId: unknown): number { return MapRules.checkSBKOnwerColor(guildId); }
  static checkBfSbkOpen(): boolean { return MapRules.checkBfSbkOpen(); }
  static isFightPlayer(other: Record<string, unknown> | null | undefined): boolean { return MapRules.isFightPlayer(other); }
  static getBiqiRewardByRank(rank: number): GridData[] { return MapRules.getBiqiRewardByRank(rank); }
  static getBloodRushRewardByRank(type: number, rank: number): GridData[] { return MapRules.getBloodRushRewardByRank(type, rank); }
  static checkNPCTips(npc: Record<string, unknown> | null | undefined): string { return MapRules.checkNPCTips(npc); }
  static isGSXXMapId(mapId: number): boolean { return MapRules.isGSXXMapId(mapId); }
  static checkMapToUnionName(): boolean { return MapRules.checkMapToUnionName(); }
  static getShiZhiShaNum(value: number): number { return MapRules.getShiZhiShaNum(value); }
  static readonly nameLastArr: readonly string[] = NAME_LAST;
  static getEquipEffectId(sex: number, itemId: number, titleId = 0): number { return MapRules.getEquipEffectId(sex, itemId, titleId); }
  static getEquipEffectId2(sex: number, titleId: number): number { return MapRules.getEquipEffectId2(sex, titleId); }
  static showWeapon(titleId: number): boolean { return MapRules.showWeapon(titleId); }

  /**
   * Opens what a configured link names: a UI id first, its arguments after, all "#"-separated
   * ("536#" + group + "#" + activity id, "453#" + group). Integer arguments go in as numbers,
   * others as their text. The dispatcher's forms ("event:open|520", "deliver|12") go to the
   * link dispatcher. A link whose first field is no UI id is refused; an id that has no
   * window is the screen manager's to refuse. The window (true for a dispatched link), or null.
   */
  static checkLinkOpen(link: unknown): unknown {
    const text = typeof link === 'string' ? link.trim() : '';
    const [head, ...rest] = text.split('#');
    if (text.startsWith('event:') || (head ?? '').includes('|')) {
      return Logic.linkDispatch?.(text.startsWith('event:') ? text.slice(6) : text) ? true : null;
    }
    const ui = /^\d+$/.test(head ?? '') ? Number(head) : 0;
    if (!(ui > 0)) {
      console.warn(`link "${String(link)}" names no window`);
      return null;
    }
    const args = rest.map((a) => (/^-?\d+$/.test(a) ? Number(a) : a));
    return uim?.show(ui, new UIData(null, ...args)) ?? null;
  }
  /** The screens' link dispatcher, handed in when they load. */
  static linkDispatch: ((link: string) => boolean) | null = null;
  /** The same opener for the links of goal and guide rows. */
  static checkLinkOpen2(link: unknown): unknown { return Logic.checkLinkOpen(link); }

  /** Walks the player up to a deliver row's NPC or an NPC, across maps; teleports by the row when no way leads there. */
  static deliverToFindNpc(id: number, flag = false): boolean { return Logic.deliverWalk?.(Number(id), flag) ?? false; }
  /** The world's walk behind `deliverToFindNpc`, handed in when the world is installed. */
  static deliverWalk: ((id: number, flag: boolean) => boolean) | null = null;
}
