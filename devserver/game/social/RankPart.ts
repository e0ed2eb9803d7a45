import { Long } from '../../../framework/net/Long.js';
import { ChatModel } from '../../../game/net/models/ChatModel.js';
import { GodpetModel } from '../../../game/net/models/GodpetModel.js';
import { RankModel } from '../../../game/net/models/RankModel.js';
import type { StoredRole } from '../AccountStore.js';
import { addEntryMessages, type GameServer } from '../GameServer.js';

/** Level ranking, the career rankings (ten-minute and daily) and the dragon tower. */
const LEVEL = 1;
const CAREER_TYPES: Readonly<Record<number, number>> = { 11: 1, 12: 2, 13: 3, 16: 1, 17: 2, 18: 3 };
const TOWER = 9;
/** The pet every ranked role shows (a `spetskill` row of the content). */
const RANKED_PET = 1;

/** The nest ranking (type 20): twelve players of the stand-in's own, and the asker's value. */
const NEST = 20;
export const NEST_RANKED = ['烈焰', '寒霜', '破军', '青鸾', '玄武', '白泽', '朱雀', '麒麟', '饕餮', '穷奇', '梼杌', '混沌'] as const;
const NEST_OWN_VALUE = 35;

/** 26007 as the stand-in answers it: the twelve in order, 100 kills apart from 1200 down; the asker unranked. */
export function nestRanking(): { charmRankDataBean: { uid: Long; rank: number; name: string; charmValue: number }[]; charmValue: number } {
  return {
    charmRankDataBean: NEST_RANKED.map((name, i) => ({ uid: Long.create(980_000 + i), rank: i + 1, name, charmValue: 1200 - i * 100 })),
    charmValue: NEST_OWN_VALUE,
  };
}

/** The roles that entered since the stand-in started, the place they are ranked from. */
export type RoleRoster = Map<string, StoredRole>;

/** The rows of a rank type: the entered roles by level (then by who came first), a career's alone for its types. */
export function rankRows(roster: Iterable<StoredRole>, type: number): StoredRole[] | null {
  const career = CAREER_TYPES[type];
  if (type !== LEVEL && type !== TOWER && career === undefined) return null;
  return [...roster].filter((r) => career === undefined || r.career === career).sort((a, b) => b.level - a.level);
}

/** Another player's information as 6007 carries it: the role's name, look and level; nothing worn. */
export function roleInfo(r: StoredRole): Record<string, unknown> {
  return {
    uid: r.uid, name: r.roleName, sex: r.sex, career: r.career, level: r.level, rein: 0, unionName: '', swornState: 0, xuemo: 0, jingang: 0,
    fashionCloth: 0, fashionWeapon: 0, fashionWing: 0, fashionFaZhen: 0, fashionMount: 0, fashionMountViewStatus: 0, topShow: 0,
    yuanShenViewStatus: 0, yuanShenId: 0, strengthenSuitId: 0, strengthShow: 0, strengthList: [], moqiInfo: [], lbList: [], shengxiaoList: [],
    equipItemBeanList: [], teJieEquipBeanList: [], skillInfo: [],
  };
}

/**
 * The stand-in's leaderboards: 26001 of types 1, 9, 11 to 13 and 16 to 18 answers 26002 with the
 * roles that entered (the asker's place in `selfRank`, 0 when unranked), type 20 answers 26007 with
 * the nest ranking; 6006 answers 6007 for
 * any of them; 203024 ranks their pets by level.
 */
export function installRanks(server: GameServer, roster: RoleRoster = new Map()): RoleRoster {
  addEntryMessages(server, (role) => {
    roster.set(role.uid.toString(), role);
    return [];
  });
  server.knowRequest(26001, RankModel.requests[26001]);
  server.script(26001, (session, req) => {
    const role = session.role;
    const type = (req.record as { type?: unknown } | undefined)?.type;
    if (!role || typeof type !== 'number') return;
    if (type === NEST) return void session.send(26007, RankModel.messages[26007], nestRanking());
    const rows = rankRows(roster.values(), type);
    if (!rows) return;
    session.send(26002, RankModel.messages[26002], {
      rankDataBean: rows.map((r, i) => ({ rank: i + 1, uid: r.uid, name: r.roleName, career: r.career, level: r.level, value: Long.create(r.level), unionName: '' })),
      selfRank: rows.findIndex((r) => r.uid.equals(role.uid)) + 1,
    });
  });
  server.knowRequest(6006, ChatModel.requests[6006]);
  server.script(6006, (session, req) => {
    const uid = (req.record as { uid?: unknown } | undefined)?.uid;
    const r = session.role && uid instanceof Long ? roster.get(uid.toString()) : undefined;
    if (r) session.send(6007, ChatModel.messages[6007], roleInfo(r));
  });
  server.knowRequest(203024, GodpetModel.requests[203024]);
  server.script(203024, (session) => {
    if (!session.role) return;
    const rows = rankRows(roster.values(), LEVEL)!;
    session.send(203025, GodpetModel.messages[203025], rows.map((r, i) => ({
      rid: r.uid, roleName: r.roleName, rank: i + 1, score: r.level * 10, cfgId: RANKED_PET, quality: '', rankLevel: 0,
    })));
  });
  return roster;
}
