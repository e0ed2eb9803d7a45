/*
 * Draws the mail feature's list entries: attachment slots, recipient picker rows and inbox rows. A
 * list hands each renderer one data object, and the renderer copies its fields into skin parts,
 * testing each part for null because the skin fills them in. Missing text becomes an empty string,
 * so a renderer given new data keeps nothing of its previous entry.
 */
import { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { asText, longNumber } from '../../data/StoreValues.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { isUnread, type EmailRow } from './EmailData.js';
import { EmailItemRenderSkin, SelectFriendRenderSkin } from './EmailSkins.js';

const SLOT = 70;
const CELL_OFFSET = 5;

/** An attachment slot: the grid background and an item cell without its own. 70 × 70. */
export class AccessoryItemRender extends ItemRendererBase {
  readonly cell = new BagEquipRender();

  constructor() {
    super();
    this.width = SLOT;
    this.height = SLOT;
    const bg = new Image();
    bg.source = 'equip_grid';
    bg.width = SLOT;
    bg.height = SLOT;
    // Added before the cell, so the grid picture lies behind the item.
    this.addChild(bg);
    this.cell.x = CELL_OFFSET;
    this.cell.y = CELL_OFFSET;
    this.addChild(this.cell);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.cell.data = this.data ?? { isNull: true, hidebg: true };
  }
}

/** A recipient picker row: the friend's name. */
export class SelectFriendRender extends ItemRendererBase {
  txt_name: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = SelectFriendRenderSkin;
  }

  protected override toInitDataBase(): void {
    if (this.txt_name) this.txt_name.text = asText((this.data as { name?: unknown } | null)?.name) ?? '';
  }
}

/** The day a mail was sent, from server seconds. */
export function mailDate(sendTime: unknown): string {
  const s = longNumber(sendTime);
  // Seconds become milliseconds, so 1700000000 is formatted from 1700000000000. Zero or a negative
  // time gives an empty string, not a date in 1970.
  return s > 0 ? DateUtil.getTimeStrYMDHM(s * 1000, DateUtil.font_5) : '';
}

/** One inbox row: subject, sender, day and an unread mark. Plain labels: player words stay words. */
export class EmailItemRender extends ItemRendererBase {
  txt_title: Label | null = null;
  txt_sender: Label | null = null;
  txt_time: Label | null = null;
  txt_state: Label | null = null;
  img_select: Rect | null = null;

  protected override initSkinName(): void {
    this.skinName = EmailItemRenderSkin;
  }

  protected override toInitDataBase(): void {
    const m = (this.data ?? {}) as EmailRow;
    if (this.txt_title) this.txt_title.text = asText(m.title) ?? '';
    if (this.txt_sender) this.txt_sender.text = asText(m.senderName) ?? '';
    if (this.txt_time) this.txt_time.text = mailDate(m.sendTime);
    if (this.txt_state) this.txt_state.text = isUnread(m) ? '未读' : '';
  }

  protected override setSelected(selected: boolean): void {
    if (this.img_select) this.img_select.visible = selected;
  }
}
