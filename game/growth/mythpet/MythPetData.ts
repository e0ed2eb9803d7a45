import { DataBase } from '../../../framework/core/DataBase.js';
import { Long } from '../../../framework/net/Long.js';
import { GodpetModel } from '../../net/models/GodpetModel.js';
import { noticeSink } from '../../host/NoticeSink.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asNumber, asText, idText, longNumber, recordsOf, tableOf, type ConfigRow } from '../../data/StoreValues.js';

/** Store notifications of the mythical pets. */
export const MythPetNotif = {
  Deployed: 1001,
  SkillCd: 1002,
  BuffCd: 1003,
  Hatch: 1004,
  Codex: 1005,
  Owned: 1006,
} as const;

export const PET_SKILL_CD_TEXT = 'CD未满无法释放技能';

/** A deployed pet as the store keeps it. */
export interface DeployedPet {
  lid: Long;
  cfgId: number;
  quality: string;
  rank: number;
  level: number;
  /** the shown pet: its active skill is the one described and fired */
  show: boolean;
}

export interface EggAppraisal {
  quality: string;
  skill: string;
}

export interface PetEggHatch {
  godPetEggHatchInfoList: unknown[];
  speedUpHatchItemUseCountList: unknown[];
}

/** One item cost of a rank part: "rank|itemId#count". */
export interface RankCost {
  itemId: number;
  count: number;
}

/** The global row's value as text, empty when missing. */
export function globalText(id: number): string {
  return asText(tableOf<{ value?: unknown }>('global')[String(id)]?.value) ?? '';
}

/** The first part of a "rank|itemId#count&…" text whose rank is `rank`; any rank when null. */
export function rankCost(text: unknown, rank: number | null): RankCost | null {
  for (const part of (asText(text) ?? '').split('&')) {
    const [r, cost] = part.split('|');
    if (cost === undefined || (rank !== null && asInt(r, NaN) !== rank)) continue;
    const [id, n] = cost.split('#');
    return { itemId: asInt(id), count: asInt(n) };
  }
  return null;
}

/** The `spetlevel` rows in ascending level order. */
export function spetLevels(): ConfigRow[] {
  return Object.values(tableOf('spetlevel'))
    .filter((r): r is ConfigRow => isRecord(r))
    .sort((a, b) => asInt(a.level) - asInt(b.level));
}

/** "id#weight&id#weight" (or "|"-joined pairs of an attribute string) as a map, order kept. */
function pairs(text: string, sep: string): [number, number][] {
  const out: [number, number][] = [];
  for (const p of text.split(sep)) {
    const [k, v] = p.split('#');
    if (k === undefined || v === undefined || k === '') continue;
    out.push([asInt(k), asNumber(v)]);
  }
  return out;
}

const ATTR_WEIGHTS = 60608;
const SKILL_SCORES = 60609;

function deployedPet(r: Record<string, unknown>): DeployedPet {
  return {
    lid: r.lid instanceof Long ? r.lid : Long.Zero,
    cfgId: asInt(r.cfgId),
    quality: asText(r.quality) ?? '',
    rank: asInt(r.rank),
    level: asInt(r.level),
    show: r.show === true,
  };
}

/**
 * The mythical pets: the deployed line-up and the skill cooldowns the main screen's pet key
 * reads, the eggs, hatch slots, codex and owned pets of the pet window. Every field changes
 * only by its server message; the client never expires a cooldown itself.
 */
export class MythPetData extends DataBase {
  MythPetcz: DeployedPet[] = [];
  CzjsuoNum = 0;
  MythPetSkillCdTime = 0;
  MythPetBuffCdTime = 0;
  petEggIdentifyDic = new Map<string, EggAppraisal>();
  petEggHatchDic: PetEggHatch = { godPetEggHatchInfoList: [], speedUpHatchItemUseCountList: [] };
  petLiveInfo: number[] = [];
  petDevelopmentInfo: Record<string, unknown>[] = [];

  constructor(
    private readonly now: () => number = () => DateUtil.serverNow(),
    private readonly sendUseSkill: () => void = () => GodpetModel.ins().send20(),
  ) {
    super();
  }

  /** 203010: the line-up and the unlocked slot count. */
  updatePetCz(r: unknown): void {
    const rec = isRecord(r) ? (r as Record<string, unknown>) : {};
    this.MythPetcz = recordsOf<Record<string, unknown>>(rec.battleList).map(deployedPet);
    this.CzjsuoNum = asInt(rec.position);
    this.sendNotif(MythPetNotif.Deployed);
  }

  /** 203021: end of the pet-skill cooldown, server ms. */
  updatePetSkillCd(v: unknown): void {
    this.MythPetSkillCdTime = longNumber(v);
    this.sendNotif(MythPetNotif.SkillCd);
  }

  /** 203023: end of the pet-buff cooldown, server ms. */
  updatePetBuffCd(v: unknown): void {
    this.MythPetBuffCdTime = longNumber(v);
    this.sendNotif(MythPetNotif.BuffCd);
  }

  /** 203002: the first appraisal of an egg stays; a reply without result is ignored. */
  updatePetEggIdentifyInfo(r: unknown): void {
    if (!isRecord(r)) return;
    const rec = r as { lid?: unknown; godPetEggBean?: unknown };
    const egg = rec.godPetEggBean as Record<string, unknown> | null | undefined;
    const key = idText(rec.lid);
    if (!isRecord(egg) || key === '' || this.petEggIdentifyDic.has(key)) return;
    this.petEggIdentifyDic.set(key, { quality: asText(egg.quality) ?? '', skill: asText(egg.skill) ?? '' });
  }

