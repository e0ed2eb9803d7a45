import { TextField } from '../display/TextField.js';
import { TextEvent } from '../events/TextEvent.js';
import { HtmlTextParser } from '../text/HtmlTextParser.js';
import type { TextAlign, VerticalAlign } from '../text/TextLayout.js';
import type { TextRun } from '../text/TextRun.js';
import { Component } from './Component.js';
import { ComponentFactory } from './ComponentFactory.js';

/**
 * Text as a component: measured from the text, or wrapped to the width it is given.
 * Rich text comes as `textFlow` runs or as `htmlText` markup; taps on "event:" links are
 * re-dispatched from the label as TextEvent.LINK.
 */
export class Label extends Component {
  private readonly _tf = new TextField();
  private _htmlText = '';
  /** Whether the text carries run styles (set through textFlow or htmlText). */
  private _rich = false;
  /** Width the last layout gave, which wrapped text is measured against. */
  private _wrapWidth = NaN;

  constructor(text = '') {
    super();
    this.touchEnabled = false;
    this.addChild(this._tf);
    this._tf.addEventListener(TextEvent.LINK, this.onLink, this);
    if (text) this.text = text;
  }

  /** The text field inside (for styles this component does not wrap). */
  get textField(): TextField {
    return this._tf;
  }

  get text(): string { return this._tf.text; }
  set text(v: string) {
    const s = v == null ? '' : String(v);
    if (s === this._tf.text && !this._rich) return;
    this._htmlText = '';
    this._rich = false;
    this._tf.text = s;
    this._tf.touchEnabled = false;
    this.textChanged();
  }

  get textFlow(): readonly TextRun[] { return this._tf.textFlow; }
  set textFlow(flow: readonly TextRun[] | null) {
    this._htmlText = '';
    this.setFlow(flow ?? []);
  }

  /** Markup (font, b, i, u, a href="event:...", br); sets textFlow. */
  get htmlText(): string { return this._htmlText; }
  set htmlText(markup: string) {
    const s = markup == null ? '' : String(markup);
    this.setFlow(HtmlTextParser.parse(s));
    this._htmlText = s;
  }

  private setFlow(flow: readonly TextRun[]): void {
    this._tf.textFlow = flow;
    this._rich = true;
    // Only text with links needs to take taps.
    let links = false;
    for (const r of flow) if (r.style?.href) { links = true; break; }
    this._tf.touchEnabled = links;
    this.textChanged();
  }

  get textColor(): number { return this._tf.textColor; }
  set textColor(v: number) { this._tf.textColor = v; }
  get size(): number { return this._tf.size; }
  set size(v: number) { this._tf.size = v; this.textChanged(); }
  get fontFamily(): string { return this._tf.fontFamily; }
  set fontFamily(v: string) { this._tf.fontFamily = v; this.textChanged(); }
  get bold(): boolean { return this._tf.bold; }
  set bold(v: boolean) { this._tf.bold = v; this.textChanged(); }
  get italic(): boolean { return this._tf.italic; }
  set italic(v: boolean) { this._tf.italic = v; this.textChanged(); }
  get stroke(): number { return this._tf.stroke; }
  set stroke(v: number) { this._tf.stroke = v; this.textChanged(); }
  get strokeColor(): number { return this._tf.strokeColor; }
  set strokeColor(v: number) { this._tf.strokeColor = v; }
  get textAlign(): TextAlign { return this._tf.textAlign; }
  set textAlign(v: TextAlign) { this._tf.textAlign = v; }
  get verticalAlign(): VerticalAlign { return this._tf.verticalAlign; }
  set verticalAlign(v: VerticalAlign) { this._tf.verticalAlign = v; }
  get lineSpacing(): number { return this._tf.lineSpacing; }
  set lineSpacing(v: number) { this._tf.lineSpacing = v; this.textChanged(); }
  get wordWrap(): boolean { return this._tf.wordWrap; }
  set wordWrap(v: boolean) { this._tf.wordWrap = v; this.textChanged(); }
  get multiline(): boolean { return this._tf.multiline; }
  set multiline(v: boolean) { this._tf.multiline = v; this.textChanged(); }

  get textWidth(): number { return this._tf.textWidth; }
  get textHeight(): number { return this._tf.textHeight; }
  get numLines(): number { return this._tf.numLines; }
  get lineTexts(): string[] { return this._tf.lineTexts; }

  private textChanged(): void {
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  protected override measure(): void {
    const tf = this._tf;
    const w = Number.isNaN(this.explicitWidth) ? this._wrapWidth : this.explicitWidth;
    tf.width = this._tf.wordWrap ? w : NaN;
    tf.height = NaN;
    this.setMeasuredSize(Math.ceil(tf.textWidth), Math.ceil(tf.textHeight));
  }

  protected override onLayoutSizeChanged(): void {
    // Wrapped text gets taller or shorter with the width: measure again for it.
    if (this._tf.wordWrap && this.width !== this._wrapWidth) {
      this._wrapWidth = this.width;
      this.invalidateSize();
    }
  }

  protected override updateDisplayList(w: number, h: number): void {
    this._tf.width = w;
    this._tf.height = h;
  }

  private onLink(e: TextEvent): void {
    if (e.target !== this._tf) return;
    e.stopImmediatePropagation();
    this.dispatchEvent(new TextEvent(TextEvent.LINK, e.text, true));
  }
}

ComponentFactory.register('Label', Label);
