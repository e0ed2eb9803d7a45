import { Long } from '../../framework/net/Long.js';
import type { ItemBean } from '../../game/net/beans/ItemBean.js';
import { bagItem, sendSilentBagChange } from './BagEntry.js';
import type { ServerSession } from './GameServer.js';

/** One stack the stand-in keeps for a role. */
export interface Stack {
  itemId: number;
  count: number;
  grid: number;
  lid: Long;
}

/** "id#count&id#count" as parts with whole positive counts; anything else is left out. */
export function costParts(text: unknown): { itemId: number; count: number }[] {
  if (typeof text !== 'string' || !text) return [];
  return text.split('&').map((p) => p.split('#').map(Number)).filter(([id, n]) => Number.isInteger(id) && Number.isInteger(n) && n! > 0)
    .map(([itemId, count]) => ({ itemId: itemId!, count: count! }));
}

/**
 * Item stacks one part of the stand-in keeps per role, with lids and bag cells from its own
 * bases so parts never share one. Taking empties stacks, which leave the bag.
 */
export class ItemStacks {
  readonly bag = new Map<string, Stack>();
  nextLid: number;

  constructor(private readonly lidBase: number, private readonly gridBase: number) {
    this.nextLid = lidBase;
  }

  /** Adds to the item's stack, or to a stack of its own when `apart` (pieces never pile up). */
  add(itemId: number, count: number, apart = false): Stack {
    const had = apart ? undefined : [...this.bag.values()].find((x) => x.itemId === itemId);
    if (had) {
      had.count += count;
      return had;
    }
    const st: Stack = { itemId, count, grid: this.gridBase + (this.nextLid - this.lidBase), lid: Long.create(this.nextLid++) };
    this.bag.set(st.lid.toString(), st);
    return st;
  }

  /** A stack of its own in the cell given, for a part that lays out some cells itself. */
  place(itemId: number, count: number, grid: number): Stack {
    const st: Stack = { itemId, count, grid, lid: Long.create(this.nextLid++) };
    this.bag.set(st.lid.toString(), st);
    return st;
  }

  owned(itemId: number): number {
    return [...this.bag.values()].filter((x) => x.itemId === itemId).reduce((a, x) => a + x.count, 0);
  }

  /** Takes `n` of an item; the stacks it touched go into `changed`. */
  take(itemId: number, n: number, changed: Map<string, Stack>): void {
    let left = n;
    for (const st of this.bag.values()) {
      if (st.itemId !== itemId || left <= 0) continue;
      const got = Math.min(st.count, left);
      st.count -= got;
      left -= got;
      changed.set(st.lid.toString(), st);
      if (st.count <= 0) this.bag.delete(st.lid.toString());
    }
  }

  /** Takes a whole cost when the stacks cover every part: the stacks it touched, or null (nothing taken). */
  takeCost(cost: unknown): Stack[] | null {
    const parts = costParts(cost);
    if (!parts.length || parts.some((p) => this.owned(p.itemId) < p.count)) return null;
    const changed = new Map<string, Stack>();
    for (const p of parts) this.take(p.itemId, p.count, changed);
    return [...changed.values()];
  }

  /** Takes `n` from this very stack, not another of its item; an emptied one leaves the bag. */
  takeFrom(st: Stack, n: number, changed?: Map<string, Stack>): void {
    st.count -= n;
    changed?.set(st.lid.toString(), st);
    if (st.count <= 0) this.bag.delete(st.lid.toString());
  }

  /** Adds a reward's parts; a part that would need a new cell past `lastGrid` is not given. Answers the stacks it changed. */
  addWithin(reward: unknown, lastGrid: number): Stack[] {
    return costParts(reward).flatMap((p) => {
      const had = [...this.bag.values()].some((x) => x.itemId === p.itemId);
      if (!had && this.gridBase + (this.nextLid - this.lidBase) > lastGrid) return [];
      return [this.add(p.itemId, p.count)];
    });
  }

  /** Bag records of stacks (every stack by default); an emptied one is sent with count 0. */
  beans(stacks: Iterable<Stack> = this.bag.values()): ItemBean[] {
    return [...stacks].map((st) => bagItem(st.itemId, Math.max(0, st.count), st.grid, st.lid));
  }
}

/** Takes a cost when the stacks cover every part; answers whether it did (the bag change sent). */
export function payCost(session: ServerSession, stacks: ItemStacks, cost: unknown): boolean {
  const touched = stacks.takeCost(cost);
  if (touched) sendSilentBagChange(session, stacks.beans(touched));
  return touched !== null;
}

/** Gives a reward into the stacks up to `lastGrid` and sends the bag change, when anything was given. */
export function payReward(session: ServerSession, stacks: ItemStacks, reward: unknown, lastGrid: number): void {
  const got = stacks.addWithin(reward, lastGrid);
  if (got.length) sendSilentBagChange(session, stacks.beans(got));
}
