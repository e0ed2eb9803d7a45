/*
 * Runs the emblem page: a scrolling strip of emblem cells and the details of the selected one.
 * Filling the page rebuilds the strip from the star table and selects the first cell; drawSelected
 * then derives the details from that cell and the level in the wardrobe store, and leaves the next
 * star's row in nextRow. Price, raise button and its dot depend on that field, so it has to be
 * current before they are drawn or used. Wear and raise taps only send requests; the page redraws
 * when a store notifies it.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { getAttr } from '../../data/attr/AttrStrings.js';
import { attrMap } from '../../data/attr/AttrTable.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { ncm } from '../../data/ScreenPort.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { TitleModel } from '../../net/models/TitleModel.js';
import { CostComponent } from '../../ui/cost/CostComponent.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { EntityManager } from '../../world/entity/EntityManager.js';
import { UI_GM_SHENZHUANG } from '../outfit/GMShenZhuangPop.js';
import { FameNotif, titleRow } from './FameData.js';
import { HuijiRender } from './HuijiRender.js';
import { checkOneHuiji, huijiRow, huijiRows, type TitleStrengRow } from './huijiHints.js';
import { HuijiNewPopSkin } from './LookSkins.js';

/** A scene player's emblem changed (sent by the player store). */
export const NOTIF_SCENE_EMBLEM = 937;
const NOTIF_BAG = 12;
const CELL_W = 80;
const CELL_GAP = 10;
const ARROW_STEP = 115;
/**
 * Indexed by tier modulo 3, so the order is part of the rule: index 1 serves levels 1 to 10, index
 * 2 levels 11 to 20 and index 0 levels 21 to 30, after which the pictures repeat.
 */
const STAR_PICTURES = ['sz_star_2', 'sz_star_0', 'sz_star_1'] as const;
/**
 * The stars are drawn as labels, so each picture name is turned into a text colour here.
 */
export const STAR_COLOURS: Readonly<Record<string, number>> = { sz_star_2: 0xff6a3d, sz_star_0: 0xffd24a, sz_star_1: 0xc070ff, icon_lvse_00: 0x4a5a4a };
export const TOP_STAR_TEXT = '已达最大等级';

/** The ten star pictures of a level: lit = L mod 10 in the next tier's picture, the rest in the tier's own. */
export function starPictures(level: number): string[] {
  // Level 13 gives lit 3 and tier 1: three stars of sz_star_1, then seven of sz_star_0. At level
  // 20 lit is 0 and tier 2, so all ten are sz_star_1. Below level 10 the unlit stars use the dark
  // picture.
  const lit = level % 10;
  const tier = Math.floor(level / 10);
  return Array.from({ length: 10 }, (_v, i) => {
    if (i < lit) return STAR_PICTURES[(tier + 1) % 3]!;
    return tier === 0 ? 'icon_lvse_00' : STAR_PICTURES[tier % 3]!;
  });
}

/** The first row of an emblem's group: its lowest star. */
function firstRow(rows: Record<string, TitleStrengRow | undefined>): TitleStrengRow | undefined {
  // Keys are compared as numbers, since as text "10" would come before "2". An empty group gives
  // undefined, and the strip then leaves that emblem out.
  const keys = Object.keys(rows).map(Number).filter(Number.isFinite).sort((a, b) => a - b);
  return keys.length ? rows[String(keys[0])] : undefined;
}

/**
 * "{0}" and "{1}" of a row's text: the role's attribute 103 (105) less the row's own value,
 * "+", the row's value; for the next star the role's value is taken 10 higher.
 */
export function emblemShowText(row: TitleStrengRow | undefined, next: boolean): string {
  const text = asText((row as { showText?: unknown } | undefined)?.showText) ?? '';
  if (!row || !text) return '';
  const own = attrMap(asText(row.attribute) ?? '');
  // With the role at 50 and the row at 20 this gives "30+20"; for a next row of 30 it gives
  // "30+30", from 60 - 30. A missing attribute counts as 0 on either side.
  const part = (id: number) => {
    const b = own.get(id) ?? 0;
    const role = (gd.player?.attribute.get(id) ?? 0) + (next ? 10 : 0);
    return `${role - b}+${b}`;
  };
  // Replacing by a plain string changes the first occurrence only, so a text can use each
  // placeholder once.
  return text.replace('{0}', part(103)).replace('{1}', part(105));
}

/** Tab 8 of the wardrobe: the emblems, their stars and what the next star costs. */
export class HuijiNewPop extends UIBase {
  btn_left: Button | null = null;
  btn_right: Button | null = null;
  scroller: Scroller | null = null;
  list_huiji: Group | null = null;
  img_huiji: Image | null = null;
  txt_name: Label | null = null;
  txt_level: Label | null = null;
  grp_stars: Group | null = null;
  txt_cur: Label | null = null;
  txt_curNone: Label | null = null;
  txt_next: Label | null = null;
  txt_top: Label | null = null;
  grp_cost: Group | null = null;
  btn_wear: Button | null = null;
  btn_up: Button | null = null;
  btn_gmsz: Button | null = null;

