import { Capability } from '../data/Capability.js';

/** The world's constants: cell and tile sizes, scales, move speeds and busy windows. */
export class GameDefine {
  static readonly MAP_GRID_WIDTH = 48;
  static readonly MAP_GRID_HEIGHT = 32;
  static readonly RUN_SPEED = 3.7;
  static readonly Walk_SPEED = 3.4;
  static readonly MWalk_SPEED = 1.48;
  static readonly Minion_SPEED = 2.7;
  /** The own player's move towards the same cell is not sent again within this time (ms). */
  static readonly rationalMoveTime = 420;
  static readonly AttackDelay = 400;
  static readonly AttackDelay2 = 510;
  /** The map cache's capacity: the device profile's, which its mini-game presets lower. */
  static get MAX_MAP_CACHE(): number {
    return Capability.MAX_MAP_CACHE;
  }
  static readonly SCALE_PLAYER = 4 / 3;
  static readonly SCALE_MONSTER = 4 / 3;
  static readonly SCALE_WING = 4 / 3;
  static readonly SCALE_EFFECT = 2;
  static readonly POS_SCALE_PLAYER = 0.75;
  static readonly POS_SCALE_MONSTER = 0.75;
  static readonly POS_SCALE_WING = 0.75;
  static readonly POS_SCALE_EFFECT = 0.5;
  static readonly MAP_TILE_WIDTH = 512;
  static readonly MAP_TILE_HEIGHT = 256;
  static readonly MAP_TILE_WIDTH_WEB = 2048;
  static readonly MAP_TILE_HEIGHT_WEB = 2048;
  static readonly MAP_NODE_CACHE = 1000;
  static readonly SKILL_HitTestY = 60;
  static readonly Effect_Wait_Time = 500;
  static readonly BottomBorder = 125;
  static readonly STAGE_LEVEL_COUNT = 10;
  static readonly NPC_PANEL_DIR = 3;
  static readonly AttributeScales = new Map<number, number>();
  static readonly HatArr: number[] = [];
  static readonly logstr: string[] = [];
}
