import { Long } from '../../../framework/net/Long.js';
import { AdpositionModel } from '../../../game/net/models/AdpositionModel.js';
import { ChatModel } from '../../../game/net/models/ChatModel.js';
import type { AdvertSource } from '../../content/AdvertContent.js';
import type { StoredRole } from '../AccountStore.js';
import { bagItem, sendSilentBagChange, silentBagFrame } from '../BagEntry.js';
import { addEntryMessages, frameOf, type GameServer, type ServerSession } from '../GameServer.js';
import { perRole } from '../PerRole.js';

const HORN = 11;
const ADVERT = 12;
const MINUTE_MS = 60_000;
/** The longest advert the billboard takes, in characters. */
const MAX_ADVERT_CHARS = 30;

/** The billboard as 254001 carries it. */
export interface Holding {
  rid: Long;
  roleName: string;
  currentPrice: number;
  startTime: Long;
  endTime: Long;
  content: string;
  effectId: number;
}

/** The holder the billboard starts with: another player's advert. */
export interface AdvertSeed {
  rid: Long;
  roleName: string;
  content: string;
  currentPrice: number;
  effectId: number;
  minutes: number;
}

/** Time and the repeating slot timer (tests give their own). */
export interface AdvertClock {
  now(): number;
  /** runs `tick` every `ms` until the returned stop is called */
  every(ms: number, tick: () => void): () => void;
}

const realClock: AdvertClock = {
  now: Date.now,
  every: (ms, tick) => {
    const t = setInterval(tick, ms);
    // a slot timer never keeps the process alive
    t.unref?.();
    return () => clearInterval(t);
  },
};

interface AdvertRole {
  horns: number;
}

/** The billboard's numbers from global 55901: base price, slots, minutes per slot, raise. */
function prices(src: AdvertSource): { base: number; count: number; minutes: number; raise: number } {
  const [base, count, minutes, raise] = (src.globals['55901'] ?? '').split('&').map((v) => Number.parseInt(v, 10));
  const n = (v: number | undefined) => (Number.isInteger(v) && v! > 0 ? v! : 0);
  return { base: n(base), count: n(count), minutes: n(minutes), raise: n(raise) };
}

function validAdvert(content: unknown): content is string {
  return typeof content === 'string' && content.trim() !== '' && [...content].length <= MAX_ADVERT_CHARS;
}

function wholeAtLeastOne(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= 1;
}

/**
 * The stand-in's paid billboard and horn. One billboard for the whole server: a rent or
 * take-over (254002) and an extension (254003) are the connection's role's own, never a
 * field of the body; each change goes to every connection as 254001, and while the billboard
 * is held its advert goes to everyone as a chat line of type 12 once per slot. The text check
 * (6020) answers 6021. Each role enters with its horns in a bag cell of this part; a horn line
 * (6003 of type 11) uses one up, and without one it is not sent. The billboard is kept in memory
 * only: a restart starts again with the seed.
 */
export function installAdverts(server: GameServer, src: AdvertSource, seed: AdvertSeed | null, clock: AdvertClock = realClock): { board(): Holding | null } {
  const p = prices(src);
  const state = perRole('advert', (): AdvertRole => ({ horns: src.hornStock.count }));
  const hornStack = (s: AdvertRole) => bagItem(src.horn.id, s.horns, src.hornStock.cell, Long.create(src.hornStock.lid));
  let holding: Holding | null = null;
  let stopSlots: (() => void) | null = null;

  const live = (): Holding | null => (holding && holding.endTime.toNumber() > clock.now() ? holding : null);
  const everyone = (): ServerSession[] => server.sessions.filter((s) => s.role !== null);
  const advertLine = (h: Holding) => ({
    type: ADVERT, content: h.content, itemInfoBeans: [], diceNum: 0,
    otherMsgBean: { sendUid: h.rid, sendName: h.roleName, targetUid: Long.Zero },
  });
  const sayAdvert = () => {
    const h = live();
    if (!h) {
      stopSlots?.();
      stopSlots = null;
      return;
    }
    for (const s of everyone()) s.send(6002, ChatModel.messages[6002], advertLine(h));
  };
  const hold = (h: Holding) => {
    holding = h;
    stopSlots?.();
    stopSlots = p.minutes > 0 ? clock.every(p.minutes * MINUTE_MS, sayAdvert) : null;
    for (const s of everyone()) s.send(254001, AdpositionModel.messages[254001], h);
    sayAdvert();
  };

  if (seed) {
    const now = clock.now();
    holding = {
      rid: seed.rid, roleName: seed.roleName, currentPrice: seed.currentPrice, startTime: Long.create(now),
      endTime: Long.create(now + seed.minutes * MINUTE_MS), content: seed.content, effectId: seed.effectId,
    };
    stopSlots = p.minutes > 0 ? clock.every(p.minutes * MINUTE_MS, sayAdvert) : null;
  }

  addEntryMessages(server, (role) => {
    const s = state(role);
    const out = [frameOf(254001, AdpositionModel.messages[254001], live())];
    if (s.horns > 0) out.unshift(silentBagFrame([hornStack(s)]));
    return out;
  });

  server.knowRequest(254002, AdpositionModel.requests[254002]);
  server.script(254002, (session, req) => {
    const role = session.role;
    const r = (req.record ?? {}) as { price?: unknown; periods?: unknown; content?: unknown };
    if (!role || !wholeAtLeastOne(r.price) || !wholeAtLeastOne(r.periods) || r.periods > p.count || !validAdvert(r.content)) return;
    const h = live();
    // one's own billboard is extended, not bought again; a take-over pays the raise
    if (h && h.rid.equals(role.uid)) return;
    if (r.price < (h ? h.currentPrice + p.raise : p.base)) return;
    const now = clock.now();
    hold({
      rid: role.uid, roleName: role.roleName, currentPrice: r.price, startTime: Long.create(now),
      endTime: Long.create(now + r.periods * p.minutes * MINUTE_MS), content: r.content, effectId: 0,
    });
  });

  server.knowRequest(254003, AdpositionModel.requests[254003]);
  server.script(254003, (session, req) => {
    const role = session.role;
    const r = (req.record ?? {}) as { periods?: unknown; content?: unknown };
    const h = live();
    if (!role || !h || !h.rid.equals(role.uid) || !wholeAtLeastOne(r.periods) || r.periods > p.count || !validAdvert(r.content)) return;
    hold({ ...h, content: r.content, endTime: Long.create(h.endTime.toNumber() + r.periods * p.minutes * MINUTE_MS) });
  });

  server.knowRequest(6020, ChatModel.requests[6020]);
  server.script(6020, (session, req) => {
    const text = (req.record as { content?: unknown } | undefined)?.content;
    if (!session.role || typeof text !== 'string') return;
    session.send(6021, ChatModel.messages[6021], src.sensitive.some((w) => text.includes(w)));
  });

  const relay = server.scriptOf(6003);
  server.script(6003, (session, req) => {
    const r = req.record as { type?: unknown } | undefined;
    if (r?.type !== HORN) return relay?.(session, req);
    const role: StoredRole | null = session.role;
    if (!role) return;
    const s = state(role);
    if (s.horns < 1) return;
    s.horns--;
    sendSilentBagChange(session, [hornStack(s)]);
    relay?.(session, req);
  });

  return { board: live };
}
