/*
 * Shows the final ranking of the blood rush by group, with a separate line for the player. A
 * refresh sorts the store's ranking into groups, draws the own line and then selects the tab of
 * the player's buff; the base class asks for that tab's rows through tabRows and reports the
 * switch through tabChanged. The own line is taken from the unfiltered data, so it can show a rank
 * that the list leaves out. Closing empties the ranking in the store.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Button } from '../../../engine/ui/Button.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { PlayModel } from '../../net/models/PlayModel.js';
import { BagEquipRender30 } from '../../ui/cells/BagEquipRenderVariants.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { BloodRushTabDialog } from './BloodRushTabDialog.js';
import { GROUPS, rankedGroups, type Rec } from './BloodRushRules.js';
import { BloodRushOverDialogSkin, BloodRushOverRenderSkin } from './BloodRushSkins.js';

export const UI_BLOOD_RUSH_END = 478;
/**
 * The rank is appended to form the image name, so rank 1 gives acti_rank1.
 */
const MEDAL = 'acti_rank';

/** A place: ranks 1 to 3 as a medal with an empty label, the others as the number with an empty image. */
export function showPlace(img: Image | null, txt: Label | null, rank: number): void {
  // Both parts are set on each call, so a reused row that goes from rank 2 to rank 7 loses its
  // medal and gains its number.
  const medal = rank >= 1 && rank <= 3;
  if (img) img.source = medal ? MEDAL + rank : '';
  if (txt) txt.text = medal ? '' : String(rank);
}

/** A result row: place, name, kills and score. */
export class BloodRushOverRender extends ItemRendererBase {
  img_rank: Image | null = null;
  txt_rank: Label | null = null;
  txt_name: Label | null = null;
  txt_kill: Label | null = null;
  txt_score: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = BloodRushOverRenderSkin;
  }

  protected override toInitDataBase(): void {
    const r = this.data as Rec | null;
    if (!r) return;
    showPlace(this.img_rank, this.txt_rank, asInt(r.rank));
    if (this.txt_name) this.txt_name.text = asText(r.name) ?? '';
    if (this.txt_kill) this.txt_kill.text = String(asInt(r.killCount));
    if (this.txt_score) this.txt_score.text = String(asInt(r.score));
  }
}

/** The blood rush's result board (UI 478): each group's ranking, the player's own line and reward, the way out. */
export class BloodRushOverDialog extends BloodRushTabDialog {
  grp_my: Group | null = null;
  img_myrank: Image | null = null;
  txt_myrank: Label | null = null;
  txt_myname: Label | null = null;
  txt_mykill: Label | null = null;
  txt_myscore: Label | null = null;
  list_myreward: List | null = null;
  btn_out: Button | null = null;
  readonly myRewards = new ArrayCollection<unknown>([]);
  /**
   * Rows to list, by group number and not by tab number; rebuilt on each refresh.
   */
  groups = new Map<number, Rec[]>();

  constructor() {
    super();
    this.uiSkinName = BloodRushOverDialogSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list) this.list.itemRenderer = BloodRushOverRender;
    if (this.list_myreward) {
      this.list_myreward.itemRenderer = BagEquipRender30;
      this.list_myreward.dataProvider = this.myRewards;
    }
    this.addAutoEventListener(() => this.quitOut(), this.btn_out);
  }

  protected override refr(): void {
    super.refr();
    const data = gd.arpgInst?.xzkcRankData;
    // Has to be filled before selectTab runs, as tabRows reads from it.
    this.groups = rankedGroups(data);
    this.drawOwn(data);
    // Buffs start at 2 and tabs at 1, so buff 3 opens tab 2. With no buff the result is -1, and
    // the board falls back to the first tab.
    const own = asInt(gd.arpgInst?.xzkcBuffId) - 1;
    this.selectTab(own >= 1 && own <= GROUPS.length ? own : 1);
  }

  protected override tabRows(tab: number): unknown[] {
    // A tab outside the range, or a group without rows, gives an empty list.
    return this.groups.get(GROUPS[tab - 1] ?? 0) ?? [];
  }

  protected override tabChanged(tab: number): void {
    // The same shift by one in reverse: tab 2 belongs to buff 3, and on the other tabs the own
    // line is hidden.
    if (this.grp_my) this.grp_my.visible = tab + 1 === asInt(gd.arpgInst?.xzkcBuffId);
  }

  /** The player's line in the own group, wherever it ranks, with that rank's rewards. */
  private drawOwn(data: unknown): void {
    const group = asInt(gd.arpgInst?.xzkcBuffId);
    // Searches the raw ranking, since rankedGroups drops places from 51 on and a player at rank 60
    // would not be found there.
    const list = (Array.isArray(data) ? data : []).find((g) => isRecord(g) && asInt(g.group) === group) as Rec | undefined;
    // The player's row is known by its self flag of 1, not by name.
    const self = (Array.isArray(list?.scoreList) ? list.scoreList : []).find((r) => isRecord(r) && asInt(r.self) === 1) as Rec | undefined;
    const rank = asInt(self?.rank);
    if (self) showPlace(this.img_myrank, this.txt_myrank, rank);
    else showPlace(this.img_myrank, this.txt_myrank, 0);
    // Place 0 is no medal and would be written as the digit 0, so the label is blanked when the
    // player has no row.
    if (this.txt_myrank && !self) this.txt_myrank.text = '';
    if (this.txt_myname) this.txt_myname.text = asText(self?.name) ?? '';
    if (this.txt_mykill) this.txt_mykill.text = self ? String(asInt(self.killCount)) : '';
    if (this.txt_myscore) this.txt_myscore.text = self ? String(asInt(self.score)) : '';
    // A rank that no reward row covers leaves this list empty, while the rest of the line is still
    // shown.
    this.myRewards.replaceAll(self ? Logic.getBloodRushRewardByRank(group, rank) : []);
  }

  /** Leaves the event map and closes the board. */
  quitOut(): void {
    // Sends the request to leave and then closes without waiting for a reply.
    PlayModel.ins().send24();
    this.closeUI();
  }

  protected override closed(): void {
    super.closed();
    // Drops the ranking so that the next board cannot start from this battle's rows.
    if (gd.arpgInst) gd.arpgInst.xzkcRankData = [];
  }

  protected override dispose(): void {
    this.myRewards.replaceAll([]);
    super.dispose();
  }
}
