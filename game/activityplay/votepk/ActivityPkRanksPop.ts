/*
 * Shows the vote PK's rankings in a window with two tab pages: the voters with a figure preview,
 * or the winners and losers side by side. The window picks the page and gives it a close callback;
 * on refresh the page asks the server for its list, starts its countdown and fills its rows at
 * once from what gd.votepk already holds. A later notice makes the page refill from the same
 * store. Rows join the reward bands of the activity tables with the server's entries, so places
 * without a player still appear.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import { VotepkModel } from '../../net/models/VotepkModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { UIBase } from '../../ui/UIBase.js';
import { Countdown } from '../../ui/utils/Countdown.js';
import { UIPlayerAnimation } from '../../world/avatar/UIPlayerAnimation.js';
import type { ActivityRecord } from '../../activity/ActivityData.js';
import { ActivityTimeUtil } from '../../activity/ActivityTimeUtil.js';
import { rewardCells } from '../../activity/pop/RewardCells.js';
import type { VotePkRankBean } from '../../net/models/VotepkModel.js';
import { pkParam } from './ActivityPkPop.js';
import {
  ActivityPkAllPeopleRankPopSkin, ActivityPkAllPeopleRankRenderSkin, ActivityPkLoseWinRankPopSkin, ActivityPkRanksPopSkin,
} from './VotePkSkins.js';
import { figurePieces, ownRankText, pkCountdown, rankBands, rankRows, type PkRankRow } from './VotePkRules.js';
import { VotepkNotif } from './VotepkData.js';

/** The tabs of the rankings window. */
export const pkRank = { begin: -1, toupiao: 0, shengfu: 1 } as const;
const TAB_NAMES = ['投票', '胜负'];
/**
 * Offset of the figure inside grp_m and its scale; the scale goes in through init2, the offset is
 * set on the figure afterwards.
 */
const PREVIEW = { x: 16, y: 0, scale: 1.44 };
const EMPTY_PLACE = '虚位以待';
const PLACE_ART = 'resource/assets/gameui4/votepk/';

type RankRow = PkRankRow<VotePkRankBean, Record<string, unknown>>;

function activityRecord(id: number): ActivityRecord | null {
  return tableOf<ActivityRecord>('activitys')[String(id)] ?? null;
}

/** The rows of a ranking activity over the entries the server sent. */
export function pkRankRows(activityId: number, entries: unknown): RankRow[] {
  const rec = activityRecord(activityId);
  // Rank infos are stored by activity group, then by activity id; a gap at any step gives an empty
  // list, and the rows are still built.
  const infos = gd.activity?.activityranks.get(asInt(rec?.group))?.get(activityId)?.rankInfoList ?? [];
  // Entries that are no array, such as undefined before the first reply, count as an empty list:
  // the bands still give their rows, just without players.
  const list = Array.isArray(entries) ? (entries as (VotePkRankBean | null)[]) : [];
  return rankRows(rankBands(tableOf('activityranks')[String(activityId)]), list, infos, asInt(rec?.activityType));
}

/**
 * An unfilled place carries a roleInfo without roleName, so the name's type tells the two apart;
 * an empty name would still count as a player.
 */
const hasEntry = (r: RankRow | null | undefined): boolean => !!r && typeof (r.roleInfo as { roleName?: unknown }).roleName === 'string';

/** A place of the vote ranking: places 1 to 3 by picture, the name and votes or an empty place, the band's reward. */
export class ActivityPkAllPeopleRankRender extends ItemRendererBase {
  img_select: Rect | null = null;
  img_rank: Image | null = null;
  txt_rank: Label | null = null;
  txt_name: Label | null = null;
  list_reward: List | null = null;
  /**
   * One collection serves the row through all its data changes: the reward list keeps it as its
   * provider and only the contents are replaced.
   */
  readonly cells = new ArrayCollection<unknown>([]);
  /** The place picture's name stem ("paihang_" and the place). */
  protected picture = PLACE_ART + 'paihang_';

  protected override initSkinName(): void {
    this.skinName = ActivityPkAllPeopleRankRenderSkin;
  }

  protected override toInitUIInfo(): void {
    if (this.list_reward) {
      this.list_reward.itemRenderer = BagEquipRender;
      this.list_reward.dataProvider = this.cells;
    }
  }

  /**
   * Places 1 to 3 use the picture and blank the number, the rest do the reverse. Place 3 gives the
   * source paihang_3.png and no text, place 4 no picture and the text 4. Both are written each
   * time, so a row reused for another place keeps nothing of the old one.
   */
  protected override toInitDataBase(): void {
    const r = this.data as RankRow | null;
    if (!r) return;
    const top = r.index <= 3;
    if (this.img_rank) this.img_rank.source = top ? `${this.picture}${r.index}.png` : '';
    if (this.txt_rank) this.txt_rank.text = top ? '' : String(r.index);
    const e = r.roleInfo as Partial<VotePkRankBean>;
    if (this.txt_name) this.txt_name.text = hasEntry(r) ? `${e.roleName}\n投票数: ${asInt(e.vote)}` : EMPTY_PLACE;
    this.cells.replaceAll(r.config ? rewardCells(`${r.config.showReward}#1`) : []);
  }

