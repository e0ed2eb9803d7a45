import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';

/** A `petWaiguan` row. */
export interface PetLookRow {
  id?: unknown;
  monster?: unknown;
  name?: unknown;
  icon?: unknown;
  showText?: unknown;
  attribute?: unknown;
  growupId?: unknown;
  index?: unknown;
}

/** Every pet look by its `index`. */
export function petLookRows(): PetLookRow[] {
  return Object.values(tableOf<PetLookRow>('petWaiguan')).filter((r) => !!r && typeof r === 'object')
    .sort((a, b) => asInt(a.index) - asInt(b.index));
}

/** The model id of a pet look row. */
export function petModelId(row: PetLookRow): number {
  return asInt(row.monster);
}

/** A row's time line: its text and colour, whether it counts down, whether it is under a day, whether it has ended. */
export interface PetTimeLine {
  text: string;
  colour: number;
  counting: boolean;
  expiring: boolean;
  ended: boolean;
}

/** Seconds left of an owned pet look; undefined when not owned, NaN-free. */
export function petSecondsLeft(modelId: number): number | undefined {
  const e = gd.soulPet?.activeModelDic.get(modelId);
  if (e === undefined) return undefined;
  return Math.ceil(e - DateUtil.serverNow() / 1000);
}

/**
 * Not owned: "未获得"; permanent (−1): "已激活"; ended: "未获得" (the caller drops it); else
 * "剩余：" and the time left, under a day with the expiring mark ("1分" when the text is empty).
 */
export function petTimeLine(modelId: number): PetTimeLine {
  const e = gd.soulPet?.activeModelDic.get(modelId);
  const none = { text: '未获得', colour: Logic.getCol(48), counting: false, expiring: false, ended: false };
  if (e === undefined) return none;
  const t = petSecondsLeft(modelId)!;
  if (t < 0) return e === -1 ? { ...none, text: '已激活', colour: Logic.getCol(46) } : { ...none, ended: true };
  const left = t < 86400 ? DateUtil.getLeftTimeStr2(t) || '1分' : DateUtil.getLeftTimeStr2(t, 1);
  return { text: '剩余：' + left, colour: Logic.getCol(49), counting: true, expiring: t < 86400, ended: false };
}
