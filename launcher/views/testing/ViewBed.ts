// Test support only: a launcher page with the views' skins, recorded image requests and taps.
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { TextEvent } from '../../../engine/events/TextEvent.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import { Theme } from '../../../engine/ui/Theme.js';
import { UIConfig } from '../../../engine/ui/UIConfig.js';
import type { GameVars } from '../../../framework/host/GameVars.js';
import type { KeyValueStorage } from '../../../framework/host/LocalCache.js';
import { AssetManager } from '../../../engine/assets/AssetManager.js';
import { FakeLoader } from '../../../engine/assets/testing/FakeLoader.js';
import { freshLauncher, type LauncherBed } from '../../testing/LauncherTestBed.js';
import { LauncherAssets } from '../../LauncherAssets.js';

/** A page storage kept in memory, like the browser's local storage. */
export class MemoryStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
}

export interface ViewBed extends LauncherBed {
  /** Image sources the views asked for, in order. */
  images: string[];
  storage: MemoryStorage;
  /** What the launcher's animations and sounds load from: nothing is there unless a test puts it. */
  loader: FakeLoader;
  assets: AssetManager;
}

/** A small clip pair at `stem` + ".json"/".png": two 10 × 10 frames of the clip `clip`. */
export function clipFixture(loader: FakeLoader, stem: string, clip: string): FakeLoader {
  return loader
    .json(stem + '.json', {
      frames: { a: { x: 0, y: 0, w: 10, h: 10 }, b: { x: 10, y: 0, w: 10, h: 10 } },
      clips: { [clip]: { frameRate: 10, frames: ['a', 'b'] } },
    })
    .image(stem + '.png', 20, 10);
}

/** Lets pending asset loads (promise callbacks) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/** A fresh launcher page for views: a new theme, images recorded (none load), a page storage. */
export function viewBed(overrides: Partial<GameVars> = {}, storage = new MemoryStorage()): ViewBed {
  const bed = freshLauncher(overrides);
  UIConfig.theme = new Theme();
  const images: string[] = [];
  UIConfig.assetAdapter = { getAsset: (src: string) => { images.push(src); } };
  (globalThis as { localStorage?: KeyValueStorage }).localStorage = storage;
  const loader = new FakeLoader();
  const assets = new AssetManager({ loader });
  LauncherAssets.set(assets);
  return { ...bed, images, storage, loader, assets };
}

export function endViewBed(): void {
  LauncherAssets.set(null);
  delete (globalThis as { localStorage?: KeyValueStorage }).localStorage;
  UIConfig.assetAdapter = null;
  for (const k of ['apiCreateRoleBtnClick', 'apiEnterCreateRoleView', 'apiOpenWindowsUrl', 'pageLicenceText', 'pageTipsText']) {
    delete (globalThis as Record<string, unknown>)[k];
  }
}

/** A tap on the object, as the touch manager gives it. */
export function tap(target: DisplayObject): void {
  target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
}

/** A tap on a link of a rich-text label. */
export function tapLink(label: Label, event: string): void {
  label.textField.dispatchEvent(new TextEvent(TextEvent.LINK, event, true));
}

/** The link events a label's text carries. */
export function linksOf(label: Label): string[] {
  return label.textFlow.filter((r) => r.style.href).map((r) => r.style.href!.replace(/^event:/, ''));
}
