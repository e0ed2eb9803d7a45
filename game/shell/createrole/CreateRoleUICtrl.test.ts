/*
 * Drives the two create-role pop-ups through real screens, with everything that would leave the
 * game caught in arrays: messages sent, notices shown and taps reported to the platform. The
 * arrays and the screens are made anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { RadioButton } from '../../../engine/ui/RadioButton.js';
import { Input } from '../../../framework/net/Input.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import { UserModel } from '../../net/models/UserModel.js';
import { setNoticeSink } from '../../host/NoticeSink.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { installShellScreens, ShellUI } from '../ShellScreens.js';
import { Vars } from '../../host/Vars.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import type { CreateRoleUICtrl } from './CreateRoleUICtrl.js';

let f: ScreenFixture;
let sent: [number, unknown][];
let lines: string[];
let clicks: unknown[][];

beforeEach(() => {
  f = startScreens();
  installShellScreens();
  // Starting a game stores the name in `Vars`, which outlives a test, so it is cleared each time.
  Vars.reset();
  sent = [];
  // Every body is decoded with the layout of request 1003 whatever its id, so a test that sends
  // another message needs a different sink.
  ModelBase.setSink((id, body) => void sent.push([id, decodeBody(new Input(body), UserModel.requests[1003])]));
  lines = [];
  setNoticeSink({ err: (t) => void lines.push(t) });
  clicks = [];
  vi.spyOn(PlatformManager.Instance, 'pushCreateRoleBtnClick').mockImplementation((...a) => void clicks.push(a));
});

afterEach(() => {
  ModelBase.setSink(null);
  stopScreens();
  vi.restoreAllMocks();
});

function open(id: number): CreateRoleUICtrl {
  const w = uim.show(id) as CreateRoleUICtrl;
  // Lets time pass on the fixture's clock after showing, before a test touches the window's parts.
  f.advance(100);
  return w;
}

function start(w: CreateRoleUICtrl): void {
  w.btn_start!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
}

describe('the in-game create-role pop-ups', () => {
  it('send the name and the chosen career-and-sex value, report the tap and keep the name', () => {
    const w = open(ShellUI.CreateRole);
    w.roleNameTxt!.text = '青锋';
    (w.skin!.getPart('rb_22') as RadioButton).selected = true;
    expect(w.occupationSex.selectedValue).toBe(22);
    start(w);
    expect(clicks).toEqual([['青锋', 22, 1]]);
    expect(sent).toEqual([[1003, { roleName: '青锋', careerSex: 22, type: 1 }]]);
    expect(Vars.createRoleName).toBe('青锋');
    expect(uim.getUI(ShellUI.CreateRole)).toBeNull();
  });

  it('the first pop-up refuses a name with "#"; the second sends it unchanged', () => {
    const w = open(ShellUI.CreateRole);
    w.roleNameTxt!.text = 'a#b';
    // A refused name gives undefined, while a sent one gives true below.
    expect(w.onStartGame()).toBeUndefined();
    expect(lines).toEqual(['非法字符']);
    expect(sent).toEqual([]);
    const w2 = open(ShellUI.CreateRole2);
    w2.roleNameTxt!.text = 'a#b';
    expect(w2.onStartGame()).toBe(true);
    // No choice was tapped here, so 11 is the preselected value.
    expect(sent).toEqual([[1003, { roleName: 'a#b', careerSex: 11, type: 1 }]]);
  });
});
