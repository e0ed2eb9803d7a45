/*
 * Shows the pet ranking inside a ranking window and previews the pet of one chosen row. A refresh
 * sends the request through the pet model, and the answer reaches `update` as message 203025,
 * which fills the list, works out the viewer's own place and chooses the first row. Choosing, by
 * that step or by a tap, asks for the owner's record and swaps the pet effect. Other messages go
 * on to the base page, and closing drops the pending timer and the effect.
 */
import { Ticker } from '../../../engine/time/Ticker.js';
import type { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import { gd } from '../../data/DataManager.js';
import { Capability } from '../../data/Capability.js';
import { idText, recordsOf } from '../../data/StoreValues.js';
import { ChatModel } from '../../net/models/ChatModel.js';
import { GodpetModel, type GodPetRankBean } from '../../net/models/GodpetModel.js';
import { RankModel } from '../../net/models/RankModel.js';
import { uim } from '../../ui/UIManager.js';
import type { EffectClip } from '../../ui/utils/EffectClip.js';
import { UI_HELP } from '../../role/toggleHelp.js';
import { UI_OTHER_ROLE } from '../../role/views/OtherRolePop.js';
import { placedEffect } from './RankEffects.js';
import { NOT_RANKED, RankPageBase } from './RankPanel.js';
import { PetRankItemRender, petMonster, type PetRankEntry } from './PetRankItemRender.js';
import { NOTE_TEN_MINUTES } from './RankTypes.js';
import { PetRankPanelSkin } from './RankSkins.js';

const SCROLLBAR_WAIT_MS = 100;

/** The myth-pet ranking: the owners' pets by score, the first one previewed. */
export class PetRankPanel extends RankPageBase {
  protected readonly rowRenderer = PetRankItemRender;
  petEff: EffectClip | null = null;
  /** the monster of the pet shown (for the browser probe) */
  petShown = 0;
  private scrollTimer = 0;

  constructor() {
    super(PetRankPanelSkin);
  }

  txt_head1: Label | null = null;
  txt_head2: Label | null = null;
  txt_head3: Label | null = null;

  protected override myCreated(): void {
    super.myCreated();
    if (this.txt_head1) this.txt_head1.text = '宠物';
    if (this.txt_head2) this.txt_head2.text = '';
    if (this.txt_head3) this.txt_head3.text = '积分';
  }

  protected override refr(): void {
    super.refr();
    // Bound before the request goes out, so that the answer finds a listener. The chat model is
    // needed too: the base page handles its 6007 answers.
    this.bindSubject(RankModel.ins(), ChatModel.ins(), GodpetModel.ins());
    GodpetModel.ins().send24();
  }

  override update(id: number, data?: unknown): void {
    if (id === 203025) this.showRanking(recordsOf<GodPetRankBean>(data));
    else super.update(id, data);
  }

  private showRanking(list: GodPetRankBean[]): void {
    if (this.refresh_time) this.refresh_time.text = NOTE_TEN_MINUTES;
    uim.hide(UI_OTHER_ROLE);
    uim.hide(UI_HELP);
    const own = idText(gd.player?.uid);
    // The place comes from the position in the list, not from a rank field: an owner at index 1 is
    // place 2, and the -1 of a missing one becomes 0, which reads as not ranked.
    const place = list.findIndex((e) => idText(e.rid) === own) + 1;
    const entries: PetRankEntry[] = list.map((e, i) => ({ ...e, index: i + 1 }));
    this.showRows(entries);
    if (this.secondlist) this.secondlist.selectedIndex = entries.length ? 0 : -1;
    if (this.txt_myRank) this.txt_myRank.text = '我的排名：' + (place > 0 ? place : NOT_RANKED);
    const first = entries[0];
    if (first) this.choose(first);
    if (!Capability.mobileUI) {
      // A second answer within the wait restarts it, so one timer at most is pending.
      if (this.scrollTimer) Ticker.shared.timers.clear(this.scrollTimer);
      // the list's own scroll bar follows its content once the rows stand
      this.scrollTimer = Ticker.shared.timers.setTimeout(() => {
        this.scrollTimer = 0;
        this.secondlist?.validateNow();
      }, this, SCROLLBAR_WAIT_MS);
    }
  }

  protected onRowTap(e: ItemTapEvent): void {
    const entry = e.item as PetRankEntry | null;
    if (entry) this.choose(entry);
  }

  private choose(entry: PetRankEntry): void {
    // Sent with the `rank` reason, whose answer ends in the base's empty `preview`, so the pet
    // stays on show.
    this.lookAt(entry.rid);
    this.petShown = petMonster(entry.cfgId);
    this.petEff = placedEffect(this.petEff, this.petShown, this.ringGro, 660, 700);
  }

  protected override closed(): void {
    super.closed();
    if (this.scrollTimer) Ticker.shared.timers.clear(this.scrollTimer);
    this.scrollTimer = 0;
    this.petEff?.dispose();
    this.petEff = null;
    this.petShown = 0;
  }
}
