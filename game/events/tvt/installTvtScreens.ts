import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { gd } from '../../data/DataManager.js';
import { ThreevsthreeModel } from '../../net/models/ThreevsthreeModel.js';
import { registerPlayerMenuActions } from '../../social/friend/PlayerMenu.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { KuafuTab, registerKuafuPage } from '../kuafu/DaKuafuPop.js';
import { KuaFuTvTPop } from './KuaFuTvTPop.js';
import { TvtInviteFriend } from './TvtInviteFriend.js';
import { TvtInviteList, UI_TVT_INVITE_LIST } from './TvtInviteList.js';
import { TvtMatchDialog } from './TvtMatchDialog.js';
import { TvtMatchRecord } from './TvtMatchRecord.js';
import {
  TVT_INVITE_LABEL, TVT_KICK_LABEL, TvtMenuPage, UI_TVT_INVITE_FRIEND, UI_TVT_MATCH, UI_TVT_RECORD, UI_TVT_TEAM,
} from './TvtScreens.js';
import { TvtTeamDialog } from './TvtTeamDialog.js';

/** The 3v3 screens under their UI ids, the hub as a page of the cross-server window, and the player menu's 3v3 entries. */
export function installTvtScreens(): void {
  registerKuafuPage(KuafuTab.tvt, '3V3战队', KuaFuTvTPop);
  UIManager.bind(UI_TVT_TEAM, TvtTeamDialog);
  UIManager.bind(UI_TVT_INVITE_FRIEND, TvtInviteFriend);
  UIManager.bind(UI_TVT_MATCH, TvtMatchDialog);
  UIManager.bind(UI_TVT_RECORD, TvtMatchRecord);
  UIManager.bind(UI_TVT_INVITE_LIST, TvtInviteList);
  // the menu's invite entry means the 3v3 team on the picker, not the map team
  registerPlayerMenuActions(TvtMenuPage.inviteFriend, { [TVT_INVITE_LABEL]: (r) => ThreevsthreeModel.ins().send2(r.uid) });
  registerPlayerMenuActions(TvtMenuPage.team, { [TVT_KICK_LABEL]: (r) => ThreevsthreeModel.ins().send6(r.uid) });
  extendTestHook('tvtWindows', () => tvtProbe());
}

/** What the 3v3 team screen shows (for browser tests). */
function tvtProbe(): unknown {
  const w = uim?.getUI(UI_TVT_TEAM);
  const team = w instanceof TvtTeamDialog && w.inView ? w : null;
  return {
    teamPos: gd.tvt?.getTeamPos() ?? 0,
    signUp: gd.tvt?.signUp ?? false,
    team: team && {
      bm: team.btn_bm?.label ?? '', bmOn: Boolean(team.btn_bm?.enabled), yq: team.btn_yq?.label ?? '',
      members: team.members.source.map((m) => m.name), desc: team.lab_desc?.text ?? '',
    },
  };
}
