import type { IObserver } from '../../../framework/core/IObserver.js';
import { GameLoginId, GameLoginResult, type ResGameLogin } from '../../../framework/net/LoginModel.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { noticeSink } from '../../host/NoticeSink.js';
import { Vars } from '../../host/Vars.js';

/**
 * Routes the game log-in answer: on success the role's id goes to the player store and
 * the log-in globals before the role's messages (8011, then 8002) arrive.
 */
export class LoginControl implements IObserver {
  update(id: number, data?: unknown): void {
    switch (id) {
      case GameLoginId.Res:
        this.onLogin(data as ResGameLogin);
        break;
    }
  }

  private onLogin(r: ResGameLogin): void {
    if (!r || r.result !== GameLoginResult.Ok) {
      const msg = r && typeof r.msg === 'string' && r.msg !== '' ? r.msg : '登录失败';
      // the server's answer, not a fault here: the player is told, and the loss that follows says it again
      console.warn(`game log-in refused (${r?.result}): ${msg}`);
      noticeSink().err(msg);
      if (gd.serv) gd.serv.loginRefusal = msg;
      return;
    }
    if (gd.serv) gd.serv.loginRefusal = '';
    if (!(r.uid instanceof Long) || r.uid.isZero()) {
      console.error('game log-in: the answer names no role');
      return;
    }
    gd.player?.initBaseInfo(r);
    Vars.roleid = r.uid.toString();
  }
}
