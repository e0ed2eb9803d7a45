/*
 * Defines a toggle whose look comes from its default skin alone: a framed box with a tick,
 * followed by a label. Pressing and selecting are inherited, and the skin reacts to the resulting
 * state name.
 */
import { ComponentFactory } from './ComponentFactory.js';
import type { SkinDefinition } from './SkinDefinition.js';
import { ToggleButton } from './ToggleButton.js';

/**
 * These names must match entries of `states` below, or the tick would not appear in that state.
 */
const SELECTED = ['upAndSelected', 'downAndSelected', 'disabledAndSelected'];

/** A box with a tick and a label; toggles like a ToggleButton. */
export class CheckBox extends ToggleButton {
  /**
   * The tick is inset by 6 on each side of the 24 box, so it measures 12 by 12.
   */
  static override defaultSkin: SkinDefinition = {
    states: ['up', 'down', 'disabled', 'upAndSelected', 'downAndSelected', 'disabledAndSelected'],
    children: [
      {
        type: 'Group', left: 0, right: 0, top: 0, bottom: 0,
        layout: { type: 'HorizontalLayout', gap: 6, verticalAlign: 'middle' },
        children: [
          {
            type: 'Group', width: 24, height: 24, children: [
              {
                type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1e2633, strokeColor: 0x9fb3d1, strokeWeight: 1,
                stateProps: { disabled: { fillAlpha: 0.45 }, disabledAndSelected: { fillAlpha: 0.45 } },
              },
              { type: 'Rect', left: 6, right: 6, top: 6, bottom: 6, fillColor: 0x9fd16a, includeIn: SELECTED },
            ],
          },
          { type: 'Label', id: 'labelDisplay', size: 20, textColor: 0xffffff },
        ],
      },
    ],
  };
}

ComponentFactory.register('CheckBox', CheckBox);
