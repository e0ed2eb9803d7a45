import { Long } from '../../framework/net/Long.js';
import { Html } from './Html.js';
import { GridFactory } from './grid/GridFactory.js';
import type { GridData } from './grid/GridData.js';
import { Vars } from '../host/Vars.js';
import { gd, type GameDataRegistry } from './DataManager.js';
import { unlandedMember } from './OptionalStore.js';
import { EquipCompare } from './EquipCompare.js';
import { ItemColumn, itemCol } from './ItemColumn.js';
import { asInt, asText, tableOf } from './StoreValues.js';
import { checkCondition } from './rules/ConditionRules.js';

/** Warlord maps, castle maps of the cross-server castle fight, and the two castle maps of the own server. */
const WARLORD_MAPS = [1025, 1026];
const KF_CASTLE_MAPS = [1027, 1028, 1029];
const CASTLE_MAP = 5372;
const CITY_MAP = 154;
/** The castle-fight start lies at most this long after midnight (s). */
const CASTLE_START_LIMIT = 72000;
/** Fight modes. */
const PEACE = 0, TEAM = 1, GUILD = 2, ALL = 4, ALLIANCE = 7;
/** Punishment values from which a name turns red, and the name colour of a criminal. */
const RED_NAME = 100;

/** What the map-side rules read beside the stores; tests put their own here. */
export const mapRuleDeps: {
  /** ms to a daily window's start (which 0) or end (which 1); null without the date helper */
  activityForeshow: ((row: unknown, which: 0 | 1) => number | null) | null;
  showKfSbkQufu: () => readonly number[];
  npcTips: () => readonly number[];
} = {
  activityForeshow: null,
  showKfSbkQufu: () => [],
  npcTips: () => [],
};

type Rec = Record<string, unknown>;

function rec(v: unknown): Rec | null {
  return v !== null && typeof v === 'object' ? (v as Rec) : null;
}

/** A guild or role id as text: a 64-bit id, a number or a text; "" for none. */
function idText(v: unknown): string {
  if (v instanceof Long) return v.toString();
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  if (typeof v === 'string') return v;
  return '';
}

function isZeroId(v: unknown): boolean {
  const t = idText(v);
  return t === '' || t === '0';
}

/** A table keyed by id text that may be a Map or a plain record. */
function entry(table: unknown, key: string): Rec | null {
  if (table instanceof Map) return rec(table.get(key));
  return rec(rec(table)?.[key]);
}

function size(table: unknown): number {
  if (table instanceof Map) return table.size;
  const r = rec(table);
  return r ? Object.keys(r).length : 0;
}

function curMapId(): number {
  const m = gd.map;
  return asInt(rec(m?.config)?.id, m?.curMapId ?? 0);
}

function ownUid(): string {
  return idText(gd.player?.uid);
}

function ownUnionId(): string {
  return idText(gd.player?.unionid);
}

type UnionStore = GameDataRegistry['union'];

function union(): UnionStore | undefined {
  return gd.union;
}

function serverNow(): number {
  return gd.serv ? gd.serv.serverNow() : Date.now();
}

function hasWarOrAlliance(): boolean {
  const u = union();
  return size(u?.unionWarList) > 0 || size(u?.unionAllianceList) > 0;
}

function allianceLive(guild: string): boolean {
  const a = entry(union()?.unionAllianceList, guild);
  return a !== null && typeof a.time === 'number' && a.time > serverNow();
}

/** The guild id of an owner record (`unionId` of a record, or the id itself). */
function ownerId(owner: unknown): string {
  const r = rec(owner);
  return r && !(owner instanceof Long) ? idText(r.unionId) : idText(owner);
}

/** The player-entity side of a colour question: the scene entity's data object. */
interface ColourEntity {
  fighterObject?: { uid?: unknown; unionId?: unknown } | null;
}

