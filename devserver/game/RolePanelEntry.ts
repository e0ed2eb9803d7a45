/*
 * Keeps each role's worn pieces and awakened levels and turns them into the panel's frames. Entry
 * and both request handlers go through the same per-role state, so a change made by a request
 * shows in the next list built from it. The demon pieces and the career skills are read straight
 * from the source and no request here alters them.
 */
import { Long } from '../../framework/net/Long.js';
import { AwakeskillModel } from '../../game/net/models/AwakeskillModel.js';
import { EquipModel, type EquipPieceBean } from '../../game/net/models/EquipModel.js';
import { MoqiModel } from '../../game/net/models/MoqiModel.js';
import { SkillModel } from '../../game/net/models/SkillModel.js';
import type { RolePanelSource } from '../content/RolePanelContent.js';
import type { StoredRole } from './AccountStore.js';
import { addEntryMessages, frameOf, type GameServer } from './GameServer.js';
import { perRole } from './PerRole.js';

export const MSG_TAKE_OFF = 13003;
export const MSG_AWAKE_UP = 188003;
/** Worn pieces get lids above this, one per slot. */
const LID_BASE = 800_000;
/**
 * The one request type the take-off handler accepts; others are dropped without an answer.
 */
const TAKE_OFF = 1;

/**
 * The lid follows from the slot, so slot 8 gets 800008 each time the piece is built, and no lid
 * needs storing.
 */
function piece(index: number, itemId: number): EquipPieceBean {
  return {
    index, lid: Long.create(LID_BASE + index), itemId, time: 0, bind: 0, improveLevel: 0, extraType: [], extraVlaue: [],
    strengthenStar: 0, jingLianLevel: 0, refineSoulLevel: 0, jiuLiLevel: 0,
  };
}

/** What the stand-in keeps of a role's panel: its worn pieces by slot and its awakened levels by group. */
interface PanelState {
  /**
   * Insertion order is the order in which the pieces are sent.
   */
  worn: Map<number, number>;
  awake: Map<number, number>;
}

/**
 * The role panel's side of the stand-in: every role enters wearing the source's pieces
 * with its career's skills and the awakened skills; a take-off request empties the slot
 * (13005), an awakened upgrade raises the group while a next level exists (188004, then
 * the list again).
 */
export function installRolePanel(server: GameServer, src: RolePanelSource): (role: StoredRole) => PanelState {
  // The maps are copied for each role; sharing the source's data would let one role's take-off
  // undress the others.
  const state = perRole('rolePanel', (): PanelState => ({ worn: new Map(src.worn), awake: new Map(src.awake) }));
  // The map holds group to level, while the message wants records carrying both.
  const awakeList = (s: PanelState) => [...s.awake].map(([group, level]) => ({ level, group }));
  // The frames are built at entry, not at installation, so they show the current state. Demon
  // pieces take lids from the same base as worn ones, so their indexes must stay clear of the worn
  // slots or two pieces would share a lid.
  addEntryMessages(server, (role) => {
    const s = state(role);
    return [
      frameOf(13001, EquipModel.messages[13001], { fightPower: Long.create(0), equipList: [...s.worn].map(([slot, id]) => piece(slot, id)) }),
      frameOf(199008, MoqiModel.messages[199008], {
        rid: role.uid, fightValue: Long.create(0),
        equipList: (src.demon ?? []).map(([index, itemId]) => ({
          index, lid: Long.create(LID_BASE + index), itemId, time: 0, bind: 0, improveLevel: 0, extraType: [], extraValue: [], strengthenStar: 0, soulUp: 0,
        })),
      }),
      frameOf(9002, SkillModel.messages[9002], (src.skills[String(role.career)] ?? []).map(([skillId, level]) => ({
        skillId, level, skillState: 0, breakthrough: 0, skillSpecIds: [], skilledPoint: 0,
      }))),
      frameOf(188002, AwakeskillModel.messages[188002], awakeList(s)),
    ];
  });
  server.knowRequest(MSG_TAKE_OFF, EquipModel.requests[MSG_TAKE_OFF]);
  server.script(MSG_TAKE_OFF, (session, req) => {
    const r = req.record as { type?: unknown; index?: unknown } | undefined;
    if (!session.role || !r || r.type !== TAKE_OFF || typeof r.index !== 'number') return;
    const s = state(session.role);
    // delete returns false for an empty slot, so one call both tests and empties it, and a
    // repeated request gets no answer.
    if (!s.worn.delete(r.index)) return;
    session.send(13005, EquipModel.messages[13005], { fightPower: Long.create(0), equipChange: [{ equipIndex: r.index }] });
  });
  server.knowRequest(MSG_AWAKE_UP, AwakeskillModel.requests[MSG_AWAKE_UP]);
  server.script(MSG_AWAKE_UP, (session, req) => {
    const r = req.record as { group?: unknown } | undefined;
    if (!session.role || !r || typeof r.group !== 'number') return;
    const s = state(session.role);
    const level = s.awake.get(r.group);
    // A group the role doesn't hold is ignored, so a request can't add a new one.
    if (level === undefined) return;
    const rows = src.tables.juexingSkill[String(r.group)] as Record<string, unknown> | undefined;
    // The table is keyed by text: at level 2 the row "3" must exist. A group with no rows at all
    // counts as having no next level.
    const up = rows?.[String(level + 1)] !== undefined;
    if (up) s.awake.set(r.group, level + 1);
    // Both messages go out on failure too. The level is stored before this point, so the list that
    // follows already carries it.
    session.send(188004, AwakeskillModel.messages[188004], up);
    session.send(188002, AwakeskillModel.messages[188002], awakeList(s));
  });
  return state;
}
