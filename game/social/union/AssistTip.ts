/*
 * Prompts the player about one assist request, which arrives in the pop-up's open data. The
 * request is read from there on each use instead of being stored, so drawing and confirming both
 * follow the data the prompt is open with. Confirming hands it to the help routine; the cancel
 * button and the background hide the prompt.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Label } from '../../../engine/ui/Label.js';
import { Html } from '../../data/Html.js';
import { asInt } from '../../data/StoreValues.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { uim } from '../../ui/UIManager.js';
import { assistCaption, assistText, helpFromPrompt, viewOf } from './AssistHelp.js';
import { AssistTipSkin } from './AssistSkins.js';
import { UI_ASSIST_PROMPT, type AssistInfo } from './UnionData.js';

/** The prompt of a member's new assist request (UI 834): confirm helps at once, anything else closes it. */
export class AssistTip extends PopUpBase {
  img_bg: DisplayObject | null = null;
  txt_type: Label | null = null;
  txt_name: Label | null = null;
  txt_desc: Label | null = null;
  btn_ok: Button | null = null;
  btn_cancel: Button | null = null;

  constructor() {
    super();
    this.uiSkinName = AssistTipSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(this.onOk, this.btn_ok);
    this.addAutoEventListener(() => void uim?.hide(UI_ASSIST_PROMPT), this.btn_cancel, this.img_bg);
  }

  get request(): AssistInfo | null {
    const d = this.opd?.data;
    // typeof null is 'object' too, hence the separate null test; undefined or a plain number fails
    // the second one.
    return d !== null && typeof d === 'object' ? (d as AssistInfo) : null;
  }

  protected override refr(): void {
    const a = this.request;
    if (!a) return;
    const v = viewOf(a);
    if (this.txt_type) this.txt_type.textFlow = Html.toEle(assistCaption(v));
    if (this.txt_name) this.txt_name.text = String(a.seekerName ?? '') + '  Lv.' + asInt(a.seekerLv);
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(assistText(v));
  }

  private onOk(): void {
    const a = this.request;
    // With no request to help, confirming just closes the prompt.
    if (a) helpFromPrompt(a);
    else uim?.hide(UI_ASSIST_PROMPT);
  }
}
