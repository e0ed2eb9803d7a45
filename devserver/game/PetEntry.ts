/*
 * Keeps each role's pets, eggs, hatch slots and line-up, and answers the client's pet requests. A
 * request goes to `petStep`, which checks the rules, changes the state in place and returns flags
 * for the lists that changed; `petFrames` then encodes those lists from the state as it stands.
 * Pets, line-up and slots refer to one another by lid text, because Long objects do not compare by
 * value. The clock is passed in as seconds, so the rules give the same result for the same input.
 */
import { Long } from '../../framework/net/Long.js';
import type { ItemBean } from '../../game/net/beans/ItemBean.js';
import { GodpetModel, type GodPetBean, type GodPetEggHatchInfo } from '../../game/net/models/GodpetModel.js';
import type { PetsSource } from '../content/PetContent.js';
import type { StoredRole } from './AccountStore.js';
import { silentBagFrame } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer } from './GameServer.js';
import { ItemStacks, type Stack } from './ItemStacks.js';
import { perRole } from './PerRole.js';

/** Pet bag items get lids above this, in bag cells from GRID_BASE. */
const LID_BASE = 940_000;
const GRID_BASE = 186;
/** Pets and the eggs that lie in hatch slots from the start take lids from here. */
const PET_LID_BASE = 945_000;
/**
 * Upper limit for slots bought with 203005.
 */
const HATCH_SLOTS = 9;
/**
 * Upper limit for the line-up, whatever number of places the state has unlocked.
 */
const DEPLOY_SLOTS = 3;

/** A hatch slot the stand-in keeps: the egg's lid text ('' when empty) and when it hatches (server seconds). */
export interface PetSlot {
  lid: string;
  cfgId: number;
  quality: string;
  skill: string;
  hatchTime: number;
}

/** What the stand-in keeps of a role's pets. */
export interface PetState {
  stacks: ItemStacks;
  /** egg lid text → appraisal */
  appraised: Map<string, { quality: string; skill: string }>;
  slots: PetSlot[];
  /** speed-up item → uses left today */
  allowances: Map<number, number>;
  pets: GodPetBean[];
  /** lids of the deployed pets in line-up order, and the shown one */
  line: string[];
  shown: string;
  /**
   * Line-up places unlocked so far; 203013 raises it by one up to DEPLOY_SLOTS.
   */
  deploySlots: number;
  /**
   * Number of eggs collected; it picks the next pet kind in turn.
   */
  hatched: number;
  /**
   * One counter serves both the starting slot eggs and the pets, so their lids never coincide.
   */
  nextPetLid: number;
}

const text = (l: Long) => l.toString();

/** A fresh role's pets from the content. */
export function newPetState(src: PetsSource, nowSec: number): PetState {
  const stacks = new ItemStacks(LID_BASE, GRID_BASE);
  for (const [itemId, count] of src.bag) stacks.add(itemId, count, src.items.find((i) => i.id === itemId)?.kind === 7);
  const s: PetState = {
    stacks, appraised: new Map(), slots: [], allowances: new Map(src.allowances), pets: [], line: [], shown: '', deploySlots: src.deploySlots, hatched: 0, nextPetLid: PET_LID_BASE,
  };
  // Each entry is an egg id, 0 for an empty slot, and the seconds left. A left of -60 gives a
  // hatch time already past, so that egg can be collected at once.
  for (const [egg, left] of src.slots) {
    s.slots.push(egg ? { lid: String(s.nextPetLid++), cfgId: egg, quality: '', skill: '', hatchTime: nowSec + left } : { lid: '', cfgId: 0, quality: '', skill: '', hatchTime: 0 });
  }
  for (const p of src.pets) s.pets.push(newPet(src, s, p.cfgId, p.quality, p.rank, p.level, p.qualification, p.buffLevel));
  s.line = s.pets.slice(0, src.deployed).map((p) => text(p.lid));
  s.shown = s.line[0] ?? '';
  // `newPet` leaves `battle` false, so the flag is set here once the line is known. From then on
  // it must match membership in `line`, and deploying and withdrawing change both together.
  for (const p of s.pets) p.battle = s.line.includes(text(p.lid));
  return s;
}

function newPet(src: PetsSource, s: PetState, cfgId: number, quality: string, rank: number, level: number, qualification: string, buffLevel: number): GodPetBean {
  const row = src.spetskill[String(cfgId)];
  const buff = Number(row?.buff1 ?? 0);
  const buff2 = Number(row?.buff2 ?? 0);
  // Buff ids of one pet run consecutively from buff1: level 1 is buff1 itself and level 3 is buff1
  // + 2. Request 203007 raises `buff` and `buffLevel` together to keep this relation.
  return {
    lid: Long.create(s.nextPetLid++), cfgId, monsterId: row?.monster ?? 0, buff: buff + buffLevel - 1, buff2, buffLevel, quality, rank,
    battle: false, level, qualification, cultivateCornerMark: false, skillCornerMark: false, lock: false,
  };
}

