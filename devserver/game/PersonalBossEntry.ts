import { DuplicateModel } from '../../game/net/models/DuplicateModel.js';
import { TipModel } from '../../game/net/models/TipModel.js';
import { BOSS_TICKET, FUBEN_IN_PROGRESS, FUBEN_KIND0, FUBEN_KIND1, FUBEN_TOKEN, PERSONAL_BOSSES } from '../content/PersonalBossContent.js';
import { silentBagFrame } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer } from './GameServer.js';
import { ItemStacks } from './ItemStacks.js';
import { perRole } from './PerRole.js';

/** The tickets' lids and bag cells (200 and 201), clear of the other parts'. */
const LID = 1_215_000;
const GRID = 200;
const REQ_BOSS_STATE = 71044;
const REQ_QUICK = 71068;
const REQ_PIN = 71069;
const MSG_ERROR_TEXT = 7002;

interface DupCount {
  duplicateId: number;
  count: number;
  isProceed: boolean;
}

interface PersonalState {
  counts: Map<number, DupCount>;
  /** pinned dungeon ids by dungeon type, in pin order */
  pins: Map<number, number[]>;
  stacks: ItemStacks;
}

const dm = (id: keyof typeof DuplicateModel.messages, v: unknown) => frameOf(id, DuplicateModel.messages[id], v);

function fresh(): PersonalState {
  const counts = new Map<number, DupCount>();
  // the level-60 boss keeps a challenge, so its failing condition is what greys it
  for (const [id, count] of [[4301, 2], [4302, 3], [4303, 1], [4304, 1], [FUBEN_KIND0[0], 1], [FUBEN_KIND0[1], 1], [FUBEN_KIND1[0], 1], [FUBEN_KIND1[1], 0]] as const) {
    counts.set(id, { duplicateId: id, count, isProceed: id === FUBEN_IN_PROGRESS });
  }
  const stacks = new ItemStacks(LID, GRID);
  stacks.add(BOSS_TICKET, 3);
  stacks.add(FUBEN_TOKEN, 5);
  return { counts, pins: new Map([[43, []], [69, []]]), stacks };
}

const pinList = (s: PersonalState) => [...s.pins].map(([duplicateType, sortList]) => ({ duplicateType, sortList }));

/**
 * The personal bosses and dungeons: the day's counts and the pins on entry, the tickets in
 * the bag, a pin request echoed with every type's pins, a dungeon's state on its query, and
 * the quick challenge, which uses one of the boss's challenges.
 */
export function installPersonalBoss(server: GameServer): void {
  const state = perRole('personalBoss', fresh);
  addEntryMessages(server, (role) => {
    const s = state(role);
    return [silentBagFrame(s.stacks.beans()), dm(71001, [...s.counts.values()]), dm(71070, pinList(s))];
  });
  for (const id of [REQ_BOSS_STATE, REQ_QUICK, REQ_PIN] as const) server.knowRequest(id, DuplicateModel.requests[id]);

  server.script(REQ_PIN, (session, req) => {
    if (!session.role) return;
    const r = req.record as { duplicateType?: unknown; id?: unknown; pin?: unknown } | undefined;
    const s = state(session.role);
    const type = Number(r?.duplicateType);
    const id = Number(r?.id);
    const pins = s.pins.get(type);
    if (!pins || !Number.isInteger(id)) return;
    const at = pins.indexOf(id);
    if (r?.pin === true && at < 0) pins.push(id);
    if (r?.pin === false && at >= 0) pins.splice(at, 1);
    session.sendRaw(dm(71070, pinList(s)));
  });
  server.script(REQ_BOSS_STATE, (session, req) => {
    if (!session.role) return;
    const c = state(session.role).counts.get(Number((req.record as { duplicateId?: unknown } | undefined)?.duplicateId));
    if (c) session.sendRaw(dm(71045, c));
  });
  server.script(REQ_QUICK, (session, req) => {
    if (!session.role) return;
    const id = Number((req.record as { duplicateId?: unknown } | undefined)?.duplicateId);
    const c = state(session.role).counts.get(id);
    if (!c || !(PERSONAL_BOSSES as readonly number[]).includes(id) || c.count <= 0) {
      session.send(MSG_ERROR_TEXT, TipModel.messages[MSG_ERROR_TEXT], '今日挑战次数已用完');
      return;
    }
    c.count -= 1;
    session.sendRaw(dm(71005, c));
  });
}
