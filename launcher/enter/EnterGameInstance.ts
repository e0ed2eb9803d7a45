import { getGameVars } from '../../page/GameVars.js';
import type { NServerData } from '../NServerData.js';

/** A server the launcher decided to enter. */
export interface ServerEntry {
  server: NServerData;
  /** The automatic entry of a new player. */
  auto: boolean;
}

/**
 * Entering a server. SEAM: the launcher decides here which server to enter and when;
 * the connection work (socket, log-in, create role) is still to fill `doConnect`. Until
 * then the entry is kept in `pending` and nothing connects.
 */
export class EnterGameInstance {
  private static _instance: EnterGameInstance | null = null;

  static get Instance(): EnterGameInstance {
    return (EnterGameInstance._instance ??= new EnterGameInstance());
  }

  /** For tests: forget the single instance. */
  static reset(): void {
    EnterGameInstance._instance = null;
  }

  /** The server being entered, set by `enterGame`. */
  pending: ServerEntry | null = null;

  /** Stores the server's id and name for the reports and the game, then connects. */
  enterGame(server: NServerData, auto = false): void {
    const gv = getGameVars();
    gv.serverid = server.qufu_id;
    gv.serverName = server.qufu_name;
    this.pending = { server, auto };
    this.doConnect(server);
  }

  /** SEAM: opens the game connection to the server (not built yet). */
  doConnect(server: NServerData): void {
    console.info(`enter server ${String(server.qufu_id)} (${server.qufu_name}): connection not built yet`);
  }
}
