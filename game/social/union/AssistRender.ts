/*
 * Draws one assist request as a list row and counts down to its end. Binding a request fills the
 * labels, picks between help button and condition text, then arms the countdown; the update-time
 * tick redraws the time until the request ends or turns out to have none. `counting` gates those
 * ticks, and `running` decides whether the end is announced on the union store. Both are reset at
 * each binding, so a row can take another request.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Label } from '../../../engine/ui/Label.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { asInt } from '../../data/StoreValues.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { assistCaption, assistGate, assistSecondsLeft, assistText, assistTicket, EXPIRED, helpFromList, viewOf } from './AssistHelp.js';
import { AssistRenderSkin } from './AssistSkins.js';
import { UnionNotif, type AssistInfo } from './UnionData.js';

const DESC_Y_TICKET = 24;
const DESC_Y = 39;

/** One open assist request of the list (UI 524): seeker, kind, text, ticket, countdown and the help button. */
export class AssistRender extends ItemRendererBase {
  img_bg: DisplayObject | null = null;
  txt_name: Label | null = null;
  txt_level: Label | null = null;
  txt_type: Label | null = null;
  txt_desc: Label | null = null;
  txt_ticket: Label | null = null;
  txt_time: Label | null = null;
  txt_condition: Label | null = null;
  btn_help: Button | null = null;
  private counting = false;
  /** this row's request was seen running, so its end is news to the list */
  private running = false;

  constructor() {
    super();
    this.useUpdateTime = true;
  }

  protected override initSkinName(): void {
    this.skinName = AssistRenderSkin;
  }

  protected override toInitUIInfo(): void {
    this.btn_help?.addEventListener(TouchEvent.TOUCH_TAP, this.onHelp, this);
  }

  protected override toInitDataBase(): void {
    const a = this.data as AssistInfo;
    const v = viewOf(a);
    if (this.img_bg) this.img_bg.visible = this.itemIndex % 2 === 0;
    if (this.txt_name) this.txt_name.text = String(a.seekerName ?? '');
    if (this.txt_level) this.txt_level.text = 'Lv.' + asInt(a.seekerLv);
    if (this.txt_type) this.txt_type.textFlow = Html.toEle(assistCaption(v));
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(assistText(v));
    const gate = assistGate(v);
    if (this.btn_help) this.btn_help.visible = gate.shown;
    if (this.txt_condition) {
      // The condition text stands in for the help button: it shows when the gate hides the button
      // and gives a text.
      this.txt_condition.visible = !gate.shown && gate.conditionText !== '';
      this.txt_condition.textFlow = Html.toEle(gate.conditionText);
    }
    const ticket = assistTicket(v.mapId);
    // On the request's own map the ticket line is dropped, since the player is already there.
    const showTicket = ticket !== null && asInt(gd.map?.curMapId) !== v.mapId;
    if (this.txt_ticket) {
      this.txt_ticket.visible = showTicket;
      if (ticket) this.txt_ticket.textFlow = Html.toEle(Html.str(ticket.text, ticket.affordable ? Html.New161 : Html.New165));
    }
    // The ticket line sits at y 64, so the description moves up from 39 to 24 while it shows and
    // has to be set back otherwise.
    if (this.txt_desc) this.txt_desc.y = showTicket ? DESC_Y_TICKET : DESC_Y;
    // Set before showTime, which clears it again at once for a request already over.
    this.counting = true;
    this.running = false;
    this.showTime();
  }

  protected override toUpdateTime(): void {
    if (this.counting) this.showTime();
  }

  /** "(n)" while the request runs; past its end "(已过期)", the countdown stops and the list hears it once. */
  private showTime(): void {
    const a = this.data as AssistInfo | null;
    const left = a ? assistSecondsLeft(a) : null;
    if (left === null) {
      this.counting = false;
      if (this.txt_time) this.txt_time.text = '';
      return;
    }
    // 0 still counts as running: a request bound with 1 second left shows (1), then (0), and
    // expires at -1.
    if (left >= 0) {
      this.running = true;
      if (this.txt_time) this.txt_time.text = '(' + left + ')';
      return;
    }
    this.counting = false;
    if (this.txt_time) this.txt_time.text = EXPIRED;
    // A row bound after its end has `running` false and sends nothing; otherwise the redraw it
    // causes could bind the expired request again and send once more.
    if (this.running) gd.union?.sendNotif(UnionNotif.AssistList);
    this.running = false;
  }

  private onHelp(): void {
    const a = this.data as AssistInfo | null;
    if (a) helpFromList(a);
  }

  override dispose(): void {
    this.btn_help?.removeEventListener(TouchEvent.TOUCH_TAP, this.onHelp, this);
    super.dispose();
  }
}
