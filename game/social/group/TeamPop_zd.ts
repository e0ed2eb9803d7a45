/*
 * Turns the player's team into a column of tappable text labels and opens a menu for the member
 * tapped. On refresh the page subscribes to the team store and draws; later team-change notices
 * draw again. Labels are kept in a pool that grows but does not shrink, and a label's place in
 * that pool is its member's index in the store. The texts must therefore come in the same order as
 * the store's member list.
 */
import { Friend_selectData } from '../../ui/Friend_selectData.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Group } from '../../../engine/ui/Group.js';
import { Label } from '../../../engine/ui/Label.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { asText, idText } from '../../data/StoreValues.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { PlayerMenuPage, teamInviteLabel, UI_PLAYER_MENU } from '../friend/FriendData.js';
import { TeamPopZdSkin } from '../friend/FriendSkins.js';
import { GroupNotif, type TeamMemberRecord } from './GroupData.js';
import { teamMemberTexts } from './TeamLines.js';

const LINE_HEIGHT = 36;

/** The player menu of a team member's line. */
export function memberMenu(m: TeamMemberRecord, at: { x: number; y: number }): Friend_selectData {
  // A member without a bean still gets a menu: the id is then undefined and the name falls through
  // `roleName` and `name` to an empty string.
  const p = (m.basicPlayerBean ?? {}) as Record<string, unknown>;
  return new Friend_selectData(['查看信息', '私聊', '添加好友', teamInviteLabel(true)], p.rid,
    { x: Math.trunc(at.x), y: Math.trunc(at.y) }, asText(p.roleName) ?? asText(p.name) ?? '', m.online !== false, PlayerMenuPage.team);
}

/**
 * The team tab of the social window: the members of the player's team, drawn as the side
 * column draws them. A tapped member opens the player menu, which also carries the invitations.
 */
export class TeamPop_zd extends UIBase {
  grp_members: Group | null = null;
  readonly lines: Label[] = [];

  constructor() {
    super();
    this.uiSkinName = TeamPopZdSkin;
  }

  protected override refr(): void {
    // Without a group store there is nothing to subscribe to, yet the draw still runs.
    if (gd.group) this.bindSubject(gd.group);
    this.draw();
  }

  override update(id: number): void {
    if (id === GroupNotif.TeamChanged) this.draw();
  }

  private draw(): void {
    const texts = teamMemberTexts(gd.group);
    const host = this.grp_members ?? this;
    // Adds just the labels that are lacking: with 3 in the pool and 5 texts, two are made, at y
    // 108 and 144.
    while (this.lines.length < texts.length) {
      const l = new Label();
      l.size = 18;
      l.textColor = 0xe8e0cc;
      // Must be read before the push below, while the length still equals the new label's index.
      l.y = this.lines.length * LINE_HEIGHT;
      l.touchEnabled = true;
      l.addEventListener(TouchEvent.TOUCH_TAP, this.onLineTap, this);
      host.addChild(l);
      this.lines.push(l);
    }
    // Surplus labels are hidden and emptied rather than removed, so a team that grows again reuses
    // them with their listeners.
    this.lines.forEach((l, i) => {
      l.visible = i < texts.length;
      l.text = texts[i] ?? '';
    });
  }

  private onLineTap(e: TouchEvent): void {
    const i = this.lines.indexOf(e.currentTarget as Label);
    const m = gd.group?.teamMember?.[i];
    // The index may have no member behind it by now, and the player's own line opens no menu.
    if (!m || idText(m.basicPlayerBean?.rid) === idText(gd.player?.uid)) return;
    uim?.show(UI_PLAYER_MENU, new UIData(memberMenu(m, { x: e.stageX, y: e.stageY })));
  }
}
