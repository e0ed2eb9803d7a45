import { getAttr } from '../../data/attr/AttrStrings.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { sixpRow, type SixpRow } from './LiupoDataData.js';

/** What the page draws for one type. */
export interface LiupoView {
  row: SixpRow | undefined;
  label: string;
  /** touchable and not greyed */
  enabled: boolean;
  /** the cost line's cost; null hides it */
  cost: string | null;
  /** the condition text; null hides it */
  condition: string | null;
  group: string;
  star: string;
  current: string;
  next: string;
  /** the button sends the activate request */
  activate: boolean;
}

/** Colour of an unmet condition, and of a met one. */
const UNMET = 49;
const MET = 50;

function label(level: number): string {
  if (level === 0) return '激 活';
  return level % 10 === 0 ? '突 破' : '升 级';
}

/** The button, cost line and condition of a type's current row, in the family's order. */
export function liupoView(rowId: number | undefined): LiupoView {
  const row = rowId === undefined ? undefined : sixpRow(rowId);
  const v: LiupoView = {
    row, label: '', enabled: false, cost: null, condition: null, group: '', star: '', current: '', next: '', activate: false,
  };
  if (!row) return v;
  const level = asInt(row.level);
  const cost = asText(row.cost) || null;
  v.activate = level <= 0;
  v.group = Logic.SectionToChinese1(asInt(row.group));
  v.star = Logic.SectionToChinese1(asInt(row.star));
  v.current = getAttr(row.attribute);
  if (cost) {
    v.label = label(level);
    v.enabled = true;
    v.cost = cost;
  }
  const next = sixpRow(row.newId);
  if (!next) {
    v.label = '已满级';
    v.enabled = false;
    v.cost = null;
    v.next = v.current;
    return v;
  }
  v.next = getAttr(next.attribute);
  const condId = asText(row.condition);
  if (condId && condId !== '0') {
    const held = Logic.checkCondition(next.condition);
    if (!held) {
      v.enabled = false;
      const param = asText(tableOf<{ conditionParam?: unknown }>('conditions')[asText(next.condition) ?? '']?.conditionParam) ?? '';
      v.condition = Html.str('等级达到 ' + param + ' 级可继续升级', Logic.getCol(held ? MET : UNMET));
    }
  }
  return v;
}
