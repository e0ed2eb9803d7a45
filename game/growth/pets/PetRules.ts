import { Long } from '../../../framework/net/Long.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { itemCol, ItemColumn, type ItemRow } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asNumber, asText, idText, longNumber, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { globalText, rankCost, spetLevels, type DeployedPet, type MythPetData, type RankCost } from '../mythpet/MythPetData.js';

/** An owned pet as the pages read it (203015). */
export interface OwnedPet {
  lid: Long;
  cfgId: number;
  monsterId: number;
  buff: number;
  buff2: number;
  buffLevel: number;
  quality: string;
  rank: number;
  battle: boolean;
  level: number;
  qualification: string;
  cultivateCornerMark: boolean;
  skillCornerMark: boolean;
  lock: boolean;
}

/** A hatch slot as the hatch page reads it (203006). */
export interface HatchSlot {
  lid: Long;
  cfgId: number;
  quality: string;
  skill: string;
  /** server seconds */
  hatchTime: number;
  location: number;
}

export const HATCH_SLOTS = 9;
export const EGG_CELLS = 48;
export const EGG_USE_KIND = 7;
export const TEXT_PICK_EGG = '请选择宠物蛋';
export const TEXT_NO_SLOT = '孵化位不足';
export const TEXT_PICK_APPRAISE = '请选择要鉴定的宠物蛋';
export const TEXT_APPRAISED = '该宠物蛋已被鉴定过';
export const TEXT_DAILY_LIMIT = '该道具今日使用次数达到上限';
export const TEXT_NO_PET = '暂无宠物';
export const TEXT_TOP_LEVEL = '当前已升到最高等级！';
export const TEXT_FULL = '已满级';
export const TEXT_NO_ATTR = '暂无属性';
export const TEXT_NO_DEPLOYED = '无出战神宠';
export const LEVEL_UP_TITLE = '滑动以消耗神宠经验丹: ';

/** Quality letters and their item quality colour index. */
export const QUALITY_COLOUR: Readonly<Record<string, number>> = { C: 0, B: 1, A: 2, S: 3 };

const G_APPRAISE = 60603;
const G_HATCH_UNLOCK = 60604;
const G_SPEED_UP = 60606;
const G_SKILL_REFUND = 60607;
const G_DEPLOY_FACTOR = 60602;
const G_DEPLOY_UNLOCK = 60610;

function lidOf(v: unknown): Long {
  return v instanceof Long ? v : Long.Zero;
}

export function ownedPet(r: Record<string, unknown>): OwnedPet {
  return {
    lid: lidOf(r.lid), cfgId: asInt(r.cfgId), monsterId: asInt(r.monsterId), buff: asInt(r.buff), buff2: asInt(r.buff2),
    buffLevel: asInt(r.buffLevel), quality: asText(r.quality) ?? '', rank: asInt(r.rank), battle: r.battle === true,
    level: asInt(r.level), qualification: asText(r.qualification) ?? '', cultivateCornerMark: r.cultivateCornerMark === true,
    skillCornerMark: r.skillCornerMark === true, lock: r.lock === true,
  };
}

export function hatchSlot(r: Record<string, unknown>): HatchSlot {
  return {
    lid: lidOf(r.lid), cfgId: asInt(r.cfgId), quality: asText(r.quality) ?? '', skill: asText(r.skill) ?? '',
    hatchTime: longNumber(r.hatchTime), location: asInt(r.location),
  };
}

/** Counts of 10000 or more as "1.23万". */
export function wanText(n: number): string {
  return n >= 10000 ? Math.floor(n / 100) / 100 + '万' : String(n);
}

/** "owned/needed" with the owned part in colour 50 when it is enough, else 49. */
export function costText(owned: number, needed: number): string {
  const col = Logic.getCol(owned >= needed ? 50 : 49);
  return `<font color="${col}">${wanText(owned)}</font>/${wanText(needed)}`;
}

/** What the bag holds of an item, its bound twin included unless `own`. */
export function bagCount(itemId: number, own = false): number {
  return gd.bag?.getCount(itemId, !own) ?? 0;
}

