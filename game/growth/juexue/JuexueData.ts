import { DataBase } from '../../../framework/core/DataBase.js';
import { gd } from '../../data/DataManager.js';
import { itemCol } from '../../data/ItemColumn.js';
import { asInt, recordsOf, tableOf } from '../../data/StoreValues.js';

/** The learned list was set. */
export const NOTIF_JUEXUE_LIST = 574;
/** A martial art was learned into an empty slot (data: the record). */
export const NOTIF_JUEXUE_LEARNED = 575;
/** A slot's martial art was replaced (data: the record). */
export const NOTIF_JUEXUE_REPLACED = 576;
/** A study attempt failed (data: the record). */
export const NOTIF_JUEXUE_FAILED = 577;
/** A slot's lock toggled (data: the slot's entry). */
export const NOTIF_JUEXUE_LOCK = 580;
/** The item column of a martial art's power score. */
const ITEM_POWER = 39;

/** A martial art in a slot. */
export interface JuexueVo {
  pos: number;
  id: number;
  isLock: boolean;
  bool: boolean;
  desc: string;
  lv: number;
  cls: number;
}

interface WuShuBean {
  solt?: unknown;
  wuShuId?: unknown;
  isLocking?: unknown;
}

/** A martial art's power score, 0 without an item row or column. */
export function juexuePower(id: number): number {
  return asInt(itemCol(tableOf('item')[String(id)], ITEM_POWER));
}

function vo(b: WuShuBean): JuexueVo | null {
  const pos = asInt(b.solt, NaN);
  const id = asInt(b.wuShuId, NaN);
  if (!Number.isFinite(pos) || !Number.isFinite(id)) return null;
  const row = tableOf<{ lv?: unknown; cls?: unknown }>('wushu')[String(id)];
  return { pos, id, isLock: b.isLocking === true, bool: true, desc: '', lv: asInt(row?.lv), cls: asInt(row?.cls) };
}

/** Martial arts (`gd.juexue`): the role's learned arts by slot and the sum of their power. */
export class JuexueData extends DataBase {
  roleObj = new Map<number, JuexueVo>();
  heroObj = new Map<number, JuexueVo>();
  roleNbValue = 0;
  heroNbValue = 0;
  selStudyId = 0;

  /** The learned list (80002): every slot of every record, the power summed afresh. */
  setInfo(list: unknown): void {
    this.roleObj.clear();
    this.heroObj.clear();
    this.roleNbValue = 0;
    this.heroNbValue = 0;
    for (const r of recordsOf<{ wuShuInfoBeans?: unknown }>(list)) {
      for (const b of recordsOf<WuShuBean>(r.wuShuInfoBeans)) {
        const v = vo(b);
        if (!v) continue;
        const had = this.roleObj.get(v.pos);
        if (had) this.setJuexueNbValue(this.getJuexueNbValue() - juexuePower(had.id));
        this.roleObj.set(v.pos, v);
        this.setJuexueNbValue(this.getJuexueNbValue() + juexuePower(v.id));
      }
    }
    this.selStudyId = 0;
    gd.angler?.check('checkJuexueAngler');
    this.sendNotif(NOTIF_JUEXUE_LIST);
  }

  /** A study attempt (80008): state 0 fails; else the slot's art is learned or replaced. */
  updateInfo(msg: unknown): void {
    this.selStudyId = 0;
    const r = (msg && typeof msg === 'object' ? msg : {}) as { state?: unknown; wuShuPracticeBean?: unknown };
    if (asInt(r.state) === 0) {
      this.sendNotif(NOTIF_JUEXUE_FAILED, msg);
      return;
    }
    const v = r.wuShuPracticeBean && typeof r.wuShuPracticeBean === 'object' ? vo(r.wuShuPracticeBean as WuShuBean) : null;
    if (!v) return;
    const slots = this.getJuexueList();
    const had = slots.get(v.pos);
    if (had) {
      this.setJuexueNbValue(this.getJuexueNbValue() - juexuePower(had.id) + juexuePower(v.id));
      Object.assign(had, { id: v.id, isLock: v.isLock, lv: v.lv, cls: v.cls });
    } else {
      slots.set(v.pos, v);
      this.setJuexueNbValue(this.getJuexueNbValue() + juexuePower(v.id));
    }
    gd.angler?.check('checkJuexueAngler');
    this.sendNotif(had ? NOTIF_JUEXUE_REPLACED : NOTIF_JUEXUE_LEARNED, msg);
  }

  /** A slot's lock toggled (80007). */
  updateLock(slot: unknown): void {
    const e = this.roleObj.get(asInt(slot, NaN));
    if (!e) return;
    e.isLock = !e.isLock;
    this.sendNotif(NOTIF_JUEXUE_LOCK, e);
  }

  /** The study's result (80005): no screen reads it yet, so it only clears the chosen art. */
  resultInfo(_msg: unknown): void {
    this.selStudyId = 0;
  }

  /** The role's slots. */
  getJuexueList(): Map<number, JuexueVo> {
    return this.roleObj;
  }

  getJuexueNbValue(): number {
    return this.roleNbValue;
  }

  setJuexueNbValue(v: number): void {
    this.roleNbValue = v;
  }
}
