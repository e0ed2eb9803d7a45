/*
 * Lets the player type an amount and pay it. Leaving the field and pressing the button both go
 * through onBlur, which clamps the text and writes the ingot line, so the amount sent matches what
 * is displayed. onPay then either opens the pay-with-item alert, when one configured item covers
 * the amount, or starts a direct payment.
 */
import { Event } from '../../../engine/events/Event.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import { UIData } from '../../../framework/core/UIData.js';
import { getGameVars, hasGameVars } from '../../../framework/host/GameVars.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { ncm, uim } from '../../data/ScreenPort.js';
import { asText } from '../../data/StoreValues.js';
import { UIBase } from '../../ui/UIBase.js';
import { UI_PAY_WITH_ITEM } from './RechargeAlert.js';
import { clampAmount, freeBounds, G_FREE_ITEMS, globalText, parseAmount } from './rechargeRules.js';

/** The free-amount page (tab `cz`): any amount within the configured bounds. */
export class SpelRechargePop extends UIBase {
  txt_server: Label | null = null;
  txt_role: Label | null = null;
  txt_input: TextInput | null = null;
  txt_yuanbao: Label | null = null;
  btn_pay: Button | null = null;

  constructor() {
    super();
    this.uiSkinName = 'SpelRechargePopSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    // The minus sign can be typed, but parseAmount accepts digits only, so "-1" ends in the error
    // message.
    if (this.txt_input) this.txt_input.restrict = '0-9\\-';
    // Attached by hand on the inner text display, so dispose has to remove it with the same
    // function and context.
    this.txt_input?.textDisplay?.addEventListener(Event.FOCUS_OUT, this.onBlur, this);
    this.addAutoEventListener(() => this.onPay(), this.btn_pay);
  }

  protected override refr(): void {
    // Without game vars the empty object makes the server name fall back to an empty string.
    const gv = hasGameVars() ? (getGameVars() as unknown as Record<string, unknown>) : {};
    if (this.txt_server) this.txt_server.text = asText(gv.serverName) ?? '';
    if (this.txt_role) this.txt_role.text = gd.player?.roleName ?? '';
    if (this.txt_yuanbao) this.txt_yuanbao.text = '';
  }

  /** Clamps the typed amount into the bounds and shows what it buys. */
  onBlur(): boolean {
    const input = this.txt_input;
    if (!input) return false;
    const n = clampAmount(input.text, freeBounds());
    if (n === null) return false;
    // Compares text, not numbers, so "007" counts as changed and is rewritten to "7".
    const changed = String(n) !== input.text.trim();
    input.text = String(n);
    if (this.txt_yuanbao) this.txt_yuanbao.text = '= ' + n + '元宝';
    return changed;
  }

  /** Pays the amount; one the bounds change is shown first and not sent. */
  onPay(): void {
    const text = this.txt_input?.text ?? '';
    const amount = parseAmount(text);
    if (amount === null) {
      ncm?.err('请输入金额');
      return;
    }
    // Past this line the field already held the clamped value, so amount lies within the bounds.
    if (this.onBlur()) return;
    const items = (globalText(G_FREE_ITEMS) ?? '').split('#').filter((t) => t !== '').map(Number);
    // One item must cover the whole amount alone; counts are not added up. For 30, holdings of 20
    // and 40 pick the second, and with several matches the first configured wins.
    const item = items.find((id) => (gd.bag?.getCount(id, false) ?? 0) >= amount);
    if (item !== undefined) uim?.show(UI_PAY_WITH_ITEM, new UIData({ mInfo: item + '#' + amount, type: 3 }));
    else Logic.arbitraryPay(amount);
  }

  protected override dispose(): void {
    this.txt_input?.textDisplay?.removeEventListener(Event.FOCUS_OUT, this.onBlur, this);
    super.dispose();
  }
}
