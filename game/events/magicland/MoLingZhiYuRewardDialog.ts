/*
 * Lists the rewards of one boss under three tabs, once with the present winners and once as a
 * plain preview. The shared base sets up the radios and the list, takes boss id and title from the
 * open arguments, and on each tab change clears the rows, picks the renderer and calls `tabRows`.
 * The preview fills the rows there from the configuration; the full dialog sends requests instead
 * and fills them in `update` when the store reports a reply. The rows hold configuration only, and
 * the renderers look up the winners in the magicland store as they draw.
 */
import { Event } from '../../../engine/events/Event.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { RadioButton } from '../../../engine/ui/RadioButton.js';
import { RadioButtonGroup } from '../../../engine/ui/RadioButtonGroup.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { Html } from '../../data/Html.js';
import { asInt, asText, type ConfigRow } from '../../data/StoreValues.js';
import { MagiclandModel } from '../../net/models/MagiclandModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { showRank } from '../../ui/rank/RankCell.js';
import { labelStyle } from '../sbk/SbkSkins.js';
import { MagiclandNotif } from './MagiclandData.js';
import {
  FINAL_OWNER, luckRecordMarkup, NO_OWNER, rankedRewards, rewardItem, rewardRows, RewardType, winnerText, type RankedReward,
} from './MagiclandRules.js';
import { MoLingZhiYuHHRewardItemRenderSkin, MoLingZhiYuJPRewardItemRenderSkin, MoLingZhiYuRewardDialogSkin } from './MoLingZhiYuSkins.js';

export const UI_MLZY_REWARD = 548;
export const UI_MLZY_REWARD_PREVIEW = 586;
/** The tabs: guild ranking, lucky rewards, ownership rewards. */
export const RewardTab = { Union: 1, Luck: 2, Owner: 3 } as const;
const MEDAL = 'acti_rank';
/**
 * The reward cell is 64 wide in the skin, so 68 puts the extra cell 4 pixels to its right.
 */
const LEADER_CELL_X = 68;

type Rec = Record<string, unknown>;

function setRich(l: Label | null | undefined, markup: string): void {
  if (l) l.textFlow = Html.toEle(markup);
}

/** One reward cell in a group: the row's item with a zero unique id. */
function showCell(group: Group | null, row: ConfigRow | undefined): void {
  if (!group) return;
  // The group's first child is taken to be the cell of an earlier call and is reused, so nothing
  // else may be put first in these groups.
  let cell = group.numChildren ? (group.getChildAt(0) as BagEquipRender) : null;
  if (!cell) group.addChild((cell = new BagEquipRender()));
  const item = rewardItem(row);
  // A row that names no item clears the cell, so a reused cell doesn't go on showing its former
  // reward.
  cell.data = item ? GridFactory.createItemGridVo(item.id, Long.Zero, item.count) : null;
}

/** A guild-tab row {row, rank}: the place, the reward and the first guild leader's extra. */
export class MoLingZhiYuHHRewardYLItemRender extends ItemRendererBase {
  img_rank: Image | null = null;
  txt_rank: Label | null = null;
  item: Group | null = null;
  item_hz: Group | null = null;
  txt_gs: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = MoLingZhiYuHHRewardItemRenderSkin;
  }

  protected override toInitDataBase(): void {
    const d = this.data as (RankedReward & { monster?: number }) | null;
    if (!d) return;
    // Rank −1 marks a final-ownership row, which has a caption in place of a medal or number.
    if (d.rank === -1) {
      if (this.img_rank) this.img_rank.visible = false;
      if (this.txt_rank) {
        this.txt_rank.visible = true;
        this.txt_rank.text = FINAL_OWNER;
        labelStyle(this.txt_rank, '57');
      }
    } else {
      // The style is set here too, because the same row object may have shown the final owner
      // before and would keep that style.
      labelStyle(this.txt_rank, '46');
      showRank(this.img_rank, this.txt_rank, d.rank, MEDAL);
    }
    showCell(this.item, d.row);
    // The boss id comes from the configuration row itself, as the renderer has no link to the
    // dialog. Just the first place looks for the extra, and the first row found is used.
    const leader = d.rank === 1 ? rewardRows(asInt(d.row.monster), RewardType.Leader)[0] : undefined;
    if (this.item_hz) {
      // Without an extra the cell is hidden and moved back to 0; its old content may stay, since
      // it is filled again before it is next shown.
      this.item_hz.visible = leader !== undefined;
      this.item_hz.x = leader !== undefined ? LEADER_CELL_X : 0;
      if (leader) showCell(this.item_hz, leader);
    }
    // The preview has no holder to name; the subclass writes its text after this.
    if (this.txt_gs) this.txt_gs.text = '';
  }
}

