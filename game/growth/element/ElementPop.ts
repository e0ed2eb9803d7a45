import { GrowthFrame } from '../family/GrowthFrame.js';
import { ElementPanel } from './ElementPanel.js';
import { ElementPopSkin } from './ElementSkins.js';

/** The element-soul window (ours: the page's frame has no id of its own). */
export const UI_ELEMENT = 563;

/** The element-soul window around its page. */
export class ElementPop extends GrowthFrame<ElementPanel> {
  constructor() {
    super(ElementPopSkin, '元素', () => new ElementPanel());
  }

  // the page reads the window's open argument (which set it shows)
  override onRadioSelected(_index: number): void {
    this._openData = this.opd ?? null;
    super.onRadioSelected(0);
  }
}
