import { Event } from '../../../engine/events/Event.js';
import type { CheckBox } from '../../../engine/ui/CheckBox.js';
import { gd } from '../../data/DataManager.js';
import { SettingNotif } from '../../data/SettingWatch.js';
import { UIBase } from '../../ui/UIBase.js';
import { settingOf } from './RoleSettings.js';

/**
 * A settings page of check boxes `jbcheck<n>`, each toggling one role setting. The boxes
 * always show the stored settings: a tap sends the request and puts the box back; the
 * server's echo (270) redraws the page.
 */
export abstract class SettingCheckPage extends UIBase {
  /** check number → setting key */
  protected abstract readonly checkKeys: ReadonlyMap<number, number>;

  check(n: number): CheckBox | null {
    const c = (this as unknown as Record<string, unknown>)['jbcheck' + n];
    return c && typeof c === 'object' ? (c as CheckBox) : null;
  }

  protected override myCreated(): void {
    super.myCreated();
    for (const n of this.checkKeys.keys()) this.check(n)?.addEventListener(Event.CHANGE, this.btnClick, this);
  }

  protected override refr(): void {
    super.refr();
    if (gd.player) this.bindSubject(gd.player);
    this.showSystem();
  }

  override update(id: number, data?: unknown): void {
    if (id === SettingNotif.Changed) this.showSystem();
    else this.onNotif(id, data);
  }

  /** Other notifications of the player store. */
  protected onNotif(_id: number, _data?: unknown): void {}

  /** Draws every check from the stored settings. */
  showSystem(): void {
    for (const [n, key] of this.checkKeys) {
      const c = this.check(n);
      if (c) c.selected = settingOf(key).state;
    }
  }

  /** A check was tapped: its key is asked to flip; the box waits for the echo. */
  btnClick(e: Event): void {
    for (const [n, key] of this.checkKeys) {
      const c = this.check(n);
      if (!c || c !== e.currentTarget) continue;
      c.selected = settingOf(key).state;
      this.toggle(n, key);
      return;
    }
  }

  /** Sends the change of the tapped check's key. */
  protected abstract toggle(n: number, key: number): void;

  protected override dispose(): void {
    for (const n of this.checkKeys.keys()) this.check(n)?.removeEventListener(Event.CHANGE, this.btnClick, this);
    super.dispose();
  }
}
