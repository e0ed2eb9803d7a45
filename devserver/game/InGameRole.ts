import { RoleModel } from '../../game/net/models/RoleModel.js';
import { TipModel } from '../../game/net/models/TipModel.js';
import { UserModel } from '../../game/net/models/UserModel.js';
import { frameOf, type GameServer, type ServerSession } from './GameServer.js';
import { roleBaseInfo, roleEntryFrames, type RoleTemplate } from './RoleEntry.js';
import type { StoredRole } from './AccountStore.js';
import type { RoleProgress } from './RoleProgress.js';

/** The game's own create-role request. */
export const MSG_CREATE_ROLE = 1003;

/** The combined career-and-sex value of the game's create-role screens: career × 10 + sex. */
export function careerSex(career: number, sex: number): number {
  return career * 10 + sex;
}

export function splitCareerSex(value: number): { career: number; sex: number } {
  return { career: Math.floor(value / 10), sex: value % 10 };
}

function textFrame(id: 7002 | 7004, text: string): Uint8Array {
  return frameOf(id, TipModel.messages[id], text);
}

/**
 * The game side of the stand-in role: the entry messages after every game log-in, the
 * game's own create-role request (it names the logged-in role anew and sends its base
 * information again), and the forced log-out. With `kept` the base information carries the
 * experience the role has earned, else the template's.
 */
export function installRoleEntry(server: GameServer, template: RoleTemplate, kept?: (role: StoredRole) => RoleProgress): void {
  const exp = (role: StoredRole) => kept?.(role).exp ?? template.exp;
  server.entryMessages = (role) => roleEntryFrames(role, template, exp(role));
  server.knowRequest(MSG_CREATE_ROLE, UserModel.requests[MSG_CREATE_ROLE]);
  server.script(MSG_CREATE_ROLE, (s, req) => {
    const r = req.record as { roleName?: unknown; careerSex?: unknown } | undefined;
    const role = s.role;
    if (!role || !r || typeof r.roleName !== 'string' || typeof r.careerSex !== 'number') {
      s.sendRaw(textFrame(7002, '创建角色失败'));
      return;
    }
    const { career, sex } = splitCareerSex(r.careerSex);
    if (career < 1 || career > 3 || (sex !== 1 && sex !== 2)) {
      s.sendRaw(textFrame(7002, '职业或性别无效'));
      return;
    }
    const check = r.roleName === role.roleName ? { ok: true as const } : server.accounts.checkName(r.roleName);
    if (!check.ok) {
      s.sendRaw(textFrame(7002, check.reason === 'taken' ? '该名字已被使用' : '名字不合法'));
      return;
    }
    server.accounts.renameRole(role, r.roleName, sex, career);
    s.sendRaw(frameOf(8002, RoleModel.messages[8002], roleBaseInfo(role, template, exp(role))));
  });
}

/** Pushes the game connection out as a log-in elsewhere would; false without one. */
export function pushOut(server: GameServer, text = '您的账号已在别处登录'): boolean {
  const s: ServerSession | null = server.gameSession;
  if (!s) return false;
  s.sendRaw(textFrame(7004, text));
  return true;
}
