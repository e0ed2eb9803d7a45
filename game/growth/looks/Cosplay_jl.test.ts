/*
 * Plays the wardrobe's pet tab inside a running test game and checks what it draws and what it
 * asks the server for. The cases feed server messages into the store, open window 545 on tab 9,
 * tap its parts and compare texts, visibility and spied send calls. One game instance serves the
 * whole run, so owned looks, the worn look and settings carry over from case to case. A case that
 * depends on them sends its own 46007 first or reads the current value.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { PetModel } from '../../net/models/PetModel.js';
import { RoleModel } from '../../net/models/RoleModel.js';
import { TitleModel } from '../../net/models/TitleModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import type { CosplayPop } from './CosplayPop.js';
import type { Cosplay_jl } from './Cosplay_jl.js';
import type { JinglingRender } from './JinglingRender.js';

let g: GrowthGame;
const P = PetModel.messages;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 36);
});
afterAll(endGrowthGame);
beforeEach(() => {
  // Some cases replace DateUtil.serverNow; without the restore, a frozen clock would leak into the
  // next case.
  vi.restoreAllMocks();
  uim.hide(545);
});

/** The pet looks' ends as the server gives them: seconds from now, −1 permanent. */
function looks(worn: number, ends: [number, number][]): void {
  // Ends are absolute seconds while serverNow is in milliseconds, hence the division: a left of 30
  // becomes now + 30, and a negative one is sent as −1.
  const now = Math.floor(DateUtil.serverNow() / 1000);
  g.receive(46007, P[46007], {
    endTime: now + 3600, curModuleId: worn,
    moduleInfoList: ends.map(([moduleId, left]) => ({ moduleId, expiredTime: left < 0 ? -1 : now + left })),
  });
}

/**
 * Opens the window, selects tab 9 explicitly and lets game time run after both steps before the
 * page is read.
 */
function page(): Cosplay_jl {
  const w = uim.show(545, new UIData(null, 9)) as CosplayPop;
  g.advance(100);
  w.onRadioSelected(9);
  g.advance(100);
  return w.page as Cosplay_jl;
}

/**
 * Layout is forced first so that renderers exist for the current rows. Call it again after
 * anything that refills the list rather than keeping old renderers.
 */
const renders = (p: Cosplay_jl): JinglingRender[] => {
  p.list_jl!.validateNow();
  return p.looks.map((_r, i) => p.list_jl!.getRendererAt(i) as unknown as JinglingRender);
};

describe('the pet look page', () => {
  it('time lines: permanent, 30 s with "1分" and the mark, exactly a day in the long form without it', () => {
    // The third end sits on the edge: the mark needs less than 86400 seconds, so exactly a day has
    // none although the row still counts down.
    looks(2001, [[2101, -1], [2102, 30], [2103, 86400]]);
    const p = page();
    const rows = renders(p);
    expect(rows.map((r) => [r.txt_time!.text, r.img_expire!.visible, r.counting])).toEqual([
      ['已激活', false, false],
      ['剩余：1分', true, true],
      ['剩余：1天0小时', false, true],
    ]);
  });

  it('the current look offers rest, which sends 2001; another owned look offers use with its model id', () => {
    looks(2102, [[2101, -1], [2102, 600]]);
    const p = page();
    const send8 = vi.spyOn(PetModel.ins(), 'send8');
    expect([p.selectId, p.btn_rest!.visible, p.btn_use!.visible]).toEqual([2, true, false]);
    tap(p.btn_rest!);
    // No answer to the rest request has been fed in, so 2102 is still worn and the tapped 2101
    // must offer use.
    tap(renders(p)[0]!);
    expect([p.selectId, p.btn_rest!.visible, p.btn_use!.visible]).toEqual([1, false, true]);
    tap(p.btn_use!);
    g.receive(46009, P[46009], 2101);
    expect([send8.mock.calls, renders(p)[0]!.img_wear!.visible, p.btn_rest!.visible]).toEqual([[[2001], [2101]], true, true]);
  });

  it('the pin sends kind −1 with the model id, not the row id, and flips its picture at once', () => {
    // Row id 2 and model id 2102 belong to the same look, which is what tells a wrong id apart in
    // the sent call.
    looks(2001, [[2101, -1], [2102, 600]]);
    const p = page();
    tap(renders(p)[1]!);
    const send23 = vi.spyOn(TitleModel.ins(), 'send23');
    tap(p.btn_top!);
    expect([send23.mock.calls, p.pinPicture]).toEqual([[[-1, 2102, true]], 'y_boss_img4']);
  });

  it('a look whose end has passed is dropped from the owned set and shows "未获得"; a row running out drops it on its tick', () => {
    looks(2001, [[2101, -1], [2103, 2]]);
    const now = Math.floor(DateUtil.serverNow() / 1000);
    // This second message names only 2102, five seconds past its end. The case still counts on
    // 2101 and 2103 from the first one.
    g.receive(46007, P[46007], { endTime: now, curModuleId: 2001, moduleInfoList: [{ moduleId: 2102, expiredTime: now - 5 }] });
    const p = page();
    expect([gd.soulPet.activeModelDic.has(2102), renders(p)[1]!.txt_time!.text, p.btn_top!.visible]).toEqual([false, '未获得', true]);
    // Spied on only after the page has opened, so drops made while opening are not counted.
    const drop = vi.spyOn(gd.soulPet, 'dropExpiredLook');
    // The clock jumps ten seconds, past the two seconds 2103 had left, before the tick runs.
    vi.spyOn(DateUtil, 'serverNow').mockReturnValue((now + 10) * 1000);
    g.advance(1000);
    expect([drop.mock.calls.map((c) => c[0]), gd.soulPet.activeModelDic.has(2103), renders(p)[2]!.txt_time!.text]).toEqual([[2103], false, '未获得']);
  });

  it('the hide-name box asks the server and follows the echo of setting 2013', () => {
    const p = page();
    const send = vi.spyOn(RoleModel.ins(), 'send23');
    const before = gd.soulPet.unshowpet;
    tap(p.cb_name!);
    expect([p.cb_name!.selected, send.mock.calls[0]?.[0], send.mock.calls[0]?.[1]]).toEqual([before, 2013, !gd.player.getSetState(2013)]);
    // The tap left the box at its old value; this echo is what moves it.
    g.receive(8024, RoleModel.messages[8024], { key: 2013, state: !before, state1: false, value: 0, value2: 0 });
    expect(p.cb_name!.selected).toBe(!before);
  });
});
