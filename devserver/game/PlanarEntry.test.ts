/*
 * Plays requests against the planar part in an entry bed and compares the messages sent back,
 * covering the rankings, the buff and the refused map entry.
 */
import { describe, expect, it } from 'vitest';
import { idText } from '../../game/data/StoreValues.js';
import { PLANAR_BUFF } from '../content/PlanarContent.js';
import { entryBed, TEST_ROLE } from './EntryBed.js';
import { installPlanar } from './PlanarEntry.js';

/**
 * The second argument yields null, which is the condition the refusal case relies on.
 */
const bed = () => entryBed((server) => installPlanar(server, () => null));

describe('stand-in planar bosses', () => {
  it('answers a weekday card with six scorers and the damage ranking with twelve, the role fifth', () => {
    const { sent, ask } = bed();
    ask(233003, { activityId: 5301 });
    ask(233004, {});
    expect(sent.map(([id]) => id)).toEqual([233002, 233005]);
    expect(sent[0]![1].map((e: { roleName: string }) => e.roleName)).toEqual(['时空1', '时空2', '时空3', '时空4', '时空5', '时空6']);
    const beans = sent[1]![1].bossHurtRankBeanList as { playerId: unknown; name: string }[];
    // Index 4 is fifth place counting from zero; ids are compared as text because they are not
    // plain numbers.
    expect([beans.length, beans.findIndex((b) => idText(b.playerId) === idText(TEST_ROLE.uid)), beans[4]!.name]).toEqual([12, 4, TEST_ROLE.roleName]);
  });

  it('keeps the buff taken: once, however often it is taken', () => {
    const { sent, ask } = bed();
    ask(233008, {});
    ask(233006, { item: 1 });
    ask(233006, { item: 1 });
    ask(233008, {});
    // Both takes are answered, but the list still holds the buff only once, and the last query
    // shows that it was kept.
    expect(sent).toEqual([[233007, []], [233007, [PLANAR_BUFF]], [233007, [PLANAR_BUFF]], [233007, [PLANAR_BUFF]]]);
  });

  it('the weekday entry without a world to enter is refused; other map entries are not its own', () => {
    const { sent, ask } = bed();
    ask(73003, { mapId: 9501 });
    ask(73003, { mapId: 9402 });
    // Two entries are asked and just one refusal comes back, so the other passes without an answer
    // from here.
    expect(sent).toEqual([[7002, '时空战场尚未开放']]);
  });
});
