import { AssetManager } from '../../engine/assets/AssetManager.js';
import { getGameVars, type GameVars } from '../../framework/host/GameVars.js';
import { TimeOutManager } from '../../framework/time/TimeOutManager.js';
import type { LoadingScreen } from '../shell/LoadingScreen.js';
import { ResUrl } from '../shell/ResUrl.js';
import { StartupRetry } from '../shell/StartupRetry.js';
import { Vars } from '../shell/Vars.js';
import type { ItemRow } from './ItemColumn.js';
import { Logic } from './Logic.js';
import { loadMapPack } from './MapPack.js';

/** A configuration table: row id as text → row. */
export type ConfigTable<Row = Record<string, unknown>> = Record<string, Row>;

/** A `global` row: a text constant. */
export interface GlobalRow {
  id?: number;
  value: string;
  [field: string]: unknown;
}

/** A `map` row (the fields the client reads). */
export interface MapRow {
  id: number;
  name: string;
  width: number;
  height: number;
  [field: string]: unknown;
}

/** What the loader needs besides the registry itself. */
export interface ConfigLoaderDeps {
  assets: AssetManager;
  timers: TimeOutManager;
  view: LoadingScreen | null;
  vars: () => GameVars;
  /** The host's garbage collection hint after the large files are read. */
  triggerGC: () => void;
}

/** Number of table files. */
export const CONFIG_FILE_COUNT = 6;

/** Table names a file may not use: they would overwrite the registry's own members. */
const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype']);

function gcmTriggerGC(): void {
  const gcm = (globalThis as { gcm?: { triggerGC?: unknown } }).gcm;
  if (gcm && typeof gcm.triggerGC === 'function') {
    try {
      (gcm.triggerGC as () => void).call(gcm);
    } catch (err) {
      console.error('gcm.triggerGC failed', err);
    }
  }
}

/** The map pack's address: "map" + version in the configuration folder ("map" with `noCache`). */
export function mapPackUrl(gv: GameVars): string {
  return ResUrl.Data + 'map' + (gv.noCache ? '' : String(gv.resVersion ?? ''));
}

/** Table file n: n + "config" + version + ".json" + `resver` (no version with `noCache`). */
export function configFileUrl(n: number, gv: GameVars): string {
  return ResUrl.Data + n + 'config' + (gv.noCache ? '' : String(gv.resVersion ?? '')) + '.json' + String(gv.resver ?? '');
}

/**
 * The configuration registry `cm`: one field per table (row id as text → row), the map
 * blocks by map id and the model stand-point record. Filled once at start-up, read-only
 * afterwards except for a reload the server orders.
 *
 * A failed or unreadable download is shown on the loading screen and tried again after a
 * growing wait, so start-up never stalls silently.
 */
export class ConfigManager {
  /** Tables by name, as the files bring them. */
  [table: string]: unknown;

  declare map: ConfigTable<MapRow>;
  declare item: ConfigTable<ItemRow>;
  declare global: ConfigTable<GlobalRow>;
  declare lang: ConfigTable<string>;
  declare _task_tx: ConfigTable | undefined;
  declare weishiReward: ConfigTable | undefined;

  /** Map id → that map's block data, kept packed until the map is entered. */
  mapDatas = new Map<number, Uint8Array>();
  /** The model stand-point record. */
  posJson: unknown = null;
  /** The mini-game host object while cached files are read. */
  M_ROOT: unknown = null;
  loadCfgFileNums = 0;
  totalCfgFileNum = CONFIG_FILE_COUNT;
  loadCfgFileNums2 = 0;
  ttt = 0;

  private _callback: (() => void) | null = null;
  private _taskTable: ConfigTable | undefined = undefined;
  private _tencentRewardTable: ConfigTable | undefined = undefined;
  private readonly _deps: ConfigLoaderDeps;
  private readonly _retry = new StartupRetry('ConfigManager', () => this._deps.timers, (t) => this._deps.view?.showError(t));

  constructor(deps: Partial<ConfigLoaderDeps> = {}) {
    this._deps = {
      assets: deps.assets ?? AssetManager.Instance,
      timers: deps.timers ?? TimeOutManager.instance,
      view: deps.view ?? null,
      vars: deps.vars ?? getGameVars,
      triggerGC: deps.triggerGC ?? gcmTriggerGC,
    };
  }

  /** Creates the registry `cm`. */
  static init(deps?: Partial<ConfigLoaderDeps>): ConfigManager {
    cm = new ConfigManager(deps);
    return cm;
  }

  /** The task table; platform 100 has its own. */
  get task(): ConfigTable | undefined {
    return Vars.platform === 100 ? this._task_tx : this._taskTable;
  }

  set task(table: ConfigTable | undefined) {
    this._taskTable = table;
  }

  /** The host reward table; channel 13 has the Weishi one. */
  get tencentReward(): ConfigTable | undefined {
    return Number(Vars.$channel) === 13 ? this.weishiReward : this._tencentRewardTable;
  }

  set tencentReward(table: ConfigTable | undefined) {
    this._tencentRewardTable = table;
  }

  /** Sets the loading screen the loader reports to. */
  setView(view: LoadingScreen | null): void {
    this._deps.view = view;
  }

