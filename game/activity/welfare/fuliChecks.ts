import { NOTIF_ANGLER, type AnglerCheck, type AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { asInt, rowsOf, tableOf } from '../../data/StoreValues.js';

const claimableDay = (dic: Record<number, number>): boolean => Object.values(dic).some((s) => s === 1 || s === 2);

/** Sets a 0/1 flag; tells the screens when it changed (or `always`). */
function setFlag(a: AnglerData, flag: string, on: boolean, notify: boolean, always = false): boolean {
  const v = on ? 1 : 0;
  const changed = a[flag] !== v;
  a[flag] = v;
  if (notify && (changed || always)) a.sendNotif(NOTIF_ANGLER);
  return on;
}

/** The daily sign-in: a day to sign or a cumulative reward to claim. */
export const checkFuliQDAngler: AnglerCheck = (a, notify) => {
  const f = gd.fuli;
  return setFlag(a, 'fuli_qiandao', !!f && (claimableDay(f.qiandaoInfoDic) || f.checkLeiji()), notify);
};

/** The channel sign-in, by the same rule on its fields. */
export const checkFuliQuDaoAngler: AnglerCheck = (a, notify) => {
  const f = gd.fuli;
  return setFlag(a, 'qudaofuli_qiandao', !!f && (claimableDay(f.qudao_qiandaoInfoDic) || f.checkLeijiQudao()), notify);
};

/** The log-in days: a `denglu` row whose day is reached and that is not claimed. */
export const checkFuliDLAngler: AnglerCheck = (a, notify) => {
  const f = gd.fuli;
  const days = f?.loginDay ?? 0;
  const on = !!f && rowsOf(tableOf('denglu')).some((r) => {
    const id = asInt(r.id, NaN);
    return Number.isFinite(id) && asInt(r.day, id) <= days && !f.rewardListDic[id];
  });
  return setFlag(a, 'fuli_denglu', on, notify, true);
};

/** The online gifts: a gift in state 1. */
export const checkFuliOnline: AnglerCheck = (a, notify) => {
  const f = gd.fuli;
  return setFlag(a, 'fuli_online', !!f && Object.values(f.onlineInfoDic).some((s) => s === 1), notify, true);
};

/** The retrieval: a row with something left to retrieve. */
export const checkFuliRetrieve: AnglerCheck = (a, notify) => {
  const f = gd.fuli;
  return setFlag(a, 'retrieve', !!f && f.fuliRetrieveData.some((r) => r.leftFindCount > 0), notify, true);
};

/** The offline assistant: rewards listed and not yet taken. */
export const checkUnderLine: AnglerCheck = (a, notify) => {
  const info = gd.player?.underlineinfo;
  const list = info?.rewardList;
  return setFlag(a, 'underline', Array.isArray(list) && list.length > 0 && asInt(info?.rewardState) === 0, notify, true);
};