/** "rank|id#count&…": the part of `rank`. */
function rankPart(textValue: unknown, rank: number): { itemId: number; count: number } | null {
  // With rank 1, "1|83201#5&2|83201#9" gives item 83201, count 5. A missing text or a rank that is
  // not listed gives null.
  for (const part of String(textValue ?? '').split('&')) {
    const [r, cost] = part.split('|');
    if (Number(r) !== rank || !cost) continue;
    const [id, n] = cost.split('#').map(Number);
    return { itemId: id!, count: n! };
  }
  return null;
}

/** The messages that answer a change, with the bag change first. */
export interface PetAnswer {
  /**
   * Stacks touched by the request; when empty, no bag frame is sent. The flags below ask for whole
   * lists, not for single changes.
   */
  bag: ItemBean[];
  hatch?: true;
  line?: true;
  pets?: true;
  codex?: true;
  appraised?: { lid: Long; quality: string; skill: string };
}

function pay(s: PetState, itemId: number, count: number, changed: Map<string, Stack>): boolean {
  // Ownership is checked before anything is taken, so a false result leaves the bag as it was. A
  // count of 0 passes without payment.
  if (count > 0 && s.stacks.owned(itemId) < count) return false;
  if (count > 0) s.stacks.take(itemId, count, changed);
  return true;
}

/**
 * One pet request against the role's state: the answer to send, or null when the rules
 * refuse it (nothing changes, nothing is answered).
 */