  /** Copies every table of one file; a later file's table replaces an earlier one of that name. */
  addTables(file: unknown, source = 'configuration file'): number {
    if (file === null || typeof file !== 'object' || Array.isArray(file)) {
      throw new Error(`${source} is not an object of tables`);
    }
    let n = 0;
    for (const name of Object.keys(file)) {
      if (FORBIDDEN.has(name) || (RESERVED.has(name) && !ASSIGNABLE.has(name))) {
        console.error(`${source}: table "${name}" would replace a member of the registry; skipped`);
        continue;
      }
      this[name] = (file as Record<string, unknown>)[name];
      n++;
    }
    return n;
  }

  /** Loads the map pack and the six table files, then calls `callback` once. */
  initConfigItems(callback: () => void): void {
    this._callback = callback;
    this.loadCfgFileNums = 0;
    this._retry.succeeded();
    this.loadMapPack();
  }

  /** Loads the table files again on the server's order; the start-up callback is not called again. */
  onloadCfgAgain(_record?: unknown): void {
    this.loadCfgFileNums2 = 0;
    this._retry.succeeded();
    this.requestReloadFile();
  }

  private loadMapPack(): void {
    const { assets, view } = this._deps;
    const url = mapPackUrl(this._deps.vars());
    console.log('start load mapData');
    view?.showScript(url);
    assets.getResByUrl<ArrayBuffer>(url, 'bin').then((buffer) => {
      assets.destroyRes(url, true);
      console.log('loadingState mapData 成功');
      view?.setText('解压地图文件...');
      view?.setProgress(3, 10);
      const packed = new Uint8Array(buffer);
      let maps: Map<number, Uint8Array>;
      try {
        maps = loadMapPack(packed);
      } catch (err) {
        this._retry.failed('地图文件', url, err, () => this.loadMapPack());
        return;
      }
      view?.setText('读取地图文件...');
      view?.setProgress(6, 10);
      this.mapDatas = maps;
      let bytes = 0;
      for (const block of maps.values()) bytes += block.byteLength;
      console.log('解压后的地图文件大小为' + bytes + '字节');
      view?.setText('读取配置文件...');
      this._retry.succeeded();
      if (Logic.isMiniGame(this._deps.vars())) console.warn('ConfigManager: mini-game hosts load the tables over the network here');
      this.continueToGetCfgRes();
    }, (err: unknown) => this._retry.failed('地图文件', url, err, () => this.loadMapPack()));
  }

  /** Requests table file `loadCfgFileNums`. */
  continueToGetCfgRes(): void {
    const { assets, view } = this._deps;
    const n = this.loadCfgFileNums;
    const url = configFileUrl(n, this._deps.vars());
    view?.showScript(url);
    assets.getResByUrl<unknown>(url, 'json').then((file) => {
      assets.destroyRes(url, true);
      try {
        this.addTables(file, url);
      } catch (err) {
        this._retry.failed('配置文件', url, err, () => this.continueToGetCfgRes());
        return;
      }
      this._retry.succeeded();
      this.checkLoadNextCfgFiles();
    }, (err: unknown) => this._retry.failed('配置文件', url, err, () => this.continueToGetCfgRes()));
  }

  checkLoadNextCfgFiles(): void {
    this.loadCfgFileNums++;
    if (this.loadCfgFileNums >= this.totalCfgFileNum) this.startGameLogic();
    else this.continueToGetCfgRes();
  }

  startGameLogic(): void {
    this.M_ROOT = null;
    this._deps.triggerGC();
    this.initRules();
    // the compound index (parseComposeDic) joins here with its tables' rules
    const cb = this._callback;
    this._callback = null;
    if (!cb) return;
    try {
      cb();
    } catch (err) {
      console.error('ConfigManager: the continuation after loading failed', err);
    }
  }

  /** One file of the reload path has arrived. */
  onLoadCfgComplete2(file: unknown, address: string): void {
    console.log('再次加载' + address + ' ok');
    this.addTables(file, address);
    this._deps.assets.destroyRes(address, true);
    this.loadCfgFileNums2++;
    this._retry.succeeded();
    if (this.loadCfgFileNums2 >= CONFIG_FILE_COUNT) {
      // parseComposeDic() joins here
      this.initRules();
      return;
    }
    this.requestReloadFile();
  }

  private requestReloadFile(): void {
    const url = configFileUrl(this.loadCfgFileNums2, this._deps.vars());
    this._deps.assets.getResByUrl<unknown>(url, 'json').then((file) => {
      try {
        this.onLoadCfgComplete2(file, url);
      } catch (err) {
        this._deps.assets.destroyRes(url, true);
        this._retry.failed('配置文件', url, err, () => this.requestReloadFile());
      }
    }, (err: unknown) => this._retry.failed('配置文件', url, err, () => this.requestReloadFile()));
  }

  /** The rules read from the tables, after every full load; a broken rule never stops the start. */
  private initRules(): void {
    try {
      Logic.init();
    } catch (err) {
      console.error('ConfigManager: Logic.init failed', err);
    }
  }
}

/** Members of the registry itself; `task` and `tencentReward` are tables behind accessors. */
const RESERVED = new Set<string>([
  ...Object.getOwnPropertyNames(ConfigManager.prototype),
  ...Object.keys(new ConfigManager({ assets: {} as AssetManager, timers: {} as TimeOutManager })),
]);
const ASSIGNABLE = new Set(['task', 'tencentReward']);

/** The configuration registry, created by `ConfigManager.init()`. */
export let cm: ConfigManager;
