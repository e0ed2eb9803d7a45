import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Capability } from '../../data/Capability.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asNumber, longNumber, tableOf } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { ItemGridData } from '../../data/grid/GridData.js';
import { uim } from '../UIManager.js';
import { EffectClip } from './EffectClip.js';
import { FBButtonID, HomeRightActiveType } from './HomeRightActiveType.js';
import { PcKeyCode } from './PcKeyCode.js';

/** Currencies with an icon of their own. */
const MONEY_ICONS: Readonly<Record<number, string>> = {
  1: 'bag_7', 499: 'bag_7', 2: 'c_zuanshi1', 6: 'c_zuanshi1', 3: 'img_bossjifen_png', 7: 'img_banggong_png',
  13: 'ryzc_zhi', 14: 'ryzc_jf', 20: 'c_mifashi1', 26: 'img_xbj_png', 41: 'c_chuanqibi1', 69: 'equipicon_png',
  91: 'img_rongyujiejing', 97: 'sy_icon',
};

/** PC hot keys and the windows they open. */
const KEY_UI: Readonly<Record<number, number>> = {
  [PcKeyCode.M]: 547, [PcKeyCode.O]: 520, [PcKeyCode.P]: 591, [PcKeyCode.I]: 518, [PcKeyCode.F]: 506,
  [PcKeyCode.L]: 513, [PcKeyCode.G]: 526, [PcKeyCode.J]: 507, [PcKeyCode.K]: 545, [PcKeyCode.N]: 529,
  [PcKeyCode.U]: 589,
};

/** Side-column pages by the map-play kind of the current map. */
const MAP_TYPE_PAGE: Readonly<Record<number, number>> = {
  1: HomeRightActiveType.yewai, 2: HomeRightActiveType.kuafuEle, 3: HomeRightActiveType.kuafuField,
  8: HomeRightActiveType.kuafuluandou, 10: HomeRightActiveType.petpart, 11: HomeRightActiveType.goldBattleField,
  12: HomeRightActiveType.bossSky, 15: HomeRightActiveType.Ele, 16: HomeRightActiveType.KuafuZZ,
  17: HomeRightActiveType.kuafuyj, 18: HomeRightActiveType.BXGD,
};

/** The side column on phones and on PC, and the window it hides first. */
const UI_SIDE_PHONE = 226;
const UI_SIDE_PC = 215;
const UI_SIDE_HIDDEN = 224;
/** Instance types whose own map follows the map-play row; and types that open nothing. */
const DUP_BY_MAP = 22;
const DUP_SILENT = new Set([3, 44]);
/** Special map classes and the side-column page each opens. */
const SPECIAL_MAP_PAGE: Readonly<Record<number, number>> = { 75: HomeRightActiveType.digCrystal, 77: HomeRightActiveType.sealmap };
/** Map-play kinds that show the instance button `hj`. */
const HJ_MAP_TYPES = new Set([22, 24, 25, 26, 35, 36, 45, 48, 53, 54]);
const KIND_COIN = 1;
const KIND_STACK = 3;
const COL_STACK_LIMIT = 16;

function rowOf(id: number): ItemRow | undefined {
  return tableOf<ItemRow>('item')[String(id)];
}

function currentMapId(): number {
  return asInt(gd.map?.curMapId);
}

function mapConfig(): { cls?: unknown } | null {
  const c = gd.map?.config;
  return c !== null && typeof c === 'object' ? (c as { cls?: unknown }) : null;
}

/** The icon of a currency, else the item's own icon. */
export function getMoneyIcon(itemId: number): string {
  const own = MONEY_ICONS[itemId];
  if (own) return own;
  const icon = itemCol(rowOf(itemId), ItemColumn.icon);
  return icon === undefined || icon === '' ? '' : ResUrl.url(String(icon), ResUrl.KIND_ITEM_ICON);
}

/** The window a PC hot key opens; 0 for none. */
export function getUIByKey(keyCode: number): number {
  return KEY_UI[keyCode] ?? 0;
}

function openSide(type: number, phoneOnly = false): void {
  uim?.show(Capability.mobileUI || phoneOnly ? UI_SIDE_PHONE : UI_SIDE_PC, new UIData(null, type));
}

/** Closes the side column's activity page: the side column shows the task view. */
export function closeRiAcShowTaskView(): void {
  openSide(HomeRightActiveType.task);
}

/** Whether the current map is one of the special maps with a side-column page. */
export function isCzMap(): boolean {
  return asInt(mapConfig()?.cls) in SPECIAL_MAP_PAGE;
}

