import { AnglerData } from './AnglerData.js';
import { BagData } from './BagData.js';
import { ExpMedalData } from './ExpMedalData.js';
import { PlayerData } from './PlayerData.js';
import { ServerData } from './ServerData.js';
import { SettingData } from './SettingData.js';
import { SkillData } from './SkillData.js';
import { StoreData } from './StoreData.js';
import { TaskData } from './TaskData.js';

/**
 * The store registry: one store per key. It declares the core stores; each feature room adds
 * its own keys to this interface from its install file, so `gd.forge` is typed where the forge
 * room is part of the program.
 */
export interface GameDataRegistry {
  serv: ServerData;
  player: PlayerData;
  angler: AnglerData;
  bag: BagData;
  store: StoreData;
  task: TaskData;
  skill: SkillData;
  setting: SettingData;
  expMedal: ExpMedalData;
}

/** A room's part of the registry: it creates its own stores. */
export interface StoreRoom {
  readonly name: string;
  /** puts the room's stores into the registry; no store reads another while it is made */
  createStores?(registry: GameDataRegistry): void;
}

/** The store registry, filled by `DataManager.Instance.init()`. */
export const gd = {} as GameDataRegistry;

export class DataManager {
  private static _instance: DataManager | null = null;

  static get Instance(): DataManager {
    return (DataManager._instance ??= new DataManager());
  }

  private _inited = false;

  /** Creates every store once, before any message can arrive: the core's, then each room's in order. */
  init(registry: GameDataRegistry = gd, rooms: readonly StoreRoom[] = []): void {
    if (this._inited && registry === gd) {
      console.warn('DataManager.init: the stores exist already');
      return;
    }
    if (registry === gd) this._inited = true;
    registry.serv = new ServerData();
    registry.player = new PlayerData();
    registry.angler = new AnglerData();
    registry.bag = new BagData();
    registry.store = new StoreData();
    registry.task = new TaskData();
    registry.skill = new SkillData();
    registry.setting = new SettingData();
    registry.expMedal = new ExpMedalData();
    for (const room of rooms) room.createStores?.(registry);
  }
}
