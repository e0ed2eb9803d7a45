import { Bitmap } from '../../../engine/display/Bitmap.js';
import { Sprite } from '../../../engine/display/Sprite.js';
import { TextField } from '../../../engine/display/TextField.js';
import type { Texture } from '../../../engine/display/Texture.js';

/** Finds a named texture: `ready` runs at once when it is in, or when it has loaded. */
export type TextureSource = (name: string, ready: (t: Texture) => void) => void;

/** A named image of the label; `onReady` runs once its texture is in. */
export class InfoImage extends Bitmap {
  ready = false;

  constructor(readonly source: string, textures: TextureSource, onReady?: (img: InfoImage) => void) {
    super(null);
    this.name = source;
    textures(source, (t) => {
      this.texture = t;
      this.ready = true;
      onReady?.(this);
    });
  }
}

/** A text row; `bmpwidth` is its drawn width, `colorFilter` the colour laid over a bitmap-font row. */
export class InfoText extends TextField {
  bmpwidth = 0;
  colorFilter: number | null = null;
}

/** The hp value over the bar: "hp/max", or career and level in career mode. */
export class BloadBmps extends Sprite {
  readonly label = new TextField();
  careerMode = false;
  career = 0;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    // digits of the bitmap font's size, so the drawn text matches `width`
    this.label.size = 12;
    this.addChild(this.label);
  }

  setBload(hp: string, max: string, level: string, career = false, careerId = 0): void {
    this.careerMode = career;
    this.career = careerId;
    this.label.text = career ? `${level}级 ${hp}/${max}` : `${hp}/${max}`;
    // centred on the anchor like the bar and the name; the icons beside it count on that
    this.label.x = -(this.width >> 1);
  }

  /** Seven pixels a character, the bitmap digits' advance. */
  override get width(): number {
    return this.label.text.length * 7;
  }
}

/** A privilege icon: a platform badge by image name or by membership record. */
export class BlueVipComponent extends Sprite {
  icon = '';
  data: { isMember: unknown; level: unknown; yearPay: unknown; luxury: unknown } | null = null;
  private img: InfoImage | null = null;

  constructor(private readonly textures: TextureSource) {
    super();
  }

  show(name: string): void {
    if (this.icon === name) return;
    this.icon = name;
    this.img?.parent?.removeChild(this.img);
    this.img = new InfoImage(name, this.textures);
    this.addChild(this.img);
  }

  setdata(isMember: unknown, level: unknown, yearPay: unknown, luxury: unknown): void {
    this.data = { isMember, level, yearPay, luxury };
    this.show(`blue_vip_${Number(level) || 0}${yearPay ? '_year' : ''}`);
  }

  /** The icons are 24 pixels across once scaled. */
  override get width(): number {
    return 24 * this.scaleX;
  }
}
