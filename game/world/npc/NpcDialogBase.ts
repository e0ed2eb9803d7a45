import type { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Logic } from '../../data/Logic.js';
import { asInt } from '../../data/StoreValues.js';
import { UIBase } from '../../ui/UIBase.js';
import { NpcDialogManager } from './NpcDialogManager.js';
import type { NpcRow } from './NpcRow.js';
import { NpcTaskStrip } from './NpcTaskStrip.js';

/** The safe-area inset of mini-game hosts (0 elsewhere). */
export function safeAreaTop(): number {
  return asInt((Logic as unknown as { getMiniGameSafeAreaTop?: () => number }).getMiniGameSafeAreaTop?.());
}

/**
 * The base of the NPC dialogs: not a window of the screen manager but one instance per kind
 * that the NPC dialog manager shows with an NPC row and closes with `closeTip`.
 * `show` may come before the skin is built; `initBase` runs once it is, and the stored row is
 * shown again then. Subclasses draw only when `show` answers true.
 */
export class NpcDialogBase extends UIBase {
  /** the NPC row of this showing */
  data: NpcRow | null = null;
  /** the opener's tag, passed back unchanged */
  from: unknown = undefined;
  /** the task buttons of the NPC, beside the dialog (made with the skin) */
  taskStrip: NpcTaskStrip | null = null;

  /** The NPC's task buttons stand beside this dialog; the task dialog lists its tasks itself. */
  protected get showsTaskButtons(): boolean {
    return true;
  }

  get inited(): boolean {
    return this._inited;
  }

  setSkinName(name: string): void {
    this.uiSkinName = name;
  }

  /** Shows the row; true when the skin is built and the subclass should draw now. */
  override show(data?: unknown, from?: unknown): boolean {
    this.data = data !== null && typeof data === 'object' ? (data as NpcRow) : null;
    this.from = from;
    const built = this._inited;
    // the first showing builds the skin, and initBase shows the stored row again
    super.show(null);
    if (built && this.taskStrip) this.taskStrip.attach(this.data, this.width);
    return built && this.data !== null;
  }

  override hide(): void {
    this.taskStrip?.detach();
    super.hide();
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.showsTaskButtons) this.addChild((this.taskStrip = new NpcTaskStrip()));
    this.initBase();
    this.show(this.data, this.from);
  }

  /** Once the skin is built: lists, listeners. */
  protected initBase(): void {}

  /** Every NPC dialog closes through the manager. */
  closeDialog(_e?: TouchEvent): void {
    NpcDialogManager.Instance.closeTip();
  }

  /** The dialogs stand at the mini-game safe-area inset, at the top. */
  override onResize(_width: number, _height: number): void {
    this.x = safeAreaTop();
    this.y = 0;
  }
}
