/*
 * Each known id hands its data on unchanged to one store setter, so refusing bad records falls to
 * the store; other ids are ignored.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the treasure maps (module 276) into `gd.cangbaotu`. */
export class CangBaoTuControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.cangbaotu;
    if (!s) return;
    switch (id) {
      case 276001: s.setLeftCount(data); break;
      case 276002: s.setBook(data); break;
      case 276003: s.addDugIndex(data); break;
      case 276004: s.setSpot(data); break;
    }
  }
}
