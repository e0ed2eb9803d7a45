import { DataBase } from '../../framework/core/DataBase.js';
import { Capability } from './Capability.js';
import { gd } from './DataManager.js';
import { checkCostItems } from './rules/CostRules.js';
import { asInt, asText, tableOf } from './StoreValues.js';
import { isRecord } from './OptionalStore.js';

/** One skill of a career's list, or of the role. */
export interface SkillInfo {
  level: number;
  skillState: number;
  /** display order, from the `skill` table */
  index: number;
  skillId: number;
  /** breakthrough level */
  skilltp: number;
  skillSpecIds: number[];
  skillPoint: number;
  /** cooldown change from the special effects */
  specialCd: number;
}

/** A registered record without fields of its own. */
export class SkillObject {}

/** A skill as the server sends it (modules 9 lists). */
export interface SkillBeanRecord {
  skillId: number;
  level: number;
  skillState: number;
  breakthrough: number;
  skillSpecIds?: readonly number[] | null;
  skilledPoint: number;
}

/** Store notifications of the skill store. */
export const SkillNotif = {
  /** the class-change lists changed */
  CareerLists: 1044,
  /** the learned skills changed */
  ListChanged: 60,
  /** a skill's breakthrough level rose (data: the skill id) */
  BreakSucceeded: 61,
} as const;

/** A breakthrough step of `skill_tp[skill][breakthrough level]`: what reaching the next level asks. */
export interface SkillTpRow {
  cost?: unknown;
  needLevel?: unknown;
}

/** The step from a skill's breakthrough level to the next; none at the top. */
export function skillTpRow(skillId: number, tp: number): SkillTpRow | undefined {
  const bySkill = tableOf<Record<string, SkillTpRow | undefined>>('skill_tp')[String(skillId)];
  const r = bySkill && typeof bySkill === 'object' ? bySkill[String(tp)] : undefined;
  return r && typeof r === 'object' ? r : undefined;
}

const PC_KEY_POSITIONS = 16;

function skillRow(id: unknown): { index?: unknown; name?: unknown } | undefined {
  return tableOf<{ index?: unknown; name?: unknown }>('skill')[String(id)];
}

/**
 * The role's skills `gd.skill`: learned skills, cooldowns, the skill the server queued,
 * the automatic buff skills and the class-change lists of the three careers.
 */
