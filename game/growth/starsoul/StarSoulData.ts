import { DataBase } from '../../../framework/core/DataBase.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText, recordsOf, tableOf } from '../../data/StoreValues.js';
import { canUpgrade, type GrowthRow } from '../family/canUpgrade.js';
import { NOTIF_SEVENSTARS_AFTER } from '../sevenstars/SevenStarsData.js';
import { getSuitLevel, getSuitNLevel, type SuitRow } from '../sevenstars/suitRule.js';

/** The star souls changed; the seven stars send the same id. */
export const NOTIF_STARSOUL = NOTIF_SEVENSTARS_AFTER;
export const STAR_SOUL_NAMES = ['青龙', '白虎', '朱雀', '玄武'] as const;

export interface StarSoulGroup {
  type: number;
  group: number;
  rank: number;
}

/** A reward of the star cultivation: 0 not yet, 1 claimable, 2 claimed. */
export interface StarSoulAward {
  itemId: number;
  state: number;
}

export function starSoulGroups(type: number): Record<string, Record<string, GrowthRow | undefined> | undefined> {
  return tableOf<Record<string, Record<string, GrowthRow | undefined> | undefined>>('starSoul')[String(type)] ?? {};
}

export function starSoulRow(type: number, group: number, rank: number): GrowthRow | undefined {
  return starSoulGroups(type)[String(group)]?.[String(rank)];
}

export function starSoulSuits(type: number): Record<string, SuitRow | undefined> {
  return tableOf<Record<string, SuitRow | undefined>>('starSoulSuit')[String(type)] ?? {};
}

/** A star-soul picture by name. */
export function starSoulPicture(name: string): string {
  return 'resource/assets/gameui4/jpg/starsoul/' + name + '.png';
}

/** One step of the star-cultivation track: the total level it needs, its item and its preview effect. */
export interface StarXiuEntry {
  level: number;
  itemId: number;
  titleId: number;
}

const GLOBAL_STAR_XIU = 60401;
const GLOBAL_STAR_SOUL_NPCS = 60403;

function globalText(id: number): string {
  return asText(tableOf<{ value?: unknown }>('global')[String(id)]?.value) ?? '';
}

/** The track of global 60401 ("level#item#effect" joined by "&"); entries without an item are left out. */
export function starXiuEntries(): StarXiuEntry[] {
  return globalText(GLOBAL_STAR_XIU).split('&').map((e) => e.split('#'))
    .map(([level, itemId, titleId]) => ({ level: asInt(level), itemId: asInt(itemId), titleId: asInt(titleId) }))
    .filter((e) => e.itemId > 0);
}

/** The beast's NPC destination (global 60403, in type order), 0 when none. */
export function starSoulNpc(type: number): number {
  return asInt(globalText(GLOBAL_STAR_SOUL_NPCS).split('#')[type - 1]);
}

/** The star souls (`gd.starsoul`): the four beasts' group ranks and the star-cultivation rewards. */
export class StarSoulData extends DataBase {
  starsoulInfo = new Map<number, Map<number, StarSoulGroup>>();
  lqInfo: StarSoulAward[] = [];

  /** 232002: the groups it names replace theirs; the reward list is replaced whole. */
  setInfo(record: unknown): void {
    const r = (record ?? {}) as { starSoulList?: unknown; starSoulAwardList?: unknown };
    for (const g of recordsOf<Record<string, unknown>>(r.starSoulList)) {
      const type = asInt(g.type, NaN);
      const group = asInt(g.group, NaN);
      if (!Number.isFinite(type) || !Number.isFinite(group)) continue;
      let beast = this.starsoulInfo.get(type);
      if (!beast) this.starsoulInfo.set(type, (beast = new Map()));
      beast.set(group, { type, group, rank: Math.max(0, asInt(g.rank)) });
    }
    this.lqInfo = recordsOf<Record<string, unknown>>(r.starSoulAwardList)
      .map((a) => ({ itemId: asInt(a.itemId, NaN), state: asInt(a.state) }))
      .filter((a) => Number.isFinite(a.itemId));
    this.sendNotif(NOTIF_STARSOUL);
    gd.angler?.sendNotif(NOTIF_ANGLER);
  }

  getlevel(type: number, group: number): number {
    return this.starsoulInfo.get(type)?.get(group)?.rank ?? 0;
  }

  ranks(type: number): number[] {
    return [...(this.starsoulInfo.get(type)?.values() ?? [])].map((g) => g.rank);
  }

  getSuitlevel(type: number): number {
    return getSuitLevel(this.ranks(type), starSoulSuits(type));
  }

  getSuitNLevel(type: number, level: number): number {
    return getSuitNLevel(this.ranks(type), level);
  }

  /** The beast's groups at `level` or higher. */
  getLvCount(type: number, level: number): number {
    return this.ranks(type).filter((r) => r >= level).length;
  }

  getStarXiuAllLevel(type: number): number {
    return this.ranks(type).reduce((a, b) => a + b, 0);
  }

  getLq(itemId: number): number {
    return this.lqInfo.find((a) => a.itemId === itemId)?.state ?? 0;
  }

  /** The tile's dot: the bag without bound twins covers the rank's cost and its condition holds. */
  checkStarSoulUp(type: number, group: number): boolean {
    return canUpgrade({ current: starSoulRow(type, group, this.getlevel(type, group)), twin: false });
  }

  /** The raise button's glow: as the dot, counting the bound twins. */
  canGlow(type: number, group: number): boolean {
    return canUpgrade({ current: starSoulRow(type, group, this.getlevel(type, group)) });
  }

  checkStarSoulType(type: number): boolean {
    return Object.keys(starSoulGroups(type)).some((g) => this.checkStarSoulUp(type, Number(g)));
  }

  checkStarSoulLq(): boolean {
    return this.lqInfo.some((a) => a.state === 1);
  }
}
