/*
 * Lays out the beast-soul window and its page as plain data: twelve round beasts on a wheel, a
 * panel for the chosen beast and a hidden suit box. The beasts are generated from one template,
 * placed by angle, and their ids end in the one-based beast number by which the page finds them.
 * Order in the child list is drawing order: the lines come before the beasts and so lie under
 * them, and the suit box comes last and covers the wheel when shown.
 */
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';

/**
 * The page size, from which the frame below is derived. The wheel has to fit its 440 height: the
 * lowest beast, 7, has its centre at y 380, so its box starts at 352 and, being 74 high, ends at
 * 426.
 */
const PAGE_W = 860;
const PAGE_H = 440;
/** The wheel's centre and radius inside the page. */
export const WHEEL = { x: 210, y: 210, r: 170 } as const;
/**
 * The diameter of a beast's disc; the level text hangs below it and is not counted.
 */
export const BEAST_SIZE = 56;
/**
 * Position decides which beast gets which name: beast k takes entry k - 1, so reordering the list
 * relabels the wheel.
 */
const NAMES = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'];

/** Beast k's centre: clockwise from the top. */
export function beastCentre(k: number): { x: number; y: number } {
  // Twelve beasts share the circle, 30 degrees apart, and k = 1 gives angle 0.
  const a = ((k - 1) * Math.PI) / 6;
  // The cosine is subtracted because y grows downwards. Beast 1 lands at (210, 40), beast 4 at
  // (380, 210) and beast 7 at (210, 380).
  return { x: WHEEL.x + Math.sin(a) * WHEEL.r, y: WHEEL.y - Math.cos(a) * WHEEL.r };
}

/**
 * The extra 32 and 20 match the group's margins: 16 + 16 across, and 8 + 12 down besides the
 * title. The group therefore comes out at exactly 860 by 440, so a changed margin needs the same
 * change in the frame size.
 */
export const ZodiacPopSkin: SkinDefinition = popFrameSkin(PAGE_W + 32, PAGE_H + POP_TITLE_HEIGHT + 20, [
  { type: 'Group', id: 'group_page', left: 16, right: 16, top: POP_TITLE_HEIGHT + 8, bottom: 12 },
], '兽魂');

/**
 * Builds beast k, for k from 1 to 12. The group is 18 taller than the disc to hold the level text,
 * and it is the disc that is centred on the wheel: beast 1 has its corner at (182, 12). A corner
 * ellipse as wide as the rectangle turns it into a circle. The selection ring and the dot start
 * hidden, and like the texts they take no touches, which leaves the tap to the disc.
 */
const beast = (k: number): SkinNode => {
  const c = beastCentre(k);
  const s = BEAST_SIZE;
  return {
    type: 'Group', id: 'grp_beast' + k, x: c.x - s / 2, y: c.y - s / 2, width: s, height: s + 18,
    children: [
      { type: 'Rect', id: 'img_sel' + k, x: -4, y: -4, width: s + 8, height: s + 8, fillAlpha: 0, strokeColor: 0xffd24a, strokeWeight: 2, ellipseWidth: s + 8, visible: false, touchEnabled: false },
      { type: 'Rect', id: 'img_beast' + k, x: 0, y: 0, width: s, height: s, fillColor: 0x8a5a20, fillAlpha: 0.95, strokeColor: 0xf7d187, strokeWeight: 1, ellipseWidth: s },
      { type: 'Label', x: 0, y: 14, width: s, text: NAMES[k - 1]!, textAlign: 'center', size: 24, textColor: 0xffffff, bold: true, touchEnabled: false },
      { type: 'Rect', id: 'img_hint' + k, x: s - 12, y: 0, width: 12, height: 12, fillColor: 0xff2a2a, ellipseWidth: 12, visible: false, touchEnabled: false },
      { type: 'Label', id: 'txt_lv' + k, x: -10, y: s, width: s + 20, textAlign: 'center', size: 15, textColor: 0x01f801, stroke: 1, strokeColor: 0x000000, touchEnabled: false },
    ],
  };
};

/** The page: the wheel of twelve beasts and its lines on the left, the chosen beast on the right. */
export const ZodiacPanelSkin: SkinDefinition = {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    { type: 'Rect', x: 0, y: 0, width: 430, height: 440, fillColor: 0x141a2a, fillAlpha: 0.9, strokeColor: 0x5a4a30, strokeWeight: 1, ellipseWidth: 10 },
    { type: 'Group', id: 'grp_lines', x: 0, y: 0, width: 430, height: 440, touchEnabled: false },
    ...Array.from({ length: 12 }, (_, i) => beast(i + 1)),
    { type: 'Button', id: 'btn_suit', label: '套装', x: 170, y: 190, width: 80, height: 40 },
    { type: 'Rect', x: 440, y: 0, width: 420, height: 440, fillColor: 0x141a2a, fillAlpha: 0.9, strokeColor: 0x5a4a30, strokeWeight: 1, ellipseWidth: 10 },
    { type: 'Label', x: 450, y: 14, width: 190, text: '当前属性', textAlign: 'center', size: 18, textColor: 0xf7d187, bold: true },
    { type: 'Label', x: 650, y: 14, width: 190, text: '下级属性', textAlign: 'center', size: 18, textColor: 0xf7d187, bold: true },
    { type: 'Label', id: 'txt_left', x: 460, y: 50, width: 180, size: 17, lineSpacing: 6 },
    { type: 'Label', id: 'txt_right', x: 660, y: 50, width: 180, size: 17, lineSpacing: 6 },
    { type: 'Label', id: 'txt_hint2', x: 450, y: 330, width: 400, text: '已达到最高等级', textAlign: 'center', size: 18, textColor: 0xf7d187, visible: false },
    { type: 'Button', id: 'btn_up', label: '升 级', x: 580, y: 384, width: 140, height: 44 },
    {
      type: 'Group', id: 'grp_suit', x: 40, y: 40, width: 360, height: 340, visible: false,
      children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x10141e, fillAlpha: 0.96, strokeColor: 0xc9a25a, strokeWeight: 1, ellipseWidth: 10 },
        { type: 'Label', id: 'txt_suit', x: 20, y: 20, width: 320, size: 17, lineSpacing: 4 },
      ],
    },
  ],
};
