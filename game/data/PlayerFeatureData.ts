import { DataBase } from '../../framework/core/DataBase.js';
import { ncm } from './ScreenPort.js';
import { getGameVars, hasGameVars } from '../../framework/host/GameVars.js';
import { TimeOutManager } from '../../framework/time/TimeOutManager.js';
import { GameclubModel } from '../net/models/GameclubModel.js';
import { PlatformgiftModel } from '../net/models/PlatformgiftModel.js';
import { PlatformModel } from '../net/models/PlatformModel.js';
import { RoleModel } from '../net/models/RoleModel.js';
import { gd } from './DataManager.js';
import { constants } from './GameConstants.js';
import { Logic } from './Logic.js';
import { asInt, asNumber, asText } from './StoreValues.js';
import { isRecord } from './OptionalStore.js';

/** One icon of the main screen's icon box. */
export class IconBtnInfo {
  iconId = 0;
  name = '';
  index = 0;
  show = false;

  static create(iconId: number, name: string, index: number, show = false): IconBtnInfo {
    const b = new IconBtnInfo();
    b.iconId = iconId;
    b.name = name;
    b.index = index;
    b.show = show;
    return b;
  }
}

/** An invitation goal as the server sends it. */
export interface InvitationGoal {
  yaoQingId: number;
  isReceivePrize?: number;
  curnum?: number;
  [field: string]: unknown;
}

/** A timed privilege (255001). */
export interface XzRecord {
  type: number;
  activeCnt?: number;
  time: number;
}

/** Store notifications of the feature records. */
export const FeatureNotif = {
  DesktopState: 77,
  GameClub: 78,
  InvitationGoal: 938,
  InvitationCount: 939,
  Subscribed: 947,
  WhatsNew: 949,
  CollectionReward: 950,
  MaiyaoSet: 1026,
  SmeltSet: 1051,
  UsedAttrItems: 1065,
  Privileges: 1079,
  OpenServerTips: 1087,
} as const;

/** The requests of the feature records (tests put their own here). */
export interface FeatureRequests {
  hrdRewards(id: number): void;
  lwRewards(a: number, b: number): void;
  collectionReward(): void;
  subscribeMessage(a: number, b: number, c: string): void;
  subscribed(): void;
  gameClubTask(step: number): void;
  maiyaoSet(ids: number[]): void;
  smeltSet(ids: number[]): void;
}

const REWARD_TAKEN = 2;
const SUBSCRIBE_NOTICE_MS = 1000;

function pageVars(): Record<string, unknown> | null {
  return hasGameVars() ? (getGameVars() as unknown as Record<string, unknown>) : null;
}

/** The chosen ids with `id` taken out when chosen, or put first when not. */
function toggled(chosen: Iterable<number>, id: number): number[] {
  const all = [...chosen];
  const rest = all.filter((v) => v !== id);
  return rest.length === all.length ? [id, ...rest] : rest;
}

/**
 * The player store's small shared records: the icon box, invitation goals, host-platform
 * rewards and subscriptions, the potion auto-buy and auto-smelt choices, used attribute
 * items, timed privileges and the open-server tip. Each is filled by one server message.
 */
export class PlayerFeatureData extends DataBase {
  static readonly featureModelRequests: FeatureRequests = {
    hrdRewards: (id) => PlatformgiftModel.ins().send18(id),
    lwRewards: (a, b) => PlatformgiftModel.ins().send21(a, b),
    collectionReward: () => PlatformgiftModel.ins().send22(),
    subscribeMessage: (a, b, c) => PlatformModel.ins().send39(a, b, c),
    subscribed: () => PlatformgiftModel.ins().send19(),
    gameClubTask: (step) => GameclubModel.ins().send3(step),
    maiyaoSet: (ids) => RoleModel.ins().send62(ids),
    smeltSet: (ids) => RoleModel.ins().send65(ids),
  };
  static featureRequests: FeatureRequests = PlayerFeatureData.featureModelRequests;
  static featureTimers: () => TimeOutManager = () => TimeOutManager.instance;

  iconList = new Map<number, IconBtnInfo>();
  invitationData: Map<number, Map<number, InvitationGoal>> | undefined = undefined;
  yaoQingCfgIdAndTypeMap: Map<number, number> | undefined = undefined;
  invitationCount = 0;
  invitationCDTS: number | undefined = undefined;
  isGetWXSubscribeReward: number | undefined = undefined;
  isGetZJCollectionGameReward: unknown = undefined;
  GameClubTask: number[] = [0, 0, 0];
  resGameClubInfoMessage: { joinGameClubRewardState?: number; likesRewardState?: number; postRewardState?: number } | undefined = undefined;
  maiyaoSetInfo = new Map<number, 1>();
  qxRongLianSet = new Map<number, 1>();
  useSpeItemList: unknown[] = [];
  xzData = new Map<number, XzRecord>();
  openServerTips = '';
  /** the year card is active (28013): it unlocks the potion auto-buy */
  isActiveYearCard = false;

