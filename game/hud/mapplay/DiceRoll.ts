import { AssetManager } from '../../../engine/assets/AssetManager.js';
import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { Capability } from '../../data/Capability.js';
import { Html } from '../../data/Html.js';
import { screenSize } from '../../ui/ScreenHost.js';
import { setMarkup } from '../../ui/notice/noticeText.js';
import { Logic } from '../../data/Logic.js';
import { HudClip } from '../HudClip.js';
import { H5_BAR_ROWS_HEIGHT } from '../bars/H5HomeUIDownCtrlSkin.js';
import { PC_BAR_ROWS_HEIGHT } from '../bars/HomeUiDownCtrlSkin.js';
import { HAND_BUTTON_LEFT, HAND_BUTTON_SIZE, HAND_BUTTON_UP } from '../root/HandButtons.js';

export const DICE_EFFECT = 'resource/assets/gameui4/movieClip/zhenmo_eff';
const DIE_SHOWN_MS = 1000;
const ROLL_DONE_MS = 800;

/**
 * The dice result: the die face set and hidden, the roll effect once at (170, 21), the die
 * shown after 1 s and `done` 800 ms later. Answers the effect clip to reuse.
 */
export function playDice(owner: object, parent: DisplayObjectContainer, die: Image | null, face: number,
  clip: HudClip | null, done: () => void): HudClip {
  if (die) {
    const res = 'zhenmo_xs' + face;
    die.source = AssetManager.Instance.hasRes(res) ? res : null;
    die.visible = false;
  }
  const c = HudClip.once(clip, 'zhenmo_eff', DICE_EFFECT, parent, 170, 21);
  const timers = Ticker.shared.timers;
  timers.setTimeout(() => {
    if (die) die.visible = true;
    timers.setTimeout(done, owner, ROLL_DONE_MS);
  }, owner, DIE_SHOWN_MS);
  return c;
}

/** "held/cost": held in colour 50 when it reaches the cost, else 49; the cost in 46. */
export function costLine(label: Label | null, held: number, cost: number): void {
  if (!label) return;
  setMarkup(label, Html.str(held, Logic.getCol(held >= cost ? 50 : 49)) + Html.str('/' + cost, Logic.getCol(46)), 0xffffff);
}

/** An "item#count" part of a cost text. */
export function costPart(part: string | undefined): [number, number] {
  const [item, count] = (part ?? '').split('#').map((s) => Number(s));
  return [Number.isFinite(item) ? item! : 0, Number.isFinite(count) ? count! : 0];
}

const BAR_GAP = 6;

/**
 * Bottom centre, with the panel's lower edge clear of the bottom bar and the rows standing
 * on it (quick-use items, pet keys, the summon's countdown), which differ by layout; moved
 * left of the root's hand buttons where it would reach them.
 */
export function placeAboveBar(view: { x: number; y: number }, width: number, height: number): void {
  const size = screenSize();
  const mobile = Capability.mobileUI;
  const rows = mobile ? H5_BAR_ROWS_HEIGHT : PC_BAR_ROWS_HEIGHT;
  const y = size.height - rows - BAR_GAP - height;
  let x = Math.floor((size.width - width) / 2);
  const handTop = size.height - (mobile ? HAND_BUTTON_UP.phone : HAND_BUTTON_UP.pc);
  if (y < handTop + HAND_BUTTON_SIZE && y + height > handTop) {
    x = Math.min(x, Math.floor(size.width / 2) + HAND_BUTTON_LEFT - BAR_GAP - width);
  }
  view.x = x;
  view.y = y;
}
