/** The eight movement directions, clockwise from up. */
export const DirectionType = {
  UP: 0,
  RIGHT_UP: 1,
  RIGHT: 2,
  RIGHT_DOWN: 3,
  DOWN: 4,
  LEFT_DOWN: 5,
  LEFT: 6,
  LEFT_UP: 7,
  /** No direction. */
  NONE: -1,
} as const;

export type DirectionType = (typeof DirectionType)[keyof typeof DirectionType];
