import { AssetManager } from '../../../engine/assets/AssetManager.js';
import type { IUpdateable } from '../../../framework/time/IUpdateable.js';
import { getGameVars, hasGameVars } from '../../../framework/host/GameVars.js';
import { Capability } from '../../data/Capability.js';
import type { ActionLoadListener, ActionLoadRecord, ActionLoadRequest } from './ActionLoadRecord.js';
import { CacheManager } from './CacheManager.js';
import { ResUrl } from '../../host/ResUrl.js';

/** Time between two queue checks. */
const CHECK_INTERVAL = 500;
/** Models above this id are wing-sized. */
const WING_MODEL = 50000;
/** Parts of one model animation: image sheet and frame description. */
const PARTS = 2;
/** Models loading at once: as many as the asset manager fetches both parts of together. */
function loadsAtOnce(assets: AssetManager): number {
  return Math.max(1, Math.floor(assets.maxThreads / PARTS));
}

/** Turns a loaded model's parts into its animation data and size (the animation player's builder). */
export type AnimationBuilder = (record: ActionLoadRecord, frameData: { texture: unknown; json: unknown }) =>
  { data: unknown; size: number } | null;

/**
 * The model animation loader: requests from the main queue, then from the lazy one, held
 * back while the model cache is over its budget. A request starts as soon as it is added
 * or a load ends, a few models at once (each start takes one request and checks the budget
 * again); every 500 ms the queue is checked again, so loading resumes once the cache has shrunk.
 */
export class ActionLoader implements IUpdateable {
  private static _instance: ActionLoader | null = null;

  static get Instance(): ActionLoader {
    return (ActionLoader._instance ??= new ActionLoader());
  }

  /** Builds the animation data from loaded parts; set by the animation player. */
  static animationBuilder: AnimationBuilder | null = null;

  readonly _queue: ActionLoadRequest[] = [];
  readonly _lazyQueue: ActionLoadRequest[] = [];
  readonly _loadData = new Map<string, ActionLoadRecord>();
  readonly _loading = new Map<string, ActionLoadRecord>();
  _curLoaderInfo: ActionLoadRecord | null = null;
  _isLoading = false;
  _nextUpdate = 0;
  _startTime = 0;

  constructor(
    private readonly assets: AssetManager = AssetManager.Instance,
    private readonly cache: () => CacheManager = () => CacheManager.Instance,
  ) {}

  /**
   * Asks for a model animation; a second request for the same source joins the first.
   * Lazy requests wait until the main queue is empty.
   */
  addRequest(record: Omit<ActionLoadRecord, 'inuse' | 'state' | 'completes'>, listener: ActionLoadListener | null,
    lazy = false): void {
    let r = this._loadData.get(record.sourceId);
    if (r) {
      r.inuse++;
    } else {
      r = { ...record, inuse: 1, state: 0, completes: [] };
      this._loadData.set(record.sourceId, r);
      (lazy ? this._lazyQueue : this._queue).push({ sourceId: record.sourceId, model: record.model });
    }
    if (listener) r.completes.push(listener);
    // a model asked for while the loader is free starts now, not at the next check
    this.checkLoad();
  }

  /** Nobody waits for this source any more: a queued request for it is skipped. */
  clearLoaderInfo(sourceId: string): void {
    const r = this._loadData.get(sourceId);
    if (r && !this._loading.has(sourceId)) this._loadData.delete(sourceId);
    else if (r) r.inuse = 0;
  }

  update(gameTime: number): void {
    if (gameTime <= this._nextUpdate) return;
    this.checkLoad();
    this._nextUpdate = gameTime + CHECK_INTERVAL;
  }

  /** Starts queued loads while fewer than a few are in flight and the budget lets them. */
  checkLoad(): void {
    const most = loadsAtOnce(this.assets);
    while (this._loading.size < most) {
      const before = this._loading.size;
      this.loadNextData();
      if (this._loading.size === before) return;
    }
  }

