import { DisplayObject } from '../display/DisplayObject.js';
import { Component } from './Component.js';
import { ComponentFactory } from './ComponentFactory.js';
import { Skin } from './Skin.js';
import { SkinBuilder } from './SkinBuilder.js';
import type { SkinDefinition, SkinName } from './SkinDefinition.js';
import { UIConfig } from './UIConfig.js';
import { UIEvent } from './UIEvent.js';

/**
 * A component dressed by a skin. Setting `skinName` builds a fresh skin at once: every
 * part with an id is assigned to this component's field of that name and reported to
 * `partAdded`, so parts are usable right after the assignment. The skin follows
 * `getCurrentState()` (validated like any property).
 */
export class SkinnableComponent extends Component {
  /** Part names this component expects; parts the skin lacks stay null. */
  skinParts: string[] = [];
  private _skinName: SkinName | null = null;
  private _skin: Skin | null = null;
  private _explicitState = '';
  private _stateInvalid = true;

  get skinName(): SkinName | null {
    return this._skinName;
  }

  set skinName(value: SkinName | null) {
    if (value === this._skinName && this._skin) return;
    this._skinName = value;
    this.attachSkin(value === null ? null : this.resolveSkin(value));
  }

  get skin(): Skin | null {
    return this._skin;
  }

  /** Skin used when no skinName was given by the first validation (plain controls). */
  protected getDefaultSkin(): SkinDefinition | null {
    return null;
  }

  private resolveSkin(value: SkinName): Skin {
    try {
      if (typeof value === 'string') {
        const entry = UIConfig.theme.getSkin(value);
        if (!entry) {
          console.error(`skin "${value}" is not registered in the theme; ${this.constructor.name} gets an empty skin`);
          return new Skin();
        }
        return typeof entry === 'function' ? this.instantiate(entry, value) : SkinBuilder.build(entry, value);
      }
      if (typeof value === 'function') return this.instantiate(value, value.name);
      return SkinBuilder.build(value);
    } catch (err) {
      // A broken skin must not take the screen down with it.
      console.error(`skin ${typeof value === 'string' ? value : '(inline)'} failed to build`, err);
      return new Skin();
    }
  }

  private instantiate(C: new () => Skin, name: string): Skin {
    const s = new C();
    if (s instanceof Skin) return s;
    console.error(`skin class ${name} does not extend Skin`);
    return new Skin();
  }

  /** Swaps skins: the old parts are released, the new ones bound by id. */
  protected attachSkin(skin: Skin | null): void {
    const old = this._skin;
    if (old === skin) return;
    const self = this as unknown as Record<string, unknown>;
    if (old) {
      for (const [name, part] of old.parts) {
        if (self[name] === part) self[name] = null;
        this.partRemoved(name, part);
      }
      old.hostComponent = null;
      if (old.parent === this) this.removeChild(old);
    }
    this._skin = skin;
    if (skin) {
      skin.hostComponent = this;
      this.addChildAt(skin, 0);
      for (const [name, part] of skin.parts) {
        const cur = self[name];
        if (cur !== undefined && cur !== null && !(cur instanceof DisplayObject)) {
          console.error(`skin part "${name}" clashes with a property of ${this.constructor.name}; not bound`);
          continue;
        }
        self[name] = part;
        this.partAdded(name, part);
      }
    }
    this.invalidateState();
    this.invalidateSize();
    this.invalidateDisplayList();
    this.dispatchEventWith(UIEvent.SKIN_CHANGED);
  }

  /** A skin part was bound to the field of its name. */
  protected partAdded(_name: string, _instance: DisplayObject): void {}

  /** A part of the old skin is going away. */
  protected partRemoved(_name: string, _instance: DisplayObject): void {}

  /** The state asked for by the screen; controls derive theirs in getCurrentState. */
  get currentState(): string {
    return this._explicitState;
  }

  set currentState(v: string) {
    if (v === this._explicitState) return;
    this._explicitState = v;
    this.invalidateState();
  }

  /** The skin state to show now. */
  getCurrentState(): string {
    return this._explicitState;
  }

  invalidateState(): void {
    this._stateInvalid = true;
    this.invalidateProperties();
  }

  protected override onEnabledChanged(): void {
    this.invalidateState();
  }

  protected override commitProperties(): void {
    super.commitProperties();
    if (!this._skin && this._skinName === null) {
      const def = this.getDefaultSkin();
      if (def) this.attachSkin(SkinBuilder.build(def, `${this.constructor.name} default skin`));
    }
    if (this._stateInvalid) {
      this._stateInvalid = false;
      const skin = this._skin;
      if (skin && skin.states.length) skin.currentState = pickState(skin, this.getCurrentState());
    }
  }

  protected override measure(): void {
    const s = this._skin;
    if (s) this.setMeasuredSize(s.preferredWidth, s.preferredHeight);
    else this.setMeasuredSize(0, 0);
  }

  protected override updateDisplayList(w: number, h: number): void {
    const s = this._skin;
    if (s) {
      s.setLayoutBoundsSize(w, h);
      s.setLayoutBoundsPosition(0, 0);
    }
  }

  /** Lays the skin out now, for controls that place parts from the sizes of others. */
  protected validateSkinNow(): void {
    this._skin?.validateNow();
  }
}

/** The state itself, else its plain form ("downAndSelected" → "down"), else the skin's first. */
function pickState(skin: Skin, state: string): string {
  if (skin.hasState(state)) return state;
  const i = state.indexOf('AndSelected');
  if (i > 0 && skin.hasState(state.slice(0, i))) return state.slice(0, i);
  return skin.states[0]!;
}

ComponentFactory.register('SkinnableComponent', SkinnableComponent);
