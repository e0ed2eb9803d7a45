/*
 * Runs the catalog over the game's real protocol models, which it finds through the class
 * registry, then has a GameServer build a frame from one of those layouts by its id.
 */
import { describe, expect, it } from 'vitest';
import { getQualifiedClassName } from '../../framework/core/ClassRegistry.js';
import { Long } from '../../framework/net/Long.js';
import { NAMED_ONLY_MODELS } from '../../game/net/models/NamedOnlyModels.js';
import { GameServer } from './GameServer.js';
import { ProtocolCatalog } from './ProtocolCatalog.js';

// The game's own models, found through the registry once imported.
describe('ProtocolCatalog over the game models', () => {
  it('finds every model of the list without a clash, in both directions', () => {
    const c = new ProtocolCatalog();
    // Comparing the keys rather than a count makes a failure name each clashing id.
    expect([...c.clashes().keys()]).toEqual([]);
    expect(c.message(270003).model).toBe('net.LeishenequipModel');
    expect(c.request(271002)?.model).toBe('moveNetOptimized.MoveModel');
    expect(c.request(266004)?.fields.names).toEqual(['type', 'uid']);
    expect(NAMED_ONLY_MODELS.every((m) => getQualifiedClassName(m) !== undefined)).toBe(true);
  });

  it('encodes a game message for the stand-in by id', () => {
    const s = new GameServer();
    // After the first eight bytes, 1 is written as 2, 2 as 4, and the Long as eight bytes, high
    // byte first.
    expect(Array.from(s.frame(270003, { index: 1, level: 2, fightPower: Long.create(3) }).subarray(8))).toEqual([
      2, 4, 0, 0, 0, 0, 0, 0, 0, 3,
    ]);
    expect(() => s.frame(270003, { index: 1, level: 2 })).toThrow('fightPower: missing');
  });
});
