import type { GroupProgressReporter } from '../../engine/assets/AssetManager.js';
import type { ResourceItem } from '../../engine/assets/ResourceItem.js';

/**
 * The asset manager's progress reporter for a group load: keeps the counts and hands each
 * step to the screen that shows it (none by default); the asset manager keeps loading when
 * that screen throws.
 */
export class LoadingUI implements GroupProgressReporter {
  itemsLoaded = 0;
  itemsTotal = 0;

  constructor(private readonly show: ((loaded: number, total: number) => void) | null = null) {}

  /** Share done, 0 to 1 (0 while nothing is counted). */
  get progress(): number {
    return this.itemsTotal > 0 ? Math.min(1, this.itemsLoaded / this.itemsTotal) : 0;
  }

  onProgress(itemsLoaded: number, itemsTotal: number, _item: ResourceItem | null): void {
    this.itemsLoaded = itemsLoaded;
    this.itemsTotal = itemsTotal;
    this.show?.(itemsLoaded, itemsTotal);
  }
}
