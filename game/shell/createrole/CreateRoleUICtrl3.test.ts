/*
 * Drives the create-role screen headless through the real UI manager and a fake clock, reading its
 * fields and the texts drawn on the stage. `start` builds the fixture with the launcher variables
 * and puts a recording sender in the global `qufu`; `open` shows the screen and lets 100 ms pass.
 * The tests then tap buttons or advance time and look at the clips, their user counts and the
 * requests in `created`. `f` and `created` are shared, so a test must call `start` before `open`,
 * and `afterEach` undoes the globals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { UIData } from '../../../framework/core/UIData.js';
import { getGameVars, type GameVars } from '../../../framework/host/GameVars.js';
import { NativeBridge } from '../../../framework/host/NativeBridge.js';
import { PageReload } from '../../../framework/host/PageReload.js';
import { Long } from '../../../framework/net/Long.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { installShellScreens, ShellUI } from '../ShellScreens.js';
import { NameMovieClipResManager } from '../../ui/movie/NameMovieClipResManager.js';
import { assetEffectSource, EffectClip } from '../../ui/utils/EffectClip.js';
import { installTestHook } from '../../../engine/testing/TestHook.js';
import { backgroundFolder, START_EFFECT, type CreateRoleUICtrl3 } from './CreateRoleUICtrl3.js';

const FIGURES = 'resource/assets/gameui4/movieClip/carrer';

let f: ScreenFixture;
let created: unknown[][];

/**
 * Both slots are taken and role 1 was played last. Slot 1 draws figure "1_1" (career 1, sex 1) and
 * slot 2 "3_2"; the tests build their other accounts by blanking the fields of role 2.
 */
const twoRoles = {
  uid1: Long.create(11), uid2: Long.create(22), lastLoginUid: Long.create(11), roleName1: '甲', roleName2: '乙',
  career1: 1, sex1: 1, career2: 3, sex2: 2, randomRoleName: '',
};

/**
 * Can run a second time within a test to change the variables; `created` begins empty again each
 * time.
 */
function start(vars: Partial<GameVars> = {}): void {
  f = startScreens({ vars });
  // no art headless: the clips ask and wait
  EffectClip.source = () => new Promise(() => {});
  installShellScreens();
  created = [];
  // Takes the place of the launcher's open connection, where the screen finds its sender. Only the
  // create request is recorded, with its arguments in the order name, sex, career.
  (globalThis as any).qufu = {
    QufuMessageHandler: {
      sendReqCreateRoleMessage: (...a: unknown[]) => void created.push(a),
      sendReqTemporaryRoleMessage: () => {}, sendReqRandomNameMessage: () => {},
    },
  };
}

function open(data?: unknown): CreateRoleUICtrl3 {
  // No data must reach the screen as null open data, which is a different case from a `UIData`
  // holding an id.
  const w = uim.show(ShellUI.CreateRole3, data === undefined ? null : new UIData(data)) as CreateRoleUICtrl3;
  // These 100 ms also count toward the countdown and the error line, so the times in the tests
  // start from here.
  f.advance(100);
  return w;
}

const tap = (t: { dispatchEvent(e: TouchEvent): boolean } | null) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

/** The texts a player sees on the stage, in drawing order. */
const shown = (): string[] => installTestHook({ stage: f.stage } as never, {}).texts();

afterEach(() => {
  // The screen is hidden while the fixture still runs, so that its `dispose` can clear timers and
  // clips before `stopScreens` takes the fixture down.
  uim.hide(ShellUI.CreateRole3);
  EffectClip.source = assetEffectSource;
  delete (globalThis as any).qufu;
  stopScreens();
  vi.restoreAllMocks();
});

describe('the game copy of the create-role screen', () => {
  beforeEach(() => start({ createRoleMsg: twoRoles } as never));

  it('opened with the id of role 2 selects slot 2 although role 1 was played last; with no data slot 1', () => {
    // The id arrives as a string while the record holds `Long` values, so this also covers
    // matching across the two types.
    let w = open('22');
    expect(w.selectindex).toBe(2);
    expect(w.nowuid.toString()).toBe('22');
    expect(w.img_role2!.visible).toBe(true);
    uim.hide(ShellUI.CreateRole3);
    w = open();
    expect(w.selectindex).toBe(1);
    expect(w.btn_choose1!.label).toBe('甲');
    expect(w._movieClip2?.res).toBe('resource/assets/gameui4/movieClip/carrer3_2');
  });

  it('draws both roles\' figures looping in their holders, placed by career, and the start button\'s light', () => {
    const w = open();
    const [a, b, light] = [w._movieClip1!, w._movieClip2!, w._startClip!];
    expect([a.res, a.parent === w.eff_grp0, a.x, a.y, a.touchEnabled]).toEqual([FIGURES + '1_1', true, 10, -60, false]);
    expect([b.res, b.parent === w.eff_grp1, b.x, b.y]).toEqual([FIGURES + '3_2', true, 20, -60]);
    expect([w.img_role2!.x, w.img_role2!.y, w.img_roleg2!.x]).toEqual([755, 223, 755]);
    expect([light.res, light.parent === w.grp1, light.x, light.y, light.blendMode, light.touchEnabled])
      .toEqual([START_EFFECT, true, 658, 630, 'add', false]);
    // One user for each path shows that opening asked for no clip twice without giving the first
    // one back.
    expect([a, b, light].map((c) => NameMovieClipResManager.Instance.userCount(c.res))).toEqual([1, 1, 1]);
  });

  it('closing the screen lets go of every clip it drew', () => {
    const w = open();
    const clips = [w._movieClip1!, w._movieClip2!, w._startClip!];
    uim.hide(ShellUI.CreateRole3);
    expect(clips.map((c) => [c.parent, c.res])).toEqual([[null, ''], [null, ''], [null, '']]);
    expect([FIGURES + '1_1', FIGURES + '3_2', START_EFFECT].map((p) => NameMovieClipResManager.Instance.userCount(p))).toEqual([0, 0, 0]);
  });

  // The second tap comes 1500 ms after the first. At 3000 ms the line still stands, since the
  // first timer would have hidden it at 2000; at 3600 ms, 2100 after the second tap, it is gone.
  it('restore and delete show the error line for 2000 ms, a new tap starts the 2000 ms again', () => {
    const w = open();
    tap(w.btn_huifu);
    f.advance(1500);
    tap(w.btn_delete);
    f.advance(1500);
    expect(w.txt_err!.visible).toBe(true);
    f.advance(600);
    expect(w.txt_err!.visible).toBe(false);
  });
});