export function petStep(src: PetsSource, s: PetState, id: number, r: Record<string, unknown>, nowSec: number): PetAnswer | null {
  // Gathers the stacks this request touches, for the bag part of the answer.
  const changed = new Map<string, Stack>();
  // A lid that is not a Long becomes '', which is also the mark of an empty slot; slot lookups
  // below therefore exclude '' explicitly.
  const lidText = r.lid instanceof Long ? text(r.lid) : '';
  const pet = s.pets.find((p) => text(p.lid) === lidText);
  // Reads the stacks when called, so it must come after the changes.
  const done = (a: Omit<PetAnswer, 'bag'>): PetAnswer => ({ bag: s.stacks.beans(changed.values()), ...a });
  const global = (g: number) => src.globals[String(g)] ?? '';
  switch (id) {
    case 203001: {
      const egg = s.stacks.bag.get(lidText);
      if (!egg || s.appraised.has(lidText)) return null;
      const tier = src.items.find((i) => i.id === egg.itemId)?.rank ?? 1;
      // Entries are ordered by tier, each with "id-count" after its '#'. For tier 2,
      // "1#500-2&2#500-4" yields item 500, count 4. A missing entry turns into id 0 and is
      // refused.
      const [costId, costN] = (global(60603).split('&')[tier - 1]?.split('#')[1] ?? '').split('-').map(Number);
      // Payment is the last check here and in the other cases: it takes items, so a refusal after
      // it would leave the role charged.
      if (!costId || !pay(s, costId, costN ?? 0, changed)) return null;
      // Results go round the lists in turn: with three qualities, the fourth appraisal (n = 3)
      // gets the first one again. Entries stay in the map after the egg leaves the bag, so its
      // size works as the counter.
      const n = s.appraised.size;
      const result = { quality: src.qualities[n % src.qualities.length]!, skill: src.skills[n % src.skills.length]! };
      s.appraised.set(lidText, result);
      // The egg's count is unchanged, but listing it as changed sends its bean again, now with the
      // appraisal that `petFrames` attaches.
      changed.set(lidText, egg);
      return done({ appraised: { lid: egg.lid, ...result } });
    }
    case 203003: {
      const egg = s.stacks.bag.get(lidText);
      const free = s.slots.find((x) => x.lid === '');
      if (!egg || !free) return null;
      s.stacks.takeFrom(egg, 1, changed);
      // The appraisal is copied into the slot, where collecting will look for the quality.
      const a = s.appraised.get(lidText);
      Object.assign(free, { lid: lidText, cfgId: egg.itemId, quality: a?.quality ?? '', skill: a?.skill ?? '', hatchTime: nowSec + src.hatchSeconds });
      return done({ hatch: true });
    }
    case 203004: {
      const slot = s.slots.find((x) => x.lid !== '' && x.lid === lidText);
      const itemId = Number(r.itemId);
      const left = s.allowances.get(itemId) ?? 0;
      // Looks up the item in "id#seconds&…"; an item not listed gives 0 and is refused.
      const seconds = Number(global(60606).split('&').map((p) => p.split('#').map(Number)).find(([i]) => i === itemId)?.[1] ?? 0);
      if (!slot || slot.hatchTime <= nowSec || left <= 0 || !seconds || !pay(s, itemId, 1, changed)) return null;
      // Never goes below the present: 1800 seconds off an egg with 600 left gives `nowSec`, and
      // collecting accepts that time at once.
      slot.hatchTime = Math.max(nowSec, slot.hatchTime - seconds);
      s.allowances.set(itemId, left - 1);
      return done({ hatch: true });
    }
    case 203005: {
      if (s.slots.length >= HATCH_SLOTS) return null;
      // The number of slots owned is the index of the next one's price: with three slots, the
      // fourth entry is read. Its first number is skipped, then come item and count.
      const [, costId, costN] = (global(60604).split('&')[s.slots.length] ?? '').split('#').map(Number);
      if (!costId || !pay(s, costId, costN ?? 0, changed)) return null;
      s.slots.push({ lid: '', cfgId: 0, quality: '', skill: '', hatchTime: 0 });
      return done({ hatch: true });
    }
    case 203022: {
      const slot = s.slots.find((x) => x.lid !== '' && x.lid === lidText);
      if (!slot || slot.hatchTime > nowSec) return null;
      const tier = src.items.find((i) => i.id === slot.cfgId)?.rank ?? 1;
      const kinds = src.hatchPet[String(tier)] ?? [];
      // Kinds of the tier are handed out in turn. The divisor is at least 1 because a remainder by
      // 0 is NaN, and an empty list falls back to pet 1.
      const cfgId = kinds[s.hatched++ % Math.max(1, kinds.length)] ?? 1;
      // The pet must be made before the slot is cleared below, since it takes its quality from
      // there; an egg never appraised gives 'C'.
      s.pets.push(newPet(src, s, cfgId, slot.quality || 'C', tier, 1, '1', 1));
      Object.assign(slot, { lid: '', cfgId: 0, quality: '', skill: '', hatchTime: 0 });
      return done({ hatch: true, pets: true });
    }
    case 203009: {
      if (!pet || pet.battle || s.line.length >= Math.min(DEPLOY_SLOTS, s.deploySlots)) return null;
      pet.battle = true;
      s.line.push(lidText);
      // Keeps the current shown pet; only an empty line-up's first pet becomes shown by being
      // deployed.
      if (!s.shown) s.shown = lidText;
      return done({ line: true, pets: true });
    }
    case 203011: {
      if (!pet || !pet.battle) return null;
      pet.battle = false;
      s.line = s.line.filter((l) => l !== lidText);
      // Runs after the line is filtered, so the role shows the first pet that remains, or '' when
      // none does. With a and b deployed and a shown, withdrawing a shows b.
      if (s.shown === lidText) s.shown = s.line[0] ?? '';
      return done({ line: true, pets: true });
    }
    case 203013: {
      if (s.deploySlots >= DEPLOY_SLOTS) return null;
      // Indexed by places already unlocked: with two, the third entry holds the price, as
      // "id-count" after its '#'.
      const [costId, costN] = (global(60610).split('&')[s.deploySlots]?.split('#')[1] ?? '').split('-').map(Number);
      if (!costId || !pay(s, costId, costN ?? 0, changed)) return null;
      s.deploySlots++;
      return done({ line: true, pets: true });
    }
    case 203014: {
      if (!pet || !s.line.includes(lidText)) return null;
      s.shown = lidText;
      return done({ line: true, pets: true });
    }
    case 203007: {
      // The next level exists only if the content has a row for the following buff id, which is
      // what ends the upgrades.
      const next = pet ? src.buff[String(pet.buff + 1)] : undefined;
      if (!pet || !next) return null;
      // Matches the pet's current buff level in "level#id#count"; the item and count found are
      // what the upgrade takes.
      const refund = global(60607).split('&').map((p) => p.split('#').map(Number)).find(([lv]) => lv === pet.buffLevel);
      if (!refund || !pay(s, refund[1]!, refund[2]!, changed)) return null;
      pet.buff += 1;
      pet.buffLevel += 1;
      pet.skillCornerMark = false;
      return done({ pets: true });
    }
    case 203016: {
      // Refusing deployed pets keeps `line` and `shown` from naming a pet that is gone.
      if (!pet || pet.lock || pet.battle) return null;
      const back = rankPart(src.spetlevel[String(pet.level)]?.rebate, pet.rank);
      if (!back) return null;
      // The key is a plain label, as only the map's values are read for the answer.
      changed.set('back', s.stacks.add(back.itemId, back.count));
      s.pets = s.pets.filter((p) => p !== pet);
      return done({ pets: true });
    }
    case 203017: {
      const n = Number(r.count);
      if (!pet || !Number.isInteger(n) || n <= 0 || s.stacks.owned(Number(r.itemId)) < n) return null;
      let fed = 0;
      let level = pet.level;
      // Buys whole levels while the offered pills last, and stops at a level without a price, a
      // price in another item or one beyond the offer. With 14 pills and prices of 5 and 8, `fed`
      // ends at 13 and the pet gains two levels.
      for (;;) {
        const cost = rankPart(src.spetlevel[String(level)]?.cost, pet.rank);
        if (!cost || cost.itemId !== Number(r.itemId) || fed + cost.count > n) break;
        fed += cost.count;
        level++;
      }
      if (fed === 0) return null;
      // Takes only what the levels cost, not the amount offered.
      s.stacks.take(Number(r.itemId), fed, changed);
      pet.level = level;
      // The line-up is sent as well because its entries carry the pet's level.
      return done({ line: true, pets: true });
    }
    case 203027:
      if (!pet) return null;
      pet.lock = !pet.lock;
      return done({ pets: true });
    case 203018:
      return done({ codex: true });
  }
  return null;
}

