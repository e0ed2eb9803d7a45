import { mapZoomScale } from '../../data/MapZoom.js';
import { gd } from '../../data/DataManager.js';
import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { Sprite } from '../../../engine/display/Sprite.js';
import { Point } from '../../../engine/geom/Point.js';
import type { IUpdateable } from '../../../framework/time/IUpdateable.js';
import type { IUpdateLogicable } from '../../../framework/time/IUpdateLogicable.js';
import { AutoFightType } from '../AutoFightType.js';
import type { ARPGInstanceBase, InstanceLinks } from '../instance/ARPGInstanceBase.js';
import { defaultInstanceLinks } from '../instance/ARPGInstanceBase.js';
import type { MapData, WorldMapRow } from '../MapData.js';
import { worldRules, worldServices, type WorldRules } from '../WorldRules.js';
import { InfoLayer } from './InfoLayer.js';
import { controllerFor } from './MapControllerTable.js';
import { MapLayer } from './MapLayer.js';
import { MapLoader } from './MapLoader.js';
import { RoleLayer } from './RoleLayer.js';

/** Maps that only refresh the activity bar. */
const BAR_REFRESH_MAPS = [62001, 53001];
export const SceneNotif = { ActBarState: 319, ActBarRefresh: 320 } as const;

export type SceneLayer = MapLayer | InfoLayer;

export interface SceneDeps {
  rules: WorldRules;
  loader: () => MapLoader;
  links: InstanceLinks;
  map: () => MapData | null;
  /** the figure the camera keeps centred: the own player, none before it enters */
  focus: () => { readonly x: number; readonly y: number } | null;
}

/**
 * The world view: the scene root with its nine layers, the camera (`scrollX`, `scrollY`,
 * the zoom as the root's scale) and the controller of the current map.
 *
 * A stage point (sx, sy) lies on the scene point (sx / zoom − scrollX, sy / zoom − scrollY).
 */
export class GameSceneManager implements IUpdateable, IUpdateLogicable {
  private static _instance: GameSceneManager | null = null;

  static get Instance(): GameSceneManager {
    return (GameSceneManager._instance ??= new GameSceneManager());
  }

  static setInstance(scene: GameSceneManager | null): void {
    GameSceneManager._instance = scene;
  }

  readonly root = new Sprite();
  scrollX = 0;
  scrollY = 0;
  curInstance: ARPGInstanceBase | null = null;
  mapConfig: WorldMapRow | undefined = undefined;
  readonly layers: SceneLayer[] = [];
  bgLayer: MapLayer | null = null;
  staticLayer: MapLayer | null = null;
  shadowLayer: MapLayer | null = null;
  effectBelowLayer: MapLayer | null = null;
  roleLayer: RoleLayer | null = null;
  effectAboveLayer: MapLayer | null = null;
  infoLayer: InfoLayer | null = null;
  txtInfoLayer: InfoLayer | null = null;
  hurtEffectLayer: MapLayer | null = null;
  /** the stage size the camera fills */
  viewWidth = 1136;
  viewHeight = 640;
  /** the map's size in scene pixels, 0 before a map */
  mapWidth = 0;
  mapHeight = 0;
  /** the scene point the camera follows */
  focusX = 0;
  focusY = 0;
  private _zoom = 1;
  private readonly deps: SceneDeps;

  constructor(deps: Partial<SceneDeps> = {}) {
    this.deps = {
      rules: deps.rules ?? worldRules,
      loader: deps.loader ?? (() => MapLoader.Instance),
      links: deps.links ?? defaultInstanceLinks,
      map: deps.map ?? (() => gd.map ?? null),
      focus: deps.focus ?? (() => ownFigure(worldServices.ownPlayer?.() ?? null)),
    };
    this.root.name = 'sceneRoot';
  }

  get zoom(): number {
    return this._zoom;
  }

  get mapTiles(): readonly unknown[] {
    return this.deps.loader().tiles;
  }

  // ---- layers

  initLayers(): void {
    if (this.layers.length > 0) return;
    for (let n = 0; n <= 8; n++) this.addLayer(n);
    this.bgLayer = this.layers[0] as MapLayer;
    this.staticLayer = this.layers[1] as MapLayer;
    this.shadowLayer = this.layers[2] as MapLayer;
    this.effectBelowLayer = this.layers[3] as MapLayer;
    this.roleLayer = this.layers[4] as RoleLayer;
    this.effectAboveLayer = this.layers[5] as MapLayer;
    this.infoLayer = this.layers[6] as InfoLayer;
    this.txtInfoLayer = this.layers[7] as InfoLayer;
    this.hurtEffectLayer = this.layers[8] as MapLayer;
    this.deps.loader().setTarget(this.bgLayer);
  }

  addLayer(n: number): SceneLayer {
    const layer: SceneLayer = n === 4 ? new RoleLayer(n) : n === 6 || n === 7 ? new InfoLayer(n) : new MapLayer(n);
    // the ground takes the taps itself; nothing else on the scene is a tap target by layer
    layer.touchEnabled = n === 0;
    layer.touchChildren = false;
    this.root.addChild(layer);
    this.layers[n] = layer;
    return layer;
  }

  getLayer(n: number): SceneLayer | null {
    return this.layers[n] ?? null;
  }

  /** Puts the scene root under the game's scene layer. */
  attach(parent: DisplayObjectContainer): void {
    this.initLayers();
    if (this.root.parent !== parent) parent.addChildAt(this.root, 0);
  }

  // ---- zoom and camera

