/*
 * Loads the server directory, fills the shared launcher state in qufu and the page settings from
 * it, then asks for the account's history and ends at the start screen or in the recommended
 * server. A directory that fails, does not parse or cannot be read goes to onBackendFailure, which
 * may ask again on the backup base. The history must come second: its kind depends on the
 * directory's tab type and whitelist, and its address on the base in use by then. A failed history
 * request has no failover and counts as an empty history.
 */
import { HttpRequest, type HttpResult } from '../../framework/http/HttpRequest.js';
import { SceneManager } from '../../framework/scene/SceneManager.js';
import { getGameVars, type GameVars } from '../../framework/host/GameVars.js';
import { EnterGameInstance } from '../enter/EnterGameInstance.js';
import { isMiniGame, isQuickGame } from '../../framework/host/HostKind.js';
import { LauncherClock } from '../LauncherClock.js';
import { asServerArray, NServerData } from '../NServerData.js';
import { qufu } from '../Qufu.js';
import { SelectServerScene } from '../scenes/SelectServerScene.js';
import { onBackendFailure } from './BackendFailover.js';
import { directoryUrl, historyUrl, type HistoryKind } from './BackendUrls.js';
import {
  applyActive, applySplashWaitTime, applyVersionInfo, applyWhitelist, byChannel, readDomains,
} from './ChannelFields.js';
import { isRecord, parseListReply, parseRecordReply, type JsonRecord } from './JsonReply.js';
import { numberOf, textOf } from '../../framework/core/OutsideValue.js';

/**
 * Each name is a key of the directory's agreement record and also the page setting it is copied
 * to, so a name added here must exist in GameVars too.
 */
const AGREEMENT_KEYS = [
  'logoutTxt', 'childPrivacyProtect', 'userProtect', 'privacyProtect', 'adultProtocol', 'thirdParty', 'personalInfo',
] as const;

/** A debug flag counts as off when absent, 0, "0", "" or false. */
export function debugIsOn(debug: unknown): boolean {
  // Anything else counts as on, even the text 'false'.
  return !(debug === undefined || debug === null || debug === 0 || debug === '0' || debug === '' || debug === false);
}

function sameText(a: unknown, b: unknown): boolean {
  const x = textOf(a), y = textOf(b);
  // Two absent values are no match, so a version missing on both sides does not count as equal.
  return x !== undefined && x === y;
}

function serverOf(v: unknown, withTag = false): NServerData | null {
  const arr = asServerArray(v);
  // Null means the value is no server array; callers then keep what they had or skip the row. Tags
  // are read only for the login history.
  return arr ? NServerData.fromArray(arr, withTag) : null;
}

/** The server directory and the account's history, read from the backend. */
export class TalkToPhp {
  /** Asks for the platform's server directory (the current backend base). */
  static requestDirectory(): void {
    HttpRequest.request(directoryUrl(getGameVars(), LauncherClock.now()), TalkToPhp.onGetData, TalkToPhp);
  }

  /** The directory reply, or nothing when the request failed. */
  static onGetData(this: void, result: HttpResult | undefined): void {
    if (result === undefined) {
      // Handed over without binding. This works because requestDirectory names the class and does
      // not use this.
      onBackendFailure(TalkToPhp.requestDirectory);
      return;
    }
    const data = parseRecordReply(result);
    if (!data) {
      // A body that is not a directory is a failure, not a read directory.
      console.error('server directory: the reply is not a JSON object');
      onBackendFailure(TalkToPhp.requestDirectory);
      return;
    }
    try {
      TalkToPhp.readDirectory(data);
    } catch (err) {
      // a directory that cannot be read is a failed request: the road goes on by failover
      console.error('server directory: the reply could not be read', err);
      onBackendFailure(TalkToPhp.requestDirectory);
      return;
    }
    // Set only after readDirectory has finished. onBackendFailure ignores every failure once this
    // is true, so setting it earlier would leave a directory that throws halfway without failover.
    qufu.errinfo_success = true;
    TalkToPhp.requestHistory(TalkToPhp.historyKind());
  }

