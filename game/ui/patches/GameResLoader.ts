import { AssetManager } from '../../../engine/assets/AssetManager.js';
import { extensionOf } from '../../../engine/assets/AssetUrl.js';
import { typeForExtension } from '../../../engine/assets/BuiltinProcessors.js';
import type { ResourceItem } from '../../../engine/assets/ResourceItem.js';
import { MyConsole } from '../debug/MyConsole.js';

/** An image that is not cached. */
export const RES_NC_IMG = 'NCImg';
/** Any resource, its type guessed from the address, not cached. */
export const RES_NC = 'NC';

/** Callback of a load by address: (data, url) on success, (null, url) on failure. */
export type ResUrlCallback = ((data: unknown, url: string) => void) | null | undefined;

function isAdded(item: ResourceItem): boolean {
  return item.raw.extra === 1;
}

function recordFor(assets: AssetManager, url: string, type: string): ResourceItem | null {
  const known = assets.getResItem(url);
  if (known) return known;
  const t = type || typeForExtension(extensionOf(url));
  // marked, so that a no-cache load can take its own entry out again
  assets.addConfigData({ resources: [{ name: url, url, type: t, extra: 1 }] }, '');
  return assets.getResItem(url);
}

function call(callback: ResUrlCallback, context: unknown, data: unknown, url: string): void {
  if (typeof callback !== 'function') return;
  try {
    callback.call(context, data, url);
  } catch (err) {
    console.error(`load of ${url}: the callback failed`, err);
  }
}

/**
 * The game's load by address. "NCImg" and "NC" loads are never kept in the cache (and
 * leave no configuration entry behind); other loads are cached under the resource named
 * by the address, which is added when the configuration has none. Every load goes to the
 * debug console's load log. Never rejects: a failure logs, raises the asset manager's
 * item-load-error event and calls back with null.
 */
export function getResByUrl(url: string, callback?: ResUrlCallback, context?: unknown, type?: string | null,
  assets: AssetManager = AssetManager.Instance): Promise<unknown> {
  const noCache = type === RES_NC_IMG || type === RES_NC;
  const wanted = type === RES_NC_IMG ? 'image' : type === RES_NC || !type ? '' : type;
  if (typeof url !== 'string' || url === '') {
    console.error('getResByUrl: no address');
    call(callback, context, null, String(url));
    return Promise.resolve(null);
  }
  const item = recordFor(assets, url, wanted);
  if (!item) {
    console.error(`getResByUrl: ${url} could not be configured`);
    call(callback, context, null, url);
    return Promise.resolve(null);
  }
  const name = item.name;
  // the engine raises the item-load-error event of a failed load itself
  return assets.getResAsync(name).then(
    (data) => {
      if (noCache) assets.uncacheRes(name);
      MyConsole.Instance.addNetLog(name, 1);
      call(callback, context, data, item.url);
      if (noCache && isAdded(item)) assets.removeResItem(name);
      return data;
    },
    (err: unknown) => {
      console.warn(`getResByUrl: ${url} failed`, err instanceof Error ? err.message : err);
      MyConsole.Instance.addNetLog(name, 0);
      call(callback, context, null, url);
      if (noCache && isAdded(item)) assets.removeResItem(name);
      return null;
    },
  );
}
