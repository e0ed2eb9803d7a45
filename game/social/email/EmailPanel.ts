import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { UIBase } from '../../ui/UIBase.js';
import { Email } from './Email.js';
import { EmailPanelSkin } from './EmailSkins.js';
import { SendEmails } from './SendEmails.js';

/** The mail tab's sub-pages. */
export const EmailSubTab = { inbox: 0, send: 1 } as const;
/** Sending is gated by this condition when the row is there. */
const G_SEND_GATE = 69302;

/** The mail tab of the social window: the inbox and the send page, one at a time. */
export class EmailPanel extends UIBase {
  btn_sj: Button | null = null;
  btn_jj: Button | null = null;
  sub = -1;

  constructor() {
    super();
    this.uiSkinName = EmailPanelSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.group_page = (this.skin?.getPart('group_page') as Group | undefined) ?? null;
    this.addAutoEventListener(() => this.showSub(EmailSubTab.inbox), this.btn_sj);
    this.addAutoEventListener(() => this.showSub(EmailSubTab.send), this.btn_jj);
  }

  protected override refr(): void {
    const gate = tableOf<{ value?: unknown }>('global')[String(G_SEND_GATE)];
    if (this.btn_jj) this.btn_jj.visible = !gate || Logic.checkCondition(asText(gate.value) ?? '');
    this._openData = this.opd ?? null;
    const asked = asInt(this.opd?.args?.[1]);
    this.showSub(asked !== 0 && this.btn_jj?.visible !== false ? asked : EmailSubTab.inbox);
  }

  /** Shows a sub-page; the open data reaches the first one only. */
  showSub(value: number): void {
    if (value === this.sub) return;
    this.sub = value;
    this.clearCutPage();
    this.page = value === EmailSubTab.send ? new SendEmails() : new Email();
    const group = this.group_page ?? this;
    group.addChild(this.page);
    this.page.show(this._openData);
    this._openData = null;
    // the chosen sub-tab stands out
    if (this.btn_sj) this.btn_sj.alpha = value === EmailSubTab.inbox ? 1 : 0.6;
    if (this.btn_jj) this.btn_jj.alpha = value === EmailSubTab.send ? 1 : 0.6;
  }

  override hide(): void {
    this.clearCutPage();
    this.sub = -1;
    super.hide();
  }
}
