import { Bitmap, type BitmapFillMode } from '../display/Bitmap.js';
import { Texture } from '../display/Texture.js';
import { Event } from '../events/Event.js';
import type { Rectangle } from '../geom/Rectangle.js';
import { Component } from './Component.js';
import { ComponentFactory } from './ComponentFactory.js';
import { UIConfig } from './UIConfig.js';

/**
 * A texture as a component: `source` is a resource name or address resolved through
 * the asset adapter (COMPLETE when it arrives), or a texture. Sized to the texture unless
 * given a size, which stretches it (or nine-slices it with `scale9Grid`).
 */
export class Image extends Component {
  private readonly _bitmap = new Bitmap();
  private _source: string | Texture | null = null;

  constructor(source: string | Texture | null = null) {
    super();
    this.touchEnabled = false;
    this.addChild(this._bitmap);
    if (source) this.source = source;
  }

  get source(): string | Texture | null {
    return this._source;
  }

  set source(value: string | Texture | null) {
    if (value === this._source) return;
    this._source = value;
    if (value instanceof Texture) {
      this.setTexture(value);
      return;
    }
    if (typeof value !== 'string' || value === '') {
      this.setTexture(null);
      return;
    }
    UIConfig.assetAdapter.getAsset(value, (texture, src) => {
      // A later source wins over a slow earlier one.
      if (this._source !== src) return;
      this.setTexture(texture);
    });
  }

  /** The texture shown now (null while loading or when the source failed). */
  get texture(): Texture | null {
    return this._bitmap.texture;
  }

  get scale9Grid(): Rectangle | null { return this._bitmap.scale9Grid; }
  set scale9Grid(v: Rectangle | null) { this._bitmap.scale9Grid = v; }
  get fillMode(): BitmapFillMode { return this._bitmap.fillMode; }
  set fillMode(v: BitmapFillMode) { this._bitmap.fillMode = v; }

  private setTexture(t: Texture | null): void {
    this._bitmap.texture = t;
    this.invalidateSize();
    this.invalidateDisplayList();
    if (t) this.dispatchEventWith(Event.COMPLETE);
  }

  protected override measure(): void {
    const t = this._bitmap.texture;
    this.setMeasuredSize(t ? t.frameWidth : 0, t ? t.frameHeight : 0);
  }

  protected override updateDisplayList(w: number, h: number): void {
    this._bitmap.width = w;
    this._bitmap.height = h;
  }
}

ComponentFactory.register('Image', Image);
