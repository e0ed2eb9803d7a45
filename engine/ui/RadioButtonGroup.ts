import { Event } from '../events/Event.js';
import { EventDispatcher } from '../events/EventDispatcher.js';
import type { RadioButton } from './RadioButton.js';

/**
 * Radio buttons of which at most one is selected. CHANGE is dispatched when a tap
 * changes the selection (not when code sets it).
 */
export class RadioButtonGroup extends EventDispatcher {
  private static readonly named = new Map<string, RadioButtonGroup>();

  /** The shared group of radio buttons that name it with `groupName` (those on stage). */
  static byName(name: string): RadioButtonGroup {
    let g = RadioButtonGroup.named.get(name);
    if (!g) RadioButtonGroup.named.set(name, g = new RadioButtonGroup());
    return g;
  }

  private readonly _buttons: RadioButton[] = [];
  private _selection: RadioButton | null = null;
  private _enabled = true;

  get numRadioButtons(): number {
    return this._buttons.length;
  }

  getRadioButtonAt(index: number): RadioButton | null {
    return this._buttons[index] ?? null;
  }

  get selection(): RadioButton | null {
    return this._selection;
  }

  set selection(rb: RadioButton | null) {
    this.$select(rb, false);
  }

  /** The selected button's `value` (its label when it has none); null when none is selected. */
  get selectedValue(): unknown {
    const s = this._selection;
    if (!s) return null;
    return s.value !== undefined ? s.value : s.label;
  }

  set selectedValue(v: unknown) {
    for (const b of this._buttons) {
      if ((b.value !== undefined ? b.value : b.label) === v) {
        this.$select(b, false);
        return;
      }
    }
    this.$select(null, false);
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    this._enabled = !!v;
    for (const b of this._buttons) b.enabled = this._enabled;
  }

  /** @internal */
  $add(rb: RadioButton): void {
    if (this._buttons.includes(rb)) return;
    this._buttons.push(rb);
    if (!this._enabled) rb.enabled = false;
    if (rb.selected) this.$select(rb, false);
  }

  /** @internal */
  $remove(rb: RadioButton): void {
    const i = this._buttons.indexOf(rb);
    if (i < 0) return;
    this._buttons.splice(i, 1);
    if (this._selection === rb) this._selection = null;
  }

  /** @internal */
  $select(rb: RadioButton | null, byUser: boolean): void {
    if (rb && !this._buttons.includes(rb)) return;
    if (rb === this._selection) return;
    this._selection = rb;
    for (const b of this._buttons) b.$syncSelected(b === rb);
    if (byUser) {
      rb?.dispatchEventWith(Event.CHANGE);
      this.dispatchEventWith(Event.CHANGE);
    }
  }
}
