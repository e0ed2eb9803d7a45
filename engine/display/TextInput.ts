import { TextField } from './TextField.js';
import type { TextInputHost } from './TextInputHost.js';
import { Event } from '../events/Event.js';
import { TouchEvent } from '../events/TouchEvent.js';
import { Matrix } from '../geom/Matrix.js';
import type { RenderContext } from '../render/RenderContext.js';
import { CharRestriction } from '../text/CharRestriction.js';
import type { TextRun } from '../text/TextRun.js';

type Editor = HTMLInputElement | HTMLTextAreaElement;

const pageMatrix = new Matrix();
const placeMatrix = new Matrix();
const NEWLINES = /\r\n|\r|\n/g;

/**
 * Editable text. Focus (a tap, or `setFocus`) places a real DOM input over the field
 * when a host is set, and takes it away on blur; without a host (Node) `insertText`
 * edits. Every edit raises Event.CHANGE; focus raises FOCUS_IN / FOCUS_OUT.
 */
export class TextInput extends TextField {
  /** Set by the stage helper in the browser; null headless. */
  static host: TextInputHost | null = null;
  private static _focused: TextInput | null = null;
  private static _typing: TextInput | null = null;

  /** True while a DOM editor has the keyboard; the screen fit holds still meanwhile. */
  static get isTyping(): boolean {
    return TextInput._typing !== null;
  }

  /** The input that has focus, if any. */
  static get focused(): TextInput | null {
    return TextInput._focused;
  }

  /** Most characters the field takes; 0 = no limit. */
  maxChars = 0;
  private _restrict: CharRestriction | null = null;
  private _password = false;
  private _prompt = '';
  private _promptColor = 0xa0a0a0;
  private _focus = false;
  private _editor: Editor | null = null;
  private readonly _placed = new Float64Array(9);
  private readonly onEditorInput = (e: globalThis.Event): void => {
    if ((e as InputEvent).isComposing) return;
    this.takeEditorValue();
  };
  private readonly onEditorBlur = (): void => {
    if (this._editor) this.setFocus(false);
  };
  private readonly onEditorFocus = (): void => {
    if (this._editor) TextInput._typing = this;
  };
  private readonly onEditorKey = (e: globalThis.Event): void => {
    // Enter closes a one-line field, as the soft keyboard's "done" does.
    if ((e as KeyboardEvent).key === 'Enter' && !this.multiline && this._editor) this._editor.blur();
  };

  constructor(text = '') {
    super(text);
    this.touchEnabled = true;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
  }

  /** Accepted characters as a class like "0-9a-z" ("^" refuses); null accepts all. */
  get restrict(): string | null {
    return this._restrict ? this._restrict.pattern : null;
  }

  set restrict(v: string | null) {
    this._restrict = v == null ? null : new CharRestriction(v);
  }

  get displayAsPassword(): boolean { return this._password; }
  set displayAsPassword(v: boolean) { if (!!v !== this._password) { this._password = !!v; this.invalidateText(); } }
  /** Grey hint shown while the field is empty and not focused. */
  get prompt(): string { return this._prompt; }
  set prompt(v: string) { const s = v == null ? '' : String(v); if (s !== this._prompt) { this._prompt = s; this.invalidateText(); } }
  get promptColor(): number { return this._promptColor; }
  set promptColor(v: number) { if (v !== this._promptColor) { this._promptColor = v; this.invalidateText(); } }

  get isFocused(): boolean {
    return this._focus;
  }

  setFocus(focus: boolean): void {
    if (focus === this._focus) return;
    if (focus) {
      const other = TextInput._focused;
      if (other && other !== this) other.setFocus(false);
      this._focus = true;
      TextInput._focused = this;
      this.invalidateText();
      this.openEditor();
      this.dispatchEventWith(Event.FOCUS_IN);
    } else {
      this._focus = false;
      if (TextInput._focused === this) TextInput._focused = null;
      this.closeEditor();
      this.invalidateText();
      this.dispatchEventWith(Event.FOCUS_OUT);
    }
  }

  /**
   * Types text at the end, as the keyboard would: refused characters, line breaks in a
   * one-line field and anything past `maxChars` are dropped. Returns what was taken.
   */
  insertText(s: string): string {
    const current = this.text;
    const accepted = this.accept(String(s ?? ''), countChars(current));
    if (accepted) {
      this.text = current + accepted;
      this.syncEditor();
      this.dispatchEventWith(Event.CHANGE);
    }
    return accepted;
  }

  override $draw(ctx: RenderContext): void {
    // The DOM editor shows the text while it is open.
    if (this._editor) {
      this.placeEditor(this._editor);
      return;
    }
    super.$draw(ctx);
  }

  protected override displayRuns(): readonly TextRun[] {
    const runs = super.displayRuns();
    const text = this.text;
    if (text.length === 0) {
      return this._prompt && !this._focus ? [{ text: this._prompt, style: { textColor: this._promptColor } }] : runs;
    }
    if (this._password) return [{ text: '*'.repeat(countChars(text)), style: {} }];
    return runs;
  }