describe('its countdown and buttons', () => {
  it('an account without roles starts creating; at the end the half-width name goes through the launcher', () => {
    start({ createRoleMsg: { randomRoleName: 'ＡＢ名', uid1: '0', uid2: '0' }, CreateRoleTime: 3 } as never);
    const w = open();
    expect(w.create_grp!.visible).toBe(true);
    expect([w._movieClip1?.res, w._movieClip2]).toEqual([FIGURES + '1_1', null]);
    // Keeps only the "(n)" text and the words beside it, so the other labels on the stage don't
    // matter.
    const line = () => shown().filter((t) => /^\(\d+\)$/.test(t) || t === '秒后自动创建');
    expect(line()).toEqual(['(3)', '秒后自动创建']);
    // With 3 seconds the texts are (3) at once, (2) after 1 s, (1) after 2 s and (0) after 3 s. At
    // about 2.9 s nothing may have been sent; the next 300 ms pass the last step.
    f.advance(2800);
    expect(line()).toEqual(['(1)', '秒后自动创建']);
    expect(created).toEqual([]);
    f.advance(300);
    expect(w.txt_limitTime!.text).toBe('(0)');
    expect(created).toEqual([['AB名', 1, 1]]);
    expect(w.txt_input!.text).toBe('AB名');
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['no role', { randomRoleName: '名', uid1: '0', uid2: '0' }, ['创建角色']],
    ['one role', { ...twoRoles, roleName2: '', career2: 0, sex2: 0 }, ['甲', '创建角色']],
    ['two roles', twoRoles, ['甲', '乙']],
  ])('%s: the slot buttons name the roles, and "创建角色" stands only on the slot a new role takes', (_w, msg, labels) => {
    start({ createRoleMsg: msg } as never);
    const w = open();
    const buttons = [w.btn_choose1!, w.btn_choose2!].filter((b) => b.visible).map((b) => b.label);
    expect(buttons).toEqual(labels);
    // Looks at the whole stage and not just the two buttons, so a stray label with the same words
    // would fail here.
    expect(shown().filter((t) => t.includes('创建角色'))).toEqual(labels.filter((l) => l === '创建角色'));
  });

  it('a career change replaces the new role\'s figure: the old clip leaves the screen, the new one stands by its career', () => {
    start({ createRoleMsg: { ...twoRoles, roleName2: '', career2: 0, sex2: 0 } } as never);
    const w = open();
    const before = w._movieClip2!;
    // The new role starts as career 1, sex 1, whatever the existing role is; the tap below changes
    // the career alone, giving "2_1".
    expect(before.res).toBe(FIGURES + '1_1');
    tap(w.skin!.getPart('btn_carrer2') as never);
    const after = w._movieClip2!;
    expect([before.parent, after.res, after.parent === w.eff_grp1, after.x, after.y]).toEqual([null, FIGURES + '2_1', true, 20, -70]);
    expect([w.img_role2!.x, w.img_role2!.y, w._movieClip1!.res]).toEqual([755, 213, FIGURES + '1_1']);
  });

  it('nothing goes out while the anti-addiction notice shows', () => {
    start({ createRoleMsg: { randomRoleName: '名', uid1: '0' }, CreateRoleTime: 1, needOpenAdult: 1, is_adult: 0 } as never);
    const w = open();
    expect(w.gro_fcm!.visible).toBe(true);
    // The countdown of 1 second ends well within these 5 seconds, so the empty list comes from the
    // notice and not from a timer still running.
    f.advance(5000);
    expect(created).toEqual([]);
  });

  it('return on Android tells the shell 1003, then reloads the page', () => {
    start({ createRoleMsg: twoRoles, isAdroid: 1 } as never);
    NativeBridge.reset();
    NativeBridge.Instance.startRecording();
    // Replaced so that the tap is counted without reloading anything; `restoreAllMocks` puts it
    // back.
    const reload = vi.spyOn(PageReload, 'reload').mockImplementation(() => {});
    const w = open();
    tap(w.btn_return);
    expect(NativeBridge.Instance.recordedCalls()).toEqual([{ code: '1003', payload: '' }]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{}, 'qufu_resource1/assets/gameui2/jpg/createRole4/'],
    [{ qufudata: { ver: '7', path: '/art/cr/' } }, 'qufu_resource7/art/cr/'],
  ])('background folder of %j', (vars, folder) => {
    // Tests the function by itself first, then that the opened screen gives the first layer that
    // same folder.
    expect(backgroundFolder(vars as GameVars)).toBe(folder);
    start({ ...vars, createRoleMsg: twoRoles } as never);
    expect(getGameVars()).toBeDefined();
    expect(open().img_0!.source).toBe(folder + 'bg_cjzy_02.jpg');
  });
});
