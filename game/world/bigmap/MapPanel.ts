/*
 * Shows the current map as a small picture, keeps markers on it in step with game state, and turns
 * taps into walks or teleport requests. A refresh loads the map's table row first, because
 * conversions between cells and picture points depend on its width and height. Configured icons
 * wait until the picture, or the ground drawn in its place, counts as loaded. From then on a
 * repeating timer and numbered notifications redraw single layers. Tables, stores and server
 * messages are reached through the injected `w`, and marker positions pass through one shared
 * Point that must be read before the next conversion.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { Shape } from '../../../engine/display/Shape.js';
import { drawWalkGround } from './WalkGround.js';
import { Sprite } from '../../../engine/display/Sprite.js';
import { Event } from '../../../engine/events/Event.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Point } from '../../../engine/geom/Point.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { DataBase } from '../../../framework/core/DataBase.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Vars } from '../../host/Vars.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import type { GameDataRegistry } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import type { IAdaptationPlatformUI } from '../../ui/IAdaptationPlatformUI.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { cellToMini, dotSpacing, isInPPoint, miniToCell, MINI_H, MINI_W, pathDotIndices, routeDotIndices } from './BigMapGeometry.js';
import { defaultMapPanelWorld, type MapPanelWorld } from './MapPanelWorld.js';
import { KFBCMapIcon, type KFBCDeliverRow, type KFBCPoint } from './KFBCMapIcon.js';
import { MapIcon, type MiniMapRow } from './MapIcon.js';
import { MapLabelStyle } from './MapPanelSkin.js';
import { MapPointFactory } from './MapPointFactory.js';
import { MapTime } from './MapTime.js';
import { SpecialMiNiMapData } from './SpecialMiNiMapData.js';
import { XdRaceMapGrp, type XianDaoRow } from './XdRaceMapGrp.js';

export const UI_BIG_MAP = 547;
const UI_WAY_GET = 849;
/**
 * Also sits at index 5 of `itemsId`, so the bag check behind `btn5` and the tip of its icon refer
 * to the same item.
 */
const UI_ITEM_WAY_ITEM = 407;
/**
 * Number of the button whose icon gets `onIconSel` as its release handler instead of `onIconEnd`.
 */
const TELEPORT_BUTTON = 5;
const REFRESH_MS = 2000;
const CHEAT_GAP_MS = 10_000;
const TELEPORT_GLOBAL = 19102;
const TOMB_MAPS_GLOBAL = 42501;
const ESCORT_TELEPORTS_GLOBAL = 37809;
const TELEPORT_POINT = 2;
const TOMB_ICON = 3;
const PERSONAL_DUNGEON = 69;
const CANYON_CLASS = 61;
const RACE_CLASS = 91;
const PLATFORM_FRAMED = 100;
const ALERT_ESCORT_TELEPORT = 188;
const SHEET = 'y_mappanel-sheet_json';
const CART_EFFECT = 'resource/assets/gameui4/movieClip/kfbc_bossEff';
/** Larger maps ship their picture; drawing their cells would cost too much. */

/** Notifications the window redraws on. */
export const MapPanelNotif = {
  Position: 441, Path: 442, IconInfo: 547, TeamPos: 634, TeamGone: 630, CfgIcons: 880, PersonalBoss: 1088,
  CartMoved: 916, Race: 941,
} as const;

type Rec = Record<string, unknown>;
type Escort = GameDataRegistry['kfBiaoCheData'];

/**
 * Narrows an unknown value so its fields can be read; primitives and null give null, while arrays
 * pass as objects.
 */
function rec(v: unknown): Rec | null {
  return v !== null && typeof v === 'object' ? (v as Rec) : null;
}

/**
 * Accepts finite numbers and nothing else: the string "5" yields the default, not 5. Callers pass
 * NaN as the default where a missing value must fail a comparison, since NaN equals nothing, not
 * even itself.
 */
function num(v: unknown, d = 0): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : d;
}

/** The "#"-separated cell "x#y" of an escort point. */
function cellOfText(v: unknown): [number, number] | null {
  // "12#30" gives [12, 30], and parts after the second are ignored. "12" or an empty text leaves y
  // undefined, which is not finite, so the result is null.
  if (typeof v !== 'string') return null;
  const [x, y] = v.split('#').map(Number);
  return Number.isFinite(x) && Number.isFinite(y) ? [x!, y!] : null;
}

/**
 * The big map (UI 547): the whole current map as one picture with the own position, the
 * path being walked, the configured points, teammates and the markers of the escort, race
 * and personal-dungeon events. A tap walks there, or in teleport mode asks for a teleport.
 */
export class MapPanel extends PopUpBase implements IAdaptationPlatformUI {
  /** The links the windows are made with; tests put their own in. */
  static world: MapPanelWorld = defaultMapPanelWorld;