export class SkillData extends DataBase {
  preLoadMark = new Map<number, true>();
  arpgNextSkill = 0;
  arpgNextSkillPoint: unknown[] = [];
  _usingSkillid = -1;
  _defaultljcd = 0;
  autoLJBol = false;
  skillCDs = new Map<number, number>();
  /** buff icon → [skill id, role setting key] */
  globalBuffSkillids = new Map<number, [number, number]>();
  /** career (1 warrior, 2 mage, 3 taoist) → skill id → skill */
  zzSkill = new Map<number, Map<number, SkillInfo>>();
  upSkillId = 0;
  upBreakId = 0;
  numArr = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '百'];
  roleSkillObject: { skillDic: Map<number, SkillInfo> } | undefined = undefined;

  /** A skill record from a server entry; null without a `skill` row. */
  private infoOf(b: SkillBeanRecord): SkillInfo | null {
    const row = skillRow(b.skillId);
    if (!row) return null;
    const specs = Array.isArray(b.skillSpecIds) ? b.skillSpecIds.filter((v) => typeof v === 'number') : [];
    return {
      level: asInt(b.level), skillState: asInt(b.skillState), index: asInt(row.index), skillId: asInt(b.skillId),
      skilltp: asInt(b.breakthrough), skillSpecIds: specs, skillPoint: asInt(b.skilledPoint),
      specialCd: this.getSkillSpecialCd(specs),
    };
  }

  /** The cooldown change of special effects; none are configured to change it yet. */
  getSkillSpecialCd(_skillSpecIds: readonly number[]): number {
    return 0;
  }

  /** 9010: the class-change lists; skills without a `skill` row are dropped. */
  updateZZSkillInfo(r: { zhanSkillInfo?: unknown; faSkillInfo?: unknown; daoSkillInfo?: unknown } | null | undefined): void {
    if (!isRecord(r)) return;
    const build = (list: unknown): Map<number, SkillInfo> => {
      const out = new Map<number, SkillInfo>();
      for (const b of Array.isArray(list) ? list : []) {
        const info = isRecord(b) ? this.infoOf(b as SkillBeanRecord) : null;
        if (info) out.set(info.skillId, info);
      }
      return out;
    };
    this.zzSkill = new Map([[1, build(r.zhanSkillInfo)], [2, build(r.faSkillInfo)], [3, build(r.daoSkillInfo)]]);
    this.sendNotif(SkillNotif.CareerLists);
  }

  /** 9002: every learned skill of the role. */
  setSkillnfo(list: readonly (SkillBeanRecord | null)[] | null | undefined): void {
    const dic = new Map<number, SkillInfo>();
    for (const b of Array.isArray(list) ? list : []) {
      const info = isRecord(b) ? this.infoOf(b) : null;
      if (info) dic.set(info.skillId, info);
    }
    this.roleSkillObject = { skillDic: dic };
    this.sendNotif(SkillNotif.ListChanged);
  }

  /** 9004: one skill learned or changed. */
  changeSkillInfo(b: SkillBeanRecord | null | undefined): void {
    const info = isRecord(b) ? this.infoOf(b) : null;
    if (!info) return;
    const dic = (this.roleSkillObject ??= { skillDic: new Map() }).skillDic;
    const before = dic.get(info.skillId)?.skilltp;
    dic.set(info.skillId, info);
    this.sendNotif(SkillNotif.ListChanged);
    if (before !== undefined && info.skilltp > before) {
      this.upBreakId = info.skillId;
      this.sendNotif(SkillNotif.BreakSucceeded, info.skillId);
    }
  }

  /** Learned skills whose next breakthrough step exists, whose level reaches it and whose cost is held. */
  readonly breakIds = new Set<number>();

  /** Recomputes `breakIds`; whether any skill can break through. */
  checkSkillBreak(): boolean {
    this.breakIds.clear();
    for (const s of this.roleSkillObject?.skillDic.values() ?? []) {
      if (s.level <= 0) continue;
      const step = skillTpRow(s.skillId, s.skilltp);
      const cost = asText(step?.cost) ?? '';
      if (step && cost !== '' && s.level >= asInt(step.needLevel) && checkCostItems(cost)) this.breakIds.add(s.skillId);
    }
    return this.breakIds.size > 0;
  }

  /** 9006: the special effects of one skill. */
  changeSkillSpecial(r: { skillId: number; skillSpecIds?: readonly number[] | null } | null | undefined): void {
    if (!isRecord(r)) return;
    const info = this.roleSkillObject?.skillDic.get(asInt(r.skillId));
    if (!info) return;
    info.skillSpecIds = Array.isArray(r.skillSpecIds) ? r.skillSpecIds.filter((v) => typeof v === 'number') : [];
    info.specialCd = this.getSkillSpecialCd(info.skillSpecIds);
  }

  /** 9008: proficiency gained by one learned skill. */
  updateSkillPoint(r: { skillId: number; addSkillPoint: number } | null | undefined): void {
    if (!isRecord(r)) return;
    const info = this.roleSkillObject?.skillDic.get(asInt(r.skillId));
    if (info) info.skillPoint += asInt(r.addSkillPoint);
  }

  /** The first empty skill key, or -1: phone keys by their index, PC key positions 0 to 15. */
  getPoint(): number {
    const p = gd.player;
    if (Capability.mobileUI) {
      const free = (p?.mSkillHandKeysArr ?? []).find((k) => isRecord(k) && k.param === 0);
      return free ? free.index : -1;
    }
    const keys = p?.handyKeys;
    for (let i = 0; i < PC_KEY_POSITIONS; i++) if (keys?.get(i)?.param === 0) return i;
    return -1;
  }

  /**
   * The id of the learned form of a skill, 0 when the role has not learned it. A skill has
   * one form here: its own id.
   */
  skillDataGetTpSkillId(baseId: number): number {
    return this.isLearnSkill(baseId) ? baseId : 0;
  }

  /** Whether the role has learned the skill; nothing before the first skill list. */
  isLearnSkill(skillId: number): boolean | undefined {
    if (!this.roleSkillObject) return undefined;
    return (this.roleSkillObject.skillDic.get(skillId)?.level ?? 0) > 0;
  }
}
