/*
 * Checks the two things the valley and villa part sends: the boss list on entry and the owners on
 * request. Neither depends on earlier requests.
 */
import { describe, expect, it } from 'vitest';
import { PlayModel } from '../../game/net/models/PlayModel.js';
import { entryBed, readFrame } from './EntryBed.js';
import { installVilla } from './VillaEntry.js';

describe('stand-in valley and villa', () => {
  it('enters with the valley bosses\' counts as the boss list of kind 5', () => {
    const [list] = installedBed().entryMessages();
    const [id, v] = readFrame(list!, PlayModel.messages[73010]);
    expect([id, v.mapType]).toEqual([73010, 5]);
    // Each row is map, ownerships left, ownerships allowed; boss 540101 with counts [2, 3] shows
    // as map 52791.
    expect(v.bossList.map((b: { mapId: number; ownerDropCount: number; totalOwnerDropCount: number }) => [b.mapId, b.ownerDropCount, b.totalOwnerDropCount])).toEqual([
      [52791, 2, 3], [52792, 0, 3], [52793, 1, 3], [52794, 1, 2], [52795, 0, 2], [52796, 1, 1],
    ]);
  });

  it('67079 names the owners of a villa boss\'s steps; a boss nobody holds gets an empty list', () => {
    const bed = installedBed();
    // The second boss has no owners entry, yet is answered with an empty list rather than silence.
    for (const monsterId of [550001, 550104]) bed.ask(67079, { monsterId });
    expect(bed.sent).toEqual([
      [67080, { owners: [{ ratio: 90, roleName: '卧龙守' }, { ratio: 50, roleName: '山庄客' }] }],
      [67080, { owners: [] }],
    ]);
  });
});

/**
 * Can stand below its callers, as test bodies run only after the whole module has loaded.
 */
const installedBed = () => entryBed((server) => installVilla(server));
