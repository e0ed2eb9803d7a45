/*
 * Keeps four growth tracks for a role (seven stars, star soul, zodiac, mount) and answers the
 * requests that raise them or claim their rewards. The tracks share one set of item stacks, which
 * pays the costs and receives the rewards. A handler turns request fields into numbers, finds the
 * content row for the role's present level, takes the payment, changes the state and then sends
 * the track's message, built by the same helpers that fill the entry messages. Checks stand before
 * the payment, because nothing is handed back once a cost is taken.
 */
import { Long } from '../../framework/net/Long.js';
import { SevenstargroupModel } from '../../game/net/models/SevenstargroupModel.js';
import { ShengxiaoModel } from '../../game/net/models/ShengxiaoModel.js';
import { StarsoulModel } from '../../game/net/models/StarsoulModel.js';
import { ZuoqiModel } from '../../game/net/models/ZuoqiModel.js';
import {
  SEVEN_GROUPS, STAR_SOUL_BEASTS, starGrowthTables, ZODIAC_BEASTS, type StarGrowthSource,
} from '../content/StarGrowthContent.js';
import { sendSilentBagChange, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer, type ServerSession } from './GameServer.js';
import { ItemStacks, payCost, type Stack } from './ItemStacks.js';
import { perRole } from './PerRole.js';

/** The materials' lids and bag cells, clear of the other stand-in parts'. */
const LID = 998_000;
const GRID = 40;

interface StarGrowthState {
  stacks: ItemStacks;
  /** "type#group" → seven-star level */
  seven: Record<string, number>;
  /**
   * One pool for all groups of both types: what one group leaves over counts for the next group
   * asked for.
   */
  sevenExp: number;
  /** "type#group" → star-soul rank */
  souls: Record<string, number>;
  /** the reward items claimed */
  claimed: number[];
  /** beast type → level */
  zodiac: Record<string, number>;
  /**
   * The id of the mount's present row. It starts at 1, unlike the levels above, which count from a
   * missing key as 0.
   */
  mount: number;
  /** milestone rows claimed */
  mountClaimed: number[];
}

/**
 * Keyed by row id as a string. The `undefined` makes the compiler ask for a check where an id from
 * a request may have no row.
 */
type Rows = Record<string, Record<string, unknown> | undefined>;
/**
 * Rows by type, then group, then level or rank.
 */
type Nested = Record<string, Record<string, Rows | undefined> | undefined>;

/**
 * Anything but a finite number becomes NaN, numeric strings included. NaN finds no row under the
 * key "NaN" and fails every `>` and `>=`, so a malformed field ends in a refusal and not in an
 * exception.
 */
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : NaN);

/**
 * The seven stars, star soul, zodiac and mount side of the stand-in. Every role enters with
 * the source's materials, all groups, ranks and beasts at 0 and the mount on row 1 (231002,
 * 232002, 205002 with all twelve beasts, 210001). A request the role can pay takes its cost,
 * answers the bag change and then the track's new state; anything else is not answered.
 */
