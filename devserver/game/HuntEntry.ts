import { Long } from '../../framework/net/Long.js';
import { HuntModel } from '../../game/net/models/HuntModel.js';
import { ActivityModel } from '../../game/net/models/ActivityModel.js';
import {
  ACTIVITY_HUNT, ACTIVITY_HUNT_KEY, ACTIVITY_HUNT_POOL, JIXING_ACTIVITY, JIXING_CAP, JIXING_GOALS, JIXING_POOL, MIBAO_ACTIVITY, MIBAO_KEY, MIBAO_POOL,
  STORAGE_POTION, STORAGE_STAFF, STORAGE_SWORD,
} from '../content/HuntContent.js';
import { silentBagFrame } from './BagEntry.js';
import { ItemStacks, payCost } from './ItemStacks.js';
import { addEntryMessages, frameOf, type GameServer, type ServerSession } from './GameServer.js';
import { perRole } from './PerRole.js';

/** The hunt warehouses' lids, clear of the other parts'. */
const LID = 1_320_000;
/** The secret-treasure keys in the bag: cells 210 on, lids from 1 324 000. */
const BAG_LID = 1_324_000;
const BAG_GRID = 210;
/** The activity hunt's keys (bag cells 34 on) and the lids of what it and the storage hold. */
const HUNT_KEY_LID = 1_370_100;
const HUNT_KEY_GRID = 34;
const HUNT_KEYS = 12;
const HUNT_LID = 1_370_200;
const REQ_ACTIVITY_DRAW = 11011;
const MSG_ACTIVITY_RESULT = 11012;
const REQ_STORAGE_USE = 11034;
const REQ_STORAGE_RECYCLE = 11035;
const TYPE_HUNT = 1;
const TYPE_STORAGE = 2;
/** An item of the first recycle category. */
const RECYCLE_ITEM = 38101;
const REQ_MIBAO_DRAW = 4151;
const MSG_MIBAO_RESULT = 4152;
const REQ_WAREHOUSE = 11004;
const REQ_RECYCLE = 11029;
const REQ_DRAW = 11030;
const REQ_CLAIM = 11031;
const MSG_WAREHOUSE = 11005;
const MSG_JIXING_RESULT = 11032;
const MSG_JIXING = 11033;
/** An item the tables lack: the log leaves its line out. */
const MISSING_ITEM = 999_999;
const MILESTONE_AT = [50, 100] as const;

interface Stored {
  itemId: number;
  count: number;
  lid: number;
}

interface HuntState {
  made: number;
  available: number;
  claimed: number[];
  /** everybody's lines and the role's own, oldest first as the server sends them */
  records: { id: number; itemId: number; name: string }[];
  mine: { id: number; itemId: number; name: string }[];
  warehouses: Record<string, Stored[]>;
  nextLid: number;
  nextRecord: number;
  keys: ItemStacks;
  huntKeys: ItemStacks;
  huntLid: number;
  huntCount: number;
}

function keyStacks(): ItemStacks {
  const keys = new ItemStacks(BAG_LID, BAG_GRID);
  keys.add(MIBAO_KEY, 20);
  return keys;
}

function huntKeyStacks(): ItemStacks {
  const keys = new ItemStacks(HUNT_KEY_LID, HUNT_KEY_GRID);
  keys.add(ACTIVITY_HUNT_KEY, HUNT_KEYS);
  return keys;
}

function fresh(): HuntState {
  return {
    made: 49,
    available: 5,
    claimed: [],
    records: [{ id: 1, itemId: 10101, name: '<b>风</b>云' }, { id: 2, itemId: MISSING_ITEM, name: '路人' }, { id: 3, itemId: 2102, name: '剑客' }],
    mine: [],
    warehouses: {
      3: [{ itemId: 10201, count: 1, lid: LID }],
      [TYPE_HUNT]: [{ itemId: 10301, count: 1, lid: HUNT_LID }],
      [TYPE_STORAGE]: [
        { itemId: STORAGE_POTION, count: 3, lid: HUNT_LID + 1 }, { itemId: STORAGE_SWORD, count: 1, lid: HUNT_LID + 2 },
        { itemId: STORAGE_STAFF, count: 1, lid: HUNT_LID + 3 }, { itemId: RECYCLE_ITEM, count: 2, lid: HUNT_LID + 4 },
      ],
    },
    nextLid: LID + 1,
    nextRecord: 4,
    keys: keyStacks(),
    huntKeys: huntKeyStacks(),
    huntLid: HUNT_LID + 5,
    huntCount: 0,
  };
}

