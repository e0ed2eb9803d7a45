import { DisplayObject } from './DisplayObject.js';
import { Point } from '../geom/Point.js';
import type { Rectangle } from '../geom/Rectangle.js';
import { TouchEvent } from '../events/TouchEvent.js';
import { TextEvent } from '../events/TextEvent.js';
import type { RenderContext } from '../render/RenderContext.js';
import { TextFormat } from '../text/TextFormat.js';
import { TextLayout, type TextAlign, type TextLayoutOptions, type VerticalAlign } from '../text/TextLayout.js';
import { getTextMetrics, textMetricsVersion } from '../text/TextMetrics.js';
import type { TextRun, TextRunStyle } from '../text/TextRun.js';

const tapPoint = new Point();
/** Plain text is one run in the field's own style. */
const PLAIN: TextRunStyle = Object.freeze({});
const LINK_PREFIX = 'event:';

/**
 * Plain or rich text. Layout (line breaks, alignment, sizes) is cached and redone only
 * after a text or style change; drawing, bounds and link taps all read the same layout.
 * Width and height are the text box itself: NaN sizes it to the text.
 */
export class TextField extends DisplayObject {
  static defaultFontFamily = 'Arial';

  private _runs: TextRun[] = [];
  private _size = 20;
  private _textColor = 0xffffff;
  private _fontFamily = TextField.defaultFontFamily;
  private _bold = false;
  private _italic = false;
  private _stroke = 0;
  private _strokeColor = 0x000000;
  private _textAlign: TextAlign = 'left';
  private _verticalAlign: VerticalAlign = 'top';
  private _lineSpacing = 0;
  private _wordWrap = false;
  private _multiline = false;
  private _width = NaN;
  private _height = NaN;

  private readonly _layout = new TextLayout();
  private readonly _options: TextLayoutOptions = {
    width: NaN, height: NaN, wordWrap: false, lineSpacing: 0, textAlign: 'left', verticalAlign: 'top',
  };
  private _layoutDirty = true;
  private _metricsSeen = -1;
  private _renderVersion = 0;

