/*
 * Fills one wrapped label with rich text, then sizes the box, the tip and the phone's closing
 * strip from the measured text. `show` runs the base first, because that builds the skin on first
 * use and stores the point read further down.
 */
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { Capability } from '../../data/Capability.js';
import { NormalTipsSkin } from './SkillTipSkin.js';
import { TipBase } from './TipBase.js';
import { TipKind, TipsManager } from './TipsManager.js';
import { textSize } from './textSize.js';

const PAD = 14;

/** A plain rich-text tip (summaries, buff help texts); its data is the markup. */
export class NormalTips extends TipBase {
  bg: Rect | null = null;
  txt_desc: Label | null = null;
  onclickBlank_group: Group | null = null;

  constructor() {
    super();
    this.setSkinName(NormalTipsSkin);
  }

  override show(data: unknown, from: number | null = null, x = 0, y = 0): void {
    super.show(data, from, x, y);
    if (!this.inited || data === null || data === undefined) return;
    this.touchEnabled = false;
    const t = this.txt_desc;
    if (!t) return;
    t.htmlText = typeof data === 'string' ? data : String((data as { text?: unknown }).text ?? '');
    // Must follow the text: 40 of text gives a tip 40 + 28 = 68 high, and the strip then starts at
    // 68, below the box.
    const h = textSize(t).height + PAD * 2;
    this.width = 320;
    this.height = h;
    if (this.bg) this.bg.height = h;
    if (this.onclickBlank_group) {
      this.onclickBlank_group.visible = Capability.mobileUI;
      this.onclickBlank_group.y = h;
    }
    // a text tip stands at the point it was opened at
    if (typeof data === 'string') {
      // A string carries no `xx` and `yy`, so the base's pointer placing skips it and this reused
      // tip would otherwise stay where it last stood.
      this.x = this._showX;
      this.y = this._showY;
    }
    this.placeOnStage();
  }
}

TipsManager.register(TipKind.Normal, () => new NormalTips());
