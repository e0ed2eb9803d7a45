/*
 * Adds event listeners on behalf of one owner and records target, type and function, so they can
 * be undone singly or together. The owner is passed on both adding and removing, which is why an
 * entry need not store it.
 */
import type { EventDispatcher, Listener } from '../../engine/events/EventDispatcher.js';
import { TouchEvent } from '../../engine/events/TouchEvent.js';

interface Entry {
  target: EventDispatcher;
  type: string;
  fn: Listener<any>;
}

/** The listeners a view adds, so `dispose` removes every one of them. */
export class ListenerBag {
  private readonly entries: Entry[] = [];

  constructor(private readonly owner: object) {}

  on<T extends EventDispatcher | null | undefined>(target: T, type: string, fn: Listener<any>): void {
    // A missing target is skipped without a record, so optional parts can be passed unchecked.
    if (!target) return;
    target.addEventListener(type, fn, this.owner);
    this.entries.push({ target, type, fn });
  }

  tap(target: EventDispatcher | null | undefined, fn: Listener<any>): void {
    this.on(target, TouchEvent.TOUCH_TAP, fn);
  }

  off(target: EventDispatcher | null | undefined, type: string, fn: Listener<any>): void {
    if (!target) return;
    target.removeEventListener(type, fn, this.owner);
    // Drops one matching record; a duplicate added through on keeps its own until removeAll.
    const i = this.entries.findIndex((e) => e.target === target && e.type === type && e.fn === fn);
    if (i >= 0) this.entries.splice(i, 1);
  }

  removeAll(): void {
    for (const e of this.entries) e.target.removeEventListener(e.type, e.fn, this.owner);
    this.entries.length = 0;
  }
}
