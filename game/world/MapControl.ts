import type { IObserver } from '../../framework/core/IObserver.js';
import { WorldMapEntry } from './WorldMapEntry.js';
import type { ResEnterMap } from '../net/models/MapModel.js';

/** The map messages: the map entry goes to the world's map change. */
export class MapControl implements IObserver {
  constructor(private readonly entry: () => WorldMapEntry = () => WorldMapEntry.Instance) {}

  update(id: number, data?: unknown): void {
    switch (id) {
      case 67002: {
        const r = data as Partial<ResEnterMap> | undefined;
        this.entry().enter(r?.mapId, r?.x, r?.y);
        break;
      }
    }
  }
}
