import type { Stage } from '../../engine/display/Stage.js';
import { Ticker } from '../../engine/time/Ticker.js';
import { isMiniGame, isQuickGame } from '../../framework/host/HostKind.js';
import { showMiniGameModal } from '../MiniGameHost.js';
import { QFPlatformManager } from '../platform/QFPlatformManager.js';
import { qufu } from '../Qufu.js';
import { ConnectFailNotice } from './ConnectFailNotice.js';

/** Wait before each reconnect after a failed attempt. */
export const RECONNECT_DELAY_MS = 1000;

/**
 * What the launcher does when its socket fails. On a page: reconnect every 1000 ms until a
 * socket opens, telling the player once per outage with a non-blocking notice (not an
 * alert per attempt). In mini-games and quick games: the host's dialog, whose answer
 * reconnects on the create-role screen and reloads elsewhere.
 */
export class ConnectRetry {
  private _timer = 0;
  private _outage = false;
  private _dialogOpen = false;
  private _notice: ConnectFailNotice | null = null;
  /** Failed attempts in the current outage. */
  failures = 0;
  /** Once the game program runs it has its own loss prompt: retries go on without the notice. */
  quiet = false;

  constructor(
    private readonly reconnect: () => void,
    private readonly stage: () => Stage | null,
  ) {}

  get inOutage(): boolean {
    return this._outage;
  }

  get retryPending(): boolean {
    return this._timer !== 0;
  }

  get notice(): ConnectFailNotice | null {
    return this._notice;
  }

  /** The socket could not be opened, or failed. */
  onError(): void {
    this.failures += 1;
    const first = !this._outage;
    this._outage = true;
    if (isMiniGame() || isQuickGame()) {
      if (this._dialogOpen) return;
      this._dialogOpen = true;
      showMiniGameModal('网络连接', '连接失败！！！', '重新连接', () => {
        this._dialogOpen = false;
        if (qufu.isCreateRoleScene) this.reconnect();
        else QFPlatformManager.Instance.reload();
      });
      return;
    }
    if (first && !this.quiet) this.showNotice();
    this.showReconnect();
  }

  /** Reconnect after the delay; one pending retry at a time (an error and its close are one failure). */
  showReconnect(): void {
    console.log('连接失败！！！');
    if (this._timer !== 0) return;
    this._timer = Ticker.shared.timers.setTimeout(this.retryNow, this, RECONNECT_DELAY_MS);
  }

  /** A socket opened: the outage is over. */
  onOpened(): void {
    this._outage = false;
    this._dialogOpen = false;
    this.failures = 0;
    this.hideNotice();
  }

  /** Stops a pending retry and takes the notice away (a new server is being entered). */
  cancel(): void {
    if (this._timer !== 0) Ticker.shared.timers.clear(this._timer);
    this._timer = 0;
    this._outage = false;
    this._dialogOpen = false;
    this.failures = 0;
    this.hideNotice();
  }

  private retryNow(): void {
    this._timer = 0;
    this.reconnect();
  }

  private showNotice(): void {
    const stage = this.stage();
    if (!stage) return;
    this._notice ??= new ConnectFailNotice();
    this._notice.showOn(stage);
  }

  private hideNotice(): void {
    this._notice?.removeFromParent();
  }
}
