import { constants } from '../data/GameConstants.js';
import { asInt, asText, tableOf } from '../data/StoreValues.js';
import * as AttrRules from '../data/attr/AttrRules.js';
import * as AttrStrings from '../data/attr/AttrStrings.js';
import * as AttrTable from '../data/attr/AttrTable.js';
import { UIData } from '../../framework/core/UIData.js';
import { uim } from './UIManager.js';

/**
 * The `global` rows behind the shared constants. Lists are "#"-joined ids; kinds are
 * joined by "|" in kind order.
 */
export const GlobalConstantRow = {
  /** potion ids per kind: "101#102|201#202|301" */
  chiyaoItem: '99001',
  /** potion bundle ids per kind: "111|211" */
  yaobao: '99002',
  /** auto-buy entries per kind, each last opening day and shop row: "7#5001,30#5002|7#5011" */
  maiyao: '99003',
  /** hideable side lines: "201#202" */
  qyTaskType: '99004',
  /** hideable side lines shown anyway */
  showQYTaskType: '99005',
  /** side lines given once */
  onceQyTaskType: '99006',
  /** auto-smelt ranges, each id, lowest and highest level: "1#1#59|2#60#79" */
  qxrlInfo: '99007',
  /** auto-smelt range conditions, each id and condition text: "1=...;2=..." */
  qxrlCondInfo: '99008',
  /** the shared skill cooldown per career, milliseconds: "1000#1200#1200" */
  CarrerCommonCd: '99009',
  /** the positioning guide's platforms, each with its last server open day: "100#7|3#14" */
  gwPlatformIds: '99010',
  /** the compound NPC ids: "15901#15902" */
  compoundNPC: '99011',
  /** the cross-server siege pool per cross count, hundredths of an ingot: "1#50000|2#80000" */
  KfSbkYBFP: '99121',
} as const;

function globalText(id: string): string {
  return asText(tableOf<{ value?: unknown }>('global')[id]?.value) ?? '';
}

function ids(text: string | undefined): number[] {
  if (!text) return [];
  return text.split('#').map((v) => asInt(v, NaN)).filter((n) => Number.isFinite(n));
}

function kinds(text: string, count: number): number[][] {
  const parts = text === '' ? [] : text.split('|');
  return Array.from({ length: count }, (_, k) => ids(parts[k]));
}

/** Utilities shared by screens and stores. */
const UI_WAY_GET = 849;

export class CommonUtils {
  // ---- attribute strings (game/data/attr)
  static getAttributeBycareer = AttrTable.getAttributeBycareer;
  static getAttrMap = AttrTable.attrMap;
  static getAttrIndex = AttrTable.getAttrIndex;
  static isSpecialAttr = AttrTable.isSpecialAttr;
  static isSpecialAttrMax = AttrTable.isSpecialAttrMax;
  static getMaxAttrId = AttrTable.getMaxAttrId;
  static getSpecialAttrName = AttrTable.getSpecialAttrName;
  static readonly orgAttr = AttrTable.orgAttr;
  static readonly tarAttr = AttrTable.tarAttr;
  static readonly curDataArr = AttrStrings.curDataArr;
  static getAttr = AttrStrings.getAttr;
  static getNewAttr = AttrStrings.getNewAttr;
  static getTipsAttr = AttrStrings.getTipsAttr;
  static getOnlyAttr = AttrStrings.getOnlyAttr;
  static getcontrastAttr = AttrStrings.getcontrastAttr;
  static getcontrastAttr1 = AttrStrings.getcontrastAttr1;
  static getpreceAttr = AttrStrings.getpreceAttr;
  static getpreceAttr1 = AttrStrings.getpreceAttr1;
  static getZSAttr = AttrStrings.getZSAttr;
  static getCurData = AttrStrings.getCurData;
  static clearCurData = AttrStrings.clearCurData;
  static getContrastNewAttr = AttrStrings.getContrastNewAttr;
  static getShowAddNewAttr = AttrStrings.getShowAddNewAttr;
  static getContrastNewAttr1 = AttrStrings.getContrastNewAttr1;
  static gePercentageNewAttr = AttrStrings.gePercentageNewAttr;
  static getQxAttrStr = AttrStrings.getQxAttrStr;
  static checkQxGMDAttr = AttrStrings.checkQxGMDAttr;
  static getQxSuitAttrStr = AttrStrings.getQxSuitAttrStr;
  static getSpetAttr = AttrStrings.getSpetAttr;
  static getQxSuitInfo = AttrRules.getQxSuitInfo;
  static getSevenStarsAttr = AttrRules.getSevenStarsAttr;
  static getSevenStarsSuitAttr = AttrRules.getSevenStarsSuitAttr;
  static judge7 = AttrRules.judge7;
  // ---- end of attribute strings

