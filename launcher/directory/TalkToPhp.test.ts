/*
 * Drives TalkToPhp from the directory request to the start screen or an automatic entry, with
 * replies that each test sets on the launcher test bed. A test usually passes a directory, a
 * history reply and page settings to readDirectory, which runs the whole road, and then checks the
 * requested addresses, the qufu state and the page settings. The failover tests call start and
 * requestDirectory themselves and move the ticker by hand. The connection into the game is
 * replaced by a spy, so an entry can be counted without being made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneManager } from '../../framework/scene/SceneManager.js';
import type { GameVars } from '../../framework/host/GameVars.js';
import { EnterGameInstance } from '../enter/EnterGameInstance.js';
import { qufu } from '../Qufu.js';
import { GetServerListScene } from '../scenes/GetServerListScene.js';
import { SelectServerScene } from '../scenes/SelectServerScene.js';
import {
  BACKUP_BASE, directoryPath, ENGINE_MS, flush, freshLauncher, MAIN_BASE, NOW_MS, restoreLauncher, type LauncherBed,
} from '../testing/LauncherTestBed.js';
import { TalkToPhp } from './TalkToPhp.js';

// name, id, state, port, sNum, cdn, tag, -, use_safe
const S1 = ['一服', 1, 1, 1001, 1, 'c1', 'new', 0, 0];
const S2 = ['二服', 2, 1, 1002, 2, 'c1', '', 0, 1];
const S3 = ['三服', 3, 3, 1003, 3, 'c1', '', 0, 0];
const S5 = ['五服', 5, 5, 1005, 5, 'c1', '', 0, 0];
const S4 = ['四服', 4, 4, 1004, 4, 'c1', '', 0, 0];

/**
 * A directory that reads without failover. The extra keys are spread last, so a test replaces
 * whole values and merges nothing. The default whitelist leaves the test client out, which is why
 * tabType 1 alone is enough for the role history.
 */
function directory(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { domain: 'd.test', safe_domain: 'safe.test', resver: '?v=9', whitelist: ['10.0.0.9'], servers: [S1, S2, S3], refer: S1, ...extra };
}

const DIR = directoryPath(MAIN_BASE);
const DIR_BACKUP = directoryPath(BACKUP_BASE);
const LOGIN = `${MAIN_BASE}vornapi/query_loginname.php`;
const ROLES = `${MAIN_BASE}vornapi/query_role_name.php`;

let bed: LauncherBed;
let enter: ReturnType<typeof vi.spyOn>;
let log: ReturnType<typeof vi.spyOn>;

