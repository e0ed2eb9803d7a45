import { BossdropModel } from '../../game/net/models/BossdropModel.js';
import { PlayModel } from '../../game/net/models/PlayModel.js';
import { StoreModel } from '../../game/net/models/StoreModel.js';
import { TipModel } from '../../game/net/models/TipModel.js';
import {
  LONGSHEN_DROP_COUNTER, LONGSHEN_EVENT_ITEM, LONGSHEN_KEY, LONGSHEN_OPEN_COSTS, LONGSHEN_REFRESH_ITEM, LONGSHEN_STORE_TYPE,
} from '../content/LongShenContent.js';
import { silentBagFrame } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer } from './GameServer.js';
import { ItemStacks, payCost } from './ItemStacks.js';
import { perRole } from './PerRole.js';

/** The maze items' lids and bag cells (220 to 222), clear of the other parts'. */
const LID = 1_250_000;
const GRID = 220;
const REQ_OPEN = 73045;
const REQ_LEVELS = 73048;
const REQ_RANK = 73049;
const MSG_ERROR_TEXT = 7002;
const REQ_REFRESH = 16007;
const REQ_SHOP_LIST = 16002;
/** The paid refresh (type 1) of a store. */
const PAID_REFRESH = 1;

interface Level {
  mapId: number;
  open: boolean;
  killCount: number;
  openName: string;
}

interface MazeState {
  levels: Level[];
  stacks: ItemStacks;
}

function fresh(): MazeState {
  const stacks = new ItemStacks(LID, GRID);
  stacks.add(LONGSHEN_EVENT_ITEM, 2);
  stacks.add(LONGSHEN_REFRESH_ITEM, 3);
  stacks.add(LONGSHEN_KEY, 1);
  // the first level past its target, the second under way, the third closed
  return {
    levels: [
      { mapId: 6002, open: true, killCount: 25, openName: '' },
      { mapId: 6003, open: true, killCount: 12, openName: '龙骑士' },
      { mapId: 6004, open: false, killCount: 0, openName: '' },
    ],
    stacks,
  };
}

const pm = (id: keyof typeof PlayModel.messages, v: unknown) => frameOf(id, PlayModel.messages[id], v);

/**
 * The dragon-god maze: the levels on asking, a level's ranking, opening a closed level with
 * its key (the server's check: too few keys is refused), the maze items in the bag and the
 * day's reward counter on entry; the gift store's paid refresh, one refresh item each, answered
 * with the store's rows.
 */
export function installLongShen(server: GameServer): void {
  const state = perRole('longshen', fresh);
  addEntryMessages(server, (role) => [
    silentBagFrame(state(role).stacks.beans()),
    frameOf(30003, BossdropModel.messages[30003], [{ id: LONGSHEN_DROP_COUNTER, count: 1, countLimit: 5 }]),
  ]);
  for (const id of [REQ_OPEN, REQ_LEVELS, REQ_RANK] as const) server.knowRequest(id, PlayModel.requests[id]);

  server.script(REQ_LEVELS, (session) => {
    if (session.role) session.sendRaw(pm(73051, state(session.role).levels));
  });
  server.script(REQ_RANK, (session, req) => {
    if (!session.role) return;
    const mapId = Number((req.record as { mapId?: unknown } | undefined)?.mapId);
    const lv = state(session.role).levels.find((l) => l.mapId === mapId);
    if (!lv) return;
    const rankList = lv.open ? [{ name: '龙骑士', server: 1, killCount: 9 }, { name: session.role.roleName, server: 1, killCount: 3 }] : [];
    session.sendRaw(pm(73052, { mapId, rankList }));
  });
  server.knowRequest(REQ_REFRESH, StoreModel.requests[REQ_REFRESH]);
  server.script(REQ_REFRESH, (session, req) => {
    const r = req.record as { type?: unknown; storeType?: unknown } | undefined;
    if (!session.role || r?.type !== PAID_REFRESH || r.storeType !== LONGSHEN_STORE_TYPE) return;
    const s = state(session.role);
    // the role has fewer refresh items than the day's limit, so the item is all that is checked
    if (!payCost(session, s.stacks, `${LONGSHEN_REFRESH_ITEM}#1`)) {
      session.send(MSG_ERROR_TEXT, TipModel.messages[MSG_ERROR_TEXT], '刷新道具不足');
      return;
    }
    // the refreshed store is the shop part's list of the store type
    server.scriptOf(REQ_SHOP_LIST)?.(session, { ...req, id: REQ_SHOP_LIST, record: { storeType: LONGSHEN_STORE_TYPE } });
  });
  server.script(REQ_OPEN, (session, req) => {
    if (!session.role) return;
    const s = state(session.role);
    const mapId = Number((req.record as { mapId?: unknown } | undefined)?.mapId);
    const lv = s.levels.find((l) => l.mapId === mapId);
    if (!lv || lv.open) return;
    if (!payCost(session, s.stacks, LONGSHEN_OPEN_COSTS[mapId - 1] ?? '')) {
      session.send(MSG_ERROR_TEXT, TipModel.messages[MSG_ERROR_TEXT], '开启道具不足');
      return;
    }
    lv.open = true;
    lv.openName = session.role.roleName;
    session.sendRaw(pm(73051, s.levels));
  });
}
