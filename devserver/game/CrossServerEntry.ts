import { Long } from '../../framework/net/Long.js';
import { CrossModel } from '../../game/net/models/CrossModel.js';
import { CrossshabakeModel } from '../../game/net/models/CrossshabakeModel.js';
import { addEntryMessages, frameOf, type GameServer } from './GameServer.js';

const REQ_LIST = 84001;
const REQ_SIEGE_PANEL = 146001;
const REQ_SIEGE_COUNT = 146009;
/** Cross-server sieges held on the stand-in's zone. */
const SIEGES_HELD = 2;
/** The next siege: a day after the server started. */
const NEXT_SIEGE_S = Math.trunc(Date.now() / 1000) + 86_400;

const cross = (id: keyof typeof CrossModel.messages, v: unknown) => frameOf(id, CrossModel.messages[id], v);
const sbk = (id: keyof typeof CrossshabakeModel.messages, v: unknown) => frameOf(id, CrossshabakeModel.messages[id], v);

/** The zone's boss maps: one boss alive, one waiting to come back. */
export const CROSS_BOSSES = [
  { mapId: 90100, bossId: Long.create(940_001), state: 0, reliveTime: 0 },
  { mapId: 90101, bossId: Long.create(940_002), state: 1, reliveTime: 1800 },
] as const;

const figure = (name: string, unionName: string, career: number) => ({
  windId: 0, sex: 1, career, name, unionName, fashionTitle: 0, fashionCloth: 0, fashionWeapon: 0, fashionWing: 0, cloth: 0, weapon: 0,
});

/** The siege panel: the last siege's top three, or none before any was held. */
export function siegePanel(held: boolean): unknown {
  return {
    leaderBean: held ? figure('霸天', '九州', 1) : undefined,
    secondBean: held ? figure('问剑', '龙腾', 2) : undefined,
    thirdBean: held ? figure('清风', '九州', 3) : undefined,
    allyName: held ? '九州' : '', nextStartTime: NEXT_SIEGE_S, count: held ? SIEGES_HELD : 0,
  };
}

/**
 * The cross-server zone: the server is linked and its boss list comes on entry; the siege panel
 * and its count answer the siege pages' asks.
 */
export function installCrossServerPart(server: GameServer): void {
  addEntryMessages(server, () => [cross(84006, 1), cross(84002, CROSS_BOSSES), sbk(146002, siegePanel(true))]);
  server.knowRequest(REQ_LIST, CrossModel.requests[REQ_LIST]);
  for (const id of [REQ_SIEGE_PANEL, REQ_SIEGE_COUNT] as const) server.knowRequest(id, CrossshabakeModel.requests[id]);
  server.script(REQ_LIST, (s) => s.send(84002, CrossModel.messages[84002], CROSS_BOSSES));
  server.script(REQ_SIEGE_PANEL, (s) => s.send(146002, CrossshabakeModel.messages[146002], siegePanel(true)));
  server.script(REQ_SIEGE_COUNT, (s) => s.send(146010, CrossshabakeModel.messages[146010], SIEGES_HELD));
}
