/*
 * Shows a monster talent's name and text in a box 260 wide near a given point. A refresh closes
 * the window when it has no data; otherwise it fills and places it and fits the box to the
 * measured text. On the phone it also listens for a touch end on the stage, which closes it, and
 * disposal takes that listener off again.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Label } from '../../../engine/ui/Label.js';
import { Rect } from '../../../engine/ui/Rect.js';
import { Capability } from '../../data/Capability.js';
import { screenHost } from '../ScreenHost.js';
import { UIBase } from '../UIBase.js';
import { textSize } from './textSize.js';

/** What the monster talent tip opens with. */
export interface MonsterTalentData {
  pox: number;
  poy: number;
  info: { name: string; desc: string };
}

/** A small window with a monster talent's name and text, placed beside a point. */
export class monsterTalentTips extends UIBase {
  pox = 0;
  poy = 0;
  readonly bg = new Rect(260, 90, 0x10131c);
  readonly txt_name = new Label();
  /**
   * True while the stage listener is on, so that repeated refreshes add it once and `dispose`
   * knows whether there is one to remove.
   */
  private _stageListen = false;

  constructor() {
    super();
    this.bg.fillAlpha = 0.94;
    this.txt_name.x = this.txt_name.y = 10;
    this.txt_name.width = 240;
    this.txt_name.size = 16;
    this.txt_name.wordWrap = true;
    this.txt_name.multiline = true;
    this.addChild(this.bg);
    this.addChild(this.txt_name);
  }

  protected override refr(): void {
    super.refr();
    const d = this.opd?.data as MonsterTalentData | undefined;
    if (!d) {
      this.closeUI();
      return;
    }
    const stage = screenHost()?.stage;
    if (Capability.mobileUI && stage && !this._stageListen) {
      this._stageListen = true;
      stage.addEventListener(TouchEvent.TOUCH_END, this.onTouch, this);
    }
    this.setinfo();
  }

  setinfo(): void {
    const d = this.opd?.data as MonsterTalentData | undefined;
    if (!d) return;
    // Sets the window 10 right of and 20 above the given point: (100, 200) becomes (110, 180). A
    // coordinate that is no number counts as 0.
    this.pox = (Number(d.pox) || 0) + 10;
    this.poy = (Number(d.poy) || 0) - 20;
    this.x = this.pox;
    this.y = this.poy;
    this.txt_name.htmlText = String(d.info?.name ?? '') + '\n' + String(d.info?.desc ?? '');
    // Measured after the text is set; the 20 is the label's 10 above the text and the same below
    // it.
    this.bg.height = textSize(this.txt_name).height + 20;
  }

  override onResize(width: number, height: number, isRe?: boolean): void {
    super.onResize(width, height, isRe);
    this.x = this.pox;
    this.y = this.poy;
  }

  onTouch(): void {
    this.closeUI();
  }

  protected override dispose(): void {
    super.dispose();
    if (this._stageListen) screenHost()?.stage?.removeEventListener(TouchEvent.TOUCH_END, this.onTouch, this);
    this._stageListen = false;
  }
}