/** The reward dialog's guild row: the preview's, with the guild holding the place. */
export class MoLingZhiYuHHRewardItemRender extends MoLingZhiYuHHRewardYLItemRender {
  protected override toInitDataBase(): void {
    // The base goes first because it blanks `txt_gs`, which would otherwise wipe the winner
    // written below.
    super.toInitDataBase();
    const d = this.data as RankedReward | null;
    if (!d || !this.txt_gs) return;
    const m = gd.magicland;
    if (d.rank === -1) {
      // The label takes plain text here, so markup is off; escaped names would show their escape
      // codes.
      this.txt_gs.text = winnerText(m?.dieOwnerRankInfo, false);
      return;
    }
    // With `||` an empty guild name counts as no owner too, just like a missing record.
    this.txt_gs.text = asText(m?.unionRankInfo.get(d.rank)?.unionName) || NO_OWNER;
  }
}

/** A threshold row of the preview: the health and the reward. */
export class MoLingZhiYuJPRewardYLItemRender extends ItemRendererBase {
  txt_hp: Label | null = null;
  item: Group | null = null;
  txt_gs: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = MoLingZhiYuJPRewardItemRenderSkin;
  }

  protected override toInitDataBase(): void {
    const row = this.data as ConfigRow | null;
    if (!row) return;
    // Health is kept in hundredths of a percent: 5000 becomes 5000 / 100 and shows as 50%.
    if (this.txt_hp) this.txt_hp.text = asInt(row.hp) / 100 + '%';
    showCell(this.item, row);
    // The raw health value is passed on, not the percentage, because the winner maps are keyed by
    // it.
    setRich(this.txt_gs, this.winnerText(asInt(row.hp)));
  }

  /**
   * The hook through which the subclasses add a winner. Its result is read as markup, so player
   * names must come escaped.
   */
  protected winnerText(_hp: number): string {
    return '';
  }
}

/**
 * Adds nothing to the lucky preview row; it gives the ownership tab a renderer class of its own.
 */
export class MoLingZhiYuGSRewardYLItemRender extends MoLingZhiYuJPRewardYLItemRender {}

/** The lucky winner of a threshold. */
export class MoLingZhiYuJPRewardItemRender extends MoLingZhiYuJPRewardYLItemRender {
  protected override winnerText(hp: number): string {
    // Without `this.` the call reaches the imported function, not this method, so it doesn't
    // recurse. Markup stays on, which escapes the names for `setRich`.
    return winnerText(gd.magicland?.luckRankInfo.get(hp) as Rec | undefined);
  }
}

/** The owner of a threshold. */
export class MoLingZhiYuGSRewardItemRender extends MoLingZhiYuJPRewardYLItemRender {
  protected override winnerText(hp: number): string {
    return winnerText(gd.magicland?.ownerRankInfo.get(hp) as Rec | undefined);
  }
}

/**
 * A renderer class that can be built without arguments.
 */
type RowClass = new () => ItemRendererBase;

/** The three tabs of a domain's rewards; the preview shows the configuration only. */
abstract class MoLingZhiYuRewardBase extends PopUpBase {
  txt_title: Label | null = null;
  btn_close: Button | null = null;
  radio_hh: RadioButton | null = null;
  radio_jp: RadioButton | null = null;
  radio_gs: RadioButton | null = null;
  txt_tz: Label | null = null;
  grp_title: Group | null = null;
  txt_hint1: Label | null = null;
  scroller: Scroller | null = null;
  list: List | null = null;
  grp_tzRecord: Group | null = null;
  txt_tzRecord: Label | null = null;
  txt_ztClose: Label | null = null;
  readonly radio = new RadioButtonGroup();
  readonly rows = new ArrayCollection<unknown>([]);
  monster = 0;
  curTab: number = RewardTab.Union;
  /**
   * Looked up by `curTab`, so it needs an entry for each value of `RewardTab`.
   */
  protected abstract readonly renderers: Readonly<Record<number, RowClass>>;

  constructor() {
    super();
    this.uiSkinName = MoLingZhiYuRewardDialogSkin;
  }

  protected override myCreated(): void {
    const radios: [RadioButton | null, number][] = [[this.radio_hh, RewardTab.Union], [this.radio_jp, RewardTab.Luck], [this.radio_gs, RewardTab.Owner]];
    for (const [r, v] of radios) {
      if (!r) continue;
      r.value = v;
      r.group = this.radio;
    }
    this.radio.addEventListener(Event.CHANGE, this.onTab, this);
    if (this.list) this.list.dataProvider = this.rows;
    this.addAutoEventListener(() => this.closeUI(), this.btn_close);
  }

  protected override refr(): void {
    // The first argument is the boss id, the second the title. Without arguments the dialog stays
    // as it is.
    const args = this.opd?.args;
    if (!args) return;
    this.monster = asInt(args[0]);
    if (this.txt_title) this.txt_title.text = asText(args[1]) ?? '';
    // Set directly as well as through the radio group, so `buildTab` doesn't depend on a change
    // event.
    this.curTab = RewardTab.Union;
    this.radio.selectedValue = RewardTab.Union;
    this.buildTab();
  }

  private onTab(): void {
    this.curTab = asInt(this.radio.selectedValue, RewardTab.Union);
    this.buildTab();
  }

