/** Style of a run of rich text; absent fields take the text field's own defaults. */
export interface TextRunStyle {
  textColor?: number;
  size?: number;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  href?: string;
  fontFamily?: string;
  stroke?: number;
  strokeColor?: number;
}

/**
 * One piece of text in one style. A line break is a run of its own whose text is "\n".
 * Runs of one parse may share style objects: treat styles as read-only.
 */
export interface TextRun {
  text: string;
  style: TextRunStyle;
}

export function sameTextRunStyle(a: TextRunStyle, b: TextRunStyle): boolean {
  return a === b || (a.textColor === b.textColor && a.size === b.size && a.bold === b.bold
    && a.italic === b.italic && a.underline === b.underline && a.href === b.href
    && a.fontFamily === b.fontFamily && a.stroke === b.stroke && a.strokeColor === b.strokeColor);
}
