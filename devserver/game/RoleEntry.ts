import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Long } from '../../framework/net/Long.js';
import { RoleModel, type RoleBaseInfo } from '../../game/net/models/RoleModel.js';
import { VipModel } from '../../game/net/models/VipModel.js';
import type { StoredRole } from './AccountStore.js';
import { frameOf } from './GameServer.js';

const contentDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'content');

/** The generated part of the stand-in role (devserver/content/role.json). */
export interface RoleTemplate {
  exp: number;
  reinLevel: number;
  power: number;
  totalPower: number;
  levelPower: number;
  punishmentNum: number;
  /** [attribute id, value] pairs */
  attr: [number, number][];
  innerPower: number;
  hp: number;
  mp: number;
  vipLevel: number;
  /** the fashion cloth every role wears (a title id); none when absent */
  fashionId?: number;
  /** the channel-switch file's body */
  configure: Record<string, unknown>;
}

export function loadRoleTemplate(file = join(contentDir, 'role.json')): RoleTemplate {
  const t = JSON.parse(readFileSync(file, 'utf8')) as RoleTemplate;
  if (!Array.isArray(t.attr) || typeof t.power !== 'number' || typeof t.totalPower !== 'number') {
    throw new Error(`${file}: "attr" must be a list and "power", "totalPower" numbers`);
  }
  return t;
}

/** The life the role enters the map with: its HP and inner power over their attributes (1 and 36). */
export function roleLife(t: RoleTemplate): { hp: number; maxHp: number; inner: number; maxInner: number } {
  const attr = (id: number) => t.attr.find(([a]) => a === id)?.[1] ?? 0;
  return { hp: t.hp, maxHp: attr(1), inner: t.innerPower, maxInner: attr(36) };
}

/** The role base information of a stored role: its level, and the experience it has into it (the template's for a new role). */
export function roleBaseInfo(role: StoredRole, t: RoleTemplate, exp = t.exp): RoleBaseInfo {
  return {
    uid: role.uid, name: role.roleName, level: role.level, career: role.career, sex: role.sex,
    exp: Long.create(exp), reinLevel: t.reinLevel, createTime: 0, power: Long.create(t.power),
    levelPower: t.levelPower, punishmentNum: t.punishmentNum,
    attr: t.attr.map(([type, value]) => ({ type, value: Long.create(value) })),
    innerPower: t.innerPower, hp: Long.create(t.hp), mp: t.mp, titleId: 0, fashionId: t.fashionId ?? 0, fashionWingId: 0, huanwu: 0,
    fashionFootMark: 0, huiji: 0, fashionMount: 0, fashionZhenFa: 0, strengthenStarSuitId: 0,
  };
}

/**
 * What the server sends after a game log-in: the total power (8011) first, since the
 * log-in report of 8002 carries it, then VIP (28006) and the base information (8002).
 */
export function roleEntryFrames(role: StoredRole, t: RoleTemplate, exp = t.exp): Uint8Array[] {
  const role8 = RoleModel.messages;
  return [
    frameOf(8011, role8[8011], Long.create(t.totalPower)),
    frameOf(28006, VipModel.messages[28006], { level: t.vipLevel, exp: 0 }),
    frameOf(8002, role8[8002], roleBaseInfo(role, t, exp)),
  ];
}
