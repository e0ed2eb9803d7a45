import { list, schema, type Infer } from '../../../framework/net/schema/index.js';

/** A player's event score and the ids of the score rewards already claimed. */
export const PersonScoreBean = schema([
  ['personScore', 'varint'],
  ['hasReward', list('varint')],
]);
export type PersonScoreBean = Infer<typeof PersonScoreBean>;
