import { EventDispatcher } from '../events/EventDispatcher.js';
import { AssetEvent } from './AssetEvent.js';
import { dirnameOf, extensionOf } from './AssetUrl.js';
import { BrowserLoader } from './BrowserLoader.js';
import { builtinProcessors, typeForExtension } from './BuiltinProcessors.js';
import { GroupLoadError } from './GroupLoadError.js';
import type { FailedResource } from './GroupLoadError.js';
import type { Loader } from './Loader.js';
import { LoadQueue } from './LoadQueue.js';
import type { LoadTask } from './LoadQueue.js';
import { ResourceConfig, splitResourceKeys } from './ResourceConfig.js';
import type { ResourceItem } from './ResourceItem.js';
import type { ProcessorContext, ResourceProcessor } from './ResourceProcessor.js';
import { DefaultVersionController } from './VersionController.js';
import type { VersionController } from './VersionController.js';

/** A loading view fed by `loadGroup`. */
export interface GroupProgressReporter {
  onProgress(itemsLoaded: number, itemsTotal: number, item: ResourceItem | null): void;
}

export interface AssetManagerOptions {
  loader?: Loader;
  versionController?: VersionController;
  /** Parallel loads; 4 by default. */
  maxThreads?: number;
}

/** Cache slot of one resource (configured name, or address for loads by URL). */
interface Entry {
  item: ResourceItem;
  loaded: boolean;
  data: unknown;
  pending: Promise<unknown> | null;
  task: LoadTask<unknown> | null;
}

interface GroupLoad {
  readonly promise: Promise<void>;
  readonly items: readonly (ResourceItem | null)[];
  readonly reporters: GroupProgressReporter[];
  priority: number;
}

/**
 * Named resources from resource configurations, loaded alone or by group through one
 * priority queue.
 *
 * - Concurrent requests for one resource share one load; a loaded resource is cached
 *   until `destroyRes`.
 * - A group always ends: every item counts towards progress whether it loaded or failed.
 *   With no failure GROUP_COMPLETE fires and the promise resolves; with failures each
 *   failed item fires ITEM_LOAD_ERROR, then GROUP_LOAD_ERROR fires (no GROUP_COMPLETE) and
 *   the promise rejects with a GroupLoadError naming them. Loaded items stay cached, so
 *   loading the group again fetches only what failed. Callers that follow the events
 *   alone should still attach a catch to the promise.
 * - `retain`/`release` count holders; `destroyRes` leaves a retained resource alone unless
 *   forced. Destroying a resource that is still loading drops the load: its waiting
 *   callers reject and whatever arrives is disposed.
 */
export class AssetManager extends EventDispatcher {
  private static _instance: AssetManager | null = null;

  /** The page's shared manager. */
  static get Instance(): AssetManager {
    return (AssetManager._instance ??= new AssetManager());
  }

  private _loader: Loader;
  private _versionController: VersionController;
  private readonly _queue: LoadQueue;
  private readonly _config = new ResourceConfig();
  private readonly _processors = new Map<string, ResourceProcessor<any>>();
  private readonly _entries = new Map<string, Entry>();
  private readonly _refs = new Map<string, number>();
  private readonly _groupLoads = new Map<string, GroupLoad>();
  private readonly _ctx: ProcessorContext;

  constructor(options: AssetManagerOptions = {}) {
    super();
    this._loader = options.loader ?? new BrowserLoader();
    this._versionController = options.versionController ?? new DefaultVersionController();
    this._queue = new LoadQueue(options.maxThreads ?? 4);
    for (const type of Object.keys(builtinProcessors)) this._processors.set(type, builtinProcessors[type]!);
    // Every address a processor asks for is mapped here, so no load can bypass the version map.
    this._ctx = {
      loadImage: (url) => this._loader.loadImage(this._versionController.getVirtualUrl(url)),
      loadText: (url) => this._loader.loadText(this._versionController.getVirtualUrl(url)),
      loadBinary: (url) => this._loader.loadBinary(this._versionController.getVirtualUrl(url)),
    };
  }

