/** The direction (0 up, clockwise) from one point to another; `fallback` when they coincide. */
export function forwardByPoints(x1: number, y1: number, x2: number, y2: number, fallback = 4): number {
  const dx = x2 - x1, dy = y2 - y1;
  if (dx === 0 && dy === 0) return fallback;
  const deg = (Math.atan2(dx, -dy) * 180) / Math.PI;
  return ((Math.round(deg / 45) % 8) + 8) % 8;
}

/** The direction turned by `n` eighths (4: the opposite). */
export function addDir(dir: number, n: number): number {
  return (((dir + n) % 8) + 8) % 8;
}
