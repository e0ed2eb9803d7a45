/*
 * Shows a ladder of stage groups: tappable group rows, a paged strip of stage points, and the aims
 * and rewards of one stage. Each draw rebuilds the groups from the config table and reads progress
 * from the shared boss data, which also triggers redraws through update. The first draw that finds
 * data postpones the opening choice by a frame; after that, select is the path that changes group,
 * while a redraw keeps the choice. Control runs from select through drawGroup to drawStage and
 * ends with the scroll, which needs the width that drawGroup has just computed.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { Rect } from '../../../engine/ui/Rect.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { gd } from '../../data/DataManager.js';
import type { GridData } from '../../data/grid/GridData.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import { BoxUtil } from '../../ui/box/BoxUtil.js';
import { UIBase } from '../../ui/UIBase.js';
import { BossNotif } from '../boss/BossData.js';
import { TianGuanBossListRender, TianGuanPoingItem, TianGuanRewardItem, TianGuanStarItem } from './TianGuanItems.js';
import {
  contentWidth, G_THREE_STAR_LIMIT, groupOpen, groupStoreyPage, pointX, scrollFor, startingGroup, tianGuanGroups, type TianGuanGroup, type TianGuanStage,
} from './TianGuanRules.js';
import { POINTS_VIEW_W, TianGuanPanelSkin } from './TianGuanSkins.js';

/**
 * Side of a stage point, equal to the width in TianGuanPoingItemSkin. Half of it turns the centre
 * that pointX gives into a left edge, so the two must change together.
 */
const POINT = 48;

/** The three-star ladder: the groups, today's three-star clears, the stage points of the chosen group and its stage. */
export class TianGuanPanel extends UIBase {
  list_group: List | null = null;
  txt_count: Label | null = null;
  txt_error: Label | null = null;
  btn_left: Button | null = null;
  btn_right: Button | null = null;
  scroller_points: Scroller | null = null;
  grp_points: Group | null = null;
  grp_center: Group | null = null;
  txt_stage: Label | null = null;
  grp_stars: Group | null = null;
  list_reward: List | null = null;
  readonly groupRows = new ArrayCollection<{ group: TianGuanGroup; open: boolean; selected: boolean }>();
  readonly rewards = new ArrayCollection<GridData>();
  /**
   * Pools that grow to the largest number needed so far. Surplus items are taken off their parent
   * but stay here for reuse, so an item's index always equals its position in the strip or aim
   * list.
   */
  readonly points: TianGuanPoingItem[] = [];
  readonly stars: TianGuanStarItem[] = [];
  groups: TianGuanGroup[] = [];
  /** the chosen group and stage page; -1 before the first choice */
  selected = -1;
  pointsPage = 0;
  chosen: TianGuanStage | null = null;
  /** the stage points' width: whole pages and the gaps between */
  contentW = POINTS_VIEW_W;
  /**
   * Set when the opening choice is scheduled, not when it is made, so several updates within one
   * frame queue it only once.
   */
  private _started = false;
  /**
   * Invisible filler that gives the strip its full width. It sits at child index 0, beneath the
   * points, and takes no touches.
   */
  private readonly spacer = new Rect(POINTS_VIEW_W, 1, 0x000000);

  constructor() {
    super();
    this.uiSkinName = TianGuanPanelSkin;
    this.spacer.alpha = 0;
    this.spacer.touchEnabled = false;
  }

  protected override myCreated(): void {
    if (this.list_group) {
      this.list_group.itemRenderer = TianGuanBossListRender;
      this.list_group.dataProvider = this.groupRows;
      this.list_group.addEventListener(ItemTapEvent.ITEM_TAP, this.onGroup, this);
    }
    if (this.list_reward) {
      this.list_reward.itemRenderer = TianGuanRewardItem;
      this.list_reward.dataProvider = this.rewards;
    }
    this.addAutoEventListener(() => this.turnPage(-1), this.btn_left);
    this.addAutoEventListener(() => this.turnPage(1), this.btn_right);
  }

