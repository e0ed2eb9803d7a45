import { schema, type Infer } from '../../../framework/net/schema/index.js';

/** A reward row and its claim state. */
export const RewardStateBean = schema([
  ['rewardId', 'varint'],
  ['state', 'varint'],
]);
export type RewardStateBean = Infer<typeof RewardStateBean>;