  /** Fills the launcher state and the page settings from a directory. */
  static readDirectory(data: JsonRecord): void {
    const gv = getGameVars();
    const ch = gv.channel;
    // An absent key leaves the earlier value in place, while a null counts as given and is copied.
    const has = (k: string): boolean => data[k] !== undefined;

    readDomains(data, gv);
    if (has('minclient')) qufu.minclient = data.minclient;
    if (has('number')) qufu.numberAbc = data.number;
    if (has('pagenum')) qufu.pagenum = data.pagenum;
    if (has('serverGroup')) qufu.serverGroup = data.serverGroup;
    if (has('recharge')) qufu.rechargeData = data.recharge;
    if (has('resurl')) qufu.resurl = data.resurl;
    const resver = textOf(data.resver);
    if (resver !== undefined) {
      gv.resver = resver;
      qufu.resver = resver;
    }
    applyWhitelist(data, gv);
    if (has('notice')) qufu.notice = data.notice;
    if (has('notices')) qufu.notices = data.notices;
    if (has('tabType')) qufu.tabType = data.tabType;
    if (has('customarr')) gv.qosjb = byChannel(data.customarr, ch);
    if (has('is_show')) qufu.isshow = numberOf(data.is_show) ?? 0;
    if (typeof data.login === 'string' && data.login !== '') qufu.wxSocketConnect = data.login;

    // Comes after the general notices so that the channel's list replaces them; an empty channel
    // list does not.
    const chNotices = byChannel(data.noticesByQudao, ch);
    if (Array.isArray(chNotices) && chNotices.length > 0) qufu.notices = chNotices;
    applySplashWaitTime(data, gv);
    const splash = byChannel(data.splash, ch);
    if (isRecord(splash)) {
      gv.isAddSplashs = splash.show;
      gv.addSplashs = splash.desc;
    }
    // The mark is the reverse of the value: 1 clears it and 0 sets it. Any other value leaves the
    // page's own mark, which canAutoEnter reads later.
    const coercion = byChannel(data.coercionRefer, ch);
    if (coercion === 1 || coercion === '1') gv.isChild = 0;
    else if (coercion === 0 || coercion === '0') gv.isChild = 1;

    if (isRecord(data.agreement)) {
      for (const k of AGREEMENT_KEYS) {
        const text = textOf(data.agreement[k]);
        if (text !== undefined) gv[k] = text;
      }
    } else {
      console.log('agreement协议内容不存在');
    }
    const chPrivacy = byChannel(data.privacyProtect, ch);
    if (typeof chPrivacy === 'string' && chPrivacy !== '') gv.privacyProtect = chPrivacy;
    applyActive(data, gv);

    // The order matters. This call sets isIOSbuild and the review domain and name that
    // readAuditService needs further down, and readRecommended picks a server that
    // readAuditService may replace.
    TalkToPhp.readReviewBuild(data, gv);
    TalkToPhp.readSkin(data, gv);
    TalkToPhp.readRecommended(data, gv);

    const record = byChannel(data.record_list, ch);
    if (isRecord(record)) {
      qufu.beianhao = textOf(record.record_number);
      qufu.beianhaoUrl = textOf(record.address);
    }
    const rvp = byChannel(data.reviewedversion_platform, ch);
    if (isRecord(rvp) && sameText(rvp.appversion, gv.qoYHNPCVer)) qufu.qoYHHideNPC = true;

    TalkToPhp.readAuditService(data);

    const servers: NServerData[] = [];
    if (Array.isArray(data.servers)) {
      for (const row of data.servers) {
        const s = serverOf(row);
        if (s) servers.push(s);
      }
    }
    // Assigned once the list is complete, so a throw while rows are being read leaves the former
    // list untouched.
    qufu.servers = servers;
  }

  private static readReviewBuild(data: JsonRecord, gv: GameVars): void {
    if (gv.isAuditChannel) {
      qufu.isIOSbuild = Boolean(gv.isAudit);
    } else if ((numberOf(gv.appBuild) ?? 0) > 0 && (numberOf(data.build) ?? 0) > 0) {
      // Compared as texts, so '1.2' and '1.20' differ. When either build number is missing or not
      // above 0, isIOSbuild keeps its value.
      qufu.isIOSbuild = sameText(data.build, gv.appBuild) && sameText(data.appversion, gv.appversion);
    }
    const arraign = byChannel(data.arraign_domain, gv.channel);
    if (isRecord(arraign)) {
      qufu.domainIOSBuild = textOf(arraign.domain);
      qufu.qufuNameIOSBuild = textOf(arraign.server_name);
    }
    applyVersionInfo(data, gv);

    if (gv.reviewedversion) {
      const rv = data.reviewedversion;
      // An empty directory value is no match. When the host has a version the flag is written
      // either way, so a mismatch turns review mode off.
      gv.WXGS = rv !== undefined && rv !== null && rv !== '' && String(rv) === String(gv.reviewedversion);
      if (gv.WXGS && gv.AndroidGS) {
        gv.bgImg0 = 'img/gs_bg_login1.jpg';
        gv.bgImg = 'img/gs_bg_loading1.jpg';
      }
    }
  }

