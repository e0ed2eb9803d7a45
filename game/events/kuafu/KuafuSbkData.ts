import { DataBase } from '../../../framework/core/DataBase.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asText, idText, recordsOf } from '../../data/StoreValues.js';
import { unionWorld } from '../../social/union/UnionData.js';
import { uim } from '../../ui/UIManager.js';

/** Store notifications of the cross-server siege store. */
export const KuafuSbkNotif = {
  MapPanel: 644,
  ScoreRank: 645,
  SiegePanel: 646,
  KfCount: 647,
  Rankings: 1033,
  OwnerUnion: 1034,
  FinalRankings: 1035,
} as const;

/** The cross-server result board. */
export const UI_KFSBK_RESULT = 760;

type Rec = Record<string, unknown>;

/** The cross-server palace siege: last top three, next start, scores, rankings and the holder. */
export class KuafuSbkData extends DataBase {
  KFSbkLastTime = 3600;
  kfSbkCount = 0;
  kfSbkUnionRank: Rec[] | null = [];
  kfSbkPersonRank: Rec[] | null = [];
  oldKfSbkOwnerUnionId: string | null = null;
  mapPanelInfo: Rec | undefined = undefined;
  scoreRankInfo: Rec | undefined = undefined;
  sbkLeaderBean: Rec | undefined = undefined;
  sbkSecondBean: Rec | undefined = undefined;
  sbkThirdBean: Rec | undefined = undefined;
  KFSbkStartTime: number | undefined = undefined;
  kfCount: number | undefined = undefined;
  kfSbkOwnerUnion: Rec | undefined = undefined;

  /** 146002: the last top three and the next start. */
  updatesbkPanelInfo(r: unknown): void {
    if (!isRecord(r)) return;
    const rec = r as Rec;
    this.kfSbkCount = asInt(rec.count);
    const fig = (v: unknown) => (isRecord(v) ? (v as Rec) : undefined);
    this.sbkLeaderBean = fig(rec.leaderBean);
    this.sbkSecondBean = fig(rec.secondBean);
    this.sbkThirdBean = fig(rec.thirdBean);
    const union = gd.union;
    if (this.sbkLeaderBean && union) {
      union.sbkUnionName = asText(this.sbkLeaderBean.unionName) ?? '';
      // the guild labels of the players on the map follow the new holder
      unionWorld.updateUnionNames?.();
    }
    this.KFSbkStartTime = asInt(rec.nextStartTime);
    this.sendNotif(KuafuSbkNotif.SiegePanel);
  }

  /** 146005 */
  updateScoreRankInfo(r: unknown): void {
    this.scoreRankInfo = isRecord(r) ? (r as Rec) : undefined;
    this.sendNotif(KuafuSbkNotif.ScoreRank);
  }

  /** 146006 */
  updateMapPanelInfo(r: unknown): void {
    this.mapPanelInfo = isRecord(r) ? (r as Rec) : undefined;
    this.sendNotif(KuafuSbkNotif.MapPanel);
  }

  /** 146008: the rankings; type 1 is the final one and opens the result board. */
  updateKfSbkUnionScoreInfo(r: unknown): void {
    const rec = isRecord(r) ? (r as Rec) : null;
    const unions = recordsOf<Rec>(rec?.unionInfos);
    const persons = recordsOf<Rec>(rec?.personInfos);
    this.kfSbkUnionRank = unions.length ? unions : null;
    this.kfSbkPersonRank = persons.length ? persons : null;
    this.sendNotif(KuafuSbkNotif.Rankings);
    if (rec && asInt(rec.type) === 1) {
      uim?.show(UI_KFSBK_RESULT, new UIData({ unionInfos: unions, count: asInt(rec.crossCount) }));
      this.sendNotif(KuafuSbkNotif.FinalRankings);
    }
  }

  /** 146010 */
  getKfsbkCount(v: unknown): void {
    this.kfCount = asInt(v);
    this.sendNotif(KuafuSbkNotif.KfCount);
  }

  /** 40009: the holding guild; names are re-coloured only when the holder changes. */
  updateKfSbkOwnerUnion(r: unknown): void {
    this.kfSbkOwnerUnion = isRecord(r) ? (r as Rec) : undefined;
    const id = idText(this.kfSbkOwnerUnion?.unionId);
    const set = id !== '' && id !== '0';
    if (set && id !== this.oldKfSbkOwnerUnionId) gd.union?.checkPlayerNameColor();
    this.oldKfSbkOwnerUnionId = set ? id : null;
    this.sendNotif(KuafuSbkNotif.OwnerUnion);
  }
}
