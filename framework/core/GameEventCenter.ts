/*
 * Keeps one ordered listener list per event id and delivers an event synchronously to the
 * listeners of its id. A list is created by the first add and dropped with its last member, while
 * `dispatcher` walks a snapshot that such changes leave intact.
 */
import type { IGameEventHandler } from './IGameEventHandler.js';
import { ObserverList } from './ObserverList.js';

/**
 * Shared events by numeric id. A handler that throws is logged and the others still run;
 * handlers may add or remove listeners while an event is being dispatched.
 */
export class GameEventCenter {
  private static _instance: GameEventCenter | null = null;

  static get Instance(): GameEventCenter {
    return (GameEventCenter._instance ??= new GameEventCenter());
  }

  private readonly _lists = new Map<number, ObserverList<IGameEventHandler>>();

  addListener(id: number, handler: IGameEventHandler): void {
    // Refused here, with the id in the log line, rather than failing on each dispatch.
    if (handler == null || typeof handler.centerEventHandler !== 'function') {
      console.error(`GameEventCenter.addListener(${id}): the handler has no centerEventHandler`);
      return;
    }
    let list = this._lists.get(id);
    if (!list) this._lists.set(id, (list = new ObserverList()));
    list.add(handler);
  }

  removeListener(id: number, handler: IGameEventHandler): void {
    const list = this._lists.get(id);
    if (!list) return;
    list.remove(handler);
    // A dispatch under way still holds its snapshot, so dropping the list does not cut it short.
    if (list.size === 0) this._lists.delete(id);
  }

  hasListener(id: number, handler: IGameEventHandler): boolean {
    return this._lists.get(id)?.has(handler) ?? false;
  }

  dispatcher(id: number, data?: unknown): void {
    const list = this._lists.get(id);
    if (!list) return;
    const entries = list.snapshot();
    for (let i = 0; i < entries.length; i++) {
      const e = entries[i];
      // An earlier handler of this same round may have removed this one.
      if (!e.live) continue;
      try {
        e.value.centerEventHandler(id, data);
      } catch (err) {
        console.error(`GameEventCenter: a handler of event ${id} failed`, err);
      }
    }
  }
}