  // skin parts
  mapImg: Image | null = null;
  /**
   * Parts start as null and a skin may lack some of them, so the code that uses them checks first
   * and skips what is absent.
   */
  grp_map: Group | null = null;
  topBg: DisplayObject | null = null;
  img_left: Image | null = null;
  txt_title: Label | null = null;
  txt_mapName: Label | null = null;
  txt_myXY: Label | null = null;
  txt_0: Label | null = null;
  btn_close: Button | null = null;
  btn1: Button | null = null;
  btn2: Button | null = null;
  btn3: Button | null = null;
  btn4: Button | null = null;
  btn5: Button | null = null;
  btn6: Button | null = null;
  sel5: Label | null = null;
  grp5: Group | null = null;
  grp_icon: Group | null = null;
  grp_time: Group | null = null;
  grp_trans: Group | null = null;
  grp_me: Group | null = null;
  grp_team: Group | null = null;
  grp_tomb: Group | null = null;
  grp_KFBCPath: Group | null = null;
  grp_KFBCIcon: Group | null = null;
  grp_xd: Group | null = null;
  grp_endP: Group | null = null;

  /**
   * Cell of the last tap, written by `clickHandler` and read by `showTrans` and `showEndPInfo`; it
   * keeps its value after the walk ends.
   */
  tox = 0;
  toy = 0;
  readonly _mapW = MINI_W;
  readonly _mapH = MINI_H;
  /**
   * Zero means that no refresh timer is running.
   */
  timerId = 0;
  readonly btnCount = 6;
  /** teleport mode: a tap asks for a teleport instead of walking */
  select = false;
  /**
   * Indexed by button number, 1 to 6. The 0 in front is a filler, which `itemOf` also returns for
   * an unknown button, so no tip opens for it.
   */
  readonly itemsId: readonly number[] = [0, 8277, 404, 405, 8276, UI_ITEM_WAY_ITEM, 8952];
  /**
   * Race groups by table row id, built once and then reused by `showXdRace`. It becomes null on
   * dispose, which turns a late race notification into a no-op.
   */
  XdRaceMapGrpArr: Map<number, XdRaceMapGrp> | null = new Map();
  /** engine time of the last anti-cheat report */
  times = 0;
  /**
   * Spacing handed to `pathDotIndices`. It is worked out when a walk starts here and not on each
   * redraw, so it stays the same while the path changes in between.
   */
  shang = 4;
  isKFBCMap = false;
  /**
   * Result of every `changeCellToMiniXY` call. Holding on to the reference is a mistake: the next
   * conversion overwrites it, so callers copy x and y at once.
   */
  readonly changeP = new Point();
  /**
   * Table row of the current map, set early in `refr`. While it is null, taps are ignored and
   * conversions treat the map as one cell by one cell.
   */
  mapCfg: Rec | null = null;
  /**
   * The icons and countdowns listed here belong to this panel, and `clearMiniMapCfgIcon` disposes
   * them through these lists.
   */
  miniMapCfgIcons: MapIcon[] = [];
  mapTimes: MapTime[] = [];
  KFBCBoss: Sprite | null = null;
  KFBCMc: Image | null = null;
  private _meMark: Image | null = null;
  private _ground: Shape | null = null;
  /**
   * Set by `onComplete`. Until then `updateMinMapCfgInfo` clears the old icons but adds no new
   * ones.
   */
  private _loaded = false;
  private _iconAreas: DisplayObject[] = [];

  /**
   * The default is read when a panel is constructed, so replacing `MapPanel.world` affects panels
   * made afterwards and leaves existing ones alone.
   */
  constructor(private readonly w: MapPanelWorld = MapPanel.world) {
    super();
    this.uiSkinName = 'mapSkin';
  }

  // ---- building and opening