  /** A launcher skin stays only when testing skins or the channel allows it. */
  private static readSkin(data: JsonRecord, gv: GameVars): void {
    if (gv.skinTest) return;
    const allowed = byChannel(data.changeSkin, gv.channel);
    // A page value of '7' gives 7; an empty or non-numeric one gives NaN, fails the finite check
    // and is cleared below.
    const skin = parseInt(textOf(gv.mgPath) ?? '', 10);
    const ok = Array.isArray(allowed) && Number.isFinite(skin) && allowed.some((n) => numberOf(n) === skin);
    if (!ok) gv.mgPath = '';
  }

  /** The recommended server: each rule below overrides the one before. */
  private static readRecommended(data: JsonRecord, gv: GameVars): void {
    const ch = gv.channel;
    const refer = serverOf(data.refer);
    if (refer) qufu.refer = refer;
    const suggest = data.suggestPlatform;
    if (Array.isArray(suggest) && suggest.some((c) => sameText(c, ch))) {
      const yh = serverOf(data.refer_yh);
      if (yh) qufu.refer = yh;
    }

    const special = data.special_recommend;
    if (isRecord(special)) {
      const open = serverOf(special.server);
      if (open) {
        qufu.openServer = open;
        // In any other state the opening server is stored but the recommendation stays.
        if (open.state === 5) qufu.refer = open;
      }
      const openTime = textOf(special.open_time);
      if (openTime !== undefined) qufu.openTime = openTime;
      if (typeof special.tag === 'string') {
        // For '新服&火爆|新区' the bar is at index 5: '新服' and '火爆' are each marked 1 and the tab name
        // is '新区'. Without a bar the whole text is names and the tab name stays as it was.
        const bar = special.tag.indexOf('|');
        const names = bar < 0 ? special.tag : special.tag.slice(0, bar);
        for (const name of names.split('&')) if (name !== '') qufu.serTags[name] = 1;
        if (bar >= 0) qufu.serTabName = special.tag.slice(bar + 1);
      }
    }

    const rp = byChannel(data.recommend_platform, ch);
    if (isRecord(rp)) {
      const tesu = serverOf(rp.server);
      // A channel server without a name is not taken, but the tab lists and the hint below are
      // still read.
      if (tesu && tesu.qufu_name !== '') {
        qufu.tesuServer = tesu;
        if (tesu.state === 5) {
          // This rule runs last, so the channel's server wins over an opening server that is also
          // in state 5.
          qufu.refer = tesu;
          qufu.isTesuServer = true;
        }
      }
      if (typeof rp.hideTap === 'string') qufu.hideQufuTab = rp.hideTap.split('&');
      if (typeof rp.showTap === 'string') qufu.showQufuTab = rp.showTap.split('&');
      const hint = textOf(rp.tagTime);
      if (hint !== undefined) qufu.tesuHint = hint;
    }
  }

  /** A build under review sees only the review server. */
  private static readAuditService(data: JsonRecord): void {
    const audit = asServerArray(data.audit_service);
    if (!qufu.isIOSbuild || !audit) return;
    const groups = qufu.serverGroup;
    // Only the last group stays; without a group list numberAbc becomes 1 instead.
    if (Array.isArray(groups) && groups.length > 0) qufu.serverGroup = [groups[groups.length - 1]];
    else qufu.numberAbc = 1;
    // Six elements reach from the name to the cdn. use_safe sits at index 8, outside the slice, so
    // it is taken from the directory's refer, or is undefined without one.
    const refer = NServerData.fromArray(audit.slice(0, 6));
    const dirRefer = asServerArray(data.refer);
    refer.use_safe = dirRefer ? NServerData.fromArray(dirRefer).use_safe : undefined;
    if (qufu.domainIOSBuild) qufu.domain = qufu.domainIOSBuild;
    if (qufu.qufuNameIOSBuild) refer.qufu_name = qufu.qufuNameIOSBuild;
    qufu.refer = refer;
  }

