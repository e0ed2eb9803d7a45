import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, idText, longNumber, recordsOf, rowsOf, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { BossNotif } from '../../events/boss/BossData.js';
import { FuxingGlobal, FuxingNotif } from '../../events/fuxing/FuxingData.js';
import { YaBiaoNotif } from '../../events/yabiao/YaBiaoData.js';
import { ArpgNotif } from '../../world/ArpgInstanceData.js';
import { AutoFightType } from '../../world/AutoFightType.js';
import { EntityManager } from '../../world/entity/EntityManager.js';
import { globalValue } from '../HudStores.js';
import { ownRank, rankLine, type RankEntry } from '../targets/BossHurtRank.js';
import { MapEventTracker, type MapEventEdition, type MapEventRanking } from './MapEventTracker.js';
import * as S from './MapEventSkins.js';
import { runningDungeon } from './TrackerParts.js';

const CROSS_SERVER_ESCORT = 2;
/** Its first "#" field is the daily robbery limit. */
const GLOBAL_ROB_LIMIT = 9604;
const GLOBAL_THREE_STAR_LIMIT = 32502;
const THREE_STAR_COLOUR = 90;

/** Whether a ranked boss stands in view. */
function bossInView(bossId: string): boolean {
  return EntityManager.Instance.getAllMonster().has(bossId);
}

/** An escort runs while the cart's id is above zero. */
export function escortRuns(): boolean {
  return longNumber(gd.yabiao?.lid) > 0;
}

/** The escorts left today on the road of the running (or last) escort and, on the local road, the robberies left. */
export function escortLines(): string[] {
  const y = gd.yabiao;
  if (!y) return [];
  const cross = y.emsType === CROSS_SERVER_ESCORT;
  const max = cross ? y.emsMaxNumKf : y.emsMaxNum;
  const done = cross ? y.emsNumKf : y.emsNum;
  // no limit known before the first escort state
  if (max <= 0) return [];
  const lines = ['剩余押镖次数：' + Math.max(0, max - done) + '/' + max];
  const robLimit = asInt((globalValue(GLOBAL_ROB_LIMIT) ?? '').split('#')[0]);
  if (!cross && robLimit > 0) lines.push('剩余劫镖次数：' + Math.max(0, robLimit - y.localRobCount) + '/' + robLimit);
  return lines;
}

/**
 * The damage ranking of the boss in view that was ranked last (rankings of bosses on other
 * maps stay in the store): its rows by place, the player's place and own damage.
 */
export function hurtRanking(): MapEventRanking | null {
  let ranking: Record<string, unknown> | null = null;
  for (const [bossId, r] of gd.boss?.bossHurtRankInfo ?? []) if (bossInView(bossId)) ranking = r;
  if (!ranking) return null;
  const rows = recordsOf<RankEntry>(ranking.rankInfos)
    .map((e) => ({ rank: asInt(e.rank), name: asText(e.roleName) ?? '', scoreText: Html.numToWan5(longNumber(e.selfHurt)) }))
    .sort((a, b) => a.rank - b.rank);
  const cls = asInt((gd.map?.config as { cls?: unknown } | undefined)?.cls);
  const mine = rankLine(ownRank(ranking, idText(gd.player?.uid)), cls);
  return { rows, mine: [mine, '伤害：' + Html.numToWan5(longNumber(ranking.selfHurt))] };
}

/** The three-star stages: the highest stage reached and the clears left today. */
export function threeStarLines(): string[] {
  const d = gd.boss?.tianGuanData;
  if (!d) return [];
  const left = '今日三星通关次数：' + d.leftCount + '/' + (globalValue(GLOBAL_THREE_STAR_LIMIT) ?? '');
  return ['最高关卡：' + d.storey, Html.str(left, Logic.getCol(THREE_STAR_COLOUR))];
}

/** The lucky-star boss of the running dungeon: its name, base lucky points, the map's line, the runs and the multiplier. */
export function luckyStarLines(): string[] {
  const cfgId = runningDungeon() ? asInt(gd.arpgInst?.cfgId) : 0;
  if (!cfgId) return [];
  for (const cls of Object.values(tableOf<Record<string, ConfigRow | undefined>>('fxgz'))) {
    const row = rowsOf(cls).find((r) => asInt(r.duplicateId) === cfgId);
    if (!row) continue;
    const name = asText(cm.getMonsterConfig(asInt(row.mid))?.name) ?? '';
    const points = (asText(row.rewardsPoint) ?? '').split('#')[1] ?? '';
    const fx = gd.fuxing;
    const runs = '副本次数：' + (fx?.count ?? 0) + '/' + (globalValue(FuxingGlobal.runLimit) ?? '');
    const rate = fx?.endInfo ? '当前倍率：' + fx.endInfo.rate : '';
    return [Html.escapePlayerText(name), points ? '基础福点：' + points : '', asText(row.txt) ?? '', runs, rate];
  }
  return [];
}