  /** 1 becomes 1.05; in mini-game builds without the good-device switch every zoom is 1.45. */
  setRootScale(zoom = 1): void {
    let z = zoom === 1 ? 1.05 : zoom;
    if (this.deps.rules.isMiniGame() && !this.deps.rules.goodEquipment()) z = 1.45;
    if (!(z > 0) || !Number.isFinite(z)) return;
    if (z !== this._zoom) {
      this._zoom = z;
      this.applyCamera();
    }
  }

  /** The zoom of a scene-zoom setting value: 5 × floor(value / 2 / 5) / 100 + 1. */
  static zoomOfSetting(value: number): number {
    return mapZoomScale(value);
  }

  stageToScene(sx: number, sy: number, out: Point = new Point()): Point {
    out.x = sx / this._zoom - this.scrollX;
    out.y = sy / this._zoom - this.scrollY;
    return out;
  }

  sceneToStage(px: number, py: number, out: Point = new Point()): Point {
    out.x = (px + this.scrollX) * this._zoom;
    out.y = (py + this.scrollY) * this._zoom;
    return out;
  }

  /** Centres the camera on a scene point, kept inside the map where the map is larger than the view. */
  lookAt(px: number, py: number): void {
    this.focusX = px;
    this.focusY = py;
    this.applyCamera();
  }

  /** The stage changed size: the camera fills the new view. */
  resize(width = this.viewWidth, height = this.viewHeight): void {
    if (width > 0 && height > 0) {
      this.viewWidth = width;
      this.viewHeight = height;
    }
    this.applyCamera();
  }

  private applyCamera(): void {
    const vw = this.viewWidth / this._zoom;
    const vh = this.viewHeight / this._zoom;
    this.scrollX = clampScroll(vw / 2 - this.focusX, vw, this.mapWidth);
    this.scrollY = clampScroll(vh / 2 - this.focusY, vh, this.mapHeight);
    this.root.scaleX = this._zoom;
    this.root.scaleY = this._zoom;
    this.root.x = this.scrollX * this._zoom;
    this.root.y = this.scrollY * this._zoom;
  }

  // ---- map entry

  /** The previous map's picture tiles go. */
  initmapTiles(): void {
    this.deps.loader().clear();
  }

  /** The scene takes the map's size from its row. */
  initMapData(): void {
    const w = this.mapConfig?.width;
    const h = this.mapConfig?.height;
    this.mapWidth = typeof w === 'number' && w > 0 ? w : 0;
    this.mapHeight = typeof h === 'number' && h > 0 ? h : 0;
  }

  /** Sets the scene up for a map and makes its controller. */
  initMap(mapId: number): ARPGInstanceBase {
    this.mapConfig = this.deps.rules.mapRow(mapId) ?? undefined;
    this.initmapTiles();
    this.initMapData();
    this.deps.loader().setMap(mapId);
    const choice = controllerFor(this.deps.rules.isGSXXMapId(mapId), this.mapConfig?.cls);
    const inst = new choice.cls(mapId, this.deps.links);
    if (choice.setsAutoType) {
      const auto = this.mapConfig?.automatic;
      inst.autoType = typeof auto === 'number' && auto !== 0 ? auto : AutoFightType.Manual;
    }
    this.curInstance = inst;
    inst.init();
    return inst;
  }

  /** What follows a map entry: dialogs for the map, the activity bar, the attracted drops. */
  enterMapAfterhandle(mapId: number): void {
    this.checkDialogShow(mapId);
    this.checkActBtnState(mapId);
    const map = this.deps.map();
    if (map) map.attractLid = new Map();
  }

  /** Dialogs a map opens on entry; none are configured for any map yet. */
  checkDialogShow(_mapId: number): void {}

  /** Keeps the activity bar collapsed on dungeon and map-play maps, and restores it after. */
  checkActBtnState(mapId: number): void {
    const player = this.deps.rules.store('player');
    if (BAR_REFRESH_MAPS.includes(mapId)) {
      player?.sendNotif(SceneNotif.ActBarRefresh);
      return;
    }
    const boss = this.deps.rules.store('boss');
    if (this.isBarlessMap(mapId)) {
      if (boss) boss.oldActBtnState = boss.actBtnState;
      player?.sendNotif(SceneNotif.ActBarState, false);
    } else if (this.mapConfig && this.isBarlessMap(Number(this.mapConfig.id))) {
      player?.sendNotif(SceneNotif.ActBarState, boss?.oldActBtnState);
    }
  }

  private isBarlessMap(mapId: number): boolean {
    return this.deps.rules.row('duplicate', mapId) !== null || this.deps.rules.row('mapPlay', mapId) !== null;
  }

  /** The own player entered or re-entered the view. */
  enter(): void {
    this.applyCamera();
  }

  update(time: number): void {
    // the camera keeps the own player in the middle, as it walks, up to the map's edges
    const f = this.deps.focus();
    if (f && (f.x !== this.focusX || f.y !== this.focusY)) this.lookAt(f.x, f.y);
    for (const l of this.layers) if (l instanceof MapLayer) l.update(time);
  }

  updateLogic(_time: number): void {}
}

/** The own player as the camera reads it: a figure with a place on the scene. */
function ownFigure(p: unknown): { x: number; y: number } | null {
  const f = p as { x?: unknown; y?: unknown } | null;
  return f && typeof f.x === 'number' && typeof f.y === 'number' ? (f as { x: number; y: number }) : null;
}

/** The scroll that shows `view` pixels of a `size`-pixel map: inside the map, or centred when it is smaller. */
function clampScroll(want: number, view: number, size: number): number {
  if (size <= 0) return want;
  if (size <= view) return (view - size) / 2;
  return Math.min(0, Math.max(view - size, want));
}
