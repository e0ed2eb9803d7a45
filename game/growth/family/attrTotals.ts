import { attrRow, getMaxAttrId, getSpecialAttrName, isSpecialAttr, isSpecialAttrMax, percent } from '../../data/attr/AttrTable.js';
import { Html } from '../../data/Html.js';
import { asInt, longNumber } from '../../data/StoreValues.js';

/** "MP" in a totals name is set smaller. */
const MP_SIZE = 12.5;
const PLAIN = 1;

/** Attribute totals as the realm and the link grid receive them: ids and values in one order. */
export interface AttrTotals {
  attributeType?: unknown;
  attributeValue?: unknown;
}

function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

function nameMarkup(name: string): string {
  const at = name.indexOf('MP');
  if (at < 0) return name;
  return name.slice(0, at) + Html.str('MP', null, false, MP_SIZE) + name.slice(at + 2);
}

/**
 * The totals text: one line per displayed attribute, name "：" value; range attributes show
 * "min-max" under their pair's name (the minimum alone when the record lacks the maximum),
 * other types than plain numbers as hundredths of a percent.
 */
export function attrTotalsText(totals: AttrTotals | null | undefined): string {
  const ids = list(totals?.attributeType).map((v) => asInt(v, NaN));
  const values = list(totals?.attributeValue).map(longNumber);
  const valueOf = new Map<number, number>();
  ids.forEach((id, i) => {
    if (Number.isFinite(id) && !valueOf.has(id)) valueOf.set(id, values[i] ?? 0);
  });
  const lines: string[] = [];
  ids.forEach((id, i) => {
    if (!Number.isFinite(id) || isSpecialAttrMax(id)) return;
    const row = attrRow(id);
    if (!row?.display) return;
    const v = values[i] ?? 0;
    let name = String(row.description ?? '');
    let value: string;
    if (asInt(row.type) === PLAIN) {
      value = String(v);
      if (isSpecialAttr(id)) {
        name = getSpecialAttrName(id);
        const max = valueOf.get(getMaxAttrId(id));
        if (max !== undefined) value = v + '-' + max;
      }
    } else {
      value = percent(v);
    }
    lines.push(nameMarkup(name) + '：' + value);
  });
  return lines.join('\n');
}
