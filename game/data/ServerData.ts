import { DataBase } from '../../framework/core/DataBase.js';
import { NetManager } from '../../framework/net/NetManager.js';
import { ServerClock } from '../../framework/time/ServerClock.js';

/**
 * The server clock store `gd.serv`: opening day, merge data, today's midnight and weekday,
 * and the offset that turns the client's timer into server time. Times are server
 * milliseconds.
 */
export class ServerData extends DataBase {
  openDay = 0;
  openTime = 0;
  createDay = 0;
  hefuDay = 0;
  hefuTime = 0;
  hefuCount = 0;
  hefu = false;
  curZeroTime = 0;
  curWeekDay = 0;
  trueOpenTime = 0;
  /** The role has entered the game (message 8002); red-dot checks wait for it. */
  enterComp = false;
  /** A reconnect is in progress. */
  reconnecting = false;
  /** Why the server refused the last game log-in ('' when it did not): a reconnect would only be refused again. */
  loginRefusal = '';

  constructor(
    private readonly clock: ServerClock = ServerClock.Instance,
    private readonly net: () => { stopHeartbeat(): void } = () => NetManager.Instance,
  ) {
    super();
  }

  /** Stops the connection heartbeat (the connection was lost; a new socket starts it again). */
  stopHeartBeats(): void {
    this.net().stopHeartbeat();
  }

  /** Server time minus the client's timer at the last synchronisation. */
  get servertime(): number {
    return this.clock.servertime;
  }

  set servertime(v: number) {
    this.clock.servertime = v;
  }

  /** The server's time now, in milliseconds. */
  serverNow(): number {
    return this.clock.now();
  }
}
