import { DataBase } from '../../framework/core/DataBase.js';
import { asInt, asText, tableOf } from '../data/StoreValues.js';
import { screenRules } from '../data/ScreenRules.js';
import { checkCostItems } from '../data/rules/CostRules.js';
import { attrMap, getAttrIndex, getAttributeBycareer } from '../data/attr/AttrTable.js';

/** Store notification: the zodiac suit bonus level changed. */
export const SHENGXIAO_SUIT_LEVEL = 983;
/** The dialog that raises the suit bonus. */
export const UI_SUIT_ADD = 452;

interface SuitAddRow {
  txt?: unknown;
  cost?: unknown;
  condition?: unknown;
  attribute?: unknown;
  add?: unknown;
}

/** The zodiac suit bonus (`gd.shengxiao`): its level and the red dot of the next level. */
export class ShengXiaoData extends DataBase {
  /** Unset until 250002: no row matches it. */
  shengxiaoSuitLevel: number | null = null;

  /** The level (250002). */
  updateShengxiaoSuitAddData(level: unknown): void {
    this.shengxiaoSuitLevel = asInt(level);
    this.sendNotif(SHENGXIAO_SUIT_LEVEL, this.shengxiaoSuitLevel);
  }

  /** The row of the level `step` above the current one; none while the level is unset. */
  suitRow(step = 0): SuitAddRow | undefined {
    if (this.shengxiaoSuitLevel === null) return undefined;
    return tableOf<SuitAddRow>('shengxiaoSuitAdd')[String(this.shengxiaoSuitLevel + step)];
  }

  /**
   * The bonus of the current level to an attribute string: each listed attribute of the
   * player's career gains its rate in ten-thousandths, rounded to two decimals and then up.
   */
  getShengXiaoAttrAdd(attribute: unknown): string {
    const row = this.suitRow();
    if (!row) return '';
    const ids = (asText(row.attribute) ?? '').split('#');
    const rates = (asText(row.add) ?? '').split('#');
    const values = attrMap(getAttributeBycareer(attribute));
    const out: string[] = [];
    for (const id of getAttrIndex(values.keys())) {
      const k = ids.indexOf(String(id));
      if (k < 0) continue;
      const rate = Number(rates[k]);
      if (!Number.isFinite(rate)) continue;
      const bonus = Math.ceil(Math.round((values.get(id)! * rate) / 100) / 100);
      out.push(id + '#' + bonus);
    }
    return out.join('|');
  }

  /** Whether the next level can be bought now: its dialog open to the player, its cost held, its condition met. */
  checkShengXiaoSuitHint(): boolean {
    const rules = screenRules();
    if (!rules.checkOpenLevel(UI_SUIT_ADD, 0, 0, false)) return false;
    const next = this.suitRow(1);
    if (!next) return false;
    // the one conversion: ingot parts in hundredths against the bag's whole ingots
    if (!checkCostItems(next.cost, true)) return false;
    const cond = next.condition;
    return cond === undefined || cond === null || cond === '' || rules.checkCondition(String(cond));
  }
}
