import { DuplicateModel } from '../../game/net/models/DuplicateModel.js';
import { TipModel } from '../../game/net/models/TipModel.js';
import type { GameServer } from './GameServer.js';

const REQ_INSPIRE = 71080;
const MSG_NOTICE = 7001;
const MSG_ERROR_TEXT = 7002;
const KINDS: Readonly<Record<number, string>> = { 1: '金币', 2: '元宝' };

/** The inspire purchase: a notice line naming the currency; an unknown currency is refused. Nothing is charged. */
export function installInspire(server: GameServer): void {
  server.knowRequest(REQ_INSPIRE, DuplicateModel.requests[REQ_INSPIRE]);
  server.script(REQ_INSPIRE, (s, req) => {
    if (!s.role) return;
    const kind = KINDS[Number((req.record as { kind?: unknown } | undefined)?.kind)];
    if (kind) s.send(MSG_NOTICE, TipModel.messages[MSG_NOTICE], `${kind}鼓舞成功，攻击力提升`);
    else s.send(MSG_ERROR_TEXT, TipModel.messages[MSG_ERROR_TEXT], '鼓舞方式不对');
  });
}