export function itemRow(itemId: number): ItemRow | undefined {
  return tableOf<ItemRow>('item')[String(itemId)];
}

export function itemName(itemId: number): string {
  return asText(itemCol(itemRow(itemId), ItemColumn.name)) ?? String(itemId);
}

/** The egg's tier: column 4 of its item row. */
export function eggTier(itemId: number): number {
  return asInt(itemCol(itemRow(itemId), ItemColumn.rank));
}

// ---- hatch page ----

/** The bag's eggs: entries with a row, a count and use kind 7, in bag order. */
export function bagEggs(): ItemBean[] {
  const bag = gd.bag;
  if (!bag) return [];
  return [...bag.itemList, ...bag.equipList, ...bag.runeList, ...bag.petEggList].filter((e) => {
    const row = itemRow(e.itemId);
    return !!row && e.count > 0 && asInt(itemCol(row, ItemColumn.useKind)) === EGG_USE_KIND;
  });
}

/** The hatch list as records; an entry carrying neither an egg id nor a hatch time is a hole (locked). */
export function hatchSlots(pets: MythPetData): (HatchSlot | null)[] {
  return pets.petEggHatchDic.godPetEggHatchInfoList.map((r) => {
    if (!isRecord(r)) return null;
    const rec = r as Record<string, unknown>;
    return rec.lid === undefined && rec.hatchTime === undefined ? null : hatchSlot(rec);
  });
}

export type SlotState = 'locked' | 'empty' | 'hatching' | 'done';

/** A slot's state at server second `now`; no entry is locked, a zero egg id or hatch time is empty. */
export function slotState(slot: HatchSlot | null | undefined, nowSec: number): SlotState {
  if (!slot) return 'locked';
  if (slot.lid.isZero() || slot.hatchTime === 0) return 'empty';
  return slot.hatchTime - nowSec > 0 ? 'hatching' : 'done';
}

/** The hatch button: the send, or the notice it shows. */
export function hatchAction(pets: MythPetData, chosen: Long | null): { send: Long } | { notice: string } {
  const free = hatchSlots(pets).some((s) => s !== null && s.lid.isZero());
  if (!free) return { notice: TEXT_NO_SLOT };
  return chosen ? { send: chosen } : { notice: TEXT_PICK_EGG };
}

/** Appraised in this run, or the bag's egg entry carries both results. */
export function isAppraised(pets: MythPetData, lid: Long): boolean {
  const key = lid.toString();
  if (pets.petEggIdentifyDic.has(key)) return true;
  const e = gd.bag?.petEggList.find((x) => idText(x.lid) === key);
  return !!e?.godPetEggBean?.quality && !!e.godPetEggBean.skill;
}

/** "lead#id-count" parts joined by "&": the cost at `index`. */
function dashCost(text: string, index: number): RankCost | null {
  const part = text.split('&')[index];
  const cost = part?.split('#')[1];
  if (!cost) return null;
  const [id, n] = cost.split('-');
  return { itemId: asInt(id), count: asInt(n) };
}

/** The appraisal cost of an egg by its tier (60603). */
export function appraiseCost(itemId: number): RankCost | null {
  return dashCost(globalText(G_APPRAISE), eggTier(itemId) - 1);
}

/** The unlock cost of hatch slot `number` (1-based; 60604). */
export function hatchUnlockCost(number: number): RankCost | null {
  const part = globalText(G_HATCH_UNLOCK).split('&')[number - 1];
  if (!part) return null;
  const [, id, n] = part.split('#');
  return { itemId: asInt(id), count: asInt(n) };
}

/** The unlock cost of deploy slot `index` (0-based; 60610). */
export function deployUnlockCost(index: number): RankCost | null {
  return dashCost(globalText(G_DEPLOY_UNLOCK), index);
}

