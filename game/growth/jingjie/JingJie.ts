/*
 * Draws the realm page from the player's rank and the `jingjie` tables, and sends the advance and
 * totals requests. A redraw or a new rank runs `addLeftBtn`, which stores the rank in `drawnRank`,
 * rebuilds the stage column and hands the current stage to `selectByIndex` for the background,
 * points and lines. Tapping a point fills the detail box and leaves its row in `tipsRow`; with
 * `drawnRank` this decides whether the advance is offered. The page does not raise the rank
 * itself: it waits for the store's notification.
 */
import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { RadioButton } from '../../../engine/ui/RadioButton.js';
import { RadioButtonGroup } from '../../../engine/ui/RadioButtonGroup.js';
import { getAttr } from '../../data/attr/AttrStrings.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asNumber, asText, tableOf } from '../../data/StoreValues.js';
import { RealmModel } from '../../net/models/RealmModel.js';
import { attrTotalsText } from '../family/attrTotals.js';
import { growthImage } from '../family/growthImages.js';
import { GrowthPage, type GrowthScreen } from '../family/GrowthPage.js';
import { lineBetween } from '../family/lineBetween.js';
import { NOTIF_JINGJIE_RANK, NOTIF_JINGJIE_TOTALS, rankRow, type JingJieRow } from './JingJieData.js';
import { JingJiePointItem } from './JingJiePointItem.js';
import { JingJieSkin } from './JingJieSkins.js';

/**
 * `cost` counts from the detail box's corner: `showPointCost` adds `TIPS_X` and `TIPS_Y`, so the
 * line lands at 300 + 290 = 590, 40 + 250 = 290 on the page.
 */
export const JINGJIE_SCREEN: GrowthScreen = {
  name: '境界',
  helpId: 1342,
  redrawOn: [],
  onBag: 'cost',
  cost: { x: 290, y: 250, row: false },
  success: { clip: 'resource/assets/gameui4/movieClip/sjSucEff', x: 150, y: 90, additive: true },
};

/**
 * Cells and lines are created once in this number and reused for whichever stage is shown.
 */
const POINTS = 10;
/**
 * `selectByIndex` appends the stage number, capped at 9, and `.jpg`.
 */
const BG = 'resource/assets/gameui4/jpg/jingjie/jiejingbg';
/** The detail box's place on the page: its cost line stands inside it. */
const TIPS_X = 300;
/**
 * Repeats the x and y of `grp_tips` in `JingJieSkin`; moving the box there means changing both
 * constants here.
 */
const TIPS_Y = 40;

/** The stages of `cm.jingjie` in ascending order. */
function stages(): number[] {
  // Table keys are strings, so they are sorted as numbers; as text, 10 would come before 2 and the
  // early `break` in `addLeftBtn` would cut the column short.
  return Object.keys(tableOf('jingjie')).map(Number).filter(Number.isFinite).sort((a, b) => a - b);
}

function point(stage: number, p: number): JingJieRow | undefined {
  // An absent stage or point gives undefined, which `selectByIndex` takes as a cell or line to
  // hide.
  const s = tableOf<Record<string, JingJieRow | undefined>>('jingjie')[String(stage)];
  return s?.[String(p)];
}

/** The realm's page: the stage column, the stage's ten points and lines, the point details and the totals. */
export class JingJie extends GrowthPage {
  /**
   * The names match the ids in `JingJieSkin`; they start as null, so the methods test them before
   * use.
   */
  grp_left: Group | null = null;
  img_bg: Image | null = null;
  grp_lines: Group | null = null;
  grp_points: Group | null = null;
  grp_eff: Group | null = null;
  btn_total: Button | null = null;
  btn_help: Button | null = null;
  grp_tips: Group | null = null;
  rect: DisplayLike | null = null;
  txt_pointName: Label | null = null;
  txt_pointAttr: Label | null = null;
  btn_up: Button | null = null;
  grp_total: Group | null = null;
  txt_total: Label | null = null;

