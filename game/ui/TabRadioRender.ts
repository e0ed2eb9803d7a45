import { ComponentFactory } from '../../engine/ui/ComponentFactory.js';
import { ItemRendererBase } from './ItemRendererBase.js';
import type { TabItem } from './UIBase.js';

/** The default tab button of a tab column: its label, top to bottom in columns. */
export class TabRadioRender extends ItemRendererBase {
  protected override initSkinName(): void {
    this.skinName = 'TabRadioRenderSkin';
  }

  protected override toInitDataBase(): void {
    const item = this.data as TabItem | string;
    const text = typeof item === 'string' ? item : item.label;
    const vertical = typeof item !== 'string' && item.vertical;
    if (this.labelDisplay) this.labelDisplay.text = vertical ? [...text].join('\n') : text;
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
