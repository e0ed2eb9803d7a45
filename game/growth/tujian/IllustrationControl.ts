/*
 * Passes the two server messages it knows to the illustration store; other ids, or a store not yet
 * there, do nothing.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes module 291 (the illustration book) into `gd.illustration`. */
export class IllustrationControl implements IObserver {
  update(id: number, data?: unknown): void {
    switch (id) {
      case 291002: gd.illustration?.setInfo(data); break;
      case 291003: gd.illustration?.lightCard(data); break;
    }
  }
}
