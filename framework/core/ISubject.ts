import type { IObserver } from './IObserver.js';

/** Something observers bind to: a protocol model or a data store. */
export interface ISubject {
  addObserver(observer: IObserver): void;
  removeObserver(observer: IObserver): void;
  sendNotif(id: number, data?: unknown): void;
}
