import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, longNumber, tableOf } from '../../data/StoreValues.js';
import type { AttrChange } from '../../growth/lingbao/LingbaoData.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import type { EquipGridData } from '../../data/grid/EquipGridData.js';
import { splitCost } from '../../ui/cost/costParts.js';

/** Full width of the level-up bar. */
export const UP_BAR_WIDTH = 380;
export const MINOR_ROWS = 4;
/** The worn slots of the level-up page. */
export const UP_SLOTS: readonly number[] = [42, 43, 44];

/** A core piece record as these pages read it. */
export type CoreRecord = EquipGridData & {
  jiuLiLevel?: unknown;
  mainJiuLiAttrList?: { attributeType?: unknown; attributeValue?: unknown } | null;
  minorJiuLiAttrList?: { attributeType?: unknown; attributeValue?: unknown } | null;
};

/** A row of the level-up list: the slot and the piece. */
export interface UpRow {
  group: number;
  data: CoreRecord;
}

function rowOf(id: unknown): ItemRow | undefined {
  return tableOf<ItemRow>('item')[String(id)];
}

function pairs(list: CoreRecord['mainJiuLiAttrList']): [number, number][] {
  const ids = Array.isArray(list?.attributeType) ? list.attributeType : [];
  const values = Array.isArray(list?.attributeValue) ? list.attributeValue : [];
  return ids.map((id, i) => [asInt(id), longNumber(values[i])]);
}

/** The level-up list: worn pieces of slots 42 to 44 (type 1) or the bag's core pieces by item id (type 2). */
export function upRows(selectType: number): UpRow[] {
  if (selectType === 1) {
    return UP_SLOTS.flatMap((s) => {
      const p = gd.player?.equipInfo.get(s);
      return p ? [{ group: s, data: p as CoreRecord }] : [];
    });
  }
  const out: UpRow[] = [];
  for (const p of gd.bag?.equipList ?? []) {
    const slot = asInt(itemCol(rowOf(p.itemId), ItemColumn.slot), NaN);
    if (Logic.isJiuLi(slot)) out.push({ group: slot, data: p as unknown as CoreRecord });
  }
  return out.sort((a, b) => asInt(a.data.itemId) - asInt(b.data.itemId));
}

/** The bar, its text and the button of a piece's next level; at the top level a full bar, "-/-" and "已满级". */
export function levelProgress(p: CoreRecord): { width: number; text: string; label: string; enabled: boolean } {
  const row = Logic.getHexinLevelCfg(asInt(p.itemId), asInt(p.jiuLiLevel)) as { cost?: unknown } | null | undefined;
  const part = splitCost(row?.cost)[0];
  if (!part) return { width: UP_BAR_WIDTH, text: '-/-', label: '已满级', enabled: false };
  const have = gd.bag?.getCount(part.itemId) ?? 0;
  const width = part.count > 0 ? Math.min(UP_BAR_WIDTH, Math.floor((have / part.count) * UP_BAR_WIDTH)) : UP_BAR_WIDTH;
  return { width, text: `${have}/${part.count}`, label: '升 级', enabled: true };
}

/** The name of a core attribute: its description. */
export function jiuLiAttrName(id: number): string {
  return asText(tableOf<{ description?: unknown }>('attribute_score')[String(id)]?.description) ?? '';
}

function attrType(id: number): number {
  return asInt(tableOf<{ type?: unknown }>('attribute_score')[String(id)]?.type, 1);
}

/** The main attributes as one attribute text, drawn with names. */
export function mainText(p: CoreRecord): string {
  const c = Logic.getCol(228);
  return CommonUtils.getAttr(pairs(p.mainJiuLiAttrList).map(([id, v]) => id + '#' + v).join('|'), c, c);
}

/** Exactly four minor rows: [name, value] of each attribute, null for a locked row. */
export function minorRows(p: CoreRecord): ([string, string] | null)[] {
  const list = pairs(p.minorJiuLiAttrList);
  return Array.from({ length: MINOR_ROWS }, (_, g) => {
    const a = list[g];
    if (!a) return null;
    const [id, v] = a;
    return [jiuLiAttrName(id) + '：', attrType(id) === 2 ? v / 100 + '%' : String(Math.trunc(v))];
  });
}

/** The change panel's lines: main lines (special attributes by their own names), the first minor change; "无变化" without. */
export function changeLines(rec: { mAttr?: AttrChange; fAttr?: AttrChange } | null): { main: string[]; minor: string; mainNew: boolean; minorNew: boolean } {
  const main: string[] = [];
  for (const [id, text] of rec?.mAttr?.info ?? []) {
    if (CommonUtils.isSpecialAttrMax(id)) continue;
    if (CommonUtils.isSpecialAttr(id)) main.push(CommonUtils.getSpecialAttrName(id) + '：' + text);
    else {
      const name = jiuLiAttrName(id);
      if (name) main.push(name + '：' + text);
    }
  }
  const first = rec?.fAttr?.info?.[0];
  return {
    main: rec?.mAttr?.info ? main : ['无变化'],
    minor: first ? jiuLiAttrName(first[0]) + '：' + first[1] : '无变化',
    mainNew: !!rec?.mAttr?.info && rec.mAttr.isNew,
    minorNew: !!first && !!rec?.fAttr?.isNew,
  };
}
