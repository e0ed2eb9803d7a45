/*
 * Draws the page of an investment paid for with a recharge and starts that payment. The activity
 * message supplies the content: its description is split into the two text lines, and its `param`
 * into the recharge row and the reward cells. Whether it is already bought is asked of
 * payTouziBought each time, so the button's look and the guard in buy follow the same answer. The
 * returns list and the countdown label are laid out here, while the page behaviour shared with
 * other investments comes from TouziPage.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { UIData } from '../../../framework/core/UIData.js';
import { BASE_PARTS, PAGE_H, PAGE_W } from '../../activity/pop/ActivityPageBase.js';
import { fillCells, setButton } from '../../activity/pages/PageWidgets.js';
import { payRecharge } from '../../activity/pages/PurchaseStep.js';
import { Html } from '../../data/Html.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { uim } from '../../ui/UIManager.js';
import { payTouziBought } from '../../activity/pages/InvestRules.js';
import { returnsList, TouziPage } from './TouziPage.js';

const UI_HELP = 749;
const HELP_TEXT = 1235;
export const LABEL_INVEST = '立即投资';
export const LABEL_INVESTED = '已投资';

export const ActivityPayTouziSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H, children: [
    ...BASE_PARTS,
    { type: 'Button', id: 'btn_help', label: '?', x: PAGE_W - 48, y: 8, width: 36, height: 32 },
    { type: 'Label', id: 'txt_desc2', x: 16, y: 154, width: 708, size: 16, textColor: 0xe1ce94, text: '投资后可按天领取返利' },
    { type: 'Label', text: '投资回报', x: 16, y: 180, size: 18, textColor: 0xf7d187 },
    { type: 'Group', id: 'grp_reward', x: 16, y: 204, width: 540, height: 64 },
    { type: 'Label', id: 'txt_tzcountdown', x: 16, y: 280, width: 420, size: 18, textColor: 0xe1dac0, text: '', visible: false },
    { type: 'Button', id: 'btn_buy', label: LABEL_INVEST, x: PAGE_W - 176, y: 214, width: 150, height: 46 },
    returnsList(310),
  ] as SkinNode[],
};

/** The paid investment's `param`: the recharge row first, then the rewards shown. */
export function payTouziParam(param: unknown): { recharge: number; rewards: string } {
  // Splits at '&' first and at '#' second. For example '12#1&301#5&302#2' gives recharge 12 and
  // rewards '301#5&302#2'; what follows the '#' in the head is dropped. A param that is not text
  // counts as empty and leaves no rewards.
  const [head, ...rest] = (asText(param) ?? '').split('&');
  return { recharge: asInt((head ?? '').split('#')[0]), rewards: rest.join('&') };
}

/**
 * The paid investment (show type 137): a recharge row bought once, whose returns the server
 * pays out later. Once bought the countdown goes and the buy button turns grey and deaf.
 */
export class ActivityPayTouzi extends TouziPage {
  txt_desc2: Label | null = null;
  grp_reward: Group | null = null;
  btn_help: Button | null = null;

  constructor() {
    super();
    this.uiSkinName = ActivityPayTouziSkin;
  }

  get bought(): boolean {
    return payTouziBought(this.activityId);
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(() => {
      // The same button opens and closes the help, depending on whether it is showing now.
      if (uim.getUI(UI_HELP)) uim.hide(UI_HELP);
      else uim.show(UI_HELP, new UIData(HELP_TEXT));
    }, this.btn_help);
  }

  protected override openPage(): void {
    const r = this.actMsg;
    // Only the first two parts are used, so an '&' inside the second text would cut it short.
    const [main, second] = (asText(r?.description) ?? '').split('&');
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(main ?? '');
    // without a second part the label keeps its skin text
    if (second !== undefined && this.txt_desc2) this.txt_desc2.text = second;
    // The cells are filled from this page's own param format before the base class does the rest
    // of the opening.
    fillCells(this.grp_reward, payTouziParam(r?.param).rewards);
    super.openPage();
  }

  protected drawButton(): void {
    const bought = this.bought;
    // The third argument is what makes the button grey and deaf, so label and state change
    // together.
    setButton(this.btn_buy, bought ? LABEL_INVESTED : LABEL_INVEST, bought);
  }

  /** Pays the recharge row of `param`; a bought investment is not charged again. */
  buy(): void {
    if (this.bought) return;
    const { recharge } = payTouziParam(this.actMsg?.param);
    // A recharge of 0 means that param named no row, and no payment is started.
    if (recharge) payRecharge(recharge);
  }

  protected override dispose(): void {
    // The reward cells were added by code, so they are taken out before the base class disposes
    // the page.
    this.grp_reward?.removeChildren();
    super.dispose();
  }
}
