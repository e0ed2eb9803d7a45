import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { MagiclandModel } from '../../net/models/MagiclandModel.js';
import { BossTimedStrip, stripSkin } from '../boss/BossTimedStrip.js';
import { MagiclandNotif } from './MagiclandData.js';

const BAR = 197;
const OFFSET_X = 260;
const DIGIT = 'btz_num_';

const digit = (id: string, x: number): SkinNode => ({ type: 'Image', id, x, y: 14, width: 40, height: 48, source: DIGIT + 0 } as SkinNode);

export const BossTouZiViewSkin = stripSkin(300, BAR, [
  digit('img_num1', 12), digit('img_num2', 56), digit('img_num3', 100),
  { type: 'Button', id: 'btn_touzi', label: '掷骰子', x: 160, y: 16, width: 96, height: 44 } as SkinNode,
]);

/** The three digits a dice result shows: the last one to three digits, right-aligned; above 999 its first three. */
export function diceDigits(dice: number): [number, number, number] {
  if (!(dice > 0)) return [0, 0, 0];
  const s = String(Math.floor(dice));
  const d = (s.length >= 3 ? s.slice(0, 3) : s.padStart(3, '0')).split('').map(Number);
  return [d[0]!, d[1]!, d[2]!];
}

/** The dice turn of the demon-domain boss: the result, the roll and the time left. */
export class BossTouZiView extends BossTimedStrip {
  img_num1: Image | null = null;
  img_num2: Image | null = null;
  img_num3: Image | null = null;
  btn_touzi: Button | null = null;
  /** the dice record: {endTime, dice, totalTime}; the root hands a new one in */
  info: Record<string, unknown> | null = null;
  protected readonly barWidth = BAR;

  constructor() {
    super();
    this.uiSkinName = BossTouZiViewSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(() => {
      if (this.dice === 0) MagiclandModel.ins().send3();
    }, this.btn_touzi);
  }

  get dice(): number {
    return asInt(this.info?.dice);
  }

  protected override refr(): void {
    if (gd.magicland) this.bindSubject(gd.magicland);
    const r = this.opd?.data;
    if (!r || typeof r !== 'object') return;
    this.info = r as Record<string, unknown>;
    this.updateShow();
  }

  override update(id: number, data?: unknown): void {
    if (id !== MagiclandNotif.DiceResult || !data || typeof data !== 'object') return;
    this.info = data as Record<string, unknown>;
    this.updateShow();
  }

  /** Draws the record and restarts the countdown. */
  updateShow(): void {
    const digits = diceDigits(this.dice);
    [this.img_num1, this.img_num2, this.img_num3].forEach((img, i) => {
      if (img) img.source = DIGIT + digits[i];
    });
    const rolled = this.dice !== 0;
    if (this.btn_touzi) {
      this.btn_touzi.touchEnabled = !rolled;
      this.btn_touzi.filters = rolled ? [ColorMatrixFilter.grey()] : null;
    }
    this.end = asInt(this.info?.endTime);
    this.full = asInt(this.info?.totalTime);
    this.startCountdown();
  }

  /** As the main screen places it, by the skin's width (the view's own is not known before its first build). */
  override onResize(width: number): void {
    this.x = Math.floor((width - BossTouZiViewSkin.width!) / 2) + OFFSET_X;
    this.y = 0;
  }

  /** Not capped: a turn longer than its length overfills the bar. */
  protected share(left: number): number {
    return this.full > 0 ? left / this.full : 0;
  }
}