export function installStarGrowth(server: GameServer, src: StarGrowthSource): void {
  const t = starGrowthTables(src);
  const sevenStar = t.sevenStar as Nested;
  const starSoul = t.starSoul as Nested;
  const zodiacRows = t.zodiac as Record<string, Rows | undefined>;
  const mountRows = t.zuoqizengqiang as Rows;
  const items = t.item as Rows;
  const state = perRole('stargrowth', (): StarGrowthState => {
    const s: StarGrowthState = {
      stacks: new ItemStacks(LID, GRID), seven: {}, sevenExp: 0, souls: {}, claimed: [], zodiac: {}, mount: 1, mountClaimed: [],
    };
    // stacks of their own, so the page lists one cell per stack
    for (const [id, n] of src.start.stacks) s.stacks.add(id, n, true);
    return s;
  });

  // With `only`, a "type#group" key, the list holds that one group; without it, all groups. A
  // group not raised yet has no key and reads as level 0.
  const sevenList = (s: StarGrowthState, only?: string) => {
    const out: { type: number; group: number; level: number }[] = [];
    for (let type = 1; type <= 2; type++) {
      for (let group = 1; group <= SEVEN_GROUPS; group++) {
        const key = `${type}#${group}`;
        if (!only || only === key) out.push({ type, group, level: s.seven[key] ?? 0 });
      }
    }
    return out;
  };
  // Adds the ranks of all beasts and groups, since the rewards are tied to the total.
  const soulTotal = (s: StarGrowthState) => Object.values(s.souls).reduce((a, b) => a + b, 0);
  // State 2 is claimed, 1 reached, 0 not reached. Claimed is tested first, because the total stays
  // above the threshold after a claim. The state is worked out anew on each call, so a raise needs
  // no update of its own here.
  const awards = (s: StarGrowthState) => src.starSoul.rewards.map(([level, itemId]) => ({
    itemId, state: s.claimed.includes(itemId) ? 2 : soulTotal(s) >= level ? 1 : 0,
  }));
  const soulInfo = (s: StarGrowthState, only?: string) => {
    const list: { type: number; group: number; rank: number }[] = [];
    for (let type = 1; type <= STAR_SOUL_BEASTS; type++) {
      for (let group = 1; group <= SEVEN_GROUPS; group++) {
        const key = `${type}#${group}`;
        if (!only || only === key) list.push({ type, group, rank: s.souls[key] ?? 0 });
      }
    }
    return { starSoulList: list, starSoulAwardList: awards(s) };
  };
  const beasts = (s: StarGrowthState) => Array.from({ length: ZODIAC_BEASTS }, (_, i) => ({ type: i + 1, level: s.zodiac[i + 1] ?? 0 }));
  // A mount row is a milestone when it has a `reward`; its id is also the mount row that must be
  // reached.
  const milestones = () => Object.values(mountRows).filter((r): r is Record<string, unknown> => !!r?.reward).map((r) => num(r.id));
  const mountInfo = (s: StarGrowthState) => ({
    roleZuoQiId: s.mount,
    rewardState: milestones().map((id) => ({ zuoQIZengQiangId: id, rewardState: s.mountClaimed.includes(id) ? 2 : s.mount >= id ? 1 : 0 })),
  });

  addEntryMessages(server, (role) => {
    const s = state(role);
    return [
      silentBagFrame(s.stacks.beans()),
      frameOf(231002, SevenstargroupModel.messages[231002], { sevenStarList: sevenList(s), exp: s.sevenExp }),
      frameOf(232002, StarsoulModel.messages[232002], soulInfo(s)),
      frameOf(205002, ShengxiaoModel.messages[205002], beasts(s)),
      frameOf(210001, ZuoqiModel.messages[210001], mountInfo(s)),
    ];
  });

  /** Takes a material cost when the stacks cover it; answers whether it did (the bag change sent). */
  const pay = (session: ServerSession, s: StarGrowthState, cost: unknown): boolean => payCost(session, s.stacks, cost);
  // Adds one unit and reports only the stack that took it, not the whole bag.
  const give = (session: ServerSession, s: StarGrowthState, itemId: number) => {
    sendSilentBagChange(session, s.stacks.beans([s.stacks.add(itemId, 1)]));
  };

  // one unit of each picked stack joins the pool, as the page counts it; the group rises while the pool covers its need
  server.knowRequest(231001, SevenstargroupModel.requests[231001]);
  server.script(231001, (session, req) => {
    const r = req.record as { type?: unknown; group?: unknown; lids?: unknown } | undefined;
    const type = num(r?.type);
    const group = num(r?.group);
    // Both lookups must succeed before a stack is touched; the `!` on the same path further down
    // relies on this.
    if (!session.role || !sevenStar[String(type)]?.[String(group)]) return;
    const s = state(session.role);
    const key = `${type}#${group}`;
    // Gathers the stacks touched by the loop, so that one bag change can report them together.
    const changed = new Map<string, Stack>();
    for (const lid of Array.isArray(r?.lids) ? r.lids : []) {
      // Only the role's own stacks are searched, so an unknown lid or a value that is not a `Long`
      // gives `undefined` and is passed over below.
      const st = lid instanceof Long ? s.stacks.bag.get(lid.toString()) : undefined;
      // Column 11 of the item's row is the experience one unit gives. An item without it yields
      // NaN, which `!(exp > 0)` catches where `exp <= 0` would let it through and turn the pool
      // into NaN.
      const exp = num(items[String(st?.itemId)]?.[11]);
      if (!st || st.count <= 0 || !(exp > 0)) continue;
      s.stacks.takeFrom(st, 1, changed);
      s.sevenExp += exp;
    }
    // Skipped when nothing was taken. The request goes on all the same, since the pool may already
    // cover a level.
    if (changed.size) sendSilentBagChange(session, s.stacks.beans(changed.values()));
    const rows = sevenStar[String(type)]![String(group)]!;
    // The row of the present level holds the experience needed to leave it.
    let need = num(rows[String(s.seven[key] ?? 0)]?.exp);
    // Several levels can rise at once: 300 in the pool pays 100 for level 0 and 200 for level 1,
    // ending at level 2 with 0 left. When no row follows, `need` is NaN and the loop stops with
    // the rest kept in the pool. The test for `need > 0` also keeps a row that needs 0 from
    // looping without spending.
    while (need > 0 && s.sevenExp >= need) {
      s.sevenExp -= need;
      s.seven[key] = (s.seven[key] ?? 0) + 1;
      need = num(rows[String(s.seven[key])]?.exp);
    }
    session.send(231002, SevenstargroupModel.messages[231002], { sevenStarList: sevenList(s, key), exp: s.sevenExp });
  });

  server.knowRequest(232001, StarsoulModel.requests[232001]);
  server.script(232001, (session, req) => {
    const r = req.record as { type?: unknown; group?: unknown } | undefined;
    const type = num(r?.type);
    const group = num(r?.group);
    if (!session.role) return;
    const s = state(session.role);
    const key = `${type}#${group}`;
    // The row of the present rank carries the cost of the next one. A bad type or group finds no
    // row, so the payment is not tried.
    const row = starSoul[String(type)]?.[String(group)]?.[String(s.souls[key] ?? 0)];
    if (!row || !pay(session, s, row.cost)) return;
    s.souls[key] = (s.souls[key] ?? 0) + 1;
    // Sends the raised group alone but all rewards, as the new rank may have lifted the total over
    // a threshold.
    session.send(232002, StarsoulModel.messages[232002], soulInfo(s, key));
  });
  server.knowRequest(232003, StarsoulModel.requests[232003]);
  server.script(232003, (session, req) => {
    const itemId = num((req.record as { itemId?: unknown } | undefined)?.itemId);
    if (!session.role) return;
    const s = state(session.role);
    // An item that is no reward gives `undefined` here and is refused along with rewards not
    // reached or already claimed.
    if (awards(s).find((a) => a.itemId === itemId)?.state !== 1) return;
    // Recorded before the answer is built, so that `awards` reports state 2.
    s.claimed.push(itemId);
    give(session, s, itemId);
    // No rank changed, so the group list stays empty and only the rewards are sent.
    session.send(232002, StarsoulModel.messages[232002], { starSoulList: [], starSoulAwardList: awards(s) });
  });

  server.knowRequest(205001, ShengxiaoModel.requests[205001]);
  server.script(205001, (session, req) => {
    const type = num((req.record as { type?: unknown } | undefined)?.type);
    if (!session.role) return;
    const s = state(session.role);
    const level = s.zodiac[type] ?? 0;
    const rows = zodiacRows[String(type)];
    // The next level must have a row, which stops a beast at its last one, while the cost comes
    // from the present level's row. `pay` stands last because it takes the items as soon as it
    // succeeds.
    if (!rows?.[String(level + 1)] || !pay(session, s, rows[String(level)]?.cost)) return;
    s.zodiac[type] = level + 1;
    session.send(205002, ShengxiaoModel.messages[205002], beasts(s));
  });

  server.knowRequest(210002, ZuoqiModel.requests[210002]);
  server.script(210002, (session) => {
    if (!session.role) return;
    const s = state(session.role);
    // Same order as for the zodiac: from row 1, row 2 must exist and row 1 names the cost.
    if (!mountRows[String(s.mount + 1)] || !pay(session, s, mountRows[String(s.mount)]?.cost)) return;
    s.mount += 1;
    session.send(210001, ZuoqiModel.messages[210001], mountInfo(s));
  });
  server.knowRequest(210003, ZuoqiModel.requests[210003]);
  server.script(210003, (session, req) => {
    const id = num((req.record as { rewardId?: unknown } | undefined)?.rewardId);
    if (!session.role) return;
    const s = state(session.role);
    const row = mountRows[String(id)];
    // The row check must come first: a malformed id is NaN, and `s.mount < NaN` is false, so the
    // second test would not stop it. Rows without a `reward` cannot be claimed.
    if (!row?.reward || s.mount < id || s.mountClaimed.includes(id)) return;
    // A claim leaves `mount` as it is; this list alone prevents a second one.
    s.mountClaimed.push(id);
    give(session, s, num(row.showReward));
    session.send(210001, ZuoqiModel.messages[210001], mountInfo(s));
  });
}
