/** A named stage point. */
export interface StagePoint {
  x: number;
  y: number;
}

/** Shared stage points by name: the targets item icons fly to ("bag" is the bag button). */
export class GlobelUtil {
  static readonly pointsDic = new Map<string, StagePoint>();
}
