import { getQualifiedClassName } from '../../../framework/core/ClassRegistry.js';
import type { IObserver } from '../../../framework/core/IObserver.js';
import type { IGameEventHandler } from '../../../framework/core/IGameEventHandler.js';

/** The shared frame of a map controller: one per map entry, ended by `dispose`. */
export class InstanceBase implements IObserver, IGameEventHandler {
  /** The auto-fight type the own player takes when control starts (none: manual). */
  autoType: number | undefined = undefined;
  protected _inited = false;
  protected _disposed = false;

  constructor(readonly mapId: number) {}

  /** The controller's registered class name (kept in minified builds). */
  get className(): string {
    const q = getQualifiedClassName(this.constructor as new (...a: never[]) => unknown);
    return q ? q.slice(q.lastIndexOf('.') + 1) : this.constructor.name;
  }

  get inited(): boolean {
    return this._inited;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  init(): void {
    this._inited = true;
  }

  update(_id: number, _data?: unknown): void {}

  centerEventHandler(_id: number, _data?: unknown): void {}

  dispose(): void {
    this._disposed = true;
  }
}
