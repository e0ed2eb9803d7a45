/*
 * Hands each announced text straight to the inherited `show` of `TimedNotice`, after the
 * constructor has fixed the name and display values.
 */
import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { TimedNotice } from './TimedNotice.js';

/** The special announcement (placed by the manager). */
export class AnnounceSpecial extends TimedNotice {
  constructor(parent: DisplayObjectContainer | null) {
    super(parent, 'announceSpecial', 0xffe400, 26, 3000);
  }

  showAnnouce(text: string): void {
    this.show(text);
  }
}
