/** Anything a renderer can draw pixels from; headless images only carry a size. */
export interface ImageSource {
  readonly width: number;
  readonly height: number;
}

/**
 * A rectangle of an image source. Sheet frames share their sheet's source; a trimmed
 * frame keeps the offset and the untrimmed size so layouts do not jump.
 */
export class Texture {
  source: ImageSource;
  /** Region inside the source, in source pixels. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Where the region sits inside the untrimmed frame. */
  offsetX: number;
  offsetY: number;
  /** Untrimmed frame size: what layouts measure. */
  frameWidth: number;
  frameHeight: number;
  /** Set by the asset manager when the texture's source was released. */
  disposed = false;
  /** Bumped when the source's pixels were drawn again (cached pictures); GPU copies follow it. @internal */
  $version = 0;
  /** A small picture of its own (texts, shapes): a GPU renderer may pack it into a shared page. @internal */
  $packable = false;

  constructor(source: ImageSource, x = 0, y = 0, width = source.width, height = source.height,
    offsetX = 0, offsetY = 0, frameWidth = width, frameHeight = height) {
    this.source = source;
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    this.offsetX = offsetX;
    this.offsetY = offsetY;
    this.frameWidth = frameWidth;
    this.frameHeight = frameHeight;
  }

  /** A frame of this texture's source, in coordinates relative to this texture. */
  sub(x: number, y: number, width: number, height: number, offsetX = 0, offsetY = 0,
    frameWidth = width, frameHeight = height): Texture {
    return new Texture(this.source, this.x + x, this.y + y, width, height, offsetX, offsetY, frameWidth, frameHeight);
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** Named frames cut from one sheet image. */
export class SpriteSheet {
  readonly texture: Texture;
  private readonly _frames = new Map<string, Texture>();

  constructor(texture: Texture) {
    this.texture = texture;
  }

  createTexture(name: string, x: number, y: number, width: number, height: number,
    offsetX = 0, offsetY = 0, frameWidth = width, frameHeight = height): Texture {
    const t = this.texture.sub(x, y, width, height, offsetX, offsetY, frameWidth, frameHeight);
    this._frames.set(name, t);
    return t;
  }

  getTexture(name: string): Texture | null {
    return this._frames.get(name) ?? null;
  }

  get names(): string[] {
    return [...this._frames.keys()];
  }

  dispose(): void {
    for (const t of this._frames.values()) t.dispose();
    this._frames.clear();
    this.texture.dispose();
  }
}
