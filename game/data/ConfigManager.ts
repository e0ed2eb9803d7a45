import { AssetManager } from '../../engine/assets/AssetManager.js';
import { getGameVars, type GameVars } from '../../framework/host/GameVars.js';
import { TimeOutManager } from '../../framework/time/TimeOutManager.js';
import type { LoadingScreen } from '../host/LoadingScreen.js';
import { ResUrl } from '../host/ResUrl.js';
import { StartupRetry } from '../host/StartupRetry.js';
import { Vars } from '../host/Vars.js';
import type { ItemRow } from './ItemColumn.js';
import { Logic } from './Logic.js';
import { CachedTableHost } from './CachedTableHost.js';
import { inflateMapPackAsync, parseMapPack } from './MapPack.js';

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
  /** A millisecond clock for the duration logs. */
  now: () => number;
  /** The mini-game or quick-game host keeping cached tables, or null (found from the page when absent). */
  cacheHost: (gv: GameVars) => CachedTableHost | null;
}

/** A monster row (the fields the client reads). */
export interface MonsterRow {
  id: number;
  name: string;
  type?: number;
  model?: number;
  level?: number;
  fixHurt?: number;
  truedir?: number;
  [field: string]: unknown;
}

/** Shown when the cached tables of a quick-game host cannot be read or written. */
export const CACHED_TABLES_FAILED = '读取配置文件失败，请重启游戏';

type CfgZipDone = (fs: unknown, zipPath: string) => void;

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

