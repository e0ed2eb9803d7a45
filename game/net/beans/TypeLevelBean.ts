import { schema, type Infer } from '../../../framework/net/schema/index.js';

/** The level reached per `type` (a zodiac sign, an outfit kind, a worn slot). */
export const TypeLevelBean = schema([
  ['type', 'varint'],
  ['level', 'varint'],
]);
export type TypeLevelBean = Infer<typeof TypeLevelBean>;
