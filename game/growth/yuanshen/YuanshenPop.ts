/*
 * Puts a `YuanshenPanel` into the shared growth window frame, passing its title and the
 * `yuanshenUp` flag name.
 */
import { GrowthFrame } from '../family/GrowthFrame.js';
import { YuanshenPanel } from './YuanshenPanel.js';
import { YuanshenPopSkin } from './YuanshenSkins.js';

export { UI_YUANSHEN } from './yuanshenHints.js';

/** The primordial-spirit window around its page. */
export class YuanshenPop extends GrowthFrame<YuanshenPanel> {
  constructor() {
    super(YuanshenPopSkin, '元神', () => new YuanshenPanel(), 'yuanshenUp');
  }
}
