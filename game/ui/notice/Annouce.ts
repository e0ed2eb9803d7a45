import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { MarqueeNotice } from './MarqueeNotice.js';

/** The top announcement: a strip of a fixed length (placed by the manager). */
export class Annouce extends MarqueeNotice {
  static readonly Annouce_Len = 600;

  constructor(parent: DisplayObjectContainer | null) {
    super(parent, 'annouce', 'AnnouceSkin', Annouce.Annouce_Len, 1, 0xfcd132);
  }
}