function warehouse(s: HuntState, type: number): unknown {
  const item = (s.warehouses[String(type)] ?? []).map((e) => ({ itemId: e.itemId, count: e.count, uniqueId: Long.create(e.lid) }));
  return { warehouseType: type, item };
}

function lucky(s: HuntState): unknown {
  return {
    huntCount: s.made, records: s.records, record: s.mine, count: s.made, mayCount: s.available,
    rewardList: s.claimed.map((goal) => ({ goal })),
  };
}

/**
 * The hunts: the lucky-star counts (49 made, 5 left, cap 100), logs (one line naming an item the
 * tables lack) and warehouse on entry; a draw takes the pool in turn into warehouse 3 and answers
 * with the counts and the result; a reached milestone's claim is kept; a warehouse is sent when
 * asked, and recycling empties it.
 */
export function installHunt(server: GameServer): void {
  const state = perRole('hunt', fresh);
  addEntryMessages(server, (role) => [
    frameOf(MSG_JIXING, HuntModel.messages[MSG_JIXING], lucky(state(role))), silentBagFrame([...state(role).keys.beans(), ...state(role).huntKeys.beans()]),
  ]);
  for (const id of [REQ_WAREHOUSE, REQ_RECYCLE, REQ_DRAW, REQ_CLAIM, REQ_ACTIVITY_DRAW, REQ_STORAGE_USE, REQ_STORAGE_RECYCLE] as const) {
    server.knowRequest(id, HuntModel.requests[id]);
  }
  // an activity hunt pays a key a draw (too few: no answer; the ingot price is not taken here) and fills warehouse 1
  server.script(REQ_ACTIVITY_DRAW, (session, req) => {
    const s = session.role ? state(session.role) : null;
    const r = req.record as { activityId?: unknown; count?: unknown } | undefined;
    const n = Number(r?.count);
    if (!s || r?.activityId !== ACTIVITY_HUNT || ![1, 10, 50].includes(n)) return;
    if (!payCost(session, s.huntKeys, `${ACTIVITY_HUNT_KEY}#${n}`)) return;
    const won = Array.from({ length: n }, (_, i) => ACTIVITY_HUNT_POOL[(s.huntCount + i) % ACTIVITY_HUNT_POOL.length]!);
    s.huntCount += n;
    const store = (s.warehouses[String(TYPE_HUNT)] ??= []);
    for (const [itemId, count] of won) store.push({ itemId, count, lid: s.huntLid++ });
    session.send(MSG_WAREHOUSE, HuntModel.messages[MSG_WAREHOUSE], warehouse(s, TYPE_HUNT));
    session.send(MSG_ACTIVITY_RESULT, HuntModel.messages[MSG_ACTIVITY_RESULT], {
      activityId: ACTIVITY_HUNT, huntCount: s.huntCount, rewardList: won.map(([itemId, count]) => ({ itemId, count })),
    });
  });
  // the storage's use takes the listed items out of it; its recycle takes the listed lids
  const keepStorage = (session: ServerSession, s: HuntState, keep: (e: Stored) => boolean) => {
    s.warehouses[String(TYPE_STORAGE)] = (s.warehouses[String(TYPE_STORAGE)] ?? []).filter(keep);
    session.send(MSG_WAREHOUSE, HuntModel.messages[MSG_WAREHOUSE], warehouse(s, TYPE_STORAGE));
  };
  server.script(REQ_STORAGE_USE, (session, req) => {
    const s = session.role ? state(session.role) : null;
    const r = req.record as { type?: unknown; items?: unknown } | undefined;
    if (!s || r?.type !== TYPE_STORAGE || typeof r.items !== 'string') return;
    const ids = new Set(r.items.split('#').filter((p) => p !== '').map(Number));
    keepStorage(session, s, (e) => !ids.has(e.itemId));
  });
  server.script(REQ_STORAGE_RECYCLE, (session, req) => {
    const s = session.role ? state(session.role) : null;
    const r = req.record as { type?: unknown; lids?: unknown } | undefined;
    if (!s || r?.type !== TYPE_STORAGE || !Array.isArray(r.lids)) return;
    const lids = new Set(r.lids.map((l) => String(l)));
    keepStorage(session, s, (e) => !lids.has(String(e.lid)));
  });
  server.knowRequest(REQ_MIBAO_DRAW, ActivityModel.requests[REQ_MIBAO_DRAW]);
  // a secret-treasure draw pays its keys and fills warehouse 4; every third prize comes converted into ingots
  server.script(REQ_MIBAO_DRAW, (session, req) => {
    const s = session.role ? state(session.role) : null;
    const r = req.record as { activityId?: unknown; drawCount?: unknown } | undefined;
    const n = Number(r?.drawCount);
    if (!s || r?.activityId !== MIBAO_ACTIVITY || ![1, 10, 50].includes(n)) return;
    if (!payCost(session, s.keys, `${MIBAO_KEY}#${n}`)) return;
    const won = Array.from({ length: n }, (_, i) => MIBAO_POOL[(s.nextRecord + i) % MIBAO_POOL.length]!);
    const store = (s.warehouses['4'] ??= []);
    for (const [itemId, count] of won) store.push({ itemId, count, lid: s.nextLid++ });
    s.nextRecord += n;
    const conv = n >= 10 ? won.map((_, position) => ({ position, itemId: position % 3 === 2 ? 2 : won[position]![0], itemCount: position % 3 === 2 ? 5 : won[position]![1] })) : [];
    session.send(MSG_MIBAO_RESULT, ActivityModel.messages[MSG_MIBAO_RESULT], { rewards: won.map(([itemId, itemCount]) => ({ itemId, itemCount })), convRewards: conv });
  });

  const rec = (session: ServerSession) => (session.role ? state(session.role) : null);
  server.script(REQ_WAREHOUSE, (session, req) => {
    const s = rec(session);
    const type = Number((req.record as { type?: unknown } | undefined)?.type);
    if (s && Number.isInteger(type)) session.send(MSG_WAREHOUSE, HuntModel.messages[MSG_WAREHOUSE], warehouse(s, type));
  });
  server.script(REQ_RECYCLE, (session, req) => {
    const s = rec(session);
    const type = Number((req.record as { type?: unknown } | undefined)?.type);
    if (!s || !Number.isInteger(type)) return;
    s.warehouses[String(type)] = [];
    session.send(MSG_WAREHOUSE, HuntModel.messages[MSG_WAREHOUSE], warehouse(s, type));
  });
  server.script(REQ_DRAW, (session, req) => {
    const s = rec(session);
    const r = req.record as { activityId?: unknown; count?: unknown } | undefined;
    const n = Number(r?.count);
    if (!s || !session.role || r?.activityId !== JIXING_ACTIVITY || (n !== 1 && n !== 10)) return;
    // the server's own check: too few draws or past the cap is refused without a word
    if (n > s.available || s.made + n > JIXING_CAP) return;
    const won = Array.from({ length: n }, (_, i) => JIXING_POOL[(s.made + i) % JIXING_POOL.length]!);
    s.made += n;
    s.available -= n;
    const store = (s.warehouses['3'] ??= []);
    for (const [itemId, count] of won) {
      store.push({ itemId, count, lid: s.nextLid++ });
      const line = { id: s.nextRecord++, itemId, name: session.role.roleName };
      s.records.push(line);
      s.mine.push(line);
    }
    session.send(MSG_JIXING, HuntModel.messages[MSG_JIXING], lucky(s));
    session.send(MSG_JIXING_RESULT, HuntModel.messages[MSG_JIXING_RESULT], { activityId: JIXING_ACTIVITY, rewardList: won.map(([itemId, count]) => ({ itemId, count })) });
  });
  server.script(REQ_CLAIM, (session, req) => {
    const s = rec(session);
    const r = req.record as { activityId?: unknown; goalValue?: unknown } | undefined;
    const at = JIXING_GOALS.indexOf(Number(r?.goalValue) as (typeof JIXING_GOALS)[number]);
    if (!s || r?.activityId !== JIXING_ACTIVITY || at < 0) return;
    if (s.made < MILESTONE_AT[at]! || s.claimed.includes(JIXING_GOALS[at]!)) return;
    s.claimed.push(JIXING_GOALS[at]!);
    session.send(MSG_JIXING, HuntModel.messages[MSG_JIXING], lucky(s));
  });
}
