import { DataBase } from '../../../framework/core/DataBase.js';
import { Long } from '../../../framework/net/Long.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt } from '../../data/StoreValues.js';

/** Store notifications of the escort store. */
export const YaBiaoNotif = {
  EmsChanged: 1102,
  /** the auto-escort mark is shown (true) or hidden (false) */
  AutoMark: 1101,
} as const;

/**
 * The player's escort: the running cart, its last cell on the escort map and the daily
 * counts, local and cross-server, and whether the auto-escort mark shows.
 */
export class YaBiaoData extends DataBase {
  /** the running cart's entity id; zero when no escort runs */
  lid: Long = Long.Zero;
  carGridX: number | undefined = undefined;
  carGridY: number | undefined = undefined;
  /** 1 local, 2 cross-server */
  emsType = 0;
  emsId = 0;
  emsNum = 0;
  emsMaxNum = 0;
  emsIdKf = 0;
  emsNumKf = 0;
  emsMaxNumKf = 0;
  localRobCount = 0;
  autoMarkShown = false;

  /** 105002: the escort state. */
  updateEms(r: unknown): void {
    if (!isRecord(r)) return;
    const rec = r as Record<string, unknown>;
    this.lid = rec.lid instanceof Long ? rec.lid : Long.Zero;
    const cell = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
    this.carGridX = cell(rec.carGridX);
    this.carGridY = cell(rec.carGridY);
    this.emsType = asInt(rec.emsType);
    this.emsId = asInt(rec.emsId);
    this.emsNum = asInt(rec.emsNum);
    this.emsMaxNum = asInt(rec.emsMaxNum);
    this.emsIdKf = asInt(rec.emsIdKf);
    this.emsNumKf = asInt(rec.emsNumKf);
    this.emsMaxNumKf = asInt(rec.emsMaxNumKf);
    this.sendNotif(YaBiaoNotif.EmsChanged);
  }

  /** 105010: local robberies today. */
  updateRobCount(v: unknown): void {
    this.localRobCount = asInt(v);
  }

  /** Shows or hides the auto-escort mark; announced only when it changes. */
  showAutoMark(on: boolean): void {
    const shown = on === true;
    if (shown === this.autoMarkShown) return;
    this.autoMarkShown = shown;
    this.sendNotif(YaBiaoNotif.AutoMark, shown);
  }
}
