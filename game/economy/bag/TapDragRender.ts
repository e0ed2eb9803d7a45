import { Ticker } from '../../../engine/time/Ticker.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { EquipTapRouter } from '../../role/EquipTapRouter.js';
import { touchUI } from '../../role/EquipItemRender.js';
import { DragManager } from '../../ui/input/DragManager.js';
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

/**
 * The tap rule of a window of bag cells (the bag and the warehouses): right click, the 200 ms
 * double tap, tips on tap, and the delayed PC drag of the cell tapped last (`tapped`).
 */
export function bagCellTapRouter(tapped: () => TapDragRender | null): EquipTapRouter {
  return new EquipTapRouter({
    clickType: () => asInt(gd.arpgInst?.clickType, -1),
    dragging: () => DragManager.instance._touchStatus,
    stopDrag: () => DragManager.instance.stopEvent(),
    reviewBuild: () => false,
    tipsOnTap: () => touchUI(),
    takeOff: () => {},
    showTip: (cell, x, y) => gd.bag.clickHandler(cell, x, y),
    startDrag: () => tapped()?.startDragNow(),
  }, Ticker.shared.timers);
}
