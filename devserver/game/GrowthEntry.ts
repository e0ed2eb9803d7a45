/*
 * Answers the client's growth requests for a role: six souls, a realm rank, a link grid and a rank
 * level. The handlers share one state object per role, obtained through perRole, and look up their
 * rows in the tables built from the source. An upgrade finds its row, checks that the step is
 * possible, takes the cost, changes the state and sends the new position. Payment comes after the
 * other checks because nothing here gives a cost back. The two totals requests leave the state
 * alone and sum attributes.
 */
import { Long } from '../../framework/net/Long.js';
import { JunxianModel } from '../../game/net/models/JunxianModel.js';
import { LianjieModel } from '../../game/net/models/LianjieModel.js';
import { RealmModel } from '../../game/net/models/RealmModel.js';
import { SixPoModel } from '../../game/net/models/SixPoModel.js';
import type { ItemBean } from '../../game/net/beans/ItemBean.js';
import { growthTables, HONOUR, type GrowthSource } from '../content/GrowthContent.js';
import { bagItem, sendSilentBagChange, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer, type ServerSession } from './GameServer.js';
import { costParts, ItemStacks } from './ItemStacks.js';
import { perRole } from './PerRole.js';

/** The materials' lids and bag cells, clear of the other stand-in parts'. */
const LID = 996_000;
const GRID = 120;

/**
 * One role's place on the tracks. The entry messages and the handlers work on this same object, so
 * a step taken by one request is what the next request starts from.
 */
interface GrowthState {
  stacks: ItemStacks;
  /**
   * Kept as a plain number apart from the stacks; honourBean turns it into a bag item when the
   * client has to see it.
   */
  honour: number;
  /** type → current sixp row */
  souls: Record<string, number>;
  rank: number;
  layer: number;
  cell: number;
  /** "layer#cell" of the bought cells */
  lit: string[];
  junxian: number;
}

/**
 * The undefined in the type makes callers check their lookups: a missing row is how an unknown id
 * or the end of a track shows up.
 */
type Rows = Record<string, Record<string, unknown> | undefined>;

/**
 * The growth tracks' side of the stand-in. Every role enters with the source's materials and
 * honour, the six souls on their level-0 rows (202005), no realm rank (219001), the link
 * grid on layer 1, cell 1 (217001) and rank level 0 (59003). Each action the bag covers takes
 * the cost, answers the bag change and then the track's new position; anything else is
 * not answered, as a refusal leaves the client's page as it was.
 */
