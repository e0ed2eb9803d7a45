/*
 * Requests the server page that holds the configured server id and turns the reply into an entry
 * to that server. Control runs from show to requestServerPage, then to onGetData when the request
 * ends. A failed or unreadable reply goes to the backend failover, while a missing id or server
 * leads to the failure view. Page values are copied into the shared game variables and `qufu`
 * before the server is entered.
 */
import { HttpRequest, type HttpResult } from '../../framework/http/HttpRequest.js';
import { SceneBase } from '../../framework/scene/SceneBase.js';
import { SceneManager } from '../../framework/scene/SceneManager.js';
import { getGameVars } from '../../framework/host/GameVars.js';
import { onBackendFailure } from '../directory/BackendFailover.js';
import { serverPageOf, serverPageUrl } from '../directory/BackendUrls.js';
import { textOf } from '../../framework/core/OutsideValue.js';
import {
  applyActive, applySplashWaitTime, applyVersionInfo, applyWhitelist, readDomains,
} from '../directory/ChannelFields.js';
import { isRecord, parseRecordReply } from '../directory/JsonReply.js';
import { EnterGameInstance } from '../enter/EnterGameInstance.js';
import { LauncherClock } from '../LauncherClock.js';
import { currentLoadingView, takeLoadingView } from '../loading/LoadingViewSlot.js';
import { asServerArray, NServerData } from '../NServerData.js';
import { callPageHook } from '../PageHooks.js';
import { qufu } from '../Qufu.js';
import { GetServerListScene } from './GetServerListScene.js';

export const CONNECTING_TEXT = '正在连接服务器。。。。。';

/**
 * Start mode 4: reads the server page holding `gameVars.serverid` and enters that server,
 * behind the loading view, which it leaves in the page slot for the game-loading scene.
 */
export class ConnectLoadingScene extends SceneBase {
  /** What the loading view shows. */
  statusText = '';

  override show(): void {
    this.statusText = CONNECTING_TEXT;
    takeLoadingView(qufu.qufuContainer ?? this._stage)?.setText(CONNECTING_TEXT);
    super.show();
    ConnectLoadingScene.requestServerPage();
  }

  /** The view leaves the screen (a create-role screen may follow) but stays in the slot. */
  override hide(): void {
    currentLoadingView()?.removeFromParent();
    super.hide();
  }

  /**
   * Also handed to the failover as the retry, so it reads the game variables afresh on each run
   * and does not depend on `this`.
   */
  static requestServerPage(): void {
    const gv = getGameVars();
    const page = serverPageOf(gv.serverid);
    if (page === null) {
      console.error(`mode 4 needs a server id, got "${String(gv.serverid)}"`);
      SceneManager.Instance.changeScene(GetServerListScene);
      return;
    }
    HttpRequest.request(serverPageUrl(gv, page, LauncherClock.now()), ConnectLoadingScene.onGetData, ConnectLoadingScene);
  }

  /**
   * An undefined result means the request failed, and it takes the same failover path as a reply
   * that is not a JSON object; only the latter is logged here.
   */
  static onGetData(this: void, result: HttpResult | undefined): void {
    const data = result === undefined ? null : parseRecordReply(result);
    if (!data) {
      if (result !== undefined) console.error('server page: the reply is not a JSON object');
      onBackendFailure(ConnectLoadingScene.requestServerPage);
      return;
    }
    const gv = getGameVars();
    const id = gv.serverid;
    const refer = data.refer;
    const key = textOf(id);
    // The refer field may be one server array or a record of arrays keyed by id. With id 101, {
    // "101": [...] } yields the entry under "101". An id that gives no text key finds nothing in a
    // record.
    const arr = asServerArray(refer) ?? (isRecord(refer) && key !== undefined ? asServerArray(refer[key]) : null);
    if (!arr) {
      // The page does not hold the server: the failure view, whose retries lead to the start screen.
      console.error(`server page has no server ${String(id)}`);
      SceneManager.Instance.changeScene(GetServerListScene);
      return;
    }
    // Set only once the server is found, so a page without it does not count as success.
    qufu.errinfo_success = true;
    const resver = textOf(data.resver);
    if (resver !== undefined) {
      gv.resver = resver;
      qufu.resver = resver;
    }
    const server = NServerData.fromArray(arr);
    readDomains(data, gv);
    // A page without this field leaves the whitelist state as it was.
    if (data.whitelist !== undefined) applyWhitelist(data, gv);
    applyActive(data, gv);
    applyVersionInfo(data, gv);
    applySplashWaitTime(data, gv);
    currentLoadingView()?.showCopyright();
    callPageHook('pushServerInfo2', gv.username, gv.platform, gv.serverid);
    // Comes last so that the domains and other page values are already in place when entry starts.
    EnterGameInstance.Instance.enterGame(server);
  }
}
