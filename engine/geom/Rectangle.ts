/**
 * Holds an axis-aligned box as a corner and a size, deriving right and bottom whenever they are
 * read. Changes happen in place and return the same object for chaining, with copyFrom and
 * setEmpty going through setTo. A width or height of zero or less counts as empty.
 */
export class Rectangle {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}

  get left(): number { return this.x; }
  get top(): number { return this.y; }
  get right(): number { return this.x + this.width; }
  get bottom(): number { return this.y + this.height; }

  setTo(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  copyFrom(r: Rectangle): this {
    return this.setTo(r.x, r.y, r.width, r.height);
  }

  clone(): Rectangle {
    return new Rectangle(this.x, this.y, this.width, this.height);
  }

  isEmpty(): boolean {
    return this.width <= 0 || this.height <= 0;
  }

  setEmpty(): this {
    return this.setTo(0, 0, 0, 0);
  }

  /**
   * The left and top edges are inside, the right and bottom are not, so boxes side by side don't
   * both claim a shared edge.
   */
  contains(x: number, y: number): boolean {
    return x >= this.x && x < this.x + this.width && y >= this.y && y < this.y + this.height;
  }

  intersects(r: Rectangle): boolean {
    return this.x < r.right && r.x < this.right && this.y < r.bottom && r.y < this.bottom;
  }

  /** Grows this rectangle to cover r, in place; an empty rectangle takes r as it is. */
  union(r: Rectangle): this {
    const rw = r.width, rh = r.height;
    if (rw <= 0 || rh <= 0) return this;
    const rx = r.x, ry = r.y;
    if (this.width <= 0 || this.height <= 0) {
      this.x = rx; this.y = ry; this.width = rw; this.height = rh;
      return this;
    }
    // The old edges are worked out before x and width are overwritten: x 0, width 10 joined with x
    // 20, width 5 gives width 25.
    const x = this.x, y = this.y;
    const l = x < rx ? x : rx, t = y < ry ? y : ry;
    const right = x + this.width, bottom = y + this.height;
    const rt = right > rx + rw ? right : rx + rw, b = bottom > ry + rh ? bottom : ry + rh;
    this.x = l; this.y = t; this.width = rt - l; this.height = b - t;
    return this;
  }

  equals(r: Rectangle): boolean {
    return this.x === r.x && this.y === r.y && this.width === r.width && this.height === r.height;
  }
}
