/*
 * Gives tabs a fallback skin, a bordered rectangle recoloured per state behind a centred label,
 * handed out through getDefaultSkin.
 */
import { ComponentFactory } from './ComponentFactory.js';
import { ItemRenderer } from './ItemRenderer.js';
import type { SkinDefinition } from './SkinDefinition.js';
import './Label.js';
import './Rect.js';

/** A tab: a toggle-looking row that shows its label. */
export class TabBarButton extends ItemRenderer {
  /**
   * `up` has no stateProps entry, so it shows the base fill. Being first in `states`, it is also
   * what pickState falls back to when a requested state has no match.
   */
  static defaultSkin: SkinDefinition = {
    states: ['up', 'down', 'upAndSelected', 'downAndSelected'],
    children: [
      {
        type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x3b4b63, strokeColor: 0x9fb3d1, strokeWeight: 1,
        stateProps: { down: { fillColor: 0x26303f }, upAndSelected: { fillColor: 0x6a88b8 }, downAndSelected: { fillColor: 0x4d6690 } },
      },
      { type: 'Label', id: 'labelDisplay', left: 14, right: 14, top: 8, bottom: 8, size: 20, textColor: 0xffffff, textAlign: 'center' },
    ],
  };

  protected override getDefaultSkin(): SkinDefinition | null {
    return TabBarButton.defaultSkin;
  }
}

ComponentFactory.register('TabBarButton', TabBarButton);
