/*
 * Wraps an editable text part so that its settings outlive any one skin. Each setter stores its
 * value here and forwards it when the part is bound; partAdded replays the stored values onto a
 * newly bound part. Typing travels the other way: the part's CHANGE updates the stored text and is
 * dispatched again from this component.
 */
import { Event } from '../events/Event.js';
import type { DisplayObject } from '../display/DisplayObject.js';
import { ComponentFactory } from './ComponentFactory.js';
import type { EditableText } from './EditableText.js';
import type { SkinDefinition } from './SkinDefinition.js';
import { SkinnableComponent } from './SkinnableComponent.js';
import './EditableText.js';
import './Rect.js';

/** A skinned input box: the `textDisplay` part (an EditableText) on a background. */
export class TextInput extends SkinnableComponent {
  static defaultSkin: SkinDefinition = {
    width: 240, height: 36,
    children: [
      { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x10151d, strokeColor: 0x9fb3d1, strokeWeight: 1 },
      { type: 'EditableText', id: 'textDisplay', left: 8, right: 8, verticalCenter: 0, size: 20, textColor: 0xffffff },
    ],
  };

  textDisplay: EditableText | null = null;
  private _text = '';
  private _prompt = '';
  private _maxChars = 0;
  private _restrict: string | null = null;
  private _password = false;

  constructor() {
    super();
    this.skinParts = ['textDisplay'];
  }

  /**
   * The live part wins over the stored copy, so a caller sees the text as the part holds it;
   * `_text` answers only while no part is bound.
   */
  get text(): string { return this.textDisplay ? this.textDisplay.text : this._text; }
  /**
   * Null and undefined become an empty string, and other values are converted, so `_text` is a
   * string whatever the caller passes.
   */
  set text(v: string) { this._text = v == null ? '' : String(v); if (this.textDisplay) this.textDisplay.text = this._text; }
  get prompt(): string { return this._prompt; }
  set prompt(v: string) { this._prompt = v ?? ''; if (this.textDisplay) this.textDisplay.prompt = this._prompt; }
  get maxChars(): number { return this._maxChars; }
  set maxChars(v: number) { this._maxChars = v; if (this.textDisplay) this.textDisplay.maxChars = v; }
  get restrict(): string | null { return this._restrict; }
  set restrict(v: string | null) { this._restrict = v; if (this.textDisplay) this.textDisplay.restrict = v; }
  get displayAsPassword(): boolean { return this._password; }
  set displayAsPassword(v: boolean) { this._password = !!v; if (this.textDisplay) this.textDisplay.displayAsPassword = this._password; }

  protected override getDefaultSkin(): SkinDefinition | null {
    return TextInput.defaultSkin;
  }

  protected override partAdded(name: string, instance: DisplayObject): void {
    super.partAdded(name, instance);
    // attachSkin assigns the field before calling partAdded, which is why comparing with
    // `textDisplay` identifies the part.
    if (instance !== this.textDisplay) return;
    const t = this.textDisplay;
    t.text = this._text;
    t.prompt = this._prompt;
    t.maxChars = this._maxChars;
    t.restrict = this._restrict;
    t.displayAsPassword = this._password;
    // Subscribed after the settings are copied, so nothing dispatched by the copying reaches
    // onChange.
    t.addEventListener(Event.CHANGE, this.onChange, this);
  }

  protected override partRemoved(name: string, instance: DisplayObject): void {
    super.partRemoved(name, instance);
    // attachSkin has already cleared `textDisplay` by now, so an identity check like the one in
    // partAdded would not match; the listener is taken off whichever part comes in.
    instance.removeEventListener(Event.CHANGE, this.onChange, this);
  }

  private onChange(): void {
    // Keeps the stored copy current, so typed text carries over to the part of the next skin.
    this._text = this.textDisplay?.text ?? '';
    this.dispatchEventWith(Event.CHANGE);
  }
}

ComponentFactory.register('TextInput', TextInput);
