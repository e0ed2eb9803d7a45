/** How the design-size content is fitted to the screen; the rules live in DefaultScreenAdapter. */
export const ScaleMode = {
  SHOW_ALL: 'showAll',
  NO_SCALE: 'noScale',
  NO_BORDER: 'noBorder',
  EXACT_FIT: 'exactFit',
  FIXED_WIDTH: 'fixedWidth',
  FIXED_HEIGHT: 'fixedHeight',
  FIXED_NARROW: 'fixedNarrow',
  FIXED_WIDE: 'fixedWide',
} as const;

export type ScaleMode = (typeof ScaleMode)[keyof typeof ScaleMode];

const ALL: readonly string[] = Object.values(ScaleMode);

export function isScaleMode(v: unknown): v is ScaleMode {
  return typeof v === 'string' && ALL.includes(v);
}

/** Throws a clear error for a mode name we do not know. */
export function checkScaleMode(v: unknown): ScaleMode {
  if (!isScaleMode(v)) throw new Error(`Unknown scale mode "${String(v)}"; expected one of ${ALL.join(', ')}`);
  return v;
}
