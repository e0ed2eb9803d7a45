/*
 * Sends one request naming two players by their long ids, and declares no messages of its own.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { schema, type RequestTable } from '../../../framework/net/schema/index.js';

/** Module 268: the guild members' mines. */
export class IndustryModel extends ModelBase {
  static override readonly requests = {
    268013: schema([
      ['seekerId', 'long'],
      ['robberId', 'long'],
    ]),
  } satisfies RequestTable;

  /** Wins a member's mine back from its robber. */
  send13(seekerId: Long, robberId: Long, extra?: unknown): void {
    // Arguments follow the schema's field order; both are `Long`, so the type checker would not
    // notice a swap. `extra` is not forwarded.
    this.req(268013, seekerId, robberId);
  }
}

registerClass(IndustryModel, 'net.IndustryModel');
