import type { TouchManager } from './TouchManager.js';

/** Wheel deltas in pixels, whatever unit the browser reports them in. */
const LINE_PX = 16;
const PAGE_PX = 400;

/**
 * Feeds a touch manager from DOM events on the canvas: pointer events where the browser
 * has them, touch and mouse events on older web views. Coordinates are client pixels,
 * the page pixels the screen fit maps from. The wheel's delta is pixels, positive when
 * scrolling down (towards later content).
 */
export class DomInputBinding {
  readonly element: HTMLElement;
  readonly manager: TouchManager;
  private _offs: Array<() => void> = [];
  private _down = new Set<number>();

  constructor(element: HTMLElement, manager: TouchManager) {
    this.element = element;
    this.manager = manager;
    // The page must not scroll or zoom under the game's fingers.
    element.style.touchAction = 'none';
    element.style.setProperty('-webkit-user-select', 'none');
    element.style.userSelect = 'none';
    element.style.setProperty('-webkit-tap-highlight-color', 'rgba(0,0,0,0)');
    if (typeof window !== 'undefined' && 'PointerEvent' in window) this._bindPointer();
    else this._bindTouchAndMouse();
    this._on(element, 'contextmenu', (e) => e.preventDefault());
    this._on(element, 'wheel', (e) => {
      const w = e as WheelEvent;
      w.preventDefault();
      const unit = w.deltaMode === 1 ? LINE_PX : w.deltaMode === 2 ? PAGE_PX : 1;
      manager.onWheel(w.clientX, w.clientY, w.deltaY * unit);
    }, { passive: false });
    this._on(window, 'blur', () => {
      this._down.clear();
      manager.cancelAll();
    });
  }

  dispose(): void {
    for (const off of this._offs) off();
    this._offs.length = 0;
    this._down.clear();
  }

  private _bindPointer(): void {
    const el = this.element, m = this.manager, down = this._down;
    this._on(el, 'pointerdown', (ev) => {
      const e = ev as PointerEvent;
      if (!m.onDown(e.pointerId, e.clientX, e.clientY, e.button)) return;
      down.add(e.pointerId);
      // Moves and the release outside the canvas still come to us.
      try { el.setPointerCapture(e.pointerId); } catch { /* the pointer is already gone */ }
    });
    this._on(el, 'pointermove', (ev) => {
      const e = ev as PointerEvent;
      if (down.has(e.pointerId)) m.onMove(e.pointerId, e.clientX, e.clientY);
      else if (e.pointerType === 'mouse') m.onHover(e.clientX, e.clientY);
    });
    const up = (ev: Event) => {
      const e = ev as PointerEvent;
      if (!down.delete(e.pointerId)) return;
      m.onUp(e.pointerId, e.clientX, e.clientY);
    };
    this._on(el, 'pointerup', up);
    this._on(el, 'pointercancel', (ev) => {
      const e = ev as PointerEvent;
      if (down.delete(e.pointerId)) m.onCancel(e.pointerId);
    });
    this._on(el, 'pointerleave', (ev) => {
      if ((ev as PointerEvent).pointerType === 'mouse') m.onHoverOut();
    });
  }

  private _bindTouchAndMouse(): void {
    const el = this.element, m = this.manager, down = this._down;
    const MOUSE = -1;
    const touches = (type: 'down' | 'move' | 'up' | 'cancel') => (ev: Event) => {
      const e = ev as TouchEvent;
      // Stops the emulated mouse events and the page's own gestures.
      if (e.cancelable) e.preventDefault();
      for (let i = 0; i < e.changedTouches.length; i++) {
        const t = e.changedTouches[i]!;
        const id = t.identifier;
        if (type === 'down') {
          if (m.onDown(id, t.clientX, t.clientY, 0)) down.add(id);
        } else if (!down.has(id)) {
          continue;
        } else if (type === 'move') {
          m.onMove(id, t.clientX, t.clientY);
        } else {
          down.delete(id);
          if (type === 'up') m.onUp(id, t.clientX, t.clientY);
          else m.onCancel(id);
        }
      }
    };
    const opts = { passive: false };
    this._on(el, 'touchstart', touches('down'), opts);
    this._on(el, 'touchmove', touches('move'), opts);
    this._on(el, 'touchend', touches('up'), opts);
    this._on(el, 'touchcancel', touches('cancel'), opts);
    this._on(el, 'mousedown', (ev) => {
      const e = ev as MouseEvent;
      if (m.onDown(MOUSE, e.clientX, e.clientY, e.button)) down.add(MOUSE);
    });
    // On the window, so a drag that leaves the canvas still moves and ends.
    this._on(window, 'mousemove', (ev) => {
      const e = ev as MouseEvent;
      if (down.has(MOUSE)) m.onMove(MOUSE, e.clientX, e.clientY);
      else if (e.target === el) m.onHover(e.clientX, e.clientY);
    });
    this._on(window, 'mouseup', (ev) => {
      const e = ev as MouseEvent;
      if (down.delete(MOUSE)) m.onUp(MOUSE, e.clientX, e.clientY);
    });
    this._on(el, 'mouseleave', () => m.onHoverOut());
  }

  private _on(target: EventTarget, type: string, fn: (e: Event) => void, opts?: AddEventListenerOptions): void {
    target.addEventListener(type, fn, opts);
    this._offs.push(() => target.removeEventListener(type, fn, opts));
  }
}
