import { DataBase } from '../../../framework/core/DataBase.js';

/**
 * Whether this server is linked to the cross-server zone, and the cross-server list.
 * The cross-server event pages show their mask while `iskuafu` is false.
 */
export class KuafuData extends DataBase {
  /** the server is linked to the cross-server zone (84006) */
  iskuafu = false;
}
