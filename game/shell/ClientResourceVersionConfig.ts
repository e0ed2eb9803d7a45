import { AssetManager } from '../../engine/assets/AssetManager.js';
import { getGameVars, type GameVars } from '../../framework/host/GameVars.js';

/** The table of UI images and clips that a newer client resource version replaces. */
export const CLIENT_RESOURCE_VERSION_FILE = 'resource/clientResourceVersionConfig.json';

/**
 * Client resource version → the resource names and paths it replaces. A missing or broken
 * table switches replacement off for the rest of the page's life.
 */
export class ClientResourceVersionConfig {
  private static _instance: ClientResourceVersionConfig | null = null;

  static Instance(): ClientResourceVersionConfig {
    return (ClientResourceVersionConfig._instance ??= new ClientResourceVersionConfig());
  }

  /** Makes the single instance load through these services. */
  static create(assets: AssetManager, vars: () => GameVars): ClientResourceVersionConfig {
    return (ClientResourceVersionConfig._instance = new ClientResourceVersionConfig(assets, vars));
  }

  /** For tests: a fresh table. */
  static reset(): void {
    ClientResourceVersionConfig._instance = null;
  }

  resourceVersionConfig: Record<string, Record<string, unknown>> | null = null;

  constructor(
    private readonly assets: AssetManager = AssetManager.Instance,
    private readonly vars: () => GameVars = getGameVars,
  ) {}

  /** Loads the table, then calls `callback` whether or not it loaded. */
  init(callback?: () => void): void {
    const url = CLIENT_RESOURCE_VERSION_FILE;
    this.assets.getResByUrl<unknown>(url, 'json').then((data) => {
      if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
        this.resourceVersionConfig = data as Record<string, Record<string, unknown>>;
      } else {
        console.error(`${url} is not an object; resource replacement is off`);
        this.vars().clientResourceVersion = undefined;
      }
    }, (err: unknown) => {
      console.warn(`${url} failed to load; resource replacement is off`, err);
      this.vars().clientResourceVersion = undefined;
    }).finally(() => {
      // read once; the asset manager need not keep it
      this.assets.destroyRes(url, true);
      try {
        callback?.();
      } catch (err) {
        console.error('ClientResourceVersionConfig: the continuation failed', err);
      }
    });
  }

  /** The current version's entry for `path`: true-like when the path is replaced. */
  checkUseNewVersion(path: string): unknown {
    const table = this.resourceVersionConfig;
    const version = this.vars().clientResourceVersion;
    if (!table || version === undefined || version === null || version === '') return false;
    const entry = table[String(version)];
    if (entry === null || typeof entry !== 'object') return false;
    return Object.prototype.hasOwnProperty.call(entry, path) ? entry[path] : false;
  }
}
