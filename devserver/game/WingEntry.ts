import { Long } from '../../framework/net/Long.js';
import { WingModel } from '../../game/net/models/WingModel.js';
import { RING_FIRST, wingTables, type WingSource } from '../content/WingContent.js';
import { silentBagFrame } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer } from './GameServer.js';
import { ItemStacks, payCost } from './ItemStacks.js';
import { perRole } from './PerRole.js';

/** The ring materials' lids and bag cells, clear of the other stand-in parts'. */
const LID = 994_000;
const GRID = 162;

interface WingState {
  stacks: ItemStacks;
  /** 0 before the ring's first step */
  wingId: number;
  zhenwenId: number;
}

type Rows = Record<string, Record<string, unknown> | undefined>;

/**
 * The light ring and array pattern of the stand-in. Roles enter without a ring (18001 with
 * row 0) and at array-pattern row 1. A step the bag covers takes the row's cost, answers the
 * bag change and then the new row (18003, 18015); anything else is not answered.
 */
export function installWing(server: GameServer, src: WingSource): void {
  const t = wingTables(src);
  const ring = t.ring as Rows;
  const strengthen = t.ring_strengthen as Rows;
  const state = perRole('wing', (): WingState => {
    const s: WingState = { stacks: new ItemStacks(LID, GRID), wingId: 0, zhenwenId: 1 };
    for (const [id, n] of src.start.stacks) s.stacks.add(id, n);
    return s;
  });
  const info = (s: WingState) => ({ fightValue: Long.create(s.wingId ? s.wingId - RING_FIRST + 1 : 0), wingBean: { wingId: s.wingId, level: 0, exp: 0 } });
  addEntryMessages(server, (role) => {
    const s = state(role);
    return [
      silentBagFrame(s.stacks.beans()),
      frameOf(18001, WingModel.messages[18001], info(s)),
      frameOf(18015, WingModel.messages[18015], s.zhenwenId),
    ];
  });

  server.knowRequest(18002, WingModel.requests[18002]);
  server.script(18002, (session) => {
    if (!session.role) return;
    const s = state(session.role);
    const at = Math.max(s.wingId, RING_FIRST);
    const row = ring[String(at)];
    if (!row || !ring[String(at + 1)] || !payCost(session, s.stacks, row.cost)) return;
    s.wingId = at + 1;
    session.send(18003, WingModel.messages[18003], info(s));
  });

  server.knowRequest(18014, WingModel.requests[18014]);
  server.script(18014, (session) => {
    if (!session.role) return;
    const s = state(session.role);
    const row = strengthen[String(s.zhenwenId)];
    if (!row || !strengthen[String(s.zhenwenId + 1)] || !payCost(session, s.stacks, row.cost)) return;
    s.zhenwenId += 1;
    session.send(18015, WingModel.messages[18015], s.zhenwenId);
  });
}
