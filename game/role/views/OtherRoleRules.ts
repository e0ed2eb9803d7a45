import { gd } from '../../data/DataManager.js';
import { constants } from '../../data/GameConstants.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';

/** The viewer's own setting: show the extra helmet (401) over the helmet. */
export const SETTING_HEAD_PIECE = 2011;
/** The skill whose level reads "Max". */
export const SKILL_MAX = 10101;

/** A skill row of the views: the viewed player's (or a boss's) skill record. */
export interface OtherSkillRow {
  info: { skillId?: unknown; level?: unknown; skillPoint?: unknown };
  isBossView?: boolean;
}

/** What a skill row draws; null when the skill has no row (nothing beyond the hidden texts). */
export interface OtherSkillView {
  points: string;
  name: string;
  level: string;
  icon: unknown;
  /** level 0: grey icon, the frame and the error text instead of the info group */
  locked: boolean;
}

export function otherSkillView(row: OtherSkillRow): OtherSkillView | null {
  const id = asInt(row.info?.skillId);
  const skill = tableOf<{ name?: unknown; icon?: unknown }>('skill')[String(id)];
  if (!skill) return null;
  const level = asInt(row.info.level);
  const cond = tableOf<Record<string, { skilled?: unknown } | undefined>>('skills_condition')[String(id)]?.[String(level)];
  const skilled = asText(cond?.skilled);
  const awake = (constants as unknown as { jxSkillId?: Record<string, unknown> }).jxSkillId?.[String(id)];
  return {
    points: skilled && !row.isBossView ? asInt(row.info.skillPoint) + '/' + skilled.split('&')[0] : '-',
    name: asText(skill.name) ?? '',
    level: id === SKILL_MAX ? 'Max' : asInt(awake) === 1 ? '觉醒' : String(level - 1),
    icon: skill.icon,
    locked: level === 0,
  };
}

function pieceId(slot: number): number {
  return asInt((gd.player?.otherPlayerEquip.get(slot) as { itemId?: unknown } | undefined)?.itemId);
}

/** The viewed player's avatar: the worn basics, the head by the viewer's own setting, the fashion looks. */
export function otherAvatarLooks(): { sex: number; weapon: number; cloth: number; dunPai: number; douLi: number; fashionWing: number; fashionCloth: number; fashionWeapon: number } {
  const o = (gd.player?.otherPlayer ?? {}) as { sex?: unknown; fashionCloth?: unknown; fashionWeapon?: unknown };
  const extraHelmet = pieceId(401);
  const head = gd.player?.getSetState(SETTING_HEAD_PIECE) === true && extraHelmet ? extraHelmet : pieceId(4);
  return {
    sex: asInt(o.sex, 1), weapon: pieceId(1), cloth: pieceId(5), dunPai: pieceId(402), douLi: head, fashionWing: pieceId(406),
    fashionCloth: asInt(o.fashionCloth), fashionWeapon: asInt(o.fashionWeapon),
  };
}

/** The viewed player's star-suit badge: grey with row 1's level when no suit is reached. */
export function otherStarBadge(): { grey: boolean; label: string; colour: number } {
  const cur = gd.player?.getUpStarSuitInfo(true) as { level?: unknown } | undefined;
  const row = cur ?? tableOf<{ level?: unknown }>('newEquipStrengthenSuit')['1'];
  return { grey: !cur, label: asInt(row?.level) + '星套', colour: Logic.getCol(cur ? 254 : 252) };
}
