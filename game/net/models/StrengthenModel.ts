/*
 * Declares the field layouts of equipment strengthening and a model that ties them to message ids.
 * Incoming 244002 and 244003 are listed in `messages` and passed to `reg` on construction;
 * outgoing 244001 leaves through `send1`. Loading the module also registers the class under a
 * string name.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** Result of one strengthening: success and breakage flags, level before and after. */
export const StrengthenResult = schema([
  ['uid', 'long'],
  ['itemId', 'varint'],
  ['StrengthenFlag', 'byte'],
  ['brokenFlag', 'byte'],
  ['oldLevel', 'varint'],
  ['curLevel', 'varint'],
]);
export type StrengthenResult = Infer<typeof StrengthenResult>;

/**
 * One entry of the 244003 list, holding a single level where `StrengthenResult` carries an old and
 * a current one.
 */
export const StrengthenLevel = schema([
  ['uid', 'long'],
  ['itemId', 'varint'],
  ['level', 'varint'],
]);
export type StrengthenLevel = Infer<typeof StrengthenLevel>;

/** Module 244: equipment strengthening. */
export class StrengthenModel extends ModelBase {
  static override readonly messages = {
    244002: opt(StrengthenResult),
    244003: list(StrengthenLevel),
  } satisfies MessageTable;

  static override readonly requests = {
    244001: schema([['uid', 'long']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(244002, 244003);
  }

  /** Strengthens the selected piece. */
  send1(uid: Long, extra?: unknown): void { this.req(244001, uid); }
}

registerClass(StrengthenModel, 'net.StrengthenModel');
