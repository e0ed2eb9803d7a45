import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { Label } from '../../../engine/ui/Label.js';
import { SkinnableComponent } from '../../../engine/ui/SkinnableComponent.js';
import { UIConfig } from '../../../engine/ui/UIConfig.js';
import { registerScreenSkins } from '../registerScreenSkins.js';

/** A notice drawn by a skin of its own (a strip with text lanes). */
export class StripNotice extends SkinnableComponent {
  constructor(protected readonly layer: DisplayObjectContainer | null, name: string, skin: string) {
    super();
    this.name = name;
    this.touchEnabled = false;
    this.touchChildren = false;
    if (!UIConfig.theme.hasSkin(skin)) registerScreenSkins();
    this.skinName = skin;
    this.visible = false;
    layer?.addChild(this);
  }

  /** Text lane n of the skin. */
  protected lane(n: number): Label | null {
    const p = this.skin?.getPart('txt' + n);
    return p instanceof Label ? p : null;
  }

  initPosition(): void {}

  setVisible(flag: boolean): void {
    this.visible = flag;
  }
}
