import type { SkinNode } from '../../engine/ui/SkinDefinition.js';

/** Where the bar starts and how long it is; the mask slides from x = start − length (none) to start (all). */
export const BAR_START = 9;
export const BAR_LENGTH = 921;

/**
 * A progress strip: the bar inside `barId`, masked by its child `maskId`, a rectangle as
 * long as the bar whose x says how much of it shows.
 */
export function maskedBar(barId: string, maskId: string, color: number, props: Record<string, unknown>): SkinNode {
  return {
    type: 'Group', id: barId, width: BAR_START * 2 + BAR_LENGTH, height: 18, ...props,
    children: [
      { type: 'Rect', x: BAR_START, y: 0, width: BAR_LENGTH, height: 18, fillColor: color, ellipseWidth: 9 },
      { type: 'Rect', id: maskId, x: BAR_START - BAR_LENGTH, y: 0, width: BAR_LENGTH, height: 18, fillColor: 0xffffff },
    ],
  };
}

/** The groove under a bar. */
export function barTrack(props: Record<string, unknown>): SkinNode {
  return { type: 'Rect', width: BAR_START * 2 + BAR_LENGTH, height: 26, fillColor: 0x000000, fillAlpha: 0.6, strokeColor: 0x8a7a50, strokeWeight: 1, ellipseWidth: 13, ...props };
}
