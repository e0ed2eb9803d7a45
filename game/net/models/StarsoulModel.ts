/*
 * Handles the star souls of module 232: two requests go out, one to raise a rank and one to take
 * an award, and a single message brings the state in. Both lists arrive together in that message.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/**
 * `type` and `group` are the same pair that request 232001 sends.
 */
export const StarSoulBean = schema([
  ['type', 'varint'],
  ['group', 'varint'],
  ['rank', 'varint'],
]);
export type StarSoulBean = Infer<typeof StarSoulBean>;

export const StarSoulAward = schema([
  ['itemId', 'varint'],
  ['state', 'varint'],
]);
export type StarSoulAward = Infer<typeof StarSoulAward>;

export const StarSoulInfo = schema([
  ['starSoulList', list(StarSoulBean)],
  ['starSoulAwardList', list(StarSoulAward)],
]);
export type StarSoulInfo = Infer<typeof StarSoulInfo>;

/** Module 232: the star souls. */
export class StarsoulModel extends ModelBase {
  /**
   * 232002 is the one incoming id, so ranks and award states both reach listeners through it.
   */
  static override readonly messages = {
    232002: StarSoulInfo,
  } satisfies MessageTable;

  static override readonly requests = {
    232001: schema([
      ['type', 'varint'],
      ['group', 'varint'],
    ]),
    232003: schema([['itemId', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    // An id added to `messages` has to be added here too.
    this.reg(232002);
  }

  /** Raises one group's rank. */
  send1(type: number, group: number, extra?: unknown): void { this.req(232001, type, group); }
  /** Takes one star-soul award. */
  send3(itemId: number, extra?: unknown): void { this.req(232003, itemId); }
}

registerClass(StarsoulModel, 'net.StarsoulModel');
