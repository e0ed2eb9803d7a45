import { DataBase } from '../../framework/core/DataBase.js';
import { gd } from '../data/DataManager.js';
import { asInt, asText, tableOf } from '../data/StoreValues.js';
import { screenRules } from '../data/ScreenRules.js';
import { shownAmount } from '../data/CoinId.js';

/** Store notification: the zodiac suit bonus level changed. */
export const SHENGXIAO_SUIT_LEVEL = 983;
/** The dialog that raises the suit bonus. */
const UI_SUIT_ADD = 452;

interface SuitAddRow {
  cost?: unknown;
  condition?: unknown;
}

/** Whether the bag covers every part of a cost ("id#count" joined by "&"); an ingot part's count is hundredths. */
export function costCovered(cost: string): boolean {
  for (const part of cost.split('&')) {
    if (!part) continue;
    const [idText, countText] = part.split('#');
    const id = asInt(Number(idText));
    const need = Number(countText);
    if (!id || !Number.isFinite(need)) return false;
    // the bag counts ingots in whole units
    if ((gd.bag?.getCount(id, true) ?? 0) < shownAmount(id, need)) return false;
  }
  return true;
}

/** The zodiac suit bonus (`gd.shengxiao`): its level and the red dot of the next level. */
export class ShengXiaoData extends DataBase {
  shengxiaoSuitLevel = 0;

  /** The level (250002). */
  updateShengxiaoSuitAddData(level: unknown): void {
    this.shengxiaoSuitLevel = asInt(level);
    this.sendNotif(SHENGXIAO_SUIT_LEVEL, this.shengxiaoSuitLevel);
  }

  /** Whether the next level can be bought now: its dialog open to the player, its cost held, its condition met. */
  checkShengXiaoSuitHint(): boolean {
    const rules = screenRules();
    if (!rules.checkOpenLevel(UI_SUIT_ADD, 0, 0, false)) return false;
    const next = tableOf<SuitAddRow>('shengxiaoSuitAdd')[String(this.shengxiaoSuitLevel + 1)];
    if (!next) return false;
    const cost = asText(next.cost);
    if (cost && !costCovered(cost)) return false;
    const cond = next.condition;
    return cond === undefined || cond === null || cond === '' || rules.checkCondition(String(cond));
  }
}
