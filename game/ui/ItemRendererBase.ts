import { Event } from '../../engine/events/Event.js';
import { Ticker } from '../../engine/time/Ticker.js';
import { ItemRenderer } from '../../engine/ui/ItemRenderer.js';
import type { SkinName } from '../../engine/ui/SkinDefinition.js';
import { UIEffect } from './UIEffect.js';

/**
 * The base of list rows: the skin named in `initSkinName` is built when the row first
 * validates (after construction, so a row's own fields are set by then); `toInitUIInfo`
 * runs once when it is built, `toInitDataBase` on every record set while built.
 * Rows with a countdown set `useUpdateTime` and get `toUpdateTime` once a second while on
 * stage.
 */
export class ItemRendererBase extends ItemRenderer {
  /** The effects drawn on children of this row. */
  readonly _uiEff = new UIEffect();
  /** Run `toUpdateTime` once a second while on stage. */
  protected useUpdateTime = false;
  private _pendingSkin: SkinName | null = null;
  private _uiReady = false;
  private _timeTimer = 0;

  constructor() {
    super();
    this.initSkinName();
    this.addEventListener(Event.ADDED_TO_STAGE, this.onStageIn, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onStageOut, this);
  }

  // Skins named before the row is built wait for `createChildren`.
  override get skinName(): SkinName | null {
    return this.$initialized ? super.skinName : this._pendingSkin;
  }

  override set skinName(v: SkinName | null) {
    if (!this.$initialized) {
      this._pendingSkin = v;
      return;
    }
    super.skinName = v;
  }

  /** Sets the row's skin name (`this.skinName = ...`); called at construction. */
  protected initSkinName(): void {}

  /** Once the skin is built: make child widgets, hook child taps. */
  protected toInitUIInfo(): void {}

  /** A record was set while the skin is built: fill the row from `data`. */
  protected toInitDataBase(): void {}

  /** The list's selection changed. */
  protected setSelected(_selected: boolean): void {}

  /** Once a second while `useUpdateTime` is set. */
  protected toUpdateTime(): void {}

  /** Whether the skin is built and `toInitUIInfo` ran. */
  get uiReady(): boolean {
    return this._uiReady;
  }

  protected override createChildren(): void {
    super.createChildren();
    if (this._pendingSkin !== null) {
      const s = this._pendingSkin;
      this._pendingSkin = null;
      super.skinName = s;
    }
    this._uiReady = true;
    try {
      this.toInitUIInfo();
    } catch (err) {
      console.error(`${this.constructor.name}: toInitUIInfo failed`, err);
    }
    if (this.data !== null && this.data !== undefined) this.dataChanged();
    if (this.stage) this.onStageIn();
  }

  protected override dataChanged(): void {
    if (!this._uiReady || this.data === null || this.data === undefined) return;
    this.toInitDataBase();
  }

  override get selected(): boolean {
    return super.selected;
  }

  override set selected(v: boolean) {
    const was = super.selected;
    super.selected = v;
    if (was !== super.selected) this.setSelected(super.selected);
  }

  private onStageIn(): void {
    if (!this.useUpdateTime || !this._uiReady || this._timeTimer) return;
    this._timeTimer = Ticker.shared.timers.setInterval(this.onSecond, this, 1000);
  }

  private onStageOut(): void {
    if (this._timeTimer) Ticker.shared.timers.clear(this._timeTimer);
    this._timeTimer = 0;
  }

  private onSecond(): void {
    try {
      this.toUpdateTime();
    } catch (err) {
      console.error(`${this.constructor.name}: toUpdateTime failed`, err);
    }
  }

  /** Drops the row's timer and effects (lists that throw rows away call it). */
  dispose(): void {
    this.onStageOut();
    this._uiEff.dispose();
    Ticker.shared.timers.clearAll(this);
  }
}
