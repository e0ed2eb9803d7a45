import { Long } from '../../framework/net/Long.js';
import { EquipModel } from '../../game/net/models/EquipModel.js';
import { StrengthenModel } from '../../game/net/models/StrengthenModel.js';
import type { ForgeSource } from '../content/ForgeContent.js';
import type { StoredRole } from './AccountStore.js';
import type { BagTemplate } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer } from './GameServer.js';
import { perRole } from './PerRole.js';

export const MSG_STAR_DOWN = 13042;
export const MSG_STAR_UP = 13047;
export const MSG_STAR_FUSION = 13052;
export const MSG_STRENGTHEN = 244001;
/** Bag items get lids from here on, one per item of the template (as the bag entry numbers them). */
const BAG_LID_BASE = 900_001;

/** What the stand-in keeps of a role's forge: quick stars, star levels and strengthen levels by lid text. */
interface ForgeState {
  quickStars: Map<string, number>;
  stars: Map<string, number>;
  strengthen: Map<string, number>;
}

function quickStarRecord(type: number, index: number, lid: Long, level: number): unknown {
  return { type, index, lid, itemStarBean: { lid, level, lockStar: 0 } };
}

/**
 * The forge's side of the stand-in: bag pieces enter with the source's quick stars; a
 * star-down lowers one (13026), a star attempt always succeeds up to the top star (13048),
 * a strengthening always succeeds (244002) and a fusion reports success (13053).
 * Requests without a logged-in role or with an unreadable body change nothing.
 */
export function installForge(server: GameServer, src: ForgeSource, bag: BagTemplate): void {
  const itemOfLid = new Map<string, number>();
  const startStars = new Map<number, number>(src.bagStars);
  const startQuick = new Map<string, number>();
  bag.items.forEach(([itemId], i) => {
    const lid = String(BAG_LID_BASE + i);
    itemOfLid.set(lid, itemId);
    const n = startStars.get(itemId);
    if (n !== undefined) startQuick.set(lid, n);
  });
  const state = perRole('forge', (): ForgeState => ({ quickStars: new Map(startQuick), stars: new Map(), strengthen: new Map() }));
  addEntryMessages(server, (role) => {
    const s = state(role);
    return [
      ...[...s.quickStars].map(([lid, n]) => frameOf(13026, EquipModel.messages[13026], quickStarRecord(1, 0, Long.createFromStr(lid), n))),
    ];
  });

  server.knowRequest(MSG_STAR_DOWN, EquipModel.requests[MSG_STAR_DOWN]);
  server.script(MSG_STAR_DOWN, (session, req) => {
    const r = req.record as { lid?: unknown; mode?: unknown; index?: unknown } | undefined;
    if (!session.role || !r || !(r.lid instanceof Long) || typeof r.mode !== 'number' || typeof r.index !== 'number') return;
    const s = state(session.role);
    const key = r.lid.toString();
    const n = Math.max(0, (s.quickStars.get(key) ?? 0) - 1);
    s.quickStars.set(key, n);
    session.send(13026, EquipModel.messages[13026], quickStarRecord(r.mode, r.index, r.lid, n));
  });

  const top = src.stars.top;
  server.knowRequest(MSG_STAR_UP, EquipModel.requests[MSG_STAR_UP]);
  server.script(MSG_STAR_UP, (session, req) => {
    const r = req.record as { lid?: unknown } | undefined;
    if (!session.role || !r || !(r.lid instanceof Long)) return;
    const s = state(session.role);
    const key = r.lid.toString();
    const was = s.stars.get(key) ?? 0;
    const level = Math.min(top, was + 1);
    s.stars.set(key, level);
    session.send(13048, EquipModel.messages[13048], { lid: r.lid, level, status: level > was ? 1 : 0 });
  });

  server.knowRequest(MSG_STRENGTHEN, StrengthenModel.requests[MSG_STRENGTHEN]);
  server.script(MSG_STRENGTHEN, (session, req) => {
    const r = req.record as { uid?: unknown } | undefined;
    if (!session.role || !r || !(r.uid instanceof Long)) return;
    const s = state(session.role);
    const key = r.uid.toString();
    const oldLevel = s.strengthen.get(key) ?? 0;
    const curLevel = Math.min(src.strengthen.top, oldLevel + 1);
    s.strengthen.set(key, curLevel);
    session.send(244002, StrengthenModel.messages[244002], {
      uid: r.uid, itemId: itemOfLid.get(key) ?? 0, StrengthenFlag: 1, brokenFlag: 0, oldLevel, curLevel,
    });
  });

  server.knowRequest(MSG_STAR_FUSION, EquipModel.requests[MSG_STAR_FUSION]);
  server.script(MSG_STAR_FUSION, (session, req) => {
    const r = req.record as { materialLid?: unknown; targetLid?: unknown } | undefined;
    if (!session.role || !r || !(r.materialLid instanceof Long) || !(r.targetLid instanceof Long)) return;
    session.send(13053, EquipModel.messages[13053], 1);
  });
}
