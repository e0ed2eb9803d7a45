/**
 * Wanted orientation of the picture. With a fixed one, a screen of the other shape gets
 * the picture turned by 90 degrees (and the touch mapping with it).
 */
export const OrientationMode = {
  AUTO: 'auto',
  PORTRAIT: 'portrait',
  LANDSCAPE: 'landscape',
} as const;

export type OrientationMode = (typeof OrientationMode)[keyof typeof OrientationMode];

const ALL: readonly string[] = Object.values(OrientationMode);

export function checkOrientationMode(v: unknown): OrientationMode {
  if (typeof v !== 'string' || !ALL.includes(v)) {
    throw new Error(`Unknown orientation "${String(v)}"; expected one of ${ALL.join(', ')}`);
  }
  return v as OrientationMode;
}
