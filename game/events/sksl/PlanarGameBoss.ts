/*
 * Runs the weekday event screen, opened with an activity id and that activity's plan row. `refr`
 * takes both from the open data, fills in the time window and buff, and fixes `isOpen`, which
 * `enter` later checks. The score list holds bare indexes, and its renderer looks up the entries
 * in `gd.sksl.RankList`, so a rank notice only has to refill the rows. The reward table is built
 * from the activity id when its panel is opened. A successful entry sends the request and closes
 * both this screen and the planar window.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asText, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { PlayModel } from '../../net/models/PlayModel.js';
import { BagEquipRender30 } from '../../ui/cells/BagEquipRenderVariants.js';
import { UI_LANG_TIPS } from '../../ui/help/LangTipsDialog.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { ncm } from '../../ui/NoticeManager.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { EMPTY_NAME, EMPTY_VALUE, showRank } from '../../ui/rank/RankCell.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { rewardCells } from '../tvt/TvTRankRewardDialog.js';
import { UI_PLANAR_BOSS } from './PlanarBoss.js';
import { planarRewardTable } from './PlanarRewards.js';
import { PlanarGameBossSkin, PlanarPersonaRankLRenderSkin, PlanarRankListRenderSkin } from './PlanarSkins.js';
import { SkslNotif } from './SpaceLeaderData.js';

const HELP_WEEKDAY = 2098;
/** The score ranking always shows ten places. */
export const SCORE_ROWS = 10;
export const NOT_OPEN = '未到游戏开放时间';
const KIND_BUFF_ICON = 9;
/**
 * `startTime` and `overTime` are minutes from the day's zero time; this turns them into
 * milliseconds.
 */
const MINUTE_MS = 60_000;

/** The parts of a plan row's `param`, from the first. */
export function paramParts(row: unknown): string[] {
  // Without a row or a text the result is one empty string, not an empty array, so index 0 is
  // always there. Later indexes may be undefined and callers must allow for that: "5##8#12" gives
  // "8" at index 2 and "12" at index 3.
  return (isRecord(row) ? (asText((row as ConfigRow).param) ?? '') : '').split('#');
}

/** One place of the score ranking: the entry at its index, or the empty place. */
export class PlanarOutputRankListRender extends ItemRendererBase {
  img_rank: Image | null = null;
  txt_rank: Label | null = null;
  txt_name: Label | null = null;
  txt_score: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = PlanarPersonaRankLRenderSkin;
  }

  protected override toInitDataBase(): void {
    // `dataId` is the zero-based index into the ranking, while the place shown is one higher:
    // `dataId` 0 is place 1.
    const index = asInt((this.data as { dataId?: unknown } | null)?.dataId);
    showRank(this.img_rank, this.txt_rank, index + 1);
    // Read from the shared store at draw time; with three entries in the list, indexes 3 to 9 find
    // nothing and show the empty name and value.
    const e = gd.sksl?.RankList?.[index] ?? null;
    if (this.txt_name) this.txt_name.text = e ? e.roleName : EMPTY_NAME;
    if (this.txt_score) this.txt_score.text = e ? String(e.addSpaceTimeScoreCount) : EMPTY_VALUE;
  }
}

/** One place of the reward table: the place and a small cell per reward. */
export class PlanarRankListRender extends ItemRendererBase {
  img_rank: Image | null = null;
  txt_rank: Label | null = null;
  list_reward: List | null = null;
  /**
   * One collection per renderer, kept for its whole life: the list is bound to it once, and new
   * data only swaps the contents.
   */
  readonly cells = new ArrayCollection<unknown>([]);

  protected override initSkinName(): void {
    this.skinName = PlanarRankListRenderSkin;
  }

  protected override toInitUIInfo(): void {
    if (this.list_reward) {
      this.list_reward.itemRenderer = BagEquipRender30;
      this.list_reward.dataProvider = this.cells;
    }
  }

  protected override toInitDataBase(): void {
    const d = this.data as { rank?: unknown; item?: unknown } | null;
    // Here `rank` is already the place, counted from 1, so nothing is added, unlike in the score
    // rows.
    showRank(this.img_rank, this.txt_rank, asInt(d?.rank));
    this.cells.replaceAll(rewardCells(d?.item));
  }

  override dispose(): void {
    this.cells.replaceAll([]);
    super.dispose();
  }
}

