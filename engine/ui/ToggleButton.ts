/*
 * Adds an on/off flag to a button and shows it through the skin state. A release flips the flag,
 * which invalidates the state; the next property validation asks getCurrentState for the name to
 * show.
 */
import { Event } from '../events/Event.js';
import { Button } from './Button.js';
import { ComponentFactory } from './ComponentFactory.js';
import type { SkinDefinition } from './SkinDefinition.js';

/** A button that stays on or off: a tap flips `selected` and dispatches CHANGE. */
export class ToggleButton extends Button {
  static override defaultSkin: SkinDefinition = {
    states: ['up', 'down', 'disabled', 'upAndSelected', 'downAndSelected', 'disabledAndSelected'],
    children: [
      {
        type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x3b4b63, strokeColor: 0x9fb3d1,
        strokeWeight: 1, ellipseWidth: 8,
        stateProps: {
          down: { fillColor: 0x26303f }, disabled: { fillAlpha: 0.45 },
          upAndSelected: { fillColor: 0x6a88b8 }, downAndSelected: { fillColor: 0x4d6690 },
          disabledAndSelected: { fillColor: 0x6a88b8, fillAlpha: 0.45 },
        },
      },
      {
        type: 'Label', id: 'labelDisplay', left: 12, right: 12, top: 6, bottom: 6, size: 20, textColor: 0xffffff,
        textAlign: 'center', verticalAlign: 'middle',
      },
    ],
  };

  private _selected = false;

  get selected(): boolean {
    return this._selected;
  }

  set selected(v: boolean) {
    v = !!v;
    // Setting the same value again costs no state validation. Assignments from code dispatch no
    // CHANGE; only buttonReleased does.
    if (v === this._selected) return;
    this._selected = v;
    this.invalidateState();
  }

  override getCurrentState(): string {
    const s = super.getCurrentState();
    // A base state of "down" becomes "downAndSelected" while selected. If a custom skin lacks that
    // state, pickState strips the suffix and tries "down".
    return this._selected ? s + 'AndSelected' : s;
  }

  protected override buttonReleased(): void {
    // Flipped before the dispatch, so CHANGE listeners read the new value.
    this.selected = !this._selected;
    this.dispatchEventWith(Event.CHANGE);
  }
}

ComponentFactory.register('ToggleButton', ToggleButton);
