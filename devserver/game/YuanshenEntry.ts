import { PrimordialSpiritModel } from '../../game/net/models/PrimordialSpiritModel.js';
import { yuanshenTables, type YuanshenSource } from '../content/YuanshenContent.js';
import { silentBagFrame } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer, type ServerSession } from './GameServer.js';
import { ItemStacks, payCost } from './ItemStacks.js';
import { perRole } from './PerRole.js';

/** The spirit materials' lids and bag cells, clear of the other stand-in parts'. */
const LID = 997_500;
const GRID = 157;

interface YuanshenState {
  stacks: ItemStacks;
  lv: number;
  addlv: number;
}

type Rows = Record<string, Record<string, unknown> | undefined>;

/**
 * The primordial spirit's side of the stand-in. Every role enters with the source's
 * materials, spirit row 2 (221002) and heart-shield row 1 (221004). A raise the bag covers
 * takes the cost, answers the bag change and then the new row; anything else is not
 * answered, as a refusal leaves the client's page as it was.
 */
export function installYuanshen(server: GameServer, src: YuanshenSource): void {
  const t = yuanshenTables(src);
  const spirit = t.yuanshen as Rows;
  const shield = t.yuanshen_add as Rows;
  const state = perRole('yuanshen', (): YuanshenState => {
    const s: YuanshenState = { stacks: new ItemStacks(LID, GRID), lv: 2, addlv: 1 };
    for (const [id, n] of src.start.stacks) s.stacks.add(id, n);
    return s;
  });
  addEntryMessages(server, (role) => {
    const s = state(role);
    return [
      silentBagFrame(s.stacks.beans()),
      frameOf(221002, PrimordialSpiritModel.messages[221002], s.lv),
      frameOf(221004, PrimordialSpiritModel.messages[221004], s.addlv),
    ];
  });

  const pay = (session: ServerSession, s: YuanshenState, cost: unknown) => payCost(session, s.stacks, cost);

  for (const [id, reply, rows, key] of [[221001, 221002, spirit, 'lv'], [221003, 221004, shield, 'addlv']] as const) {
    server.knowRequest(id, PrimordialSpiritModel.requests[id]);
    server.script(id, (session) => {
      if (!session.role) return;
      const s = state(session.role);
      const row = rows[String(s[key])];
      if (!row || !rows[String(s[key] + 1)] || !pay(session, s, row.cost)) return;
      s[key] += 1;
      session.send(reply, PrimordialSpiritModel.messages[reply], s[key]);
    });
  }
}
