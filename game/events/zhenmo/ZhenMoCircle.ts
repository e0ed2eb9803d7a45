/**
 * The wheel's ring: eight places around the centre, place 0 at the top and the rest clockwise
 * an eighth apart, so that a turn of 45 × p degrees points at place p.
 */
export class ZhenMoCircle {
  static readonly PLACES = 8;

  constructor(readonly cx = 225, readonly cy = 222, readonly radius = 170) {}

  /** The centre of place i in the page. */
  placeAt(i: number): { x: number; y: number } {
    const a = (i * 2 * Math.PI) / ZhenMoCircle.PLACES;
    return { x: Math.round(this.cx + this.radius * Math.sin(a)), y: Math.round(this.cy - this.radius * Math.cos(a)) };
  }
}