  protected override refr(): void {
    if (gd.boss) this.bindSubject(gd.boss);
    this.draw();
  }

  override update(id: number): void {
    if (id === BossNotif.TianGuan) this.draw();
  }

  private get data(): { storey: number; leftCount: number } | null {
    return gd.boss?.tianGuanData ?? null;
  }

  /**
   * Without boss data the counter and the rows are emptied and the method returns before touching
   * the stage part.
   */
  draw(): void {
    const d = this.data;
    this.groups = d ? tianGuanGroups() : [];
    if (this.txt_count) {
      const limit = asInt(tableOf<{ value?: unknown }>('global')[String(G_THREE_STAR_LIMIT)]?.value);
      this.txt_count.textFlow = d ? Html.toEle(Html.str('今日三星通关次数：' + d.leftCount + '/' + limit, Logic.getCol(90))) : [];
    }
    this.drawGroups();
    if (!d) return;
    if (!this._started) {
      this._started = true;
      // on the next frame, with the rows laid out
      Ticker.shared.add(this.onStartFrame, this);
    } else if (this.selected >= 0) this.drawGroup();
  }

  private onStartFrame(): void {
    Ticker.shared.remove(this.onStartFrame, this);
    if (this.inView) this.selectStart();
  }

  /** The starting group with the page of the current storey. */
  selectStart(): void {
    const storey = this.data?.storey ?? 0;
    const i = startingGroup(this.groups, storey);
    const g = this.groups[i];
    if (g) this.select(i, groupStoreyPage(g, storey));
  }

  private drawGroups(): void {
    this.groupRows.replaceAll(this.groups.map((group, i) => ({ group, open: groupOpen(group), selected: i === this.selected })));
  }

  private onGroup(e: ItemTapEvent): void {
    this.select(e.itemIndex);
  }

  /**
   * Chooses group i (past the list: the first). A group whose first stage is shut keeps the
   * choice as it was; a tap (no page given) says why.
   */
  select(i: number, page?: number): void {
    // An index outside the list, including -1, falls back to the first group. With an empty list
    // there is still no group at 0, hence the check below.
    const at = i >= 0 && i < this.groups.length ? i : 0;
    const g = this.groups[at];
    if (!g) return;
    if (!groupOpen(g)) {
      if (page === undefined && this.txt_error) this.txt_error.text = g.stages[0]?.txt ?? '';
      // The tap may already have moved the list's own selection, so it is put back on the group
      // that is still shown.
      if (this.list_group) this.list_group.selectedIndex = this.selected;
      return;
    }
    if (this.txt_error) this.txt_error.text = '';
    this.selected = at;
    this.pointsPage = page ?? 0;
    const storey = this.data?.storey ?? 0;
    // Prefers the next stage to clear, then the highest one reached, then the group's first. With
    // stages 9 to 16, storey 11 picks 12, storey 16 finds no 17 and picks 16, and storey 3 picks
    // 9.
    this.chosen = g.stages.find((s) => s.storey === storey + 1) ?? g.stages.find((s) => s.storey === storey) ?? g.stages[0] ?? null;
    // The rows carry their selected flag as data, so they are rebuilt once selected has its new
    // value.
    this.drawGroups();
    this.drawGroup();
    // Must follow drawGroup: scrollFor clamps against contentW, which would otherwise still be the
    // previous group's width.
    this.scrollToPage(this.pointsPage);
  }

