import { Shape } from '../../engine/display/Shape.js';
import { ComponentFactory } from '../../engine/ui/ComponentFactory.js';
import { Image } from '../../engine/ui/Image.js';
import { AssetManager } from '../../engine/assets/AssetManager.js';

/** The box of the paging arrow; turning it half round about its corner moves it by this much. */
export const TAB_ARROW_SIZE = 44;

/** The paging arrow of a long tab column: its art over a plain arrow, the whole box tappable. */
export class TabArrow extends Image {
  private readonly _plain = new Shape();

  constructor(source: string | null = null) {
    // without its art in the resources the plain arrow stands alone
    super(source && AssetManager.Instance.hasRes(source) ? source : null);
    this.addChildAt(this._plain, 0);
    this.width = TAB_ARROW_SIZE;
    this.height = TAB_ARROW_SIZE;
  }

  protected override updateDisplayList(w: number, h: number): void {
    super.updateDisplayList(w, h);
    const g = this._plain.graphics;
    g.clear();
    if (this.texture || w <= 0 || h <= 0) return;
    g.beginFill(0x000000, 0.01);
    g.drawRect(0, 0, w, h);
    g.endFill();
    g.beginFill(0xfcd132);
    g.moveTo(w * 0.2, h * 0.3);
    g.lineTo(w * 0.8, h * 0.3);
    g.lineTo(w * 0.5, h * 0.75);
    g.lineTo(w * 0.2, h * 0.3);
    g.endFill();
  }

  protected override $hitBox(): boolean {
    return true;
  }
}

ComponentFactory.register('TabArrow', TabArrow);
