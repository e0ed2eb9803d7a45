import { DirectionType } from './DirectionType.js';

/** Degrees of the eight directions; the diagonals follow the art's 3:2 cells, not 45°. */
const ROTATE_BY_DIR2: readonly number[] = [0, 56, 90, 124, 180, 236, 270, 304];

/** Sectors of 45° counter-clockwise from the right, as directions (right, up-right, up ...). */
const DIR_BY_SECTOR: readonly DirectionType[] = [
  DirectionType.RIGHT, DirectionType.RIGHT_UP, DirectionType.UP, DirectionType.LEFT_UP,
  DirectionType.LEFT, DirectionType.LEFT_DOWN, DirectionType.DOWN, DirectionType.RIGHT_DOWN,
];

export class DirectionUtil {
  /** Rotation in degrees, clockwise from up, of a direction; undefined for none. */
  static getRotateByDir2(direction: number): number | undefined {
    if (!Number.isInteger(direction) || direction < DirectionType.UP || direction > DirectionType.LEFT_UP) return undefined;
    return ROTATE_BY_DIR2[direction];
  }

  /** The walking direction of an angle in degrees counted counter-clockwise from the right; none for no number. */
  static getDirByAngle(degrees: number): DirectionType {
    if (!Number.isFinite(degrees)) return DirectionType.NONE;
    const sector = ((Math.round(degrees / 45) % 8) + 8) % 8;
    return DIR_BY_SECTOR[sector]!;
  }
}
