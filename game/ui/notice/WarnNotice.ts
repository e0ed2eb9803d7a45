import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { TimedNotice } from './TimedNotice.js';

/** The centre warning (placed by the manager). */
export class WarnNotice extends TimedNotice {
  constructor(parent: DisplayObjectContainer | null) {
    super(parent, 'warnNotice', 0xfcd132, 30, 2500);
  }
}
