import { UIBase } from './UIBase.js';
import { uim } from './UIManager.js';

/**
 * A tab panel inside a frame window (`parentType` is the frame's UI id): one page per
 * tab. Subclasses fill `radioName` in `myCreated` and create the tab's page in
 * `checkTabPopShow` (after `clearCutPage`), then call the base.
 */
export class TabCommon extends UIBase {
  _tabIndex: number;
  _openIndex: number;
  radioImage: string[];
  radioBtnName: string[];
  radioRender: boolean;
  /** The UI id of the frame window hosting this panel. */
  parentType = 0;

  constructor() {
    super();
    this._tabIndex = 0;
    this._openIndex = 0;
    this.radioImage = [];
    this.radioName = [];
    this.radioBtnName = [];
    this.radioIcon = [];
    this.radioIndex = [];
    this.radioRender = false;
    this.currSelectRadioIndex = 0;
  }

  /** The tab stays where it was until the page of the new one is shown. */
  override onRadioSelected(index: number): void {
    this.selectRadioValue(this.currSelectRadioIndex);
    this.checkTabPopShow(index);
  }

  /** The title of the hosting frame, when it is open. */
  override setLabelTitle(text: string): void {
    if (this.parentType && uim) uim.getUI(this.parentType)?.setLabelTitle(text);
  }

  /** The sub-tab of the frame's open record picks the first tab. */
  protected override openTabArgIndex(): number {
    return 1;
  }
}
