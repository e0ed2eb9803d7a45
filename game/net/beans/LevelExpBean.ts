import { schema, type Infer } from '../../../framework/net/schema/index.js';

/** A level and the experience gathered towards the next. */
export const LevelExpBean = schema([
  ['level', 'varint'],
  ['exp', 'varint'],
]);
export type LevelExpBean = Infer<typeof LevelExpBean>;
