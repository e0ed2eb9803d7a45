/*
 * Runs the sworn page, where one button and one confirmation box serve both proposing and leaving.
 * The store's `jbTeamId` decides everything: 0 is unsworn, 1 is a proposal under way, and other
 * values are a sworn team. The main button takes its label and state from it, opening the box
 * picks matching images, and confirming picks the message to send. The button changes on the
 * store's notice, not when the message is sent.
 */
import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Lang } from '../../data/Lang.js';
import { Logic } from '../../data/Logic.js';
import { asText } from '../../data/StoreValues.js';
import { SwornModel } from '../../net/models/SwornModel.js';
import { itemName } from '../../ui/AlertConfig.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { UIBase } from '../../ui/UIBase.js';
import { toggleHelp } from '../../role/toggleHelp.js';
import { JIEBAI_TEAM, swornCost } from '../JieBaiData.js';
import { JieBaiPanelSkin } from './JieBaiSkins.js';

const TEXT_CONDITION = 60001;
const HELP_SWORN = 60003;
const NAME_COLOUR = 50;

/** What the main button offers for a sworn state and the player's team. */
export function swornButton(jbTeamId: number): { label: string; enabled: boolean } {
  // Unsworn, the label stays the same for everyone, and team leadership decides whether it can be
  // pressed.
  if (jbTeamId === 0) return { label: '结 拜', enabled: captainOfTeam() };
  if (jbTeamId === 1) return { label: '结拜中', enabled: false };
  // Reached by real team ids: 9001, for instance, gives an enabled leave button whoever captains
  // the group.
  return { label: '退出结拜', enabled: true };
}

/** The player leads a team of more than one. */
function captainOfTeam(): boolean {
  const team = gd.group?.myTeam;
  if (!team) return false;
  const name = asText(team.captainName);
  // The check for undefined matters: with both names missing, the comparison alone would make the
  // player a captain. The captain counts as a member, so a list of 1 fails and a list of 2 passes.
  return name !== undefined && name === gd.player?.roleName && (gd.group.teamMember?.length ?? 0) > 1;
}

/** The sworn page: proposing to the own team as its captain, or leaving the sworn team. */
export class JieBaiPanel extends UIBase {
  txt_item: Label | null = null;
  txt_condition: Label | null = null;
  btn_ok: Button | null = null;
  btn_help: Button | null = null;
  grp_qrk: Group | null = null;
  img_title: Image | null = null;
  img_desc: Image | null = null;
  btn_qr: Button | null = null;
  btn_qx: Button | null = null;
  btn_close: Button | null = null;

  constructor() {
    super();
    this.uiSkinName = JieBaiPanelSkin;
  }

  protected override myCreated(): void {
    // Read once at creation and captured by the tap listener below, so the item shown and the item
    // looked up are the same.
    const cost = swornCost();
    if (this.txt_item) {
      this.txt_item.visible = cost !== null;
      if (cost) this.txt_item.htmlText = Html.str(itemName(cost.itemId), Logic.getCol(NAME_COLOUR), true);
    }
    if (this.txt_condition) this.txt_condition.text = Lang.getId(TEXT_CONDITION);
    // The listener is attached even without a cost, hence the check inside it.
    this.addAutoEventListener(() => { if (cost) CommonUtils.quickGetItem(cost.itemId); }, this.txt_item);
    this.addAutoEventListener(() => toggleHelp(HELP_SWORN), this.btn_help);
    this.addAutoEventListener(this.openBox, this.btn_ok);
    this.addAutoEventListener(this.confirm, this.btn_qr);
    this.addAutoEventListener(this.closeBox, this.btn_qx, this.btn_close);
  }

  protected override refr(): void {
    this.bindSubject(gd.jiebai);
    // The page can be refreshed with the box still open, so each refresh starts with it hidden.
    this.closeBox();
    this.updateShow();
  }

  override update(id: number): void {
    if (id === JIEBAI_TEAM) this.updateShow();
  }

  updateShow(): void {
    const b = this.btn_ok;
    if (!b) return;
    const s = swornButton(gd.jiebai.jbTeamId);
    b.label = s.label;
    b.enabled = s.enabled;
    // The grey look is set apart from `enabled`, and null takes it off again when the button
    // becomes usable.
    b.filters = s.enabled ? null : [ColorMatrixFilter.grey()];
  }

  private openBox(): void {
    // Only 0 counts as proposing here; the button is disabled at 1, so the other images stand for
    // leaving.
    const proposing = gd.jiebai.jbTeamId === 0;
    if (this.img_desc) this.img_desc.source = proposing ? 'jb_yq_2' : 'jb_desc_3';
    if (this.img_title) this.img_title.source = proposing ? 'jb_title_3' : 'jb_title_4';
    if (this.grp_qrk) this.grp_qrk.visible = true;
  }

  private confirm(): void {
    // A value of 1 matches neither branch: nothing is sent and the box just closes.
    const id = gd.jiebai.jbTeamId;
    if (id === 0) SwornModel.ins().send1();
    else if (id > 1) SwornModel.ins().send6();
    this.closeBox();
  }

  private closeBox(): void {
    if (this.grp_qrk) this.grp_qrk.visible = false;
  }
}
