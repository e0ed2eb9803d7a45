import { ComponentFactory } from '../../engine/ui/ComponentFactory.js';
import { ItemRendererBase } from './ItemRendererBase.js';
import type { TabItem } from './UIBase.js';

/** Characters a column button holds top to bottom at the skin's size; longer labels shrink into the room. */
const VERTICAL_FIT = 3;
/** The height of a column button the next one leaves in view (buttons overlap by 14), less a margin. */
const VERTICAL_ROOM = 66;
/** A column label centres in that part, above the overlapped foot. */
const VERTICAL_LIFT = -7;
const MIN_SIZE = 10;

/** The default tab button of a tab column: its label, top to bottom in columns. */
export class TabRadioRender extends ItemRendererBase {
  private _labelSize = 0;

  protected override initSkinName(): void {
    this.skinName = 'TabRadioRenderSkin';
  }

  protected override toInitDataBase(): void {
    const item = this.data as TabItem | string;
    const text = typeof item === 'string' ? item : item.label;
    const vertical = typeof item !== 'string' && item.vertical;
    const label = this.labelDisplay;
    if (label) {
      const chars = [...text];
      label.text = vertical ? chars.join('\n') : text;
      // a long label set top to bottom shrinks to stand within its button
      this._labelSize ||= label.size;
      label.size = vertical && chars.length > VERTICAL_FIT ? Math.max(MIN_SIZE, Math.floor(VERTICAL_ROOM / chars.length)) : this._labelSize;
      label.verticalCenter = vertical ? VERTICAL_LIFT : 0;
    }
    // a tab its gate shuts stays in the column, dimmed
    this.alpha = typeof item !== 'string' && item.isPageBtn === 0 ? 0.5 : 1;
  }

  override set label(_v: string) {
    // the row draws its own label from the tab record
  }

  override get label(): string {
    return this.labelDisplay?.text ?? '';
  }
}

ComponentFactory.register('TabRadioRender', TabRadioRender);