  get loader(): Loader {
    return this._loader;
  }

  setLoader(loader: Loader): void {
    this._loader = loader;
  }

  get versionController(): VersionController {
    return this._versionController;
  }

  setVersionController(vc: VersionController): void {
    this._versionController = vc;
  }

  get maxThreads(): number {
    return this._queue.maxThreads;
  }

  set maxThreads(n: number) {
    this._queue.maxThreads = n;
  }

  /** Adds or replaces the processor of a resource type ("font", clip data ...). */
  registerProcessor<T>(type: string, processor: ResourceProcessor<T>): void {
    this._processors.set(type, processor);
  }

  /** The processor of a resource type, or null. */
  getProcessor(type: string): ResourceProcessor<unknown> | null {
    return this._processors.get(type) ?? null;
  }

  // ---- configuration

  /**
   * Loads a resource configuration; its addresses are read relative to `resourceRoot`
   * (by default the configuration's own folder).
   */
  async loadConfig(url: string, resourceRoot: string = dirnameOf(url)): Promise<void> {
    try {
      const text = await this._ctx.loadText(url);
      let data: unknown;
      try {
        data = JSON.parse(text);
      } catch (err) {
        throw new Error(`invalid JSON: ${(err as Error).message}`);
      }
      this.addConfigData(data, resourceRoot);
    } catch (err) {
      const error = new Error(`resource config ${url} failed to load: ${(err as Error).message}`, { cause: err });
      this._emitConfig(AssetEvent.CONFIG_LOAD_ERROR, url, error);
      throw error;
    }
    this._emitConfig(AssetEvent.CONFIG_COMPLETE, url, null);
  }

  /** Adds a configuration held in memory. Throws a TypeError on a malformed one. */
  addConfigData(data: unknown, resourceRoot = ''): void {
    for (const line of this._config.add(data, resourceRoot)) console.warn(line);
  }

  /** Whether a name is a configured resource or part of one. */
  hasRes(name: string): boolean {
    return this._config.getItem(name) !== null || this._config.getSubkeyParent(name) !== null
      || this._config.findDottedSplit(name) >= 0;
  }

  getResItem(name: string): ResourceItem | null {
    return this._config.getItem(name);
  }

  /** Removes a resource entry from the configuration; what is cached under it stays until destroyed. */
  removeResItem(name: string): boolean {
    return this._config.removeItem(name);
  }

  // ---- groups

  /**
   * Makes a group of resource names (or part names, or other groups' names, expanded now).
   * An existing group is replaced only with `override`.
   */
  createGroup(name: string, keys: string | readonly string[], override = false): boolean {
    return this._config.createGroup(name, splitResourceKeys(keys), override);
  }

  hasGroup(name: string): boolean {
    return this._config.hasGroup(name);
  }

  /** The resources of a group (unknown keys left out). */
  getGroupByName(name: string): ResourceItem[] {
    const out: ResourceItem[] = [];
    for (const item of this._groupSlots(this._config.getGroupKeys(name) ?? []).items) if (item) out.push(item);
    return out;
  }

  /** Every resource of the group is in the cache now. */
  isGroupLoaded(name: string): boolean {
    const keys = this._config.getGroupKeys(name);
    if (!keys) return false;
    for (const item of this._groupSlots(keys).items) {
      if (!item || !this._entries.get(item.name)?.loaded) return false;
    }
    return true;
  }

