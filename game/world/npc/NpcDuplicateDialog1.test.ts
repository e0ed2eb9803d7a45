/*
 * Checks which rows the trial NPC lists, and how its content gives way to a window and comes back.
 * `open()` brings the dialog up through the manager, and the spied `uim.show` only records which
 * window was asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { uim } from '../../ui/UIManager.js';
import { NpcDialogKind } from './NpcDialogKind.js';
import { NpcDialogManager } from './NpcDialogManager.js';
import { dungeonList, type NpcDuplicateDialog1 } from './NpcDuplicateDialog1.js';
import { startNpc, stopNpc, tap, type NpcFixture } from './testing/NpcFixture.js';

let fx: NpcFixture;

beforeEach(() => {
  // Id 71 is in both tables under different names, 72 only in `mapPlay`, and 73 in neither, which
  // covers the three outcomes of the lookup.
  fx = startNpc({ duplicate: { 71: { id: 71, name: '试炼一' } }, mapPlay: { 71: { id: 71, name: '地图' }, 72: { id: 72, name: '试炼二' } } });
});
afterEach(() => {
  stopNpc();
  vi.restoreAllMocks();
});

function open(button: string): NpcDuplicateDialog1 {
  NpcDialogManager.Instance.showTips(1, { dialog: NpcDialogKind.Duplicate1, id: 20, title: '试炼使者', button, duplicateId: '71#72#73' });
  fx.advance(50);
  return NpcDialogManager.Instance.shown as NpcDuplicateDialog1;
}

describe('the trial dungeon NPC', () => {
  it('a dungeon id in both tables uses the dungeon row; an id in neither is left out', () => {
    expect(dungeonList({ duplicateId: '71#72#73' }).map((r) => r.name)).toEqual(['试炼一', '试炼二']);
  });

  // Each row holds the title, the `button` text, the expected window and the extra `UIData`
  // arguments. An empty list means the window is opened without data.
  it.each([
    ['"境界提升" opens the realm window', '境界提升|宝体', 338, []],
    ['another first entry opens the treasure window on 1', '魔体|神体', 699, [1]],
  ])('%s and hides the content until the treasure panel closes', (_n, button, ui, args) => {
    const show = vi.spyOn(uim, 'show').mockReturnValue(null);
    const d = open(button);
    tap(d.skin!.getPart('gro_btn1'));
    expect(show).toHaveBeenCalledWith(ui, ...(args.length ? [new UIData(null, ...args)] : []));
    expect(d.grp_content!.visible).toBe(false);
    // With the content hidden, this tap only brings it back. The same tap at the end finds it
    // shown and closes the dialog.
    tap(d.skin!.getPart('gro_close'));
    expect(d.grp_content!.visible).toBe(true);
    tap(d.skin!.getPart('gro_btn2'));
    expect(show).toHaveBeenLastCalledWith(699, new UIData(null, 2));
    d.update(41);
    expect(d.checkbol).toBe(true);
    tap(d.skin!.getPart('gro_close'));
    expect(NpcDialogManager.Instance.shown).toBeNull();
  });
});
