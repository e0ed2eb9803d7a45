import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { schema, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/**
 * Module 33: titles, badge and transformations. Which title messages reach the looks store is
 * not settled yet, so the model decodes nothing for now.
 */
export class TitleModel extends ModelBase {
  static override readonly messages = {} satisfies MessageTable;

  static override readonly requests = {
    33006: schema([['titleId', 'varint']]),
    33008: schema([['titleId', 'varint']]),
    33021: schema([['titleId', 'varint']]),
    33023: schema([
      ['type', 'varint'],
      ['id', 'varint'],
      ['pinned', 'bool'],
    ]),
  } satisfies RequestTable;

  /** Puts a title on. */
  send6(titleId: number, extra?: unknown): void { this.req(33006, titleId); }
  /** Takes a title off. */
  send8(titleId: number, extra?: unknown): void { this.req(33008, titleId); }
  /** Raises the badge to the title of its next level. */
  send21(titleId: number, extra?: unknown): void { this.req(33021, titleId); }
  /** Pins or unpins a wardrobe entry (type -1 with the monster id for monster transformations). */
  send23(type: number, id: number, pinned: boolean, extra?: unknown): void { this.req(33023, type, id, pinned); }
}

registerClass(TitleModel, 'net.TitleModel');
