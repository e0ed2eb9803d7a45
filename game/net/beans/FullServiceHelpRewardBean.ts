import { schema, type Infer } from '../../../framework/net/schema/index.js';

/** One reward step of a server-wide help event and its state. */
export const FullServiceHelpRewardBean = schema([
  ['masterShowId', 'varint'],
  ['rewardState', 'varint'],
]);
export type FullServiceHelpRewardBean = Infer<typeof FullServiceHelpRewardBean>;