  /**
   * `lines[p - 1]` joins points p and p + 1, and `points[p - 1]` shows point p.
   */
  readonly lines: Image[] = [];
  readonly points: JingJiePointItem[] = [];
  stageButtons: RadioButton[] = [];
  private readonly stageGroup = new RadioButtonGroup();
  /** The rank the page drew. */
  drawnRank = 0;
  /** The stage shown. */
  curStage = 1;
  /** The point whose details are shown. */
  tipsRow: JingJieRow | null = null;

  constructor() {
    super(JINGJIE_SCREEN);
    // Field initializers run as soon as `super()` returns, so skin parts assigned during it would
    // be reset to null.
    this.uiSkinName = JingJieSkin;
  }

  protected override myCreated(): void {
    for (let i = 0; i < POINTS; i++) {
      const line = new Image(growthImage('lj_an'));
      line.height = 4;
      // The tenth line stays hidden for good, as ten points have only nine gaps between them.
      line.visible = false;
      this.grp_lines?.addChild(line);
      this.lines.push(line);
      const cell = new JingJiePointItem();
      cell.addEventListener(TouchEvent.TOUCH_TAP, this.onPoint, this);
      this.grp_points?.addChild(cell);
      this.points.push(cell);
    }
    // `rect` fills the detail box, so a tap on the box's own surface closes it.
    this.addAutoEventListener(this.onTap, this.btn_total, this.btn_help, this.btn_up, this.rect as never);
  }

  protected override memberStore() {
    return gd.jingjie;
  }

  protected override firstDraw(): void {
    if (this.grp_tips) this.grp_tips.visible = false;
    if (this.grp_total) this.grp_total.visible = false;
    this.addLeftBtn();
  }

  /**
   * Also brings the view back to the current stage if the player was looking at the next one.
   */
  override redraw(): void {
    this.addLeftBtn();
  }

  /** The stage column up to the stage after the current one; passed stages stay but take no taps. */
  addLeftBtn(): void {
    // The old buttons go first, with their listeners, because the number of stages and which of
    // them take taps depend on the rank.
    for (const b of this.stageButtons) {
      b.removeEventListener(TouchEvent.TOUCH_TAP, this.onStage, this);
      b.parent?.removeChild(b);
    }
    this.stageButtons = [];
    const rank = gd.jingjie?.jingjieRank ?? 0;
    this.drawnRank = rank;
    // Rank 0 has no row to read a stage from, so the column starts at stage 1.
    const current = rank > 0 ? asInt(rankRow(rank)?.type, 1) : 1;
    for (const stage of stages()) {
      if (stage > current + 1) break;
      const b = new RadioButton();
      b.group = this.stageGroup;
      b.value = stage;
      // The stage name is the first two characters of its first point's name: 练气一重 gives 练气.
      b.label = (asText(point(stage, 1)?.txt) ?? '').slice(0, 2);
      b.width = 100;
      b.height = 34;
      // Stage 1 stands at 3 and stage 2 at 41, which leaves 4 between buttons 34 high.
      b.y = 38 * (stage - 1) + 3;
      b.touchEnabled = stage >= current;
      b.addEventListener(TouchEvent.TOUCH_TAP, this.onStage, this);
      this.grp_left?.addChild(b);
      this.stageButtons.push(b);
    }
    this.selectByIndex(current);
  }

  private onStage(e: TouchEvent): void {
    const b = e.currentTarget as RadioButton;
    if (b.touchEnabled) this.selectByIndex(asInt(b.value));
  }

  /** Draws a stage: background, points and the lines between them. */
  selectByIndex(stage: number): void {
    this.curStage = stage;
    // The selection is set here as well as by taps, so a redraw also marks the right button.
    this.stageGroup.selection = this.stageButtons.find((b) => b.value === stage) ?? null;
    if (this.img_bg) this.img_bg.source = BG + Math.min(stage, 9) + '.jpg';
    for (let p = 1; p <= POINTS; p++) {
      const cell = this.points[p - 1]!;
      const row = point(stage, p);
      cell.visible = row !== undefined;
      cell.x = asNumber(row?.standx);
      cell.y = asNumber(row?.standy);
      cell.data = row ?? null;
    }
    for (let p = 1; p < POINTS; p++) {
      const line = this.lines[p - 1]!;
      const a = point(stage, p);
      const b = point(stage, p + 1);
      line.visible = !!a && !!b;
      if (!a || !b) continue;
      // from point centre to point centre
      const at = lineBetween(asNumber(a.standx) + 30, asNumber(a.standy) + 20, asNumber(b.standx) + 30, asNumber(b.standy) + 20);
      line.x = at.x;
      line.y = at.y;
      line.width = at.length;
      line.rotation = at.rotation;
      line.source = growthImage(this.drawnRank >= asInt(b.rank) ? 'lj_liang' : 'lj_an');
    }
  }

