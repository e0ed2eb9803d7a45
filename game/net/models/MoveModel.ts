import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { schema, type RequestTable } from '../../../framework/net/schema/index.js';

const Step = schema([
  ['x', 'varint'],
  ['y', 'varint'],
  ['msgid', 'varint'],
]);

/** Module 271: the own player's steps, in map cells, with the mover's running message number. */
export class MoveModel extends ModelBase {
  static override readonly requests = {
    271001: Step,
    271002: Step,
  } satisfies RequestTable;

  /** A walking step. */
  send1(x: number, y: number, msgid: number, extra?: unknown): void {
    this.req(271001, x, y, msgid);
  }

  /** A running step (two or more cells). */
  send2(x: number, y: number, msgid: number, extra?: unknown): void {
    this.req(271002, x, y, msgid);
  }
}

registerClass(MoveModel, 'moveNetOptimized.MoveModel');
