import { getAttr, getpreceAttr } from '../../data/attr/AttrStrings.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';

/** The columns of a suit row the rule reads. */
export interface SuitRow {
  param?: unknown;
  lv?: unknown;
  name?: unknown;
  attribute?: unknown;
  buff?: unknown;
}

/**
 * The suit level of one set from its groups' levels: a counted level whose suit row asks for
 * exactly as many groups as stand at that level or higher sets the suit to the row's `lv`;
 * the highest such level wins, none gives 0.
 */
export function getSuitLevel(levels: readonly number[], suits: Readonly<Record<string, SuitRow | undefined>>): number {
  const counted = [...new Set(levels)].sort((a, b) => a - b);
  let suit = 0;
  for (const level of counted) {
    const row = suits[String(level)];
    if (!row) continue;
    const atOrAbove = levels.filter((l) => l >= level).length;
    if (asInt(row.param, NaN) === atOrAbove) suit = asInt(row.lv);
  }
  return suit;
}

/**
 * How many of the set's groups stand above suit level `s`, as the suit stars and the suit bar
 * show it: a reached suit with no group above it shows all 7; a set without groups shows none.
 */
export function getSuitNLevel(levels: readonly number[], s: number): number {
  if (levels.length === 0) return 0;
  const n = levels.filter((l) => l > s).length;
  return n === 0 && s > 0 ? 7 : n;
}

/** A suit row as the suit boxes show it. */
export interface SuitBoxRow extends SuitRow {
  percentage?: unknown;
}

/**
 * The suit box of suit level `s`: the block of its row, then the block of the row above it,
 * each named with its count of `count(level)` against its `param`, green once reached. A
 * current block and the next one after it give the buff text in colour 46; a next block
 * alone gives it in its own colour.
 */
export function suitBoxText(suits: Readonly<Record<string, SuitBoxRow | undefined>>, s: number, count: (level: number) => number): string {
  const block = (row: SuitBoxRow, level: number, buffColour: number | null): string => {
    const need = asInt(row.param);
    const c = count(level);
    const col = c >= need ? Html.New161 : Html.New160;
    let out = Html.str((asText(row.name) ?? '') + ' (' + c + '/' + need + ')', col) + '<br>';
    out += getAttr(row.attribute, col, col, 1);
    for (const p of row.percentage ? getpreceAttr(row.percentage, col, col) : []) out += '<br>' + p.name + p.attribute;
    const buff = asText(tableOf<{ txt?: unknown }>('buff')[String(row.buff)]?.txt);
    if (row.buff !== undefined && buff !== undefined) out += '<br>' + Html.str('当前效果：\n', col) + Html.str(buff, buffColour ?? col);
    return out;
  };
  const cur = suits[String(s)];
  const next = suits[String(s + 1)];
  if (cur) return block(cur, s, Logic.getCol(46)) + (next ? '<br>' + block(next, s + 1, Logic.getCol(46)) : '');
  return next ? block(next, s + 1, null) : '';
}