export function installGrowth(server: GameServer, src: GrowthSource): void {
  const t = growthTables(src);
  const sixp = t.sixp as Rows;
  const byRank = t.jingjieByRank as Rows;
  const grid = t.lianjie as Record<string, Rows | undefined>;
  const junxian = t.junxian as Rows;
  const state = perRole('growth', (): GrowthState => {
    const s: GrowthState = { stacks: new ItemStacks(LID, GRID), honour: src.start.honour, souls: {}, rank: 0, layer: 1, cell: 1, lit: [], junxian: 0 };
    for (const [id, n] of src.start.stacks) s.stacks.add(id, n);
    // A soul's first row id is its type times 100, so type 3 begins on row 300.
    for (let type = 1; type <= 6; type++) s.souls[type] = type * 100;
    return s;
  });
  const honourBean = (n: number): ItemBean => bagItem(HONOUR, n, 0, Long.Zero);
  // Power is ten times the last two digits of the row id: row 300 gives 0 and row 305 gives 50.
  const soul = (s: GrowthState, type: number) => ({ itemId: s.souls[type]!, type, power: Math.floor(s.souls[type]! % 100) * 10 });
  // The bought cells are kept as text keys and split here for the message: "2#5" becomes number 2,
  // value 5.
  const gridInfo = (s: GrowthState, withCur = true) => ({
    curGird: withCur ? { number: s.layer, value: s.cell } : undefined,
    gridLightList: s.lit.map((k) => { const [number, value] = k.split('#').map(Number); return { number: number!, value: value! }; }),
  });
  addEntryMessages(server, (role) => {
    const s = state(role);
    return [
      silentBagFrame([...s.stacks.beans(), honourBean(s.honour)]),
      frameOf(202005, SixPoModel.messages[202005], [1, 2, 3, 4, 5, 6].map((type) => soul(s, type))),
      frameOf(219001, RealmModel.messages[219001], s.rank),
      frameOf(217001, LianjieModel.messages[217001], gridInfo(s)),
      frameOf(59003, JunxianModel.messages[59003], { lv: s.junxian, fightValue: Long.create(s.junxian * 300), hasDrawCount: 0, lastDrawTime: 0 }),
    ];
  });

  /** Takes a material cost when the stacks cover it; answers whether it did (the bag change sent). */
  const pay = (session: ServerSession, s: GrowthState, cost: unknown): boolean => {
    // A null result is the refusal. Callers must finish their own checks before paying, as a later
    // return would leave the cost taken.
    const touched = s.stacks.takeCost(cost);
    if (touched) sendSilentBagChange(session, s.stacks.beans(touched));
    return touched !== null;
  };

  // Both requests move a soul to its next row and differ in where they apply: 202003 needs a
  // level-0 row, 202001 a row of another level. Each has its own reply id.
  for (const [id, reply, activate] of [[202003, 202002, true], [202001, 202004, false]] as const) {
    server.knowRequest(id, SixPoModel.requests[id]);
    server.script(id, (session, req) => {
      const type = Number((req.record as { type?: unknown } | undefined)?.type);
      // The range is written as a negation so that NaN, from a missing type, is dropped too.
      if (!session.role || !(type >= 1 && type <= 6)) return;
      const s = state(session.role);
      const row = sixp[String(s.souls[type])];
      // The next row must exist before the cost is taken, so a soul on its last row is not
      // charged.
      if (!row || (Number(row.level) === 0) !== activate || !sixp[String(row.newId)]) return;
      if (!pay(session, s, row.cost)) return;
      s.souls[type] = Number(row.newId);
      session.send(reply, SixPoModel.messages[reply], soul(s, type));
    });
  }

  server.knowRequest(219002, RealmModel.requests[219002]);
  server.script(219002, (session) => {
    if (!session.role) return;
    const s = state(session.role);
    // The row of the rank to be reached holds the cost: from rank 0 it is row 1. Past the top rank
    // there is no row and the request ends here.
    const row = byRank[String(s.rank + 1)];
    if (!row || !pay(session, s, row.cost)) return;
    s.rank += 1;
    session.send(219001, RealmModel.messages[219001], s.rank);
  });
  // Adds up attribute texts of the form "id#value|id#value". Rows "1#10|2#5" and "1#20" give types
  // [1, 2] and values [30, 5]. A row without attributes adds nothing, as the empty piece is
  // filtered out.
  const totals = (rows: Record<string, unknown>[]) => {
    const sum = new Map<number, number>();
    for (const r of rows) {
      for (const part of String(r.attribute ?? '').split('|').filter(Boolean)) {
        const [id, v] = part.split('#').map(Number);
        sum.set(id!, (sum.get(id!) ?? 0) + v!);
      }
    }
    // The two lists are matched by position, so the values are read in the order of the sorted
    // ids. The compare function keeps 2 before 10.
    const ids = [...sum.keys()].sort((a, b) => a - b);
    return { attributeType: ids, attributeValue: ids.map((id) => Long.create(sum.get(id)!)) };
  };
  server.knowRequest(219003, RealmModel.requests[219003]);
  server.script(219003, (session) => {
    if (!session.role) return;
    const s = state(session.role);
    // Ranks add up: at rank 2 the rows of rank 1 and rank 2 both count.
    const reached = Object.values(byRank).filter((r): r is Record<string, unknown> => !!r && Number(r.rank) <= s.rank);
    session.send(219004, RealmModel.messages[219004], totals(reached));
  });

  server.knowRequest(217002, LianjieModel.requests[217002]);
  server.script(217002, (session, req) => {
    if (!session.role) return;
    const s = state(session.role);
    const r = req.record as { number?: unknown; value?: unknown } | undefined;
    const layer = Number(r?.number);
    const cell = Number(r?.value);
    const row = grid[String(layer)]?.[String(cell)];
    if (!row) return;
    const lit = (c: number) => s.lit.includes(`${layer}#${c}`);
    if (Number(row.type) === 1) {
      // the gate: on once a cell next to it is bought, to the next layer's start
      if (![14, 15, 18].some(lit) || !grid[String(layer + 1)]) return;
      // Passing the gate costs nothing and adds no bought cell; just the current position moves.
      s.layer = layer + 1;
      s.cell = 1;
    } else {
      const near = String(row.adjoin ?? '').split('#').map(Number);
      // A neighbour of type 0 counts as reached without being bought, which gives a layer its
      // first way in.
      const reachable = near.some((c) => lit(c) || Number(grid[String(layer)]?.[String(c)]?.type) === 0);
      if (Number(row.type) === 0 || lit(cell) || !reachable || !pay(session, s, row.cost)) return;
      // The key must keep the "layer#cell" form, since the lit check, gridInfo and the 217004
      // totals all take it apart or compare it.
      s.lit.push(`${layer}#${cell}`);
      s.layer = layer;
      s.cell = cell;
    }
    session.send(217001, LianjieModel.messages[217001], gridInfo(s));
  });
  server.knowRequest(217004, LianjieModel.requests[217004]);
  server.script(217004, (session) => {
    if (!session.role) return;
    const s = state(session.role);
    const rows = s.lit.map((k) => { const [l, c] = k.split('#'); return grid[l!]?.[c!]; }).filter((r): r is Record<string, unknown> => !!r);
    session.send(217003, LianjieModel.messages[217003], totals(rows));
  });

  server.knowRequest(59001, JunxianModel.requests[59001]);
  server.script(59001, (session) => {
    if (!session.role) return;
    const s = state(session.role);
    // Here the current level's row holds the price of the next level, unlike the realm ranks. The
    // count of its first cost part is the honour needed.
    const row = junxian[String(s.junxian)];
    const need = costParts(row?.cost)[0]?.count ?? 0;
    // Without a row for the next level the request is dropped before honour is taken.
    if (!row || !junxian[String(s.junxian + 1)] || s.honour < need) return;
    s.honour -= need;
    s.junxian += 1;
    // The bag change carries the honour left, not the amount spent.
    sendSilentBagChange(session, [honourBean(s.honour)]);
    session.send(59002, JunxianModel.messages[59002], { lv: s.junxian, fightValue: Long.create(s.junxian * 300) });
  });
}
