import { RealBagEquipRender } from '../../ui/cells/BagEquipRenderVariants.js';
import { tapsOpenTips } from '../../ui/tips/tipInput.js';

/**
 * A bag or warehouse cell whose PC drag waits for the window's tap rule: a tap there would
 * start the drag at once and every second tap would land on a running drag, so the window
 * starts it once no second tap came (`startDragNow`). Phone drags still start on a move.
 */
export class TapDragRender extends RealBagEquipRender {
  protected override mouseDown(): void {
    if (tapsOpenTips()) super.mouseDown();
  }

  /** Starts this cell's drag now. */
  startDragNow(): void {
    super.mouseDown();
  }
}
