import { Long } from '../../framework/net/Long.js';
import { LoginModel } from '../../framework/net/LoginModel.js';
import { Vars } from '../host/Vars.js';

function roleId(): Long {
  const id = Vars.roleid;
  if (id === undefined) {
    console.error('game log-in: the launcher handed over no role id');
    return Long.Zero;
  }
  try {
    return Long.createFromStr(id);
  } catch {
    console.error(`game log-in: role id "${id}" is not a number`);
    return Long.Zero;
  }
}

/** The game's log-in on its own connection: sent when the socket opens, again after each reconnect. */
export function sendGameLogin(isReconnect: boolean): void {
  LoginModel.ins().send10(Vars.username ?? '', Vars.token, Vars.serverid, roleId(), isReconnect);
}
