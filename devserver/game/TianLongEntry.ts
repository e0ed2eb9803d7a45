import { TianlongModel } from '../../game/net/models/TianlongModel.js';
import { TipModel } from '../../game/net/models/TipModel.js';
import { TIANLONG_LEVELS, TIANLONG_SCALE } from '../content/TianLongContent.js';
import { silentBagFrame } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer } from './GameServer.js';
import { ItemStacks, payCost } from './ItemStacks.js';
import { perRole } from './PerRole.js';

/** The scales' lid and bag cell (223), clear of the other parts'. */
const LID = 1_250_010;
const GRID = 223;
const REQ_LEVEL_UP = 257001;
const MSG_ERROR_TEXT = 7002;

interface DragonState {
  level: number;
  stacks: ItemStacks;
}

/**
 * The dragon level: 0 and three scales on entry; a raise pays the next row's scales (row 1
 * from level 0) and answers 257002 with the new level, or 7002 when the bag falls short or the
 * top is reached.
 */
export function installTianLong(server: GameServer): void {
  const state = perRole('tianlong', (): DragonState => {
    const stacks = new ItemStacks(LID, GRID);
    stacks.add(TIANLONG_SCALE, 3);
    return { level: 0, stacks };
  });
  addEntryMessages(server, (role) => {
    const s = state(role);
    return [silentBagFrame(s.stacks.beans()), frameOf(257002, TianlongModel.messages[257002], s.level)];
  });
  server.knowRequest(REQ_LEVEL_UP, TianlongModel.requests[REQ_LEVEL_UP]);
  server.script(REQ_LEVEL_UP, (session) => {
    if (!session.role) return;
    const s = state(session.role);
    const next = s.level === 0 ? 1 : (TIANLONG_LEVELS[s.level]?.[0] ?? 0);
    const row = TIANLONG_LEVELS[next];
    if (!row) {
      session.send(MSG_ERROR_TEXT, TipModel.messages[MSG_ERROR_TEXT], '天龍等级已满');
      return;
    }
    if (!payCost(session, s.stacks, `${TIANLONG_SCALE}#${row[1]}`)) {
      session.send(MSG_ERROR_TEXT, TipModel.messages[MSG_ERROR_TEXT], '天龍鳞不足');
      return;
    }
    s.level = next;
    session.send(257002, TianlongModel.messages[257002], s.level);
  });
}
