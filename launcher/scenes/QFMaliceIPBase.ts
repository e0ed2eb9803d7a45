import { QFMaliceIPDialog, type MaliceNotice } from '../views/QFMaliceIPDialog.js';
import { OneViewScene } from './OneViewScene.js';

/** Shows a notice in the way of entering, built from the record `changeScene` passes ({type, msg}). */
export class QFMaliceIPBase extends OneViewScene<QFMaliceIPDialog> {
  protected override createView(): QFMaliceIPDialog {
    return new QFMaliceIPDialog(this._data as MaliceNotice | undefined);
  }
}