  /** Opens the ways to obtain an item (the way-get dialog, its id as first argument). */
  static quickGetItem(itemId: number): void {
    const id = asInt(itemId, 0);
    if (id > 0) uim?.show(UI_WAY_GET, new UIData(null, id));
  }

  /**
   * Fills the shared constants from the `global` table, once the tables are loaded. A
   * missing or empty row leaves its constant empty.
   */
  static setGlobalConfigValue(): void {
    const c = constants;
    c.chiyaoItem = kinds(globalText(GlobalConstantRow.chiyaoItem), 3);
    c.yaobao = kinds(globalText(GlobalConstantRow.yaobao), 2);
    c.maiyaoDay = [[], []];
    c.maiyaoStoreId = [[], []];
    const maiyao = globalText(GlobalConstantRow.maiyao);
    (maiyao === '' ? [] : maiyao.split('|')).slice(0, 2).forEach((kind, k) => {
      for (const entry of kind.split(',')) {
        const [day, store] = ids(entry);
        if (day === undefined || store === undefined) continue;
        c.maiyaoDay[k]!.push(day);
        c.maiyaoStoreId[k]!.push(store);
      }
    });
    c.qyTaskType = new Set(ids(globalText(GlobalConstantRow.qyTaskType)));
    c.showQYTaskType = new Set(ids(globalText(GlobalConstantRow.showQYTaskType)));
    c.onceQyTaskType = new Set(ids(globalText(GlobalConstantRow.onceQyTaskType)));
    const ranges: [number, [number, number]][] = [];
    for (const part of globalText(GlobalConstantRow.qxrlInfo).split('|')) {
      const [id, low, high] = ids(part);
      if (id !== undefined && low !== undefined && high !== undefined) ranges.push([id, [low, high]]);
    }
    c.qxrlInfo = new Map(ranges.sort((a, b) => a[0] - b[0]));
    c.qxrlCondInfo = new Map();
    for (const part of globalText(GlobalConstantRow.qxrlCondInfo).split(';')) {
      const at = part.indexOf('=');
      const id = asInt(part.slice(0, at), NaN);
      if (at > 0 && Number.isFinite(id)) c.qxrlCondInfo.set(id, part.slice(at + 1));
    }
    const cds = globalText(GlobalConstantRow.CarrerCommonCd);
    c.CarrerCommonCd = cds === '' ? [] : cds.split('#').map((v) => v.trim());
    c.gwPlatformIds = new Map();
    for (const part of globalText(GlobalConstantRow.gwPlatformIds).split('|')) {
      const [platform, day] = part.split('#');
      const d = Number(day);
      if (platform && platform.trim() !== '' && day !== undefined && day.trim() !== '' && Number.isFinite(d)) c.gwPlatformIds.set(platform.trim(), d);
    }
    c.compoundNPC = ids(globalText(GlobalConstantRow.compoundNPC));
    c.KfSbkYBFP = new Map();
    for (const part of globalText(GlobalConstantRow.KfSbkYBFP).split('|')) {
      const [count, pool] = ids(part);
      if (count !== undefined && pool !== undefined) c.KfSbkYBFP.set(count, pool);
    }
  }
}
