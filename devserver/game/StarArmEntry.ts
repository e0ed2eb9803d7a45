import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Long } from '../../framework/net/Long.js';
import type { ItemBean } from '../../game/net/beans/ItemBean.js';
import { MohunModel } from '../../game/net/models/MohunModel.js';
import { StararmModel } from '../../game/net/models/StararmModel.js';
import type { StarArmSource } from '../content/StarArmContent.js';
import type { StoredRole } from './AccountStore.js';
import { bagItem, type BagTemplate, sendSilentBagChange, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, type GameServer, type ServerSession } from './GameServer.js';
import { perRole } from './PerRole.js';

export const MSG_STAR_BUILD = 119001;
export const MSG_STAR_STRIP = 119003;
export const MSG_MOHUN_INLAY = 187001;
export const MSG_MOHUN_CLEANSE = 187003;
/** Extra-attribute kinds of a piece. */
const EXTRA_STAR_ARM = 1;
const EXTRA_MOHUN = 2;
const SUB_KIND_MOHUN = 998;
/** The source's pieces get lids from here and bag cells from `GRID_BASE`, clear of the other parts'. */
const LID_BASE = 975_000;
const GRID_BASE = 60;
/** The template's bag items are numbered from here (as the bag entry numbers them). */
const TEMPLATE_LID_BASE = 900_001;

/** What the rules read of an item: slot, rank, sex and sub-kind. */
export interface ItemFacts {
  slot: number;
  rank: number;
  sex: number;
  subKind: number;
}

interface Piece {
  itemId: number;
  grid: number;
  lid: Long;
  extras: Map<number, number>;
}

function beanOf(p: Piece, count = 1): ItemBean {
  return { ...bagItem(p.itemId, count, p.grid, p.lid), extraType: [...p.extras.keys()], extraValue: [...p.extras.values()] };
}

/** Item facts from rows keyed by column (1 kind, 4 rank, 8 sub-kind, 23 slot, 56 sex), equipment only. */
export function factsOfRows(rows: Record<string, Record<string, unknown>>): Map<number, ItemFacts> {
  const out = new Map<number, ItemFacts>();
  for (const [id, r] of Object.entries(rows)) {
    if (Number(r['1']) !== 2) continue;
    out.set(Number(id), { slot: Number(r['23'] ?? 0), rank: Number(r['4'] ?? 0), sex: Number(r['56'] ?? 0), subKind: Number(r['8'] ?? 0) });
  }
  return out;
}

/** The facts of the equipment in the content's items.json (the template's pieces). */
export function sourceItemFacts(file = join(import.meta.dirname, '..', 'content', 'source', 'items.json')): Map<number, ItemFacts> {
  const out = new Map<number, ItemFacts>();
  const list = JSON.parse(readFileSync(file, 'utf8')) as { id: number; kind: number; rank?: number; slot?: number; sex?: number }[];
  for (const it of list) if (it.kind === 2) out.set(it.id, { slot: it.slot ?? 0, rank: it.rank ?? 0, sex: it.sex ?? 0, subKind: 0 });
  return out;
}

const sexesAgree = (a: number, b: number) => a === 0 || b === 0 || a === b;

/**
 * Star arms and demon souls on the stand-in: every role enters with the source's pieces; it
 * plays those and the template's bag equipment (worn pieces answer a failure). A build fuses
 * the special piece into the base (the special piece leaves the bag), a strip or cleanse
 * removes the attachment; each answers its result, then the bag change. Costs are not taken.
 */
