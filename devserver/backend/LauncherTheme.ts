import { readFileSync } from 'node:fs';
import { solidPng } from './SolidPng.js';

export interface SourceImage {
  name: string;
  /** Inside qufu_resource1/. */
  url: string;
  width: number;
  height: number;
  color: string;
}

/** devserver/content/launcher.json. */
export interface LauncherSource {
  group: string;
  images: SourceImage[];
  /** Pictures the launcher addresses from the page's own folder, not from qufu_resource1/. */
  pageImages?: SourceImage[];
  skins: string[];
}

export function loadLauncherSource(file: string): LauncherSource {
  const data = JSON.parse(readFileSync(file, 'utf8')) as LauncherSource;
  if (!Array.isArray(data.images) || typeof data.group !== 'string' || !Array.isArray(data.skins)) {
    throw new Error(`${file}: needs "group", "images" and "skins"`);
  }
  return data;
}

/** The launcher's resource folder: configuration, theme and stand-in pictures. */
export class LauncherTheme {
  private readonly _byUrl = new Map<string, SourceImage>();
  private readonly _pageByUrl = new Map<string, SourceImage>();
  private readonly _png = new Map<string, Buffer>();

  constructor(readonly source: LauncherSource) {
    for (const img of source.images) this._byUrl.set(img.url, img);
    for (const img of source.pageImages ?? []) this._pageByUrl.set(img.url, img);
  }

  /** "qufu_resource1/default.res.json": every picture, all in the launcher group. */
  resourceConfig(): { groups: { name: string; keys: string }[]; resources: { name: string; type: string; url: string }[] } {
    const images = this.source.images;
    return {
      groups: [{ name: this.source.group, keys: images.map((i) => i.name).join(',') }],
      resources: images.map((i) => ({ name: i.name, type: 'image', url: i.url })),
    };
  }

  /** "qufu_resource1/default.thm.json": the launcher's skins by name (no parts yet). */
  theme(): { skins: Record<string, { parts: unknown[] }> } {
    const skins: Record<string, { parts: unknown[] }> = {};
    for (const s of this.source.skins) skins[s] = { parts: [] };
    return { skins };
  }

  /** The picture at a path inside the folder, or null. */
  /** Whether the page-folder picture exists (its url relative to the page). */
  hasPageImage(path: string): boolean {
    return this._pageByUrl.has(path);
  }

  image(path: string): Buffer | null {
    const img = this._byUrl.get(path) ?? this._pageByUrl.get(path);
    if (!img) return null;
    let png = this._png.get(path);
    if (!png) this._png.set(path, (png = solidPng(img.width, img.height, img.color)));
    return png;
  }
}
