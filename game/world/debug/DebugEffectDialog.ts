/*
 * Ties a small dialog to one playing animation and passes it a new stand point typed in by hand.
 * The effect id from the open data is only displayed; the animation itself arrives separately
 * through `bindAnimal`, and until then the confirm button is greyed and untouchable. A repeating
 * timer, started on creation and cleared on disposal, watches the bound animation and closes the
 * dialog once it has left the display.
 */
import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import type { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { asInt } from '../../data/StoreValues.js';
import { UIBase } from '../../ui/UIBase.js';
import { SingleAnimationPlayer } from '../animation/SingleAnimationPlayer.js';

const CHECK_MS = 2000;

/** An animation whose stand point the tool moves. */
export interface DebugAnimal {
  parent: unknown;
  container?: unknown;
  /**
   * Optional: for an animation without it, confirming does nothing.
   */
  setDebugStandXY?(x: number, y: number): void;
}

/** The bound animation left the display: a single-clip player by its container, others by their parent. */
export function animalGone(a: DebugAnimal): boolean {
  // Here `container` decides when it is set, and `parent` is only the fallback for a null or
  // undefined one.
  if (a instanceof SingleAnimationPlayer) return !((a as unknown as DebugAnimal).container ?? a.parent);
  return !a.parent;
}

/** Moves the stand point of one playing effect (open data: the effect id). */
export class DebugEffectDialog extends UIBase {
  txt_effectId: Label | null = null;
  input_standX: TextInput | null = null;
  input_standY: TextInput | null = null;
  btn_sure: Button | null = null;
  btn_close: Button | null = null;
  checkHideTimer = 0;
  effectId = 0;
  animal: DebugAnimal | null = null;

  constructor() {
    super();
    this.uiSkinName = 'DebugEffectDialogSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(this.onClick, this.btn_sure, this.btn_close);
    this.checkHideTimer = Ticker.shared.timers.setInterval(this.checkHide, this, CHECK_MS);
    // `bindAnimal` may have run before the button existed, when `setSure` could only return, so
    // the state is applied again here.
    this.setSure(this.animal !== null);
  }

  protected override refr(): void {
    this.effectId = asInt(this.opd?.args?.[0]);
    if (this.txt_effectId) this.txt_effectId.text = 'id: ' + this.effectId;
  }

  private setSure(on: boolean): void {
    const b = this.btn_sure;
    if (!b) return;
    b.touchEnabled = on;
    b.filters = on ? null : [ColorMatrixFilter.grey()];
  }

  bindAnimal(player: DebugAnimal | null | undefined): void {
    // A null player leaves an earlier binding in place; a non-null one replaces it.
    if (!player) return;
    this.animal = player;
    this.setSure(true);
  }

  checkHide(): void {
    // With nothing bound the dialog stays open.
    if (this.animal && animalGone(this.animal)) this.closeUI();
  }

  onClick(e: TouchEvent): void {
    if (e.currentTarget === this.btn_close) {
      this.closeUI();
      return;
    }
    // `parseInt` keeps the leading whole number, so "12px" gives 12.
    const x = asInt(Number.parseInt(this.input_standX?.text ?? '', 10));
    const y = asInt(Number.parseInt(this.input_standY?.text ?? '', 10));
    // 0 on either axis is not applied
    if (this.animal && x !== 0 && y !== 0) this.animal.setDebugStandXY?.(x, y);
  }

  protected override dispose(): void {
    super.dispose();
    if (this.checkHideTimer) Ticker.shared.timers.clear(this.checkHideTimer);
    this.checkHideTimer = 0;
    this.animal = null;
  }
}
