import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { isAbsoluteUrl, stripQuery } from './AssetUrl.js';
import { HeadlessImage } from './HeadlessImage.js';
import { readImageSize } from './ImageHeader.js';
import type { Loader } from './Loader.js';

/**
 * Headless transport for Node: files under one folder (http and https addresses through
 * fetch); images come back as their size only, read from the file header.
 */
export class NodeLoader implements Loader {
  readonly root: string;

  constructor(root: string) {
    this.root = path.resolve(root);
  }

  async loadText(url: string): Promise<string> {
    return new TextDecoder().decode(await this._bytes(url));
  }

  async loadBinary(url: string): Promise<ArrayBuffer> {
    const bytes = await this._bytes(url);
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  }

  async loadImage(url: string): Promise<HeadlessImage> {
    const size = readImageSize(await this._bytes(url));
    if (!size) throw new Error(`${url} is not a PNG, GIF, JPEG or WebP image`);
    return new HeadlessImage(size.width, size.height, url);
  }

  /**
   * The file an address names. The version query is dropped; addresses that would leave
   * the root ("../", absolute paths, other schemes) are refused.
   */
  resolvePath(url: string): string {
    let rel = stripQuery(url);
    if (rel.startsWith('file:') || (isAbsoluteUrl(rel) && !rel.startsWith('/'))) {
      throw new Error(`${url}: only paths inside ${this.root} can be loaded`);
    }
    try {
      rel = decodeURIComponent(rel);
    } catch {
      throw new Error(`${url}: malformed percent-encoding`);
    }
    const full = path.resolve(this.root, '.' + path.sep + rel.replace(/^\/+/, ''));
    if (full !== this.root && !full.startsWith(this.root + path.sep)) {
      throw new Error(`${url}: only paths inside ${this.root} can be loaded`);
    }
    return full;
  }

  private async _bytes(url: string): Promise<Uint8Array> {
    if (/^https?:\/\//i.test(url)) {
      const res = await fetch(url);
      if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
      return new Uint8Array(await res.arrayBuffer());
    }
    const file = this.resolvePath(url);
    try {
      return await readFile(file);
    } catch (err) {
      throw new Error(`${url}: ${(err as NodeJS.ErrnoException).code ?? (err as Error).message}`);
    }
  }
}
