import { DataBase } from '../../../framework/core/DataBase.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asText, recordsOf, tableOf } from '../../data/StoreValues.js';

/** Store notifications of the soul pet. */
export const SoulPetNotif = {
  NameShown: 270,
  Model: 788,
  Form: 829,
  Look: 966,
  /** the pet look page's hide-name box */
  NameBox: 967,
} as const;

/** The look every pet wears without a look of its own. */
export const DEFAULT_PET_LOOK = 2001;

export interface HuaxingRow {
  type?: unknown;
  index?: unknown;
  maxuse?: unknown;
  condition?: unknown;
  cost?: unknown;
  attribute?: unknown;
  buffers?: unknown;
}

/** The `huaxing` row of a form; undefined without one. */
export function huaxingRow(type: number): HuaxingRow | undefined {
  return tableOf<HuaxingRow>('huaxing')[String(type)];
}

/** Every form in list order. */
export function huaxingRows(): HuaxingRow[] {
  return Object.values(tableOf<HuaxingRow>('huaxing')).filter(isRecord)
    .sort((a, b) => asInt(a.index) - asInt(b.index));
}

/** The cost of one step ("itemId#count"). */
export function stepCost(row: HuaxingRow): { itemId: number; count: number } {
  const [id, n] = (asText(row.cost) ?? '').split('#');
  return { itemId: asInt(id), count: asInt(n) };
}

/** The soul pet: its forms' levels, its looks and whether pet names show. */
export class SoulPetData extends DataBase {
  huaXingData = new Map<number, number>();
  unshowpet = true;
  curJlId = 0;
  activeModelDic = new Map<number, number>();
  curModleId: number | undefined = undefined;

  /** A form's level; 0 while it is not activated. */
  level(type: number): number {
    return this.huaXingData.get(type) ?? 0;
  }

  updateModel(modelId: unknown): void {
    this.curModleId = asInt(modelId);
    this.sendNotif(SoulPetNotif.Model);
  }

  /** Levels of the listed forms; the others stay. */
  setHuaXingData(list: unknown): void {
    for (const r of recordsOf<Record<string, unknown>>(list)) {
      if (isRecord(r)) this.huaXingData.set(asInt(r.configId), asInt(r.level));
    }
  }

  updateHuaXingData(r: unknown): void {
    if (!isRecord(r)) return;
    const rec = r as Record<string, unknown>;
    const level = asInt(rec.level);
    this.huaXingData.set(asInt(rec.configId), level);
    this.sendNotif(SoulPetNotif.Form, level);
  }

  /** The worn look and the expiry of each listed look; other owned looks stay. */
  updateJlInfo(r: unknown): void {
    if (!isRecord(r)) return;
    const rec = r as Record<string, unknown>;
    this.curJlId = asInt(rec.curModuleId);
    for (const m of recordsOf<Record<string, unknown>>(rec.moduleInfoList)) {
      if (isRecord(m)) this.activeModelDic.set(asInt(m.moduleId), asInt(m.expiredTime));
    }
    this.sendNotif(SoulPetNotif.Look);
  }

  changeJl(lookId: unknown): void {
    this.curJlId = asInt(lookId);
    this.sendNotif(SoulPetNotif.Look);
  }

  /** A look past its end leaves the owned looks. */
  dropExpiredLook(lookId: number): void {
    if (!this.activeModelDic.delete(lookId)) return;
    this.sendNotif(SoulPetNotif.Look);
  }

  /** The echo of the hide-pet-names setting: the world's name rule and the look page's box follow it. */
  setUnshowpet(state: boolean): void {
    this.unshowpet = state;
    this.sendNotif(SoulPetNotif.NameShown);
    this.sendNotif(SoulPetNotif.NameBox);
  }

  /** Whether the form can take its next step now. */
  checkHintByType(type: number): boolean {
    const row = huaxingRow(type);
    if (!row) return false;
    if (this.level(type) >= asInt(row.maxuse)) return false;
    if (!Logic.checkCondition(row.condition)) return false;
    const { itemId, count } = stepCost(row);
    const have = gd.bag?.getCount(itemId, true) ?? 0;
    return have >= count;
  }
}