  protected override setSelected(selected: boolean): void {
    if (this.img_select) this.img_select.visible = selected;
  }
}

/** A place of the winners' or losers' ranking: as the vote row, never selected. */
export class ActivityPkLoseWinRankRender extends ActivityPkAllPeopleRankRender {
  /**
   * Swaps only the picture stem: place 2 draws paihang2_2.png through the inherited
   * toInitDataBase.
   */
  protected override picture = PLACE_ART + 'paihang2_';

  protected override setSelected(): void {}
}

/** The countdown of a ranking page: the settlement text above, the activity's below; the window closes at the end. */
class RankCountdown {
  private readonly count: Countdown;

  constructor(private readonly page: RankPageBase) {
    // Both callbacks run the same tick, so the end is told from the seconds left and not from
    // which of them fired.
    this.count = new Countdown(() => this.tick(), () => this.tick());
  }

  /**
   * Stops a running count first, so a page can be started again with another record. Both labels
   * show the period until a tick overwrites them; without a period they are blanked and no count
   * starts.
   */
  start(record: ActivityRecord | null): void {
    this.count.stop();
    const w = record ? ActivityTimeUtil.checkActivityLastTime(record) : undefined;
    const period = w ? `<font color="${Logic.getCol(50)}">${w.timelimit}</font>` : '';
    if (this.page.txt_time1) this.page.txt_time1.htmlText = period;
    if (this.page.txt_time2) this.page.txt_time2.htmlText = period;
    // Set before the count starts, because tick reads it to choose the form of the texts.
    this.showOverTime = record?.showOverTime;
    if (w) this.count.start(w.endtime);
  }

  private showOverTime: unknown;

  /**
   * Settlement ends 1800 seconds before the activity: with 1801 left txt_time1 still shows 1
   * second, at 1800 it reads as settled. The page reports timeUp only at c.over, when nothing is
   * left.
   */
  private tick(): void {
    const c = pkCountdown(this.count.secondsLeft(), this.showOverTime);
    if (this.page.txt_time1) this.page.txt_time1.text = c.settle;
    if (this.page.txt_time2) this.page.txt_time2.text = c.activity;
    if (c.over) this.page.timeUp();
  }

  dispose(): void {
    this.count.dispose();
  }
}

/**
 * Common base of the two pages: it owns the countdown, which the subclasses start in refr, and
 * reads the open data, an array of the PK param and the PK activity id.
 */
abstract class RankPageBase extends UIBase {
  txt_time1: Label | null = null;
  txt_time2: Label | null = null;
  protected readonly countdown = new RankCountdown(this);
  /** The window closes when the period ends. */
  onTimeUp: (() => void) | null = null;

  protected get param(): ReturnType<typeof pkParam> {
    const d = this.opd?.data;
    return pkParam({ param: Array.isArray(d) ? d[0] : '' });
  }

  protected get pkActivityId(): number {
    const d = this.opd?.data;
    return Array.isArray(d) ? asInt(d[1]) : 0;
  }

  timeUp(): void {
    this.onTimeUp?.();
  }

  /**
   * The count goes first, so that no tick reaches the page's labels once the base has torn it
   * down.
   */
  protected override dispose(): void {
    this.countdown.dispose();
    super.dispose();
  }
}

/** Tab 0: the period's vote ranking with the chosen player's figure. */
export class ActivityPkAllPeopleRankPop extends RankPageBase {
  grp_m: Group | null = null;
  list: List | null = null;
  txt_myRank: Label | null = null;
  txt_myVote: Label | null = null;
  readonly rows = new ArrayCollection<RankRow>([]);
  preview: UIPlayerAnimation | null = null;
  /** The entry the preview shows (for the curious). */
  shown: VotePkRankBean | null = null;

