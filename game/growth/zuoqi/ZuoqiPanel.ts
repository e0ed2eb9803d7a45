/*
 * Draws the mount enhancement page and sends its two requests, the upgrade and the claim of a
 * milestone reward. Both wait for the server: the new record enters the store, whose notification
 * redraws the page from the current row, the next row and the milestone. The milestone drawn last
 * is kept, because a tap on the reward claims that one. The claimable clip lives across redraws
 * and is disposed when the state changes or the page goes.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { getZSAttr } from '../../data/attr/AttrStrings.js';
import { gd } from '../../data/DataManager.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { ZuoqiModel } from '../../net/models/ZuoqiModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { UIEffect } from '../../ui/UIEffect.js';
import { EffectClip } from '../../ui/utils/EffectClip.js';
import { canUpgrade } from '../family/canUpgrade.js';
import { GrowthPage, type GrowthScreen } from '../family/GrowthPage.js';
import { attrLines, GREY } from '../sevenstars/pageLooks.js';
import { NOTIF_ZUOQI, zuoqiRow, type ZuoqiMilestone } from './ZuoQiData.js';
import { ZuoqiPanelSkin } from './ZuoqiSkins.js';

export const ZUOQI_SCREEN: GrowthScreen = {
  name: '坐骑升级',
  flag: 'ZuoQitsHint',
  redrawOn: [NOTIF_ZUOQI],
  // bag changes do not redraw the page
  onBag: 'hints',
  cost: { x: 450, y: 365, needShowAll: true },
};

const CLIP_CLAIMABLE = 'resource/assets/gameui4/movieClip/grid_eff/qualitys26';

/** The mount enhancement: the current and next row, the milestone reward and the upgrade. */
export class ZuoqiPanel extends GrowthPage {
  txt_level: Label | null = null;
  grp_reward: Group | null = null;
  grp_cell: Group | null = null;
  grp_eff: Group | null = null;
  txt_desc: Label | null = null;
  cur_txt: Label | null = null;
  next_txt: Label | null = null;
  txt_left: Label | null = null;
  txt_right: Label | null = null;
  txt_full: Label | null = null;
  btn_up: Button | null = null;

  cell: BagEquipRender | null = null;
  clip: EffectClip | null = null;
  /**
   * Starts as "no milestone", so a tap before the first draw sends nothing.
   */
  shown: ZuoqiMilestone = { rewardId: 0, state: 3 };
  /** The button's glow is on. */
  glowing = false;

  constructor() {
    super(ZUOQI_SCREEN);
    this.uiSkinName = ZuoqiPanelSkin;
  }

  protected override myCreated(): void {
    const cell = new BagEquipRender();
    this.grp_cell?.addChild(cell);
    this.cell = cell;
    this.addAutoEventListener(() => ZuoqiModel.ins().send2(), this.btn_up);
    this.addAutoEventListener(() => {
      // Read at the moment of the tap, so the claim names the milestone on screen; row 0 stands
      // for none.
      if (this.shown.rewardId !== 0) ZuoqiModel.ins().send3(this.shown.rewardId);
    }, this.grp_reward);
  }

  protected override memberStore() {
    return gd.zuoqi;
  }

  override redraw(): void {
    const z = gd.zuoqi;
    const id = z?.rowId ?? 1;
    const cur = zuoqiRow(id);
    // Undefined on the last row, which hides the next text and empties the right column.
    const next = zuoqiRow(id + 1);
    this.drawMilestone(z?.milestone() ?? { rewardId: 0, state: 3 });
    if (this.cur_txt) this.cur_txt.htmlText = asText(cur?.text) ?? '';
    if (this.next_txt) {
      this.next_txt.visible = !!next;
      this.next_txt.htmlText = asText(next?.text) ?? '';
    }
    // The letters around the number belong to the text: rank 3 becomes "f三j".
    if (this.txt_level) this.txt_level.text = 'f' + Logic.SectionToChinese1(asInt(cur?.rank)) + 'j';
    // A row's cost is the price of leaving it, so the current row is passed and not the next.
    this.updateCost(cur);
    const c46 = Logic.getCol(46);
    if (this.txt_left) this.txt_left.htmlText = id > 0 && cur ? attrLines(getZSAttr(cur.attribute, c46, c46)) : '';
    if (this.txt_right) this.txt_right.htmlText = next ? attrLines(getZSAttr(next.attribute, c46, Logic.getCol(50))) : '';
  }

  private drawMilestone(m: ZuoqiMilestone): void {
    this.shown = m;
    const row = zuoqiRow(m.rewardId);
    const item = asInt(row?.showReward);
    // Without a milestone row, or with one that shows no item, the cell is cleared so that an
    // earlier reward does not linger.
    if (this.cell) this.cell.data = item > 0 ? GridFactory.createItemGridVo(item, null, 1) : null;
    const d = this.txt_desc;
    if (m.state === 1) {
      // Redraws repeat while a reward stays claimable; this test keeps the running clip instead of
      // stacking a second one on it.
      if (!this.clip) {
        const c = new EffectClip();
        c.blendMode = 'add';
        c.x = -43;
        c.y = -45;
        c.touchEnabled = false;
        this.grp_eff?.addChild(c);
        c.load(CLIP_CLAIMABLE);
        c.play(0);
        this.clip = c;
      }
      if (d) {
        d.visible = true;
        d.htmlText = "<font color='0x01f801'>可领取</font>";
      }
    } else {
      this.stopClip();
      if (d) {
        // Only a milestone not yet reached explains itself with its row's text. A claimed one, or
        // none at all, hides the label.
        d.visible = m.state === 0;
        d.htmlText = m.state === 0 ? asText(row?.text2) ?? '' : '';
      }
    }
  }

  /**
   * A row without a cost is the end: the full text appears and the button is grey and dead. A
   * priced row the player cannot pay for keeps a live button and merely lacks the glow.
   */
  private updateCost(cur: ReturnType<typeof zuoqiRow>): void {
    const cost = asText(cur?.cost);
    const b = this.btn_up;
    this.showCost(cost ?? null);
    if (this.txt_full) this.txt_full.visible = !cost;
    if (b) {
      b.touchEnabled = !!cost;
      b.filters = cost ? null : [GREY];
    }
    // the glow ignores the red-dot gate of the window
    this.glowing = !!cost && canUpgrade({ current: cur });
    // Null has to be passed too, as the button may still glow from the draw before.
    this.updateUIEff(b, this.glowing ? UIEffect.BUTTON_EFF_RED : null);
  }

  /**
   * Clearing the field matters as much as disposing: drawMilestone builds a new clip only while it
   * is null. Without a clip the call does nothing.
   */
  private stopClip(): void {
    this.clip?.dispose();
    this.clip = null;
  }

  protected override dispose(): void {
    this.stopClip();
    super.dispose();
  }
}
