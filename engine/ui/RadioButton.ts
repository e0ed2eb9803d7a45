import type { DisplayObjectContainer } from '../display/DisplayObjectContainer.js';
import { ComponentFactory } from './ComponentFactory.js';
import { RadioButtonGroup } from './RadioButtonGroup.js';
import type { SkinDefinition } from './SkinDefinition.js';
import { ToggleButton } from './ToggleButton.js';

const SELECTED = ['upAndSelected', 'downAndSelected', 'disabledAndSelected'];

/**
 * One choice of a RadioButtonGroup: an explicit `group`, or the shared group named by
 * `groupName` while on stage. A tap selects it (never deselects).
 */
export class RadioButton extends ToggleButton {
  static override defaultSkin: SkinDefinition = {
    states: ['up', 'down', 'disabled', 'upAndSelected', 'downAndSelected', 'disabledAndSelected'],
    children: [
      {
        type: 'Group', left: 0, right: 0, top: 0, bottom: 0,
        layout: { type: 'HorizontalLayout', gap: 6, verticalAlign: 'middle' },
        children: [
          {
            type: 'Group', width: 24, height: 24, children: [
              { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1e2633, strokeColor: 0x9fb3d1, strokeWeight: 1, ellipseWidth: 24 },
              { type: 'Rect', left: 6, right: 6, top: 6, bottom: 6, fillColor: 0x9fd16a, ellipseWidth: 12, includeIn: SELECTED },
            ],
          },
          { type: 'Label', id: 'labelDisplay', size: 20, textColor: 0xffffff },
        ],
      },
    ],
  };

  /** What the group reports as `selectedValue` when this one is selected. */
  value: unknown = undefined;
  private _group: RadioButtonGroup | null = null;
  private _groupName = 'radioGroup';
  private _joined: RadioButtonGroup | null = null;
  private _syncing = false;

  /** The group this button belongs to (explicit, or the shared one of its name). */
  get group(): RadioButtonGroup {
    return this._group ?? this._joined ?? RadioButtonGroup.byName(this._groupName);
  }

  set group(g: RadioButtonGroup | null) {
    if (g === this._group) return;
    this.leave();
    this._group = g;
    if (g) this.join(g);
    else if (this.stage) this.join(RadioButtonGroup.byName(this._groupName));
  }

  get groupName(): string {
    return this._groupName;
  }

  set groupName(v: string) {
    if (v === this._groupName) return;
    this._groupName = v;
    if (!this._group && this._joined) {
      this.leave();
      this.join(RadioButtonGroup.byName(v));
    }
  }

  override get selected(): boolean {
    return super.selected;
  }

  override set selected(v: boolean) {
    super.selected = v;
    if (this._syncing) return;
    const g = this._joined;
    if (!g) return;
    if (v) g.$select(this, false);
    else if (g.selection === this) g.$select(null, false);
  }

  /** Set by the group. @internal */
  $syncSelected(v: boolean): void {
    this._syncing = true;
    try {
      this.selected = v;
    } finally {
      this._syncing = false;
    }
  }

  protected override buttonReleased(): void {
    if (this.selected) return;
    const g = this._joined;
    if (g) g.$select(this, true);
    else {
      this.selected = true;
      this.dispatchEventWith('change');
    }
  }

  override $setStage(stage: DisplayObjectContainer | null): void {
    super.$setStage(stage);
    // Named groups hold only buttons on stage, so closed screens do not linger in them.
    if (this._group) return;
    if (stage && !this._joined) this.join(RadioButtonGroup.byName(this._groupName));
    else if (!stage && this._joined) this.leave();
  }

  private join(g: RadioButtonGroup): void {
    this._joined = g;
    g.$add(this);
  }

  private leave(): void {
    this._joined?.$remove(this);
    this._joined = null;
  }
}

ComponentFactory.register('RadioButton', RadioButton);
