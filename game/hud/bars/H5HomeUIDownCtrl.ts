import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { HomeUIDownBase } from './HomeUIDownBase.js';

/** The phone main screen's lower layer (UI 203 on phones). */
export class H5HomeUIDownCtrl extends HomeUIDownBase {
  constructor() {
    super('phone');
    this.uiSkinName = 'H5HomeUIDownCtrlSkin';
  }
}

registerClass(H5HomeUIDownCtrl, 'hud.H5HomeUIDownCtrl');