function start(overrides: Partial<GameVars> = {}): void {
  // Undoes the spies of an earlier start in the same test, so the call counts of enter and log
  // begin at zero after each start.
  vi.restoreAllMocks();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  for (const k of ['warn', 'error', 'info'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  bed = freshLauncher(overrides);
  // Entry is cut at doConnect, so enterGame itself still runs and its pending record and the
  // serverid can be checked.
  enter = vi.spyOn(EnterGameInstance.Instance, 'doConnect').mockImplementation(() => {});
}

/**
 * Runs one whole road on a fresh launcher. Both history addresses get the same reply, so the
 * second requested path tells which of the two kinds was chosen. A second call in one test starts
 * over with a new bed, and its request list begins again at index 0.
 */
async function readDirectory(dir: Record<string, unknown>, history: string | undefined = '[]',
  overrides: Partial<GameVars> = {}): Promise<void> {
  start(overrides);
  bed.backend.answer(DIR, JSON.stringify(dir));
  if (history !== undefined) bed.backend.answer(LOGIN, history).answer(ROLES, history);
  TalkToPhp.requestDirectory();
  await flush();
}

afterEach(() => {
  restoreLauncher();
  vi.restoreAllMocks();
});

describe('directory request and history request', () => {
  it('asks for the platform directory, then the login history with every query value encoded', async () => {
    await readDirectory(directory(), '[]', { username: '老 玩家&x=1', qudao: '11&type=update' });
    expect(bed.backend.urls[0]).toBe(`${DIR}?v=${NOW_MS}`);
    // The & and = inside both values come out as %26 and %3D, so the qudao text cannot add a
    // second type parameter to the query. The time here is the engine time, while the directory
    // address carries the clock's current time.
    expect(bed.backend.urls[1]).toBe(`${LOGIN}?platform=11%26type%3Dupdate&type=query&loginname=`
      + `%E8%80%81%20%E7%8E%A9%E5%AE%B6%26x%3D1&time=${ENGINE_MS}`);
  });

  it('reads the role history for tab type 1 unless the client is whitelisted', async () => {
    await readDirectory(directory({ tabType: 1 }));
    expect(bed.backend.paths[1]).toBe(ROLES);
    // This text contains the client's address, so isInWhiteList becomes true and the login history
    // is asked although tabType is still 1.
    await readDirectory(directory({ tabType: 1, whitelist: '10.0.0.1,10.0.0.8' }));
    expect(bed.backend.paths[1]).toBe(LOGIN);
  });
});

describe('directory failover', () => {
  beforeEach(() => start());

  it('moves to the backup base at once after the first failure, and shows the failure view only after a backup failure', async () => {
    // No answer is set for either base, so the request fails on the main base and then on the
    // backup base within one flush.
    TalkToPhp.requestDirectory();
    await flush();
    expect(bed.backend.paths).toEqual([DIR, DIR_BACKUP]);
    expect(bed.gv.APIlocation).toBe(BACKUP_BASE);
    expect(log).toHaveBeenCalledWith('已启用备份APIlocation地址');
    // Only the failure on the backup base is counted; the first one, on the main base, just
    // changes the base.
    expect(qufu.getServerListNum).toBe(1);
    expect(SceneManager.Instance.currentScene).toBeInstanceOf(GetServerListScene);
  });

  it('retries on the backup base every 200 ms and gives up after the fifth failure there', async () => {
    TalkToPhp.requestDirectory();
    await flush();
    const scene = SceneManager.Instance.currentScene as GetServerListScene;
    // Ten rounds are more than the retries need. The first backup request follows the main failure
    // at once and four more come from the timer, which makes five; a sixth would show up in the
    // path list.
    for (let i = 0; i < 10; i++) {
      bed.ticker.advance(199);
      await flush();
      bed.ticker.advance(1);
      await flush();
    }
    expect(bed.backend.paths).toEqual([DIR, DIR_BACKUP, DIR_BACKUP, DIR_BACKUP, DIR_BACKUP, DIR_BACKUP]);
    expect(qufu.getServerListNum).toBe(5);
    expect(scene.view!.gaveUp).toBe(true);
    expect(scene.view!.txt_show.visible).toBe(false);
    expect(scene.view!.timeKey).toBe(0);
  });

  it('a later success on the backup base leads to the start screen, and failures after it are ignored', async () => {
    TalkToPhp.requestDirectory();
    await flush();
    // Answered only after one counted backup failure, so the next timed retry finds a readable
    // directory. The history is answered on the backup base as well, because the base does not go
    // back.
    bed.backend.answer(DIR_BACKUP, JSON.stringify(directory())).answer(`${BACKUP_BASE}vornapi/query_loginname.php`, '[["一服",1,1,1001,1,"c1","",0,0]]');
    bed.ticker.advance(200);
    await flush();
    expect(SceneManager.Instance.currentScene).toBeInstanceOf(SelectServerScene);
    // A late failure passed in by hand: errinfo_success is already true, so onBackendFailure
    // returns before it counts or changes the scene.
    TalkToPhp.onGetData(undefined);
    expect(qufu.getServerListNum).toBe(1);
    expect(SceneManager.Instance.currentScene).toBeInstanceOf(SelectServerScene);
  });

  it('counts a reply that is not a JSON object as a failure, not as a read directory', async () => {
    bed.backend.answer(DIR, '<html>502</html>');
    TalkToPhp.requestDirectory();
    await flush();
    // The HTML text fails in JSON.parse and parseRecordReply gives null; the success flag is set
    // only once a directory has been read.
    expect(qufu.errinfo_success).toBe(false);
    expect(bed.backend.paths).toEqual([DIR, DIR_BACKUP]);
  });
});

describe('reading the directory', () => {
  it('copies the plain keys and treats a missing whitelist as empty', async () => {
    const dir = directory({ login: 'gw.test', is_show: '1', customarr: { 1: ['p1'] } });
    // The key has to be deleted because the base directory carries a whitelist; applyWhitelist
    // must then store [] and not undefined.
    delete dir.whitelist;
    await readDirectory(dir);
    expect(qufu.domain).toBe('d.test');
    expect(bed.gv.safe_domain).toBe('safe.test');
    expect([bed.gv.resver, qufu.resver]).toEqual(['?v=9', '?v=9']);
    expect(qufu.whitelist).toEqual([]);
    expect(qufu.isInWhiteList).toBe(false);
    expect(qufu.wxSocketConnect).toBe('gw.test');
    expect(qufu.isshow).toBe(1);
    expect(bed.gv.qosjb).toEqual(['p1']);
    // The last column is undefined even for the first server, whose array holds the tag 'new',
    // because directory rows are read without tags.
    expect(qufu.servers.map((s) => [s.qufu_name, s.qufu_id, s.use_safe, s.tag])).toEqual([
      ['一服', 1, 0, undefined], ['二服', 2, 1, undefined], ['三服', 3, 0, undefined]]);
  });

  it.each([
    ['a list holding the address', ['10.0.0.8'], true],
    ['a text holding the address', '10.0.0.1;10.0.0.8', true],
    ['a list without it', ['10.0.0.1'], false],
  ])('whitelist as %s', async (_name, whitelist, expected) => {
    await readDirectory(directory({ whitelist }));
    expect(qufu.isInWhiteList).toBe(expected);
  });

  it('a client without an address is on no text whitelist', async () => {
    // With ip undefined the check ends before the text search; String.includes would otherwise
    // look for the word 'undefined'.
    await readDirectory(directory({ whitelist: '10.0.0.8' }), '[]', { ip: undefined });
    expect(qufu.isInWhiteList).toBe(false);
  });

  it('copies channel values: notices, splash, agreements, privacy text, active buttons, coercion', async () => {
    // Notices and the privacy text come in a general and a channel form, and the channel form must
    // win: 'mine' over 'general', 'P1' over 'P'. A coercionRefer of 1 is expected to clear the
    // child mark, so isChild becomes 0.
    await readDirectory(directory({
      notices: ['general'], noticesByQudao: { 1: ['mine'] }, splashWaitTime: { 1: 900 },
      splash: { 1: { show: 1, desc: 'a.jpg&b.jpg' } }, coercionRefer: { 1: 1 },
      agreement: { userProtect: 'U', privacyProtect: 'P', logoutTxt: 'L' }, privacyProtect: { 1: 'P1' },
      active: { 1: [{ activity: 7, show: 1 }, { activity: 8, show: 0 }] }, VersionInfo: { 1: '文号' },
      record_list: { 1: { record_number: 'R1', address: 'https://r.test' } },
    }));
    expect(qufu.notices).toEqual(['mine']);
    expect(bed.gv.splashWaitTime).toBe(900);
    expect([bed.gv.isAddSplashs, bed.gv.addSplashs]).toEqual([1, 'a.jpg&b.jpg']);
    expect(bed.gv.isChild).toBe(0);
    expect([bed.gv.userProtect, bed.gv.privacyProtect, bed.gv.logoutTxt]).toEqual(['U', 'P1', 'L']);
    // Each entry adds its id and its flag with a closing '#', so the two lists stay aligned: 7
    // goes with 1, and 8 with 0.
    expect([bed.gv.activeBtnShowPid, bed.gv.activeBtnShowId, bed.gv.activeBtnIsShow]).toEqual(['', '7#8#', '1#0#']);
    expect([bed.gv.banHao, qufu.banHao]).toEqual(['文号', '文号']);
    expect([qufu.beianhao, qufu.beianhaoUrl]).toEqual(['R1', 'https://r.test']);
    expect(log).not.toHaveBeenCalledWith('agreement协议内容不存在');
  });

  it('logs a directory without agreements', async () => {
    await readDirectory(directory());
    expect(log).toHaveBeenCalledWith('agreement协议内容不存在');
  });

  it.each([
    ['listed as a number, page value text', { 1: [7, 9] }, '7', {}, '7'],
    ['not listed', { 1: [9] }, '7', {}, ''],
    ['no list for the channel', {}, 7, {}, ''],
    ['not listed, skin test on', { 1: [9] }, '7', { skinTest: 1 }, '7'],
  ])('skin %s', async (_name, changeSkin, mgPath, extra, expected) => {
    await readDirectory(directory({ changeSkin }), '[]', { mgPath, ...extra });
    // The page value '7' is parsed to 7 and compared by number. It stays when the list has 7 and
    // becomes '' when the list has only 9 or there is no list. With skinTest set the list is not
    // looked at.
    expect(bed.gv.mgPath).toBe(expected);
  });

  it.each([
    ['the audit channel flag decides', { isAuditChannel: 1, isAudit: 1 }, {}, true],
    ['build and version match', { appBuild: 12, appversion: '1.2' }, { build: 12, appversion: '1.2' }, true],
    ['the version differs', { appBuild: 12, appversion: '1.3' }, { build: 12, appversion: '1.2' }, false],
    ['no app build', {}, { build: 12, appversion: '1.2' }, false],
  ])('review build: %s', async (_name, vars, dir, expected) => {
    await readDirectory(directory(dir), '[]', vars as Partial<GameVars>);
    // In the last row appBuild is missing and counts as 0, so no comparison takes place and the
    // flag stays as the fresh launcher left it. In the first row isAudit decides without any build
    // number.
    expect(qufu.isIOSbuild).toBe(expected);
  });

  it('a build under review sees only the audit server, under the review domain and name', async () => {
    // The audit array has six elements and no use_safe; the expected 1 comes from the ninth
    // element of refer. The channel's review entry then replaces both the audit server's name and
    // the directory's domain.
    await readDirectory(directory({
      build: 12, appversion: '1.2', audit_service: ['审核服', 9, 1, 1009, 9, 'c9'],
      refer: ['一服', 1, 1, 1001, 1, 'c1', '', 0, 1], serverGroup: ['g1', 'g2'],
      arraign_domain: { 1: { domain: 'review.test', server_name: '审核' } },
    }), '[]', { appBuild: 12, appversion: '1.2' });
    // Of several groups only the last one is kept.
    expect(qufu.serverGroup).toEqual(['g2']);
    expect(qufu.domain).toBe('review.test');
    expect([qufu.refer.qufu_name, qufu.refer.qufu_id, qufu.refer.use_safe]).toEqual(['审核', 9, 1]);
  });

  it.each([
    ['matches', 'a1', 'a1', true],
    ['differs', 'a1', 'a2', false],
    ['is matched by an empty directory value', '', 'a1', false],
  ])('review mode when the host version %s', async (_name, dirVersion, hostVersion, expected) => {
    await readDirectory(directory({ reviewedversion: dirVersion }), '[]', { reviewedversion: hostVersion, AndroidGS: 1 });
    // An empty directory value is no match, so WXGS becomes false. The backgrounds change only
    // when WXGS is true and AndroidGS is set; otherwise bgImg keeps its starting value.
    expect(bed.gv.WXGS).toBe(expected);
    expect(bed.gv.bgImg0).toBe(expected ? 'img/gs_bg_login1.jpg' : undefined);
    expect(bed.gv.bgImg).toBe(expected ? 'img/gs_bg_loading1.jpg' : 'img/loading4.jpg');
  });

  it('leaves review mode alone when the host has no reviewed version', async () => {
    await readDirectory(directory({ reviewedversion: 'a1' }));
    // Undefined and not false: WXGS is written only when the host gave a version to compare.
    expect(bed.gv.WXGS).toBeUndefined();
  });

  it('hides the NPC buttons only when the channel version equals the host value', async () => {
    await readDirectory(directory({ reviewedversion_platform: { 1: { appversion: '3.1' } } }), '[]', { qoYHNPCVer: '3.1' });
    expect(qufu.qoYHHideNPC).toBe(true);
    // Only channel 2 has an entry here, so nothing is found for the page's channel. Reading a
    // directory sets the flag to true but does not set it back, so the false comes from the fresh
    // launcher.
    await readDirectory(directory({ reviewedversion_platform: { 2: { appversion: '3.1' } } }));
    expect(qufu.qoYHHideNPC).toBe(false);
  });
});

describe('recommended server', () => {
  // The tag text has two parts around '|': names joined by '&' before it and a tab name after it.
  const special = (server: unknown[]) => ({ server, open_time: '10:00', tag: '新服&火爆|新区' });

  // The rows follow the order in which the rules override one another: refer, refer_yh, the
  // opening server, the channel server. The last two replace the recommendation only in state 5,
  // so when both are in that state the channel's server, id 6, wins.
  it.each([
    ['the directory refer', {}, 1],
    ['refer_yh for a suggested channel', { suggestPlatform: [1], refer_yh: S2 }, 2],
    ['refer_yh ignored for other channels', { suggestPlatform: [3], refer_yh: S2 }, 1],
    ['an opening server in state 5', { refer_yh: S2, suggestPlatform: [1], special_recommend: special(S5) }, 5],
    ['an opening server in state 3 does not replace it', { special_recommend: special(S3) }, 1],
    ['the channel server in state 5 over the opening one', {
      special_recommend: special(S5), recommend_platform: { 1: { server: ['渠道服', 6, 5, 1006, 6, 'c'] } } }, 6],
    ['a channel server without a name is not taken', {
      recommend_platform: { 1: { server: ['', 6, 5, 1006, 6, 'c'] } } }, 1],
  ])('%s', async (_name, extra, expectedId) => {
    await readDirectory(directory(extra));
    expect(qufu.refer.qufu_id).toBe(expectedId);
  });

  it('keeps the opening server, its time, tags and tab, and the channel tabs', async () => {
    await readDirectory(directory({
      special_recommend: special(S3),
      recommend_platform: { 1: { hideTap: 'a&b', showTap: 'c', server: ['渠道服', 6, 5, 1006, 6, 'c'], tagTime: '明天' } },
    }));
    // The opening server is stored in state 3 too; its state decides only whether it also becomes
    // the recommendation.
    expect(qufu.openServer.qufu_id).toBe(3);
    expect(qufu.openTime).toBe('10:00');
    // Both marks are still 1 because the history is empty and clears none of them.
    expect(qufu.serTags).toEqual({ 新服: 1, 火爆: 1 });
    expect(qufu.serTabName).toBe('新区');
    expect([qufu.hideQufuTab, qufu.showQufuTab, qufu.tesuHint]).toEqual([['a', 'b'], ['c'], '明天']);
    expect([qufu.tesuServer.qufu_id, qufu.isTesuServer]).toEqual([6, true]);
  });
});

describe('new player and the automatic entry', () => {
  const dirWithRefer = (refer: unknown[]) => directory({ refer });

  // The rows take the conditions of canAutoEnter in turn. The mini-game rows set isWX and go
  // through its other branch, where the child mark has no say.
  it.each<[string, unknown[], Partial<GameVars>, Record<string, unknown>, boolean]>([
    ['a new player enters the recommended server', S1, { isChild: 0 }, {}, true],
    ['not into a server in state 4', S4, { isChild: 0 }, {}, false],
    ['not in debug', S1, { isChild: 0, debug: 1 }, {}, false],
    ['debug "0" counts as off', S1, { isChild: 0, debug: '0' }, {}, true],
    ['not when the page marks a child', S1, { isChild: 1 }, {}, false],
    ['the channel coercion clears the child mark first', S1, { isChild: 1 }, { coercionRefer: { 1: 1 } }, true],
    ['not outside start mode 3', S1, { isChild: 0, qufuType: 5 }, {}, false],
    ['mini-game: enters with a user name though a child', S1, { isWX: 1, isChild: 1 }, {}, true],
    ['mini-game: not in review mode', S1, { isWX: 1, WXGS: true }, {}, false],
    ['mini-game: not without a user name', S1, { isWX: 1, username: '' }, {}, false],
  ])('%s', async (_name, refer, vars, extra, entered) => {
    // An empty text is a history without rows, which makes the account a new player; automatic
    // entry is considered only in that case.
    await readDirectory({ ...dirWithRefer(refer), ...extra }, '', vars);
    expect(bed.gv.isNewPlayer).toBe(1);
    if (entered) {
      expect(enter).toHaveBeenCalledTimes(1);
      expect(EnterGameInstance.Instance.pending).toEqual({ server: qufu.refer, auto: true });
      expect(bed.gv.serverid).toBe(refer[1]);
      // On an automatic entry onLatelyList returns before it changes the scene, so no scene has
      // been set.
      expect(SceneManager.Instance.currentScene).toBeNull();
    } else {
      expect(enter).not.toHaveBeenCalled();
      expect(SceneManager.Instance.currentScene).toBeInstanceOf(SelectServerScene);
    }
  });

  it('without a recommended server nobody enters automatically', async () => {
    const dir = directory();
    // With no refer in the directory and no other rule giving a server, refer.exists is false and
    // canAutoEnter refuses although isChild is 0.
    delete dir.refer;
    await readDirectory(dir, '[]', { isChild: 0 });
    expect(enter).not.toHaveBeenCalled();
  });

  it('a failed or unreadable history counts as empty', async () => {
    await readDirectory(dirWithRefer(S1), 'not json', { isChild: 0 });
    // A text that does not parse gives [], so the account counts as new and enters the recommended
    // server.
    expect(enter).toHaveBeenCalledTimes(1);
    await readDirectory(dirWithRefer(S1), undefined, { isChild: 0 });
    expect(enter).toHaveBeenCalledTimes(1);
    expect(bed.gv.isNewPlayer).toBe(1);
  });
});

describe('history replies', () => {
  it('login history: rows with tags, history tags cleared from the new marks, then the start screen', async () => {
    // The directory first sets both marks to 1. The row tagged 'new' turns that mark to 0, 'hot'
    // stays 1, and 'x' has no mark and adds none. The text 'junk' is no server array and is left
    // out of the list.
    await readDirectory(directory({ special_recommend: { server: S3, tag: 'new&hot' } }),
      JSON.stringify([S1, ['二服', 2, 1, 1002, 2, 'c1', 'x'], 'junk']));
    expect(qufu.lastLoginList.map((s) => [s.qufu_id, s.tag])).toEqual([[1, 'new'], [2, 'x']]);
    expect(qufu.serTags).toEqual({ new: 0, hot: 1 });
    expect(bed.gv.isNewPlayer).toBeUndefined();
    expect(SceneManager.Instance.currentScene).toBeInstanceOf(SelectServerScene);
  });

  it('role history: servers with roles apart, no tags read', async () => {
    // The second server has role 0, so it appears in the full list only; the record without a
    // server appears in neither.
    await readDirectory(directory({ tabType: 1 }),
      JSON.stringify([{ server: S1, role: 2 }, { server: S2, role: 0 }, { role: 1 }]));
    expect(qufu.lastLoginList.map((s) => [s.qufu_id, s.tag])).toEqual([[1, undefined], [2, undefined]]);
    expect(qufu.haveRoleList.map((s) => s.qufu_id)).toEqual([1]);
    expect(bed.gv.isNewPlayer2).toBeUndefined();
  });

  it('role history without roles marks the second new-player flag', async () => {
    // This account has a server but no role on it, so only isNewPlayer2 is set. The empty reply
    // further down sets both flags.
    await readDirectory(directory({ tabType: 1 }), JSON.stringify([{ server: S1, role: 0 }]));
    expect(bed.gv.isNewPlayer2).toBe(1);
    expect(bed.gv.isNewPlayer).toBeUndefined();
    await readDirectory(directory({ tabType: 1 }), '[]');
    expect([bed.gv.isNewPlayer, bed.gv.isNewPlayer2]).toEqual([1, 1]);
  });
});

describe('outside values of the wrong type', () => {
  // a record where a text is expected: String() on it throws
  const trap = { toString: 'no function here' };

  it('count as absent in the directory, and the road goes on to the start screen', async () => {
    await readDirectory(directory({
      domain: trap, safe_domain: trap, resver: trap, is_show: trap, login: trap,
      servers: [[trap, 1, 1, 1001, 1, 'c1', '', 0, 0], S2],
      refer: S2,
      agreement: { userProtect: trap, privacyProtect: '隐私' },
      special_recommend: { server: S5, open_time: trap, tag: trap },
      record_list: { 1: { record_number: trap, address: trap } },
      VersionInfo: { 1: trap },
      active: { 1: [{ activity: trap, show: 1 }] },
    }), '[]', { channel: 1, debug: 1 });
    // Debug is on, so the empty history cannot end in an automatic entry and the start screen must
    // appear.
    expect(SceneManager.Instance.currentScene).toBeInstanceOf(SelectServerScene);
    // The show flag ends as 0 and not undefined, since an is_show that is given but unreadable
    // falls back to 0.
    expect([qufu.domain, qufu.safe_domain, bed.gv.safe_domain, qufu.resver, qufu.isshow]).toEqual([undefined, undefined, undefined, undefined, 0]);
    // An unreadable name costs only the name: the row stays in the list with ''.
    expect(qufu.servers.map((s) => s.qufu_name)).toEqual(['', '二服']);
    expect([bed.gv.userProtect, bed.gv.privacyProtect]).toEqual([undefined, '隐私']);
    // The single '#' is the entry's place with an empty id, so the id list keeps as many parts as
    // the flag list.
    expect([qufu.openTime, qufu.beianhao, bed.gv.banHao, bed.gv.activeBtnShowId]).toEqual([undefined, undefined, undefined, '#']);
  });

  it('count as absent in the role history and the history choice', async () => {
    await readDirectory(directory({ tabType: trap, build: trap, pagenum: trap }), JSON.stringify([
      { server: S2, role: trap }, { server: [trap, 3, 1, 1003, 3, 'c1', trap, 0, 0], role: 2 },
    ]), { channel: 1, debug: 1 });
    // A tabType that yields no number is not 1, so the login history is asked.
    expect(bed.backend.paths[1]).toBe(LOGIN);
    expect(SceneManager.Instance.currentScene).toBeInstanceOf(SelectServerScene);
    // A second road with a usable tabType, since the first one asked for the login history and so
    // did not reach the code that reads roles.
    start({ debug: 1 });
    bed.backend.answer(DIR, JSON.stringify(directory({ tabType: 1 }))).answer(ROLES, JSON.stringify([
      { server: S2, role: trap }, { server: S3, role: 2 },
    ]));
    TalkToPhp.requestDirectory();
    await flush();
    // An unreadable role counts as 0, so server 2 is in the history but not among the servers with
    // roles.
    expect(qufu.haveRoleList.map((x) => x.qufu_id)).toEqual([3]);
    expect(qufu.lastLoginList.map((x) => x.qufu_id)).toEqual([2, 3]);
  });

  it('a directory that still cannot be read counts as a failed request: the road fails over', async () => {
    start();
    // The getter throws at the last key readDirectory reads, so the rest of this directory has
    // been applied by then. The success flag is not yet set, which lets the failure still move to
    // the backup base.
    const broken = { get servers(): unknown { throw new TypeError('unreadable'); } };
    bed.backend.answer(DIR, broken as never).answer(DIR_BACKUP, JSON.stringify(directory())).answer(`${BACKUP_BASE}vornapi/query_loginname.php`, '[]');
    TalkToPhp.requestDirectory();
    await flush();
    expect(bed.backend.paths.slice(0, 2)).toEqual([DIR, DIR_BACKUP]);
    expect(SceneManager.Instance.currentScene).toBeInstanceOf(SelectServerScene);
  });

  it.each([
    ['a lone high surrogate', 'ab\ud800', 'ab%EF%BF%BD'],
    ['a lone low surrogate', '\udc01x', '%EF%BF%BDx'],
    ['a record', trap, ''],
  ])('a user name with %s builds its history address without throwing', async (_what, username, encoded) => {
    // Plain encodeURIComponent throws on a lone surrogate; replaced by U+FFFD it is encoded as
    // %EF%BF%BD. A name that is not a text leaves the loginname value empty.
    await readDirectory(directory(), '[]', { username: username as string });
    expect(bed.backend.urls[1]).toBe(`${LOGIN}?platform=11&type=query&loginname=${encoded}&time=${ENGINE_MS}`);
  });
});
