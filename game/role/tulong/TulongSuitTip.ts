/*
 * Shows the dragon-slayer suit tooltip and registers it with the tips manager when the module
 * loads. Each showing fetches fresh texts from `tulongSuitView`, stacks the two groups by their
 * measured text heights, sizes the window around them and only then places it on the stage. A
 * resize repeats just the placing, with the size left by the last showing.
 */
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { Capability } from '../../data/Capability.js';
import { screenSize } from '../../ui/ScreenHost.js';
import { textSize } from '../../ui/tips/textSize.js';
import { TipBase } from '../../ui/tips/TipBase.js';
import { TipsManager } from '../../ui/tips/TipsManager.js';
import { tulongSuitView } from './TulongSuitRules.js';

export const TIP_TULONG_SUIT = 35;
const MIN_WIDTH = 300;
const EDGE = 20;

/**
 * The ids match the fields of `TulongSuitTip`, so the two must be renamed together. The labels in
 * `gro_next` are positioned relative to the group, which lets `show` move both by setting one `y`.
 */
export const TulongSuitTipSkin: SkinDefinition = {
  width: MIN_WIDTH,
  height: 200,
  children: [
    { type: 'Rect', id: 'bg', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x10131c, fillAlpha: 0.96, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 10 },
    { type: 'Label', id: 'txt_title', x: 10, y: 10, size: 18, textColor: 0xf7d187, bold: true },
    { type: 'Label', id: 'txt_desc', x: 10, y: 40, size: 16, textColor: 0xe1dac0, lineSpacing: 4 },
    {
      type: 'Group', id: 'gro_next', x: 0, y: 0, children: [
        { type: 'Label', id: 'txt_nextTitle', x: 10, y: 0, size: 18, textColor: 0xf7d187, bold: true },
        { type: 'Label', id: 'txt_next', x: 10, y: 30, size: 16, textColor: 0xe1dac0, lineSpacing: 4 },
      ],
    },
  ],
};

/** The dragon-slayer suit tooltip (kind 35): the reached suit and the next one, redrawn on every showing. */
export class TulongSuitTip extends TipBase {
  bg: Rect | null = null;
  txt_title: Label | null = null;
  txt_desc: Label | null = null;
  gro_next: Group | null = null;
  txt_nextTitle: Label | null = null;
  txt_next: Label | null = null;

  constructor() {
    super();
    this.setSkinName(TulongSuitTipSkin);
  }

  override show(data: unknown, from: number | null = null, x = 0, y = 0): void {
    super.show(data, from, x, y);
    if (!this.inited || !this.txt_desc || !this.txt_title) return;
    const v = tulongSuitView();
    this.txt_title.text = v.title;
    this.txt_desc.htmlText = v.text;
    // An empty text counts as zero size instead of being measured, so it adds nothing to the
    // height or the width.
    const cur = v.text ? textSize(this.txt_desc) : { width: 0, height: 0 };
    let bottom = this.txt_desc.y + cur.height;
    let width = cur.width;
    const g = this.gro_next;
    if (g) g.visible = v.nextTitle !== null;
    if (g && v.nextTitle !== null && this.txt_nextTitle && this.txt_next) {
      g.y = v.text ? bottom + 10 : this.txt_title.y;
      this.txt_nextTitle.text = v.nextTitle;
      this.txt_next.htmlText = v.nextText ?? '';
      const next = textSize(this.txt_next);
      // `txt_next.y` is relative to the group, so the group's own `y` is added to get the bottom
      // edge in the tooltip's coordinates.
      bottom = g.y + this.txt_next.y + next.height;
      if (!v.text) width = next.width;
    }
    // A text 290 wide still fits the minimum of 300; at 291 the width becomes 311.
    this.width = width + 10 > MIN_WIDTH ? width + 20 : MIN_WIDTH;
    this.height = bottom + 10;
    if (this.bg) {
      this.bg.width = this.width;
      this.bg.height = this.height;
    }
    this.createBgRect();
    // Placing comes last because it clamps with the width and height set above and also resizes
    // `bgRect`.
    this.place();
  }

  /** Phone: centred; PC: at the point; kept 20 px inside the stage's top and bottom. */
  private place(): void {
    const s = screenSize();
    let px = Capability.mobileUI ? (s.width - this.width) / 2 : this._showX;
    let py = Capability.mobileUI ? (s.height - this.height) / 2 : this._showY;
    // The outer `max` wins when the tooltip is wider than the stage: the left edge stays at 0 and
    // the overflow goes to the right.
    px = Math.max(0, Math.min(px, s.width - this.width));
    py = Math.max(EDGE, Math.min(py, s.height - this.height - EDGE));
    // Drops the top margin when the tooltip is too tall for it. On a stage 600 high, a height of
    // 580 stays at y 20 and ends exactly at 600, while 590 would end at 610 and moves to 0.
    if (py + this.height > s.height) py = 0;
    this.x = px;
    this.y = py;
    const r = this.bgRect;
    if (r) {
      r.x = 0;
      r.y = 0;
      r.width = s.width;
      r.height = s.height;
    }
  }

  override onResize(): void {
    this.place();
  }
}

TipsManager.register(TIP_TULONG_SUIT, () => new TulongSuitTip());
