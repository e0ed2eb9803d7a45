import { SceneBase } from '../../framework/scene/SceneBase.js';
import { destroyResFirstImgAndLabel } from '../WaitingSpinner.js';

/**
 * The start screen. The directory and history are in the launcher state when it shows;
 * its views (start view, server list, notices, QR code) come with the launcher skin.
 */
export class SelectServerScene extends SceneBase {
  override show(): void {
    destroyResFirstImgAndLabel();
    super.show();
  }
}
