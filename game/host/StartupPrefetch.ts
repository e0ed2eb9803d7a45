import type { AssetManager } from '../../engine/assets/AssetManager.js';

/**
 * Starts a start-up download before the step that reads it comes round. The asset manager
 * shares a load in flight and keeps what arrived until the step destroys it, so the step's
 * own request, in its turn, takes this one over instead of waiting for the network. A
 * failure here is that request's to report: it finds nothing cached and asks once more.
 */
export function prefetchRes(assets: Pick<AssetManager, 'getResByUrl'>, url: string, type: string): void {
  assets.getResByUrl(url, type).catch(() => {});
}
