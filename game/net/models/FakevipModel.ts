import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { schema, type RequestTable } from '../../../framework/net/schema/index.js';

/** Module 265: the goal privilege rewards. */
export class FakevipModel extends ModelBase {
  static override readonly requests = {
    265003: schema([['level', 'varint']]),
  } satisfies RequestTable;

  /** Claims the reward of that privilege level. */
  send3(level: number, extra?: unknown): void {
    this.req(265003, level);
  }
}

registerClass(FakevipModel, 'net.FakevipModel');
