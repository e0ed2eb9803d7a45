/** Where a line from one point to another stands: its length and its rotation in degrees. */
export interface LinePlace {
  x: number;
  y: number;
  length: number;
  rotation: number;
}

/**
 * The line from (x1, y1) to (x2, y2), placed at the first point: rotation is the angle of the
 * second seen from the first, negative when the second stands higher.
 */
export function lineBetween(x1: number, y1: number, x2: number, y2: number): LinePlace {
  const length = Math.hypot(x2 - x1, y2 - y1);
  if (length === 0) return { x: x1, y: y1, length: 0, rotation: 0 };
  let rotation = (Math.acos((x2 - x1) / length) * 180) / Math.PI;
  if (y1 > y2) rotation = -rotation;
  return { x: x1, y: y1, length, rotation };
}
