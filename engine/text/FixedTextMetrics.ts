import type { TextMetrics } from './TextMetrics.js';
import type { TextFormat } from './TextFormat.js';
import { isWideChar } from './CharClass.js';

/**
 * Exact, font-free advances for headless runs: a full-width character is one em,
 * anything else half an em, bold 5% wider.
 */
export class FixedTextMetrics implements TextMetrics {
  charWidth(code: number, format: TextFormat): number {
    const w = isWideChar(code) ? format.size : format.size * 0.5;
    return format.bold ? w * 1.05 : w;
  }
}