  /**
   * Loads every resource of a group. A second call while the group loads joins the first
   * (its reporter is added, a higher priority applies to what still waits).
   */
  loadGroup(name: string, priority = 0, reporter?: GroupProgressReporter): Promise<void> {
    const running = this._groupLoads.get(name);
    if (running) {
      if (reporter) running.reporters.push(reporter);
      if (priority > running.priority) {
        running.priority = priority;
        for (const item of running.items) {
          const task = item ? this._entries.get(item.name)?.task : null;
          if (task) this._queue.bump(task, priority);
        }
      }
      return running.promise;
    }
    const keys = this._config.getGroupKeys(name);
    if (!keys) {
      const error = new Error(`group "${name}" is not configured`);
      this._emit(AssetEvent.GROUP_LOAD_ERROR, name, 0, 0, '', null, error);
      return Promise.reject(error);
    }
    const { items, names } = this._groupSlots(keys);
    const reporters: GroupProgressReporter[] = reporter ? [reporter] : [];
    const total = items.length;
    let finished = 0;
    const failed: FailedResource[] = [];
    const promise = new Promise<void>((resolve, reject) => {
      const done = (i: number, error: Error | null): void => {
        const item = items[i] ?? null;
        const resName = names[i]!;
        if (error) {
          failed.push({ name: resName, error });
          this._emit(AssetEvent.ITEM_LOAD_ERROR, name, finished, total, resName, item, error);
        }
        finished++;
        this._emit(AssetEvent.GROUP_PROGRESS, name, finished, total, resName, item, null);
        for (const r of reporters) {
          try {
            r.onProgress(finished, total, item);
          } catch (err) {
            console.error(`progress reporter of group "${name}" threw`, err);
          }
        }
        if (finished < total) return;
        this._groupLoads.delete(name);
        if (failed.length === 0) {
          this._emit(AssetEvent.GROUP_COMPLETE, name, finished, total, '', null, null);
          resolve();
        } else {
          const err = new GroupLoadError(name, failed, total);
          this._emit(AssetEvent.GROUP_LOAD_ERROR, name, finished, total, '', null, err);
          reject(err);
        }
      };
      if (total === 0) {
        // Same asynchronous ending as any other group.
        Promise.resolve().then(() => {
          this._groupLoads.delete(name);
          this._emit(AssetEvent.GROUP_COMPLETE, name, 0, 0, '', null, null);
          resolve();
        });
        return;
      }
      for (let i = 0; i < total; i++) {
        const item = items[i];
        const p = item ? this._load(item, priority)
          : Promise.reject(new Error(`resource "${names[i]}" is not configured`));
        p.then(() => done(i, null), (err: unknown) => done(i, toError(err)));
      }
    });
    this._groupLoads.set(name, { promise, items, reporters, priority });
    return promise;
  }

  /**
   * Group keys resolved to distinct resources (parts to their sheet), with the name each
   * is reported under; unknown keys stay as a null item under their own name.
   */
  private _groupSlots(keys: readonly string[]): { items: (ResourceItem | null)[]; names: string[] } {
    const items: (ResourceItem | null)[] = [];
    const names: string[] = [];
    const seen = new Set<ResourceItem>();
    for (const key of keys) {
      const item = this._resolveItem(key);
      if (item) {
        if (seen.has(item)) continue;
        seen.add(item);
      }
      items.push(item);
      names.push(item ? item.name : key);
    }
    return { items, names };
  }

  // ---- single resources

  /**
   * The cached resource, a sheet part by its own name or as "sheet.part", or null when
   * it is not loaded (or not configured).
   */
  getRes<T = unknown>(name: string): T | null {
    const e = this._entries.get(name);
    if (e) return e.loaded ? (e.data as T) : null;
    if (this._config.getItem(name)) return null;
    const parent = this._config.getSubkeyParent(name);
    if (parent) return this._subRes<T>(parent, name);
    const dot = this._config.findDottedSplit(name);
    if (dot < 0) return null;
    return this._subRes<T>(this._config.getItem(name.slice(0, dot))!, name.slice(dot + 1));
  }

  private _subRes<T>(parent: ResourceItem, subkey: string): T | null {
    const e = this._entries.get(parent.name);
    if (!e?.loaded) return null;
    const sub = this._processors.get(e.item.type)?.getSubRes?.(e.data, subkey);
    return (sub ?? null) as T | null;
  }

