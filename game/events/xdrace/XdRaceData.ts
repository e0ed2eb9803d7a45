import { DataBase } from '../../../framework/core/DataBase.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { asInt, asText, recordsOf, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { uim } from '../../ui/UIManager.js';
import { markStrongholdNpcs } from './XdRaceNpcMarks.js';

/** Store notifications of the fairy-island race. */
export const XdRaceNotif = {
  Strongholds: 941,
  PersonScore: 942,
  UnionScore: 943,
} as const;

/** The race's result board. */
export const UI_XD_RESULT = 838;

export interface XdStronghold {
  cfgId: number;
  /** 1 being occupied, 2 owned */
  state: number;
  unionId: Long;
  unionName: string;
  occupyUnionId: Long;
  /** server milliseconds when the occupation completes */
  occupyTime: number;
}

export interface XdUnionEntry {
  rank: number;
  unionId: Long;
  unionName: string;
  score: number;
}

function isRec(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

const longOf = (v: unknown): Long => (v instanceof Long ? v : Long.Zero);

function msOf(v: unknown): number {
  return v instanceof Long ? v.toNumber() : asInt(v);
}

/** The fairy-island race: strongholds, the player's score and claimed steps, the guild ranking. */
export class XdRaceData extends DataBase {
  readonly XdRaceInfo = new Map<number, XdStronghold>();
  readonly npcXdRaceInfo = new Map<number, XdStronghold>();
  personScore = 0;
  hasReward: number[] = [];
  unionInfos: XdUnionEntry[] = [];

  /** 264001: each record under its row id and, when the row exists, under its NPC. */
  setXdRaceInfo(list: unknown): void {
    for (const r of recordsOf<Record<string, unknown>>(list)) {
      const rec: XdStronghold = {
        cfgId: asInt(r.cfgId), state: asInt(r.state), unionId: longOf(r.unionId), unionName: asText(r.unionName) ?? '',
        occupyUnionId: longOf(r.occupyUnionId), occupyTime: msOf(r.occupyTime),
      };
      this.XdRaceInfo.set(rec.cfgId, rec);
      const row = tableOf<ConfigRow>('xiandao')[String(rec.cfgId)];
      if (row) this.npcXdRaceInfo.set(asInt(row.npcid), rec);
    }
    this.updateAllNpc();
    this.sendNotif(XdRaceNotif.Strongholds);
  }

  /** 264002 */
  setPersonScore(r: unknown): void {
    if (!isRec(r)) return;
    this.personScore = asInt(r.personScore);
    this.hasReward = Array.isArray(r.hasReward) ? r.hasReward.map((v) => asInt(v, NaN)).filter(Number.isFinite) : [];
    this.sendNotif(XdRaceNotif.PersonScore);
  }

  /** 264004: the ranking; the end of the race opens the result board. */
  updateUnionScore(r: unknown): void {
    if (!isRec(r)) return;
    this.unionInfos = recordsOf<Record<string, unknown>>(r.unionInfos).map((e) => ({
      rank: asInt(e.rank), unionId: longOf(e.unionId), unionName: asText(e.unionName) ?? '', score: asInt(e.score),
    }));
    this.sendNotif(XdRaceNotif.UnionScore);
    if (r.isEnd === true) uim?.show(UI_XD_RESULT, new UIData(r));
  }

  /** The owner line and ground circle of every stronghold NPC in the scene. */
  updateAllNpc(): void {
    markStrongholdNpcs(this.npcXdRaceInfo, (id) => this.isXdNpc(id));
  }

  /** The first stronghold row of that NPC, or null. */
  isXdNpc(npcId: unknown): ConfigRow | null {
    const id = Number(npcId);
    for (const row of Object.values(tableOf<ConfigRow>('xiandao'))) if (row && Number(row.npcid) === id) return row;
    return null;
  }
}
