/*
 * Sends the bodiless request 273010 to enter the cross-server siege; the class declares no
 * incoming messages and registers no message ids of its own.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { schema, type RequestTable } from '../../../framework/net/schema/index.js';

/** Module 273: the cross-server siege entrance. */
export class PvpShabakeModel extends ModelBase {
  static override readonly requests = {
    273010: schema([]),
  } satisfies RequestTable;

  /** Enter the cross-server siege. */
  send10(extra?: unknown): void {
    this.req(273010);
  }
}

registerClass(PvpShabakeModel, 'net.PvpShabakeModel');
