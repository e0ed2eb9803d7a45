/*
 * Maps type names to processors that load through the context they are given, and picks a type
 * from a file extension. A sheet takes the longest path: its JSON is fetched and checked, its
 * image is loaded, then one named texture is cut per frame. Images and sheets also close their
 * decoded source on disposal, while JSON, text and bytes have nothing to release.
 */
import { SpriteSheet, Texture } from '../display/Texture.js';
import type { ImageSource } from '../display/Texture.js';
import { readFrameRect, type FrameRect } from '../display/FrameRect.js';
import { resolveRelative } from './AssetUrl.js';
import type { ResourceItem } from './ResourceItem.js';
import type { ProcessorContext, ResourceProcessor } from './ResourceProcessor.js';
import { ktxTextureProcessor } from './KtxTextureProcessor.js';

/**
 * Rethrows with the address, which JSON.parse's own message lacks.
 */
function parseJson(text: string, url: string): unknown {
  try {
    return JSON.parse(text);
  } catch (err) {
    throw new Error(`invalid JSON in ${url}: ${(err as Error).message}`);
  }
}

/** ImageBitmap sources hold decoded pixels until closed. */
function releaseSource(source: ImageSource): void {
  // Tested by shape, because image elements and compressed images have no close method.
  const close = (source as { close?: unknown }).close;
  if (typeof close === 'function') close.call(source);
}

const image: ResourceProcessor<Texture> = {
  async load(item: ResourceItem, ctx: ProcessorContext): Promise<Texture> {
    return new Texture(await ctx.loadImage(item.fullUrl));
  },
  dispose(texture: Texture): void {
    texture.dispose();
    releaseSource(texture.source);
  },
};

interface FrameRecord extends FrameRect {
  name: string;
}

/** Checks the atlas before its image is fetched, so a broken file costs no image load. */
function readFrames(json: unknown, url: string): { file: string; frames: FrameRecord[] } {
  const o = json as { file?: unknown; frames?: unknown } | null;
  // typeof null is also 'object', hence the separate null test.
  if (typeof o !== 'object' || o === null || typeof o.file !== 'string' || o.file === '') {
    throw new Error(`sheet ${url}: "file" must name the sheet image`);
  }
  // An array would pass the typeof test and yield frames named "0", "1" and so on.
  if (typeof o.frames !== 'object' || o.frames === null || Array.isArray(o.frames)) {
    throw new Error(`sheet ${url}: "frames" must be an object of named frames`);
  }
  const frames: FrameRecord[] = [];
  const table = o.frames as Record<string, unknown>;
  for (const name of Object.keys(table)) {
    const r = readFrameRect(table[name]);
    // One bad frame fails the whole sheet, while an empty table is accepted and gives a sheet
    // without frames.
    if (!r) throw new Error(`sheet ${url}: frame "${name}" needs numeric x, y, w and h`);
    frames.push({ name, ...r });
  }
  return { file: o.file, frames };
}

const sheet: ResourceProcessor<SpriteSheet> = {
  async load(item: ResourceItem, ctx: ProcessorContext): Promise<SpriteSheet> {
    const { file, frames } = readFrames(parseJson(await ctx.loadText(item.fullUrl), item.fullUrl), item.fullUrl);
    // The image is found relative to the sheet: "img/a.json?v=2" with file "a.png" loads
    // "img/a.png".
    const source = await ctx.loadImage(resolveRelative(item.fullUrl, file));
    const result = new SpriteSheet(new Texture(source));
    for (const f of frames) result.createTexture(f.name, f.x, f.y, f.w, f.h, f.offX, f.offY, f.sourceW, f.sourceH);
    return result;
  },
  dispose(data: SpriteSheet): void {
    // Taken before disposal, so the release does not depend on what the sheet still holds
    // afterwards.
    const source = data.texture.source;
    data.dispose();
    releaseSource(source);
  },
  getSubRes(data: SpriteSheet, subkey: string): Texture | null {
    return data.getTexture(subkey);
  },
};

const json: ResourceProcessor<unknown> = {
  async load(item: ResourceItem, ctx: ProcessorContext): Promise<unknown> {
    return parseJson(await ctx.loadText(item.fullUrl), item.fullUrl);
  },
};

const text: ResourceProcessor<string> = {
  load(item: ResourceItem, ctx: ProcessorContext): Promise<string> {
    return ctx.loadText(item.fullUrl);
  },
};

const bin: ResourceProcessor<ArrayBuffer> = {
  load(item: ResourceItem, ctx: ProcessorContext): Promise<ArrayBuffer> {
    return ctx.loadBinary(item.fullUrl);
  },
};

/** The types every asset manager knows from the start. */
export const builtinProcessors: Readonly<Record<string, ResourceProcessor<any>>> = {
  image, sheet, json, text, bin, 'pvrtc.ktx': ktxTextureProcessor,
};

/**
 * Lower case without the dot, the form extensionOf returns; "PNG" would fall through to bytes.
 */
const IMAGE_EXT = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp']);
const TEXT_EXT = new Set(['txt', 'xml', 'csv', 'html', 'fnt', 'atlas']);

/** Type of an address loaded without one: by its extension, unknown ones as bytes. */
export function typeForExtension(ext: string): string {
  if (IMAGE_EXT.has(ext)) return 'image';
  // An atlas also ends in .json, so a sheet must be asked for by type.
  if (ext === 'json') return 'json';
  // extensionOf keeps only what follows the last dot, so "a.pvrtc.ktx" arrives here as "ktx".
  if (ext === 'ktx') return 'pvrtc.ktx';
  if (TEXT_EXT.has(ext)) return 'text';
  return 'bin';
}
