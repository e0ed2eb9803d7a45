import { getGameVars } from '../framework/host/GameVars.js';
import { NativeBridge } from '../framework/host/NativeBridge.js';

/** Absent, empty and zero all mean "none" in a report argument. */
function isNone(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === '0';
}

/** A role id as the payload carries it: text or number as given, a 64-bit id as its text. */
function roleIdOf(v: unknown): unknown {
  if (isNone(v)) return '无';
  return typeof v === 'string' || typeof v === 'number' ? v : String(v);
}

function report(name: string, code: string, payload: Record<string, unknown>): void {
  const text = JSON.stringify(payload);
  console.debug(name, text);
  NativeBridge.Instance.callNative(code, text);
}

/** The role entered the game. */
export function apiEnterGame(
  _userId?: unknown, roleId?: unknown, _time?: unknown, _platform?: unknown, _appId?: unknown, _ignored?: unknown,
  serverId?: unknown, roleName?: unknown, level?: unknown, _allMoney?: unknown, _power?: unknown,
): void {
  report('apiEnterGame', '1001', {
    sid: serverId,
    serverName: getGameVars().serverName,
    roleName,
    level,
    roleId: roleIdOf(roleId),
  });
}

/** A server was selected; the role is not known yet. */
export function apiSelectServer(
  _userId?: unknown, roleId?: unknown, _time?: unknown, _platform?: unknown, _appId?: unknown, _ignored?: unknown,
  serverId?: unknown, ..._ignoredTail: unknown[]
): void {
  report('apiSelectServer', '1002', {
    sid: serverId,
    serverName: getGameVars().serverName,
    roleName: '无',
    level: '0',
    roleId: roleIdOf(roleId),
  });
}

/** A role was created on the entered server (the server argument is not trusted: gameVars knows). */
export function apiCreateRole(
  _userId?: unknown, roleId?: unknown, _time?: unknown, _platform?: unknown, _appId?: unknown, _dataType?: unknown,
  _server?: unknown, roleName?: unknown, roleLevel?: unknown, _money?: unknown, _other?: unknown,
): void {
  const gv = getGameVars();
  report('apiCreateRole', '1004', {
    sid: gv.serverid,
    serverName: gv.serverName,
    roleName,
    level: isNone(roleLevel) ? '0' : roleLevel,
    roleId: roleIdOf(roleId),
  });
}

/** Level up; the host reads the role name before the server name here. */
export function apiRoleLevel(
  _userId?: unknown, roleId?: unknown, level?: unknown, _time?: unknown, _platform?: unknown, _appId?: unknown,
  _ignored?: unknown, serverId?: unknown, roleName?: unknown, _allMoney?: unknown,
): void {
  report('apiRoleLevel', '1005', {
    sid: serverId,
    roleName,
    serverName: getGameVars().serverName,
    level,
    roleId: roleIdOf(roleId),
  });
}

export const REPORT_FUNCTIONS = { apiEnterGame, apiSelectServer, apiCreateRole, apiRoleLevel } as const;

/** Defines the four report functions as page globals, where the game and host adapters call them. */
export function installReportFunctions(target: object = globalThis): void {
  Object.assign(target, REPORT_FUNCTIONS);
}