/** A member of the family: its class is the edition's. */
function member(edition: MapEventEdition): new () => MapEventTracker {
  return class extends MapEventTracker {
    constructor() {
      super(edition);
    }
  };
}

const hurtRank = (skin: MapEventEdition['skin']): MapEventEdition => ({
  skin, stores: () => [gd.boss, gd.player], redrawOn: [BossNotif.HurtRank], ranking: hurtRanking,
});

/** The escort dungeon: escorts and robberies left. */
export class H5YaBiaoCtrl extends member({
  skin: S.H5YaBiaoCtrlSkin, stores: () => [gd.yabiao], redrawOn: [YaBiaoNotif.EmsChanged], lines: escortLines,
}) {}

/** The valley while an escort runs: the counts and the automatic escort; the valley's own tracker returns when it ends. */
export class HomeYaBiaoCtrl extends member({
  skin: S.HomeYaBiaoCtrlSkin, stores: () => [gd.yabiao], redrawOn: [YaBiaoNotif.EmsChanged], lines: escortLines,
  action: () => gd.arpgInst?.setAutoFight(AutoFightType.Escort),
}) {
  override update(id: number): void {
    if (id === YaBiaoNotif.EmsChanged && !escortRuns()) this.rebuild();
    else super.update(id);
  }
}

/** The tower dungeon. */
export class H5TowerCtrl extends member({ skin: S.H5TowerCtrlSkin }) {}

/** The cross-server fields. */
export class H5HomeKFieldCtrl extends member({ skin: S.H5HomeKFieldCtrlSkin }) {}

/** The common event dungeons: name, countdown, the dungeon's goal and the way out. */
export class H5DuplicateCtrl extends member({ skin: S.H5DuplicateCtrlSkin, lines: () => [asText(runningDungeon()?.target) ?? ''] }) {}

/** The cross-server treasure land. */
export class H5KuafuBxgdCtrl extends member({ skin: S.H5KuafuBxgdCtrlSkin }) {}

/** The sky bosses: the damage ranking of the boss in view. */
export class H5BossHurtRankCtrl extends member(hurtRank(S.H5BossHurtRankCtrlSkin)) {}

/** The cross-server Qxzl battle. */
export class H5KuafuQxzlCtrl extends member({ skin: S.H5KuafuQxzlCtrlSkin }) {}

/** The guild lord boss: the damage ranking of the boss in view. */
export class H5UnionLzHurtRankCtrl extends member(hurtRank(S.H5UnionLzHurtRankCtrlSkin)) {}

/** The three-star stages: stage reached and clears left, again after each stage boss's drop. */
export class H5TianGuanCtrl extends member({
  skin: S.H5TianGuanCtrlSkin, stores: () => [gd.boss], redrawOn: [BossNotif.TianGuanDrop], lines: threeStarLines,
}) {}

/** The zombie hunt. */
export class H5ZombieHunterCtrl extends member({ skin: S.H5ZombieHunterCtrlSkin }) {}

/** The duel maps. */
export class H5FmpkCtrl extends member({ skin: S.H5FmpkCtrlSkin }) {}

/** The demon-suppression tower: the floor reached. */
export class H5HomeZmtCtrl extends member({
  skin: S.H5HomeZmtCtrlSkin, redrawOn: [ArpgNotif.ZhenmoCircle, ArpgNotif.ZhenmoRoll],
  lines: () => ['当前所在层数:' + asInt(gd.arpgInst?.zhenmoPlies)],
}) {}

/** The Zlsl dungeon. */
export class H5HomeZlslCtrl extends member({ skin: S.H5HomeZlslCtrlSkin }) {}

/** The lucky-star dungeon: its boss, base lucky points, map line, runs and multiplier. */
export class H5AscendantStarCtrl extends member({
  skin: S.H5AscendantStarCtrlSkin, stores: () => [gd.fuxing], redrawOn: [FuxingNotif.Info, FuxingNotif.Dice], lines: luckyStarLines,
}) {}
