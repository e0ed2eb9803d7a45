/*
 * Shows the learned skills as a list and, for the chosen one, the next breakthrough step with its
 * level need and cost, and sends the request for it. The state shared by the methods is `skills`
 * and `selectedIndex`: `chosen` reads both, and `drawChosen` fills the labels, cost and button
 * from it. A full redraw rebuilds the rows and settles the index before anything is drawn from
 * them, while a tap on a row only moves the index and draws the details.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import { gd } from '../../data/DataManager.js';
import { checkCostItems } from '../../data/rules/CostRules.js';
import { ncm } from '../../data/ScreenPort.js';
import { skillTpRow, SkillNotif, type SkillInfo } from '../../data/SkillData.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { SkillModel } from '../../net/models/SkillModel.js';
import { CLIP_UPGRADE_SUCCESS, GrowthPage, type GrowthScreen } from '../family/GrowthPage.js';
import { skillName, SkillPop_tpRender } from './SkillPop_tpRender.js';
import { SkillPop_tpSkin, TP_ROW_GAP, TP_ROW_H } from './SkillTPSkins.js';

const SCREEN: GrowthScreen = {
  name: '技能突破',
  redrawOn: [SkillNotif.ListChanged],
  onBag: 'cost',
  cost: { x: 330, y: 300 },
  success: { clip: CLIP_UPGRADE_SUCCESS, x: 225, y: 70 },
};

/** The scroll offset that brings the chosen row into view. */
export function chosenRowOffset(index: number, viewport: number, gap = TP_ROW_GAP): number {
  // The lower edge of the row, its gap included, less the visible height: index 3 needs four rows
  // with their gaps. Rows that already fit would give a negative number, so those stay at 0.
  return Math.max(0, (TP_ROW_H + gap) * (index + 1) - viewport);
}

/**
 * Stands in place of the step when the table has no further row for the skill.
 */
export const TOP_TEXT = '该技能已突破至最高重';

/** The breakthrough page: the learned skills, the chosen one's next step with its cost, and the request. */
export class SkillPop_tp extends GrowthPage {
  scroller_skill: Scroller | null = null;
  list_skill: List | null = null;
  txt_name: Label | null = null;
  txt_step: Label | null = null;
  txt_need: Label | null = null;
  btn_tp: Button | null = null;
  readonly skills = new ArrayCollection<SkillInfo>([]);
  /** the chosen row, -1 before a choice */
  selectedIndex = -1;
  /**
   * False from the opening until the first redraw is done. It limits the jump to the last broken
   * skill and the scrolling to that one redraw, so later ones leave the player's choice and
   * position alone.
   */
  private firstDrawn = false;

  constructor() {
    super(SCREEN);
    this.uiSkinName = SkillPop_tpSkin;
  }

  protected override myCreated(): void {
    if (this.list_skill) {
      this.list_skill.itemRenderer = SkillPop_tpRender;
      this.list_skill.dataProvider = this.skills;
      this.list_skill.addEventListener(ItemTapEvent.ITEM_TAP, this.onRow, this);
    }
    this.addAutoEventListener(this.onTp, this.btn_tp);
  }

  protected override memberStore() {
    return gd.skill;
  }

  protected override firstDraw(): void {
    // Both are reset so that the page chooses anew instead of keeping the row of an earlier
    // showing.
    this.firstDrawn = false;
    this.selectedIndex = -1;
    gd.skill?.checkSkillBreak();
    this.redraw();
  }