/** The two speed-up items (60606) with today's uses left; a missing allowance entry counts 0. */
export function speedUpItems(pets: MythPetData): { itemId: number; seconds: number; left: number }[] {
  const [common, high] = globalText(G_SPEED_UP).split('&').map((p) => p.split('#').map((v) => asInt(v)));
  const items = [common, high].map((p) => ({ itemId: p?.[0] ?? 0, seconds: p?.[1] ?? 0, left: 0 }));
  for (const e of pets.petEggHatchDic.speedUpHatchItemUseCountList) {
    if (!isRecord(e)) continue;
    const r = e as { itemId?: unknown; count?: unknown };
    items[asInt(r.itemId) === items[0]!.itemId ? 0 : 1]!.left = asInt(r.count);
  }
  return items;
}

/** "01:02:03" */
export function hms(sec: number): string {
  const s = Math.max(0, Math.floor(sec));
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(Math.floor(s / 3600))}:${p(Math.floor((s % 3600) / 60))}:${p(s % 60)}`;
}

// ---- raise page ----

export function ownedPets(pets: MythPetData): OwnedPet[] {
  return pets.petDevelopmentInfo.map(ownedPet);
}

/** The raise page's score, unrounded: the aptitude is the factor. */
export function raiseScore(pets: MythPetData, p: OwnedPet): number {
  return pets.petAttrScore(p.level, asNumber(p.qualification)) + pets.petSkillScore(p.cfgId);
}

/** Deployed pets first, each part by score, highest first; equal scores keep the server's order. */
export function raiseOrder(pets: MythPetData): OwnedPet[] {
  const all = ownedPets(pets).map((p, i) => ({ p, i, s: raiseScore(pets, p) }));
  const part = (battle: boolean) => all.filter((x) => x.p.battle === battle).sort((a, b) => b.s - a.s || a.i - b.i).map((x) => x.p);
  return [...part(true), ...part(false)];
}

/** The chosen index after a rebuild: clamped to the list, following the chosen pet when it is still listed. */
export function followChoice(list: readonly OwnedPet[], index: number, chosen: OwnedPet | null): number {
  let at = Math.min(index, list.length - 1);
  if (chosen) {
    const key = chosen.lid.toString();
    const found = list.findIndex((p) => p.lid.toString() === key);
    if (found >= 0) at = found;
  }
  return Math.max(0, at);
}

/** The rebate: the level row's part of the pet's rank and the last refund part of its skill level; null when either is missing. */
export function rebateOf(p: OwnedPet): { level: RankCost; skill: RankCost } | null {
  const row = tableOf('spetlevel')[String(p.level)];
  const level = row ? rankCost(row.rebate, p.rank) : null;
  let skill: RankCost | null = null;
  for (const part of globalText(G_SKILL_REFUND).split('&')) {
    const [lv, id, n] = part.split('#');
    if (id !== undefined && asInt(lv, NaN) === p.buffLevel) skill = { itemId: asInt(id), count: asInt(n) };
  }
  return level && skill ? { level, skill } : null;
}

/** The skill rows' buff ids: the pet's active buff now, and the same skill one level up. */
export function skillBuffs(p: OwnedPet): { curBuff: number; nextBuff: number } {
  return { curBuff: p.buff, nextBuff: p.buff > 0 ? p.buff + 1 : 0 };
}

// ---- level-up dialog ----

/** The level-up item: the item of the first cost part of the current level row, whatever the rank. */
export function levelUpItem(level: number): number {
  return rankCost(tableOf('spetlevel')[String(level)]?.cost, null)?.itemId ?? 0;
}

/**
 * What feeding `n` items reaches: the level and how many more the next level needs (0 when
 * the top is reached). A sum equal to `n` at row L has paid row L, so it reaches L + 1.
 */
export function levelPreview(n: number, level: number, rank: number): { reached: number; needed: number } {
  if (n <= 0) return { reached: 0, needed: 0 };
  let sum = 0;
  let reached = 0;
  for (const row of spetLevels()) {
    const lv = asInt(row.level);
    if (lv < level || !asText(row.cost)) continue;
    sum += rankCost(row.cost, rank)?.count ?? 0;
    if (sum === n) reached = lv + 1;
    if (sum > n) return { reached: lv, needed: sum - n };
  }
  return { reached, needed: 0 };
}

/** The level-up dialog's title for `n` items. */
export function previewTitle(n: number, level: number, rank: number): string {
  const { reached, needed } = levelPreview(n, level, rank);
  const c = (v: number) => `<font color="${Logic.getCol(50)}">${v}</font>`;
  if (reached === 0) return LEVEL_UP_TITLE + c(0);
  if (needed === 0) return LEVEL_UP_TITLE + c(n) + '提升等级至' + c(reached) + '<br>已达最大等级';
  return LEVEL_UP_TITLE + c(n) + '提升等级至' + c(reached) + '<br>升至' + c(reached + 1) + '级还需' + c(needed) + '个神宠经验丹';
}

// ---- deploy page ----

/** A deployed pet's multiplier from 60602 (rank, quality); 1 when no part matches. */
export function deployFactor(p: Pick<DeployedPet, 'rank' | 'quality'>): number {
  for (const part of globalText(G_DEPLOY_FACTOR).split('&')) {
    const [rank, quality, f] = part.split('#');
    if (asInt(rank, NaN) === p.rank && quality === p.quality) return asNumber(f);
  }
  return 1;
}

/** The deploy page's score of a slot's pet. */
export function deployScore(pets: MythPetData, p: DeployedPet): number {
  return pets.petScore(p.level, deployFactor(p), p.cfgId);
}

/** The team: the kept passive buff per group (strictly higher priority replaces) and their bonus pairs on the summed attributes. */
export function teamBonus(pets: MythPetData): { buffs: ConfigRow[]; bonus: [number, number][] } {
  const sum = new Map<number, number>();
  const kept = new Map<number, ConfigRow>();
  for (const p of pets.MythPetcz) {
    const attr = asText(tableOf('spetlevel')[String(p.level)]?.attribute) ?? '';
    for (const part of pets.getAttr(attr, deployFactor(p)).split('|')) {
      const [id, v] = part.split('#');
      if (id === undefined || v === undefined || id === '') continue;
      sum.set(asInt(id), (sum.get(asInt(id)) ?? 0) + asNumber(v));
    }
    const skill = tableOf('spetskill')[String(p.cfgId)];
    const buff = skill ? tableOf('buff')[String(asInt(skill.buff2))] : undefined;
    if (!buff) continue;
    const g = asInt(buff.buffGroup);
    const had = kept.get(g);
    if (!had || asInt(buff.priority) > asInt(had.priority)) kept.set(g, buff);
  }
  const bonus: [number, number][] = [];
  for (const buff of kept.values()) {
    for (const part of (asText(buff.extraParam) ?? '').split('|')) {
      const [id, rate] = part.split('#');
      const total = sum.get(asInt(id, NaN));
      if (total !== undefined) bonus.push([asInt(id), Math.floor((total * asNumber(rate)) / 10000)]);
    }
  }
  return { buffs: [...kept.values()], bonus };
}

// ---- codex ----

/** The codex rows: owned kinds first, each part in table order. */
export function codexRows(pets: MythPetData): { row: ConfigRow; owned: boolean }[] {
  const rows = Object.entries(tableOf('spettujian'))
    .filter((e): e is [string, ConfigRow] => isRecord(e[1]))
    .sort((a, b) => Number(a[0]) - Number(b[0]))
    .map(([, row]) => ({ row, owned: pets.petLiveInfo.includes(asInt(row.mid)) }));
  return [...rows.filter((r) => r.owned), ...rows.filter((r) => !r.owned)];
}

/** The pet's name: its monster row's, else its codex or skill row's. */
export function petName(p: Pick<OwnedPet, 'monsterId' | 'cfgId'>): string {
  const mon = cm.getMonsterConfig(p.monsterId) as { name?: unknown } | null;
  return asText(mon?.name) ?? asText(tableOf('spetskill')[String(p.cfgId)]?.name2) ?? String(p.monsterId);
}

/** A buff row's icon resource, null without one. */
export function buffIcon(buffId: number): string | null {
  const icon = asText(tableOf('buff')[String(buffId)]?.icon);
  return icon ? icon : null;
}
