/*
 * Turns guild messages from the server into changes of the stores, followed by the windows and
 * red-dot checks they call for. UnionControl.update looks the id up in a route map and passes the
 * row gd.union, the raw record and gd.angler. The control keeps no state of its own. A message
 * that arrives before the guild store exists is dropped and not kept for later, as is an id
 * without a row.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { UIData } from '../../../framework/core/UIData.js';
import type { AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { uim } from '../../ui/UIManager.js';
import { UI_SBK_RESULT, UI_UNION, UnionNotif, type UnionData } from './UnionData.js';

/**
 * The parameters are the guild store, the record as received and the dot store. The record is
 * unknown and may be undefined, so the store or asInt has to narrow it; the dot store may be
 * absent, hence the guards in the rows.
 */
type Row = (s: UnionData, r: unknown, a: AnglerData | undefined) => void;

/** The guild dots after most guild messages. */
const checks = (a: AnglerData | undefined): void => void a?.check('checkUnionAngler');

/** The guild was left or dissolved: the store cleared, the window back on its first page. */
const left: Row = (s, _r, a) => {
  // The order matters: the store is emptied before the window reopens, so page 0 is drawn without
  // the old guild, and union_active is zeroed before the dot check, which would otherwise run with
  // the old count.
  s.clearUnionInfo();
  s.changeUnionName();
  uim?.hide(UI_UNION);
  uim?.show(UI_UNION, new UIData(null, 0));
  if (a) a.union_active = 0;
  checks(a);
};

/**
 * The guild's routing (modules 23, 40, 157, 186, 234, 235, 245): one row per message id,
 * the store's mutator, then the screen or red-dot call the message asks for.
 */
