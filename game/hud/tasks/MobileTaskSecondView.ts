/*
 * Draws one guide row and passes its tap on. The owner sets onTap and fills the row through
 * setData; the background catches the tap and hands the stored row to onTap, so following the link
 * is left to the owner. dispose takes the listener off and detaches the row.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Group } from '../../../engine/ui/Group.js';
import { Label } from '../../../engine/ui/Label.js';
import { Rect } from '../../../engine/ui/Rect.js';
import { TASK_ROW_WIDTH } from './MobileTaskViewItem.js';
import type { GuideRow } from './TaskRows.js';

export const GUIDE_ROW_HEIGHT = 61;

/** A guide row: the daily event's name and hint; its tap follows the row's link. */
export class MobileTaskSecondView extends Group {
  /**
   * Three pixels shorter than the row's 61, which leaves a gap of 3 between rows stacked at that
   * height.
   */
  readonly bg = new Rect(TASK_ROW_WIDTH, GUIDE_ROW_HEIGHT - 3, 0x1a1410);
  readonly txt_name = new Label();
  readonly txt_desc = new Label();
  data: GuideRow | null = null;
  onTap: ((row: GuideRow) => void) | null = null;

  constructor() {
    super();
    this.width = TASK_ROW_WIDTH;
    this.height = GUIDE_ROW_HEIGHT;
    this.bg.name = 'taskguide';
    this.bg.fillAlpha = 0.6;
    this.bg.touchEnabled = true;
    this.txt_name.x = 8; this.txt_name.y = 6; this.txt_name.size = 16; this.txt_name.textColor = 0x7dff8a;
    this.txt_desc.x = 8; this.txt_desc.y = 30; this.txt_desc.size = 14; this.txt_desc.textColor = 0xe8e0cc;
    this.txt_desc.width = TASK_ROW_WIDTH - 16;
    this.addChild(this.bg);
    this.addChild(this.txt_name);
    this.addChild(this.txt_desc);
    this.bg.addEventListener(TouchEvent.TOUCH_TAP, this.onBgTap, this);
  }

  setData(row: GuideRow): void {
    this.data = row;
    this.txt_name.text = '[指引]' + row.name;
    this.txt_desc.text = row.desc;
  }

  private onBgTap(): void {
    // A tap before setData, or with no handler set, does nothing.
    if (this.data) this.onTap?.(this.data);
  }

  dispose(): void {
    this.bg.removeEventListener(TouchEvent.TOUCH_TAP, this.onBgTap, this);
    this.parent?.removeChild(this);
  }
}
