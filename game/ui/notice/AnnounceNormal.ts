import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { MarqueeNotice } from './MarqueeNotice.js';

/** The normal announcement strip (placed by the manager, on the common layer). */
export class AnnounceNormal extends MarqueeNotice {
  static readonly WIDTH = 500;

  constructor(parent: DisplayObjectContainer | null) {
    super(parent, 'announceNormal', 'AnnounceNormalSkin', AnnounceNormal.WIDTH);
  }
}
