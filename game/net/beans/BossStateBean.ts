import { schema, type Infer } from '../../../framework/net/schema/index.js';

/** A field boss: its map, state and revive time in seconds. */
export const BossStateBean = schema([
  ['bossId', 'long'],
  ['mapId', 'varint'],
  ['state', 'varint'],
  ['reliveTime', 'varint'],
]);
export type BossStateBean = Infer<typeof BossStateBean>;
