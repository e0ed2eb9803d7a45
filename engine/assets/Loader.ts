import type { ImageSource } from '../display/Texture.js';

/**
 * Transport of the asset manager: fetches the bytes behind an address that the version
 * controller has already mapped. Swapped for a headless or fake one outside the browser.
 */
export interface Loader {
  loadImage(url: string): Promise<ImageSource>;
  loadText(url: string): Promise<string>;
  loadBinary(url: string): Promise<ArrayBuffer>;
}
