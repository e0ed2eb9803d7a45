import { asInt } from '../../data/StoreValues.js';
import { gd } from '../../data/DataManager.js';
import { GrowthFrame } from '../family/GrowthFrame.js';
import { NpcTreasurePage } from './NpcTreasurePage.js';
import { NpcTreasurePanelSkin } from './NpcTreasureSkins.js';

/** The holy bodies' window, opened by the trial NPC's two entries with the body as first argument. */
export const UI_NPC_TREASURE = 699;
/** Player store: the NPC treasure panel closed; the NPC dialog shows its content again. */
export const NOTIF_TREASURE_CLOSED = 41;

export class NpcTreasurePanel extends GrowthFrame<NpcTreasurePage> {
  constructor() {
    super(NpcTreasurePanelSkin, '圣体', () => new NpcTreasurePage());
  }

  /** The first argument is the body, not a tab: the one tab stays. */
  protected override openTabArgIndex(): number {
    return -1;
  }

  protected override refr(): void {
    const page = this.memberPage ?? (this.page = this.makePage());
    page.firstType = asInt(this.opd?.args[0], 1);
    super.refr();
  }

  protected override closed(): void {
    super.closed();
    this.memberPage?.forget();
    gd.player?.sendNotif(NOTIF_TREASURE_CLOSED);
  }
}
