import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import type { TileData } from './MiniGame.js';
import { ITEM_HEIGHT, ITEM_WIDTH } from './MiniGame.js';
import { MiniGameItemSkin } from './MiniGameSkins.js';

/** Each kind's plate colour and sign, so kinds tell apart where no picture is packed. */
const KIND_LOOKS: readonly (readonly [number, string])[] = [
  [0xf2c14e, '星'], [0x7cc36a, '叶'], [0xe0605a, '果'], [0x6aa8e8, '水'], [0xc08ae0, '花'], [0xf0904a, '火'], [0x9ad8d0, '云'], [0xd8d8d8, '月'],
];

/** The tile's picture: "car_" and the kind, "_1" added while covered. */
export const tilePicture = (kind: number, grey: boolean): string => `resource/assets/gameui4/sheep/car_${kind}${grey ? '_1' : ''}.png`;

/** One tile on the board, the side row or the bar; a tap reaches the screen only while it lies free. */
export class MiniGameItem extends ItemRendererBase {
  img_plate: Rect | null = null;
  img_icon: Image | null = null;
  txt_kind: Label | null = null;
  img_veil: Rect | null = null;
  /** The screen's tap handler. */
  onPick: ((item: MiniGameItem) => void) | null = null;

  constructor() {
    super();
    this.width = ITEM_WIDTH;
    this.height = ITEM_HEIGHT;
  }

  protected override initSkinName(): void {
    this.skinName = MiniGameItemSkin;
  }

  get tile(): TileData | null {
    const d = this.data as TileData | null;
    return d && typeof d === 'object' && d.postion ? d : null;
  }

  protected override toInitDataBase(): void {
    const d = this.tile;
    if (!d) return;
    const [colour, sign] = KIND_LOOKS[(d.type - 1) % KIND_LOOKS.length] ?? KIND_LOOKS[0]!;
    if (this.img_plate) this.img_plate.fillColor = colour;
    if (this.img_icon) this.img_icon.source = tilePicture(d.type, d.isGray);
    if (this.txt_kind) this.txt_kind.text = sign;
    if (this.img_veil) this.img_veil.visible = d.isGray;
  }

  /** Redraws after the rules changed the record in place (grey flag, kind). */
  refresh(): void {
    if (this.uiReady) this.toInitDataBase();
  }

  protected override toInitUIInfo(): void {
    this.touchChildren = false;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  private onTap(): void {
    const d = this.tile;
    if (d && !d.isGray) this.onPick?.(this);
  }
}
