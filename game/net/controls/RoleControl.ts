/*
 * Takes numbered role messages, writes them into the player store, then notifies listeners,
 * refreshes hint checks or opens a window. One switch receives them: short cases act on the spot,
 * longer ones go to private methods. Two exported helpers build the log-in report address and the
 * experience notice texts from their arguments. The base information (8002) fills the store first,
 * because the steps after it read the role name and power back, and then either resumes a
 * reconnected session or changes the game state.
 */
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import type { IObserver } from '../../../framework/core/IObserver.js';
import { SharedEventId } from '../../../framework/core/SharedEventId.js';
import { UIData } from '../../../framework/core/UIData.js';
import { getGameVars, type GameVars } from '../../../framework/host/GameVars.js';
import { HttpRequest } from '../../../framework/http/HttpRequest.js';
import { Long } from '../../../framework/net/Long.js';
import { GameStateManager } from '../../../framework/state/GameStateManager.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import type { BaseInfoRecord } from '../../data/PlayerData.js';
import { asNumber, tableOf } from '../../data/StoreValues.js';
import { GameStateId } from '../../host/GameStateId.js';
import { callHost, pageHook } from '../../host/HostCalls.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { Vars } from '../../host/Vars.js';
import { Html } from '../../data/Html.js';
import { Lang } from '../../data/Lang.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';
import type { RoleExpGain, RoleLevelUp, RolePetAdded } from '../models/RoleModel.js';
import { ownEntity } from './OwnEntity.js';
import { ownLevelUp } from './OwnLevelUp.js';

/** The experience source whose daily-limit lines are shown. */
const DAILY_LIMIT_ACTION = 478;
/** Texts of the first three daily-limit tiers, and of "past every tier". */
const TIER_TEXTS: Readonly<Record<number, number>> = { 1: 2085, 2: 2086, 3: 2087 };
const PAST_TIERS_TEXT = 2088;
const EXTRA_TEXT = 2089;
const NO_EXTRA_TEXT = 2090;
const WHITE = 0xffffff;
/** Below this level the rebirth refining dot is not looked at on log-in. */
const REIN_LZ_LEVEL = 50;

/**
 * Window ids for uim: 526 is opened by 8037 when there are rewards and hidden again by 8039.
 */
const UI_OFFLINE = 526;
const UI_WELFARE = 769;
const UI_VIP_TIP = 785;

/** Where the log-in report goes: every value percent-encoded as a query value. */
export function loginReportUrl(v: {
  api: string; channel: unknown; serverid: unknown; username: unknown; roleName: unknown; power: unknown;
  level: unknown; rein: unknown;
}): string {
  // Null and undefined become an empty value, while 0 is sent as "0". Encoding keeps a name such
  // as "a&b" one value, "a%26b". v.api is joined unencoded right before "vornapi", so an address
  // given there has to bring its own trailing slash.
  const q = (x: unknown) => encodeURIComponent(x === undefined || x === null ? '' : String(x));
  return v.api + 'vornapi/query_loginname.php?platform=' + q(v.channel) + '&type=update&serverid=' + q(v.serverid) +
    '&loginname=' + q(v.username) + '&rolename=' + q(v.roleName) + '&power=' + q(v.power) + '&level=' + q(v.level) +
    '&rein=' + q(v.rein);
}

/** The notice lines of an experience gain (8003), or none when nothing is to be said. */
export function expNoticeLines(r: RoleExpGain, limitExp: unknown): string[] {
  const gain = Html.str('获得 ', Logic.getCol(50));
  const first = gain + '基础经验 *' + asNumber(r.exp);
  // Other sources get the base line alone; source 478 goes on to a result of two to four lines.
  if (r.logAction !== DAILY_LIMIT_ACTION) return [first];
  let tier: string | null = null;
  // The fallback of -1 fails the test below, so an absent total drops the tier line, while a real
  // total of 0 is still looked up.
  const today = asNumber(r.curDayObtainSummaryExp, -1);
  if (today >= 0 && typeof limitExp === 'string' && limitExp !== '') {
    // With "0#a|100#b|200#c" and 150 gained today, the thresholds are 0, 100 and 200; the first
    // one above 150 sits at index 2, so text 2086 is chosen. At 200 or more findIndex gives -1 and
    // text 2088 is used. The first match wins, so the thresholds have to ascend.
    const tiers = limitExp.split('|').map((t) => Number(t.split('#')[0]));
    const i = tiers.findIndex((threshold) => threshold > today);
    const id = i < 0 ? PAST_TIERS_TEXT : TIER_TEXTS[i];
    // a tier without a text of its own (tier 0, or past the third) says nothing
    if (id !== undefined) tier = Lang.getId(id);
  }
  const extra = asNumber(r.extraExp);
  const lines = [first];
  if (tier !== null) lines.push(tier);
  if (extra > 0) lines.push(Lang.getId(EXTRA_TEXT), gain + '额外经验 *' + extra);
  else lines.push(Lang.getId(NO_EXTRA_TEXT));
  return lines;
}

