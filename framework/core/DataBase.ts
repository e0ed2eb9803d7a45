import { Subject } from './Subject.js';

/**
 * Base of every data store: observers (the screens showing the store, and a few stores)
 * get `update(id, data)` on each notification.
 */
export class DataBase extends Subject {}
