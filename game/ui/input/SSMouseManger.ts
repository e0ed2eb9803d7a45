import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Stage } from '../../../engine/display/Stage.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { screenHost } from '../ScreenHost.js';

/** A window that takes the mouse wheel while the pointer is over it (PC). */
export interface IMouseRoll {
  rollon(e: TouchEvent): void;
}

/** What the manager keeps of a registered window. */
export type MouseRollView = DisplayObject & IMouseRoll & { readonly uiType: number };

/**
 * The PC mouse-over manager (`mum`): while it runs, a wheel turned over a registered window
 * reaches that window's `rollon`. It runs from the start; the shell stops it on the PC
 * interface and pop-ups that scroll start it again.
 */
export class SSMouseManger {
  static readonly instance = new SSMouseManger();

  private readonly _views = new Map<number, MouseRollView>();
  private _running = true;
  private _stage: Stage | null = null;

  get running(): boolean {
    return this._running;
  }

  /** A window joins (again, after it was rebuilt). */
  resiger(view: MouseRollView): void {
    this._views.set(view.uiType, view);
    this.sync();
  }

  /** The window of a UI id leaves. */
  destory(uiType: number): void {
    this._views.delete(uiType);
  }

  popMouseStart(): void {
    this._running = true;
    this.sync();
  }

  popMounseStop(): void {
    this.stopMouse();
  }

  stopMouse(): void {
    this._running = false;
    this.sync();
  }

  /** Listens to the stage exactly while running with a stage to listen to. */
  private sync(): void {
    const stage = this._running ? (screenHost()?.stage ?? null) : null;
    if (stage === this._stage) return;
    this._stage?.removeEventListener(TouchEvent.MOUSE_WHEEL, this.onWheel, this);
    this._stage = stage;
    stage?.addEventListener(TouchEvent.MOUSE_WHEEL, this.onWheel, this);
  }

  /** The registered window that holds the wheel's target, innermost first. */
  private onWheel(e: TouchEvent): void {
    for (let o: DisplayObject | null = e.target as DisplayObject | null; o; o = o.parent) {
      const uiType = (o as Partial<MouseRollView>).uiType;
      if (typeof uiType === 'number' && this._views.get(uiType) === o) {
        (o as MouseRollView).rollon(e);
        return;
      }
    }
  }
}

/** The mouse-over manager. */
export const mum = SSMouseManger.instance;
