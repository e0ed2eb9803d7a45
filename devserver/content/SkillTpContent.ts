/*
 * Builds the skill breakthrough table, and the item row of the material it spends, from one JSON
 * source. The loader checks the data, the table builder shapes it without touching the shared
 * tables, and addRows then merges both results into them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ItemColumn } from '../../game/data/ItemColumn.js';
import { addRows } from './TableRows.js';

/** Skill breakthrough on the stand-in (source/skilltp.json). */
export interface SkillTpSource {
  material: number;
  materialName: string;
  start: number;
  /** skill id → [skill level needed, material count] per step from level 0 */
  steps: Record<string, [number, number][]>;
}

export const SKILL_TP_TABLES: readonly string[] = ['skill_tp'];

export function loadSkillTpSource(file = join(import.meta.dirname, 'source', 'skilltp.json')): SkillTpSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as SkillTpSource;
  // Written as a negated comparison so that a missing or non-numeric material fails too, not just
  // zero or a negative one.
  if (!(s.material > 0)) throw new Error(`${file}: "material" must be an item id`);
  for (const [id, steps] of Object.entries(s.steps ?? {})) if (!Array.isArray(steps)) throw new Error(`${file}: the steps of ${id} must be a list`);
  return s;
}

/** `skill_tp[skill][level]` = {cost, needLevel} of the step from that breakthrough level, and the material. */
export function skillTpTables(src: SkillTpSource): Record<string, Record<string, unknown>> {
  const skill_tp: Record<string, unknown> = {};
  for (const [id, steps] of Object.entries(src.steps)) {
    // A step's position in the list is its breakthrough level: with material 700, [[10, 2], [20,
    // 5]] becomes 0: needLevel 10, cost "700#2" and 1: needLevel 20, cost "700#5".
    skill_tp[id] = Object.fromEntries(steps.map(([needLevel, n], tp) => [tp, { needLevel, cost: `${src.material}#${n}` }]));
  }
  const item = { [src.material]: { [ItemColumn.id]: src.material, [ItemColumn.kind]: 3, [ItemColumn.name]: src.materialName, [ItemColumn.rank]: 3, [ItemColumn.icon]: 171 } };
  return { skill_tp, item };
}

export function addSkillTpContent(tables: Record<string, Record<string, unknown>>, src: SkillTpSource): void {
  for (const [name, rows] of Object.entries(skillTpTables(src))) addRows(tables, name, rows);
}
