/** A named stage point. */
export interface StagePoint {
  x: number;
  y: number;
}

/** Shared points of the main screen by name, in its layer's pixels: the targets item icons fly to ("bag" is the bag button). */
export class GlobelUtil {
  static readonly pointsDic = new Map<string, StagePoint>();
}
