import type { DisplayObject } from '../display/DisplayObject.js';
import type { Texture } from '../display/Texture.js';
import { TouchEvent } from '../events/TouchEvent.js';
import { ComponentFactory } from './ComponentFactory.js';
import { PressTracker } from './PressTracker.js';
import type { Image } from './Image.js';
import type { Label } from './Label.js';
// The default skin names these types; importing registers them.
import './Image.js';
import './Label.js';
import './Rect.js';
import './layouts/HorizontalLayout.js';
import type { SkinDefinition } from './SkinDefinition.js';
import { SkinnableComponent } from './SkinnableComponent.js';

/**
 * A pressable control: skin states "up", "down" (finger on it) and "disabled"; parts
 * `labelDisplay` and `iconDisplay` show `label` and `icon`. The tap itself is the touch
 * manager's TOUCH_TAP (released over the button); a disabled button lets no tap through.
 */
export class Button extends SkinnableComponent {
  /** The plain look used when no skin is given. */
  static defaultSkin: SkinDefinition = {
    states: ['up', 'down', 'disabled'],
    children: [
      {
        type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x3b4b63, strokeColor: 0x9fb3d1,
        strokeWeight: 1, ellipseWidth: 8, stateProps: { down: { fillColor: 0x26303f }, disabled: { fillAlpha: 0.45 } },
      },
      {
        type: 'Group', left: 12, right: 12, top: 6, bottom: 6,
        layout: { type: 'HorizontalLayout', gap: 4, horizontalAlign: 'center', verticalAlign: 'middle' },
        children: [
          { type: 'Image', id: 'iconDisplay' },
          { type: 'Label', id: 'labelDisplay', size: 20, textColor: 0xffffff, stateProps: { disabled: { textColor: 0x9a9a9a } } },
        ],
      },
    ],
  };

  labelDisplay: Label | null = null;
  iconDisplay: Image | null = null;
  private _label = '';
  private _icon: string | Texture | null = null;
  // set after the base constructor, which may already ask for the skin state
  private readonly _press: PressTracker | undefined;

  constructor() {
    super();
    this.skinParts = ['labelDisplay', 'iconDisplay'];
    this.touchChildren = false;
    this._press = new PressTracker(this, () => this.invalidateState(), () => this.enabled);
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  get label(): string { return this._label; }
  set label(v: string) {
    this._label = v == null ? '' : String(v);
    if (this.labelDisplay) this.labelDisplay.text = this._label;
  }

  /** Image source (name, address or texture) for `iconDisplay`. */
  get icon(): string | Texture | null { return this._icon; }
  set icon(v: string | Texture | null) {
    this._icon = v;
    if (this.iconDisplay) this.iconDisplay.source = v;
  }

  /** Whether a finger is down on the button now. */
  get isDown(): boolean {
    return this._press?.isDown === true;
  }

  protected override getDefaultSkin(): SkinDefinition | null {
    return (this.constructor as typeof Button).defaultSkin ?? null;
  }

  protected override partAdded(name: string, instance: DisplayObject): void {
    super.partAdded(name, instance);
    if (instance === this.labelDisplay) this.labelDisplay.text = this._label;
    else if (instance === this.iconDisplay) {
      this.iconDisplay.source = this._icon;
      this.iconDisplay.includeInLayout = this._icon !== null && this._icon !== '';
    }
  }

  override getCurrentState(): string {
    if (!this.enabled) return 'disabled';
    return this._press?.isDown === true ? 'down' : 'up';
  }



  private onTap(_e: TouchEvent): void {
    if (!this.enabled) return;
    this.buttonReleased();
  }

  /** A tap went through (enabled button); toggles override. */
  protected buttonReleased(): void {}

  protected override $hitBox(): boolean {
    return true;
  }
}

ComponentFactory.register('Button', Button);
