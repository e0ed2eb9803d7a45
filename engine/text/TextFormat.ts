/**
 * A fully resolved run style: what layout, measurement and drawing read. Built when a
 * text lays out, so drawing never merges styles or builds font strings.
 */
export class TextFormat {
  readonly size: number;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly fontFamily: string;
  readonly color: number;
  readonly stroke: number;
  readonly strokeColor: number;
  readonly underline: boolean;
  readonly href: string;
  /** CSS font shorthand; also the key of measurement caches. */
  readonly font: string;

  constructor(size: number, bold: boolean, italic: boolean, fontFamily: string, color: number,
    stroke = 0, strokeColor = 0, underline = false, href = '') {
    this.size = size;
    this.bold = bold;
    this.italic = italic;
    this.fontFamily = fontFamily;
    this.color = color;
    this.stroke = stroke;
    this.strokeColor = strokeColor;
    this.underline = underline;
    this.href = href;
    this.font = `${italic ? 'italic ' : ''}${bold ? 'bold ' : ''}${size}px ${fontFamily}`;
  }
}
