import type { AssetManager } from '../../engine/assets/AssetManager.js';

/** Downloads the game's asset manager runs at once: as many as a browser opens to one host. */
export const GAME_LOAD_THREADS = 6;

/**
 * Starts a start-up download before the step that reads it comes round. The asset manager
 * shares a load in flight and keeps what arrived until the step destroys it, so the step's
 * own request, in its turn, takes this one over instead of waiting for the network. A
 * failure here is that request's to report: it finds nothing cached and asks once more.
 */
export function prefetchRes(assets: Pick<AssetManager, 'getResByUrl'>, url: string, type: string): void {
  assets.getResByUrl(url, type, PREFETCH_PRIORITY).catch(() => {});
}

/**
 * Below what a step asks for in its turn, so a step never waits behind files it reads later
 * (a step's own request for a waiting prefetched file raises it).
 */
export const PREFETCH_PRIORITY = -1;
/** Below every start-up file: what only makes the game nicer comes last. */
export const EXTRA_PRIORITY = -2;
