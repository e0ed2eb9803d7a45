import type { Image } from '../../engine/ui/Image.js';
import { SkinnableComponent } from '../../engine/ui/SkinnableComponent.js';
import { ListenerBag } from './ListenerBag.js';

export interface LauncherViewOptions {
  /** The background covers the stage, so a resize stretches it with the view. */
  stretchBackground?: boolean;
}

/**
 * A full-screen launcher view: it fills the stage, keeps its listeners in one bag and,
 * once disposed, lets go of them and of its background image and leaves its parent.
 */
export class LauncherView extends SkinnableComponent {
  _disposed = false;
  protected readonly bag = new ListenerBag(this);
  private readonly stretchBackground: boolean;

  constructor(name: string, options: LauncherViewOptions = {}) {
    super();
    this.name = name;
    this.stretchBackground = options.stretchBackground === true;
  }

  /** The view's background part, whose source dispose clears; none by default. */
  protected backgroundImage(): Image | null | undefined {
    return null;
  }

  onResize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    const bg = this.stretchBackground ? this.backgroundImage() : null;
    if (bg) {
      bg.width = width;
      bg.height = height;
    }
  }

  /** Only the first call does anything. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.bag.removeAll();
    this.disposeView();
    const bg = this.backgroundImage();
    if (bg) bg.source = null;
    this.removeFromParent();
  }

  /** What a view lets go of besides its listeners and background (timers, tweens, state). */
  protected disposeView(): void {}
}
