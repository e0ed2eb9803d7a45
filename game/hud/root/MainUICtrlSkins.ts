/*
 * Plain skin objects for the main screen: four round buttons, each a stroked Rect with an icon or
 * a Label on top, and two empty roots of 1136 by 640. installMainScreen puts each in the UI theme
 * under a string name, and a component picks one by setting skinName to that name. The two hand
 * buttons change their fill in the down state; the two 64-pixel icons list the same states but
 * look alike in each.
 */
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';

/**
 * Also the ellipseWidth of the Rects, so the corner ellipses span the full side and the square
 * draws round. The icon sits at HAND / 2 = 28 with an anchor offset of 20, half its 40.
 */
const HAND = 56;

/** A round hand button whose icon turns about its centre. */
export const ButtonHandSkin: SkinDefinition = {
  states: ['up', 'down', 'disabled'],
  width: HAND,
  height: HAND,
  children: [
    {
      type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2418, fillAlpha: 0.85, strokeColor: 0xd9b36a,
      strokeWeight: 2, ellipseWidth: HAND, stateProps: { down: { fillColor: 0x46391f } },
    },
    { type: 'Image', id: 'iconDisplay', x: HAND / 2, y: HAND / 2, width: 40, height: 40, anchorOffsetX: 20, anchorOffsetY: 20 },
  ],
};

/** The JiuLi binding button. */
export const ButtonHand1Skin: SkinDefinition = {
  states: ['up', 'down', 'disabled'],
  width: HAND,
  height: HAND,
  children: [
    {
      type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1c2a3a, fillAlpha: 0.85, strokeColor: 0x8fc3ff,
      strokeWeight: 2, ellipseWidth: HAND, stateProps: { down: { fillColor: 0x2c4360 } },
    },
    { type: 'Label', text: '绑', horizontalCenter: 0, verticalCenter: 0, size: 22, textColor: 0xe6f0ff },
  ],
};

/** The guild quiz icon. */
export const DaTiIconSkin: SkinDefinition = {
  states: ['up', 'down', 'disabled'],
  width: 64,
  height: 64,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x3a2a12, strokeColor: 0xf0c060, strokeWeight: 2, ellipseWidth: 64 },
    { type: 'Label', text: '答题', horizontalCenter: 0, verticalCenter: 0, size: 20, textColor: 0xffe2a0 },
  ],
};

/** The quiz pop-up's icon. */
export const QuestionIconSkin: SkinDefinition = {
  states: ['up', 'down', 'disabled'],
  width: 64,
  height: 64,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x12283a, strokeColor: 0x60c0f0, strokeWeight: 2, ellipseWidth: 64 },
    { type: 'Label', text: '问答', horizontalCenter: 0, verticalCenter: 0, size: 20, textColor: 0xd8f0ff },
  ],
};

/** The roots carry no parts of their own: what they show is made as needed. */
export const mainui: SkinDefinition = { width: 1136, height: 640, children: [] };
export const mainuiB: SkinDefinition = { width: 1136, height: 640, children: [] };
