import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import type { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Point } from '../../../engine/geom/Point.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import type { Group } from '../../../engine/ui/Group.js';
import { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { gd } from '../../data/DataManager.js';
import { configuredArt } from '../effects/configuredArt.js';
import { asNumber, rowsOf, tableOf } from '../../data/StoreValues.js';
import { UIBase } from '../../ui/UIBase.js';
import { EntityManager } from '../../world/entity/EntityManager.js';
import { GameDefine } from '../../world/GameDefine.js';
import { drawWalkGround, type WalkGrid } from '../../world/bigmap/WalkGround.js';
import { Shape } from '../../../engine/display/Shape.js';
import { HomeSmallMapCtrlSkin, MINI_MAP_H, MINI_MAP_W } from './HomeSmallMapCtrlSkin.js';
import { hudInsets } from '../bars/HudInsets.js';

/** A mini-map configuration row of a map. */
export interface MiniMapRow {
  type?: unknown;
  miniicon?: unknown;
  x?: unknown;
  y?: unknown;
  mid?: unknown;
  name?: unknown;
}

/** A thing on the map at a pixel point. */
export interface MapPoint {
  x: number;
  y: number;
}

/** What the mini-map reads of the world besides the stores; tests pass their own. */
export interface MiniMapWorld {
  npcs(): Iterable<MapPoint>;
  /** the own player and the team members in view */
  players(): Iterable<MapPoint & { own: boolean }>;
  /** the current map's cells, drawn where the map has no picture */
  walkGrid?(): WalkGrid | null;
}

export const defaultMiniMapWorld: MiniMapWorld = {
  npcs: () => EntityManager.Instance.getAllNpc().values(),
  walkGrid: () => {
    const l = gd.map?.pathLayer;
    return l?.mapTiles ? { tiles: l.mapTiles, cols: l.columns, rows: l.rows } : null;
  },
  players: function* () {
    const em = EntityManager.Instance;
    const own = em.firstPlayer;
    if (own) yield { x: own.x, y: own.y, own: true };
    const team = gd.group;
    if (!team?.hasTeam()) return;
    for (const [uid, p] of em.getAllPlayer()) {
      if (p !== own && team.isTeamMenber(uid)) yield { x: p.x, y: p.y, own: false };
    }
  },
};

const BOSS_ICON = 'y_map_icon_0';
const NPC_ICON = 'y_map_icon_1';
const TEAM_ICON = 'y_map_icon_2';
const SELF_ICON = 'y_map_icon_3';
/** The team store's notification when the team changed. */
const NOTIF_TEAM = 630;
/** Players move: their markers follow on this beat. */
const PLAYER_BEAT_MS = 1000;

/** The boss rows of a map's mini-map entry: type 1 with icon 2 or 3. */
export function bossRows(mapId: number): MiniMapRow[] {
  return (rowsOf(tableOf('minimap')[String(mapId)]) as MiniMapRow[])
    .filter((r) => Number(r.type) === 1 && (Number(r.miniicon) === 2 || Number(r.miniicon) === 3));
}

/** The map picture's resource name. */
export function miniMapRes(mapId: number): string {
  return 'minimap_' + mapId;
}

const tmp = new Point();

/**
 * The PC mini-map at the top right (UI 213): the map picture with NPC, team and boss
 * markers; a tap walks the player to that point of the map.
 */
export class HomeSmallMapCtrl extends UIBase {
  npcArr: Image[] = [];
  playerArr: Image[] = [];
  tombArr: Image[] = [];
  bossArr: Image[] = [];
  monsterArr: Image[] = [];
  mapCfg: { id?: unknown; name?: unknown; width?: unknown; height?: unknown } | null = null;
  _mapW = MINI_MAP_W;
  _mapH = MINI_MAP_H;
  /** the map drawn last */
  shownMapId = 0;

  grp_map: Group | null = null;
  grp_npc: Group | null = null;
  grp_player: Group | null = null;
  grp_boss: Group | null = null;
  img_0: Image | null = null;
  rect_map: Rect | null = null;
  txt_mapName: Label | null = null;

  private _beat = 0;

  constructor(private readonly world: MiniMapWorld = defaultMiniMapWorld) {
    super();
    this.uiSkinName = HomeSmallMapCtrlSkin;
  }

  protected override myCreated(): void {
    this.npcArr = [];
    this.playerArr = [];
    this.tombArr = [];
    this.bossArr = [];
    this.monsterArr = [];
    this.addAutoEventListener(this.clickHandler, this.img_0, this.rect_map);
  }

  protected override refr(): void {
    const subjects = [gd.player, gd.group].filter((s) => s !== undefined && s !== null);
    if (subjects.length) this.bindSubject(...subjects);
    this.showBase();
    // markers and the name take no taps, so taps reach the map
    for (const o of [this.grp_npc, this.grp_player, this.grp_boss, this.txt_mapName]) if (o) o.touchEnabled = false;
    for (const o of [this.grp_npc, this.grp_player, this.grp_boss]) if (o) o.touchChildren = false;
    if (this._beat === 0) this._beat = Ticker.shared.timers.setInterval(this.onBeat, this, PLAYER_BEAT_MS);
  }

  override update(id: number): void {
    if (id === NOTIF_TEAM) this.showPlayers();
  }

  private onBeat(): void {
    if ((gd.map?.curMapId ?? 0) !== this.shownMapId) this.showBase();
    else this.showPlayers();
  }

  /** Draws the current map: picture, name and every marker kind. */
  showBase(): void {
    const map = gd.map;
    const mapId = map?.curMapId ?? 0;
    this.shownMapId = mapId;
    this.mapCfg = (map?.config as HomeSmallMapCtrl['mapCfg']) ?? null;
    const img = this.img_0;
    const picture = mapId ? configuredArt(miniMapRes(mapId)) : null;
    if (img) img.source = picture;
    this.drawGround(picture === null);
    if (this.txt_mapName) this.txt_mapName.text = typeof this.mapCfg?.name === 'string' ? this.mapCfg.name : '';
    this.showNpcs();
    this.showPlayers();
    this.showBossIcon();
  }

  /** the map's walkable ground, drawn while it has no picture */
  ground: Shape | null = null;

  private drawGround(show: boolean): void {
    const g = this.ground ??= new Shape();
    g.touchEnabled = false;
    if (!this.grp_map || !drawWalkGround(g, show ? this.world.walkGrid?.() ?? null : null, this._mapW, this._mapH)) {
      g.parent?.removeChild(g);
      return;
    }
    // over the tap surface, under the picture and the markers
    if (g.parent !== this.grp_map) this.grp_map.addChildAt(g, this.rect_map?.parent === this.grp_map ? 1 : 0);
  }

  /** A pixel point of the map as a point of the drawn map; null without a map size. */
  toMini(px: number, py: number, out: MapPoint): MapPoint | null {
    const w = asNumber(this.mapCfg?.width), h = asNumber(this.mapCfg?.height);
    if (!(w > 0 && h > 0)) return null;
    out.x = this._mapW * (px / w);
    out.y = this._mapH * (py / h);
    return out;
  }

  /** Boss markers of the map's mini-map rows. */
  showBossIcon(): void {
    const g = this.grp_boss;
    for (const m of this.bossArr) m.parent?.removeChild(m);
    if (!g) return;
    let n = 0;
    for (const r of bossRows(this.shownMapId)) {
      const at = this.toMini(asNumber(r.x) * GameDefine.MAP_GRID_WIDTH, asNumber(r.y) * GameDefine.MAP_GRID_HEIGHT, tmp);
      if (!at) break;
      const m = this.marker(this.bossArr, n++, BOSS_ICON, 21, 17);
      m.x = at.x;
      m.y = at.y;
      g.addChild(m);
    }
  }

  private showNpcs(): void {
    this.placeAll(this.npcArr, this.grp_npc, this.world.npcs(), () => NPC_ICON);
  }

  /** The own marker and the team members in view. */
  showPlayers(): void {
    this.placeAll(this.playerArr, this.grp_player, this.world.players(), (p) => ((p as { own?: boolean }).own ? SELF_ICON : TEAM_ICON));
  }

  private placeAll(list: Image[], g: DisplayObjectContainer | null, points: Iterable<MapPoint>, icon: (p: MapPoint) => string): void {
    let n = 0;
    if (g) {
      for (const p of points) {
        const at = this.toMini(p.x, p.y, tmp);
        if (!at) break;
        const m = this.marker(list, n++, icon(p), 6, 6);
        const name = icon(p);
        // the marker's kind stays readable while its picture is not shipped
        m.name = name;
        m.source = configuredArt(name);
        m.x = at.x;
        m.y = at.y;
        if (m.parent !== g) g.addChild(m);
      }
    }
    for (let i = n; i < list.length; i++) list[i]!.parent?.removeChild(list[i]!);
  }

  /** The list's image at an index, made once and reused by later drawings. */
  private marker(list: Image[], i: number, source: string, ax: number, ay: number): Image {
    let m = list[i];
    if (!m) {
      m = new Image(configuredArt(source));
      m.name = source;
      m.anchorOffsetX = ax;
      m.anchorOffsetY = ay;
      m.touchEnabled = false;
      list[i] = m;
    }
    return m;
  }

  /** A tap on the map walks the player to that cell. */
  clickHandler(e: TouchEvent): void {
    const g = this.grp_map;
    const w = asNumber(this.mapCfg?.width), h = asNumber(this.mapCfg?.height);
    if (!g || !(w > 0 && h > 0) || !(this._mapW > 0 && this._mapH > 0)) return;
    g.globalToLocal(e.stageX, e.stageY, tmp);
    const px = (tmp.x / this._mapW) * w, py = (tmp.y / this._mapH) * h;
    const cx = Math.floor(px / GameDefine.MAP_GRID_WIDTH), cy = Math.floor(py / GameDefine.MAP_GRID_HEIGHT);
    const map = gd.map;
    if (typeof map?.gotoStagePoint !== 'function') return;
    map.gotoStagePoint(cx, cy, this.shownMapId);
  }

  override onResize(width: number): void {
    this.x = width - hudInsets(this).right - this.width;
    this.y = 0;
  }

  protected override closed(): void {
    this.stopBeat();
  }

  private stopBeat(): void {
    if (this._beat) Ticker.shared.timers.clear(this._beat);
    this._beat = 0;
  }

  protected override dispose(): void {
    super.dispose();
    this.stopBeat();
  }
}
