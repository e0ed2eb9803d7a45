/*
 * Lets the player choose how many votes to cast for a side and sends them. The slider itself
 * belongs to the base class; this class supplies its maximum from the server's figure, the text
 * for the chosen count and the action on confirming. Ticket counts are shown and checked for being
 * above 0, but they do not limit the slider.
 */
import type { Label } from '../../../engine/ui/Label.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { ncm } from '../../ui/NoticeManager.js';
import { asInt } from '../../data/StoreValues.js';
import { SliderAddDialog } from '../../growth/common/SliderAddDialog.js';
import { VotepkModel } from '../../net/models/VotepkModel.js';
import { PkVoteAddDialogSkin } from './VotePkSkins.js';
import { NO_TICKET } from './VotePkRules.js';
import { VotepkNotif } from './VotepkData.js';

export const UI_PK_VOTE_ADD = 808;
export const VOTE_ADD_TITLE = '滑动以选择消耗票数: ';
/** The vote tickets: 401 plain, 400 time-limited. */
export const TICKET = 401;
export const TIMED_TICKET = 400;

/** Own tickets of both kinds, each with its bound or unbound twin. */
export function ticketCount(): number {
  return (gd.bag?.getCount(TICKET, true) ?? 0) + (gd.bag?.getCount(TIMED_TICKET, true) ?? 0);
}

/**
 * The vote-count dialog (UI 808): data the side, first argument the PK activity id; the
 * slider runs from 0 to the votes the server lets the player cast now.
 */
export class PkVoteAddDialog extends SliderAddDialog {
  txt_ticket: Label | null = null;
  txt_timedTicket: Label | null = null;

  constructor() {
    super();
    this.uiSkinName = PkVoteAddDialogSkin;
    // With this set, OK at 0 still reaches confirm, and a vote of 0 is sent if there is a ticket.
    this.confirmsZero = true;
  }

  protected override refr(): void {
    this.bindSubject(...[gd.bag, gd.votepk].filter((s) => !!s));
    super.refr();
    this.drawCounts();
  }

  override update(id: number, data?: unknown): void {
    super.update?.(id, data);
    // Bag changes and other notices need only the ticket texts redrawn. New limits start the
    // choice over: with 8 chosen and a new maximum of 3, the value goes to 0.
    if (id !== VotepkNotif.Dialog) {
      this.drawCounts();
      return;
    }
    this.maximum = this.readMaximum();
    if (this.slider) this.slider.maximum = this.maximum;
    this.setValue(0);
    this.drawCounts();
  }

  /**
   * At least 0, also while there is no vote data.
   */
  protected readMaximum(): number {
    return Math.max(0, gd.votepk?.canUseVoteCount ?? 0);
  }

  protected redraw(n: number): void {
    if (this.txt_desc) this.txt_desc.htmlText = `${VOTE_ADD_TITLE}<font color="${Logic.getCol(50)}">${n}</font>`;
  }

  /**
   * One ticket of either kind is enough here, whatever n is.
   */
  protected confirm(n: number): void {
    if (ticketCount() > 0) VotepkModel.ins().send3(n, asInt(this.opd?.data), asInt(this.opd?.args[0]));
    else ncm.err(NO_TICKET);
  }

  private drawCounts(): void {
    const info = gd.votepk?.voteDialogShowInfo;
    if (this.txt_ticket) this.txt_ticket.text = String(gd.bag?.getCount(TICKET, true) ?? 0);
    if (this.txt_timedTicket) {
      // With 5 timed tickets and 2 of 10 used this reads 5(2/10).
      this.txt_timedTicket.htmlText = `${gd.bag?.getCount(TIMED_TICKET, true) ?? 0}(`
        + `<font color="${Logic.getCol(50)}">${asInt(info?.timeLimitVoteUseCount)}</font>/${asInt(info?.timeLimitVoteUseCountLimit)})`;
    }
  }
}
