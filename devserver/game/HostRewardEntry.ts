import { GameclubModel } from '../../game/net/models/GameclubModel.js';
import { PlatformModel } from '../../game/net/models/PlatformModel.js';
import { PlatformgiftModel } from '../../game/net/models/PlatformgiftModel.js';
import { QuorinzhifubaoModel } from '../../game/net/models/QuorinzhifubaoModel.js';
import type { GameServer, ServerSession } from './GameServer.js';
import { perRole } from './PerRole.js';

/** The host-task bar buttons (phone binding, desktop, wallet home page and revisit, invitation): the box holds them at entry, off the crowded bar. */
export const HOST_TASK_BUTTONS: readonly number[] = [81, 656, 673, 674, 795, 605];

const OPEN = 0, CLAIMED = 1, CLAIMABLE = 2;

interface HostTasks {
  collected: boolean;
  bound: boolean;
  wxDesktop: number;
  homePage: number;
  revisit: number;
  club: [number, number, number];
}

/**
 * The host-platform rewards of the stand-in: the collection or sidebar claim (44027 → 44028,
 * once), the phone binding (44031 → 44032, once), the messenger desktop claim (139026 →
 * 139027 1 while it is claimable), the wallet tasks (242001 → 242002; a reported revisit makes
 * it claimable, a claim marks it claimed) and the club claims (243001/243004 → 243002).
 */
export function installHostRewards(server: GameServer): void {
  const state = perRole('hostTasks', (): HostTasks => ({
    collected: false, bound: false, wxDesktop: CLAIMABLE, homePage: CLAIMABLE, revisit: OPEN, club: [0, 0, 0],
  }));
  const pm = PlatformModel.messages, wm = QuorinzhifubaoModel.messages, cm = GameclubModel.messages;
  const on = (id: number, schema: Parameters<GameServer['knowRequest']>[1], run: (s: ServerSession, t: HostTasks, rec: Record<string, unknown>) => void) => {
    server.knowRequest(id, schema);
    server.script(id, (s, req) => {
      if (s.role) run(s, state(s.role), (req.record ?? {}) as Record<string, unknown>);
    });
  };
  const wallet = (s: ServerSession, t: HostTasks) => s.send(242002, wm[242002], {
    consult_result: '', fuFangState: t.revisit, sheShouRewardState: String(t.homePage), fuFangRewardState: String(t.revisit),
  });
  const club = (s: ServerSession, t: HostTasks) => s.send(243002, cm[243002], {
    joinGameClubRewardState: t.club[0], likesRewardState: t.club[1], postRewardState: t.club[2],
  });
  on(44027, PlatformModel.requests[44027], (s, t) => {
    if (t.collected) return;
    t.collected = true;
    s.send(44028, pm[44028], {});
  });
  on(44031, PlatformModel.requests[44031], (s, t) => {
    if (t.bound) return;
    t.bound = true;
    s.send(44032, pm[44032], {});
  });
  on(139026, PlatformgiftModel.requests[139026], (s, t) => {
    if (t.wxDesktop !== CLAIMABLE) return;
    t.wxDesktop = CLAIMED;
    s.send(139027, PlatformgiftModel.messages[139027], CLAIMED);
  });
  on(242001, QuorinzhifubaoModel.requests[242001], (s, t) => wallet(s, t));
  on(242003, QuorinzhifubaoModel.requests[242003], (s, t, r) => {
    if (r.task === 1 && t.homePage === CLAIMABLE) t.homePage = CLAIMED;
    else if (r.task === 2 && t.revisit === CLAIMABLE) t.revisit = CLAIMED;
    else return;
    wallet(s, t);
  });
  on(242004, QuorinzhifubaoModel.requests[242004], (s, t, r) => {
    if (r.task !== 1 || t.revisit !== OPEN) return;
    t.revisit = CLAIMABLE;
    wallet(s, t);
  });
  on(243001, GameclubModel.requests[243001], (s, t) => club(s, t));
  on(243004, GameclubModel.requests[243004], (s, t, r) => {
    const i = typeof r.task === 'number' ? r.task - 1 : -1;
    if (i < 0 || i > 2 || t.club[i] === 2) return;
    t.club[i] = 2;
    club(s, t);
  });
}