export function installStarArm(server: GameServer, src: StarArmSource, bag: BagTemplate, templateFacts: Map<number, ItemFacts>): void {
  const facts = new Map([...templateFacts, ...factsOfRows(src.items)]);
  const starIds = Object.keys(src.star).map(Number).sort((a, b) => a - b);
  const starOf = (itemId: number): number => {
    const f = facts.get(itemId);
    if (!f) return 0;
    return starIds.find((id) => src.star[String(id)]!.subType === f.slot && src.star[String(id)]!.level <= f.rank) ?? 0;
  };
  const state = perRole('starArm', (): Map<string, Piece> => {
    const s: Map<string, Piece> = new Map();
    bag.items.forEach(([itemId], i) => {
      if (!facts.has(itemId)) return;
      const lid = Long.create(TEMPLATE_LID_BASE + i);
      s.set(lid.toString(), { itemId, grid: i + 1, lid, extras: new Map() });
    });
    src.bag.forEach((p, i) => {
      const lid = Long.create(LID_BASE + i);
      const extras = new Map<number, number>();
      if (p.starArm) extras.set(EXTRA_STAR_ARM, p.starArm);
      if (p.mohun) extras.set(EXTRA_MOHUN, p.mohun);
      s.set(lid.toString(), { itemId: p.itemId, grid: GRID_BASE + i, lid, extras });
    });
    return s;
  });
  const own = (role: StoredRole) => [...state(role).values()].filter((p) => Number(p.lid.toString()) >= LID_BASE);

  addEntryMessages(server, (role) => [
    silentBagFrame(own(role).map((p) => beanOf(p))),
  ]);

  const lidOf = (v: unknown): string | null => (v instanceof Long ? v.toString() : null);
  const bagChange = (session: ServerSession, kept: Piece, gone?: Piece) =>
    sendSilentBagChange(session, [beanOf(kept), ...(gone ? [beanOf(gone, 0)] : [])]);

  /** The base and special pieces of a fuse request, when both are the role's and distinct. */
  const pair = (session: ServerSession, a: unknown, b: unknown): [Map<string, Piece>, Piece, Piece] | null => {
    if (!session.role) return null;
    const s = state(session.role);
    const base = s.get(lidOf(a) ?? '');
    const spec = s.get(lidOf(b) ?? '');
    return base && spec && base !== spec ? [s, base, spec] : null;
  };

  server.knowRequest(MSG_STAR_BUILD, StararmModel.requests[MSG_STAR_BUILD]);
  server.script(MSG_STAR_BUILD, (session, req) => {
    const r = req.record as { baseLid?: unknown; specLid?: unknown } | undefined;
    const answer = (v: number) => session.send(119002, StararmModel.messages[119002], v);
    const got = pair(session, r?.baseLid, r?.specLid);
    if (!got) return answer(0);
    const [s, base, spec] = got;
    const bf = facts.get(base.itemId);
    const sf = facts.get(spec.itemId);
    const id = starOf(spec.itemId);
    if (!bf || !sf || base.extras.has(EXTRA_STAR_ARM) || spec.extras.size || sf.subKind === SUB_KIND_MOHUN || bf.subKind === SUB_KIND_MOHUN
      || bf.slot !== sf.slot || !sexesAgree(bf.sex, sf.sex) || !id) return answer(0);
    base.extras.set(EXTRA_STAR_ARM, id);
    s.delete(spec.lid.toString());
    answer(1);
    bagChange(session, base, spec);
  });

  server.knowRequest(MSG_STAR_STRIP, StararmModel.requests[MSG_STAR_STRIP]);
  server.script(MSG_STAR_STRIP, (session, req) => {
    const p = session.role ? state(session.role).get(lidOf((req.record as { lid?: unknown } | undefined)?.lid) ?? '') : undefined;
    if (!p || !p.extras.delete(EXTRA_STAR_ARM)) return session.send(119004, StararmModel.messages[119004], 0);
    session.send(119004, StararmModel.messages[119004], 1);
    bagChange(session, p);
  });

  server.knowRequest(MSG_MOHUN_INLAY, MohunModel.requests[MSG_MOHUN_INLAY]);
  server.script(MSG_MOHUN_INLAY, (session, req) => {
    const r = req.record as { lid1?: unknown; lid2?: unknown } | undefined;
    const answer = (v: boolean) => session.send(187002, MohunModel.messages[187002], v);
    const got = pair(session, r?.lid1, r?.lid2);
    if (!got) return answer(false);
    const [s, base, soul] = got;
    const bf = facts.get(base.itemId);
    const sf = facts.get(soul.itemId);
    const row = src.mohun[String(soul.itemId)];
    if (!bf || !sf || !row || sf.subKind !== SUB_KIND_MOHUN || bf.subKind === SUB_KIND_MOHUN || base.extras.has(EXTRA_MOHUN)
      || row.subType !== bf.slot || !sexesAgree(bf.sex, sf.sex)) return answer(false);
    base.extras.set(EXTRA_MOHUN, soul.itemId);
    s.delete(soul.lid.toString());
    answer(true);
    bagChange(session, base, soul);
  });

  server.knowRequest(MSG_MOHUN_CLEANSE, MohunModel.requests[MSG_MOHUN_CLEANSE]);
  server.script(MSG_MOHUN_CLEANSE, (session, req) => {
    const p = session.role ? state(session.role).get(lidOf((req.record as { lid?: unknown } | undefined)?.lid) ?? '') : undefined;
    if (!p || !p.extras.delete(EXTRA_MOHUN)) return session.send(187004, MohunModel.messages[187004], false);
    session.send(187004, MohunModel.messages[187004], true);
    bagChange(session, p);
  });
}