  /** 60: the list is built again, the choice kept by place (the first row before one). */
  override redraw(): void {
    gd.skill?.checkSkillBreak();
    // Without skill data the list is simply empty. Skills of equal `index` are ordered by id,
    // which keeps their places the same from one redraw to the next; the choice is kept by place
    // and relies on that.
    const list = [...(gd.skill?.roleSkillObject?.skillDic.values() ?? [])].filter((s) => s.level > 0)
      .sort((a, b) => a.index - b.index || a.skillId - b.skillId);
    this.skills.replaceAll(list);
    // a fresh show lands on the skill broken through last
    if (!this.firstDrawn) this.selectedIndex = list.findIndex((s) => s.skillId === gd.skill?.upBreakId);
    // Covers a skill that was not found (-1) and a list that became shorter: index 4 in a list of
    // three falls back to 0. An empty list gives -1, which leaves `chosen` undefined.
    if (this.selectedIndex < 0 || this.selectedIndex >= list.length) this.selectedIndex = list.length ? 0 : -1;
    if (this.list_skill) this.list_skill.selectedIndex = this.selectedIndex;
    this.drawChosen();
    if (!this.firstDrawn) {
      this.firstDrawn = true;
      this.scrollToChosen();
    }
  }

  /** 12: the chosen skill's cost and the dots. */
  protected override redrawCost(): void {
    gd.skill?.checkSkillBreak();
    // Puts the same records in again, as a copied array, so that the rows are drawn afresh; order
    // and choice do not change.
    this.skills.replaceAll([...this.skills.source]);
    if (this.list_skill) this.list_skill.selectedIndex = this.selectedIndex;
    this.drawChosen();
  }

  /** 61: the success clip. */
  protected override memberNotif(id: number): void {
    if (id === SkillNotif.BreakSucceeded) this.playSuccess();
  }

  get chosen(): SkillInfo | undefined {
    // Index -1 reads as undefined, which is how the drawing and the button learn that nothing is
    // chosen.
    return this.skills.source[this.selectedIndex];
  }

  /** Where the list scrolls for the chosen row. */
  scrollToChosen(): void {
    const sc = this.scroller_skill;
    const vp = this.list_skill;
    if (!sc || !vp || this.selectedIndex < 0) return;
    // The rows may have just been replaced, so the layout is brought up to date before
    // `maxScrollV` is read below.
    vp.validateNow?.();
    let v = chosenRowOffset(this.selectedIndex, sc.height);
    // The last row goes to the very end of the list instead of the computed offset, which also
    // counts a gap below the row.
    if (this.selectedIndex === this.skills.length - 1 && v > 0) v = sc.maxScrollV;
    vp.scrollV = Math.min(v, sc.maxScrollV);
  }

  /**
   * Looks up the step by the skill's present `skilltp`; at 2 the label reads 第2重 → 第3重. Without a
   * row the top text shows, the button hides and the cost is cleared. A level need of 0 leaves its
   * label empty.
   */
  private drawChosen(): void {
    const s = this.chosen;
    const step = s ? skillTpRow(s.skillId, s.skilltp) : undefined;
    if (this.txt_name) this.txt_name.text = s ? skillName(s.skillId) : '';
    if (this.txt_step) this.txt_step.text = !s ? '' : step ? `第${s.skilltp}重 → 第${s.skilltp + 1}重` : TOP_TEXT;
    const need = asInt(step?.needLevel);
    if (this.txt_need) this.txt_need.text = step && need > 0 ? `需要技能等级${need}（当前${s!.level}级）` : '';
    if (this.btn_tp) this.btn_tp.visible = !!step;
    this.showCost(step ? asText(step.cost) : '');
  }

  private onRow(e: ItemTapEvent): void {
    this.selectedIndex = e.itemIndex;
    this.drawChosen();
  }

  /**
   * Looks the step up again at the tap and checks in order: a step exists, the level suffices, the
   * cost is covered. The first check that fails ends it without a request.
   */
  private onTp(): void {
    const s = this.chosen;
    const step = s ? skillTpRow(s.skillId, s.skilltp) : undefined;
    if (!s || !step) return;
    const need = asInt(step.needLevel);
    // The need itself is enough: with a need of 30, level 29 gets the notice and level 30 goes on.
    if (s.level < need) {
      ncm?.err(`技能等级需达到${need}级`);
      return;
    }
    if (!checkCostItems(asText(step.cost) ?? '', true, true)) return;
    // Nothing on the page changes here; the new step appears with a later redraw.
    SkillModel.ins().send11(s.skillId);
  }
}
