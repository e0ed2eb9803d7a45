import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { mousePiont } from '../../host/GameGlobals.js';
import { FloatNotice } from './FloatNotice.js';
import { Notice } from './Notice.js';

/** The error line at the mouse (PC actions on the scene). */
export class Notice6 extends FloatNotice {
  constructor(parent: DisplayObjectContainer | null) {
    super(parent, 'notice6');
  }

  show(text: string): void {
    this.addLines(text, Notice.ERROR_COLOR, mousePiont.x, mousePiont.y - 30);
  }

  initPosition(): void {
    this.x = 0;
    this.y = 0;
  }
}
