import { list, schema, type RecordSchema } from '../../../framework/net/schema/index.js';

/** Where an item came from. */
export interface FromBean {
  /** kind of source */
  type: number;
  params: string[];
}

export const FromBean: RecordSchema<FromBean> = schema([
  ['type', 'varint'],
  ['params', list('string')],
]);
