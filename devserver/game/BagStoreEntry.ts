/*
 * Answers a client's bag, warehouse, leased warehouse, trade offer and box requests from state
 * held per role. A request that moves units finds its stack by id in one holder, shifts the units
 * to another, then reports the target or source stack and the touched bag stack. The handlers
 * share one mutable state object, which is also where a draw's winner waits between the draw and
 * its claim. Roles start with the stacks of the template's economy part, or with empty holders
 * when it is absent.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Long } from '../../framework/net/Long.js';
import type { ItemBean } from '../../game/net/beans/ItemBean.js';
import { BagModel } from '../../game/net/models/BagModel.js';
import type { StoredRole } from './AccountStore.js';
import { bagItem, sendSilentBagChange, silentBagFrame, type BagTemplate } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer, type ServerSession } from './GameServer.js';
import { ItemStacks, type Stack } from './ItemStacks.js';
import { perRole } from './PerRole.js';

/** What bag.json's "economy" part holds. */
export interface BagEconomy {
  stacks: [number, number][];
  handItems: [number, number][];
  storage: [number, number][];
  /**
   * Warehouse cells run from 0 to storageGrids - 1. The number is also told to the client as
   * maxGridCount.
   */
  storageGrids: number;
  rent: [number, number][];
  leaseSeconds: number;
  /**
   * The index counts from 1, so 1 wins rewards[0]. With an index outside the list a random box
   * does nothing and is not used up.
   */
  draw: { rewards: [number, number][]; index: number };
}

/** Item facts the part needs: use kind and options ("a;b;c", fields by "#") by item id. */
export interface BoxFacts {
  useKind(itemId: number): number;
  useParam(itemId: number): string;
}

/** The use kind and options of every item of the content's source. */
export function sourceBoxFacts(file = join(import.meta.dirname, '..', 'content', 'source', 'items.json')): BoxFacts {
  const list = JSON.parse(readFileSync(file, 'utf8')) as { id: number; useKind?: number; useParam?: string }[];
  // If an id occurs twice in the file, the later entry wins.
  const byId = new Map(list.map((it) => [it.id, it]));
  // An item without an entry reads as kind 0 with no options. Kind 0 matches no branch of the use
  // request (10004), so using such an item changes nothing.
  return { useKind: (id) => byId.get(id)?.useKind ?? 0, useParam: (id) => byId.get(id)?.useParam ?? '' };
}

const LID_BASE = 930_000;
const GRID_BASE = 20;
const HAND_GRID = 10001;
const STORAGE_LID_BASE = 935_000;
const RENT_LID_BASE = 937_000;
const RENT_CELLS = 45;
const USE_RANDOM = 206;
/**
 * For these kinds the request's param is the item id of the chosen reward, and the reward grows
 * with the number used.
 */
const USE_GIFT = new Set([222, 258]);
/**
 * Here param is a zero-based position in the option list, and the reward is read from the option's
 * second and third fields.
 */
const USE_SPECIAL = 259;
/**
 * The reward is chosen by item id, but one request uses up a single item whatever count it asks
 * for.
 */
const USE_DATED = 260;

/** What the stand-in keeps of a role's bag part, its warehouses and its trade offer. */
export interface BagStoreState {
  bag: ItemStacks;
  hands: ItemStacks;
  storage: ItemStacks;
  rent: ItemStacks;
  /** lease end, server seconds */
  leaseEnd: number;
  /** lid text → offered count */
  offers: Map<string, number>;
  /** the winner of a draw not claimed yet: [item id, count] */
  pending: [number, number] | null;
}

type LidGridCount = { lid?: unknown; gridIndex?: unknown; count?: unknown };

/**
 * Zero, negative and fractional counts fail here. The move handlers find a stack only after this
 * check passes, which is what makes their later cast of count sound.
 */
function isLidGridCount(r: unknown): r is { lid: Long; gridIndex: number; count: number } {
  const v = r as LidGridCount | null;
  return !!v && v.lid instanceof Long && Number.isInteger(v.gridIndex) && Number.isInteger(v.count) && (v.count as number) > 0;
}

/**
 * The lookup goes by text because a Map compares objects by identity, so an equal but separate
 * Long would miss.
 */
function stackOf(s: ItemStacks, lid: Long): Stack | undefined {
  return s.bag.get(lid.toString());
}

/** The first cell below `cells` no stack of `s` takes. */
function freeCell(s: ItemStacks, cells: number, base = 0): number {
  // Cells are tried upwards from base. With base 20, 75 cells and stacks on 20 and 21, the result
  // is 22; when every cell is taken it is -1.
  const taken = new Set([...s.bag.values()].map((x) => x.grid));
  for (let g = base; g < base + cells; g++) if (!taken.has(g)) return g;
  return -1;
}

/**
 * The bag part the bag window works on: every role enters with its stacks, five hand items,
 * a warehouse and a leased warehouse. Storing and taking out move units between them (10023
 * or 10050 with the bag change), a move and a tidy lay the part's stacks anew, a trade offer
 * is echoed (10030), a box's use gives the chosen reward, a random box draws (10041) and its
 * claim (10046) gives the winner. Requests on items of other parts, or malformed, change nothing.
 */
