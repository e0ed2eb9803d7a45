import type { SkinDefinition } from '../../engine/ui/SkinDefinition.js';

/** A tab button: dark when idle, gold when chosen. */
export const TabRadioRenderSkin: SkinDefinition = {
  states: ['up', 'down', 'upAndSelected', 'downAndSelected'],
  children: [
    {
      type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a3344, strokeColor: 0x766b62, strokeWeight: 1,
      ellipseWidth: 8,
      stateProps: {
        down: { fillColor: 0x1d2430 }, upAndSelected: { fillColor: 0x8a6a2c }, downAndSelected: { fillColor: 0x6e5423 },
      },
    },
    {
      type: 'Label', id: 'labelDisplay', horizontalCenter: 0, verticalCenter: 0, size: 20, textColor: 0xe1dac0,
      multiline: true, textAlign: 'center',
      stateProps: { upAndSelected: { textColor: 0xffffff }, downAndSelected: { textColor: 0xffffff } },
    },
  ],
};
