/*
 * Draws the race's two phone trackers: the personal score with the next claimable step, and the
 * guild ranking with the player's own line. What to show is worked out by exported functions,
 * separate from the views, so it can be tested without a screen. Both trackers bind the race data
 * in refr, draw at once, and redraw when the notification for their own part arrives. Their lists
 * keep one collection for life and have its content replaced. Claiming merely sends a request; the
 * view changes when new race data comes in.
 */
import type { Button } from '../../../engine/ui/Button.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { asInt, idText } from '../../data/StoreValues.js';
import { XdRaceNotif, type XdUnionEntry } from '../../events/xdrace/XdRaceData.js';
import { FairyislandModel } from '../../net/models/FairyislandModel.js';
import { BagEquipRender40 } from '../../ui/cells/BagEquipRenderVariants.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { Html } from '../../data/Html.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { Logic } from '../../data/Logic.js';
import { uim } from '../../ui/UIManager.js';
import { UI_XD_REWARDS } from '../../events/xdrace/XianDaoRewardAlert.js';
import { UI_XD_STRONGHOLDS } from '../../events/xdrace/XianDaoStrongholdAlert.js';
import { XdRewardType, xdRewardItems, xdRewardRows, xdStepRow } from '../../events/xdrace/XdRaceRewards.js';
import { EventTracker } from '../sidecolumn/EventTracker.js';
import { H5XianDaoRaceGRJFSkin, H5XianDaoRaceRankSkin, XianDaoRaceRankRenderSkin } from './XianDaoRaceSkins.js';
import { setRich, showRank } from './TrackerParts.js';

/**
 * The claim link's colour while the next step cannot be claimed.
 */
const GREY = 0x8a8a8a;
/** The rank of a guild the ranking does not hold. */
export const UNRANKED = 999;

/** The next step the player may claim: the highest claimed id + 1 (1 when none is claimed). */
export function nextStepId(claimed: readonly number[]): number {
  // The empty case is handled apart because Math.max without arguments gives -Infinity. The
  // highest id counts and not the number of ids: [2, 1] gives 3.
  return (claimed.length ? Math.max(...claimed) : 0) + 1;
}

/** What the personal-score tracker shows: the target, the rewards of the next step and whether it may be claimed. */
export function personalView(score: number, claimed: readonly number[]): { target: number; items: { itemId: number; count: number }[]; claimable: boolean } {
  // Null once the highest claimed step is the last one configured.
  const next = xdStepRow(nextStepId(claimed));
  const all = xdRewardRows(XdRewardType.personal);
  // The fallback that still gives a target when no next step exists: the highest claimed step, or
  // else the last configured row. The added 0 keeps Math.max finite for an empty list.
  const last = xdStepRow(Math.max(0, ...claimed)) ?? all[all.length - 1] ?? null;
  // With 350 points and [1] claimed, next is step 2 and the target its 300. With [1, 2, 3] claimed
  // there is no next step, so the target stays at step 3's 600 and no rewards are listed.
  const target = asInt((next ?? last)?.param);
  const items = next ? xdRewardItems(next.reward) : [];
  // Reaching the target exactly is enough. A missing next step rules a claim out even when the
  // score is past the last target.
  return { target, items, claimable: claimed.length < all.length && score >= target && next !== null };
}

/**
 * Shared by both trackers. The tapped object is compared by identity with the caller's own
 * buttons, and anything else is ignored.
 */
function toggleRaceWindows(t: unknown, jd: unknown, jl: unknown): void {
  if (t === jd) uim?.showOrHide(UI_XD_STRONGHOLDS);
  else if (t === jl) uim?.showOrHide(UI_XD_REWARDS);
}

/** The race's personal score against the next step, its rewards and the claim link. */
export class H5XianDaoRaceGRJF extends EventTracker {
  txt_score: Label | null = null;
  txt_claim: Label | null = null;
  list_reward: List | null = null;
  btn_jd: Button | null = null;
  btn_jl: Button | null = null;
  readonly cells = new ArrayCollection<unknown>([]);

  constructor() {
    super();
    this.uiSkinName = H5XianDaoRaceGRJFSkin;
  }

  protected override myCreated(): void {
    if (this.list_reward) {
      this.list_reward.itemRenderer = BagEquipRender40;
      this.list_reward.dataProvider = this.cells;
    }
    // The claim link is a label and not a button, so touch is switched on explicitly for its tap
    // listener.
    if (this.txt_claim) this.txt_claim.touchEnabled = true;
    this.addAutoEventListener(this.onTap, this.txt_claim, this.btn_jd, this.btn_jl);
  }

  /**
   * Binds first and then draws, so data that arrived before the tracker existed is shown without
   * waiting for a notification.
   */
  protected override refr(): void {
    if (gd.xdRace) this.bindSubject(gd.xdRace);
    this.draw();
  }

