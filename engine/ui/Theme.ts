import { Event } from '../events/Event.js';
import { EventDispatcher } from '../events/EventDispatcher.js';
import type { SkinClass, SkinDefinition } from './SkinDefinition.js';
import type { IThemeAdapter } from './IThemeAdapter.js';

export type SkinEntry = SkinDefinition | SkinClass;

/**
 * Skins by name. Screens register theirs in code; a theme file fetched through the theme
 * adapter adds more: JSON `{ "skins": { "BgViewSkin": { ...definition } } }`. Only
 * data: types in it resolve through the component factory, nothing in it runs.
 */
export class Theme extends EventDispatcher {
  /** Dispatched when `load` failed; COMPLETE is not dispatched then. */
  static readonly LOAD_ERROR = 'themeLoadError';

  private readonly skins = new Map<string, SkinEntry>();

  registerSkin(name: string, definition: SkinEntry): void {
    if (typeof name !== 'string' || name === '') throw new TypeError('Theme.registerSkin needs a skin name');
    if (typeof definition !== 'function' && (typeof definition !== 'object' || definition === null)) {
      throw new TypeError(`Theme.registerSkin("${name}") needs a skin definition or class`);
    }
    this.skins.set(name, definition);
  }

  getSkin(name: string): SkinEntry | null {
    return this.skins.get(name) ?? null;
  }

  hasSkin(name: string): boolean {
    return this.skins.has(name);
  }

  get skinNames(): string[] {
    return [...this.skins.keys()];
  }

  /** Adds the skins of a theme file's content; returns how many. */
  addThemeData(content: string | object, source = 'theme'): number {
    let data: unknown = content;
    if (typeof content === 'string') {
      try {
        data = JSON.parse(content);
      } catch (err) {
        throw new Error(`${source}: not valid JSON (${(err as Error).message})`);
      }
    }
    const skins = (data as { skins?: unknown } | null)?.skins;
    if (typeof skins !== 'object' || skins === null || Array.isArray(skins)) {
      throw new Error(`${source}: "skins" must be an object of skin definitions by name`);
    }
    let n = 0;
    for (const [name, def] of Object.entries(skins as Record<string, unknown>)) {
      if (typeof def !== 'object' || def === null || Array.isArray(def)) {
        console.error(`${source}: skin "${name}" is not an object; skipped`);
        continue;
      }
      this.skins.set(name, def as SkinDefinition);
      n++;
    }
    return n;
  }

  /** Fetches a theme file through the adapter; COMPLETE on success, LOAD_ERROR on failure. */
  load(url: string, adapter: IThemeAdapter | null): void {
    if (!adapter) {
      console.error(`theme ${url}: no theme adapter is installed`);
      this.dispatchEventWith(Theme.LOAD_ERROR, false, new Error('no theme adapter'));
      return;
    }
    adapter.getTheme(url, (content) => {
      try {
        this.addThemeData(content, url);
      } catch (err) {
        console.error(`theme ${url} is unusable`, err);
        this.dispatchEventWith(Theme.LOAD_ERROR, false, err);
        return;
      }
      this.dispatchEventWith(Event.COMPLETE);
    }, (err) => {
      console.error(`theme ${url} failed to load`, err);
      this.dispatchEventWith(Theme.LOAD_ERROR, false, err);
    });
  }
}