export const MapRules = {
  /** The colour of a name by punishment value: red from 100, brown for a criminal, else white. */
  getColorByPunishmentNum(punishment: number, criminal: unknown): number {
    if (punishment >= RED_NAME) return Html.New165;
    if (criminal === true || criminal === 1) return Html.New168;
    return Html.New166;
  },

  checkBfSbkOpen(): boolean {
    if (mapRuleDeps.showKfSbkQufu().includes(Vars.serverid)) return false;
    const row = rec(tableOf('global')['98802']);
    if (!row || checkCondition(row.value)) return false;
    const start = union()?.bfSbkStartTime;
    const zero = (gd.serv?.curZeroTime ?? 0) / 1000;
    if (typeof start !== 'number' || !(start > 0) || start - zero > CASTLE_START_LIMIT) return false;
    const window = tableOf('dailyActivityTime')['81'];
    const f = mapRuleDeps.activityForeshow;
    if (!window || !f) return false;
    const toStart = f(window, 0), toEnd = f(window, 1);
    return toStart !== null && toEnd !== null && toStart < 0 && toEnd > 0;
  },

  checkSBKOnwerColor(guildId: unknown): number {
    if (isZeroId(guildId)) return 0;
    const id = idText(guildId);
    const map = curMapId();
    if (map === CASTLE_MAP || (map === CITY_MAP && MapRules.checkBfSbkOpen())) {
      const owner = union()?.bfSbkOwnerUnion;
      if (owner && ownerId(owner) === id) return Html.New105;
    }
    if (KF_CASTLE_MAPS.includes(map)) {
      const owner = gd.kuafusbk?.kfSbkOwnerUnion;
      if (owner && ownerId(owner) === id) return Html.New105;
    }
    return 0;
  },

  /** The fight-mode colour on maps that have one; 0 when the mode gives none. */
  fightModeColour(entity: ColourEntity | null | undefined): number {
    if (!entity) return 0;
    const mode = gd.arpgInst?.fightModel ?? PEACE;
    const fo = entity.fighterObject;
    if (mode === ALL && idText(fo?.uid) !== ownUid()) return Html.New167;
    if (mode === GUILD) {
      const g = fo?.unionId;
      if (isZeroId(g) || idText(g) !== ownUnionId()) return Html.New167;
    }
    return 0;
  },

  /** The guild-relation colour (steps after the map's own ones); `neutral` gives the last step. */
  relationColour(guildId: unknown, punishment: unknown, criminal: unknown, neutral: () => number): number {
    const id = idText(guildId);
    const own = ownUnionId();
    if (id !== '' && id === own) {
      if (hasWarOrAlliance()) return Html.New170;
    } else if (id !== '' && !isZeroId(guildId)) {
      const u = union();
      if (entry(u?.unionAllianceList, id)) return Html.New170;
      if (entry(u?.unionWarList, id)) return Html.New171;
      if (hasWarOrAlliance()) return Html.New172;
    }
    return neutral();
  },

  punishmentColour(punishment: unknown, criminal: unknown): number {
    if (punishment === undefined || punishment === null || criminal === undefined || criminal === null) return Html.New166;
    return MapRules.getColorByPunishmentNum(asInt(punishment), criminal);
  },

  getColorByUnionId(guildId: unknown, punishment: unknown, criminal: unknown, entity?: ColourEntity | null): number {
    const map = curMapId();
    if (WARLORD_MAPS.includes(map)) {
      const warlord = union()?.warlordUnion;
      if (warlord && !isZeroId(guildId) && ownerId(warlord) === idText(guildId)) return Html.New105;
      const c = MapRules.fightModeColour(entity);
      if (c) return c;
    }
    return MapRules.relationColour(guildId, punishment, criminal, () => MapRules.punishmentColour(punishment, criminal));
  },

  getColorByBfUnionId(guildId: unknown, punishment: unknown, criminal: unknown, entity?: ColourEntity | null): number {
    const map = curMapId();
    const fightMap = map === CASTLE_MAP || KF_CASTLE_MAPS.includes(map) || (map === CITY_MAP && MapRules.checkBfSbkOpen());
    const owner = isZeroId(guildId) ? 0 : MapRules.checkSBKOnwerColor(guildId);
    if (owner) return owner;
    if (fightMap) {
      const c = MapRules.fightModeColour(entity);
      if (c) return c;
    }
    const neutral = KF_CASTLE_MAPS.includes(map) ? () => Html.New166 : () => MapRules.punishmentColour(punishment, criminal);
    return MapRules.relationColour(guildId, punishment, criminal, neutral);
  },

  /** Whether another player may be attacked under the fight mode and the duplicate's camp rule. */
  isFightPlayer(other: Rec | null | undefined): boolean {
    if (!other) return false;
    const uid = idText(other.uid);
    if (uid === ownUid() || other.isDead === 1 || other.isDead === true) return false;
    const inst = gd.arpgInst;
    const mode = inst?.fightModel ?? PEACE;
    let type = 0;
    if (inst?.cfgId !== undefined) {
      const dup = rec(tableOf('duplicate')[String(inst.cfgId)]);
      if (dup && asInt(dup.mapId) === curMapId()) type = asInt(dup.duplicateType);
    }
    if (type === 10) return false;
    if (mode === PEACE && type !== 4 && type !== 29) return false;
    const honour = gd.honourbattle;
    const campOf = (table: unknown, field: 'camp' | 'team'): unknown => entry(table, uid)?.[field];
    if (type === 4 || gd.map?.kuafuluandou) {
      const mine = inst?.biqiMyGroup;
      return !(mine !== undefined && mine !== null && other.league === mine);
    }
    if (type === 29 || type === 31) {
      const camp = campOf(type === 29 ? honour?.rolearr : honour?.wzzbrolearr, 'camp');
      return camp !== undefined && camp !== honour?.myCamp;
    }
    if (type === 70) {
      const camp = campOf(gd.tvt?.duplicateArr, 'camp');
      return camp !== undefined && camp !== honour?.myCamp;
    }
    if (type === 33) {
      const team = campOf(honour?.qzjdrolearr, 'team');
      return team !== undefined && team !== rec(honour?.qzjdmayinfo)?.team;
    }
    if (type === 35) {
      const theirs = campOf(honour?.jqzdrolearr, 'team');
      const mine = entry(honour?.jqzdrolearr, ownUid())?.team;
      return theirs !== undefined && mine !== undefined && theirs !== mine;
    }
    const guild = idText(other.unionId);
    const own = idText(rec(union()?.unionInfo)?.unionId);
    if (mode === ALL) return true;
    if (mode === GUILD) return !(guild !== '' && guild === own);
    if (mode === ALLIANCE) return !((guild !== '' && guild === own) || allianceLive(guild));
    if (mode === TEAM) {
      const team: unknown = gd.group?.teamMember;
      const members = team instanceof Map ? [...team.values()] : Array.isArray(team) ? team : rec(team) ? Object.values(team as Rec) : [];
      return !members.some((m) => idText(rec(rec(m)?.basicPlayerBean)?.rid) === uid);
    }
    return true;
  },

  /** The reward cells of the first type-2 row whose "low#high" ranking holds the rank. */
  rewardByRank(rows: Record<string, unknown>, match: (row: Rec) => boolean, rank: number): GridData[] {
    for (const r of Object.values(rows)) {
      const row = rec(r);
      if (!row || !match(row)) continue;
      const [lo, hi] = (asText(row.ranking) ?? '').split('#').map((p) => parseInt(p, 10));
      if (!(Number.isFinite(lo) && Number.isFinite(hi) && rank >= lo! && rank <= hi!)) continue;
      const out: GridData[] = [];
      for (const part of (asText(row.reward) ?? '').split('&')) {
        const [id, count] = part.split('#').map((p) => parseInt(p, 10));
        if (id! > 0) out.push(GridFactory.createItemGridVo(id!, Long.Zero, Number.isFinite(count) ? count! : 1));
      }
      return out;
    }
    return [];
  },

  getBiqiRewardByRank(rank: number): GridData[] {
    const inst = gd.arpgInst;
    const kf = Boolean(inst?.biqiEndPanel);
    const id = inst?.biqiEndMapId ?? 0;
    return MapRules.rewardByRank(tableOf(kf ? 'kfbiqiReward' : 'biqiReward'),
      (r) => asInt(r.type) === 2 && asInt(kf ? r.mapId : r.duplicateId) === id, rank);
  },

  getBloodRushRewardByRank(type: number, rank: number): GridData[] {
    return MapRules.rewardByRank(tableOf('bloodrushReward'), (r) => asInt(r.type) === type, rank);
  },

  checkNPCTips(npc: Rec | null | undefined): string {
    const tips = asText(npc?.tips) ?? '';
    if (!mapRuleDeps.npcTips().includes(asInt(npc?.id))) return tips;
    for (const part of tips.split('|')) {
      const [text, condition] = part.split('#');
      if (checkCondition(condition)) return text ?? '';
    }
    return '';
  },

  isGSXXMapId(mapId: number): boolean {
    return (mapId >= 6601 && mapId <= 6605) || mapId === 8000 || mapId === 8001;
  },

  checkMapToUnionName(): boolean {
    return gd.map ? curMapId() === 3601 : false;
  },

  getShiZhiShaNum(value: number): number {
    const attr = asInt(rec(gd.player?.attribute)?.[192]);
    return attr > 0 ? Math.floor((value * (10000 - attr)) / 10000) : value;
  },

  /** The effect model of a cloth or weapon look: the fashion title's effect, else the item's; 0 for none. */
  getEquipEffectId(sex: number, itemId: number, titleId = 0): number {
    const title = titleId > 0 ? rec(tableOf('title')[String(titleId)]) : null;
    if (title) return EquipCompare.getModleBySex(sex, title.effect);
    const row = itemId > 0 ? rec(tableOf('item')[String(itemId)]) : null;
    return EquipCompare.getModleBySex(sex, itemCol(row, ItemColumn.effect));
  },

  /** The scene effect a weapon fashion plays beside the preview: its title's `specially`. */
  getEquipEffectId2(_sex: number, titleId: number): number {
    const title = titleId > 0 ? rec(tableOf('title')[String(titleId)]) : null;
    return asInt(title?.specially);
  },

  /** A cloth title shows the weapon unless its `weapons` is 0. */
  showWeapon(titleId: number): boolean {
    const title = titleId > 0 ? rec(tableOf('title')[String(titleId)]) : null;
    return !title || asInt(title.weapons, 1) !== 0;
  },
};

/** Given names of the random-name generator. */
export const NAME_LAST: readonly string[] = [
  '逍遥', '无忌', '子墨', '长风', '听雨', '若尘', '惊鸿', '孤城', '青衫', '白衣',
  '剑心', '问天', '浪子', '寒霜', '流云', '沧海', '明月', '清风', '铁匠', '樵夫',
  '渔翁', '书生', '小二', '掌柜', '镖头', '猎户', '药童', '琴师', '剑客', '刀客',
  '小白', '大壮', '二狗', '阿福', '铁柱', '翠花', '不加班', '打不过', '别追我', '睡醒了',
  '追风', '踏雪', '逐月', '破晓', '凌霄', '无名', '逍遥', '流云', '孤影', '归来',
];
