import { TianguanModel } from '../../game/net/models/TianguanModel.js';
import { addEntryMessages, frameOf, type GameServer } from './GameServer.js';

/** On entry the role stands at stage 9 with two three-star clears left today. */
export function installTianGuan(server: GameServer): void {
  addEntryMessages(server, () => [frameOf(174001, TianguanModel.messages[174001], { storey: 9, leftCount: 2 })]);
}
