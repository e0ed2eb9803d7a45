/*
 * Draws one recipe row and sends its compound request. Each new data object is turned into a view
 * by pomoView, and toInitDataBase copies that view into the labels, the product cell, the cost and
 * the button effect. Material texts too wide for their box are then set moving by looping tweens,
 * which have to be stopped before the row takes other data or is disposed. A tap on the button
 * reads the id from the stored view, so it refers to the recipe last drawn.
 */
import { TouchEvent } from '../../../../engine/events/TouchEvent.js';
import { Rectangle } from '../../../../engine/geom/Rectangle.js';
import { Tween } from '../../../../engine/time/Tween.js';
import type { Button } from '../../../../engine/ui/Button.js';
import type { Group } from '../../../../engine/ui/Group.js';
import type { Label } from '../../../../engine/ui/Label.js';
import { DivinecompoundModel } from '../../../net/models/DivinecompoundModel.js';
import { BagEquipRender } from '../../../ui/cells/BagEquipRender.js';
import { UseConsumption } from '../../../ui/cost/UseConsumption.js';
import { UseConsumptionOb } from '../../../ui/cost/UseConsumptionOb.js';
import { GridData } from '../../../data/grid/GridData.js';
import { Html } from '../../../data/Html.js';
import { ItemRendererBase } from '../../../ui/ItemRendererBase.js';
import { UIEffect } from '../../../ui/UIEffect.js';
import { itemRow } from '../CompoundRecipe.js';
import { infoHtml, marqueePoints, pomoView, qualityColour, shortName, type PomoRow, type PomoView } from './PomoRules.js';
import { PomoCompoundRenderSkin, TEXT_BOX_H, TEXT_BOX_W } from './PomoCompoundSkins.js';

/**
 * The way out covers one and a half padded text widths and the way in half of one, so the 3 to 1
 * ratio of the times keeps the speed even. Changing one of them alone makes the loop change pace.
 */
const SCROLL_OUT_MS = 3000;
const SCROLL_IN_MS = 1000;

/** One breakthrough recipe: the product, both materials with owned counts, the rate and the compound button. */
export class PomoCompoundRender extends ItemRendererBase {
  txt_name: Label | null = null;
  item: Group | null = null;
  txt_info: Label | null = null;
  grp_main: Group | null = null;
  grp_aux: Group | null = null;
  txt_main: Label | null = null;
  txt_aux: Label | null = null;
  img_up: Group | null = null;
  grp_cost: Group | null = null;
  btn_compound: Button | null = null;
  /** what the row shows, for probes */
  view: PomoView | null = null;
  private readonly cell = new BagEquipRender();
  private cost: UseConsumption | null = null;

  protected override initSkinName(): void {
    this.skinName = PomoCompoundRenderSkin;
  }

  protected override toInitUIInfo(): void {
    this.item?.addChild(this.cell);
    // The marquee moves the label inside its group, so the mask is what hides the parts outside
    // the box.
    for (const g of [this.grp_main, this.grp_aux]) if (g) g.mask = new Rectangle(0, 0, TEXT_BOX_W, TEXT_BOX_H);
    this.btn_compound?.addEventListener(TouchEvent.TOUCH_TAP, this.onCompound, this);
  }

  protected override toInitDataBase(): void {
    // Loops of the former data end first; otherwise one could go on moving a label whose new text
    // fits.
    this.stopTweens();
    const v = pomoView(this.data as PomoRow);
    this.view = v;
    const p = v.product;
    if (this.txt_name) this.txt_name.htmlText = p ? Html.str(shortName(p.itemId), qualityColour(p.itemId)) : '';
    this.cell.data = p ? Object.assign(new GridData(), { itemId: p.itemId, config: itemRow(p.itemId), count: 1 }) : null;
    if (this.txt_main) this.txt_main.htmlText = v.main?.html ?? '';
    if (this.txt_aux) this.txt_aux.htmlText = v.aux?.html ?? '';
    if (this.txt_info) this.txt_info.htmlText = infoHtml(v);
    this.showCost(v.cost);
    if (this.img_up) this.img_up.visible = v.failures > 0;
    // Passing null matters on a reused row, where the former recipe may have set the glow.
    this._uiEff.setEff(this.btn_compound, v.ready ? UIEffect.BUTTON_EFF_RED : null);
    this.marquee(this.txt_main);
    this.marquee(this.txt_aux);
  }

  private showCost(cost: string): void {
    if (!cost) {
      // The cost view is hidden, not dropped, so a later recipe with a cost can use it again.
      if (this.cost) this.cost.visible = false;
      return;
    }
    if (!this.cost) {
      this.cost = new UseConsumption();
      this.grp_cost?.addChild(this.cost);
    }
    this.cost.visible = true;
    this.cost.data = new UseConsumptionOb(cost, ' ');
  }

  /** A text wider than its box runs right to left in a loop, re-entering from the right. */
  private marquee(label: Label | null): void {
    if (!label) return;
    // The box centre is 81. A text 162 wide stays still and one of 163 scrolls; marqueePoints
    // holds that limit in its own constant, so a change of box width has to be made in both
    // places.
    const m = marqueePoints(label.textWidth, TEXT_BOX_W / 2);
    if (!m.scrolls) {
      // An earlier, wider text may have left the label shifted.
      label.x = 0;
      return;
    }
    // the points are of the text's centre; x is its left edge
    const half = (label.textWidth + 5) / 2;
    // For a text 195 wide, half is 100 and the points are 181, -119 and 281, so x starts at 81,
    // runs to -219, jumps to 181 and returns to 81.
    label.x = m.start - half;
    // The jump is not seen: at the far left the text's right edge is already below 0, and at the
    // far right its left edge is beyond the box's 162.
    Tween.get(label, { loop: true }).to({ x: m.left - half }, SCROLL_OUT_MS).set({ x: m.right - half }).to({ x: m.start - half }, SCROLL_IN_MS);
  }

  /** Whether a material text scrolls, for probes and tests. */
  scrolls(which: 'main' | 'aux'): boolean {
    const l = which === 'main' ? this.txt_main : this.txt_aux;
    return !!l && Tween.hasTweens(l);
  }

  private stopTweens(): void {
    for (const l of [this.txt_main, this.txt_aux]) if (l) Tween.removeTweens(l);
  }

  // the server decides on short materials
  onCompound(): void {
    const id = this.view?.id;
    // Nothing is sent before the row has a view or when its id is 0.
    if (id) DivinecompoundModel.ins().send1(id);
  }

  override dispose(): void {
    // The marquee loops never end by themselves, so they have to be removed here.
    this.stopTweens();
    this.btn_compound?.removeEventListener(TouchEvent.TOUCH_TAP, this.onCompound, this);
    this.cost?.dispose();
    this.cost?.removeSelf();
    this.cost = null;
    super.dispose();
  }
}