/**
 * Each dependency is a function, so the object behind it is looked up at the moment of use and not
 * when the control is built.
 */
export interface RoleControlDeps {
  states: () => GameStateManager;
  events: () => GameEventCenter;
  vars: () => GameVars;
  /** The own entity's role id as text; null while the world has no own entity. */
  ownRoleId: () => string | null;
}

const DEFAULT_DEPS: RoleControlDeps = {
  states: () => GameStateManager.Instance,
  events: () => GameEventCenter.Instance,
  vars: getGameVars,
  ownRoleId: () => ownEntity.userId(),
};

/**
 * Routes the role modules (8 role, 28 VIP, 184 divine outfits) into the player store, ending the log-in on
 * the role base information (8002).
 */
export class RoleControl implements IObserver {
  private readonly deps: RoleControlDeps;

  constructor(deps: Partial<RoleControlDeps> = {}) {
    // Given getters replace the defaults one by one; a key passed explicitly as undefined also
    // overwrites its default.
    this.deps = { ...DEFAULT_DEPS, ...deps };
  }

  /**
   * The payload is cast, not checked, so each case relies on the record shape of its id. Store
   * writes come before the notification or check, since those who react read the store. An id
   * without a case does nothing.
   */
  update(id: number, data?: unknown): void {
    const p = gd.player;
    const a = gd.angler;
    const r = data as any;
    switch (id) {
      case 8001: p.attributeChange(r); break;
      case 8002: this.onBaseInfo(r as BaseInfoRecord); break;
      case 8003: this.onExp(r as RoleExpGain); break;
      case 8004: this.onLevelUp(r as RoleLevelUp); break;
      case 8005:
        p.luckatrb.set(r.type, r.leftCount);
        p.sendNotif(293);
        break;
      case 8007:
        p.setReinLevel(r.cfgId, r.reinNum, r.fightValue, r.exchangeNum);
        a.check('checkRoleReinLevelUp');
        break;
      case 8011: this.onTotalPower(r); break;
      // Anything but an array becomes an empty list, so that a later 8013 can push onto it.
      case 8012: p.petData = Array.isArray(r) ? r : []; break;
      case 8013: this.onPetAdded(r as RolePetAdded); break;
      case 8034: p.getExpBuff(r); break;
      case 8036: this.onReinLz(r); break;
      case 8037:
        p.underlineinfo = r;
        p.underlineState = r.rewardState;
        // The record is stored in either case, but the window opens only for a non-empty reward
        // list.
        if (Array.isArray(r.rewardList) && r.rewardList.length > 0) uim?.show(UI_OFFLINE, new UIData(null, 5));
        a.check('checkUnderLine', true);
        break;
      case 8039: this.onOfflineTaken(); break;
      case 8040: uim?.show(UI_WELFARE, new UIData(null, 3)); break;
      case 8041:
        p.sex = r;
        p.sendNotif(53);
        p.sendNotif(63);
        break;
      // Nothing is stored here; the payload travels with the notification.
      case 8042: p.sendNotif(64, r); break;
      case 8045: p.setKillPanelXY(r); break;
      case 8047: p.setShenlong(r); break;
      case 8050:
        p.expPopAll = r;
        p.sendNotif(65);
        break;
      case 8056: p.settianji(r); break;
      case 8069:
        p.autoRongLian = r.expiredTime;
        p.sendNotif(1078);
        break;
      // feature records of the player store
      case 8063: p.updateMaiyaoSetInfo(r); break;
      case 8066: p.updateQXRongLianSet(r); break;
      case 8067: p.UpdateUsedAttrItemList(r); break;
      case 8070: p.updateOpenServerTips(r); break;
      case 209002:
        p.updateIconBox(r);
        p.sendNotif(961);
        a.sendNotif(148);
        break;
      case 209004:
        p.hideBtnIdArray = r;
        p.sendNotif(1039);
        break;
      case 255001: p.setXzInfo(r); break;
      case 184001: p.setGMShenZhuang(r); break;
      case 184003: p.onGMSZUpgradeResult(r); break;
      case 28001:
        p.initTQData(r);
        a.check('checkcardreward', true);
        break;
      case 28003:
        p.changeTQData(r);
        a.check('checkcardreward', true);
        break;
      case 28005:
        p.changeVipInfo(r);
        a.check('checkLingQiHint');
        break;
      case 28006:
        p.setVipInfo(r);
        a.check('checkLingQiHint');
        break;
      case 28007: p.setVipAwardArr(r); break;
      case 28008: p.vipFreeAwardArr(r); break;
      case 28011: uim?.show(UI_VIP_TIP); break;
      case 28013: p.gameTimeData(r); break;

      // ---- per-role settings and hand keys
      case 8024: p.changeRoleSettingInfo(r); break;
      case 8025: p.setRoleSettingInfo(r); break;
      case 8033: p.sethandyKeys(r); break;
      // ----
      // 8010, 8022, 28010: received and left alone
    }
  }

