import { SceneManager } from '../../framework/scene/SceneManager.js';
import { getGameVars } from '../../framework/host/GameVars.js';
import { qufu } from '../Qufu.js';
import { GetServerListScene } from '../scenes/GetServerListScene.js';

/**
 * A failed directory or server-page request. Once a file was read, failures are ignored.
 * The first failure moves to the backup base for the life of the page and asks again at
 * once; each failure on the backup base is counted and shown by the failure view, whose
 * own retries stop at the fifth.
 */
export function onBackendFailure(retryOnBackup: () => void): void {
  if (qufu.errinfo_success) return;
  const gv = getGameVars();
  if (gv.APIlocation === qufu.APIlocation2) {
    qufu.getServerListNum += 1;
    const sm = SceneManager.Instance;
    const current = sm.currentScene;
    if (current instanceof GetServerListScene) current.checkShow();
    else sm.changeScene(GetServerListScene);
    return;
  }
  console.log('已启用备份APIlocation地址');
  gv.APIlocation = qufu.APIlocation2;
  retryOnBackup();
}
