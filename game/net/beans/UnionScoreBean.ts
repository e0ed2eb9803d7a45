import { schema, type Infer } from '../../../framework/net/schema/index.js';

/** A guild's place in a siege's score ranking. */
export const UnionScoreBean = schema([
  ['rank', 'varint'],
  ['unionName', 'string'],
  ['score', 'varint'],
  ['isOwner', 'bool'],
]);
export type UnionScoreBean = Infer<typeof UnionScoreBean>;