  /** Loads (or shares the load of) a resource or a sheet part. */
  getResAsync<T = unknown>(name: string, priority = 0): Promise<T> {
    let item = this._config.getItem(name);
    let subkey: string | null = null;
    if (!item) {
      item = this._config.getSubkeyParent(name);
      if (item) {
        subkey = name;
      } else {
        const dot = this._config.findDottedSplit(name);
        if (dot >= 0) {
          item = this._config.getItem(name.slice(0, dot));
          subkey = name.slice(dot + 1);
        }
      }
    }
    if (!item) {
      const error = new Error(`resource "${name}" is not configured`);
      this._emit(AssetEvent.ITEM_LOAD_ERROR, '', 0, 0, name, null, error);
      return Promise.reject(error);
    }
    const parent = item;
    return this._load(parent, priority).then((data) => {
      if (subkey === null) return data as T;
      const sub = this._processors.get(parent.type)?.getSubRes?.(data, subkey);
      if (sub === undefined || sub === null) throw new Error(`"${subkey}" is not a part of resource "${parent.name}"`);
      return sub as T;
    }).catch((err: unknown) => {
      const error = toError(err);
      this._emit(AssetEvent.ITEM_LOAD_ERROR, '', 0, 0, name, parent, error);
      throw error;
    });
  }

  /**
   * Loads a resource by address; the type comes from the extension when not given
   * ("sheet" and registered types must be named). An address that a configuration lists
   * shares that resource; others are cached under the address itself.
   */
  getResByUrl<T = unknown>(url: string, type?: string, priority = 0): Promise<T> {
    const configured = this._config.getItemByUrl(url);
    let item: ResourceItem;
    if (configured && (type === undefined || type === configured.type)) {
      item = configured;
    } else {
      const wanted = type ?? typeForExtension(extensionOf(url));
      const cached = this._entries.get(url);
      if (cached && cached.item.type !== wanted) {
        return Promise.reject(new Error(`${url} is already loaded as "${cached.item.type}", not "${wanted}"`));
      }
      item = cached?.item ?? { name: url, type: wanted, url, root: '', fullUrl: url, subkeys: [], raw: {} };
    }
    return this._load(item, priority).catch((err: unknown) => {
      const error = toError(err);
      this._emit(AssetEvent.ITEM_LOAD_ERROR, '', 0, 0, url, item, error);
      throw error;
    }) as Promise<T>;
  }

  /** The resource (parent sheet for a part name) a name stands for, or null. */
  private _resolveItem(name: string): ResourceItem | null {
    const item = this._config.getItem(name) ?? this._config.getSubkeyParent(name);
    if (item) return item;
    const dot = this._config.findDottedSplit(name);
    return dot < 0 ? null : this._config.getItem(name.slice(0, dot));
  }

  /** Cache key of a name: its resource (parts count as their sheet), else the name (an address). */
  private _keyOf(name: string): string {
    return this._resolveItem(name)?.name ?? name;
  }

  private _load(item: ResourceItem, priority: number): Promise<unknown> {
    let entry = this._entries.get(item.name);
    if (entry?.loaded) return Promise.resolve(entry.data);
    if (entry?.pending) {
      if (entry.task) this._queue.bump(entry.task, priority);
      return entry.pending;
    }
    const processor = this._processors.get(item.type);
    if (!processor) {
      return Promise.reject(new Error(`resource "${item.name}" has type "${item.type}", which no processor handles`));
    }
    const e: Entry = entry ?? { item, loaded: false, data: undefined, pending: null, task: null };
    e.item = item;
    this._entries.set(item.name, e);
    const task = this._queue.push(() => processor.load(item, this._ctx), priority);
    e.task = task;
    const pending = task.promise.then(
      (data) => {
        if (this._entries.get(item.name) !== e || e.pending !== pending) {
          // Destroyed while loading: nobody may hold what arrived.
          disposeQuietly(processor, data, item);
          throw destroyedWhileLoading(item.name);
        }
        e.loaded = true;
        e.data = data;
        e.pending = e.task = null;
        return data;
      },
      (err: unknown) => {
        const stale = this._entries.get(item.name) !== e || e.pending !== pending;
        if (!stale) {
          // Failures are not cached: the next request tries again.
          this._entries.delete(item.name);
          e.pending = e.task = null;
        }
        throw stale ? destroyedWhileLoading(item.name)
          : new Error(`failed to load "${item.name}" (${item.fullUrl}): ${toError(err).message}`, { cause: err });
      },
    );
    e.pending = pending;
    return pending;
  }

