import { DuplicateModel } from '../../game/net/models/DuplicateModel.js';
import { TipModel } from '../../game/net/models/TipModel.js';
import { ZHENMO_ROWS, ZHENMO_WHEEL } from '../content/ZhenMoContent.js';
import type { GameServer, ServerSession } from './GameServer.js';
import { perRole } from './PerRole.js';

const REQ_STATE = 71064;
const REQ_DRAW = 71066;
const MSG_ERROR_TEXT = 7002;
/** The places in the order the stand-in draws them, so a test knows where the pointer stops. */
export const ZHENMO_DRAW_ORDER: readonly number[] = [3, 6, 1, 4, 0, 7, 2, 5];

interface TowerState {
  floor: number;
  drawn: number[];
  last: number;
}

/**
 * The demon-suppression tower: a role starts on floor 1 with the wheel untouched. The state
 * request answers the floor (71065) and the wheel as it stands (71067); a draw takes the next
 * place of the fixed order and answers the wheel marked to turn. No cost is taken and no prize given.
 */
export function installZhenMo(server: GameServer): void {
  const state = perRole('zhenmo', (): TowerState => ({ floor: 1, drawn: [], last: 0 }));
  const wheel = (s: ServerSession, t: TowerState, isRotate: boolean) =>
    s.send(71067, DuplicateModel.messages[71067], { tableId: ZHENMO_WHEEL, alreadyList: [...t.drawn], curIndex: t.last, isRotate });
  server.knowRequest(REQ_STATE, DuplicateModel.requests[REQ_STATE]);
  server.knowRequest(REQ_DRAW, DuplicateModel.requests[REQ_DRAW]);
  server.script(REQ_STATE, (s) => {
    if (!s.role) return;
    const t = state(s.role);
    s.send(71065, DuplicateModel.messages[71065], { layer: t.floor });
    wheel(s, t, false);
  });
  server.script(REQ_DRAW, (s) => {
    if (!s.role) return;
    const t = state(s.role);
    const place = ZHENMO_DRAW_ORDER.slice(0, ZHENMO_ROWS.length).find((p) => !t.drawn.includes(p));
    if (place === undefined) {
      s.send(MSG_ERROR_TEXT, TipModel.messages[MSG_ERROR_TEXT], '奖励已全部领取');
      return;
    }
    t.drawn.push(place);
    t.last = place;
    wheel(s, t, true);
  });
}
