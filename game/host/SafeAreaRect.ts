/** A source of the safe insets of the stage, in stage pixels. */
export interface SafeAreaRect {
  readonly support: boolean;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The stage size the insets are scaled to. */
export interface StageSize {
  readonly stageWidth: number;
  readonly stageHeight: number;
}
