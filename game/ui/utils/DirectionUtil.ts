import { DirectionType } from './DirectionType.js';

/** Degrees of the eight directions; the diagonals follow the art's 3:2 cells, not 45°. */
const ROTATE_BY_DIR2: readonly number[] = [0, 56, 90, 124, 180, 236, 270, 304];

export class DirectionUtil {
  /** Rotation in degrees, clockwise from up, of a direction; undefined for none. */
  static getRotateByDir2(direction: number): number | undefined {
    if (!Number.isInteger(direction) || direction < DirectionType.UP || direction > DirectionType.LEFT_UP) return undefined;
    return ROTATE_BY_DIR2[direction];
  }

  /** The walking direction (0 up, clockwise) nearest an angle in degrees counted counter-clockwise from the right. */
  static getDirByAngle(degrees: number): number {
    if (!Number.isFinite(degrees)) return DirectionType.UP;
    return ((Math.round((90 - degrees) / 45) % 8) + 8) % 8;
  }
}
