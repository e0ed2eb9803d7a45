import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { UIPlayerAnimation } from '../../world/avatar/UIPlayerAnimation.js';
import { UIBase } from '../../ui/UIBase.js';

const AVATAR_X = 60;
const AVATAR_Y = -30;
const AVATAR_SCALE = 0.8;

/** The cross-server siege page; of it only the owners' avatar is built. */
export class KuafuSbkPop extends UIBase {
  /**
   * The avatar of a look in a group: the given preview reused, else a new one at (60, −30),
   * drawn at 0.8 and taking no taps. The second id is not used.
   */
  updateModel(preview: UIPlayerAnimation | null | undefined, group: DisplayObjectContainer, sex = 0, _unused = 0, shield = 0,
    cloth = 0, weapon = 0, hat = 0, wing = 0): UIPlayerAnimation {
    const p = preview ?? new UIPlayerAnimation(group);
    if (!preview) {
      p.x = AVATAR_X;
      p.y = AVATAR_Y;
    }
    p.init2(sex || 0, weapon || 0, cloth || 0, shield || 0, hat || 0, wing || 0, 0, 0, AVATAR_SCALE);
    p.touchEnabled = false;
    p.touchChildren = false;
    return p;
  }
}