export const UNION_ROUTES: ReadonlyMap<number, Row> = new Map<number, Row>([
  [23002, (s, r) => s.updateUnionListState(r)],
  [23003, (s, r) => s.updateUnionList(r)],
  [23005, (s, r, a) => {
    // The store takes the record first, so both dot checks run against the new guild.
    s.updateUnionInfo(r);
    checks(a);
    a?.check('checkUnionDonateHint');
  }],
  [23012, (s, r, a) => (s.changeUnionApplyList(r), checks(a))],
  [23013, (s) => {
    // The record is not used here; the guild's fields are filled by 23005. Hiding before showing
    // makes an open window start again instead of staying on its guildless view.
    uim?.hide(UI_UNION);
    s.changeUnionName();
    uim?.show(UI_UNION);
  }],
  [23015, left],
  [23016, (s, r) => s.updateUnionAnnounce(r)],
  [23017, (s, r) => s.changeMemberPosition(r)],
  [23021, (s, r) => s.changeUnionActiveInfo(r)],
  [23024, (s, r) => s.changeUnionSettingInfo(r)],
  [23025, (_s, r, a) => {
    // The count belongs to the dot store and leaves gd.union alone. It is set before the check so
    // that the check runs with the new number.
    if (a) a.union_active = asInt(r);
    checks(a);
  }],
  [23026, (_s, r, a) => {
    if (a) a.union_apply = asInt(r);
    checks(a);
  }],
  [23028, (s, r, a) => (s.changeUnionBossList(r), checks(a))],
  [23030, (s, r, a) => (s.changeUnionChallenget(r), checks(a))],
  [23031, (s, r) => void (s.nextChallengetId = asInt(r))],
  [23033, (s, r, a) => (s.changeUnionChallengetRank(r), checks(a))],
  [23034, (s, r, a) => {
    s.updateZeroUnionDonate(r);
    // the donation dot follows today's donations
    a?.check('checkUnionDonateHint');
  }],
  [23038, (s, r) => s.sendNotif(UnionNotif.Msg95, r)],
  [23040, (s, r, a) => (s.setRedPackInfo(r), checks(a))],
  [23043, (s, r, a) => (s.setFirstRewardId(r), checks(a))],
  [23047, (s, r, a) => (s.sendNotif(UnionNotif.Msg94, r), checks(a))],
  [23052, (s, r) => s.GetCall(r)],
  [23053, (s, r) => s.setTutengInfo(r)],
  [23055, (s, r) => s.changeTutengInfo(r)],
  [23057, (s, r) => s.updateBeInvitedInfo(r)],
  [23060, left],
  [23062, (s, r) => s.setStorage(r)],
  [23064, (s, r) => s.updateStorage(1, r)],
  [23066, (s, r) => s.updateStorage(2, r)],
  [23068, (s, r) => s.updateStorage(3, r)],
  [23070, (s, r) => s.setStorageLog(r)],
  [23071, (s, r) => s.setJoinCd(r)],
  [23074, (s, r) => s.updateUnionBossInfo(r)],
  [23076, (s, r) => s.zhaoHuanUnionBoss(r)],
  [23077, (s, r) => s.setUnionSkillInfo(r)],
  [23079, (s, r, a) => {
    s.updateUnionSkillInfo(r);
    a?.check('checkUnionSkillHint');
  }],
  [23087, (s, r) => s.setAssistInfo(r)],
  [23089, (s, r) => s.updateAssistState(r)],
  [23091, (s, r) => s.updateSingleAssistInfo(r)],
  [23108, (_s, r) => void uim?.show(789, new UIData(r, 900))],
  [23109, (s, r) => s.updateAssisterList(r)],
  [23110, (s, r) => s.setMyAssData(r)],
  [23111, (s, r) => s.updateDaTiInfo(r)],
  [23113, (s, r) => s.isOpenDaTi(r)],
  [23114, (s, r) => s.updateDaTiRank(r)],
  [23115, (s, r) => s.setUnionOwnMapInfo(r)],
  [23117, (s, r) => s.sendNotif(UnionNotif.Msg661, r)],
  [23122, (s, r) => s.setUnionAffairApply(r)],
  [23124, (s, r) => s.updateDatiFood(r)],
  [23125, (s, r) => s.setUnionRelation(r)],
  [23127, (s, r) => s.updateKuaFuUnionList(r)],
  [23132, (_s, r) => void uim?.show(846, new UIData(r))],
  [23135, (s, r) => s.setUnionAffairDisConnect(r)],
  [40002, (s, r) => s.setShobakRankInfo(r)],
  [40004, (s, r) => s.setShobakMBInfo(r)],
  [40006, (s, r) => {
    // The store takes the ranking in either case. Type 1 is the final one and also opens the
    // result board, while type 2, sent during the siege, opens nothing. The object test comes
    // first because reading type from null or undefined would throw.
    s.getSbkCurRankInfo(r);
    if (r !== null && typeof r === 'object' && asInt((r as { type?: unknown }).type) === 1) uim?.show(UI_SBK_RESULT, new UIData(r));
  }],
  [40009, (s, r) => {
    // Two stores follow the castle's owner. The guild store is told first, so its observers hear
    // of the change before those of gd.kuafusbk.
    s.getWarlordUnion(r);
    gd.kuafusbk?.updateKfSbkOwnerUnion(r);
  }],
  [40010, (s, r) => s.setDiaoxDieCoolTime(r)],
  [40012, (_s, r) => {
    // Anything but an array empties the enemy list, so enemyArr stays an array for its readers.
    if (gd.arpgInst) gd.arpgInst.enemyArr = Array.isArray(r) ? r : [];
  }],
  [40013, () => {}],
  [40016, (s, r) => s.setShobakHistoryInfo(r)],
  [40019, (s, r) => s.updateSbkDonateRankData(r)],
  [157002, (s, r) => s.sendNotif(UnionNotif.LzState, r)],
  [157004, (s, r) => s.checkShowUnionLzInvincible(r)],
  [157005, (_s, r) => void uim?.show(810, new UIData(r, asInt(gd.map?.config?.cls)))],
  [157006, (s, r) => s.sendNotif(UnionNotif.LzHp, r)],
  [157008, (s, r) => s.setUnionLzInfo(r)],
  [186002, (s, r) => s.getCampPowerPrecent(r)],
  [234002, (s, r, a) => {
    // An undefined record is valid and means no totem; the dot is checked then too.
    s.setTuTengInfo(r);
    a?.check('checkUnionTuTengUp');
  }],
  [234005, (s, r) => s.setTuTengRankInfo(r)],
  [234007, (s, r) => s.setTuTengRankInfoDialog(r)],
  [235002, (s, r, a) => {
    s.setUnionKeji(r);
    a?.check('checkUnionKejiUp');
  }],
  [245003, (s, r) => s.updateBfSbkPanelInfo(r)],
  [245004, (s, r) => s.updateBfSbkOwnerUnion(r)],
  [245005, (s, r) => s.updatePersonScore(r)],
  [245006, (s, r) => s.updateBfSbkUnionScoreInfo(r)],
]);

/** Routes the guild's modules into `gd.union`; the siege score (40007) into `gd.inst`. */
export class UnionControl implements IObserver {
  update(id: number, data?: unknown): void {
    // the siege score belongs to the instance store, guild store or not
    if (id === 40007) {
      gd.inst?.setSbkScore(data);
      return;
    }
    // Read anew for each message, so a replaced or later created store is picked up without
    // binding the control again.
    const s = gd.union;
    const row = UNION_ROUTES.get(id);
    if (s && row) row(s, data, gd.angler);
  }
}