  constructor(text = '') {
    super();
    if (text) this.text = text;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onLinkTap, this);
  }

  get text(): string {
    const runs = this._runs;
    if (runs.length === 1) return runs[0]!.text;
    let s = '';
    for (const r of runs) s += r.text;
    return s;
  }

  set text(v: string) {
    const s = v == null ? '' : String(v);
    if (this._runs.length === 1 && this._runs[0]!.style === PLAIN && this._runs[0]!.text === s) return;
    this._runs = s ? [{ text: s, style: PLAIN }] : [];
    this.invalidateText();
  }

  /** Styled runs; the field keeps its own copy of the list, so set it again after editing runs. */
  get textFlow(): readonly TextRun[] {
    return this._runs;
  }

  set textFlow(flow: readonly TextRun[] | null) {
    this._runs = [];
    if (flow) for (const r of flow) if (r && r.text != null) this._runs.push({ text: String(r.text), style: r.style ?? PLAIN });
    this.invalidateText();
  }

  get size(): number { return this._size; }
  set size(v: number) { if (v > 0 && v !== this._size) { this._size = v; this.invalidateText(); } }
  get textColor(): number { return this._textColor; }
  set textColor(v: number) { if (v !== this._textColor) { this._textColor = v; this.invalidateText(); } }
  get fontFamily(): string { return this._fontFamily; }
  set fontFamily(v: string) { if (v && v !== this._fontFamily) { this._fontFamily = v; this.invalidateText(); } }
  get bold(): boolean { return this._bold; }
  set bold(v: boolean) { if (!!v !== this._bold) { this._bold = !!v; this.invalidateText(); } }
  get italic(): boolean { return this._italic; }
  set italic(v: boolean) { if (!!v !== this._italic) { this._italic = !!v; this.invalidateText(); } }
  /** Outline width in pixels; 0 draws none. */
  get stroke(): number { return this._stroke; }
  set stroke(v: number) { const s = v > 0 ? v : 0; if (s !== this._stroke) { this._stroke = s; this.invalidateText(); } }
  get strokeColor(): number { return this._strokeColor; }
  set strokeColor(v: number) { if (v !== this._strokeColor) { this._strokeColor = v; this.invalidateText(); } }
  get textAlign(): TextAlign { return this._textAlign; }
  set textAlign(v: TextAlign) { if (v !== this._textAlign) { this._textAlign = v; this.invalidateText(); } }
  get verticalAlign(): VerticalAlign { return this._verticalAlign; }
  set verticalAlign(v: VerticalAlign) { if (v !== this._verticalAlign) { this._verticalAlign = v; this.invalidateText(); } }
  /** Extra pixels between lines. */
  get lineSpacing(): number { return this._lineSpacing; }
  set lineSpacing(v: number) { const s = Number.isFinite(v) ? v : 0; if (s !== this._lineSpacing) { this._lineSpacing = s; this.invalidateText(); } }
  /** Breaks lines at the box width; needs an explicit width. */
  get wordWrap(): boolean { return this._wordWrap; }
  set wordWrap(v: boolean) { if (!!v !== this._wordWrap) { this._wordWrap = !!v; this.invalidateText(); } }
  /** Line breaks typed into an input field are kept (a text area instead of a line). */
  get multiline(): boolean { return this._multiline; }
  set multiline(v: boolean) { if (!!v !== this._multiline) { this._multiline = !!v; this.invalidateText(); } }

  /** Box width; NaN sizes it to the text. */
  override get width(): number {
    if (!Number.isNaN(this._width)) return this._width;
    return this.layout().textWidth;
  }

  override set width(v: number) {
    const w = v < 0 ? 0 : v;
    if (Object.is(w, this._width)) return;
    this._width = w;
    this.invalidateText();
  }

  override get height(): number {
    if (!Number.isNaN(this._height)) return this._height;
    return this.layout().textHeight;
  }

  override set height(v: number) {
    const h = v < 0 ? 0 : v;
    if (Object.is(h, this._height)) return;
    this._height = h;
    this.invalidateText();
  }

  /** The set box width, NaN when sized to the text. */
  get explicitWidth(): number {
    return this._width;
  }

  get explicitHeight(): number {
    return this._height;
  }

  /** Widest line, without hanging spaces. */
  get textWidth(): number {
    return this.layout().textWidth;
  }

  get textHeight(): number {
    return this.layout().textHeight;
  }

  get numLines(): number {
    return this.layout().lines.length;
  }

  /** The plain text of each laid-out line, for placing pictures at characters. */
  get lineTexts(): string[] {
    return this.layout().lines.map((l) => l.segments.map((s) => s.text).join(''));
  }

  /** The link under a local point: its href's text after "event:", or null. */
  getLinkAt(localX: number, localY: number): string | null {
    const seg = this.layout().hitTest(localX, localY);
    const href = seg?.format.href;
    if (!href || href.slice(0, LINK_PREFIX.length).toLowerCase() !== LINK_PREFIX) return null;
    return href.slice(LINK_PREFIX.length);
  }

  override measureContentBounds(out: Rectangle): void {
    out.setTo(0, 0, this.width, this.height);
  }

  override $draw(ctx: RenderContext): void {
    if (ctx.drawPicture !== undefined && ctx.drawPicture(this, 'text')) return;
    this.$drawRuns(ctx);
  }

  /** Bumped whenever what the field shows changes (text, format, layout, text metric). @internal */
  get $pictureVersion(): number {
    this.layout();
    return this._renderVersion;
  }

  /** The laid-out runs' area, padded for outlines, italics and accents. @internal */
  $pictureBounds(out: Rectangle): boolean {
    const lines = this.layout().lines;
    let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity, pad = 0;
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i]!;
      const segs = line.segments;
      for (let j = 0; j < segs.length; j++) {
        const s = segs[j]!;
        if (s.text.length === 0) continue;
        const f = s.format;
        if (s.x < minX) minX = s.x;
        if (s.x + s.width > maxX) maxX = s.x + s.width;
        const top = line.y + line.height - f.size;
        if (top < minY) minY = top;
        if (line.y + line.height > maxY) maxY = line.y + line.height;
        // Glyphs reach a little past the em box (accents, descenders), outlines and italics further.
        const p = f.stroke + 1 + Math.ceil(f.size * (f.italic ? 0.25 : 0.1));
        if (p > pad) pad = p;
      }
    }
    if (!(maxX >= minX)) return false;
    out.setTo(minX - pad, minY - pad, maxX - minX + 2 * pad, maxY - minY + 2 * pad);
    return true;
  }

  /** @internal */
  $paintPicture(ctx: RenderContext): void {
    this.$drawRuns(ctx);
  }

  /** Draws the laid-out runs in local space. @internal */
  $drawRuns(ctx: RenderContext): void {
    const lines = this.layout().lines;
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i]!;
      const segs = line.segments;
      for (let j = 0; j < segs.length; j++) {
        const seg = segs[j]!;
        const f = seg.format;
        // Smaller runs sit on the line's bottom, near enough a shared baseline.
        const y = line.y + line.height - f.size;
        ctx.drawText(seg.text, seg.x, y, f);
        if (f.underline) {
          const t = f.size < 24 ? 1 : Math.round(f.size / 24);
          ctx.fillRect(seg.x, y + f.size - t, seg.width, t, f.color, 1);
        }
      }
    }
  }

  /** The current layout, redone first when text, style or the text metric changed. @internal */
  $getLayout(): TextLayout {
    return this.layout();
  }

  /** Marks the layout stale; subclasses call it when what they display changes. */
  protected invalidateText(): void {
    this._layoutDirty = true;
    this.invalidateContentBounds();
  }

  /** What is laid out; input fields show prompts and password masks instead of the text. */
  protected displayRuns(): readonly TextRun[] {
    return this._runs;
  }

  private layout(): TextLayout {
    const version = textMetricsVersion();
    if (!this._layoutDirty && this._metricsSeen === version) return this._layout;
    this._layoutDirty = false;
    this._metricsSeen = version;
    this._renderVersion++;
    const base = new TextFormat(this._size, this._bold, this._italic, this._fontFamily, this._textColor,
      this._stroke, this._strokeColor);
    const runs = this.displayRuns();
    const texts: string[] = [];
    const formats: TextFormat[] = [];
    for (const r of runs) {
      texts.push(r.text);
      formats.push(r.style && r.style !== PLAIN ? resolve(r.style, base) : base);
    }
    const o = this._options;
    o.width = this._width;
    o.height = this._height;
    o.wordWrap = this._wordWrap;
    o.lineSpacing = this._lineSpacing;
    o.textAlign = this._textAlign;
    o.verticalAlign = this._verticalAlign;
    this._layout.update(texts, formats, base, o, getTextMetrics());
    return this._layout;
  }

  private onLinkTap(e: TouchEvent): void {
    if (!this.touchEnabled) return;
    const p = this.globalToLocal(e.stageX, e.stageY, tapPoint);
    const link = this.getLinkAt(p.x, p.y);
    if (link !== null) this.dispatchEvent(new TextEvent(TextEvent.LINK, link, true));
  }
}

function resolve(s: TextRunStyle, base: TextFormat): TextFormat {
  return new TextFormat(
    s.size !== undefined && s.size > 0 ? s.size : base.size,
    s.bold ?? base.bold,
    s.italic ?? base.italic,
    s.fontFamily || base.fontFamily,
    s.textColor ?? base.color,
    s.stroke ?? base.stroke,
    s.strokeColor ?? base.strokeColor,
    s.underline ?? false,
    s.href ?? '',
  );
}
