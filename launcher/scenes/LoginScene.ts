import { getGameVars } from '../../framework/host/GameVars.js';
import { TalkToPhp } from '../directory/TalkToPhp.js';
import { LoginView } from '../views/LoginView.js';
import { OneViewScene } from './OneViewScene.js';

/**
 * Debug start without an account: the developer types an account name on the log-in view,
 * then the directory is read as for a host-given account.
 */
export class LoginScene extends OneViewScene<LoginView> {
  protected override createView(): LoginView {
    return new LoginView((name) => this.submit(name));
  }

  /** Takes the typed account name; answers false (and changes nothing) for an empty one. */
  submit(name: string): boolean {
    const account = typeof name === 'string' ? name.trim() : '';
    if (account === '') return false;
    getGameVars().username = account;
    TalkToPhp.requestDirectory();
    return true;
  }
}
