/*
 * Installs the request handlers for worn looks, emblem stars, pins, pet forms, pet looks and
 * divine outfits, all working on one state record per role. On entry the whole state is sent as a
 * batch of frames; after that each request is checked against the content tables, changes the
 * state and answers with the new part. Paid steps share one stock of stacks and go through the
 * same payment helper, which sends the bag change before the step's own answer. A request that
 * fails a check gets no answer at all.
 */
import { GmshenzhuangModel } from '../../game/net/models/GmshenzhuangModel.js';
import { MapModel } from '../../game/net/models/MapModel.js';
import { PetModel } from '../../game/net/models/PetModel.js';
import { TitleModel } from '../../game/net/models/TitleModel.js';
import { looksTables, type LooksSource } from '../content/LooksContent.js';
import { sendSilentBagChange, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer, type ServerSession } from './GameServer.js';
import { costParts, ItemStacks, type Stack } from './ItemStacks.js';
import { perRole } from './PerRole.js';

/** The emblem stones' lids and bag cells, clear of the other stand-in parts'. */
const LID = 997_000;
/**
 * The first stack sits in cell 140 and each later one in the next cell; cells of emptied stacks
 * are not reused, since the number follows the lid counter.
 */
const GRID = 140;
/**
 * Worn at the start and accepted by the look change even when the source's pet looks do not list
 * it.
 */
const DEFAULT_PET_LOOK = 2001;

/**
 * What one role has in the wardrobe. The records are keyed by the id or kind as a string, and a
 * missing key means level 0, nothing worn or no end time.
 */
interface LooksState {
  stacks: ItemStacks;
  owned: number[];
  /** kind → worn title id */
  worn: Record<string, number>;
  /** emblem title id → star */
  stars: Record<string, number>;
  /** kind → pinned ids */
  pins: Record<string, number[]>;
  /** form type → level */
  forms: Record<string, number>;
  petLook: number;
  /** title id → end (server seconds) of the timed looks */
  ends: Record<string, number>;
  /** divine outfit type → level */
  outfits: Record<string, number>;
}

/**
 * A table by string id. A lookup may find nothing, so handlers test the row before reading its
 * columns.
 */
type Rows = Record<string, Record<string, unknown> | undefined>;

/**
 * The wardrobe's side of the stand-in. Every role enters owning the source's looks and
 * emblem stones, no emblem star, no pin, no form and three pet looks (one permanent, one of
 * 30 s and one of a day from log-in). Wearing and taking off answer the worn look and the
 * scene's look broadcast; a star the stones cover takes them and answers the bag change and
 * the emblem levels; a form step likewise with 46005; pins answer every kind's pins.
 */