  override update(id: number): void {
    // Ranking changes come from the same data object and are left to the other tracker.
    if (id === XdRaceNotif.PersonScore) this.draw();
  }

  /** Whether the claim link is lit; tests read it. */
  claimable = false;

  /**
   * Without race data it shows a score of 0 against the first step. All parts come from one
   * personalView result, so the link's colour, the target and the rewards cannot disagree.
   */
  draw(): void {
    const s = gd.xdRace;
    const score = s?.personScore ?? 0;
    const v = personalView(score, s?.hasReward ?? []);
    this.claimable = v.claimable;
    if (this.txt_score) this.txt_score.text = score + '/' + v.target;
    setRich(this.txt_claim, Html.str('可领取', v.claimable ? Logic.getCol(50) : GREY, true));
    this.cells.replaceAll(v.items.map((i) => GridFactory.createItemGridVo(i.itemId, null, i.count)));
  }

  private onTap(e: { currentTarget?: unknown }): void {
    const t = e.currentTarget;
    if (t === this.txt_claim) {
      // a grey link still asks: the server has the last word
      const id = nextStepId(gd.xdRace?.hasReward ?? []);
      // The row check stops a claim beyond the last step: with [1, 2, 3] claimed the id would be
      // 4, which has no row, and nothing is sent.
      if (xdStepRow(id)) FairyislandModel.ins().send3(id);
    } else toggleRaceWindows(t, this.btn_jd, this.btn_jl);
  }

  protected override dispose(): void {
    super.dispose();
    this.cells.replaceAll([]);
  }
}

/** The player's guild line: name or "未上榜", score or "0", rank or 999. */
export function ownGuildLine(entries: readonly XdUnionEntry[]): { name: string; score: string; rank: number } {
  // Guild ids are Long objects, for which === compares identity and not value, so both sides are
  // compared as text. An id of "0" means no guild and skips the search.
  const own = idText(gd.union?.unionInfo?.unionId);
  const e = own && own !== '0' ? entries.find((x) => x.unionId.toString() === own) : undefined;
  return e ? { name: e.unionName, score: String(e.score), rank: e.rank } : { name: '未上榜', score: '0', rank: UNRANKED };
}

/** One guild of the race ranking. */
export class XianDaoRaceRankRender extends ItemRendererBase {
  img_rank: Image | null = null;
  txt_rank: Label | null = null;
  txt_name: Label | null = null;
  txt_score: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = XianDaoRaceRankRenderSkin;
  }

  /**
   * Null data leaves the line as it was. showRank decides between the medal image and the number:
   * rank 3 gets a medal, rank 4 a number.
   */
  protected override toInitDataBase(): void {
    const e = this.data as XdUnionEntry | null;
    if (!e) return;
    showRank(this.img_rank, this.txt_rank, e.rank);
    if (this.txt_name) this.txt_name.text = e.unionName;
    if (this.txt_score) this.txt_score.text = String(e.score);
  }
}

/** The race's guild ranking and the player's guild line. */
export class H5XianDaoRaceRank extends EventTracker {
  list_rank: List | null = null;
  img_myRank: Image | null = null;
  txt_myRank: Label | null = null;
  txt_myName: Label | null = null;
  txt_myScore: Label | null = null;
  btn_jd: Button | null = null;
  btn_jl: Button | null = null;
  readonly rows = new ArrayCollection<unknown>([]);

  constructor() {
    super();
    this.uiSkinName = H5XianDaoRaceRankSkin;
  }

  protected override myCreated(): void {
    if (this.list_rank) {
      this.list_rank.itemRenderer = XianDaoRaceRankRender;
      this.list_rank.dataProvider = this.rows;
    }
    // The listener passes this tracker's own buttons along, since the shared function knows
    // neither tracker.
    this.addAutoEventListener((e) => toggleRaceWindows(e.currentTarget, this.btn_jd, this.btn_jl), this.btn_jd, this.btn_jl);
  }

  protected override refr(): void {
    if (gd.xdRace) this.bindSubject(gd.xdRace);
    this.draw();
  }

  override update(id: number): void {
    // Reacts to the guild scores alone; a change of the personal score does not rebuild the
    // ranking.
    if (id === XdRaceNotif.UnionScore) this.draw();
  }

  draw(): void {
    // Sorts a copy, because sort works in place and would otherwise reorder the list held by the
    // race data. Ranks 4, 1, 3 come out as 1, 3, 4.
    const entries = [...(gd.xdRace?.unionInfos ?? [])].sort((a, b) => a.rank - b.rank);
    this.rows.replaceAll(entries);
    const own = ownGuildLine(entries);
    // An unranked guild passes 999 through here like any other rank, and it appears as a number,
    // not as a medal.
    showRank(this.img_myRank, this.txt_myRank, own.rank);
    if (this.txt_myName) this.txt_myName.text = own.name;
    if (this.txt_myScore) this.txt_myScore.text = own.score;
  }
}
