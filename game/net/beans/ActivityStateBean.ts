import { schema, type Infer } from '../../../framework/net/schema/index.js';

/** An activity and a state of it (final reward, purchase, ...). */
export const ActivityStateBean = schema([
  ['activityId', 'varint'],
  ['state', 'varint'],
]);
export type ActivityStateBean = Infer<typeof ActivityStateBean>;
