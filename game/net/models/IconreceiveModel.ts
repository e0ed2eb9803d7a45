import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** A button kept in the activity-button box. */
export const IconBean = schema([
  ['iconId', 'varint'],
  ['name', 'string'],
]);
export type IconBean = Infer<typeof IconBean>;

const ButtonId = schema([['buttonId', 'varint']]);

/** Module 209: the activity-button box. */
export class IconreceiveModel extends ModelBase {
  static override readonly messages = {
    209002: list(IconBean),
    /** ids of the buttons hidden from the button bar */
    209004: list('varint'),
  } satisfies MessageTable;

  static override readonly requests = {
    209001: ButtonId,
    209003: ButtonId,
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(209002, 209004);
  }

  /** A button dragged into the box. */
  send1(buttonId: number, extra?: unknown): void {
    this.req(209001, buttonId);
  }

  /** A boxed button dragged out of the box. */
  send3(buttonId: number, extra?: unknown): void {
    this.req(209003, buttonId);
  }
}

registerClass(IconreceiveModel, 'net.IconreceiveModel');
