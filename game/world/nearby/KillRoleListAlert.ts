import { Ticker } from '../../../engine/time/Ticker.js';
import type { ItemRendererClass } from '../../../engine/ui/DataGroup.js';
import { DataBase } from '../../../framework/core/DataBase.js';
import { attackableRows, canAttackPlayers } from './NearbyTargets.js';
import { KillRoleItem2 } from './KillRoleItem.js';
import { KillRoleListBase } from './KillRoleListBase.js';

/** The controlled player changed; the refresh waits this long for the next one. */
const CONTROL_CHANGED = 443;
const CONTROL_WAIT_MS = 100;
const POSITION = 271;
const SETTING_ECHO = 270;
const HEAD_SETTING = 2033;
const MINI_GAME_PERIOD = 2000;
const PERIOD = 1000;

/** The side column's nearby list: the players one may attack here (or the monsters), refreshed on a timer. */
export class KillRoleListAlert extends KillRoleListBase {
  protected readonly rowClass: ItemRendererClass = KillRoleItem2;
  /** the refresh period */
  readonly timeout: number;

  constructor() {
    super();
    this.uiSkinName = 'KillRoleListAlertSkin';
    this.timeout = this.w.miniGame() ? MINI_GAME_PERIOD : PERIOD;
  }

  protected override refr(): void {
    super.refr();
    this.refr1();
  }

  /** Starts the kind the player looked at last and follows the player store. */
  refr1(): void {
    if (!this.isInit()) return;
    this.restart(this.killMonsterSet(), this.timeout);
    const p = this.w.store('player');
    if (p instanceof DataBase) this.bindSubject(p);
  }

  showRoleInfo(): void {
    this.clearChoice();
    this.restart(false, this.timeout);
    this.setKillMonsterSet(false);
  }

  showMonsterInfo(): void {
    this.clearChoice();
    this.restart(true, this.timeout);
    this.setKillMonsterSet(true);
  }

  getAllRole(): void {
    this.collect();
    this.showSomeRole();
  }

  showSomeRole(): void {
    if (!canAttackPlayers(this.w)) {
      this.listArr?.removeAll();
      this.clearChoice();
      return;
    }
    this.fill(attackableRows(this.w, this.allPlay));
  }

  override update(id: number, data?: unknown): void {
    if (id === CONTROL_CHANGED) {
      const t = Ticker.shared.timers;
      if (this.timeKey1) t.clear(this.timeKey1);
      this.timeKey1 = t.setTimeout(() => {
        this.timeKey1 = 0;
        if (this.killMonsterSet()) this.showMonster();
        else this.getAllRole();
      }, this, CONTROL_WAIT_MS);
    } else if (id === POSITION) {
      this.updatePos();
    } else if (id === SETTING_ECHO && Number((data as { key?: unknown } | null)?.key) === HEAD_SETTING) {
      this.getAllRole();
    }
  }

  /** Positions need nothing of the list. */
  updatePos(): void {}

  override onResize(): void {
    this.x = 0;
    this.y = 0;
  }
}
