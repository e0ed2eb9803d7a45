import type { TextFormat } from './TextFormat.js';
import { FixedTextMetrics } from './FixedTextMetrics.js';

/** Measures glyph advances for text layout. */
export interface TextMetrics {
  /** Advance width of one code point in a format. */
  charWidth(code: number, format: TextFormat): number;
}

let current: TextMetrics = new FixedTextMetrics();
let version = 0;

/** The metric every text field measures with. */
export function getTextMetrics(): TextMetrics {
  return current;
}

/** Chooses the metric globally (the player sets the canvas one); texts lay out again. */
export function setTextMetrics(m: TextMetrics): void {
  current = m;
  version++;
}

/** Makes every text lay out again on next use, e.g. after a web font arrived. */
export function invalidateTextLayouts(): void {
  version++;
}

/** Bumped whenever measurements may have changed; layouts compare it. */
export function textMetricsVersion(): number {
  return version;
}

/** Width of a string, as layout would sum it. */
export function measureText(text: string, format: TextFormat, metrics: TextMetrics = current): number {
  let w = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.codePointAt(i)!;
    if (code > 0xffff) i++;
    w += metrics.charWidth(code, format);
  }
  return w;
}
