import type { TextField } from '../../../engine/display/TextField.js';
import type { Label } from '../../../engine/ui/Label.js';
import { Html } from '../../data/Html.js';

/** What the notice kinds show: markup text, or lines of it. */
export type NoticeText = string | number | readonly (string | number)[];

/** The lines of a notice text. */
export function noticeLines(text: NoticeText | null | undefined): string[] {
  if (text === null || text === undefined) return [];
  if (Array.isArray(text)) return text.map((t) => String(t)).filter((t) => t !== '');
  const s = String(text);
  return s === '' ? [] : [s];
}

/** Puts markup into a text field or label (configured and server texts are markup). */
export function setMarkup(target: TextField | Label, text: string, color: number): void {
  target.textColor = color;
  target.textFlow = Html.toEle(text);
}