  /**
   * In strip order; selectIndex is a position in this array.
   */
  cells: HuijiRender[] = [];
  selectIndex = 0;
  selectTitleId = 0;
  /**
   * Written by drawSelected; undefined means the selected emblem has no further star.
   */
  nextRow: TitleStrengRow | undefined = undefined;
  /** The star pictures drawn, first to tenth. */
  starLooks: string[] = [];
  cost: CostComponent | null = null;

  constructor() {
    super();
    this.uiSkinName = HuijiNewPopSkin;
  }

  protected override myCreated(): void {
    // a scroller's viewport is not a named part of the skin
    this.list_huiji ??= (this.scroller?.viewport as Group | null | undefined) ?? null;
    if (this.grp_cost) this.cost = new CostComponent(this.grp_cost);
    this.addAutoEventListener(this.onTap, this.btn_left, this.btn_right, this.btn_wear, this.btn_up, this.btn_gmsz);
  }

  protected override refr(): void {
    // Subjects are bound before the strip is drawn, and a store that does not exist is skipped.
    for (const s of [gd.player, gd.bag, gd.angler, gd.fame]) if (s) this.bindSubject(s);
    this.fillStrip();
  }

  override update(id: number): void {
    // New levels redraw the details without refilling the strip, so the selection and the scroll
    // position are kept.
    if (id === FameNotif.Emblems || id === NOTIF_SCENE_EMBLEM) this.drawSelected();
    else if (id === NOTIF_BAG) {
      // A bag change affects only whether the price is covered; the dots wait for their own
      // notification.
      if (this.nextRow) this.cost?.setCost(asText(this.nextRow.cost));
    } else if (id === NOTIF_ANGLER) this.drawHints();
  }

  /** The emblems whose first row's `showCondition` holds, in key order. */
  private fillStrip(): void {
    // The old cells are detached before new ones are built, or a second filling would leave them
    // in the strip with their tap listener still attached.
    for (const c of this.cells) {
      c.removeEventListener(TouchEvent.TOUCH_TAP, this.onCell, this);
      c.parent?.removeChild(c);
    }
    this.cells = [];
    const groups = huijiRows();
    for (const key of Object.keys(groups).map(Number).filter(Number.isFinite).sort((a, b) => a - b)) {
      const first = firstRow(groups[String(key)] ?? {});
      if (!first || !Logic.checkCondition((first as { showCondition?: unknown }).showCondition)) continue;
      const cell = new HuijiRender();
      // Each cell takes 90 units, so the third one starts at 180.
      cell.x = this.cells.length * (CELL_W + CELL_GAP);
      cell.y = 6;
      // sized before it is drawn, so its red dot sits on its corner
      cell.width = cell.height = CELL_W;
      cell.data = first;
      cell.addEventListener(TouchEvent.TOUCH_TAP, this.onCell, this);
      this.list_huiji?.addChild(cell);
      this.cells.push(cell);
    }
    this.selectIndex = 0;
    // Must follow the loop, because the arrows are set from the number of cells.
    this.setScroll(0);
    this.drawSelected();
    this.drawHints();
  }

  private get viewWidth(): number {
    return this.scroller?.width ?? 0;
  }

  private get contentWidth(): number {
    // The last cell has no gap after it: four cells make 4 * 90 - 10 = 350. The lower bound keeps
    // an empty strip at 0 instead of -10.
    return Math.max(0, this.cells.length * (CELL_W + CELL_GAP) - CELL_GAP);
  }

  get offset(): number {
    return this.scroller?.viewport?.scrollH ?? 0;
  }

  /**
   * Moves go through here so that the arrows are set again for the new position.
   */
  private setScroll(x: number): void {
    const vp = this.scroller?.viewport;
    if (vp) vp.scrollH = x;
    this.drawArrows();
  }

  /** Both arrows hidden with three emblems or fewer; else by where the strip stands. */
  private drawArrows(): void {
    const l = this.btn_left;
    const r = this.btn_right;
    if (!l || !r) return;
    if (this.cells.length <= 3) {
      l.visible = r.visible = false;
      return;
    }
    const x = this.offset;
    if (x <= 0) [l.visible, r.visible] = [false, true];
    else if (x + this.viewWidth >= this.contentWidth) [l.visible, r.visible] = [true, false];
    else l.visible = r.visible = true;
  }

  private scrollLeft(): void {
    const target = Math.max(0, this.offset - ARROW_STEP);
    this.setScroll(target);
  }

  private scrollRight(): void {
    let target = this.offset + ARROW_STEP;
    // Stops at the end of the strip: with 350 of content in a view of 260, a step from 0 to 115
    // would pass the end, so the target becomes 90. Content narrower than the view gives 0.
    if (target + this.viewWidth >= this.contentWidth) target = Math.max(0, this.contentWidth - this.viewWidth);
    this.setScroll(target);
  }

