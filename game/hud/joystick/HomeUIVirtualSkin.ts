import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/** Ring centre from the joystick's top left. */
export const JOY_CENTRE = 150;
/** Height (and width) of the joystick. */
export const JOY_SIZE = 300;

/**
 * The joystick: the touch area, the ring around its centre (150, 150) and the knob group
 * placed relative to that centre.
 */
export const HomeUIVirtualSkin: SkinDefinition = {
  width: JOY_SIZE,
  height: JOY_SIZE,
  children: [
    // nearly clear: it takes touches without covering the world
    { type: 'Rect', id: 'rect_vir', x: 0, y: 0, width: JOY_SIZE, height: JOY_SIZE, fillColor: 0x000000, fillAlpha: 0.01 },
    {
      type: 'Group', id: 'grp_container', x: JOY_CENTRE, y: JOY_CENTRE, children: [
        { type: 'Rect', x: -75, y: -75, width: 150, height: 150, ellipseWidth: 150, fillColor: 0x1c1c24, fillAlpha: 0.45, strokeColor: 0xd9c08a, strokeWeight: 2 },
        { type: 'Image', id: 'img_bg', x: -75, y: -75, width: 150, height: 150 },
        {
          type: 'Group', id: 'grp_ball', x: 0, y: 0, children: [
            { type: 'Rect', x: -22, y: -22, width: 44, height: 44, ellipseWidth: 44, fillColor: 0xe8d5a4, fillAlpha: 0.85 },
            { type: 'Image', id: 'img_ball', x: -22, y: -22, width: 44, height: 44 },
          ],
        },
      ],
    },
  ],
};
