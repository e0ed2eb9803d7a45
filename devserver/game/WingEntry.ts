import { Long } from '../../framework/net/Long.js';
import type { EquipPieceBean } from '../../game/net/beans/EquipPieceBean.js';
import { EquipModel } from '../../game/net/models/EquipModel.js';
import { ShenxiaoModel } from '../../game/net/models/ShenxiaoModel.js';
import { WingModel } from '../../game/net/models/WingModel.js';
import { RING_FIRST, wingTables, type WingSource } from '../content/WingContent.js';
import { sendSilentBagChange, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer } from './GameServer.js';
import { ItemStacks, payCost } from './ItemStacks.js';
import { perRole } from './PerRole.js';

/** The ring materials' lids and bag cells, clear of the other stand-in parts'. */
const LID = 994_000;
const GRID = 162;
/** Worn runes' lids: this plus the slot. */
const RUNE_LID = 994_100;
const MSG_TAKE_OFF = 13003;
const TAKE_OFF = 1;

interface WingState {
  stacks: ItemStacks;
  /** 0 before the ring's first step */
  wingId: number;
  zhenwenId: number;
  /** rune slot → worn item id */
  runes: Map<number, number>;
}

type Rows = Record<string, Record<string, unknown> | undefined>;

function rune(slot: number, itemId: number): EquipPieceBean {
  return {
    index: slot, lid: Long.create(RUNE_LID + slot), itemId, time: 0, bind: 0, improveLevel: 0, extraType: [], extraValue: [],
    strengthenStar: 0, soulUp: 0,
  };
}

/**
 * The light ring and array pattern of the stand-in. Roles enter without a ring (18001 with
 * row 0) and at array-pattern row 1. A step the bag covers takes the row's cost, answers the
 * bag change and then the new row (18003, 18015); anything else is not answered. The
 * source's worn runes come in 47001; taking one off (13003) lays it in the bag (47002).
 */
export function installWing(server: GameServer, src: WingSource): void {
  const t = wingTables(src);
  const ring = t.ring as Rows;
  const strengthen = t.ring_strengthen as Rows;
  const state = perRole('wing', (): WingState => {
    const s: WingState = { stacks: new ItemStacks(LID, GRID), wingId: 0, zhenwenId: 1, runes: new Map() };
    for (const [id, n] of src.start.stacks) s.stacks.add(id, n);
    for (const r of src.runes) {
      if (r.worn) s.runes.set(r.slot, r.id);
      else s.stacks.add(r.id, 1, true);
    }
    return s;
  });
  const info = (s: WingState) => ({ fightValue: Long.create(s.wingId ? s.wingId - RING_FIRST + 1 : 0), wingBean: { wingId: s.wingId, level: 0, exp: 0 } });
  addEntryMessages(server, (role) => {
    const s = state(role);
    return [
      silentBagFrame(s.stacks.beans()),
      frameOf(18001, WingModel.messages[18001], info(s)),
      frameOf(18015, WingModel.messages[18015], s.zhenwenId),
      frameOf(47001, ShenxiaoModel.messages[47001], { rid: role.uid, fightValue: Long.create(0), equipList: [...s.runes].map(([slot, id]) => rune(slot, id)) }),
    ];
  });

  // a worn rune comes off into the bag; other slots are the earlier part's
  const before = server.scriptOf(MSG_TAKE_OFF);
  server.knowRequest(MSG_TAKE_OFF, EquipModel.requests[MSG_TAKE_OFF]);
  server.script(MSG_TAKE_OFF, (session, req) => {
    const r = req.record as { type?: unknown; index?: unknown } | undefined;
    const slot = typeof r?.index === 'number' ? r.index : NaN;
    if (!session.role || !src.slotConditions.some(([s]) => s === slot)) {
      before?.(session, req);
      return;
    }
    const s = state(session.role);
    const itemId = s.runes.get(slot);
    if (r?.type !== TAKE_OFF || itemId === undefined) return;
    s.runes.delete(slot);
    sendSilentBagChange(session, s.stacks.beans([s.stacks.add(itemId, 1, true)]));
    session.send(47002, ShenxiaoModel.messages[47002], { fightPower: Long.create(0), equipChange: [{ equipIndex: slot }] });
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