  /** The selected emblem: picture, stars, wear label, the current and next star's texts, cost and raise button. */
  drawSelected(): void {
    this.cells.forEach((c, i) => (c.chosen = i === this.selectIndex));
    const cell = this.cells[this.selectIndex];
    const first = cell?.row ?? undefined;
    // An empty strip gives id 0, which clears the picture below and hides the wear button.
    this.selectTitleId = cell?.titleId ?? 0;
    const id = this.selectTitleId;
    const level = gd.fame?.huijiLevel(id) ?? 0;
    if (this.img_huiji) this.img_huiji.source = id ? ResUrl.url(id, 58) : '';
    if (this.txt_name) this.txt_name.text = asText(titleRow(id)?.name) ?? '';
    if (this.btn_wear) {
      // The wear condition comes from the emblem's lowest star row, not from the row of its
      // current level.
      this.btn_wear.visible = !!first && Logic.checkCondition(first.condition);
      // The test for 0 keeps an empty strip from matching a role that shows no emblem. onTap reads
      // this label to choose its request, so the wording must stay the same in both places.
      this.btn_wear.label = this.wornInScene() === id && id !== 0 ? '卸 下' : '装 备';
    }
    this.drawStars(level);
    const cur = huijiRow(id, level);
    this.setText(this.txt_cur, this.txt_curNone, cur, false);
    // At the top star there is no such row, which hides the price and the raise button and shows
    // the top-star label.
    this.nextRow = huijiRow(id, level + 1);
    this.setText(this.txt_next, this.txt_top, this.nextRow, true);
    if (this.grp_cost) this.grp_cost.visible = !!this.nextRow;
    if (this.nextRow) this.cost?.setCost(asText(this.nextRow.cost));
    if (this.btn_up) this.btn_up.visible = !!this.nextRow;
    // Has to come after nextRow is set, because the raise button's dot depends on it.
    this.drawHints();
  }

  /** The emblem the role's scene entity shows. */
  private wornInScene(): number {
    return asInt(EntityManager.Instance.firstPlayer?.playerObject?.fashionHuiJiId);
  }

  private drawStars(level: number): void {
    this.starLooks = starPictures(level);
    this.starLooks.forEach((name, i) => {
      // The ten star labels are looked up by name, star0 to star9; one that is absent is skipped,
      // while starLooks still lists all ten names.
      const star = (this as unknown as Record<string, Label | undefined>)[`star${i}`];
      if (star) star.textColor = STAR_COLOURS[name] ?? 0xffffff;
    });
    if (this.txt_level) this.txt_level.text = level > 0 ? Logic.SectionToChinese1(level) + '星' : '';
  }

  private setText(text: Label | null, none: Label | null, row: TitleStrengRow | undefined, next: boolean): void {
    // The placeholder label and the text are shown in turn: one is visible exactly when the other
    // is not.
    if (none) none.visible = !row;
    if (!text) return;
    text.visible = !!row;
    if (!row) return;
    // Splitting and joining on the full-width colon only adds spaces after it, which sets the
    // value apart from the attribute name.
    const attrs = getAttr(row.attribute).split('：').join('：      ');
    const extra = emblemShowText(row, next);
    text.htmlText = attrs + (extra ? '\n' + extra : '');
  }

  /** Every cell's dot, and the raise button's while a next star exists. */
  drawHints(): void {
    for (const c of this.cells) {
      c.hinted = checkOneHuiji(c.titleId);
      this.updateHint(c, c.hinted, -6, -2);
    }
    this.updateHint(this.btn_up, !!this.nextRow && checkOneHuiji(this.selectTitleId), -6, -4);
  }

  private onCell(e: TouchEvent): void {
    const i = this.cells.indexOf(e.currentTarget as HuijiRender);
    // Tapping the selected cell again changes nothing, so the redraw is skipped; a target outside
    // the strip gives -1.
    if (i < 0 || i === this.selectIndex) return;
    this.selectIndex = i;
    this.drawSelected();
  }

  /** The raise: refused at the top star, on an unmet condition, or while the stones fall short. */
  raise(): void {
    // Uses the row left by the last drawing, so the star requested is the one whose price is on
    // screen. The checks run from top star to condition to price, and the first that fails ends
    // the attempt.
    const next = this.nextRow;
    if (!next) {
      ncm?.err(TOP_STAR_TEXT);
      return;
    }
    if (!Logic.checkCondition(next.condition)) {
      ncm?.err(Logic.getDiscontentCondition(next.condition));
      return;
    }
    if (this.cost?.satisfied(true)) TitleModel.ins().send21(asInt(next.title));
  }

  private onTap(e: TouchEvent): void {
    const t = e.currentTarget;
    if (t === this.btn_left) this.scrollLeft();
    else if (t === this.btn_right) this.scrollRight();
    else if (t === this.btn_up) this.raise();
    else if (t === this.btn_gmsz) uim?.show(UI_GM_SHENZHUANG);
    else if (t === this.btn_wear) {
      const model = TitleModel.ins();
      if (this.btn_wear?.label === '卸 下') model.send8(this.selectTitleId);
      else model.send6(this.selectTitleId);
    }
  }

  protected override dispose(): void {
    // The listeners are removed while the cells are still known; once the array is emptied they
    // could no longer be reached from here.
    for (const c of this.cells) c.removeEventListener(TouchEvent.TOUCH_TAP, this.onCell, this);
    this.cells = [];
    this.cost = null;
    super.dispose();
  }
}
