import { list, schema, type Infer } from '../../../framework/net/schema/index.js';

/** The best attributes a piece of equipment rolled: its power score and attribute pairs. */
export const BestAttBean = schema([
  ['power', 'varint'],
  ['attributeType', list('varint')],
  ['attributeValue', list('long')],
]);
export type BestAttBean = Infer<typeof BestAttBean>;