/** Number of cached table files the host keeps (`cfgTotalCount`); 0 when it gives none. */
function cachedFileCount(gv: GameVars): number {
  const n = typeof gv.cfgTotalCount === 'string' || typeof gv.cfgTotalCount === 'number' ? Number(gv.cfgTotalCount) : NaN;
  return Number.isInteger(n) && n > 0 && n <= 64 ? n : 0;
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
  /** Counts the server's reload orders; a file answers only the order that asked for it. */
  private _reloadRun = 0;
  private _cacheHost: CachedTableHost | null = null;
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
      now: deps.now ?? Date.now,
      cacheHost: deps.cacheHost ?? ((gv) => CachedTableHost.find(gv)),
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

  /** The monster row of that id, or null when the table has none. */
  getMonsterConfig(id: number | string): MonsterRow | null {
    const table = (this as { monster?: unknown }).monster;
    const row = table !== null && typeof table === 'object' ? (table as Record<string, unknown>)[String(id)] : undefined;
    return row !== null && typeof row === 'object' ? (row as MonsterRow) : null;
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
    // the bar is this phase's own: the UI group before it may have filled it
    this._deps.view?.setProgress(0, 10);
    this.loadMapPack();
  }

  /**
   * Loads the table files again on the server's order; the start-up callback is not called
   * again. A second order restarts from file 0, and files the first one still awaits are dropped.
   */
  onloadCfgAgain(_record?: unknown): void {
    this.loadCfgFileNums2 = 0;
    this._reloadRun++;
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
      const failed = (err: unknown) => this._retry.failed('地图文件', url, err, () => this.loadMapPack());
      inflateMapPackAsync(packed).then((inflated) => {
        console.log('解压后的地图文件大小为' + inflated.byteLength + '字节');
        view?.setText('读取地图文件...');
        view?.setProgress(6, 10);
        let maps: Map<number, Uint8Array>;
        try {
          maps = parseMapPack(inflated);
        } catch (err) {
          failed(err);
          return;
        }
        this.mapDatas = maps;
        view?.setText('读取配置文件...');
        this._retry.succeeded();
        this.startTables();
      }, failed);
    }, (err: unknown) => this._retry.failed('地图文件', url, err, () => this.loadMapPack()));
  }

  /** The tables: from the host's cache in mini-games and quick games, else over the network. */
  private startTables(): void {
    const gv = this._deps.vars();
    const host = Logic.isMiniGame(gv) || Logic.isQuickGame() ? this._deps.cacheHost(gv) : null;
    if (!host) {
      this.continueToGetCfgRes();
      return;
    }
    this.M_ROOT = host.root;
    this._cacheHost = host;
    this.wxGetCfgJSONInfo();
  }

  /**
   * The cached tables: read at once when the host's "version.txt" already holds the wanted
   * version, else downloaded and unzipped by the host adapter (`downloadCfgZip`). Without
   * a usable cache or download the tables come over the network.
   */
  wxGetCfgJSONInfo(): void {
    const host = this._cacheHost;
    const gv = this._deps.vars();
    if (!host || cachedFileCount(gv) === 0) {
      this.leaveCache('the host keeps no table count');
      return;
    }
    const want = gv.wxVersionTxt;
    const have = host.read(host.dir + 'version.txt');
    if (typeof want === 'string' && have.ok && have.text === want) {
      this.wxReadCfgJSONFile();
      return;
    }
    const platform = (globalThis as { platform?: Record<string, unknown> }).platform;
    const download = platform?.downloadCfgZip;
    if (typeof download !== 'function') {
      this.leaveCache('the host adapter cannot download the tables');
      return;
    }
    this.ttt = this._deps.now();
    try {
      (download as (dir: string, done: CfgZipDone, fail: (e: unknown) => void) => void).call(platform, host.dir + String(gv.zipTargetDir ?? ''),
        (fs, zipPath) => this.unzipCfgZipSuccessCB(fs, zipPath),
        (e) => this.leaveCache(`the table download failed (${String(e)})`));
    } catch (err) {
      this.leaveCache(`the table download failed (${(err as Error).message})`);
    }
  }

  /** The host unzipped the downloaded tables: note their version, delete the zip, read them. */
  unzipCfgZipSuccessCB(fs: unknown, zipPath: string): void {
    const host = this._cacheHost;
    if (!host) return;
    console.log('unzip 解压成功');
    console.log('解压耗时：' + Math.ceil(this._deps.now() - this.ttt) / 1000);
    const version = this._deps.vars().wxVersionTxt;
    try {
      if (typeof version === 'string') {
        const answer = host.writeVersion(version);
        if (answer !== 'success') {
          console.log('写入新的version信息 fail!!!', answer);
          this._deps.view?.showError(CACHED_TABLES_FAILED);
          return;
        }
        console.log('写入新的version信息 success');
      }
      const unlink = (fs as { unlinkSync?: unknown } | null)?.unlinkSync;
      if (host.kind !== 'vivo' && typeof unlink === 'function') (unlink as (p: string) => void).call(fs, zipPath);
      else host.deleteZip(zipPath);
    } catch (err) {
      console.log('解压成功后，这2个步骤出错', err);
    }
    this.wxReadCfgJSONFile();
  }

  /** Reads every cached table file into the registry, then starts the game logic. */
  wxReadCfgJSONFile(): void {
    const host = this._cacheHost;
    if (!host) return;
    const { view } = this._deps;
    const gv = this._deps.vars();
    view?.setProgress(8, 10);
    console.log('开始读取json缓存文件，并进行配置内存赋值');
    const t0 = this._deps.now();
    const count = cachedFileCount(gv);
    for (let n = 0; n < count; n++) {
      const path = host.dir + String(gv.zipTargetDir ?? '') + n + 'config.json';
      const got = host.read(path);
      if (!got.ok) {
        if (host.kind === 'vivo') {
          console.log('qg.readFileSync fail!!!, error message = ' + got.error);
          view?.showError(CACHED_TABLES_FAILED);
          return;
        }
        this.leaveCache(`${path}: ${got.error}`);
        return;
      }
      try {
        this.addTables(JSON.parse(got.text), path);
      } catch (err) {
        this.leaveCache(`${path}: ${(err as Error).message}`);
        return;
      }
    }
    console.log('内存赋值耗时：' + Math.ceil(this._deps.now() - t0) / 1000);
    view?.setProgress(10, 10);
    this._deps.triggerGC();
    this._cacheHost = null;
    this.startGameLogic();
  }

  /** The cache cannot serve: the tables come over the network as in a page. */
  private leaveCache(why: string): void {
    console.warn(`ConfigManager: cached tables unusable, loading them over the network: ${why}`);
    this._cacheHost = null;
    this.loadCfgFileNums = 0;
    this.continueToGetCfgRes();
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
    const run = this._reloadRun;
    this._deps.assets.getResByUrl<unknown>(url, 'json').then((file) => {
      // an earlier reload's file would count for the later one and leave its last files unread
      if (run !== this._reloadRun) {
        this._deps.assets.destroyRes(url, true);
        return;
      }
      try {
        this.onLoadCfgComplete2(file, url);
      } catch (err) {
        this._deps.assets.destroyRes(url, true);
        this._retry.failed('配置文件', url, err, () => this.requestReloadFile());
      }
    }, (err: unknown) => {
      if (run === this._reloadRun) this._retry.failed('配置文件', url, err, () => this.requestReloadFile());
    });
  }

  /** The rules read from the tables, after every full load; a broken rule never stops the start. */
  private initRules(): void {
    try {
      Logic.init(this);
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
