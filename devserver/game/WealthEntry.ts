import { Long } from '../../framework/net/Long.js';
import { ActivityModel } from '../../game/net/models/ActivityModel.js';
import { BagModel } from '../../game/net/models/BagModel.js';
import { CountModel } from '../../game/net/models/CountModel.js';
import { FullservicehelpModel } from '../../game/net/models/FullservicehelpModel.js';
import { wealthActivity, type WealthSource } from '../content/WealthContent.js';
import { bagItem, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer, type ServerSession } from './GameServer.js';
import { perRole } from './PerRole.js';

const SHOW_HELP = 44;
const SHOW_BOSS_MAP = 110004;

interface WealthState {
  usesLeft: number;
  /** when the timed-use item leaves, server seconds */
  leaves: number;
  /** milestones claimed */
  claimed: number[];
}

/**
 * The stand-in's god of wealth and server-wide help: each role enters holding a timed-use item
 * (use kind 266); using it (10004 with its lid, from the bag or its dialog) takes a use while
 * some are left today and answers the uses left (21006), whose first such answer opens the
 * dialog. The help record (198001) comes on entry: milestones the total reached are claimable,
 * a claim (198002) of one marks it claimed; the ranking (198004 → 198003) is the content's. The
 * event map's boss count (4170 → 4171) is the content's too.
 */
export function installWealth(server: GameServer, src: WealthSource): void {
  const state = perRole('wealth', (): WealthState => ({ usesLeft: src.stock.uses, leaves: Math.trunc(Date.now() / 1000) + src.stock.lastsHours * 3600, claimed: [] }));
  const lid = Long.create(src.stock.lid);
  const helpId = wealthActivity(src, SHOW_HELP);
  const milestones = Object.values(src.milestones[String(helpId)] ?? {});
  const help = (s: WealthState) => ({
    activityId: helpId, fullServiceValue: src.help.total, personalValue: src.help.personal,
    rewards: milestones.map((m) => ({ masterShowId: m.id, rewardState: s.claimed.includes(m.id) ? 2 : src.help.total >= m.value ? 1 : 0 })),
  });
  addEntryMessages(server, (role) => {
    const s = state(role);
    return [
      silentBagFrame([bagItem(src.item.id, 1, src.stock.cell, lid)]),
      frameOf(198001, FullservicehelpModel.messages[198001], help(s)),
    ];
  });

  const sendUses = (session: ServerSession, s: WealthState) => session.send(21006, CountModel.messages[21006],
    [{ itemLid: lid, itemId: src.item.id, surplusCount: s.usesLeft, time: s.leaves }]);
  const before = server.scriptOf(10004);
  server.knowRequest(10004, BagModel.requests[10004]);
  server.script(10004, (session, req) => {
    const r = req.record as { lid?: unknown; itemId?: unknown } | undefined;
    if (!(r?.lid instanceof Long) || !r.lid.equals(lid) || r.itemId !== src.item.id) return before?.(session, req);
    if (!session.role) return;
    const s = state(session.role);
    if (s.usesLeft > 0 && s.leaves > Date.now() / 1000) s.usesLeft--;
    sendUses(session, s);
  });

  for (const id of [198002, 198004] as const) server.knowRequest(id, FullservicehelpModel.requests[id]);
  server.script(198002, (session, req) => {
    const id = (req.record as { showCfgId?: unknown } | undefined)?.showCfgId;
    const m = milestones.find((x) => x.id === id);
    if (!session.role || !m) return;
    const s = state(session.role);
    if (src.help.total >= m.value && !s.claimed.includes(m.id)) s.claimed.push(m.id);
    session.send(198001, FullservicehelpModel.messages[198001], help(s));
  });
  server.script(198004, (session, req) => {
    if ((req.record as { activityId?: unknown } | undefined)?.activityId !== helpId) return;
    session.send(198003, FullservicehelpModel.messages[198003], src.help.ranking.map((e, i) => ({ uid: Long.create(9_000_001 + i), ...e })));
  });

  const bossMap = wealthActivity(src, SHOW_BOSS_MAP);
  const bossesBefore = server.scriptOf(4170);
  server.knowRequest(4170, ActivityModel.requests[4170]);
  server.script(4170, (session, req) => {
    const id = (req.record as { activityId?: unknown } | undefined)?.activityId;
    if (id !== bossMap) return bossesBefore?.(session, req);
    session.send(4171, ActivityModel.messages[4171], { activityId: bossMap, count: src.bosses });
  });
}
