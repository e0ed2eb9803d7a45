import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer';
import { TimedNotice } from './TimedNotice';

/** The centre warning (placed by the manager). */
export class WarnNotice extends TimedNotice {
  constructor(parent: DisplayObjectContainer | null) {
    super(parent, 'warnNotice', 0xfcd132, 30, 2500);
  }
}
