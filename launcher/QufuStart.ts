import { Sprite } from '../engine/display/Sprite.js';
import { SceneManager } from '../framework/scene/SceneManager.js';
import { getGameVars } from '../framework/host/GameVars.js';
import { NativeBridge } from '../framework/host/NativeBridge.js';
import { TalkToPhp } from './directory/TalkToPhp.js';
import { EnterGameInstance } from './enter/EnterGameInstance.js';
import { isMiniGame } from '../framework/host/HostKind.js';
import { LauncherClock } from './LauncherClock.js';
import { NServerData } from './NServerData.js';
import { callPageHook } from './PageHooks.js';
import { qufu } from './Qufu.js';
import { ConnectLoadingScene } from './scenes/ConnectLoadingScene.js';
import { LoginScene } from './scenes/LoginScene.js';
import { WaitLoginScene } from './scenes/WaitLoginScene.js';

/** The incoming native call that hands over the account. */
export const ACCOUNT_CALL = '2002';

/** `debug` equals 0: 0, "0", "" or false. An absent debug does not. */
function debugIsZero(debug: unknown): boolean {
  return debug === 0 || debug === '0' || debug === '' || debug === false;
}

function isDefined(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/** Starts the server directory request. */
export function callBackWx(): void {
  TalkToPhp.requestDirectory();
}

/** The mini-game start routine; it too begins with the directory. */
export function callBackWx2(): void {
  qufu.callBackWx2Count += 1;
  TalkToPhp.requestDirectory();
}

/**
 * The account handed over by the host: user name and token joined by "_". Split at the
 * first "_" only, so a token holding "_" keeps its tail. An empty payload is ignored.
 */
export function onAccountCall(payload: string): void {
  if (typeof payload !== 'string' || payload === '') return;
  const gv = getGameVars();
  const cut = payload.indexOf('_');
  gv.username = cut < 0 ? payload : payload.slice(0, cut);
  gv.token = cut < 0 ? '' : payload.slice(cut + 1);
  callBackWx();
}

/** Outside mini-games: the directory when there is an account (or no debug), else wait or log in. */
export function enterNotMiniGame(): void {
  const gv = getGameVars();
  if (gv.username !== '' || debugIsZero(gv.debug)) {
    callBackWx();
    return;
  }
  if (gv.waitname) {
    if (gv.isAdroid) NativeBridge.Instance.addCallback(ACCOUNT_CALL, onAccountCall);
    SceneManager.Instance.changeScene(WaitLoginScene);
    return;
  }
  SceneManager.Instance.changeScene(LoginScene);
}

function ensureContainer(): void {
  const gv = getGameVars();
  if (!(Number(gv.adaptationBang) > 0) || qufu.qufuContainer || !qufu._stage) return;
  const box = new Sprite();
  box.name = 'qufuContainer';
  qufu._stage.addChild(box);
  qufu.qufuContainer = box;
}

/** The start modes. */
export function startQFLogic(): void {
  const gv = getGameVars();
  const doc = (globalThis as { document?: Document }).document;
  doc?.getElementById('h5-loading-page-lay')?.remove();

  const mode = Number(gv.qufuType);
  if (mode === 4) {
    callPageHook('pushServerInfo', gv.username, gv.platform, gv.serverid);
    SceneManager.Instance.changeScene(ConnectLoadingScene);
    return;
  }
  if (mode === 3 && isDefined(gv.serverid) && isDefined(gv.sNum) && isDefined(gv.serverHost) && isDefined(gv.serverPort)) {
    const resver = '?v=' + LauncherClock.now();
    gv.resver = resver;
    qufu.resver = resver;
    const s = new NServerData();
    s.qufu_name = String(gv.serverHost);
    s.qufu_id = gv.serverid as NServerData['qufu_id'];
    s.show_state = 2;
    s.gamePort = gv.serverPort as NServerData['gamePort'];
    s.sNum = gv.sNum as NServerData['sNum'];
    s.cdn_version = gv.cdn_version as NServerData['cdn_version'];
    s.use_safe = gv.use_safe as NServerData['use_safe'];
    EnterGameInstance.Instance.enterGame(s);
    return;
  }
  if (isMiniGame()) callBackWx2();
  else enterNotMiniGame();
  ensureContainer();
}

/** Mini-games start once the first scene may start and the host has given account and address. */
export function tryStartQFLogic(): void {
  const gv = getGameVars();
  if (!qufu.canStartScene || gv.username === undefined || gv.ip === undefined) return;
  const platform = (globalThis as { platform?: { tryStartQFLogic?: unknown } }).platform;
  if (platform && typeof platform.tryStartQFLogic === 'function') platform.tryStartQFLogic();
  else startQFLogic();
}
