/*
 * Declares the account messages that can arrive and the requests that can be sent, keyed by
 * numeric id. Each send method hands its id and values to the inherited `req`, and its suffix is
 * the id less 1000, so `send42` sends 1042. Loading the module also registers the class by name.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { schema, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** Module 1: the account. */
export class UserModel extends ModelBase {
  static override readonly messages = {
    /** the account's invite code */
    1025: 'string',
    /** whether an invite code is required */
    1027: 'bool',
  } satisfies MessageTable;

  /**
   * The send methods pass values by position, so the row order here and the argument order there
   * must change together.
   */
  static override readonly requests = {
    1003: schema([
      ['roleName', 'string'],
      ['careerSex', 'varint'],
      ['type', 'varint'],
    ]),
    1017: schema([]),
    1023: schema([]),
    1024: schema([]),
    1034: schema([['invited', 'bool']]),
    1035: schema([
      ['text1', 'string'],
      ['value1', 'varint'],
      ['value2', 'varint'],
      ['text2', 'string'],
    ]),
    1037: schema([
      ['text1', 'string'],
      ['value1', 'varint'],
      ['value2', 'varint'],
      ['value3', 'varint'],
      ['text2', 'string'],
      ['text3', 'string'],
      ['value4', 'varint'],
      ['text4', 'string'],
      ['text5', 'string'],
      ['value5', 'varint'],
      ['text6', 'string'],
    ]),
    1042: schema([]),
  } satisfies RequestTable;

  constructor() {
    super();
    // Repeats the keys of `messages` by hand; an id added there needs adding here too. `super()`
    // has to run first, because `this` does not exist before it.
    this.reg(1025, 1027);
  }

  /** Creates a role from the in-game create-role screens. */
  send3(roleName: string, careerSex: number, type: number, extra?: unknown): void { this.req(1003, roleName, careerSex, type); }
  send17(extra?: unknown): void { this.req(1017); }
  /** Claims the privilege gift of channel 14. */
  send23(extra?: unknown): void { this.req(1023); }
  send24(extra?: unknown): void { this.req(1024); }
  /** A newly created role that came by invitation. */
  send34(invited: boolean, extra?: unknown): void { this.req(1034, invited); }
  send35(text1: string, value1: number, value2: number, text2: string, extra?: unknown): void {
    this.req(1035, text1, value1, value2, text2);
  }
  /**
   * Neighbouring parameters often share a type, so swapping `value1` and `value2` still compiles
   * but fills the wrong fields.
   */
  send37(
    text1: string, value1: number, value2: number, value3: number, text2: string, text3: string,
    value4: number, text4: string, text5: string, value5: number, text6: string, extra?: unknown,
  ): void {
    this.req(1037, text1, value1, value2, value3, text2, text3, value4, text4, text5, value5, text6);
  }
  send42(extra?: unknown): void { this.req(1042); }
}

registerClass(UserModel, 'net.UserModel');