  private onPoint(e: TouchEvent): void {
    const cell = e.currentTarget as JingJiePointItem;
    if (cell.row) this.showTips(cell.row);
  }

  /** The point's details; only the point of the next rank offers its cost and the advance. */
  showTips(row: JingJieRow): void {
    if (this.grp_total) this.grp_total.visible = false;
    if (this.grp_tips) this.grp_tips.visible = true;
    if (this.txt_pointName) this.txt_pointName.text = asText(row.txt) ?? '';
    if (this.txt_pointAttr) this.txt_pointAttr.htmlText = getAttr(row.attribute);
    // The row and the box's visibility must be set before `showPointCost`, since `tipsBuyable`
    // reads both.
    this.tipsRow = row;
    this.showPointCost();
  }

  /** Whether the remembered point is the one to buy now. */
  get tipsBuyable(): boolean {
    // Opening the totals hides the box but keeps `tipsRow`, so the row alone does not prove that
    // the details are on screen.
    return !!this.tipsRow && !!this.grp_tips?.visible && asInt(this.tipsRow.rank) === this.drawnRank + 1;
  }

  private showPointCost(): void {
    const buy = this.tipsBuyable;
    if (this.btn_up) {
      this.btn_up.visible = buy;
      this.btn_up.filters = null;
    }
    this.showCost(buy ? asText(this.tipsRow!.cost) : null, { x: TIPS_X + this.screen.cost.x, y: TIPS_Y + this.screen.cost.y });
  }

  protected override redrawCost(): void {
    if (this.tipsBuyable) this.showPointCost();
  }

  private closeTips(): void {
    if (this.grp_tips) this.grp_tips.visible = false;
    this.tipsRow = null;
    this.showCost(null);
  }

  private onTap(e: TouchEvent): void {
    const t = e.currentTarget;
    if (t === this.btn_help) this.toggleHelp();
    else if (t === this.btn_up) {
      // The request names no rank, so it goes out only while the details show the next one.
      if (this.tipsBuyable) RealmModel.ins().send2();
    } else if (t === this.rect) this.closeTips();
    else if (t === this.btn_total && this.grp_total) {
      this.grp_total.visible = !this.grp_total.visible;
      // Only opening the box asks for the totals; the answer comes back through `memberNotif` and
      // fills `txt_total`.
      if (this.grp_total.visible) {
        if (this.grp_tips) this.grp_tips.visible = false;
        RealmModel.ins().send3();
      }
    }
  }

  protected override memberNotif(id: number, data: unknown): void {
    if (id === NOTIF_JINGJIE_RANK) {
      // Must be compared before `addLeftBtn` overwrites `drawnRank`. An equal or lower rank
      // redraws the page without the success clip.
      const rose = (gd.jingjie?.jingjieRank ?? 0) > this.drawnRank;
      if (rose) {
        this.closeTips();
        this.playSuccess(this.grp_eff ?? this);
      }
      this.addLeftBtn();
    } else if (id === NOTIF_JINGJIE_TOTALS) {
      if (this.txt_total) this.txt_total.htmlText = attrTotalsText(data as never);
    }
  }

  protected override dispose(): void {
    // The cells' clips are stopped and the tap listeners removed before the base class disposes of
    // the page.
    for (const c of this.points) {
      c.removeEventListener(TouchEvent.TOUCH_TAP, this.onPoint, this);
      c.stopClip();
    }
    for (const b of this.stageButtons) b.removeEventListener(TouchEvent.TOUCH_TAP, this.onStage, this);
    super.dispose();
  }
}

type DisplayLike = import('../../../engine/display/DisplayObject.js').DisplayObject;
