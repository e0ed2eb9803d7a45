import { Shape } from '../../../engine/display/Shape.js';
import { Sprite } from '../../../engine/display/Sprite.js';
import { Label } from '../../../engine/ui/Label.js';

/** The tip type that takes a button's tip away. */
export const TIP_REMOVE = 2;
const W = 96;
const H = 26;

/** A small bubble under a bar button; it never takes touches. */
export class ActiveButtonTip extends Sprite {
  readonly txt = new Label();
  private readonly bg = new Shape();

  constructor() {
    super();
    this.touchEnabled = false;
    this.bg.graphics.beginFill(0x3a2508, 0.9);
    this.bg.graphics.lineStyle(1, 0xf0c060, 1);
    this.bg.graphics.drawRoundRect(0, 0, W, H, 10, 10);
    this.bg.graphics.endFill();
    this.addChild(this.bg);
    this.txt.size = 13;
    this.txt.textColor = 0xfff0c0;
    this.txt.width = W;
    this.txt.textAlign = 'center';
    this.txt.y = (H - 13) / 2;
    this.txt.touchEnabled = false;
    this.addChild(this.txt);
  }

  setText(text: string): void {
    this.txt.text = text;
  }

  get text(): string {
    return this.txt.text;
  }

  /** Stands centred under the button's disc. */
  follow(b: { x: number; y: number }): void {
    this.x = b.x - W / 2;
    this.y = b.y + 40;
  }

  dispose(): void {
    this.parent?.removeChild(this);
  }
}
