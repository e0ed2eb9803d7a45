/*
 * Draws the array pattern from one number, the player's zhenwenId, which selects a row holding
 * stage, level, attributes and cost. A raise only sends a request; the page changes when the
 * server's answer updates the id and the red-dot store announces it. The first row stands for a
 * pattern not yet activated and is drawn differently, and a row without a cost counts as the top.
 */
import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { WingModel } from '../../net/models/WingModel.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { UIEffect } from '../../ui/UIEffect.js';
import { GrowthPage, type GrowthScreen } from '../family/GrowthPage.js';
import { NOTIF_ZHENWEN } from './WingControl.js';
import { strengthenRow, strengthenShown, ZHENWEN_FIRST } from './wingRows.js';
import { ZhenWenPopSkin } from './WingSkins.js';

/**
 * The page redraws in full on the pattern's own notification, while a bag change is set to concern
 * the cost.
 */
export const ZHENWEN_SCREEN: GrowthScreen = {
  name: '阵纹',
  flag: 'zhenwenlUp',
  redrawOn: [NOTIF_ZHENWEN],
  onBag: 'cost',
  hintsOn148: true,
  cost: { x: 210, y: 344, addbol: true, needShowAll: true },
};

/**
 * Must match the number of img_star parts in the skin, which the redraw loop addresses by number.
 */
const STARS = 10;
const LIT = 0xffd700;
const DARK = 0x555555;
const CUR = 0xfffeff;
const NEXT = 0x28ef04;

/** The array-pattern page (tab 1 of the wing window): its stage, level, ten stars, attributes and cost. */
export class ZhenWenPop extends GrowthPage {
  img_name: Label | null = null;
  img_wjh: Label | null = null;
  txt_stage: Label | null = null;
  txt_lv: Label | null = null;
  grp_ch: Group | null = null;
  txt_cur: Label | null = null;
  txt_next: Label | null = null;
  img_top: Label | null = null;
  btn_sj: Button | null = null;

  /** How many of the ten stars are lit. */
  litStars = 0;

  constructor() {
    super(ZHENWEN_SCREEN);
    this.uiSkinName = ZhenWenPopSkin;
  }

  protected override myCreated(): void {
    this.addAutoEventListener(() => WingModel.ins().send14(), this.btn_sj);
  }

  /** The red-dot store carries 56, the array pattern changed. */
  protected override memberStore() {
    return gd.angler;
  }

  override redraw(): void {
    const id = gd.player?.zhenwenId ?? ZHENWEN_FIRST;
    const awake = id !== ZHENWEN_FIRST;
    const row = strengthenShown(id);
    // An activated pattern previews the following row: row 2 shows row 3, and row 21, having no
    // successor, falls back to itself. Before activation the preview is the second row.
    const next = awake ? strengthenRow(id + 1) ?? row : strengthenRow(ZHENWEN_FIRST + 1);
    if (this.img_wjh) this.img_wjh.visible = !awake;
    if (this.img_name) this.img_name.text = awake ? '阵纹' : '阵纹·未激活';
    if (this.grp_ch) {
      this.grp_ch.visible = awake;
      this.grp_ch.filters = awake ? null : [ColorMatrixFilter.grey()];
    }
    if (this.txt_stage) this.txt_stage.text = asInt(row?.group) + '阶';
    // not activated: the level label carries the stage
    if (this.txt_lv) this.txt_lv.text = awake ? asInt(row?.lv) + '级' : asInt(row?.group) + '阶';
    const lv = asInt(row?.lv);
    this.litStars = 0;
    for (let a = 1; a <= STARS; a++) {
      // A level of 3 lights stars 1 to 3; anything above ten still lights ten. The count goes by
      // level alone, so it holds even if a star part is absent.
      const lit = lv >= a;
      if (lit) this.litStars++;
      const star = this.skin?.getPart(`img_star${a}`) as Label | null | undefined;
      if (star) star.textColor = lit ? LIT : DARK;
    }
    if (this.txt_cur) this.txt_cur.htmlText = CommonUtils.getAttr(row?.attribute, CUR, CUR);
    if (this.txt_next) this.txt_next.htmlText = CommonUtils.getAttr(next?.attribute, CUR, NEXT);
    this.redrawCost();
    this.redrawHints();
  }

  /**
   * Decides from the cost text alone whether a raise is possible. An empty cost hides the button
   * and the next attributes and shows the top label in their place, so the two never overlap.
   */
  protected override redrawCost(): void {
    const cost = asText(strengthenShown(gd.player?.zhenwenId ?? ZHENWEN_FIRST)?.cost);
    if (this.btn_sj) {
      this.btn_sj.visible = !!cost;
      this.btn_sj.touchEnabled = !!cost;
    }
    if (this.txt_next) this.txt_next.visible = !!cost;
    if (this.img_top) this.img_top.visible = !cost;
    this.showCost(cost);
  }

  protected override redrawHints(): void {
    // Compares with 1 exactly, so a missing store or a cleared flag passes null and the button
    // carries no effect.
    this.updateUIEff(this.btn_sj, gd.angler?.zhenwenlUp === 1 ? UIEffect.BUTTON_EFF_RED : null);
  }
}
