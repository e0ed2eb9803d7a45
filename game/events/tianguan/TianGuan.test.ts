/*
 * Tests the three-star ladder in a started game: stages sends the storey reached and the daily
 * count, and openLadder goes through the dragon tower page to the window. The storey has to be
 * sent before opening, since the ladder picks its group, stage and scroll position at the start.
 * Later messages reach the open window, as the counter check at the end shows.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Long } from '../../../framework/net/Long.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import type { StoredRole } from '../../../devserver/game/AccountStore.js';
import { frameOf, gameLoginAnswer } from '../../../devserver/game/GameServer.js';
import { DEFAULT_MAP_ENTRY, enterMapFrame } from '../../../devserver/game/MapEntry.js';
import { loadRoleTemplate, roleEntryFrames } from '../../../devserver/game/RoleEntry.js';
import { TianguanModel } from '../../net/models/TianguanModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startedGame, type StartedGame } from '../../shell/testing/startedGame.js';
import { AlertDlgManager } from '../../ui/AlertDlgManager.js';
import { uim } from '../../ui/UIManager.js';
import { UI_TIANLONG, type TianLongTaPanel } from '../tianlong/TianLongTaPanel.js';
import type { TianLongTaPop } from '../tianlong/TianLongTaPop.js';
import type { TianGuanPanel } from './TianGuanPanel.js';
import { UI_TIANGUAN, type TianGuanPop } from './TianGuanPop.js';

/**
 * Level 40 matters: it lies below the 60 that the second group asks for, so that group stays shut.
 */
const ROLE: StoredRole = { uid: Long.create(7791), roleName: '三星客', sex: 1, career: 1, level: 40, temporary: false };
let started: StartedGame;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  started = await startedGame(await readContentSource(), GAME_ROOMS);
  for (const frame of [gameLoginAnswer(ROLE.uid), ...roleEntryFrames(ROLE, loadRoleTemplate()), enterMapFrame(DEFAULT_MAP_ENTRY)]) started.receive(frame);
  Ticker.shared.advance(100);
});

afterAll(() => {
  uim.hideAllUI();
  // The alert manager is a shared instance and is taken down along with the windows.
  AlertDlgManager.ins.destroy();
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

const stages = (storey: number, leftCount = 2) => started.receive(frameOf(174001, TianguanModel.messages[174001], { storey, leftCount }));
/**
 * Joins the coloured runs of a text flow, so that a count split over several runs compares as one
 * string.
 */
const text = (l: { textFlow: readonly { text: string }[] } | null) => l!.textFlow.map((r) => r.text).join('');

/** Opens the ladder by the dragon tower page's button, as a player does. */
function openLadder(): TianGuanPanel {
  // Both windows are closed first, so the ladder starts anew from the storey just sent and keeps
  // no choice of an earlier case.
  uim.hide(UI_TIANGUAN);
  uim.hide(UI_TIANLONG);
  const w = uim.show(UI_TIANLONG) as TianLongTaPop;
  Ticker.shared.advance(100);
  const tower = w.page as TianLongTaPanel;
  tower.btn_tianguan!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
  Ticker.shared.advance(100);
  return (uim.getUI(UI_TIANGUAN) as TianGuanPop).ladder!;
}

describe('the three-star ladder', () => {
  // The stage chosen is the one after the storey reached: 8 gives stage 9, still on the first
  // page, and 9 gives stage 10 on the second. Storey 10 would lead to stage 11 in the shut group
  // and falls back to stage 10.
  it.each([
    // storey reached, group chosen at the start, its stage, scroll, left and right arrows shown
    // (ten stages: two pages of 440 with a gap of 30, so the end lies at 470)
    [8, 0, '第9关', 0, false, true],
    [9, 0, '第10关', 470, true, false],
    // stage 11 opens the group behind level 60: the last open group before it
    [10, 0, '第10关', 470, true, false],
    [0, 0, '第1关', 0, false, true],
  ])('storey %i starts in group %i at %s, scrolled to %i (arrows %s, %s)', (storey, group, stage, scroll, left, right) => {
    stages(storey);
    const p = openLadder();
    expect([p.selected, p.chosen?.name, p.grp_points!.scrollH, p.btn_left!.visible, p.btn_right!.visible]).toEqual([group, stage, scroll, left, right]);
    // The first number is leftCount as sent, here the default of 2.
    expect(text(p.txt_count)).toBe('今日三星通关次数：2/3');
    expect(p.groupRows.source.map((r) => [r.group.name, r.open])).toEqual([['初入三星', true], ['三星进阶', false]]);
  });

  it('a tap on a shut group keeps the group chosen and names its condition; the stars and rewards follow the chosen stage', () => {
    // With storey 9 the chosen stage is 10, not yet reached, which is why its stars are grey
    // below.
    stages(9);
    const p = openLadder();
    Ticker.shared.advance(20);
    p.list_group!.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, p.groupRows.getItemAt(1), 1, p.list_group!.getRendererAt(1)!));
    expect([p.selected, p.txt_error!.text, p.groupRows.source.map((r) => r.selected)]).toEqual([0, '等级达到60级开启', [true, false]]);
    expect(p.stars.map((s) => [s.txt_aim!.text, s.txt_star!.textColor])).toEqual([['通关', 0x5a5a5a], ['120秒内通关', 0x5a5a5a], ['不死亡通关', 0x5a5a5a]]);
    expect(p.rewards.source.map((c) => [c.itemId, c.count])).toEqual([[201, 10], [202, 10]]);
    // a stage reached lights its stars
    p.points[8]!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
    expect([p.chosen?.name, p.stars[0]!.txt_star!.textColor]).toEqual(['第9关', 0xffd25a]);
    // the counter follows the server
    stages(9, 1);
    expect(text(p.txt_count)).toBe('今日三星通关次数：1/3');
  });
});
