/*
 * Checks the worn rune a role enters with and what taking it off sends, on a test bed with the
 * role panel and wing parts installed together.
 */
import { describe, expect, it } from 'vitest';
import { readU32 } from '../../framework/net/Framing.js';
import { Long } from '../../framework/net/Long.js';
import { ShenxiaoModel } from '../../game/net/models/ShenxiaoModel.js';
import { loadRolePanelSource } from '../content/RolePanelContent.js';
import { loadWingSource } from '../content/WingContent.js';
import { entryBed, readFrame } from './EntryBed.js';
import { installRolePanel } from './RolePanelEntry.js';
import { installWing } from './WingEntry.js';

// the role panel answers its own slots first, as the stand-in installs them
const bed = () => entryBed((server) => {
  // installWing picks up the 13003 script present at that moment and hands it the slots it does
  // not own, so the role panel has to be installed before it.
  installRolePanel(server, loadRolePanelSource());
  installWing(server, loadWingSource());
});

describe('stand-in runes', () => {
  it('a role enters wearing the source\'s worn rune (47001)', () => {
    const frame = bed().entryMessages().find((m) => readU32(m, 4) === 47001)!;
    const f = readFrame(frame, ShenxiaoModel.messages[47001]);
    expect(f[1].equipList.map((p: { index: number; itemId: number }) => [p.index, p.itemId])).toEqual([[501, 15011]]);
  });

  // Four requests give three messages: the first sends the bag change and 47002, the repeat finds
  // slot 501 empty and sends nothing, and 13005 is the role panel's.
  it('13003 takes a worn rune off once into the bag; other slots stay the role panel\'s', () => {
    const { sent, ask } = bed();
    ask(13003, { type: 1, lid: Long.Zero, index: 501 });
    ask(13003, { type: 1, lid: Long.Zero, index: 501 });
    ask(13003, { type: 1, lid: Long.Zero, index: 502 });
    ask(13003, { type: 1, lid: Long.Zero, index: 8 });
    expect(sent.map(([id]) => id)).toEqual([10003, 47002, 13005]);
    expect(sent[0]![1].itemList.map((b: { itemId: number; count: number }) => [b.itemId, b.count])).toEqual([[15011, 1]]);
    expect(sent[1]![1].equipChange).toEqual([{ equipIndex: 501 }]);
  });
});
