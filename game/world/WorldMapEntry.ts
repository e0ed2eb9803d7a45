import { gd } from '../data/DataManager.js';
import { NamedHooks } from '../net/NamedHooks.js';
import { GameStateManager } from '../../framework/state/GameStateManager.js';
import { GameStateId } from '../host/GameStateId.js';
import { cellCentreX, cellCentreY } from './Cell.js';
import type { MapData } from './MapData.js';
import { GameSceneManager } from './scene/GameSceneManager.js';
import { worldRules, type WorldRules } from './WorldRules.js';
import { NpcDialogManager } from './npc/NpcDialogManager.js';
import { openHomeRightUI } from '../ui/utils/CommonUtils.js';

/** Instance store notification after each map entry. */
export const MAP_ENTERED_NOTIF = 440;

export interface WorldMapEntryDeps {
  map: () => MapData | null;
  scene: () => GameSceneManager;
  rules: WorldRules;
  states: () => Pick<GameStateManager, 'curStateId' | 'changeGameState'>;
  /** closes the NPC dialog shown: its NPC is no longer beside the player */
  closeNpcDialog: () => void;
  /** tells the bars the map changed, once its configuration is in (440 on the instance store) */
  mapEntered: () => void;
  /** ends the running dungeon when the map entered is not its map */
  checkDungeon: (mapId: number) => void;
  /** opens the side panel that fits the map entered (the main screen is up by then) */
  openSidePanel: () => void;
}

/**
 * A map change, in this order:
 * 1. the previous map's controller ends (it leaves the message routers, the instance store clears);
 * 2. the map store enters the map and reads its block;
 * 3. `enterMapAfterhandle`: while the scene's `mapConfig` still describes the map being
 *    left, so that leaving a dungeon restores the activity bar;
 * 4. `initMap`: the scene takes the new map's row and tiles and makes its controller;
 * 5. the camera goes to the player's cell, and the first entry moves state 6 to 8;
 * 6. the side panel that fits the map opens (the first entry's main screen opened it in step 5).
 * A dungeon (`gd.arpgInst.cfgId`) ends when the map entered is not its map.
 * An NPC dialog open before the entry closes (a teleport leaves its NPC behind).
 * A map whose row or block is missing is logged by the store and entered without walkable cells.
 */
export class WorldMapEntry {
  /** Told after each entry, before the in-game state (the activity reminders time themselves anew). */
  static readonly afterEntry = new NamedHooks<[]>();

  private static _instance: WorldMapEntry | null = null;

  static get Instance(): WorldMapEntry {
    return (WorldMapEntry._instance ??= new WorldMapEntry());
  }

  static setInstance(entry: WorldMapEntry | null): void {
    WorldMapEntry._instance = entry;
  }

  /** Names of the steps of the last entry, in order. */
  readonly lastSteps: string[] = [];
  private readonly deps: WorldMapEntryDeps;

  constructor(deps: Partial<WorldMapEntryDeps> = {}) {
    this.deps = {
      map: deps.map ?? (() => gd.map ?? null),
      scene: deps.scene ?? (() => GameSceneManager.Instance),
      rules: deps.rules ?? worldRules,
      states: deps.states ?? (() => GameStateManager.Instance),
      closeNpcDialog: deps.closeNpcDialog ?? (() => NpcDialogManager.Instance.closeTip()),
      mapEntered: deps.mapEntered ?? (() => gd.arpgInst?.sendNotif?.(MAP_ENTERED_NOTIF)),
      checkDungeon: deps.checkDungeon ?? ((mapId) => gd.arpgInst?.leaveDuplicateUnless?.(mapId)),
      openSidePanel: deps.openSidePanel ?? openHomeRightUI,
    };
  }

  /** Enters map `mapId` with the own player on cell (x, y); false for a record that names no map. */
  enter(mapId: unknown, x: unknown, y: unknown): boolean {
    if (!isCount(mapId) || mapId === 0 || !isCount(x) || !isCount(y)) {
      console.error(`WorldMapEntry: map ${String(mapId)} at (${String(x)}, ${String(y)}) is not a map entry`);
      return false;
    }
    const steps = this.lastSteps;
    steps.length = 0;
    this.deps.closeNpcDialog();
    const scene = this.deps.scene();
    const map = this.deps.map();
    if (scene.curInstance) {
      steps.push('dispose');
      scene.curInstance.dispose();
      scene.curInstance = null;
    }
    if (map) {
      steps.push('enterMap', 'readData');
      map.enterMap(mapId);
      map.readData(this.deps.rules.mapBlock(mapId));
    }
    this.deps.checkDungeon(mapId);
    steps.push('enterMapAfterhandle');
    scene.enterMapAfterhandle(mapId);
    steps.push('initMap');
    scene.initMap(mapId);
    scene.lookAt(cellCentreX(x), cellCentreY(y));
    this.deps.mapEntered();
    WorldMapEntry.afterEntry.run();
    const states = this.deps.states();
    if (states.curStateId === GameStateId.RoleEntered) {
      steps.push('state 8');
      states.changeGameState(GameStateId.InGame);
    }
    steps.push('openSidePanel');
    this.deps.openSidePanel();
    return true;
  }
}

function isCount(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0;
}