function slotBeans(s: PetState): GodPetEggHatchInfo[] {
  // Slots are numbered from 1 on the wire, and an empty one travels with a zero lid.
  return s.slots.map((x, i) => ({
    lid: x.lid ? Long.createFromStr(x.lid) : Long.Zero, cfgId: x.cfgId, quality: x.quality, skill: x.skill, hatchTime: Long.create(x.hatchTime), location: i + 1,
  }));
}

/** The frames of an answer, in the order the client reads them: bag, appraisal, hatch slots, line-up, pets, codex. */
export function petFrames(src: PetsSource, s: PetState, a: Omit<PetAnswer, 'bag'> & { bag?: ItemBean[] }): Uint8Array[] {
  const out: Uint8Array[] = [];
  const m = GodpetModel.messages;
  const eggs = new Set([...s.appraised.keys()]);
  // The appraisal is kept apart from the stack, so it is added here to a copy of the bean.
  const bag = (a.bag ?? []).map((b) => {
    const ap = s.appraised.get(text(b.lid));
    return ap && eggs.has(text(b.lid)) ? { ...b, godPetEggBean: ap } : b;
  });
  if (bag.length) out.push(silentBagFrame(bag));
  if (a.appraised) out.push(frameOf(203002, m[203002], { lid: a.appraised.lid, godPetEggBean: { quality: a.appraised.quality, skill: a.appraised.skill } }));
  if (a.hatch) {
    out.push(frameOf(203006, m[203006], {
      godPetEggHatchInfoList: slotBeans(s), speedUpHatchItemUseCountList: [...s.allowances].map(([itemId, count]) => ({ itemId, count })),
    }));
  }
  if (a.line) {
    // Walks `line` rather than `pets`, so the battle list keeps the order of deployment.
    const battleList = s.line.map((l) => s.pets.find((p) => text(p.lid) === l)).filter((p): p is GodPetBean => !!p)
      .map((p) => ({ lid: p.lid, cfgId: p.cfgId, quality: p.quality, rank: p.rank, level: p.level, show: text(p.lid) === s.shown }));
    out.push(frameOf(203010, m[203010], { battleList, position: s.deploySlots }));
  }
  if (a.pets) out.push(frameOf(203015, m[203015], s.pets));
  // Several pets of one monster give a single codex entry.
  if (a.codex) out.push(frameOf(203019, m[203019], [...new Set(s.pets.map((p) => p.monsterId))]));
  return out;
}

/**
 * Only ids listed here are registered, so a new case in `petStep` also needs its id in this list.
 */
const REQUESTS = [203001, 203003, 203004, 203005, 203007, 203009, 203011, 203013, 203014, 203016, 203017, 203018, 203022, 203027] as const;

/**
 * The mythical pets' side of the stand-in: every role enters with the content's eggs and
 * items in its bag, three hatch slots (one hatching, one empty, one hatched), its pets, the
 * line-up and the codex; each pet request the rules allow changes the role's pets and is
 * answered with its bag change and the lists it changed. A refused request gets no answer.
 */
export function installPets(server: GameServer, src: PetsSource, nowSec: () => number = () => Math.floor(Date.now() / 1000)): (role: StoredRole) => PetState {
  // The state is made on the role's first use, so starting hatch times count from that moment and
  // not from installation.
  const state = perRole('pets', (): PetState => newPetState(src, nowSec()));
  addEntryMessages(server, (role) => {
    const s = state(role);
    return petFrames(src, s, { bag: s.stacks.beans(), hatch: true, line: true, pets: true });
  });
  for (const id of REQUESTS) {
    server.knowRequest(id, GodpetModel.requests[id]);
    server.script(id, (session, req) => {
      const r = req.record as Record<string, unknown> | undefined;
      if (!session.role || !r || typeof r !== 'object') return;
      const s = state(session.role);
      const a = petStep(src, s, id, r, nowSec());
      if (a) for (const f of petFrames(src, s, a)) session.sendRaw(f);
    });
  }
  return state;
}
