import { SceneBase } from '../../framework/scene/SceneBase.js';
import { getGameVars } from '../../framework/host/GameVars.js';
import { TalkToPhp } from '../directory/TalkToPhp.js';

/**
 * Debug start without an account: the developer types an account name, then the
 * directory is read as for a host-given account. The input field comes with the skin.
 */
export class LoginScene extends SceneBase {
  /** Takes the typed account name; answers false (and changes nothing) for an empty one. */
  submit(name: string): boolean {
    const account = typeof name === 'string' ? name.trim() : '';
    if (account === '') return false;
    getGameVars().username = account;
    TalkToPhp.requestDirectory();
    return true;
  }
}
