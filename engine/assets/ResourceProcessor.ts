import type { ImageSource } from '../display/Texture.js';
import type { ResourceItem } from './ResourceItem.js';

/** What a processor may fetch; every address goes through the version controller first. */
export interface ProcessorContext {
  loadImage(url: string): Promise<ImageSource>;
  loadText(url: string): Promise<string>;
  loadBinary(url: string): Promise<ArrayBuffer>;
}

/** Turns a resource type's files into the object callers get. */
export interface ResourceProcessor<T = unknown> {
  load(item: ResourceItem, ctx: ProcessorContext): Promise<T>;
  /** Frees what `load` made (textures, image sources) when the resource is destroyed. */
  dispose?(data: T, item: ResourceItem): void;
  /** A named part of the loaded data ("btn_ok" of a sheet), or null. */
  getSubRes?(data: T, subkey: string): unknown;
}
