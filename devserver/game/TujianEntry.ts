import { IllustrationModel } from '../../game/net/models/IllustrationModel.js';
import type { TujianSource } from '../content/TujianContent.js';
import { sendSilentBagChange, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer } from './GameServer.js';
import { ItemStacks, type Stack } from './ItemStacks.js';
import { perRole } from './PerRole.js';

/** The card items' lids and bag cells, clear of the other parts'. */
const LID = 1_090_000;
const GRID = 179;

interface BookState {
  stacks: ItemStacks;
  level: number;
  exp: number;
  cards: number[];
}

/**
 * The illustration book of the stand-in. Every role enters with the card items of `start`
 * and an empty book (291002). Lighting a card (291001) that is not lit yet and whose item the
 * bag holds takes one item (the bag change), adds its experience, raising the book a level
 * each time the level's need is met, and answers 291003. Anything else gets no answer.
 */
export function installTujian(server: GameServer, src: TujianSource): void {
  const cards = new Map(src.cards.map((c) => [c.id, c]));
  const need = new Map(src.levels.map((l) => [l.level, l.exp]));
  const state = perRole('tujian', (): BookState => {
    const s: BookState = { stacks: new ItemStacks(LID, GRID), level: 0, exp: 0, cards: [] };
    for (const [id, n] of src.start.stacks) s.stacks.add(id, n);
    return s;
  });
  addEntryMessages(server, (role) => {
    const s = state(role);
    return [
      silentBagFrame(s.stacks.beans()),
      frameOf(291002, IllustrationModel.messages[291002], { level: s.level, exp: s.exp, cards: s.cards }),
    ];
  });
  server.knowRequest(291001, IllustrationModel.requests[291001]);
  server.script(291001, (session, req) => {
    if (!session.role) return;
    const s = state(session.role);
    const card = cards.get(Number((req.record as { card?: unknown } | undefined)?.card));
    if (!card || s.cards.includes(card.id) || s.stacks.owned(card.item) < 1) return;
    const changed = new Map<string, Stack>();
    s.stacks.take(card.item, 1, changed);
    s.cards.push(card.id);
    s.exp += card.exp;
    for (let n = need.get(s.level) ?? 0; n > 0 && s.exp >= n; n = need.get(s.level) ?? 0) {
      s.exp -= n;
      s.level += 1;
    }
    sendSilentBagChange(session, s.stacks.beans(changed.values()));
    session.send(291003, IllustrationModel.messages[291003], { card: card.id, level: s.level, exp: s.exp });
  });
}
