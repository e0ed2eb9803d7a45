/*
 * Checks the selected player's head frame by driving it from outside: a case passes an entity to
 * syncHeadFrame, advances the screen fixture by 50 and reads the view that the UI manager then
 * holds. The stores in gd and the binding of the UI id are made anew before each case, because
 * syncHeadFrame does nothing while the id has no binding. Later steps call update with a
 * notification id and payload and compare what the view shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { ConfigManager } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { PlayerData } from '../../data/PlayerData.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { ArpgInstanceData } from '../../world/ArpgInstanceData.js';
import { headMask, PlayerBloodView, syncHeadFrame, UI_PLAYER_HEAD, type HeadEntity } from './PlayerBloodView.js';

let f: ScreenFixture;
const reg = gd as unknown as Record<string, unknown>;

function onMap(id: number, cls: number): void {
  reg.map = { curMapId: id, config: { id, cls } };
}

/**
 * realUid and the game object's id are both Long 9, which is what a redraw's rid has to match. The
 * default 250 of 1000 HP gives the 25% that the table expects.
 */
function someone(hp = 250): HeadEntity {
  const o = { uid: 'p9', id: Long.create(9) };
  return { uid: 'p9', realUid: Long.create(9), gameObject: o, playerObject: { name: '李四', level: 52, career: 2, truehp: hp, maxHp: 1000 }, fighterObject: { arpgBuffList: new Map() } };
}

function frame(e = someone()): PlayerBloodView {
  syncHeadFrame(e);
  f.advance(50);
  return uim.getUI(UI_PLAYER_HEAD) as PlayerBloodView;
}

beforeEach(() => {
  f = startScreens();
  ConfigManager.init();
  gd.player = new PlayerData();
  gd.arpgInst = new ArpgInstanceData();
  onMap(3000, 1);
  UIManager.bind(UI_PLAYER_HEAD, PlayerBloodView);
});

afterEach(() => {
  uim.hideAllUI();
  UIManager.bindingrelation.delete(UI_PLAYER_HEAD);
  stopScreens();
  vi.restoreAllMocks();
});

describe('player head frame', () => {
  it.each([
    [3000, 1, '李四', true, true],
    [5001, 65, '蒙面人', false, true],
    [4401, 1, '神秘人', true, false],
    [5002, 36, '神秘人', true, false],
    [5003, 58, '神秘人', true, false],
  ])('map %i of class %i reads %s (percentage %s, buttons %s)', (map, cls, name, percent, buttons) => {
    onMap(map, cls);
    const v = frame();
    expect([v.lab_name!.text, v.lab_percent!.visible, v.grp_btns!.visible]).toEqual([name, percent, buttons]);
    expect([v.lab_level!.text, v.lab_percent!.text]).toEqual(['lv52', '25%']);
  });

  // null is not the same as false: the view assigns visible only for a value other than null, so a
  // newly opened frame on such a map still shows its percentage.
  it('the hidden maps leave the percentage as it was', () => {
    expect(headMask(4401, 1, 'x').percent).toBeNull();
  });

  it('stands left of the plate, clear of it, at the top', () => {
    const v = frame();
    // The skin is 260 wide, so this bounds the right edge: it may reach 568 - 200 = 368 at most.
    expect(v.x + 260).toBeLessThanOrEqual(1136 / 2 - 200);
    expect(v.y).toBe(0);
  });

  it('633 for the shown player redraws it; for another it does not', () => {
    const e = someone();
    const v = frame(e);
    // The view holds this same object, yet the label keeps lv52 until a redraw with the matching
    // rid comes in.
    e.playerObject!.level = 53;
    v.update(633, { rid: Long.create(8) });
    expect(v.lab_level!.text).toBe('lv52');
    v.update(633, { rid: Long.create(9) });
    expect(v.lab_level!.text).toBe('lv53');
  });

  it('setting 2033 switches the head icon at once', () => {
    const on = vi.spyOn(gd.player, 'getSetState').mockReturnValue(false);
    const v = frame();
    expect(v.headRes).toBe('killR_wjtx2');
    on.mockReturnValue(true);
    v.update(270, { key: 2033 });
    expect(v.headRes).toBe('killR_wjtxZ2');
  });

  it('a monster or no selection closes it; buffs of the shown player come and go', () => {
    const e = someone();
    const v = frame(e);
    // The record goes into the entity's list first, because the notification carries just the key
    // and the view looks the record up there.
    e.fighterObject!.arpgBuffList!.set('77', { buffId: 1 });
    v.update(509, { entity: e, id: '77' });
    expect(v.buffs.size).toBe(1);
    v.update(510, { entity: e, id: '77' });
    expect(v.buffs.size).toBe(0);
    syncHeadFrame({ gameObject: {}, monsterObject: { config: {} } });
    expect(uim.getUI(UI_PLAYER_HEAD)).toBeNull();
  });
});
