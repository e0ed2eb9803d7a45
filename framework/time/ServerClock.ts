import { GameTime } from './GameTime.js';

/**
 * The server's clock in milliseconds. `servertime` is kept as the server time minus the
 * frame driver's elapsed time at the moment the server told it, so that
 * `servertime + elapsed` is the server's now. Until the server speaks, the local wall
 * clock stands in.
 */
export class ServerClock {
  private static _instance: ServerClock | null = null;

  static get Instance(): ServerClock {
    return (ServerClock._instance ??= new ServerClock());
  }

  /** Server time (ms) minus the elapsed game time when it was received. */
  servertime: number;
  /** True once the server has given its time. */
  synced = false;

  constructor(
    private readonly elapsed: () => number = () => GameTime.InstanceLogic.totalGameTime,
    wallClock: () => number = Date.now,
  ) {
    this.servertime = wallClock() - elapsed();
  }

  /** The server's time now is `serverMs` (milliseconds since 1970). */
  setServerTime(serverMs: number): void {
    if (!Number.isFinite(serverMs)) {
      console.error(`ServerClock.setServerTime: ${serverMs} is not a time`);
      return;
    }
    this.servertime = serverMs - this.elapsed();
    this.synced = true;
  }

  now(): number {
    return this.servertime + this.elapsed();
  }
}
