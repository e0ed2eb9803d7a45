import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { schema, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** Module 119: star-arm build and strip. */
export class StararmModel extends ModelBase {
  static override readonly messages = {
    /** build result, 1 = success */
    119002: 'varint',
    /** strip result, 1 = success */
    119004: 'varint',
  } satisfies MessageTable;

  static override readonly requests = {
    /** fuse the special piece's star arm into the base piece */
    119001: schema([
      ['baseLid', 'long'],
      ['specLid', 'long'],
    ]),
    /** strip the star arm off a piece */
    119003: schema([['lid', 'long']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(119002, 119004);
  }

  send1(baseLid: Long, specLid: Long): void {
    this.req(119001, baseLid, specLid);
  }

  send3(lid: Long): void {
    this.req(119003, lid);
  }
}

registerClass(StararmModel, 'net.StararmModel');