export function installBagStore(server: GameServer, t: BagTemplate, facts: BoxFacts, now: () => number = () => Date.now()): (role: StoredRole) => BagStoreState {
  const e = t.economy;
  const state = perRole('bagStore', (): BagStoreState => {
    // The lease end is fixed when this state is built: a clock of 1,000,500 ms and a lease of 60
    // seconds give 1060.
    const s: BagStoreState = {
      bag: new ItemStacks(LID_BASE, GRID_BASE), hands: new ItemStacks(LID_BASE + 900, HAND_GRID),
      storage: new ItemStacks(STORAGE_LID_BASE, 0), rent: new ItemStacks(RENT_LID_BASE, 0),
      leaseEnd: Math.floor(now() / 1000) + (e?.leaseSeconds ?? 0), offers: new Map(), pending: null,
    };
    for (const [id, n] of e?.stacks ?? []) s.bag.add(id, n, true);
    for (const [id, n] of e?.handItems ?? []) s.hands.add(id, n, true);
    for (const [id, n] of e?.storage ?? []) s.storage.add(id, n, true);
    for (const [id, n] of e?.rent ?? []) s.rent.add(id, n, true);
    return s;
  });
  const beans = (s: ItemStacks, list: Iterable<Stack> = s.bag.values()) => s.beans(list);
  const bagChange = (session: ServerSession, ...stacks: Stack[]) => sendSilentBagChange(session, beans(state(session.role!).bag, stacks));

  // The bag and the hand items go out together on entry, while both warehouses are sent when the
  // client asks (10021, 10048).
  addEntryMessages(server, (role) => {
    const s = state(role);
    return [silentBagFrame([...beans(s.bag), ...beans(s.hands)])];
  });

  // Registers the request's body schema along with its handler. Requests from a session without a
  // role are dropped, so handlers can rely on session.role being set.
  const on = (id: number, run: (session: ServerSession, s: BagStoreState, r: unknown) => void) => {
    server.knowRequest(id, BagModel.requests[id as keyof typeof BagModel.requests]);
    server.script(id, (session, req) => {
      if (session.role) run(session, state(session.role), req.record);
    });
  };

  /** Moves n units of a stack from one holder to another; the touched stacks. */
  const move = (from: ItemStacks, to: ItemStacks, st: Stack, n: number, cells: number, toBase = 0): [Stack, Stack] | null => {
    // Asking for more than the stack holds moves what is there: 8 units from a stack of 5 moves 5.
    const k = Math.min(n, st.count);
    // An item the target already holds joins that stack and needs no free cell, so it can go in
    // even when the target is full.
    const had = [...to.bag.values()].find((x) => x.itemId === st.itemId);
    const grid = had ? had.grid : freeCell(to, cells, toBase);
    // Both refusals come before takeFrom, so a failed move leaves both holders as they were.
    if (k <= 0 || grid < 0) return null;
    from.takeFrom(st, k);
    const got = had ?? to.place(st.itemId, 0, grid);
    got.count += k;
    return [st, got];
  };

  on(10021, (session, s) => session.send(10022, BagModel.messages[10022], { maxGridCount: e?.storageGrids ?? 0, itemList: beans(s.storage) }));
  on(10025, (session, s, r) => {
    const st = isLidGridCount(r) ? stackOf(s.bag, r.lid) : undefined;
    const moved = st && move(s.bag, s.storage, st, (r as { count: number }).count, e?.storageGrids ?? 0);
    if (!moved) return;
    session.send(10023, BagModel.messages[10023], { itemList: beans(s.storage, [moved[1]]) });
    bagChange(session, moved[0]);
  });
  on(10024, (session, s, r) => {
    const st = isLidGridCount(r) ? stackOf(s.storage, r.lid) : undefined;
    // Units of an item new to the bag land on cells 20 to 94, the 75 cells from GRID_BASE on.
    const moved = st && move(s.storage, s.bag, st, (r as { count: number }).count, 75, GRID_BASE);
    if (!moved) return;
    session.send(10023, BagModel.messages[10023], { itemList: beans(s.storage, [moved[0]]) });
    bagChange(session, moved[1]);
  });
  const rentInfo = (session: ServerSession, s: BagStoreState) =>
    session.send(10049, BagModel.messages[10049], { time: s.leaseEnd, itemList: beans(s.rent) });
  on(10048, (session, s) => rentInfo(session, s));
  on(10052, (session, s, r) => {
    const st = isLidGridCount(r) ? stackOf(s.bag, r.lid) : undefined;
    const moved = st && move(s.bag, s.rent, st, (r as { count: number }).count, RENT_CELLS);
    if (!moved) return;
    session.send(10050, BagModel.messages[10050], { operate: 1, item: beans(s.rent, [moved[1]])[0]! });
    bagChange(session, moved[0]);
  });
  on(10051, (session, s, r) => {
    const st = isLidGridCount(r) ? stackOf(s.rent, r.lid) : undefined;
    const moved = st && move(s.rent, s.bag, st, (r as { count: number }).count, 75, GRID_BASE);
    if (!moved) return;
    session.send(10050, BagModel.messages[10050], { operate: 2, item: beans(s.rent, [moved[0]])[0]! });
    bagChange(session, moved[1]);
  });
  on(10053, (session, s) => {
    // This tidy only closes gaps: the stacks keep the order of the map and get cells 0, 1, 2 and
    // so on. The bag's tidy (10034) sorts by item id first.
    [...s.rent.bag.values()].forEach((st, i) => { st.grid = i; });
    rentInfo(session, s);
  });
  on(10033, (session, s, r) => {
    const v = r as { lid?: unknown; gridIndex?: unknown } | null;
    const st = v && v.lid instanceof Long ? stackOf(s.bag, v.lid) : undefined;
    const grid = v?.gridIndex;
    if (!st || !Number.isInteger(grid) || (grid as number) < 0 || (grid as number) >= t.maxGridCount) return;
    // A taken cell refuses the move; stacks are neither swapped nor merged.
    if ([...s.bag.bag.values()].some((x) => x.grid === grid)) return;
    st.grid = grid as number;
    bagChange(session, st);
  });
  on(10034, (session, s) => {
    const all = [...s.bag.bag.values()].sort((a, b) => a.itemId - b.itemId);
    // Items 9, 3 and 5 end up as 3 on cell 20, 5 on 21 and 9 on 22.
    all.forEach((st, i) => { st.grid = GRID_BASE + i; });
    bagChange(session, ...all);
  });
  on(10029, (session, s, r) => {
    const v = r as { lid?: unknown; count?: unknown } | null;
    const st = v && v.lid instanceof Long ? stackOf(s.bag, v.lid) : undefined;
    if (!st || !Number.isInteger(v!.count) || (v!.count as number) < 0) return;
    const key = st.lid.toString();
    // At ten offers a new stack is refused, but one already offered can still change its count or
    // be withdrawn.
    if (!s.offers.has(key) && [...s.offers.values()].length >= 10) return;
    const n = Math.min(st.count, v!.count as number);
    // A count of 0 withdraws the offer, and the reply then echoes the item with count 0.
    if (n > 0) s.offers.set(key, n);
    else s.offers.delete(key);
    session.send(10030, BagModel.messages[10030], { itemList: [bagItem(st.itemId, n, st.grid, st.lid)] });
  });
  on(10004, (session, s, r) => {
    const v = r as { count?: unknown; itemId?: unknown; lid?: unknown; param?: unknown } | null;
    if (!v || !Number.isInteger(v.count) || (v.count as number) < 1 || !Number.isInteger(v.param)) return;
    // A missing or zero lid means any stack of the item, so the first one with that item id is
    // used.
    const st = v.lid instanceof Long && !v.lid.isZero() ? stackOf(s.bag, v.lid)
      : [...s.bag.bag.values()].find((x) => x.itemId === v.itemId);
    if (!st || st.itemId !== v.itemId) return;
    const kind = facts.useKind(st.itemId);
    const options = facts.useParam(st.itemId).split(';').filter((p) => p).map((p) => p.split('#'));
    const n = Math.min(st.count, v.count as number);
    let gift: [number, number] | null = null;
    if (kind === USE_RANDOM) {
      const d = e?.draw;
      if (!d || !d.rewards[d.index - 1]) return;
      // The winner is only noted here and reaches the bag with the claim (10046). One box is used
      // up whatever count was asked for.
      s.pending = d.rewards[d.index - 1]!;
      s.bag.takeFrom(st, 1);
      bagChange(session, st);
      session.send(10041, BagModel.messages[10041], {
        beans: d.rewards.map(([itemId, count]) => ({ itemId, count })), index: d.index, cfgId: st.itemId, announceId: 0,
      });
      return;
    }
    if (USE_GIFT.has(kind) || kind === USE_DATED) {
      // With options "301#2;302#5", param 302 and three boxes used, the gift is 15 of item 302. A
      // USE_DATED item gives 5.
      const o = options.find((f) => Number(f[0]) === v.param);
      if (o) gift = [Number(o[0]), Number(o[1]) * (kind === USE_DATED ? 1 : n)];
    } else if (kind === USE_SPECIAL) {
      const o = options[v.param as number];
      if (o) gift = [Number(o[1]), Number(o[2]) * n];
    }
    // A missing or unreadable count becomes NaN, which also fails this test, so a bad option ends
    // here before the box is taken.
    if (!gift || !(gift[1] > 0)) return;
    s.bag.takeFrom(st, kind === USE_DATED ? 1 : n);
    bagChange(session, st, s.bag.add(gift[0], gift[1]));
  });
  on(10046, (session, s) => {
    if (!s.pending) return;
    const [itemId, count] = s.pending;
    // Clearing the winner first makes a repeated claim do nothing until another draw.
    s.pending = null;
    bagChange(session, s.bag.add(itemId, count));
  });
  return state;
}