  /** The end of the log-in: the store, the entered server, state 6 or event 5, the reports. */
  private onBaseInfo(r: BaseInfoRecord): void {
    const p = gd.player;
    const serv = gd.serv;
    // Must stay first: the invite and the reports below read roleName and totalPower from the
    // store.
    p.setBaseInfo(r);
    p.isfirstHandyKey = true;
    serv.enterComp = true;
    if (Capability.isNewPlayer === 1) {
      // The hook is looked up first, so a page that does not offer it is passed over.
      const invite = pageHook('quorinInviteSend');
      if (invite) callHost('quorinInviteSend', invite, [p.roleName]);
    }
    // A reconnected player closes open popups and gets an event; the state change and the log-in
    // report belong to a fresh entry only.
    if (serv.reconnecting) {
      console.log('重连成功');
      Logic.hideAllPopup();
      this.deps.events().dispatcher(SharedEventId.Reconnected);
    } else {
      this.deps.states().changeGameState(GameStateId.RoleEntered);
      const gv = this.deps.vars();
      if (!gv.qufuTest) {
        const url = loginReportUrl({
          api: String(gv.APIlocation ?? ''), channel: Vars.qudao, serverid: Vars.serverid, username: Vars.username,
          roleName: p.roleName, power: p.totalPower, level: r.level, rein: r.reinLevel,
        });
        // fire and forget: the answer changes nothing
        HttpRequest.request(url, () => {});
      }
    }
    // Cleared only after the branch above has read it; clearing it earlier would send a
    // reconnection down the fresh entry path.
    serv.reconnecting = false;
    gd.angler.init();
    gd.angler.checkAnnouncementHint();
    // Runs for fresh entries and reconnections alike. The division and rounding turn 1234567 into
    // 1235.
    PlatformManager.Instance.apiEnterGame(Vars.username, Vars.roleid, Math.round(serv.serverNow() / 1000));
  }

  private onExp(r: RoleExpGain): void {
    gd.player.setExp(r);
    // The level is read after setExp has run. A level without a row gives no limit text, and so no
    // tier line.
    const row = tableOf('level')[String(gd.player.level)];
    ncm?.show(expNoticeLines(r, row?.limitExp), WHITE);
  }

  private onLevelUp(r: RoleLevelUp): void {
    const own = this.deps.ownRoleId();
    // Ids are compared as text, because two Long objects of equal value are still different
    // objects. A uid that is no Long becomes null and matches no role.
    const uid = r?.uid instanceof Long ? r.uid.toString() : null;
    if (own === null || uid !== own) return;
    // Kept before the store is written, since both hooks need the old and the new level. The
    // reached hooks run before the hint checks, the settled hooks after them.
    const before = gd.player.level;
    gd.player.setExpLevelUID(r);
    const after = gd.player.level;
    ownLevelUp.reached.run(before, after);
    gd.angler.checkAllAngler();
    ownLevelUp.settled.run(before, after);
    PlatformManager.Instance.dataReport(4);
    PlatformManager.Instance.DJSdataPlacement('levelup');
  }

  private onTotalPower(v: unknown): void {
    const power = v instanceof Long ? v.toNumber() : asNumber(v);
    const p = gd.player;
    // An unchanged power ends here, so notification 1 goes out only on a real change.
    if (power === p.totalPower) return;
    p.setTotalPower(power);
    p.sendNotif(1);
  }

  private onPetAdded(r: RolePetAdded): void {
    const p = gd.player;
    const list = (p.petData ??= []);
    // The message's master is stored under the key mater. The listeners of 305 receive the same
    // object that is in the list.
    const pet = { id: r.petId, type: r.type, mater: r.master };
    list.push(pet);
    p.sendNotif(305, pet);
  }

  private onReinLz(count: unknown): void {
    const p = gd.player;
    const n = asNumber(count);
    p.reinLzNum = n;
    // The dot is decided once, by the first count that arrives at level 50 or above. At level 49 a
    // count of 3 is stored but the flag stays set, so the next count at level 50 still decides.
    // Later counts leave reinLzRed as it is here.
    if (p.loginCheckReinLz && p.level >= REIN_LZ_LEVEL) {
      p.loginCheckReinLz = false;
      p.reinLzRed = n > 0;
    }
    gd.angler.check('checkReinLianZhi');
    p.sendNotif(105);
  }

  private onOfflineTaken(): void {
    const p = gd.player;
    // Creates the record if 8037 has not delivered one, then empties it in place. The state is
    // written both to the record and to underlineState, as 8037 does.
    const info = (p.underlineinfo ??= {});
    info.offSummaryTime = 0;
    info.rewardState = 1;
    info.rewardList = [];
    info.recycleCount = 0;
    p.underlineState = 1;
    p.sendNotif(62);
    gd.angler.check('checkUnderLine', true);
    uim?.hide(UI_OFFLINE);
  }
}