  loadNextData(): void {
    const cacheSize = this.cache().cacheSize;
    while (this._queue.length > 0) {
      if (Capability.mobileUI && cacheSize > 2 * Capability.ActionCacheMax) return;
      const req = this._queue.shift()!;
      if (this.start(req)) return;
    }
    while (this._lazyQueue.length > 0) {
      if (cacheSize > 2 * Capability.LazyCacheMax) return;
      const req = this._lazyQueue.shift()!;
      if (req.model > WING_MODEL && cacheSize >= Capability.WingCacheMax) {
        this._lazyQueue.push(req);
        return;
      }
      if (this.start(req)) return;
    }
    this._isLoading = this._loading.size > 0;
  }

  /** Starts loading both parts; false when nobody waits for the request. */
  private start(req: ActionLoadRequest): boolean {
    const r = this._loadData.get(req.sourceId);
    if (!r || r.inuse <= 0) {
      this._loadData.delete(req.sourceId);
      return false;
    }
    this._isLoading = true;
    this._curLoaderInfo = r;
    this._loading.set(r.sourceId, r);
    this.assets.getResByUrl(r.url, 'image').then(
      (tex) => this.loadImgCompFunc(tex, r.url, r),
      (err: unknown) => {
        console.warn(`model sheet ${r.url} failed`, err);
        this.loadImgCompFunc(null, r.url, r);
      },
    );
    this.assets.getResByUrl(r.dataUrl, 'json').then(
      (json) => this.loadJsonCompFunc(json, r.dataUrl, r),
      (err: unknown) => {
        console.warn(`model frames ${r.dataUrl} failed`, err);
        this.loadJsonCompFunc(null, r.dataUrl, r);
      },
    );
    return true;
  }

  loadImgCompFunc(texture: unknown, address: string, record: ActionLoadRecord | null = this._curLoaderInfo): void {
    this.partArrived(address, texture == null);
    if (!record) return;
    record.state++;
    record.texture = texture ?? undefined;
    this.loadCompFunc(record);
  }

  loadJsonCompFunc(json: unknown, address: string, record: ActionLoadRecord | null = this._curLoaderInfo): void {
    this.partArrived(address, json == null);
    if (!record) return;
    record.state++;
    record.json = json ?? undefined;
    this.loadCompFunc(record);
  }

  /** Both parts are in (loaded or failed): finish the record and go on with the queue. */
  loadCompFunc(record: ActionLoadRecord): void {
    if (record.state < PARTS) return;
    this._loading.delete(record.sourceId);
    this._loadData.delete(record.sourceId);
    if (this._curLoaderInfo === record) this._curLoaderInfo = null;
    const ok = record.texture !== undefined && record.json !== undefined;
    this.readCompleteFunc(record, ok ? { texture: record.texture, json: record.json } : undefined);
    this._isLoading = this._loading.size > 0;
    this.checkLoad();
  }

  readCompleteFunc(record: ActionLoadRecord, frameData?: { texture: unknown; json: unknown }): void {
    let data: unknown = undefined;
    if (frameData && ActionLoader.animationBuilder) {
      try {
        const built = ActionLoader.animationBuilder(record, frameData);
        if (built) {
          data = built.data;
          this.cache().addSkin(record.sourceId, built.data, built.size);
        }
      } catch (err) {
        console.error(`model ${record.sourceId}: its animation could not be built`, err);
      }
    }
    for (const l of record.completes) {
      try {
        l.loadComplete(record.sourceId, data);
      } catch (err) {
        console.error(`model ${record.sourceId}: a listener failed`, err);
      }
    }
  }

  startTime(gameTime: number): void {
    this._startTime = gameTime + 10000;
  }

  /** A failed part from the iOS resource prefix: build later addresses without the local model names. */
  private partArrived(address: string, failed: boolean): void {
    // a failed part before the page built its settings (a headless world) has no prefix to drop
    if (!failed || !hasGameVars()) return;
    const prefix = getGameVars().iosResource;
    if (typeof prefix === 'string' && prefix !== '' && address.includes(prefix)) ResUrl.modelName = {};
  }
}