export function installLooks(server: GameServer, src: LooksSource): void {
  const t = looksTables(src);
  const titles = t.title as Rows;
  const emblems = (t.titleStreng as Record<string, Record<string, Rows | undefined>>)['1']!;
  const forms = t.huaxing as Rows;
  const outfitRows = t.gmsz as Record<string, Rows | undefined>;
  // Lists every outfit type that has rows, at level 0 when untouched, while the star and form
  // lists hold only what was raised.
  const outfitLevels = (s: LooksState) => Object.keys(outfitRows).map((type) => ({ type: Number(type), level: s.outfits[type] ?? 0 }));
  // The starting state of a role. The owned list is copied so that roles do not share the source's
  // array.
  const state = perRole('looks', (): LooksState => {
    const s: LooksState = { stacks: new ItemStacks(LID, GRID), owned: [...src.start.owned], worn: {}, stars: {}, pins: {}, forms: {}, petLook: DEFAULT_PET_LOOK, ends: {}, outfits: {} };
    for (const [id, n] of src.start.stacks) s.stacks.add(id, n);
    return s;
  });
  const titleRecord = (s: LooksState, id: number) => ({ titleId: id, level: 0, endTime: s.ends[String(id)] ?? 0 });
  const levels = (s: LooksState) => Object.entries(s.stars).map(([titleId, level]) => ({ titleId: Number(titleId), level }));
  const pins = (s: LooksState) => Object.entries(s.pins).map(([titleType, sortList]) => ({ titleType: Number(titleType), sortList }));
  const formList = (s: LooksState) => Object.entries(s.forms).map(([configId, level]) => ({ configId: Number(configId), level }));
  addEntryMessages(server, (role) => {
    const s = state(role);
    // Server time in whole seconds. The ends must be set before the frames below are built,
    // because the title records read them: a 30 s look entered at 1000 ends at 1030.
    const now = Math.floor(Date.now() / 1000);
    // the timed looks run from each log-in
    for (const [id, life] of src.start.timed ?? []) s.ends[String(id)] = now + life;
    return [
      silentBagFrame(s.stacks.beans()),
      frameOf(33001, TitleModel.messages[33001], s.owned.map((id) => titleRecord(s, id))),
      frameOf(33022, TitleModel.messages[33022], levels(s)),
      frameOf(33024, TitleModel.messages[33024], pins(s)),
      frameOf(46004, PetModel.messages[46004], formList(s)),
      frameOf(184001, GmshenzhuangModel.messages[184001], outfitLevels(s)),
      frameOf(46007, PetModel.messages[46007], {
        endTime: now + 3600,
        curModuleId: s.petLook,
        moduleInfoList: src.petLooks.map((p) => ({ moduleId: Number(p.monster), expiredTime: p.life < 0 ? -1 : now + p.life })),
      }),
    ];
  });

  // Takes a step's cost and sends the bag change, or answers false with nothing taken. A cost
  // without a valid part is refused, not free. Callers test it last, after every other condition,
  // because success already spends the items.
  const pay = (session: ServerSession, s: LooksState, cost: unknown): boolean => {
    const parts = costParts(cost);
    if (!parts.length || parts.some((p) => s.stacks.owned(p.itemId) < p.count)) return false;
    // Keyed by lid, so a stack touched by two parts of the cost is sent once, with its final
    // count.
    const changed = new Map<string, Stack>();
    for (const p of parts) s.stacks.take(p.itemId, p.count, changed);
    sendSilentBagChange(session, s.stacks.beans(changed.values()));
    return true;
  };
  // Needs a session with a role, which the callers check first. Id 0 means nothing is worn of that
  // kind.
  const broadcast = (session: ServerSession, kind: number, id: number) => {
    session.send(67010, MapModel.messages[67010], { lid: session.role!.uid, fashionType: kind, fashionId: id });
  };

  server.knowRequest(33006, TitleModel.requests[33006]);
  server.script(33006, (session, req) => {
    if (!session.role) return;
    const s = state(session.role);
    const id = Number((req.record as { titleId?: unknown } | undefined)?.titleId);
    const row = titles[String(id)];
    // The title must have a row, which gives its kind, and be owned by the role.
    if (!row || !s.owned.includes(id)) return;
    // One look per kind: a new one replaces the old without a separate take-off.
    s.worn[String(row.type)] = id;
    session.send(33007, TitleModel.messages[33007], titleRecord(s, id));
    broadcast(session, Number(row.type), id);
  });
  server.knowRequest(33008, TitleModel.requests[33008]);
  server.script(33008, (session, req) => {
    if (!session.role) return;
    const s = state(session.role);
    const id = Number((req.record as { titleId?: unknown } | undefined)?.titleId);
    const row = titles[String(id)];
    if (!row) return;
    delete s.worn[String(row.type)];
    session.send(33009, TitleModel.messages[33009], id);
    broadcast(session, Number(row.type), 0);
  });
  server.knowRequest(33021, TitleModel.requests[33021]);
  server.script(33021, (session, req) => {
    if (!session.role) return;
    const s = state(session.role);
    const id = Number((req.record as { titleId?: unknown } | undefined)?.titleId);
    const star = s.stars[String(id)] ?? 0;
    // Rows are keyed by the star to reach, so at star 3 the cost comes from row 4. At the top star
    // there is no next row and the request ends here.
    const next = emblems[String(id)]?.[String(star + 1)];
    if (!next || !pay(session, s, next.cost)) return;
    s.stars[String(id)] = star + 1;
    session.send(33022, TitleModel.messages[33022], levels(s));
  });
  server.knowRequest(33023, TitleModel.requests[33023]);
  server.script(33023, (session, req) => {
    if (!session.role) return;
    const s = state(session.role);
    const r = req.record as { type?: unknown; id?: unknown; pinned?: unknown } | undefined;
    const kind = String(Number(r?.type));
    const id = Number(r?.id);
    // The id is removed before it is put in front, so pinning again moves it forward without a
    // duplicate: pinning 7001 in [2102, 7001] gives [7001, 2102].
    const list = (s.pins[kind] ?? []).filter((x) => x !== id);
    if (r?.pinned === true) list.unshift(id);
    s.pins[kind] = list;
    session.send(33024, TitleModel.messages[33024], pins(s));
  });
  server.knowRequest(46003, PetModel.requests[46003]);
  server.script(46003, (session, req) => {
    if (!session.role) return;
    const s = state(session.role);
    const type = Number((req.record as { configId?: unknown } | undefined)?.configId);
    const row = forms[String(type)];
    const level = s.forms[String(type)] ?? 0;
    // Every level of a form costs the same, as the cost sits in the form's single row; the row's
    // maxuse caps the level.
    if (!row || level >= Number(row.maxuse) || !pay(session, s, row.cost)) return;
    s.forms[String(type)] = level + 1;
    session.send(46005, PetModel.messages[46005], { configId: type, level: level + 1 });
  });
  server.knowRequest(46006, PetModel.requests[46006]);
  server.script(46006, (session, req) => {
    if (!session.role) return;
    const s = state(session.role);
    const type = Number((req.record as { configId?: unknown } | undefined)?.configId);
    // Level 0 counts as not activated, so a form must be stepped up once before it can be shown.
    if (!forms[String(type)] || !(s.forms[String(type)] ?? 0)) return;
    session.send(46002, PetModel.messages[46002], 2000 + type);
  });
  server.knowRequest(46008, PetModel.requests[46008]);
  server.script(46008, (session, req) => {
    if (!session.role) return;
    const s = state(session.role);
    const id = Number((req.record as { monsterId?: unknown } | undefined)?.monsterId);
    if (id !== DEFAULT_PET_LOOK && !src.petLooks.some((p) => Number(p.monster) === id)) return;
    s.petLook = id;
    session.send(46009, PetModel.messages[46009], id);
  });
  server.knowRequest(184002, GmshenzhuangModel.requests[184002]);
  server.script(184002, (session, req) => {
    if (!session.role) return;
    const s = state(session.role);
    const type = String(Number((req.record as { type?: unknown } | undefined)?.type));
    const level = s.outfits[type] ?? 0;
    // As with the stars, the row of the level to reach holds the cost, and a missing row means an
    // unknown type or the top level.
    const next = outfitRows[type]?.[String(level + 1)];
    if (!next || !pay(session, s, next.cost)) return;
    s.outfits[type] = level + 1;
    // Only the raised type is answered, unlike the star answer, which lists all emblem levels.
    session.send(184003, GmshenzhuangModel.messages[184003], { type: Number(type), level: level + 1 });
  });
}
