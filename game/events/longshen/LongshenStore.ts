import { PopCommon } from '../../ui/PopCommon.js';
import { LongshenStoreGift } from './LongshenStoreGift.js';
import { LongshenStoreSkin } from './LongShenSkins.js';

const TABS = ['龙神商店'];

/** The maze's gift store window: its page shows the store type of the opening record. */
export class LongshenStore extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = LongshenStoreSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.radioName = [...TABS];
    this.radioIndex = [0];
  }

  override onRadioSelected(_index: number): void {
    this.usePage(LongshenStoreGift);
    // the page reads the store type from the opening record
    this._openData = this.opd ?? null;
    this.setLabelTitle(TABS[0]!);
    super.onRadioSelected(0);
  }

  protected override closed(): void {
    super.closed();
    this.clearCutPage();
  }
}
