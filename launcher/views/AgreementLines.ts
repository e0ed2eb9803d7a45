import type { CallBack3 } from '../../framework/core/CallBack3.js';

/** One row of an agreement reader: a line of text and the view's link handler. */
export interface ProtectRow {
  txt: string;
  callback: CallBack3;
}

/** An agreement text cut into its lines at "\n", nothing dropped; no text gives none. */
export function cutLines(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split('\n') : [];
}

/** Whether a settings text is there to show. */
export function hasText(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}