  /** Filters typed text and cuts it to the room left under `maxChars`. */
  private accept(s: string, have: number): string {
    if (!this.multiline) s = s.replace(NEWLINES, '');
    if (this._restrict) s = this._restrict.filter(s);
    if (this.maxChars > 0) {
      const room = this.maxChars - have;
      if (room <= 0) return '';
      const chars = Array.from(s);
      if (chars.length > room) s = chars.slice(0, room).join('');
    }
    return s;
  }

  private onTap(): void {
    if (this.touchEnabled) this.setFocus(true);
  }

  private onRemoved(): void {
    this.setFocus(false);
  }

  private openEditor(): void {
    const host = TextInput.host;
    if (!host || this._editor) return;
    const doc = host.layer.ownerDocument;
    const el: Editor = doc.createElement(this.multiline ? 'textarea' : 'input');
    if (!this.multiline) (el as HTMLInputElement).type = this._password ? 'password' : 'text';
    el.value = this.text;
    if (this.maxChars > 0) el.maxLength = this.maxChars;
    el.placeholder = this._prompt;
    el.setAttribute('autocomplete', 'off');
    el.setAttribute('autocorrect', 'off');
    el.setAttribute('autocapitalize', 'off');
    el.setAttribute('spellcheck', 'false');
    const st = el.style;
    st.position = 'absolute';
    st.left = '0px';
    st.top = '0px';
    st.margin = '0';
    st.padding = '0';
    st.border = '0';
    st.outline = 'none';
    st.background = 'transparent';
    st.boxSizing = 'border-box';
    st.resize = 'none';
    st.overflow = 'hidden';
    st.transformOrigin = '0 0';
    st.font = `${this.italic ? 'italic ' : ''}${this.bold ? 'bold ' : ''}${this.size}px ${this.fontFamily}`;
    st.color = '#' + (this.textColor & 0xffffff).toString(16).padStart(6, '0');
    st.textAlign = this.textAlign;
    if (this.multiline) st.lineHeight = `${this.size + this.lineSpacing}px`;
    this._placed.fill(NaN);
    this.placeEditor(el);
    el.addEventListener('input', this.onEditorInput);
    el.addEventListener('compositionend', this.onEditorInput);
    el.addEventListener('blur', this.onEditorBlur);
    el.addEventListener('focus', this.onEditorFocus);
    el.addEventListener('keydown', this.onEditorKey);
    this._editor = el;
    host.layer.appendChild(el);
    TextInput._typing = this;
    el.focus();
  }

  private closeEditor(): void {
    const el = this._editor;
    if (!el) return;
    // Cleared first: removing a focused element may fire blur on the way out.
    this._editor = null;
    if (TextInput._typing === this) TextInput._typing = null;
    this.takeValue(el.value);
    el.removeEventListener('input', this.onEditorInput);
    el.removeEventListener('compositionend', this.onEditorInput);
    el.removeEventListener('blur', this.onEditorBlur);
    el.removeEventListener('focus', this.onEditorFocus);
    el.removeEventListener('keydown', this.onEditorKey);
    el.remove();
  }

  private takeEditorValue(): void {
    const el = this._editor;
    if (!el) return;
    const v = this.takeValue(el.value);
    if (v !== el.value) el.value = v;
  }

  /** Applies an edited value from the editor; returns it filtered. */
  private takeValue(raw: string): string {
    const v = this.accept(raw, 0);
    if (v !== this.text) {
      this.text = v;
      this.dispatchEventWith(Event.CHANGE);
    }
    return v;
  }

  private syncEditor(): void {
    if (this._editor && this._editor.value !== this.text) this._editor.value = this.text;
  }

  /** Lays the editor over the field: world matrix times the page transform; writes only on change. */
  private placeEditor(el: Editor): void {
    const host = TextInput.host;
    if (!host) return;
    const m = Matrix.multiply(host.stageToLayer(pageMatrix), this.$getWorldMatrix(), placeMatrix);
    const w = Number.isNaN(this.explicitWidth) ? Math.max(this.textWidth, this.size * 8) : this.explicitWidth;
    const h = Number.isNaN(this.explicitHeight) ? Math.max(this.textHeight, this.size * 1.25) : this.explicitHeight;
    const p = this._placed;
    if (p[0] === m.a && p[1] === m.b && p[2] === m.c && p[3] === m.d && p[4] === m.tx && p[5] === m.ty &&
      p[6] === w && p[7] === h) return;
    p[0] = m.a; p[1] = m.b; p[2] = m.c; p[3] = m.d; p[4] = m.tx; p[5] = m.ty; p[6] = w; p[7] = h;
    el.style.width = `${w}px`;
    el.style.height = `${h}px`;
    if (!this.multiline) el.style.lineHeight = `${h}px`;
    el.style.transform = `matrix(${m.a},${m.b},${m.c},${m.d},${m.tx},${m.ty})`;
  }
}

function countChars(s: string): number {
  let n = 0;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 0xd800 || c > 0xdbff) n++;
  }
  return n;
}
