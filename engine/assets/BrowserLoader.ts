/*
 * Turns an address into text, bytes or a decoded image. Text, bytes and bitmap images go through
 * one request step that rejects with the address on a network failure or an error status; images
 * use an element instead when bitmaps are switched off or missing, or when crossOrigin is null.
 * Both settings are read as a load starts, so a change affects later loads only.
 */
import type { ImageSource } from '../display/Texture.js';
import type { Loader } from './Loader.js';

export type CrossOrigin = 'anonymous' | 'use-credentials' | null;

/** The page's transport: fetch for data, ImageBitmap (or an image element) for pictures. */
export class BrowserLoader implements Loader {
  /** CORS mode of image loads; null sends none (and falls back to image elements). */
  crossOrigin: CrossOrigin;
  /** Decode through createImageBitmap where the browser has it (off the main thread). */
  useImageBitmap: boolean;

  constructor(crossOrigin: CrossOrigin = 'anonymous', useImageBitmap = true) {
    this.crossOrigin = crossOrigin;
    this.useImageBitmap = useImageBitmap;
  }

  async loadText(url: string): Promise<string> {
    return (await this._fetch(url)).text();
  }

  async loadBinary(url: string): Promise<ArrayBuffer> {
    return (await this._fetch(url)).arrayBuffer();
  }

  async loadImage(url: string): Promise<ImageSource> {
    // typeof keeps a browser without the function from throwing a ReferenceError here.
    if (this.useImageBitmap && this.crossOrigin !== null && typeof createImageBitmap === 'function') {
      const blob = await (await this._fetch(url)).blob();
      try {
        // The await keeps a decode failure inside this try; a bare return would let it skip the
        // catch.
        return await createImageBitmap(blob);
      } catch (err) {
        throw new Error(`image ${url} could not be decoded: ${(err as Error).message}`);
      }
    }
    return this._loadElement(url);
  }

  private async _fetch(url: string): Promise<Response> {
    let res: Response;
    try {
      res = await fetch(url, { credentials: this.crossOrigin === 'use-credentials' ? 'include' : 'same-origin' });
    } catch (err) {
      throw new Error(`request for ${url} failed: ${(err as Error).message}`);
    }
    // fetch resolves for a 404 too, so without this check an error page would pass as data.
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
    return res;
  }

  private _loadElement(url: string): Promise<ImageSource> {
    return new Promise((resolve, reject) => {
      const img = new Image();
      // Must precede src, which starts the request.
      if (this.crossOrigin !== null) img.crossOrigin = this.crossOrigin;
      img.onload = () => {
        img.onload = img.onerror = null;
        resolve(img);
      };
      img.onerror = () => {
        img.onload = img.onerror = null;
        reject(new Error(`image ${url} failed to load`));
      };
      img.src = url;
    });
  }
}