/** Opens the side-column page that fits the current map, or the task view. */
export function openHomeRightUI(): void {
  uim?.hide(UI_SIDE_HIDDEN);
  const mapId = currentMapId();
  const cfgId = asInt(gd.arpgInst?.cfgId);
  const dup = cfgId ? tableOf<{ mapId?: unknown; duplicateType?: unknown }>('duplicate')[String(cfgId)] : undefined;
  const dupType = asInt(dup?.duplicateType, -1);
  if (dup && asInt(dup.mapId) === mapId && dupType !== DUP_BY_MAP) {
    if (!DUP_SILENT.has(dupType)) openSide(dupType);
    return;
  }
  const play = tableOf<{ mapType?: unknown }>('mapPlay')[String(mapId)];
  if (play) {
    const page = MAP_TYPE_PAGE[asInt(play.mapType, -1)];
    if (page !== undefined) openSide(page);
    else closeRiAcShowTaskView();
    return;
  }
  if (longNumber(gd.yabiao?.lid) > 0) {
    openSide(HomeRightActiveType.xlValley, true);
    return;
  }
  if (isCzMap()) {
    const page = SPECIAL_MAP_PAGE[asInt(mapConfig()?.cls)];
    if (page !== undefined) openSide(page);
    return;
  }
  closeRiAcShowTaskView();
}

/** Plays an effect once in a container and lets it go; the callback runs with its owner. */
export function showonceEffect(effect: string, container: unknown, x = 65, y = 200, additive?: boolean,
  callback?: (() => void) | null, owner?: unknown): EffectClip | null {
  if (!container || typeof (container as DisplayObjectContainer).addChild !== 'function') return null;
  const clip = new EffectClip();
  clip.x = x;
  clip.y = y;
  if (additive) clip.blendMode = 'add';
  (container as DisplayObjectContainer).addChild(clip);
  clip.onComplete(() => {
    clip.dispose();
    callback?.call(owner);
  });
  clip.load(effect);
  clip.play(1);
  return clip;
}

/** What `getItemList` reads of an item record. */
export interface ItemLike {
  itemId?: unknown;
  count?: unknown;
  bestAttBean?: unknown;
  jiPinBean?: unknown;
}

/** Item cells of item records: currencies and stackable items summed per item, in front. */
export function getItemList(items: readonly (ItemLike | null | undefined)[] | null | undefined): ItemGridData[] {
  const out: ItemGridData[] = [];
  const sums = new Map<number, number>();
  for (const it of items ?? []) {
    if (!it) continue;
    const id = asInt(it.itemId, NaN);
    const row = rowOf(id);
    if (!row) continue;
    const kind = asInt(itemCol(row, ItemColumn.kind));
    const n = longNumber(it.count);
    if (kind === KIND_COIN || (kind === KIND_STACK && asNumber(itemCol(row, COL_STACK_LIMIT)) > 1)) {
      sums.set(id, (sums.get(id) ?? 0) + n);
      continue;
    }
    out.push(cell(id, n, row, it));
  }
  // ascending ids, each put in front of the last: the sums lead in descending id order
  for (const id of [...sums.keys()].sort((a, b) => a - b)) out.unshift(cell(id, sums.get(id)!, rowOf(id)!));
  return out;
}

function cell(id: number, count: number, row: ItemRow, from?: ItemLike): ItemGridData {
  const c = new ItemGridData();
  c.itemId = id;
  c.count = count;
  if (from?.bestAttBean !== undefined) c.bestAttBean = from.bestAttBean;
  if (from?.jiPinBean !== undefined) c.jiPinBean = from.jiPinBean;
  c.config = row;
  return c;
}

/** Empties a list collection and fills it with the cells of the records. */
export function showItemList(collection: ArrayCollection<unknown> | null | undefined,
  items: readonly (ItemLike | null | undefined)[] | null | undefined): void {
  if (!collection) return;
  collection.removeAll();
  collection.replaceAll(getItemList(items));
}

/** Whether an instance button applies to the current map. */
export function checkFuBenBtn(buttonId: number): boolean {
  if (!mapConfig()) return false;
  if (buttonId !== FBButtonID.hj) return false;
  const play = tableOf<{ mapType?: unknown }>('mapPlay')[String(currentMapId())];
  return play ? HJ_MAP_TYPES.has(asInt(play.mapType, -1)) : false;
}

/** The shared screen helpers by the names screens call them with. */
export const CommonUtils = {
  getMoneyIcon, getUIByKey, openHomeRightUI, closeRiAcShowTaskView, isCzMap, showonceEffect, getItemList,
  showItemList, checkFuBenBtn,
} as const;