  /** The chosen group's stage points and the chosen stage. */
  private drawGroup(): void {
    const g = this.groups[this.selected];
    const host = this.grp_points;
    if (!g || !host) return;
    const storey = this.data?.storey ?? 0;
    this.contentW = contentWidth(g.stages.length, POINTS_VIEW_W);
    // whole pages: the last one scrolls fully into view even when it holds fewer points
    if (this.spacer.parent !== host) host.addChildAt(this.spacer, 0);
    this.spacer.width = this.contentW;
    g.stages.forEach((s, i) => {
      let p = this.points[i];
      if (!p) {
        p = new TianGuanPoingItem();
        // The listener is added once per pooled point and captures the index, not the stage.
        // chooseStage looks the stage up in the group chosen at tap time, so the point can serve
        // any group.
        p.addEventListener(TouchEvent.TOUCH_TAP, () => this.chooseStage(i), this);
        this.points.push(p);
      }
      if (p.parent !== host) host.addChild(p);
      // With a view of 440, point 0 has its centre at 27.5 and its left edge at 3.5. Point 8 opens
      // the second page: 470 + 27.5 - 24 = 473.5.
      p.x = pointX(i, POINTS_VIEW_W) - POINT / 2;
      p.y = 20;
      p.data = { storey: s.storey, reached: s.storey <= storey, selected: s === this.chosen };
    });
    for (let i = g.stages.length; i < this.points.length; i++) this.points[i]!.parent?.removeChild(this.points[i]!);
    this.drawStage();
  }

  private chooseStage(i: number): void {
    const s = this.groups[this.selected]?.stages[i];
    if (!s) return;
    this.chosen = s;
    this.drawGroup();
  }

  private drawStage(): void {
    const s = this.chosen;
    // One flag lights every aim of the stage together; progress is known per storey, not per star.
    const reached = s !== null && s.storey <= (this.data?.storey ?? 0);
    if (this.txt_stage) this.txt_stage.text = s ? s.name : '';
    const aims = s?.stars ?? [];
    aims.forEach((aim, i) => {
      let st = this.stars[i];
      if (!st) {
        st = new TianGuanStarItem();
        this.stars.push(st);
      }
      if (st.parent !== this.grp_stars) this.grp_stars?.addChild(st);
      st.data = { aim, lit: reached };
    });
    for (let i = aims.length; i < this.stars.length; i++) this.stars[i]!.parent?.removeChild(this.stars[i]!);
    // Each reward pair becomes a grid item carrying the configured count. An id that yields no
    // item is dropped, so the list holds no gaps.
    this.rewards.replaceAll((s?.rewards ?? []).map(([id, n]) => {
      const c = BoxUtil.getItemOrBox(id)[0];
      if (c) c.count = n;
      return c;
    }).filter((c) => c !== undefined));
  }

  /** The stage points' scroll for a page, then the arrows. */
  scrollToPage(page: number): void {
    const host = this.grp_points;
    if (!host) return;
    host.scrollH = scrollFor(page, POINTS_VIEW_W, this.contentW);
    this.drawArrows();
  }

  private turnPage(step: number): void {
    const host = this.grp_points;
    if (!host) return;
    // Index of the last page: 17 stages give ceil(17 / 8) - 1 = 2, and no stages give 0. The 8 has
    // to agree with STAGES_PER_PAGE.
    const last = Math.max(0, Math.ceil((this.groups[this.selected]?.stages.length ?? 0) / 8) - 1);
    this.pointsPage = Math.max(0, Math.min(last, this.pointsPage + step));
    this.scrollToPage(this.pointsPage);
  }

  /** The left arrow hides at the start of the range, the right one at its end. */
  drawArrows(): void {
    const host = this.grp_points;
    const x = host?.scrollH ?? 0;
    // The furthest scroll offset. Ten stages make two pages, 910 wide, so it is 470, exactly where
    // page 1 lands and the right arrow hides. A single page gives 0 and hides both arrows.
    const max = Math.max(0, this.contentW - POINTS_VIEW_W);
    if (this.btn_left) this.btn_left.visible = x > 0;
    if (this.btn_right) this.btn_right.visible = x < max;
  }

  protected override dispose(): void {
    // The panel may close before the frame that makes the opening choice, so the pending callback
    // is withdrawn.
    Ticker.shared.remove(this.onStartFrame, this);
    this.list_group?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onGroup, this);
    this.rewards.removeAll();
    super.dispose();
  }
}
