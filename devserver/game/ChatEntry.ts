import { Long } from '../../framework/net/Long.js';
import { ChatModel } from '../../game/net/models/ChatModel.js';
import type { ChatSource } from '../content/ChatContent.js';
import type { StoredRole } from './AccountStore.js';
import { addEntryMessages, frameOf, type GameServer, type ServerSession } from './GameServer.js';

const WORLD = 1;
const PRIVATE = 100;
/** types every logged-in role hears: world, nearby, horn, advert */
const EVERYONE = new Set([0, WORLD, 4, 11, 12]);
const DICE_MARKER = '#dice';

interface ChatSend {
  targetUid?: unknown;
  type?: unknown;
  content?: unknown;
  uniqueIds?: unknown;
  itemIds?: unknown;
}

/**
 * The stand-in's chat: a line (6003) goes to the receivers of its type, the sender
 * included, and names the sender by the connection's logged-in role, never by the body.
 * Private lines reach the addressee and the sender; types of groups the stand-in does not
 * keep (guild, team, alliance) reach the sender alone. Every role hears an announcement on entry.
 */
export function installChat(server: GameServer, src: ChatSource, roll: () => number = () => 1 + Math.floor(Math.random() * 6)): void {
  addEntryMessages(server, () => [frameOf(6005, ChatModel.messages[6005], src.entryAnnouncement)]);
  server.knowRequest(6003, ChatModel.requests[6003]);
  server.script(6003, (session, req) => {
    const role = session.role;
    const r = (req.record ?? {}) as ChatSend;
    if (!role || typeof r.content !== 'string' || r.content === '' || typeof r.type !== 'number') return;
    const type = r.type === 0 ? WORLD : r.type;
    const target = r.targetUid instanceof Long ? r.targetUid : Long.Zero;
    const itemIds = Array.isArray(r.itemIds) ? r.itemIds.filter((v): v is number => typeof v === 'number') : [];
    const uniqueIds = Array.isArray(r.uniqueIds) ? r.uniqueIds.filter((v): v is Long => v instanceof Long) : [];
    const line = {
      type, content: r.content,
      otherMsgBean: { sendUid: role.uid, sendName: role.roleName, targetUid: type === PRIVATE ? target : Long.Zero },
      itemInfoBeans: itemIds.slice(0, 1).map((itemId, i) => itemBean(itemId, uniqueIds[i] ?? Long.Zero)),
      diceNum: r.content.includes(DICE_MARKER) ? roll() : 0,
    };
    for (const s of receivers(server.sessions, session, role, type, target)) s.send(6002, ChatModel.messages[6002], line);
  });
}

function receivers(all: readonly ServerSession[], from: ServerSession, role: StoredRole, type: number, target: Long): ServerSession[] {
  const inGame = all.filter((s) => s.role !== null);
  if (EVERYONE.has(type)) return inGame;
  if (type === PRIVATE) return inGame.filter((s) => s === from || (s.role!.uid.equals(target) && !target.equals(role.uid)));
  return [from];
}

function itemBean(itemId: number, uniqueId: Long): Record<string, unknown> {
  return {
    itemId, uniqueId, extraType: [], jiPinBean: null, strengthenLevel: 0, fromBean: null, itemStarBean: null, healStoneBean: null,
    jingLianLevel: 0, refineSoulLevel: 0, strengthenStar: 0, mainJiuLiAttrList: null, minorJiuLiAttrList: null, jiuLiLevel: 0,
  };
}
