import { DataBase } from '../../framework/core/DataBase.js';
import { NetManager } from '../../framework/net/NetManager.js';
import { ServerClock } from '../../framework/time/ServerClock.js';

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

/** A moment on the server's calendar: its own date, weekday and time of day, whatever the device's zone. */
export interface ServerDay {
  year: number;
  /** 1 to 12 */
  month: number;
  /** 1 to 31 */
  date: number;
  /** 1 Monday to 7 Sunday */
  weekday: number;
  /** minutes since the server's midnight, 0 to 1439 */
  minute: number;
  /** milliseconds since the server's midnight */
  dayMs: number;
}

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

  /**
   * A server time on the server's own calendar. The server's midnight (`curZeroTime`) fixes
   * its zone: the same offset gives every later or earlier day, so a midnight passed since
   * the calendar message still counts. Null until the server has given a midnight.
   */
  serverDay(at: number = this.serverNow()): ServerDay | null {
    const zero = this.curZeroTime;
    if (!Number.isFinite(zero) || zero <= 0 || !Number.isFinite(at)) return null;
    // the server's clock shifted so that its midnights fall on whole UTC days
    const offset = ((-zero % DAY_MS) + DAY_MS) % DAY_MS;
    const local = new Date(at + offset);
    const dayMs = (((at + offset) % DAY_MS) + DAY_MS) % DAY_MS;
    return {
      year: local.getUTCFullYear(),
      month: local.getUTCMonth() + 1,
      date: local.getUTCDate(),
      weekday: local.getUTCDay() === 0 ? 7 : local.getUTCDay(),
      minute: Math.floor(dayMs / MINUTE_MS),
      dayMs,
    };
  }
}