  /** 203006: hatch slots and today's speed-up allowances. */
  updatePetEggHatchInfo(r: unknown): void {
    const rec = isRecord(r) ? (r as Record<string, unknown>) : {};
    this.petEggHatchDic = {
      godPetEggHatchInfoList: recordsOf(rec.godPetEggHatchInfoList),
      speedUpHatchItemUseCountList: recordsOf(rec.speedUpHatchItemUseCountList),
    };
    this.sendNotif(MythPetNotif.Hatch);
  }

  /** 203019: monster ids lit in the codex. */
  updatePetLiveInfo(list: unknown): void {
    this.petLiveInfo = Array.isArray(list) ? list.map((v) => asInt(v)) : [];
    this.sendNotif(MythPetNotif.Codex);
  }

  /** 203015: every owned pet. */
  updatePetDevelopmentInfo(list: unknown): void {
    this.petDevelopmentInfo = recordsOf(list);
    this.sendNotif(MythPetNotif.Owned);
  }

  /** No pet deployed, or the cooldown still runs (an end equal to now is ready). */
  isPtCd(): boolean {
    if (this.MythPetcz.length === 0) return true;
    return this.MythPetSkillCdTime > this.now();
  }

  /** The pet key's tap: fires the skill; the next 203021 moves the cooldown. */
  checkusePetSkill(): void {
    if (this.isPtCd()) {
      noticeSink().err(PET_SKILL_CD_TEXT);
      return;
    }
    this.sendUseSkill();
  }

  /** One value of an active-skill buff row by group: 1 percentage, 2 duration s, 3 cooldown s. */
  getSxType(group = 1, buff: ConfigRow | null | undefined): number {
    if (!buff) return 0;
    if (group === 1) {
      const first = (asText(buff.extraParam) ?? '').split('|')[0] ?? '';
      return asNumber(first.split('#')[1]) / 100;
    }
    if (group === 2) return asNumber(buff.totalTime) / 1000;
    if (group === 3) return asNumber(buff.cdTime) / 1000;
    return 0;
  }

  /** The attribute string with each value scaled by `factor` and floored, order kept. */
  getAttr(attr: unknown, factor = 1): string {
    return pairs(asText(attr) ?? '', '|').map(([id, v]) => `${id}#${Math.floor(v * factor)}`).join('|');
  }

  /** The attribute half of a pet score: the level row's attributes by their weights (60608), times `factor`. */
  petAttrScore(level = 0, factor = 0): number {
    const row = tableOf('spetlevel')[String(level)];
    if (!row) return 0;
    const weights = new Map(pairs(globalText(ATTR_WEIGHTS), '&'));
    let sum = 0;
    for (const [id, v] of pairs(asText(row.attribute) ?? '', '|')) sum += v * (weights.get(id) ?? 0) * factor;
    return sum;
  }

  /** The skill half of a pet score: what 60609 gives the row's skill level. */
  petSkillScore(cfgId: number): number {
    const row = tableOf('spetskill')[String(cfgId)];
    if (!row) return 0;
    return new Map(pairs(globalText(SKILL_SCORES), '&')).get(asInt(row.buffLevel1)) ?? 0;
  }

  /** The score the pages show. */
  petScore(level: number, factor: number, cfgId: number): number {
    return Math.floor(this.petAttrScore(level, factor) + this.petSkillScore(cfgId));
  }

  /** Level-up items a pet of `rank` needs from `level` to the top (the top row costs nothing). */
  levelMaxCost(level: number, rank: number): number {
    let sum = 0;
    for (const row of spetLevels()) {
      if (asInt(row.level) < level || !asText(row.cost)) continue;
      sum += rankCost(row.cost, rank)?.count ?? 0;
    }
    return sum;
  }

  /**
   * The active skill as the line-up gives it: a copy of the shown pet's `spetskill` row
   * whose `txt` has "{1}".."{3}" filled, or null when no deployed pet is shown.
   */
  choosePetSkill(): ConfigRow | null {
    const skills = tableOf('spetskill');
    const buffs = tableOf('buff');
    const values = new Map<number, number>();
    let shown: ConfigRow | null = null;
    let text = '';
    for (const pet of this.MythPetcz) {
      const row = skills[String(pet.cfgId)];
      const buff = row ? buffs[String(asInt(row.buff1))] : undefined;
      if (!row || !buff) continue;
      const g = asInt(row.mgroup);
      const v = this.getSxType(g, buff);
      if (pet.show) {
        shown = { ...row };
        text = asText(row.txt) ?? '';
        for (const k of [1, 2, 3]) if (!values.get(k)) values.set(k, this.getSxType(k, buff));
      }
      const old = values.get(g);
      if (old === undefined) values.set(g, v);
      else if (g === 1 || g === 2) values.set(g, Math.max(old, v));
      else if (g === 3) values.set(g, Math.min(old, v));
    }
    if (!shown) return null;
    shown.txt = text.replace(/\{([123])\}/g, (_m, k: string) => String(values.get(Number(k)) ?? 0));
    return shown;
  }
}