  protected override myCreated(): void {
    super.myCreated();
    if (this.topBg) this.dropimg = this.topBg;
    if (this.grp_map) this.addAutoEventListener(this.clickHandler, this.grp_map);
    // Hooked up here, before `refr` assigns a source, so the completion of the first picture is
    // not missed.
    this.mapImg?.addEventListener(Event.COMPLETE, this.onComplete, this);
    this.initShang();
    this.startTimer();
    this.addAutoEventListener(this.onClick, this.btn1, this.btn2, this.btn3, this.btn4, this.btn5, this.btn6);
    if (this.btn_close) {
      this.addAutoEventListener(this.onClick, this.btn_close);
      this.markCloseHooked();
    }
    // The area's `name` carries its button number: `itemOf` turns it back into an index of
    // `itemsId`. Skins without a given area simply skip that button.
    for (let n = 1; n <= this.btnCount; n++) {
      const area = this.skin?.getPart('btnIcon' + n) ?? null;
      if (!area) continue;
      area.name = String(n);
      area.touchEnabled = true;
      area.addEventListener(TouchEvent.TOUCH_BEGIN, this.onIconBegin, this);
      // Both release events share one handler, so a tip opened by the touch also closes when the
      // finger leaves the icon before lifting.
      const end = n === TELEPORT_BUTTON ? this.onIconSel : this.onIconEnd;
      area.addEventListener(TouchEvent.TOUCH_END, end, this);
      area.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, end, this);
      area.addEventListener(TouchEvent.ROLL_OVER, this.rollover, this);
      area.addEventListener(TouchEvent.ROLL_OUT, this.onRollOut, this);
      // Remembered so that `dispose` can take the listeners off again.
      this._iconAreas.push(area);
    }
    this.adaptationPlatformUI();
  }

  adaptationPlatformUI(): void {
    if (Vars.platform !== PLATFORM_FRAMED) return;
    if (this.topBg instanceof Image) this.topBg.source = 'y_map_topbg_' + PLATFORM_FRAMED;
    if (this.img_left) this.img_left.visible = true;
    if (this.txt_title) this.txt_title.x = 95;
  }

  protected override refr(): void {
    super.refr();
    const w = this.w;
    const map = w.map();
    const mapId = num(map?.curMapId);
    if (this.mapCls() === CANYON_CLASS) w.send.canyonOpen();
    // Must come before anything that places a marker, because `changeCellToMiniXY` reads the map's
    // width and height from this row.
    this.mapCfg = w.row('map', mapId);
    // A row without `img`, or a missing row, gives a null picture; the ground is then drawn from
    // cells and `onComplete` is called directly further down.
    const picture = this.mapCfg?.img !== undefined ? w.mapPicture(this.mapCfg.img) : null;
    if (this.mapImg) this.mapImg.source = picture;
    this.drawGround(picture === null);
    if (this.txt_mapName) this.txt_mapName.text = String(this.mapCfg?.name ?? '');
    // Opening data chooses the mode: 0 or false selects walking and a truthy value selects
    // teleporting. Null or undefined leaves the current mode untouched.
    const data = this.opd?.data;
    if (data !== undefined && data !== null) {
      this.select = Boolean(data);
      if (this.sel5) this.sel5.visible = this.select;
    }
    // Runs after the opening data has been applied, so an unmet condition overrides a request for
    // teleport mode and hides its controls.
    if (!w.checkCondition(w.global(TELEPORT_GLOBAL))) {
      this.select = false;
      for (const p of [this.sel5, this.grp5, this.btn5]) if (p) p.visible = false;
    }
    this.showIcons();
    this.checkShowKFBCInfo();
    // Stores that are absent or are not a `DataBase` are filtered out before binding, so the list
    // may name ones that do not exist at the moment.
    const stores: unknown[] = [w.store('player'), w.store('bag'), w.store('honourbattle'), w.store('group'), w.store('xdRace'), w.store('arpgInst')];
    this.bindSubject(...stores.filter((s): s is DataBase => s instanceof DataBase));
    if (this.mapCls() === RACE_CLASS) this.showXdRace();
    // the own marker at once, not only once the picture is in or the first refresh comes
    this.updateView();
    // without a picture to wait for, the drawn ground stands in for it
    if (picture === null && !this._loaded) this.onComplete();
  }

  /** Without a picture the walkable ground is drawn from the map's cells. */
  private drawGround(show: boolean): void {
    // One Shape is kept and reused over refreshes. When there is nothing to draw it is detached
    // instead of left empty, and the walk grid is not requested at all while a picture exists.
    const g = this._ground ??= new Shape();
    g.touchEnabled = false;
    if (!this.grp_map || !drawWalkGround(g, show ? this.w.walkGrid() : null, this._mapW, this._mapH)) {
      g.parent?.removeChild(g);
      return;
    }
    // Index 1 puts the ground right above the first child and below the others, so it does not
    // cover the marker layers that follow.
    if (g.parent !== this.grp_map) this.grp_map.addChildAt(g, 1);
  }

  private mapCls(): number | undefined {
    // A missing map, missing config or non-numeric class gives undefined, which matches none of
    // the class constants.
    const c = rec(this.w.map()?.config)?.cls;
    return typeof c === 'number' ? c : undefined;
  }

  private curMapId(): number {
    return num(this.w.map()?.curMapId);
  }

  /** The icons of the six item buttons and the death-drop label. */
  showIcons(): void {
    for (let n = 1; n <= this.btnCount; n++) {
      const icon = this.skin?.getPart('icon_item' + n) as Image | null | undefined;
      if (!icon) continue;
      // Item rows are read by column position: column 19 supplies the icon here, and column 2 the
      // name in `onDeliverTap`.
      const row = this.w.row('item', this.itemsId[n]!);
      icon.source = row && row[19] !== undefined ? this.w.itemIcon(row[19]) : null;
      icon.touchEnabled = false;
    }
    const t = this.txt_0;
    if (!t) return;
    // Exactly "0#0" selects the no-drop text; any other value, including a missing one, selects
    // the other text and colour.
    const safe = this.mapCfg?.deathDrop === '0#0';
    t.text = safe ? '死亡不掉装' : '死亡掉装';
    t.textColor = MapLabelStyle[safe ? '50' : '49']!;
  }

  /** The picture is in: every layer takes its origin, then the markers and configured icons are drawn. */
  onComplete(): void {
    // The listener is dropped after one run, so a later change of picture does not reset the
    // layers again.
    this.mapImg?.removeEventListener(Event.COMPLETE, this.onComplete, this);
    // Has to precede `updateMinMapCfgInfo` below, which returns early while this flag is false.
    this._loaded = true;
    // Cell conversion yields points measured from the picture's own corner, so these layers must
    // share its origin or their markers would be shifted.
    for (const g of [this.mapImg, this.grp_time, this.grp_KFBCIcon, this.grp_KFBCPath, this.grp_tomb, this.grp_me, this.grp_trans,
      this.grp_icon, this.grp_team]) {
      if (!g) continue;
      g.x = 0;
      g.y = 0;
    }
    this.updateView();
    this.updateMinMapCfgInfo();
  }

  // ---- the picture's coordinates

  /** The picture point of a cell's centre, in the one shared point. */
  changeCellToMiniXY(cx: number, cy: number): Point {
    // A missing width or height counts as 1. The returned point is `changeP` itself, not a copy.
    const c = this.mapCfg;
    cellToMini(cx, cy, num(c?.width, 1), num(c?.height, 1), this.changeP, this._mapW, this._mapH);
    return this.changeP;
  }

  clickHandler(e: TouchEvent): void {
    const c = this.mapCfg;
    if (!c || !this.mapImg) return;
    // The tap arrives in stage coordinates. It is first made relative to the picture and then
    // converted to a cell with the same map and picture sizes that place the markers.
    const local = this.mapImg.globalToLocal(e.stageX, e.stageY);
    [this.tox, this.toy] = miniToCell(local.x, local.y, num(c.width, 1), num(c.height, 1), this._mapW, this._mapH);
    const now = this.w.engineNow();
    // Limits the report to one per gap. After a report at 12000, a tap at 22000 sends nothing,
    // because 12000 + 10000 is not less than 22000, while one at 22001 does. As `times` starts at
    // 0, taps up to engine time 10000 send none.
    if (this.times + CHEAT_GAP_MS < now) {
      this.w.send.cheat();
      this.times = now;
    }
    // Teleport mode stays on after a tap, so the next tap asks again.
    if (this.select) this.w.send.teleportTo(this.curMapId(), this.tox, this.toy);
    else this.showTrans();
  }

  /** Walks to the tapped cell when it is not the own one and can be stood on. */
  showTrans(): void {
    const p = this.w.player();
    const map = this.w.map();
    if (!p || !map) return;
    if (p.gridX === this.tox && p.gridY === this.toy) return;
    if (!map.checkCanStand(this.tox, this.toy)) return;
    // The timer is stopped and restarted around the walk, which puts the next periodic redraw a
    // full interval after this one.
    this.stopTimer();
    this.w.walkTo(this.tox, this.toy, this.curMapId());
    // Comes after `walkTo` so that the spacing is measured on the path the player holds after that
    // call, and before `updateView`, which draws with it.
    this.initShang();
    this.updateView();
    this.startTimer();
    // Kept last because `updateView` hides the destination marker whenever the path is empty,
    // which would undo an earlier call.
    this.showEndPInfo();
  }

  // ---- own marker, path dots, destination

  initShang(): void {
    // A missing player or path counts as length 0.
    this.shang = dotSpacing(this.w.player()?.pathArr?.length ?? 0);
  }

  updateView(): void {
    this.showMyXY();
    this.updateTrans();
  }

  /** The own marker and coordinates. */
  showMyXY(): void {
    const p = this.w.player();
    // Without a known position the marker stays where it was, and the coordinate text is left
    // unchanged too.
    if (!p || p.gridX === undefined || p.gridY === undefined || !this.grp_me) return;
    // Created on first use and then moved on each redraw; `dispose` hands it back to the factory.
    if (!this._meMark) {
      this._meMark = MapPointFactory.Instance.create('y_map_me', 12);
      this._meMark.name = 'map_me';
      this.grp_me.addChild(this._meMark);
    }
    const pt = this.changeCellToMiniXY(p.gridX, p.gridY);
    this._meMark.x = pt.x;
    this._meMark.y = pt.y;
    if (this.txt_myXY) this.txt_myXY.text = `(${p.gridX},${p.gridY})`;
  }

  updateTrans(): void {
    const g = this.grp_trans;
    if (!g) return;
    // Dots are rebuilt from scratch on each call, so the previous ones must go first or they would
    // pile up with every timer tick.
    this.clearPoint(g);
    const path = this.w.player()?.pathArr;
    // An empty path means there is nowhere left to go, so the destination marker disappears
    // together with the dots.
    if (!path || path.length === 0) {
      this.hideEndPInfo();
      return;
    }
    // The helper picks which path positions get a dot. Each path entry is a cell stored as [x, y].
    for (const r of pathDotIndices(path.length, this.shang)) {
      const cell = path[r]!;
      const dot = MapPointFactory.Instance.create('y_map_p_4', 6);
      const pt = this.changeCellToMiniXY(cell[0]!, cell[1]!);
      dot.x = pt.x;
      dot.y = pt.y;
      g.addChild(dot);
    }
  }

  showEndPInfo(): void {
    const g = this.grp_endP;
    if (!g) return;
    // Moves the layer itself, not a child, so the destination needs no dot from the factory.
    const pt = this.changeCellToMiniXY(this.tox, this.toy);
    g.x = pt.x;
    g.y = pt.y;
    g.visible = true;
  }

  hideEndPInfo(): void {
    if (this.grp_endP) this.grp_endP.visible = false;
  }

  /** Empties a layer; its dots go back to the factory. */
  clearPoint(g: DisplayObjectContainer | null): void {
    if (!g) return;
    // Runs from the last child down because removal shifts the later ones. Going forward over
    // three children, removing index 0 would move the second into its place and the loop would
    // step past it.
    for (let i = g.numChildren - 1; i >= 0; i--) {
      const c = g.getChildAt(i);
      if (c instanceof Image) MapPointFactory.Instance.recycle(c);
      else if (c) g.removeChild(c);
    }
  }

  // ---- configured icons

  updateMinMapCfgInfo(): void {
    // Clearing comes before the checks, so outdated icons vanish even when nothing new can be
    // drawn.
    this.clearMiniMapCfgIcon();
    if (!this._loaded) return;
    const mapId = this.curMapId();
    const rows = this.w.miniMapRows(mapId);
    const inst = this.w.store('arpgInst');
    const cfgId = inst?.cfgId;
    const dup = cfgId !== undefined && cfgId !== null ? this.w.row('duplicate', num(cfgId)) : null;
    // The dungeon layout applies only if the dungeon's row names the map being shown; otherwise
    // the ordinary icons below are used.
    if (dup && num(dup.mapId) === mapId && num(dup.duplicateType) === PERSONAL_DUNGEON) {
      this.updatePersonalFB(rows, Array.isArray(inst?.grfbLiveBOSSArr) ? inst.grfbLiveBOSSArr : []);
      return;
    }
    const tp = rec(this.w.map()?.mapTransmitPointData);
    // The NaN default keeps transmit data without a map id from matching any map.
    const usedHere = tp !== null && num(tp.mapId, NaN) === mapId;
    for (const row of rows) {
      // With transmit data for this map, a teleport point is shown only where the coordinates
      // agree. If the data says (40, 60), a type 2 row at (40, 60) stays and one at (10, 20) is
      // skipped; rows of other types are unaffected.
      if (usedHere && row.type === TELEPORT_POINT && !(row.x === tp.x && row.y === tp.y)) continue;
      this.showIconTime(row);
      this.addIcon(row, row);
    }
  }

  private addIcon(row: MiniMapRow, shown: MiniMapRow | SpecialMiNiMapData): void {
    // `row` decides the place and `shown` the content, which lets `updatePersonalFB` change the
    // label without moving the icon.
    const icon = new MapIcon();
    const pt = this.changeCellToMiniXY(row.x, row.y);
    icon.x = pt.x;
    icon.y = pt.y;
    this.grp_icon?.addChild(icon);
    icon.showInfo(shown);
    this.miniMapCfgIcons.push(icon);
  }

  updatePersonalFB(rows: readonly MiniMapRow[], alive: readonly unknown[]): void {
    for (const row of rows) {
      this.showIconTime(row);
      // Ids in the live list are converted with `Number`, so "301" and 301 both match a row whose
      // `mid` is 301.
      const live = alive.some((m) => Number(m) === row.mid);
      const label = row.name + (live ? Html.str('(存活)', Html.New101) : Html.str('(死亡)', Html.New106));
      this.addIcon(row, new SpecialMiNiMapData(row.type, label, row.miniicon));
    }
  }

  /** The respawn countdowns of a boss point's tombs, on the maps that show them. */
  showIconTime(row: MiniMapRow): void {
    // Whole entries are compared: "120#15" includes map 120 but not map 12. A missing setting
    // becomes a single empty entry, which equals no map id.
    const maps = (this.w.global(TOMB_MAPS_GLOBAL) ?? '').split('#');
    if (!maps.includes(String(this.curMapId())) || row.miniicon !== TOMB_ICON) return;
    const tombs = this.w.map()?.tombInfo;
    if (!Array.isArray(tombs)) return;
    const at = this.changeCellToMiniXY(row.x, row.y);
    // Copied out of the shared point before the loop. A row at picture point (200, 120) puts its
    // countdown at (175, 135), and several matching tombs of one row get that same place.
    const x = at.x - 25, y = at.y + 15;
    for (const t of tombs) {
      // The tomb must have the same `mid` as the row and also pass the position test around the
      // row's cell, which separates several points that share one `mid`.
      if (num(t?.mid, NaN) !== row.mid || !isInPPoint(row.x, row.y, num(t.x), num(t.y), 3, 3)) continue;
      const mt = new MapTime(this.w.mapTimeClock);
      mt.x = x;
      mt.y = y;
      this.grp_time?.addChild(mt);
      mt.showInfo(t);
      this.mapTimes.push(mt);
    }
  }

  /** The configured icons and their respawn countdowns go (every countdown stops its task). */
  clearMiniMapCfgIcon(): void {
    // Fresh lists replace the old ones, so calling this twice in a row does not dispose anything a
    // second time.
    for (const i of this.miniMapCfgIcons) i.dispose();
    this.miniMapCfgIcons = [];
    for (const t of this.mapTimes) t.dispose();
    this.mapTimes = [];
  }

  showIconInfo1(): void {
    this.updateMinMapCfgInfo();
  }

  // ---- teammates

  updateTeammatePosInfo(data: unknown): void {
    // The list replaces all earlier dots, so data that is not an array leaves the layer empty.
    this.clearTeammate();
    const g = this.grp_team;
    if (!g || !Array.isArray(data)) return;
    const mapId = this.curMapId();
    for (const m of data) {
      const r = rec(m);
      // A teammate without a map id is taken to be on this map; one whose id differs or is not a
      // number is left out.
      if (!r || (r.mapId !== undefined && num(r.mapId, NaN) !== mapId)) continue;
      // NaN marks a missing coordinate so the row can be skipped; the usual default of 0 would
      // draw a dot at cell (0, 0).
      const x = num(r.x, NaN), y = num(r.y, NaN);
      if (!Number.isFinite(x) || !Number.isFinite(y)) continue;
      const dot = MapPointFactory.Instance.create('y_map_p_3', 8);
      const pt = this.changeCellToMiniXY(x, y);
      dot.x = pt.x;
      dot.y = pt.y;
      g.addChild(dot);
    }
  }

  checkRemoveTeammatePosInfo(): void {
    const team = rec(this.w.store('group')?.myTeam);
    const id = team?.groupId;
    // The id may be an object with an `isZero` method. Such an object is truthy even when it
    // stands for zero, so the method has to be asked as well.
    if (!team || !id || (typeof (id as { isZero?: unknown }).isZero === 'function' && (id as { isZero(): boolean }).isZero())) {
      this.clearTeammate();
    }
  }

  clearTeammate(): void {
    this.clearPoint(this.grp_team);
  }

  // ---- escort event

  checkShowKFBCInfo(): void {
    const escort = this.w.store('kfBiaoCheData');
    if (!escort || !escort.isInKFBCActive?.()) return;
    // Refreshes can repeat, so the old path and icons go before new ones are added. This removes
    // the cart marker too; it returns with the next `CartMoved` notification.
    this.clearKFBCInfo();
    if (escort instanceof DataBase) this.bindSubject(escort);
    this.showKFBCBossWalkPath(escort);
    this.showKFBCSomePoint(escort);
    // The flag makes this message go out once per opening, and `dispose` sends the matching one
    // only if it is set.
    if (!this.isKFBCMap) {
      this.isKFBCMap = true;
      this.w.send.escortView(1);
    }
  }

  showKFBCBossWalkPath(escort: Escort): void {
    const g = this.grp_KFBCPath;
    const path = escort.getKFBiaocheBossPath?.() ?? [];
    if (!g) return;
    for (const r of routeDotIndices(path.length)) {
      const cell = path[r];
      if (!Array.isArray(cell)) continue;
      // The first position of the route gets its own picture, which tells the start from the rest.
      const dot = MapPointFactory.Instance.create(r === 0 ? 'y_map_p_1' : 'y_map_p_0', 8);
      const pt = this.changeCellToMiniXY(num(cell[0]), num(cell[1]));
      dot.x = pt.x;
      dot.y = pt.y;
      g.addChild(dot);
    }
  }

  showKFBCSomePoint(escort: Escort): void {
    const g = this.grp_KFBCIcon;
    if (!g) return;
    // the store keeps the stop rows by id, in row-id order
    for (const p of escort.getPointsByType?.('3')?.values() ?? []) {
      const cell = cellOfText(p?.position);
      if (!cell) continue;
      this.addKFBCIcon(g, cell, p as KFBCPoint, false);
    }
    // Entries have the form "x#y#id" and are separated by "|". "30#45#7" places an icon at cell
    // (30, 45) for row 7 of the `deliver` table. An empty setting yields one entry without an id,
    // which is skipped.
    for (const entry of (this.w.global(ESCORT_TELEPORTS_GLOBAL) ?? '').split('|')) {
      const [x, y, id] = entry.split('#').map(Number);
      const row = Number.isFinite(id) ? this.w.row('deliver', id!) : null;
      if (!row || !Number.isFinite(x) || !Number.isFinite(y)) continue;
      // Spreading makes a new object, so filling in the id from the setting does not change the
      // table's own row.
      this.addKFBCIcon(g, [x!, y!], { ...row, id: num(row.id, id) } as KFBCDeliverRow, true);
    }
  }

  private addKFBCIcon(g: DisplayObjectContainer, cell: [number, number], data: KFBCPoint | KFBCDeliverRow, deliver: boolean): void {
    const icon = new KFBCMapIcon();
    const pt = this.changeCellToMiniXY(cell[0], cell[1]);
    icon.x = pt.x;
    icon.y = pt.y;
    g.addChild(icon);
    icon.showInfo(data, deliver, (row) => this.onDeliverTap(row));
  }

  /** A paid escort teleport asks first; one without a cost does nothing. */
  onDeliverTap(row: KFBCDeliverRow): void {
    if (typeof row.cost !== 'string' || row.cost === '') return;
    // The cost reads "item#count": "500#3" asks about 3 of item 500, with the item's name appended
    // to the count. The request is sent only on the agreeing answer; any other answer does
    // nothing.
    const [item, count] = row.cost.split('#');
    const name = String(this.w.row('item', Number(item))?.[2] ?? '');
    this.w.alert(ALERT_ESCORT_TELEPORT, [String(count ?? '') + name, String(row.showName ?? '')], (a) => {
      if (a === AlertAnswer.AGREE) this.w.send.deliver(row.id);
    });
  }

  updateKFBCPointPos(): void {
    const escort = this.w.store('kfBiaoCheData');
    const d = rec(escort?.activityData);
    if (!d || !this.grp_KFBCIcon) return;
    // Built on the first position and merely moved afterwards, until `clearKFBCInfo` sets it to
    // null and the next notification builds a new one.
    if (!this.KFBCBoss) {
      const boss = new Sprite();
      boss.name = 'KFBCBoss';
      boss.anchorOffsetX = 14;
      boss.anchorOffsetY = 12;
      // The marker takes no touches, so it does not intercept taps meant for the map or for icons
      // beneath it.
      boss.touchEnabled = false;
      boss.touchChildren = false;
      const mc = new Image(CART_EFFECT);
      mc.x = -11;
      mc.y = -10;
      mc.scaleX = mc.scaleY = 0.3;
      mc.blendMode = 'add';
      boss.addChild(mc);
      boss.addChild(new Image('y_map_p_5'));
      this.KFBCMc = mc;
      this.KFBCBoss = boss;
      this.grp_KFBCIcon.addChild(boss);
    }
    const pt = this.changeCellToMiniXY(num(d.bossX), num(d.bossY));
    this.KFBCBoss.x = pt.x;
    this.KFBCBoss.y = pt.y;
  }

  clearKFBCInfo(): void {
    this.clearPoint(this.grp_KFBCPath);
    if (this.KFBCMc) {
      // The effect image is emptied and detached before its sprite is taken apart, and both fields
      // become null so that a repeated call finds nothing to do.
      this.KFBCMc.source = null;
      this.KFBCMc.parent?.removeChild(this.KFBCMc);
      this.KFBCMc = null;
    }
    if (this.KFBCBoss) {
      this.KFBCBoss.removeChildren();
      this.KFBCBoss.parent?.removeChild(this.KFBCBoss);
      this.KFBCBoss = null;
    }
    const g = this.grp_KFBCIcon;
    if (!g) return;
    // Counts down so that an icon leaving the layer while being disposed does not shift those
    // still to be visited.
    for (let i = g.numChildren - 1; i >= 0; i--) {
      const c = g.getChildAt(i);
      if (c instanceof KFBCMapIcon) c.dispose();
    }
  }

  // ---- race strongholds

  showXdRace(): void {
    const g = this.grp_xd;
    const arr = this.XdRaceMapGrpArr;
    if (!g || !arr) return;
    const info = rec(this.w.store('xdRace')?.XdRaceInfo);
    for (const row of this.w.tableRows('xiandao') as unknown as XianDaoRow[]) {
      const id = num(row.id, NaN);
      if (!Number.isFinite(id)) continue;
      // The race info may be a Map or a plain object keyed by id; a stronghold without data gets
      // null.
      const data = rec(info instanceof Map ? info.get(id) : info?.[id]);
      let m = arr.get(id);
      // Position is set once at creation. Later calls reuse the group and pass it the new data, so
      // repeated notifications add no duplicates.
      if (!m) {
        m = new XdRaceMapGrp();
        const pt = this.changeCellToMiniXY(num(row.posX), num(row.posY));
        m.x = pt.x;
        m.y = pt.y;
        g.addChild(m);
        arr.set(id, m);
      }
      m.showInfo(row, data);
    }
  }

  // ---- item buttons

  onClick(e: TouchEvent): void {
    switch (e.currentTarget) {
      case this.btn1: this.useItem(this.itemsId[1]!); break;
      case this.btn2: this.useItem(this.itemsId[2]!); break;
      case this.btn6: this.useItem(this.itemsId[6]!); break;
      // Buttons 3 and 4 also close the map, even when the bag is empty and `useItem` opened the
      // window about getting the item instead.
      case this.btn3: this.useItem(this.itemsId[3]!); this.closeUI(); break;
      case this.btn4: this.useItem(this.itemsId[4]!); this.closeUI(); break;
      case this.btn5:
        // With none of the item in the bag the mode does not change; the player is shown where to
        // get it.
        if (this.w.bagCount(UI_ITEM_WAY_ITEM) === 0) this.w.toggleUI(UI_WAY_GET, new UIData(null, UI_ITEM_WAY_ITEM));
        else this.toggleSelect();
        break;
      case this.btn_close: this.closeUI(); break;
      default: break;
    }
  }

  private toggleSelect(): void {
    // The highlight is set together with the flag so that the two cannot drift apart.
    this.select = !this.select;
    if (this.sel5) this.sel5.visible = this.select;
  }

  /** Uses one of the item, or shows where to get it when the bag has none. */
  useItem(itemId: number): void {
    if (this.w.bagCount(itemId) > 0) this.w.useItem(itemId);
    else this.w.toggleUI(UI_WAY_GET, new UIData(null, itemId));
  }

  private itemOf(e: TouchEvent): number {
    // Name "5" gives item 407. A missing or non-numeric name becomes NaN, finds no entry and ends
    // as 0.
    const n = Number((e.currentTarget as DisplayObject | null)?.name);
    return this.itemsId[n] ?? 0;
  }

  onIconBegin(e: TouchEvent): void {
    const id = this.itemOf(e);
    if (id) this.w.showItemTip(id, e.stageX, e.stageY);
  }

  onIconEnd(_e?: Event): void {
    this.w.closeTip();
  }

  /** Releasing the teleport item's icon also switches the mode. */
  onIconSel(_e?: Event): void {
    this.w.closeTip();
    this.toggleSelect();
    const icon = this.skin?.getPart('icon_item' + TELEPORT_BUTTON) as Image | null | undefined;
    // This picture stays until `showIcons` runs again in the next refresh and restores the item's
    // own.
    if (icon) icon.source = 'com_z_btn_1';
    const label = (this.btn5 as unknown as { labelDisplay?: Label | null } | null)?.labelDisplay;
    if (label) label.textColor = MapLabelStyle['210']!;
  }

  rollover(e: TouchEvent): void {
    // Hovering opens the tip where there is a pointer; on mobile the touch handler alone does so.
    if (!this.w.mobile()) this.onIconBegin(e);
  }

  private onRollOut(): void {
    this.w.closeTip();
  }

  // ---- the refresh timer and the end

  private startTimer(): void {
    // Stopping first means a second start replaces the running timer, so two refresh loops cannot
    // run side by side.
    this.stopTimer();
    this.timerId = Ticker.shared.timers.setInterval(this.updateView, this, REFRESH_MS);
  }

  private stopTimer(): void {
    if (this.timerId) Ticker.shared.timers.clear(this.timerId);
    this.timerId = 0;
  }

  override update(id: number, data?: unknown): void {
    // Position changes redraw the own marker and the path dots, while a path change needs the dots
    // alone. Only the teammate notification uses `data`; the other handlers read current state
    // through `w`.
    switch (id) {
      case MapPanelNotif.Position: this.updateView(); break;
      case MapPanelNotif.Path: this.updateTrans(); break;
      case MapPanelNotif.IconInfo: this.showIconInfo1(); break;
      case MapPanelNotif.TeamPos: this.updateTeammatePosInfo(data); break;
      case MapPanelNotif.TeamGone: this.checkRemoveTeammatePosInfo(); break;
      case MapPanelNotif.CfgIcons:
      case MapPanelNotif.PersonalBoss: this.updateMinMapCfgInfo(); break;
      case MapPanelNotif.CartMoved: this.updateKFBCPointPos(); break;
      case MapPanelNotif.Race: this.showXdRace(); break;
      default: break;
    }
  }

  protected override dispose(): void {
    super.dispose();
    // A panel that is not initialised has nothing below to undo, so it also sends no closing
    // messages.
    if (!this.isInit()) return;
    if (this.mapCls() === CANYON_CLASS) this.w.send.canyonClose();
    this.stopTimer();
    this.clearIcon();
    this.clearTeammate();
    this.clearKFBCInfo();
    for (const m of this.XdRaceMapGrpArr?.values() ?? []) m.dispose();
    this.XdRaceMapGrpArr = null;
    this.clearPoint(this.grp_trans);
    this.clearPoint(this.grp_tomb);
    for (const a of this._iconAreas) {
      a.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onIconBegin, this);
      // Areas were given one of two release handlers depending on their number. Taking off both
      // spares this loop from working out which one it was.
      for (const end of [this.onIconSel, this.onIconEnd]) {
        a.removeEventListener(TouchEvent.TOUCH_END, end, this);
        a.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, end, this);
      }
      a.removeEventListener(TouchEvent.ROLL_OVER, this.rollover, this);
      a.removeEventListener(TouchEvent.ROLL_OUT, this.onRollOut, this);
    }
    this._iconAreas = [];
    this.mapImg?.removeEventListener(Event.COMPLETE, this.onComplete, this);
    if (this._meMark) MapPointFactory.Instance.recycle(this._meMark);
    this._meMark = null;
    if (this.isKFBCMap) this.w.send.escortView(2);
    this.isKFBCMap = false;
    // Left until the layers have been cleared and the own marker handed back, so the sheet goes
    // after its users.
    this.w.releaseSheet(SHEET);
  }

  /** The configured icons and then everything else in their layer. */
  clearIcon(): void {
    // Tracked icons are disposed through their list first. The loop then handles what remains, and
    // the optional `parent` covers children that detached themselves while being disposed.
    this.clearMiniMapCfgIcon();
    const g = this.grp_icon;
    if (!g) return;
    for (let i = g.numChildren - 1; i >= 0; i--) {
      const c = g.getChildAt(i) as (DisplayObject & { dispose?: () => void }) | null;
      if (c?.dispose) c.dispose();
      c?.parent?.removeChild(c);
    }
  }
}
