import { GameTime } from '../../../framework/time/GameTime.js';
import type { IUpdateable } from '../../../framework/time/IUpdateable.js';
import { Capability } from '../../data/Capability.js';
import { AudioManager } from '../AudioManager.js';
import { CacheCollection } from './CacheCollection.js';

/** Time between two clean-up jobs. */
const JOB_INTERVAL = 2000;
/** Model animations dropped per sweep, and per sweep of a crowded cache. */
const SWEEP = 20;
const SWEEP_CROWDED = 30;
const CROWDED = 100;

/**
 * The caches of model animations, map data, UI models and images, and their clean-up:
 * every 2 s one of three jobs in turn (expired models, the map cache's capacity, images
 * and old music), so each job runs every 6 s and no frame does all three.
 */
export class CacheManager implements IUpdateable {
  private static _instance: CacheManager | null = null;

  static get Instance(): CacheManager {
    return (CacheManager._instance ??= new CacheManager());
  }

  enabled = true;
  /** Bytes of cached model animation data. */
  cacheSize = 0;
  skinCache!: CacheCollection;
  mapCache!: CacheCollection;
  uiModelCache!: CacheCollection;
  cacheImage!: CacheCollection;
  private _nextUpdate = 0;
  private _count = 0;

  constructor(private readonly logicTime: GameTime = GameTime.InstanceLogic) {}

  /** The job that runs next: 1 models, 2 map cache, 3 images and music. */
  get nextJob(): number {
    return this._count + 1;
  }

  init(): void {
    this.skinCache = new CacheCollection();
    this.skinCache.onRemove = (item) => {
      this.cacheSize = Math.max(0, this.cacheSize - item.size);
    };
    this.mapCache = new CacheCollection(Capability.MAX_MAP_CACHE);
    this.uiModelCache = new CacheCollection();
    this.cacheImage = new CacheCollection();
  }

  /** Keeps a loaded model animation, counting its bytes. */
  addSkin(id: string, data: unknown, size: number): void {
    const before = this.skinCache.getItem(id)?.size ?? 0;
    const item = this.skinCache.add(id, data, size);
    this.cacheSize += item.size - before;
  }

  /** Models 10000 to 19999 are counted without their model id. */
  addReference(id: string, model: number): void {
    if (model >= 10000 && model <= 19999) this.skinCache.addReference(id);
    else this.skinCache.addReference(id, model);
  }

  /** Under memory pressure a released model goes sooner. */
  removeReference(id: string, _model?: number): void {
    const wait = this.cacheSize > Capability.ActionLoadSlow ? Capability.IMPERATIVE_TIME : Capability.SKIN_TIME_OUT;
    this.skinCache.removeReferenceT(id, this.logicTime.totalGameTime + wait);
  }

  update(gameTime: number): void {
    if (gameTime <= this._nextUpdate || !this.skinCache) return;
    this._count++;
    switch (this._count) {
      case 1:
        this.skinCache.clearSomeByTime(this.skinCache.length > CROWDED ? SWEEP_CROWDED : SWEEP, this.logicTime.totalGameTime);
        break;
      case 2:
        this.mapCache.clearLimit();
        break;
      case 3:
        // the image cache's memory check joins here
        AudioManager.Instance.checkClearOldBgm();
        break;
    }
    Capability.update();
    this._nextUpdate = gameTime + JOB_INTERVAL;
    if (this._count > 2) this._count = 0;
  }

  /** Texture memory is not measured on this engine. */
  calculateTextureMemory(): void {}
}
