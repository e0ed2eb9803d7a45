import { Long } from '../../framework/net/Long.js';
import { BuffModel } from '../../game/net/models/BuffModel.js';
import { CommonbossModel } from '../../game/net/models/CommonbossModel.js';
import type { WorldScene } from './WorldScene.js';
import { frameOf } from './GameServer.js';

/** The village boar carries the boss plate: its buffs and the rivals of its ranking. */
export const PLATE_BOSS_MID = 100102;
export const PLATE_BOSS_BUFFS = [90001, 90002, 90003] as const;
const RIVALS: readonly [string, number][] = [['铁血战神', 900], ['紫衣仙子', 420]];
const BUFF_LID0 = 440_000;
const BUFF_MS = 60_000;

/**
 * What follows the role's hit on the plate boss: the boss's buffs once per life, and the
 * damage ranking (211003) with the role's damage so far among two rivals.
 */
export class BossPlateScript {
  private readonly buffed = new Set<string>();

  constructor(private readonly scene: () => WorldScene | null) {}

  afterCast(r: { targetId?: unknown }): Uint8Array[] {
    const scene = this.scene();
    const id = r.targetId instanceof Long ? r.targetId : null;
    const own = scene?.ownRole;
    if (!scene || !id || !own) return [];
    const m = scene.monsterOf(id);
    if (!m || m.mid !== PLATE_BOSS_MID) return [];
    const key = id.toString();
    const out: Uint8Array[] = [];
    if (!this.buffed.has(key)) {
      this.buffed.add(key);
      const end = Long.create(Date.now() + BUFF_MS);
      PLATE_BOSS_BUFFS.forEach((buffId, i) => out.push(frameOf(70002, BuffModel.messages[70002], {
        lid: id, bid: Long.create(BUFF_LID0 + i), buffId, endTime: end, buffCdEndTime: end, param: 0,
      })));
    }
    const hurt = m.maxHp - m.left;
    if (m.left === 0) this.buffed.delete(key);
    const entries = [...RIVALS.map(([name, d], i) => ({ roleName: name, selfHurt: d, rId: Long.create(7100 + i) })),
      { roleName: own.name, selfHurt: hurt, rId: own.id }]
      .sort((a, b) => b.selfHurt - a.selfHurt)
      .map((e, i) => ({ ...e, selfHurt: Long.create(e.selfHurt), rank: i + 1 }));
    out.push(frameOf(211003, CommonbossModel.messages[211003], [{
      bossId: id, rankInfos: entries, selfHurt: Long.create(hurt), ownerId: own.id, roleName: own.name, unionName: '',
    }]));
    return out;
  }
}
