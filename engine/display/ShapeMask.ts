/**
 * A display object that masks by its outline rather than its bounds: a fan of points round
 * its first point, in its own space (x, y pairs). An empty outline hides what it masks.
 */
export interface ShapeMask {
  $clipOutline(): Float32Array;
}

export function isShapeMask(o: unknown): o is ShapeMask {
  return typeof (o as Partial<ShapeMask> | null)?.$clipOutline === 'function';
}