/** The weekday event: its time window and buff, the score ranking, the rank rewards, and the way in. */
export class PlanarGameBoss extends PopUpBase {
  txt_time0: Label | null = null;
  img_buff: Image | null = null;
  txt_buff: Label | null = null;
  Outputrank_list: List | null = null;
  gro_rewardList: Group | null = null;
  rewardList: List | null = null;
  btn_jf: Button | null = null;
  btn_closeReward: Button | null = null;
  btn_go: Button | null = null;
  btn_desc: Button | null = null;
  btn_close: Button | null = null;
  /** Whether the window was open when the screen was shown; not revised while it stays. */
  isOpen = false;
  activityId = 0;
  row: ConfigRow | null = null;
  readonly scoreRows = new ArrayCollection<{ dataId: number }>([]);
  readonly rewardRows = new ArrayCollection<{ rank: number; item: string }>([]);

  constructor() {
    super();
    this.uiSkinName = PlanarGameBossSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.Outputrank_list) {
      this.Outputrank_list.itemRenderer = PlanarOutputRankListRender;
      this.Outputrank_list.dataProvider = this.scoreRows;
    }
    if (this.rewardList) {
      this.rewardList.itemRenderer = PlanarRankListRender;
      this.rewardList.dataProvider = this.rewardRows;
    }
    this.addAutoEventListener(() => this.showRewards(true), this.btn_jf);
    this.addAutoEventListener(() => this.showRewards(false), this.btn_closeReward);
    this.addAutoEventListener(() => this.enter(), this.btn_go);
    this.addAutoEventListener(() => void uim?.showOrHide(UI_LANG_TIPS, new UIData(HELP_WEEKDAY)), this.btn_desc);
  }

  protected override refr(): void {
    // Bound before drawing, so that a ranking arriving later reaches `update`.
    if (gd.sksl) this.bindSubject(gd.sksl);
    this.activityId = asInt(this.opd?.data);
    const row = this.opd?.args[0];
    // Anything but a record becomes null, which leaves `isOpen` false and makes `enter` refuse.
    this.row = isRecord(row) ? (row as ConfigRow) : null;
    const start = asInt(this.row?.startTime);
    const over = asInt(this.row?.overTime);
    if (this.txt_time0) this.txt_time0.text = DateUtil.getLeftTimeStr4(start) + '-' + DateUtil.getLeftTimeStr4(over);
    // The fourth part of `param` is the key into the buff table. A missing part or an unknown key
    // leaves the icon source and the text empty.
    const buff = tableOf('buff')[paramParts(this.row)[3] ?? ''];
    if (this.img_buff) this.img_buff.source = buff?.icon !== undefined ? ResUrl.url(asText(buff.icon) ?? '', KIND_BUFF_ICON) : '';
    if (this.txt_buff) this.txt_buff.textFlow = Html.toEle(asText(buff?.txt) ?? '');
    const now = DateUtil.serverNow();
    const zero = gd.serv?.curZeroTime ?? 0;
    // Both ends count as open. A `startTime` of 600 is 36,000,000 ms after zero time, which is
    // 10:00. The weekday is not checked here but in `enter`, so `isOpen` can be true on another
    // day.
    this.isOpen = this.row !== null && now >= zero + start * MINUTE_MS && now <= zero + over * MINUTE_MS;
    this.drawScores();
  }

  /** Ten places once a ranking came; none before. */
  drawScores(): void {
    // The rows are made anew on each call and carry no scores themselves, only the index that the
    // renderer resolves.
    this.scoreRows.replaceAll(gd.sksl?.RankList ? Array.from({ length: SCORE_ROWS }, (_, dataId) => ({ dataId })) : []);
  }

  showRewards(on: boolean): void {
    if (this.gro_rewardList) this.gro_rewardList.visible = on;
    // Filled on each opening, after `refr` has set the activity id. A row covering places 4 to 6
    // gives three entries with the same reward. Closing only hides the panel.
    if (on) this.rewardRows.replaceAll(planarRewardTable(this.activityId));
  }

  /** Only on the row's weekday and inside its window as it stood when shown. */
  enter(): void {
    // The null test comes first because the weekday test reads the row. The weekday is read afresh
    // at the tap, while `isOpen` dates from `refr`. A refused entry leaves the screen open.
    if (!this.row || asInt(gd.serv?.curWeekDay) !== asInt(this.row.weekday) || !this.isOpen) {
      ncm?.err(NOT_OPEN);
      return;
    }
    // The third part of `param` is the number sent to the server. It is read before `closeUI`,
    // while the row is certain to be in place.
    PlayModel.ins().send3(asInt(paramParts(this.row)[2]));
    this.closeUI();
    uim?.hide(UI_PLANAR_BOSS);
  }

  override update(id: number, _data?: unknown): void {
    // Other notices of the bound store are ignored.
    if (id === SkslNotif.Rank) this.drawScores();
  }

  protected override dispose(): void {
    // Both collections are emptied before the base class disposes of the lists bound to them.
    this.scoreRows.replaceAll([]);
    this.rewardRows.replaceAll([]);
    super.dispose();
  }
}
