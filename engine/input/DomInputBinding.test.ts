/*
 * Drives the DOM binding with hand-made events and compares the ordered list of calls it makes on
 * a recording manager. A stubbed window decides which path is bound: pointer events when it has a
 * PointerEvent key, touch and mouse events when it doesn't. The binding makes that choice in its
 * constructor, so each case must prepare the window before creating one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DomInputBinding } from './DomInputBinding.js';
import type { TouchManager } from './TouchManager.js';

/** Records what the binding asks of the manager. */
function fakeManager() {
  const calls: string[] = [];
  const m = {
    // Refuses button 1 by returning false, which lets a case check that the binding doesn't track
    // or capture a refused press.
    onDown: (id: number, x: number, y: number, b: number) => { calls.push(`down ${id} ${x},${y} b${b}`); return b !== 1; },
    onMove: (id: number, x: number, y: number) => calls.push(`move ${id} ${x},${y}`),
    onUp: (id: number, x: number, y: number) => calls.push(`up ${id} ${x},${y}`),
    onCancel: (id: number) => calls.push(`cancel ${id}`),
    cancelAll: () => calls.push('cancelAll'),
    onHover: (x: number, y: number) => calls.push(`hover ${x},${y}`),
    onHoverOut: () => calls.push('hoverOut'),
    onWheel: (x: number, y: number, d: number) => calls.push(`wheel ${x},${y} ${d}`),
  };
  return { calls, manager: m as unknown as TouchManager };
}

function fakeElement() {
  const el = new EventTarget() as EventTarget & { style: Record<string, string> & { setProperty(k: string, v: string): void }; captured: number[]; setPointerCapture(id: number): void };
  // Only setProperty is stubbed, and it discards its values; plain assignments such as touchAction
  // still land on this object, so they can be read back.
  el.style = { setProperty() {} } as never;
  el.captured = [];
  el.setPointerCapture = (id: number) => { el.captured.push(id); };
  return el;
}

function fire(target: EventTarget, type: string, fields: Record<string, unknown> = {}): Event {
  // A plain Event carries the fields as added properties, so no browser event classes are needed.
  // It must be cancelable, or preventDefault would leave defaultPrevented false.
  const e = new Event(type, { cancelable: true });
  Object.assign(e, fields);
  target.dispatchEvent(e);
  return e;
}

let win: EventTarget & { PointerEvent?: unknown };
beforeEach(() => {
  win = new EventTarget();
  // Only the presence of this key matters, since the binding tests for it with "in" and doesn't
  // construct the class.
  win.PointerEvent = class {};
  vi.stubGlobal('window', win);
});
afterEach(() => vi.unstubAllGlobals());

describe('DomInputBinding with pointer events', () => {
  it('routes presses, drags, hovers and releases in client pixels, capturing the pointer', () => {
    const { calls, manager } = fakeManager();
    const el = fakeElement();
    new DomInputBinding(el as unknown as HTMLElement, manager);
    expect(el.style.touchAction).toBe('none');
    // Pointer 1 isn't down yet, so this mouse move is reported as a hover; the same pointer's move
    // after the press becomes a drag.
    fire(el, 'pointermove', { pointerId: 1, clientX: 5, clientY: 6, pointerType: 'mouse' });
    fire(el, 'pointerdown', { pointerId: 1, clientX: 10, clientY: 20, button: 0, pointerType: 'mouse' });
    fire(el, 'pointermove', { pointerId: 1, clientX: 11, clientY: 21, pointerType: 'mouse' });
    fire(el, 'pointerup', { pointerId: 1, clientX: 12, clientY: 22, pointerType: 'mouse' });
    fire(el, 'pointermove', { pointerId: 9, clientX: 1, clientY: 1, pointerType: 'touch' }); // a finger not down: nothing
    fire(el, 'pointerdown', { pointerId: 4, clientX: 1, clientY: 2, button: 1, pointerType: 'mouse' }); // refused
    // Pointer 4 was refused on press, so it was not recorded as down and this release reaches no
    // manager call.
    fire(el, 'pointerup', { pointerId: 4, clientX: 1, clientY: 2, pointerType: 'mouse' });
    fire(el, 'pointerdown', { pointerId: 3, clientX: 1, clientY: 2, button: 0, pointerType: 'touch' });
    fire(el, 'pointercancel', { pointerId: 3 });
    fire(el, 'pointerleave', { pointerType: 'mouse' });
    expect(calls).toEqual([
      'hover 5,6', 'down 1 10,20 b0', 'move 1 11,21', 'up 1 12,22',
      'down 4 1,2 b1', 'down 3 1,2 b0', 'cancel 3', 'hoverOut',
    ]);
    // Capture follows acceptance: pointers 1 and 3 were accepted, while 4 was refused before the
    // capture step.
    expect(el.captured).toEqual([1, 3]);
  });

  it('stops the context menu, turns wheel units into pixels, and cancels touches on blur', () => {
    const { calls, manager } = fakeManager();
    const el = fakeElement();
    const binding = new DomInputBinding(el as unknown as HTMLElement, manager);
    expect(fire(el, 'contextmenu').defaultPrevented).toBe(true);
    // Delta mode 1 counts lines, and the binding takes 16 pixels per line, so 3 becomes 48; mode 0
    // below is already pixels and passes through as -40.
    const wheel = fire(el, 'wheel', { clientX: 3, clientY: 4, deltaY: 3, deltaMode: 1 });
    expect(wheel.defaultPrevented).toBe(true);
    fire(el, 'wheel', { clientX: 3, clientY: 4, deltaY: -40, deltaMode: 0 });
    fire(win, 'blur');
    expect(calls).toEqual(['wheel 3,4 48', 'wheel 3,4 -40', 'cancelAll']);
    binding.dispose();
    fire(el, 'pointerdown', { pointerId: 1, clientX: 0, clientY: 0, button: 0 });
    // The count stays at the three calls recorded before dispose, so the press after it was not
    // heard.
    expect(calls.length).toBe(3);
  });
});

describe('DomInputBinding without pointer events', () => {
  it('uses touch events per changed touch and mouse events for the mouse', () => {
    // The key has to be deleted, not set to undefined, because an "in" check would still find it.
    delete win.PointerEvent;
    const { calls, manager } = fakeManager();
    const el = fakeElement();
    new DomInputBinding(el as unknown as HTMLElement, manager);
    const t = (identifier: number, clientX: number, clientY: number) => ({ identifier, clientX, clientY });
    const start = fire(el, 'touchstart', { changedTouches: [t(0, 1, 1), t(1, 2, 2)] });
    expect(start.defaultPrevented).toBe(true);
    // Touch 0 is still down but isn't among the changed touches, so only touch 1 moves.
    fire(el, 'touchmove', { changedTouches: [t(1, 3, 3)] });
    fire(el, 'touchend', { changedTouches: [t(0, 1, 1)] });
    fire(el, 'touchcancel', { changedTouches: [t(1, 3, 3)] });
    fire(el, 'mousedown', { clientX: 5, clientY: 5, button: 0 });
    // Move and release are fired on the window, where the binding listens for them so a drag can
    // leave the element. The mouse is tracked under id -1, apart from the touch ids 0 and 1 used
    // above.
    fire(win, 'mousemove', { clientX: 6, clientY: 6 });
    fire(win, 'mouseup', { clientX: 7, clientY: 7 });
    expect(calls).toEqual([
      'down 0 1,1 b0', 'down 1 2,2 b0', 'move 1 3,3', 'up 0 1,1', 'cancel 1',
      'down -1 5,5 b0', 'move -1 6,6', 'up -1 7,7',
    ]);
  });
});
