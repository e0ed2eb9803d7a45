/** Receives notifications from a subject: protocol models, data stores and screens all notify through it. */
export interface IObserver {
  update(id: number, data?: unknown): void;
}