  /** 209002: the icon box, in the order given. */
  updateIconBox(list: readonly ({ iconId: number; name: string } | null)[] | null | undefined): void {
    this.iconList = new Map();
    (Array.isArray(list) ? list : []).forEach((e, i) => {
      if (isRecord(e)) this.iconList.set(asInt(e.iconId), IconBtnInfo.create(asInt(e.iconId), asText(e.name) ?? '', i));
    });
  }

  setBtnShow(iconId: number, show: boolean): void {
    const b = this.iconList.get(iconId);
    if (b && b.show !== show) b.show = show;
  }

  checkInIconBox(iconId: number): boolean {
    return this.iconList.has(iconId);
  }

  initInvitationData(list: readonly ({ type: number; yaoQingGoalList?: readonly (InvitationGoal | null)[] | null } | null)[] | null | undefined): void {
    this.invitationData = new Map();
    this.yaoQingCfgIdAndTypeMap = new Map();
    for (const e of Array.isArray(list) ? list : []) {
      if (!isRecord(e)) continue;
      const type = asInt(e.type);
      const goals = new Map<number, InvitationGoal>();
      for (const g of Array.isArray(e.yaoQingGoalList) ? e.yaoQingGoalList : []) {
        if (!isRecord(g)) continue;
        goals.set(asInt(g.yaoQingId), g);
        this.yaoQingCfgIdAndTypeMap.set(asInt(g.yaoQingId), type);
      }
      this.invitationData.set(type, goals);
    }
  }

  /** One goal changed; a goal the index does not know is ignored. */
  updateInvitationData(g: InvitationGoal | null | undefined): void {
    if (!isRecord(g)) return;
    const id = asInt(g.yaoQingId);
    const type = this.yaoQingCfgIdAndTypeMap?.get(id);
    const goals = type === undefined ? undefined : this.invitationData?.get(type);
    if (!goals) return;
    goals.set(id, g);
    this.sendNotif(FeatureNotif.InvitationGoal);
  }

  updateInvitationCount(r: { curnum?: unknown; cd?: unknown } | null | undefined): void {
    if (!isRecord(r)) return;
    this.invitationCount = asInt(r.curnum);
    this.invitationCDTS = asNumber(r.cd);
    this.sendNotif(FeatureNotif.InvitationCount);
  }

  /** 139023 */
  updateZJCollectionGameReward(value: unknown): void {
    this.isGetZJCollectionGameReward = value;
    this.sendNotif(FeatureNotif.CollectionReward);
  }

  /** 139027 */
  updateWxAddDesktopState(value?: unknown): void {
    const gv = pageVars();
    // a 0 reply leaves the state the host set
    if (gv && value !== undefined && value !== null && value !== 0) gv.WXAddDesktop = value;
    this.sendNotif(FeatureNotif.DesktopState);
  }

  updateAddDesktopState(): void {
    const gv = pageVars();
    if (gv) gv.ShowAddDesktop = false;
    this.sendNotif(FeatureNotif.DesktopState);
  }

  subscribeWhatsNew(): void {
    const gv = pageVars();
    if (gv) gv.showSubscribeWhatsNew = 0;
    this.sendNotif(FeatureNotif.WhatsNew);
  }

  /** 8063: the potions bought automatically; without a list the set is emptied silently. */
  updateMaiyaoSetInfo(list: readonly unknown[] | null | undefined): void {
    this.maiyaoSetInfo = new Map();
    if (!Array.isArray(list)) return;
    for (const id of list) if (typeof id === 'number') this.maiyaoSetInfo.set(asInt(id), 1);
    this.sendNotif(FeatureNotif.MaiyaoSet);
  }

  /** 8066: the level ranges smelted automatically. */
  updateQXRongLianSet(list: readonly unknown[] | null | undefined): void {
    this.qxRongLianSet = new Map();
    for (const id of Array.isArray(list) ? list : []) if (typeof id === 'number') this.qxRongLianSet.set(asInt(id), 1);
    this.sendNotif(FeatureNotif.SmeltSet);
  }

  /** 8067 */
  UpdateUsedAttrItemList(list: readonly unknown[] | null | undefined): void {
    this.useSpeItemList = Array.isArray(list) ? [...list] : [];
    this.sendNotif(FeatureNotif.UsedAttrItems);
  }

