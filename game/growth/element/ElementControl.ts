/*
 * Routes two replies to the element store: 200004 brings a list of groups, 200002 a single one;
 * other ids are ignored.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** The element souls (module 200) into `gd.element`. */
export class ElementControl implements IObserver {
  update(id: number, data?: unknown): void {
    if (id === 200004) gd.element.setInfo(data);
    else if (id === 200002) gd.element.updateInfo(data);
  }
}
