/*
 * Wraps the engine's input field in a component, so that layouts can size it and skin data can
 * name it. The field holds the text and its style, and the properties here read and write straight
 * through to it. Setters such as those for text, font and wrapping also call `changed`, which
 * requests a new measure and layout. Typing and focus events of the field come back out as events
 * of the component.
 */
import { TextInput as TextInputField } from '../display/TextInput.js';
import { Event } from '../events/Event.js';
import type { TextAlign, VerticalAlign } from '../text/TextLayout.js';
import { Component } from './Component.js';
import { ComponentFactory } from './ComponentFactory.js';

/**
 * The engine's text input as a component: sized like a label (one line of the font size
 * when empty); CHANGE on typing, FOCUS_IN/FOCUS_OUT re-dispatched from here.
 */
export class EditableText extends Component {
  private readonly _input = new TextInputField();

  constructor() {
    super();
    this.addChild(this._input);
    this._input.addEventListener(Event.CHANGE, this.onInputChange, this);
    this._input.addEventListener(Event.FOCUS_IN, this.relay, this);
    this._input.addEventListener(Event.FOCUS_OUT, this.relay, this);
  }

  /** The engine field inside. */
  get textField(): TextInputField {
    return this._input;
  }

  get text(): string { return this._input.text; }
  /**
   * Null and undefined become an empty string, and other values are turned into text.
   */
  set text(v: string) { this._input.text = v == null ? '' : String(v); this.changed(); }
  get prompt(): string { return this._input.prompt; }
  set prompt(v: string) { this._input.prompt = v; this.changed(); }
  get promptColor(): number { return this._input.promptColor; }
  set promptColor(v: number) { this._input.promptColor = v; }
  /** 0 = no limit. */
  get maxChars(): number { return this._input.maxChars; }
  /**
   * Fractions are cut, and anything not above zero, NaN included, becomes 0. So 2.7 gives 2, while
   * 0.5 ends as 0 and lifts the limit.
   */
  set maxChars(v: number) { this._input.maxChars = v > 0 ? Math.floor(v) : 0; }
  get restrict(): string | null { return this._input.restrict; }
  set restrict(v: string | null) { this._input.restrict = v; }
  get displayAsPassword(): boolean { return this._input.displayAsPassword; }
  set displayAsPassword(v: boolean) { this._input.displayAsPassword = v; }
  get textColor(): number { return this._input.textColor; }
  set textColor(v: number) { this._input.textColor = v; }
  get size(): number { return this._input.size; }
  set size(v: number) { this._input.size = v; this.changed(); }
  get fontFamily(): string { return this._input.fontFamily; }
  set fontFamily(v: string) { this._input.fontFamily = v; this.changed(); }
  get bold(): boolean { return this._input.bold; }
  set bold(v: boolean) { this._input.bold = v; this.changed(); }
  get textAlign(): TextAlign { return this._input.textAlign; }
  set textAlign(v: TextAlign) { this._input.textAlign = v; }
  get verticalAlign(): VerticalAlign { return this._input.verticalAlign; }
  set verticalAlign(v: VerticalAlign) { this._input.verticalAlign = v; }
  get multiline(): boolean { return this._input.multiline; }
  set multiline(v: boolean) { this._input.multiline = v; this.changed(); }
  get wordWrap(): boolean { return this._input.wordWrap; }
  set wordWrap(v: boolean) { this._input.wordWrap = v; this.changed(); }

  get isFocused(): boolean {
    return this._input.isFocused;
  }

  setFocus(focus = true): void {
    this._input.setFocus(focus);
  }

  /**
   * Both requests are needed: `measure` clears the field's size, and `updateDisplayList` gives it
   * its box again.
   */
  private changed(): void {
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  private onInputChange(e: Event): void {
    // Stops the field's own event, so that listeners further along get just the one dispatched
    // below.
    e.stopImmediatePropagation();
    this.changed();
    this.dispatchEventWith(Event.CHANGE);
  }

  private relay(e: Event): void {
    this.dispatchEventWith(e.type);
  }

  protected override measure(): void {
    const f = this._input;
    // Drops the box set by the last layout pass, so the text is measured at its own size and not
    // against the old width.
    f.width = NaN;
    f.height = NaN;
    // The font size is the lower bound: at size 20, a text height of 0 measures 20 and one of 23.2
    // gives 24.
    this.setMeasuredSize(Math.ceil(f.textWidth), Math.ceil(Math.max(f.textHeight, f.size)));
  }

  protected override updateDisplayList(w: number, h: number): void {
    this._input.width = w;
    this._input.height = h;
  }
}

ComponentFactory.register('EditableText', EditableText);
