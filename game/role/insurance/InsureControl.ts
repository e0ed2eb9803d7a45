/*
 * Passes 277003 on as a full replacement of the insured pieces and 277004 as a single change,
 * dropping messages while `gd.insure` is unset.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the insurance messages of module 276 into `gd.insure`. */
export class InsureControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.insure;
    if (!s) return;
    switch (id) {
      case 277003: s.initInsure(data); break;
      case 277004: s.changeInsure(data); break;
    }
  }
}
