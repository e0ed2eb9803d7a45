import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Button } from '../../../engine/ui/Button.js';
import { Label } from '../../../engine/ui/Label.js';
import { HuntModel } from '../../net/models/HuntModel.js';
import { gd } from '../../data/DataManager.js';

/** The treasure-hunt kind of the dig buttons. */
const DIG_KIND = 5;

/** The dig (shovel) button: a tap digs once unless a dig is under way, which it shows as its cooldown. */
export class ShovelBtn extends Button {
  readonly txt_cd = new Label();

  constructor() {
    super();
    this.name = 'shovelBtn';
    this.label = '挖';
    this.width = this.height = 60;
    this.txt_cd.name = 'txt_cd';
    this.txt_cd.visible = false;
    this.addChild(this.txt_cd);
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onDig, this);
  }

  /** The cooldown shows while the treasure-hunt store reports a dig under way. */
  updateDigCd(): void {
    const busy = Boolean(gd.xunbao?.isxuanbaoCD);
    this.txt_cd.text = busy ? '挖掘中' : '';
    this.txt_cd.visible = busy;
    this.enabled = !busy;
  }

  private onDig(): void {
    if (gd.xunbao?.isxuanbaoCD) return;
    HuntModel.ins().send2(DIG_KIND, 1);
  }

  dispose(): void {
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onDig, this);
    this.parent?.removeChild(this);
  }
}
