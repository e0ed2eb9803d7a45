import { DataBase } from '../../../framework/core/DataBase.js';
import { cm } from '../../data/ConfigManager.js';
import { asInt, asText, recordsOf, tableOf } from '../../data/StoreValues.js';

/** The refining levels or the pool changed. */
export const NOTIF_SXJL = 795;
/** Global row of the feedable materials: "item&exp|item&exp...". */
export const GLOBAL_SXJL_MATERIALS = 60001;

/** A slot's refining level. */
export interface CuilianRecord {
  subType: number;
  level: number;
}

/** A row of `zodiac_rein[slot][level]`. */
export interface ZodiacReinRow {
  needExp?: unknown;
  attribute?: unknown;
}

/** The refining row of a slot at a level; none past the track's end. */
export function reinRow(slot: number, level: number): ZodiacReinRow | undefined {
  const rows = tableOf<Record<string, ZodiacReinRow | undefined>>('zodiac_rein')[String(slot)];
  const row = rows && typeof rows === 'object' ? rows[String(level)] : undefined;
  return row && typeof row === 'object' ? row : undefined;
}

/** Whether the slot has a refining track at all. */
export function isReinSlot(slot: number): boolean {
  const rows = tableOf('zodiac_rein')[String(slot)];
  return !!rows && typeof rows === 'object';
}

/** The step's price, or null for a row that cannot be raised. */
export function needExpOf(row: ZodiacReinRow | undefined): number | null {
  const n = asInt(row?.needExp, NaN);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** The feedable materials: item id → experience of one unit. */
export function reinMaterials(): Map<number, number> {
  const out = new Map<number, number>();
  const text = asText(cm.global?.[String(GLOBAL_SXJL_MATERIALS)]?.value) ?? '';
  for (const part of text.split('|')) {
    const [id, exp] = part.split('&').map((v) => asInt(v, NaN));
    if (Number.isFinite(id) && Number.isFinite(exp) && !out.has(id!)) out.set(id!, exp!);
  }
  return out;
}

function cuilianOf(v: unknown): CuilianRecord | null {
  if (!v || typeof v !== 'object') return null;
  const r = v as { subType?: unknown; level?: unknown };
  const subType = asInt(r.subType, NaN);
  if (!Number.isFinite(subType)) return null;
  return { subType, level: Math.max(0, asInt(r.level)) };
}

/** Zodiac refining (`gd.sxjl`): the level of each worn zodiac slot and the one experience pool. */
export class SxjlData extends DataBase {
  sxclObj = new Map<number, CuilianRecord>();
  sxclexp = 0;

  /** Log-in (135006): the pool, and the listed slots; others keep theirs, absent elements are skipped. */
  setSxclInfo(msg: unknown): void {
    const r = (msg && typeof msg === 'object' ? msg : {}) as { reinBeanList?: unknown; exp?: unknown };
    this.sxclexp = Math.max(0, asInt(r.exp));
    for (const v of recordsOf(r.reinBeanList)) this.put(v);
    this.sendNotif(NOTIF_SXJL);
  }

  /** One change (135005): the pool, and the slot when the record is present. */
  updateSxclInfo(msg: unknown): void {
    const r = (msg && typeof msg === 'object' ? msg : {}) as { reinBean?: unknown; exp?: unknown };
    this.sxclexp = Math.max(0, asInt(r.exp));
    this.put(r.reinBean);
    this.sendNotif(NOTIF_SXJL);
  }

  private put(v: unknown): void {
    const c = cuilianOf(v);
    if (c) this.sxclObj.set(c.subType, c);
  }

  getCuilianLevel(slot: number): number {
    return this.sxclObj.get(slot)?.level ?? 0;
  }

  /** The slot's record, or a level-0 one that is not stored. */
  getCuilian(slot: number): CuilianRecord {
    return this.sxclObj.get(slot) ?? { subType: slot, level: 0 };
  }
}