  /** 255001: the timed privileges by type. */
  setXzInfo(list: readonly (XzRecord | null)[] | null | undefined): void {
    this.xzData = new Map();
    for (const r of Array.isArray(list) ? list : []) if (isRecord(r)) this.xzData.set(asInt(r.type), r);
    this.sendNotif(FeatureNotif.Privileges);
  }

  /** 8070 */
  updateOpenServerTips(text: unknown): void {
    this.openServerTips = typeof text === 'string' ? text : '';
    this.sendNotif(FeatureNotif.OpenServerTips);
  }

  reqHrdRewardsMsg(id: number): void {
    PlayerFeatureData.featureRequests.hrdRewards(id);
  }

  reqLWRewardMsg(a: number, b: number): void {
    PlayerFeatureData.featureRequests.lwRewards(a, b);
  }

  reqZJCollectionGameReward(): void {
    if (this.isGetWXSubscribeReward !== 1) PlayerFeatureData.featureRequests.collectionReward();
  }

  sendReqWXSubscribeMessage(a: number, b: number, c: string): void {
    PlayerFeatureData.featureRequests.subscribeMessage(a, b, c);
  }

  alwaysKeepSubscribeSuccess(): void {
    PlayerFeatureData.featureTimers().setTimer(() => ncm?.show('订阅成功'), this, SUBSCRIBE_NOTICE_MS);
    PlayerFeatureData.featureRequests.subscribed();
    this.sendNotif(FeatureNotif.Subscribed);
  }

  alwaysKeepSubscribeFail(): void {
    PlayerFeatureData.featureTimers().setTimer(() => ncm?.show('勾选 总是保持以上选择，才能领取奖励哦~'), this, SUBSCRIBE_NOTICE_MS);
  }

  /** Claims each game-club step done and not yet rewarded. */
  updateGameClubTaskState(): void {
    const s = this.resGameClubInfoMessage ?? {};
    const [joined = 0, likes = 0, posted = 0] = this.GameClubTask;
    const r = PlayerFeatureData.featureRequests;
    if (joined !== 0 && s.joinGameClubRewardState !== REWARD_TAKEN) r.gameClubTask(1);
    if (likes >= 2 && s.likesRewardState !== REWARD_TAKEN) r.gameClubTask(2);
    if (posted !== 0 && s.postRewardState !== REWARD_TAKEN) r.gameClubTask(3);
    this.sendNotif(FeatureNotif.GameClub);
  }

  /** Toggles a potion shop row for auto-buy; the server's echo (8063) changes the set. */
  updateMaiyaoSet(storeId: number): void {
    PlayerFeatureData.featureRequests.maiyaoSet(toggled(this.maiyaoSetInfo.keys(), storeId));
  }

  /** Toggles a level range for auto-smelt; the server's echo (8066) changes the set. */
  updateQXRLSet(id: number): void {
    PlayerFeatureData.featureRequests.smeltSet(toggled(this.qxRongLianSet.keys(), id));
  }

  /** A configured range holds the level and is chosen for auto-smelt. */
  checkAutoQXRLState(level: number): boolean {
    for (const [id, [low, high]] of constants.qxrlInfo) {
      if (level >= low && level <= high && this.qxRongLianSet.has(id)) return true;
    }
    return false;
  }

  /** The condition of the first configured range holding the level; false when none does. */
  checkCanQXRL(level: number): boolean {
    for (const [id, [low, high]] of constants.qxrlInfo) {
      if (level < low || level > high) continue;
      // an empty condition holds
      return Logic.checkCondition(constants.qxrlCondInfo.get(id) ?? '');
    }
    return false;
  }

  /** A timed privilege is held while its end is not past. */
  checkHasXzTq(type: number): boolean {
    const r = this.xzData.get(type);
    if (!r) return false;
    const now = Math.floor((gd.serv?.serverNow() ?? Date.now()) / 1000);
    return asNumber(r.time) >= now;
  }

  /** The gold card privilege: the bag's gold card record ends after the server time. */
  isActiveTQDajinka(): boolean {
    const card = gd.bag?.playGold;
    if (!isRecord(card)) return false;
    const now = Math.floor((gd.serv?.serverNow() ?? Date.now()) / 1000);
    return asNumber(card.expiredTime, 0) > now;
  }

  /** 1 while the year card unlocks the potion auto-buy, else 0. */
  isActiveTQBuyYao(): number {
    return this.isActiveYearCard ? 1 : 0;
  }
}
