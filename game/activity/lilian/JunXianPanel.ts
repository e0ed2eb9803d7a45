/*
 * Draws the current and the next rank from `gd.lilian` and asks the server for a raise when the
 * button is tapped. The tap itself changes nothing on the page: the reply goes through
 * LiLianControl into the store, whose `JunXianChanged` notification comes back to `memberNotif`.
 * `updateInfo` works out `canRaise`, and the cost, the button and `onUp` all depend on it.
 */
import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { getAttr } from '../../data/attr/AttrStrings.js';
import { gd } from '../../data/DataManager.js';
import { asText } from '../../data/StoreValues.js';
import { CLIP_UPGRADE_SUCCESS, GrowthPage, type GrowthScreen } from '../../growth/family/GrowthPage.js';
import { JunxianModel } from '../../net/models/JunxianModel.js';
import { junxianRow } from './junxianHints.js';
import { LiLianNotif, NO_RANK_NAME } from './LiLianData.js';
import { JunXianPanelSkin } from './JunXianSkins.js';

export const JUNXIAN_SCREEN: GrowthScreen = {
  name: '军衔',
  flag: 'junxian',
  redrawOn: [],
  onBag: 'cost',
  hintsOn148: true,
  cost: { x: 40, y: 290, needShowAll: true },
  success: { clip: CLIP_UPGRADE_SUCCESS, x: -50, y: 0, additive: true },
};

/**
 * An empty name in the table falls back to the same text as a missing row, because `||` catches
 * both.
 */
function rankName(level: number): string {
  return asText(junxianRow(level)?.name) || NO_RANK_NAME;
}

/** The military rank page: the rank, the next one, the raise's honour cost and its red dot. */
export class JunXianPanel extends GrowthPage {
  txt_name: Label | null = null;
  txt_cur: Label | null = null;
  txt_nextName: Label | null = null;
  txt_next: Label | null = null;
  grp_eff: Group | null = null;
  btn_up: Button | null = null;
  /** A next rank exists. */
  canRaise = false;

  constructor() {
    super(JUNXIAN_SCREEN);
    this.uiSkinName = JunXianPanelSkin;
  }

  protected override myCreated(): void {
    this.addAutoEventListener(this.onUp, this.btn_up);
  }

  protected override memberStore() {
    return gd.lilian;
  }

  override redraw(): void {
    this.updateInfo();
  }

  updateInfo(): void {
    const s = gd.lilian;
    const lv = s?.junxian_lev ?? 0;
    const row = junxianRow(lv);
    const next = junxianRow(lv + 1);
    // Needs both rows, as the cost comes from the current one: at level 5 with no row 6 this is
    // false, and the button turns grey.
    this.canRaise = !!row && !!next;
    if (this.txt_name) this.txt_name.text = s?.junxian_name ?? NO_RANK_NAME;
    if (this.txt_cur) this.txt_cur.htmlText = getAttr(row?.attribute);
    if (this.txt_nextName) this.txt_nextName.text = next ? rankName(lv + 1) : '已满级';
    if (this.txt_next) this.txt_next.htmlText = next ? getAttr(next.attribute) : '';
    const b = this.btn_up;
    if (b) {
      b.label = this.canRaise ? '晋 升' : '已满级';
      b.touchEnabled = this.canRaise;
      b.filters = this.canRaise ? null : [ColorMatrixFilter.grey()];
    }
    // Must come after `canRaise` is set, since the cost line is cleared or filled by it.
    this.redrawCost();
    this.redrawHints();
  }

  protected override redrawCost(): void {
    // The price of a raise stands in the row of the rank being left, so going from 0 to 1 costs
    // what row 0 says.
    this.showCost(this.canRaise ? asText(junxianRow(gd.lilian?.junxian_lev ?? 0)?.cost) : null);
  }

  protected override redrawHints(): void {
    // Only shows the flag; `checkJunXianAngler` is what computes it.
    this.updateHint(this.btn_up, Boolean(gd.angler?.junxian), 14, 0);
  }

  /** The server decides whether the honour covers the raise; its 59002 redraws. */
  private onUp(): void {
    if (this.canRaise) JunxianModel.ins().send1();
  }

  protected override memberNotif(id: number): void {
    if (id === LiLianNotif.JunXianChanged) {
      // The clip plays on the page itself when the skin has no effect group.
      this.playSuccess(this.grp_eff ?? this);
      this.updateInfo();
    }
  }
}
