/*
 * Maps the ControlSkin names to the looks that the launcher's layouts ask for by name. Each skin
 * lists its states, draws a stretched strip and puts the caption in a label with the id
 * labelDisplay. Four looks differ just in colours and sizes and come from pressable(); the plain
 * and choice looks are written out, the latter with three more states for being selected.
 */
import type { SkinDefinition } from '../../engine/ui/SkinDefinition.js';
import { ControlSkin, Palette } from './SkinKit.js';

/**
 * The base values are the "up" look, since stateProps overrides just "down" and "disabled":
 * pressing swaps the fill, and disabling fades it to 0.4 and greys the text. The six numbers share
 * one type, so swapped arguments go unnoticed by the compiler. For the start look, 32 is the text
 * size and 20 the corner value passed on as ellipseWidth.
 */
function pressable(fill: number, down: number, line: number, size: number, radius: number, textColor: number): SkinDefinition {
  return {
    states: ['up', 'down', 'disabled'],
    children: [
      {
        type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: fill, strokeColor: line, strokeWeight: 2,
        ellipseWidth: radius, stateProps: { down: { fillColor: down }, disabled: { fillAlpha: 0.4 } },
      },
      {
        type: 'Label', id: 'labelDisplay', left: 6, right: 6, top: 2, bottom: 2, size, textColor,
        textAlign: 'center', verticalAlign: 'middle', stateProps: { disabled: { textColor: 0x808080 } },
      },
    ],
  };
}

/** The launcher's button looks and its two-state choice (career, sex, tab, row). */
export const CONTROL_SKINS: Record<string, SkinDefinition> = {
  [ControlSkin.button]: pressable(0x3a2e1c, 0x22190e, Palette.panelLine, 20, 10, 0xf3e3b5),
  [ControlSkin.start]: pressable(0xb0802a, 0x7a5818, 0xffe9a8, 32, 20, 0xffffff),
  [ControlSkin.side]: pressable(0x26303f, 0x161c26, 0x9fb3d1, 18, 28, 0xffffff),
  [ControlSkin.badge]: pressable(0x2f7a3a, 0x1f5226, 0xd8f0d0, 22, 8, 0xffffff),
  // A button that looks like text on a faint strip (the server name on the start view).
  [ControlSkin.plain]: {
    states: ['up', 'down', 'disabled'],
    children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x000000, fillAlpha: 0.35, ellipseWidth: 8, stateProps: { down: { fillAlpha: 0.6 } } },
      { type: 'Label', id: 'labelDisplay', left: 8, right: 8, top: 2, bottom: 2, size: 22, textColor: Palette.text, textAlign: 'center', verticalAlign: 'middle' },
    ],
  },
  [ControlSkin.choice]: {
    states: ['up', 'down', 'disabled', 'upAndSelected', 'downAndSelected', 'disabledAndSelected'],
    children: [
      {
        type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, strokeColor: 0x6a5a3a, strokeWeight: 2, ellipseWidth: 8,
        stateProps: {
          down: { fillColor: 0x1a160e }, disabled: { fillAlpha: 0.4 },
          upAndSelected: { fillColor: 0x5a4518, strokeColor: Palette.gold }, downAndSelected: { fillColor: 0x4a3810, strokeColor: Palette.gold },
          disabledAndSelected: { fillColor: 0x5a4518, fillAlpha: 0.4 },
        },
      },
      { type: 'Label', id: 'labelDisplay', left: 6, right: 6, top: 2, bottom: 2, size: 20, textColor: Palette.text, textAlign: 'center', verticalAlign: 'middle' },
    ],
  },
};
