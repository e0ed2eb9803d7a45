/*
 * Sends the player to the first treasure point of the current instance: a tap reads that point
 * from the instance store and passes it with the current map id to the map store.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Button } from '../../../engine/ui/Button.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { entriesOf } from '../HudStores.js';

/** The run-to-position button: a tap walks the player to the first treasure position of the map. */
export class RunToThePositionBtn extends Button {
  constructor() {
    super();
    this.name = 'runbtn';
    this.label = '前往';
    this.width = this.height = 60;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onRun, this);
  }

  private onRun(): void {
    const p = entriesOf(gd.arpgInst?.treasurePoint)[0] as { x?: unknown; y?: unknown } | undefined;
    const map = gd.map;
    // An empty point list or a map store without this method makes the tap do nothing.
    if (!p || typeof map?.gotoStagePoint !== 'function') return;
    map.gotoStagePoint(asInt(p.x), asInt(p.y), asInt(map.curMapId));
  }

  dispose(): void {
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onRun, this);
    this.parent?.removeChild(this);
  }
}
