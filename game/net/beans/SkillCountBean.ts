import { schema, type Infer } from '../../../framework/net/schema/index.js';

/** A counted skill and its count. */
export const SkillCountBean = schema([
  ['skillId', 'varint'],
  ['count', 'varint'],
]);
export type SkillCountBean = Infer<typeof SkillCountBean>;