  /** Role history for a not-whitelisted client on tab type 1 (or an invited mini-game player). */
  static historyKind(): HistoryKind {
    const gv = getGameVars();
    // The whitelist affects only the tab type condition; an invited mini-game player gets the role
    // history even when whitelisted.
    const roles = (numberOf(qufu.tabType) === 1 && !qufu.isInWhiteList) || (isMiniGame() && Boolean(gv.invitation));
    return roles ? 'query_role_name' : 'query_loginname';
  }

  static requestHistory(kind: HistoryKind): void {
    const url = historyUrl(getGameVars(), kind, LauncherClock.engineTime());
    const done = kind === 'query_role_name' ? TalkToPhp.onHaveRoleList : TalkToPhp.onLatelyList;
    HttpRequest.request(url, done, TalkToPhp);
  }

  /**
   * Whether a new player goes straight into the recommended server. Never in debug, never
   * into a server in state 4, only in start mode 3; in mini-games the account must be
   * known and review mode off, elsewhere the page must not mark the player a child.
   */
  static canAutoEnter(): boolean {
    const gv = getGameVars();
    const refer = qufu.refer;
    // Number lets qufuType be 3 or '3'. refer.exists covers the case in which no server was
    // recommended.
    if (debugIsOn(gv.debug) || !refer.exists || Number(gv.qufuType) !== 3 || refer.state === 4) return false;
    if (isMiniGame() || isQuickGame()) return Boolean(gv.username) && !gv.WXGS;
    return !gv.isChild;
  }

  /** The login history: a list of server arrays, the first one last used. */
  static onLatelyList(this: void, result: HttpResult | undefined): void {
    const rows = parseListReply(result);
    if (rows.length === 0) {
      // Set before the entry check and kept when that refuses; the code then goes on without rows,
      // empties the last-login list and shows the start screen.
      getGameVars().isNewPlayer = 1;
      if (TalkToPhp.canAutoEnter()) {
        EnterGameInstance.Instance.enterGame(qufu.refer, true);
        return;
      }
    }
    const list: NServerData[] = [];
    for (const row of rows) {
      const s = serverOf(row, true);
      if (!s) continue;
      // The own-property test keeps a tag such as 'constructor' from matching an inherited name. A
      // tag that has no mark adds none.
      if (s.tag !== undefined && Object.prototype.hasOwnProperty.call(qufu.serTags, String(s.tag))) {
        qufu.serTags[String(s.tag)] = 0;
      }
      list.push(s);
    }
    qufu.lastLoginList = list;
    SceneManager.Instance.changeScene(SelectServerScene);
  }

  /** The role history: records {server, role} with the number of roles on that server. */
  static onHaveRoleList(this: void, result: HttpResult | undefined): void {
    const gv = getGameVars();
    const rows = parseListReply(result);
    if (rows.length === 0) {
      gv.isNewPlayer = 1;
      gv.isNewPlayer2 = 1;
      if (TalkToPhp.canAutoEnter()) {
        EnterGameInstance.Instance.enterGame(qufu.refer, true);
        return;
      }
    }
    const all: NServerData[] = [];
    const withRoles: NServerData[] = [];
    for (const row of rows) {
      if (!isRecord(row)) continue;
      const s = serverOf(row.server);
      if (!s) continue;
      all.push(s);
      // The same object goes into both lists, so a change made through one is seen through the
      // other. A missing role counts as 0.
      if ((numberOf(row.role) ?? 0) > 0) withRoles.push(s);
    }
    // Needed when there are servers but no roles; for an empty reply the flag is already set.
    if (withRoles.length === 0) gv.isNewPlayer2 = 1;
    qufu.haveRoleList = withRoles;
    // Holds the servers without roles too, in the order of the reply, and is set before the scene
    // changes.
    qufu.lastLoginList = all;
    SceneManager.Instance.changeScene(SelectServerScene);
  }
}