  constructor() {
    super();
    this.uiSkinName = ActivityPkAllPeopleRankPopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list) {
      this.list.itemRenderer = ActivityPkAllPeopleRankRender;
      this.list.dataProvider = this.rows;
      // dispose removes this listener with the same type, handler and context, so the two calls
      // must stay in step.
      this.list.addEventListener(ItemTapEvent.ITEM_TAP, this.onRowTap, this);
    }
  }

  /**
   * Subjects are bound before the request goes out, so the reply's notice finds the page
   * listening. Until then the fill at the end shows the list of an earlier reply, if there is one.
   */
  protected override refr(): void {
    this.bindSubject(...[gd.votepk, gd.angler, gd.player].filter((s) => !!s));
    VotepkModel.ins().send1(0, this.pkActivityId);
    this.countdown.start(activityRecord(this.param.rank));
    this.fill();
  }

  override update(id: number): void {
    if (id === VotepkNotif.Ranks) this.fill();
  }

  /**
   * Each fill selects the first place again, so a reply that comes after a tap moves the figure
   * back to it. If place 1 is empty, nothing is selected and no figure shows, even when place 2
   * has a player.
   */
  private fill(): void {
    const info = gd.votepk?.votePkRankslInfo;
    if (info) {
      if (this.txt_myRank) this.txt_myRank.text = ownRankText(info.personRank?.rank);
      if (this.txt_myVote) this.txt_myVote.text = '本期已投票数：' + asInt(info.personRank?.vote);
    } else {
      if (this.txt_myRank) this.txt_myRank.text = ownRankText(undefined);
      if (this.txt_myVote) this.txt_myVote.text = '';
    }
    const rows = pkRankRows(this.param.rank, info?.votePKRankList);
    this.rows.replaceAll(rows);
    if (hasEntry(rows[0])) {
      if (this.list) this.list.selectedIndex = 0;
      this.showFigure(rows[0]!);
    } else {
      if (this.list) this.list.selectedIndex = -1;
      this.showFigure(null);
    }
  }

  private onRowTap(e: ItemTapEvent): void {
    this.showFigure((e.item as RankRow | undefined) ?? null);
  }

  /** A new preview for the row's player; an empty place clears it. */
  showFigure(row: RankRow | null): void {
    // The old figure goes first in every case; afterwards preview and shown are either both null
    // or both of the same row.
    this.preview?.dispose();
    this.preview = null;
    this.shown = null;
    if (!row || !hasEntry(row) || !this.grp_m) return;
    const e = row.roleInfo as VotePkRankBean;
    const p = figurePieces(e.equipItemBeanList);
    const a = new UIPlayerAnimation(this.grp_m);
    a.init2(asInt(e.sex), p.weapon, p.armour, p.shield, p.hat, p.wing, asInt(e.fashionCloth), asInt(e.fashionWeapon), PREVIEW.scale);
    a.x = PREVIEW.x;
    a.y = PREVIEW.y;
    this.preview = a;
    this.shown = e;
  }

  protected override dispose(): void {
    this.list?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onRowTap, this);
    this.showFigure(null);
    this.rows.removeAll();
    super.dispose();
  }
}

/** Tab 1: the winners' and the losers' rankings. */
export class ActivityPkLoseWinRankPop extends RankPageBase {
  list_win: List | null = null;
  list_lose: List | null = null;
  readonly winRows = new ArrayCollection<RankRow>([]);
  readonly loseRows = new ArrayCollection<RankRow>([]);

  constructor() {
    super();
    this.uiSkinName = ActivityPkLoseWinRankPopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    for (const [l, rows] of [[this.list_win, this.winRows], [this.list_lose, this.loseRows]] as const) {
      if (!l) continue;
      l.itemRenderer = ActivityPkLoseWinRankRender;
      l.dataProvider = rows;
    }
  }

  /**
   * One countdown covers both lists and runs on the winners' activity; the losers' id is used only
   * for their rows.
   */
  protected override refr(): void {
    this.bindSubject(...[gd.votepk, gd.angler, gd.player].filter((s) => !!s));
    VotepkModel.ins().send1(1, this.pkActivityId);
    this.countdown.start(activityRecord(this.param.win));
    this.fill();
  }

  override update(id: number): void {
    if (id === VotepkNotif.WinLose) this.fill();
  }

  /**
   * Before the first reply both lists come up with empty places, as pkRankRows takes undefined for
   * no entries.
   */
  private fill(): void {
    const info = gd.votepk?.voteWinAndLoseList;
    this.winRows.replaceAll(pkRankRows(this.param.win, info?.victoryRankList));
    this.loseRows.replaceAll(pkRankRows(this.param.lose, info?.defeatRankList));
  }

  protected override dispose(): void {
    this.winRows.removeAll();
    this.loseRows.removeAll();
    super.dispose();
  }
}

/**
 * The vote PK's rankings: data [PK `param`, PK activity id], first argument the tab ("投票"
 * the period's vote ranking, "胜负" the winners and losers); the window's title is the tab's.
 */
export class ActivityPkRanksPop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = ActivityPkRanksPopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.radioName = [...TAB_NAMES];
    this.radioIndex = [pkRank.toupiao, pkRank.shengfu];
  }

  protected override refr(): void {
    if (gd.angler) this.bindSubject(gd.angler);
  }

  /**
   * Any index but 1 ends at the vote tab, so pkRank.begin (-1) is mapped to 0 before it reaches
   * the title or the base.
   */
  override onRadioSelected(index: number): void {
    const tab = index === pkRank.shengfu ? pkRank.shengfu : pkRank.toupiao;
    const page = tab === pkRank.shengfu ? this.usePage(ActivityPkLoseWinRankPop) : this.usePage(ActivityPkAllPeopleRankPop);
    page.onTimeUp = () => this.closeUI();
    // the pages read the window's own open data
    this._openData = this.opd ?? null;
    this.setLabelTitle(TAB_NAMES[tab]!);
    super.onRadioSelected(tab);
  }

  protected override closed(): void {
    super.closed();
    this.clearCutPage();
  }
}

