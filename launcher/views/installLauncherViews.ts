import { EnterGameInstance } from '../enter/EnterGameInstance.js';
import { setLoadingViewFactory } from '../loading/LoadingViewSlot.js';
import { CreateRoleScence } from '../scenes/CreateRoleScence.js';
import { ensureLauncherSkins } from '../skins/LauncherSkins.js';
import { LoadingView } from './LoadingView.js';

/**
 * Gives the connection and loading code the launcher's screens: the loading view the
 * loading scenes share and the create-role scene. Called once at start-up.
 */
export function installLauncherViews(): void {
  ensureLauncherSkins();
  setLoadingViewFactory(() => new LoadingView());
  EnterGameInstance.Instance.createRoleScene = CreateRoleScence;
}
