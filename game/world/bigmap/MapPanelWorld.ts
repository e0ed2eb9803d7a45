import { AssetManager } from '../../../engine/assets/AssetManager.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import type { UIData } from '../../../framework/core/UIData.js';
import { Capability } from '../../data/Capability.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { storeLookup, type StoreLookup } from '../../data/OptionalStore.js';
import { CanyonHegemonyModel } from '../../net/models/CanyonHegemonyModel.js';
import { CheatcheckModel } from '../../net/models/CheatcheckModel.js';
import { DeliverModel } from '../../net/models/DeliverModel.js';
import { EscortModel } from '../../net/models/EscortModel.js';
import { ResourceRpeat } from '../../host/ResourceRpeat.js';
import { ResUrl } from '../../host/ResUrl.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { screenRules } from '../../data/ScreenRules.js';
import { TipKind, TipsManager } from '../../ui/tips/TipsManager.js';
import { uim } from '../../ui/UIManager.js';
import { AutoFightType } from '../AutoFightType.js';
import { EntityManager } from '../entity/EntityManager.js';
import type { TombInfo, TransmitPoint } from '../MapData.js';
import { worldRules } from '../WorldRules.js';
import type { MiniMapRow } from './MapIcon.js';
import { defaultMapTimeClock, type MapTimeClock } from './MapTime.js';

type Rec = Record<string, any>;

/** The map store as the big map reads it. */
export interface BigMapStore {
  curMapId: number;
  config?: { cls?: number } | undefined;
  mapTransmitPointData?: TransmitPoint | null;
  tombInfo?: TombInfo[];
  checkCanStand(x: number, y: number): boolean;
}

/** The own player as the big map reads it. */
export interface BigMapPlayer {
  gridX: number | undefined;
  gridY: number | undefined;
  pathArr: number[][] | null;
}

/** What the big map reads, asks and sends; tests pass their own. */
export interface MapPanelWorld {
  map(): BigMapStore | null;
  player(): BigMapPlayer | null;
  /** starts the own player's walk to a cell of a map (it fills the player's path) */
  walkTo(x: number, y: number, mapId: number): void;
  /** the engine's running time, ms */
  engineNow(): number;
  store: StoreLookup;
  row(table: string, id: number | string): Rec | null;
  /** every row of a table, in table order */
  tableRows(table: string): Rec[];
  /** the configured points of a map, in table order */
  miniMapRows(mapId: number): MiniMapRow[];
  global(id: number): string | null;
  checkCondition(condition: unknown): boolean;
  /** the picture of a map by its `img`, or none when the build does not ship it */
  mapPicture(img: unknown): string | null;
  /** the current map's cells (blocked bit 1), drawn when there is no picture */
  walkGrid(): { tiles: Uint8Array; cols: number; rows: number } | null;
  itemIcon(icon: unknown): string;
  /** the bag count of an item, its bound or unbound twin counted too */
  bagCount(itemId: number): number;
  useItem(itemId: number): void;
  toggleUI(id: number, data: UIData): void;
  alert(id: number, args: string[], answer: (a: number) => void): void;
  showItemTip(itemId: number, x: number, y: number): void;
  closeTip(): void;
  mobile(): boolean;
  releaseSheet(name: string): void;
  mapTimeClock: MapTimeClock;
  send: {
    cheat(): void;
    teleportTo(mapId: number, x: number, y: number): void;
    deliver(id: number): void;
    escortView(state: number): void;
    canyonOpen(): void;
    canyonClose(): void;
  };
}

function table(name: string): Rec | null {
  const t = (cm as unknown as Rec | undefined)?.[name];
  return t !== null && typeof t === 'object' ? t : null;
}

function rowsOf(v: unknown): Rec[] {
  if (Array.isArray(v)) return v.filter((r): r is Rec => r !== null && typeof r === 'object');
  if (v !== null && typeof v === 'object') return Object.values(v as Rec).filter((r): r is Rec => r !== null && typeof r === 'object');
  return [];
}

const n = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : NaN);

/** A mini-map row by its types; a row without a cell is dropped. */
export function miniMapRow(r: Rec): MiniMapRow | null {
  const x = n(r.x), y = n(r.y);
  if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
  return { x, y, type: n(r.type) || 0, miniicon: n(r.miniicon) || 0, mid: n(r.mid) || 0, name: typeof r.name === 'string' ? r.name : '' };
}

/**
 * The walk on the map shown: through the map store's cross-map walk when it has one,
 * else along a searched path with auto-path, which is all a walk on this map needs.
 */
function walkTo(x: number, y: number, mapId: number): void {
  const map = gd.map;
  if (!map) return;
  if (typeof map.gotoStagePoint === 'function') {
    map.gotoStagePoint(x, y, mapId, true);
    return;
  }
  const p = EntityManager.Instance.firstPlayer as (BigMapPlayer & object) | null;
  if (!p || p.gridX === undefined || p.gridY === undefined || map.curMapId !== mapId) return;
  const path = gd.map!.findPath(p.gridX, p.gridY, x, y, true);
  if (path.length === 0) return;
  p.pathArr = path;
  gd.arpgInst?.setAutoFight(AutoFightType.AutoPath);
}

export const defaultMapPanelWorld: MapPanelWorld = {
  map: () => gd.map ?? null,
  player: () => EntityManager.Instance.firstPlayer as unknown as BigMapPlayer | null,
  walkTo,
  engineNow: () => Ticker.shared.now(),
  store: storeLookup,
  row: (t, id) => worldRules.row(t, id),
  tableRows: (t) => rowsOf(table(t)),
  miniMapRows: (mapId) => rowsOf(table('minimap')?.[String(mapId)]).map(miniMapRow).filter((r): r is MiniMapRow => r !== null),
  global: (id) => worldRules.global(id),
  checkCondition: (c) => worldRules.checkCondition(c),
  mapPicture: (img) => {
    const name = 'smallmap_' + String(img);
    return AssetManager.Instance.hasRes(name) ? name : null;
  },
  walkGrid: () => {
    const l = gd.map?.pathLayer;
    return l?.mapTiles ? { tiles: l.mapTiles, cols: l.columns, rows: l.rows } : null;
  },
  itemIcon: (icon) => ResUrl.url(String(icon), ResUrl.KIND_ITEM_ICON),
  bagCount: (id) => Number(gd.bag?.getCount(id, true) ?? 0) || 0,
  useItem: (id) => gd.bag?.sendReqUseItem(1, id),
  toggleUI: (id, data) => void uim?.showOrHide(id, data),
  alert: (id, args, answer) => void AlertDialog.showAlertById(id, new CallBack3((a: number) => answer(a), null), args),
  showItemTip: (id, x, y) => screenRules().showItemTip(TipKind.Item, id, x, y),
  closeTip: () => TipsManager.Instance.closeTip(),
  mobile: () => Capability.mobileUI,
  releaseSheet: (name) => ResourceRpeat.Instance.reduceResourceCount([name]),
  mapTimeClock: defaultMapTimeClock,
  send: {
    cheat: () => CheatcheckModel.ins().send1(1),
    teleportTo: (mapId, x, y) => DeliverModel.ins().send4(mapId, x, y),
    deliver: (id) => DeliverModel.ins().send1(id),
    escortView: (state) => EscortModel.ins().send16(state),
    canyonOpen: () => CanyonHegemonyModel.ins().send13(),
    canyonClose: () => CanyonHegemonyModel.ins().send14(),
  },
};
