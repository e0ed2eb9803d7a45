import { DataBase } from '../../../framework/core/DataBase.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { EscortModel } from '../../net/models/EscortModel.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';

/** Store notifications of the escort store. */
export const YaBiaoNotif = {
  EmsChanged: 1102,
  /** the auto-escort mark is shown (true) or hidden (false) */
  AutoMark: 1101,
  /** an escort ended (105003) */
  Result: 608,
} as const;

/** The escort result window. */
export const UI_YABIAO_RESULT = 665;
/** The escort row of the boss and event table: its `deliver` is the escort NPC. */
export const ESCORT_EVENT_ROW = '404';

/** The roads of the escort (`emsType`, the carts' `type`). */
export const EscortRoad = { Local: 1, Cross: 2 } as const;

/** A cart row of `cm.biaoche`, with the stage gate the rows of its group share. */
export interface BiaoCheRow {
  id: number;
  type: number;
  group: number;
  biaolv: number;
  cost: string;
  name: string;
  /** rebirth level the group needs, 0 for none */
  reinlv: number;
  /** level the group needs */
  level: number;
}

/**
 * The cart rows of either road in key order. The villa's escort page prices its two carts from
 * rows of the same table (0 and 1) by cost alone; a row without a road is no cart here.
 */
export function biaoCheRows(): BiaoCheRow[] {
  return Object.entries(tableOf('biaoche'))
    .filter((e): e is [string, Record<string, unknown>] => isRecord(e[1]))
    .filter(([, r]) => asInt(r.type) === EscortRoad.Local || asInt(r.type) === EscortRoad.Cross)
    .map(([id, r]) => ({
      id: asInt(id),
      type: asInt(r.type),
      group: asInt(r.group),
      biaolv: asInt(r.biaolv),
      cost: asText(r.cost) ?? '',
      name: asText(r.name) ?? '',
      reinlv: asInt(r.reinlv),
      level: asInt(r.level),
    }))
    .sort((a, b) => a.id - b.id);
}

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

  /** 105003: the escort ended; the result window shows the record. */
  getEmsResult(r: unknown): void {
    if (!isRecord(r)) return;
    uim?.show(UI_YABIAO_RESULT, new UIData(r));
    this.sendNotif(YaBiaoNotif.Result, r);
    this.closeNotice();
  }

  /** 105010: local robberies today. */
  updateRobCount(v: unknown): void {
    this.localRobCount = asInt(v);
  }

  /** Takes a cart: a better cart than the current one is asked for first. */
  takeCart(car: unknown): void {
    const id = asInt(car);
    if (id > 1 && id > this.emsId) EscortModel.ins().send5(0, 0, 1);
    EscortModel.ins().send1(1);
  }

  /** Starts an escort with that cart and walks to the escort NPC. */
  requestStart(car: unknown): void {
    this.takeCart(car);
    const deliver = asInt((tableOf('bossTiaoZhan')[ESCORT_EVENT_ROW] as Record<string, unknown> | undefined)?.deliver);
    if (deliver) Logic.deliverToFindNpc(deliver);
  }

  /**
   * The cart group of the player's stage: the group of the last cart row (in key order)
   * whose rebirth and level gates the player reaches; the first row's group below them all.
   */
  getBiaoCheGroup(): number {
    const rows = biaoCheRows();
    let group = rows[0]?.group ?? 0;
    for (const r of rows) if (reaches(r)) group = r.group;
    return group;
  }

  /** The escort's entry gates: those of the first cart row; null without carts. */
  getBiaoCheConCfg(): { reinlv: number; level: number } | null {
    const first = biaoCheRows()[0];
    return first ? { reinlv: first.reinlv, level: first.level } : null;
  }

  /** Shows or hides the auto-escort mark; announced only when it changes. */
  showAutoMark(on: boolean): void {
    const shown = on === true;
    if (shown === this.autoMarkShown) return;
    this.autoMarkShown = shown;
    this.sendNotif(YaBiaoNotif.AutoMark, shown);
  }

  /** Closes the escort's floating notice. */
  closeNotice(): void {
    ncm?.hideMNotice();
  }
}

function reaches(r: BiaoCheRow): boolean {
  return asInt(gd.player?.reinId) >= r.reinlv && asInt(gd.player?.level) >= r.level;
}