  /**
   * Drops a loaded resource from the cache without disposing it: the caller that got it
   * keeps a usable object and the next request loads it again. False when nothing is cached.
   */
  uncacheRes(name: string): boolean {
    const key = this._keyOf(name);
    const e = this._entries.get(key);
    if (!e?.loaded) return false;
    this._entries.delete(key);
    return true;
  }

  // ---- reference counts and destruction

  /** One more holder of a resource (a part counts for its sheet); returns the new count. */
  retain(name: string): number {
    const key = this._keyOf(name);
    const n = (this._refs.get(key) ?? 0) + 1;
    this._refs.set(key, n);
    return n;
  }

  /** One holder less; never below 0. Returns the new count. */
  release(name: string): number {
    const key = this._keyOf(name);
    const n = this._refs.get(key) ?? 0;
    if (n <= 1) {
      this._refs.delete(key);
      return 0;
    }
    this._refs.set(key, n - 1);
    return n - 1;
  }

  getRefCount(name: string): number {
    return this._refs.get(this._keyOf(name)) ?? 0;
  }

  /**
   * Frees a resource (a part name frees its sheet), every resource of a group, or a
   * resource loaded by address: drops it from the cache and disposes its textures.
   * A retained resource stays unless `force`, which also clears its count.
   * Returns true when everything named is now free, false when something was kept or the
   * name is unknown.
   */
  destroyRes(name: string, force = false): boolean {
    const keys = this._config.getGroupKeys(name);
    if (keys) {
      let all = true;
      for (const item of this._groupSlots(keys).items) {
        if (item && !this._destroyOne(item.name, force)) all = false;
      }
      return all;
    }
    const key = this._keyOf(name);
    if (!this._entries.has(key) && !this._config.getItem(key)) return false;
    return this._destroyOne(key, force);
  }

  private _destroyOne(key: string, force: boolean): boolean {
    if ((this._refs.get(key) ?? 0) > 0) {
      if (!force) return false;
      this._refs.delete(key);
    }
    const e = this._entries.get(key);
    if (!e) return true;
    this._entries.delete(key);
    if (e.pending) {
      if (e.task) this._queue.cancel(e.task, destroyedWhileLoading(key));
      e.pending = e.task = null;
    }
    if (e.loaded) {
      const processor = this._processors.get(e.item.type);
      if (processor) disposeQuietly(processor, e.data, e.item);
      e.loaded = false;
      e.data = undefined;
    }
    return true;
  }

  // ---- events

  private _emit(type: string, groupName: string, itemsLoaded: number, itemsTotal: number, resName: string,
    resItem: ResourceItem | null, error: Error | null): void {
    if (!this.hasEventListener(type)) return;
    const ev = new AssetEvent(type);
    ev.groupName = groupName;
    ev.itemsLoaded = itemsLoaded;
    ev.itemsTotal = itemsTotal;
    ev.resName = resName;
    ev.resItem = resItem;
    ev.error = error;
    ev.data = error ?? resItem;
    this.dispatchEvent(ev);
  }

  private _emitConfig(type: string, url: string, error: Error | null): void {
    if (!this.hasEventListener(type)) return;
    const ev = new AssetEvent(type);
    ev.url = url;
    ev.error = error;
    ev.data = error ?? url;
    this.dispatchEvent(ev);
  }
}

function toError(err: unknown): Error {
  return err instanceof Error ? err : new Error(String(err));
}

function destroyedWhileLoading(name: string): Error {
  return new Error(`resource "${name}" was destroyed while loading`);
}

function disposeQuietly(processor: ResourceProcessor<any>, data: unknown, item: ResourceItem): void {
  try {
    processor.dispose?.(data, item);
  } catch (err) {
    console.error(`disposing resource "${item.name}" threw`, err);
  }
}
