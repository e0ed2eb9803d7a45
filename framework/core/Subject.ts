import type { IObserver } from './IObserver.js';
import type { ISubject } from './ISubject.js';
import { ObserverList } from './ObserverList.js';

/**
 * Observers told `update(id, data)`, safe against observers added or removed while they
 * are being told. A failing observer is logged and the rest are still told, so one broken
 * screen does not leave the others stale.
 */
export class Subject implements ISubject {
  private readonly _observers = new ObserverList<IObserver>();
  /** What an id names in the log line of a failing observer. */
  protected readonly notifKind: string = 'notification';

  addObserver(observer: IObserver): void {
    if (observer == null || typeof observer.update !== 'function') {
      console.error(`${this.constructor.name}.addObserver: the observer has no update`);
      return;
    }
    this._observers.add(observer);
  }

  removeObserver(observer: IObserver): void {
    this._observers.remove(observer);
  }

  hasObserver(observer: IObserver): boolean {
    return this._observers.has(observer);
  }

  get observerCount(): number {
    return this._observers.size;
  }

  sendNotif(id: number, data?: unknown): void {
    const entries = this._observers.snapshot();
    for (let i = 0; i < entries.length; i++) {
      const e = entries[i];
      if (!e.live) continue;
      try {
        e.value.update(id, data);
      } catch (err) {
        console.error(`${this.constructor.name}: an observer failed on ${this.notifKind} ${id}`, err);
      }
    }
  }
}
