import { Event } from '../../../engine/events/Event.js';
import { CheckBox } from '../../../engine/ui/CheckBox.js';
import { ComponentFactory } from '../../../engine/ui/ComponentFactory.js';

/**
 * A check box that shows a stored state: a tap only reports CHANGE, and the box turns when
 * its owner sets `selected` from the server's echo.
 */
export class StateCheck extends CheckBox {
  protected override buttonReleased(): void {
    this.dispatchEventWith(Event.CHANGE);
  }
}

ComponentFactory.register('StateCheck', StateCheck);
