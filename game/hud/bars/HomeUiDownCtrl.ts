import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { HomeUIDownBase } from './HomeUIDownBase.js';

/** The PC main screen's bottom bar (UI 203 on PC). */
export class HomeUiDownCtrl extends HomeUIDownBase {
  constructor() {
    super('pc');
    this.uiSkinName = 'HomeUiDownCtrlSkin';
  }
}

registerClass(HomeUiDownCtrl, 'hud.HomeUiDownCtrl');