  /**
   * Swaps the record panel with the list and its headers; the two share the same area, so one has
   * to be hidden.
   */
  protected showRecord(shown: boolean): void {
    if (this.grp_tzRecord) this.grp_tzRecord.visible = shown;
    if (this.grp_title) this.grp_title.visible = !shown;
    if (this.scroller) this.scroller.visible = !shown;
  }

  /** Headers and renderer of the current tab; the rows come from `tabRows`. */
  buildTab(): void {
    // Hidden for each tab first; the full dialog shows it again in `tabRows` for the lucky tab, so
    // that call must come later.
    if (this.txt_tz) this.txt_tz.visible = false;
    this.showRecord(false);
    // Emptied before the renderer changes, because the guild tab's rows are {row, rank} pairs and
    // the other tabs' are bare configuration rows; a renderer must not meet the wrong shape.
    this.rows.replaceAll([]);
    if (this.txt_hint1) this.txt_hint1.text = this.curTab === RewardTab.Union ? '排名' : '血量';
    if (this.list) this.list.itemRenderer = this.renderers[this.curTab]!;
    this.tabRows();
    this.scroller?.scrollToTop();
  }

  /**
   * Fills `rows` for `curTab`, at once or after a reply. It is called with the rows already empty
   * and the renderer set.
   */
  protected abstract tabRows(): void;

  protected override dispose(): void {
    this.radio.removeEventListener(Event.CHANGE, this.onTab, this);
    // Takes the radios out of the group that this dialog owns, undoing `myCreated`.
    for (const r of [this.radio_hh, this.radio_jp, this.radio_gs]) if (r) r.group = null;
    this.rows.replaceAll([]);
    super.dispose();
  }
}

/** A domain's rewards with their current winners: each tab asks the server and fills on its reply. */
export class MoLingZhiYuRewardDialog extends MoLingZhiYuRewardBase {
  protected readonly renderers = {
    [RewardTab.Union]: MoLingZhiYuHHRewardItemRender, [RewardTab.Luck]: MoLingZhiYuJPRewardItemRender, [RewardTab.Owner]: MoLingZhiYuGSRewardItemRender,
  };

  protected override myCreated(): void {
    super.myCreated();
    setRich(this.txt_tz, Html.str('幸运记录', null, true));
    setRich(this.txt_ztClose, Html.str('关闭', null, true));
    this.addAutoEventListener(() => this.openRecord(), this.txt_tz);
    this.addAutoEventListener(() => this.showRecord(false), this.txt_ztClose);
  }

  protected override refr(): void {
    if (!this.opd?.args) return;
    // Bound before the base runs, because `super.refr` leads to `tabRows` and its requests, and
    // their replies arrive through `update`.
    if (gd.magicland) this.bindSubject(gd.magicland);
    super.refr();
  }

  protected override tabRows(): void {
    const net = MagiclandModel.ins();
    if (this.curTab === RewardTab.Union) {
      // The guild tab shows two reward types, so it asks twice. Either reply rebuilds the whole
      // list, so their order doesn't matter.
      net.send5(this.monster, RewardType.Union);
      net.send5(this.monster, RewardType.DieOwner);
    } else if (this.curTab === RewardTab.Luck) {
      if (this.txt_tz) this.txt_tz.visible = true;
      net.send5(this.monster, RewardType.Luck);
    } else {
      net.send5(this.monster, RewardType.Owner);
    }
  }

  override update(id: number, data?: unknown): void {
    if (id !== MagiclandNotif.RewardList) return;
    const type = asInt((data as Rec | null | undefined)?.queryType);
    // The configuration rows are the same each time; replacing them makes the renderers draw again
    // and read the winners now in the store.
    if (type === RewardType.Luck || type === RewardType.Owner) this.rows.replaceAll(rewardRows(this.monster, type));
    else if (type === RewardType.Union || type === RewardType.DieOwner) this.rows.replaceAll(rankedRewards(this.monster));
  }

  /** The lucky record in place of the list. */
  openRecord(): void {
    this.showRecord(true);
    // Built anew at each opening from the store; with no store or no winners the text is "暂无记录".
    setRich(this.txt_tzRecord, luckRecordMarkup(gd.magicland?.luckRankInfo ?? new Map()));
  }
}

/** A domain's rewards before the fight: the configuration's rows, no request, no winners. */
export class MoLingZhiYuRewardYLDialog extends MoLingZhiYuRewardBase {
  protected readonly renderers = {
    [RewardTab.Union]: MoLingZhiYuHHRewardYLItemRender, [RewardTab.Luck]: MoLingZhiYuJPRewardYLItemRender, [RewardTab.Owner]: MoLingZhiYuGSRewardYLItemRender,
  };

  /**
   * Fills the rows within `buildTab` itself, so this dialog needs neither a store binding nor an
   * `update`.
   */
  protected override tabRows(): void {
    if (this.curTab === RewardTab.Union) this.rows.replaceAll(rankedRewards(this.monster));
    else this.rows.replaceAll(rewardRows(this.monster, this.curTab === RewardTab.Luck ? RewardType.Luck : RewardType.Owner));
  }
}
