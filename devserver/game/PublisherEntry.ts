import { randomBytes } from 'node:crypto';
import { PlatformModel } from '../../game/net/models/PlatformModel.js';
import { publisherSign } from '../backend/PublisherSettings.js';
import type { GameServer } from './GameServer.js';

/** A signed publisher link for each ask (44041 → 44042): a fresh token, the time, their signature. */
export function installPublisherLink(server: GameServer, now: () => number = Date.now): void {
  server.knowRequest(44041, PlatformModel.requests[44041]);
  server.script(44041, (session) => {
    if (!session.role) return;
    const time = Math.floor(now() / 1000);
    const token = randomBytes(12).toString('hex');
    session.send(44042, PlatformModel.messages[44042], { time, token, sign: publisherSign(time, token) });
  });
}
