import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';

/** Height of one text lane of a notice strip. */
export const LANE_HEIGHT = 34;

/**
 * A notice strip `width` wide with `lanes` text lanes: the background `bg` and, per lane,
 * a clipping group `lane{n}` holding the moving text `txt{n}`.
 */
export function noticeStripSkin(width: number, lanes = 1, fillColor = 0x000000, fillAlpha = 0.55): SkinDefinition {
  const children: SkinNode[] = [
    { type: 'Rect', id: 'bg', left: 0, right: 0, top: 0, bottom: 0, fillColor, fillAlpha, ellipseWidth: 8 },
  ];
  for (let i = 0; i < lanes; i++) {
    children.push({
      type: 'Group', id: 'lane' + i, left: 8, right: 8, top: i * LANE_HEIGHT, height: LANE_HEIGHT, scrollEnabled: true,
      children: [{ type: 'Label', id: 'txt' + i, verticalCenter: 0, size: 20, textColor: 0xffffff }],
    });
  }
  return { width, height: lanes * LANE_HEIGHT, children };
}
