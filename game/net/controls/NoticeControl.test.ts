/*
 * Checks how the server's notice texts and log-in answers reach the player: as notice or error
 * lines, as an alert that ends the game, and as a role id or a kept refusal text. The controls are
 * called directly, and the results are read from spies, stores and the `Vars` globals. A screen
 * fixture runs around each test because the alert is built as a real dialog, whose time `advance`
 * moves on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameLoginId } from '../../../framework/net/LoginModel.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { PlayerData } from '../../data/PlayerData.js';
import { ServerData } from '../../data/ServerData.js';
import { setNoticeSink } from '../../host/NoticeSink.js';
import { Vars } from '../../host/Vars.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { ncm } from '../../ui/NoticeManager.js';
import { startScreens, stopScreens } from '../../ui/testing/ScreenFixture.js';
import { LoginControl } from './LoginControl.js';
import { NoticeControl } from './NoticeControl.js';
import { showEndOfGameAlert } from '../../ui/EndOfGameAlert.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { ScreenFixture } from '../../ui/testing/ScreenFixture.js';

let f: ScreenFixture;
beforeEach(() => {
  f = startScreens();
});

afterEach(() => {
  stopScreens();
  vi.restoreAllMocks();
});

describe('NoticeControl', () => {
  it('7001 is a notice line, 7002 and 7003 error lines, 7005 nothing', () => {
    const show = vi.spyOn(ncm, 'show').mockImplementation(() => {});
    const err = vi.spyOn(ncm, 'err').mockImplementation(() => {});
    const c = new NoticeControl(() => {});
    c.update(7001, '获得经验');
    c.update(7002, '背包已满');
    c.update(7003, '等级不足');
    // A number is read as an empty text and 7005 has no case, so neither line may be called.
    c.update(7005, 3);
    expect(show.mock.calls).toEqual([['获得经验']]);
    expect(err.mock.calls).toEqual([['背包已满'], ['等级不足']]);
  });

  // The wording of the text plays no part: with or without the phrase the game ends, and only an
  // empty text is passed over.
  it.each([
    ['a text with the phrase', '您的账号违规多开，已被踢下线', true],
    ['the phrase at the second character', 'x违规多开', true],
    ['a text without it', '您的账号在别处登录', true],
    ['an empty text', '', false],
  ])('7004, %s: forced alert and end of game %s', (_n, text, ends) => {
    const force = vi.spyOn(AlertDialog, 'showForceAlert');
    let ended = 0;
    new NoticeControl(() => void ended++).update(7004, text);
    expect(ended).toBe(ends ? 1 : 0);
    // The empty list is the alert's buttons: the player gets none, so the dialog cannot be
    // answered away.
    expect(force.mock.calls).toEqual(ends ? [[text, '提示', [], null, false, false]] : []);
  });
});

describe('the end-of-game alert', () => {
  it('has no buttons and cannot be closed, by its close button or the background', () => {
    const d = showEndOfGameAlert('您的账号已在别处登录');
    f.advance(50);
    expect(d.list).toEqual([]);
    expect(d.btn_close!.visible).toBe(false);
    // A tap on the background is sent and time given to pass; the dialog still having a parent
    // shows that it stayed on display.
    d.getChildByName('alert_bg')?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    f.advance(50);
    expect(d.parent).not.toBeNull();
  });
});

describe('LoginControl', () => {
  it('a successful answer gives the player store and the log-in globals the role id', () => {
    gd.player = new PlayerData(() => ({}) as never);
    Vars.roleid = undefined;
    // This id is 2^53 + 1. As a plain number it would round to 9007199254740992, so it must stay a
    // Long until it is turned into text.
    new LoginControl().update(GameLoginId.Res, { result: 0, msg: '', uid: Long.createFromStr('9007199254740993') });
    expect(gd.player.uid!.toString()).toBe('9007199254740993');
    expect(Vars.roleid).toBe('9007199254740993');
  });

  it('a refusal shows its text, keeps it for the loss that follows and sets nothing else; a later log-in clears it', () => {
    gd.player = new PlayerData(() => ({}) as never);
    gd.serv = new ServerData();
    // A role id from before is set, so the test can tell that a refusal leaves it alone.
    Vars.roleid = '5';
    const lines: string[] = [];
    setNoticeSink({ err: (t) => void lines.push(t) });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    new LoginControl().update(GameLoginId.Res, { result: 2, msg: '角色不存在', uid: Long.Zero });
    expect(lines).toEqual(['角色不存在']);
    expect(gd.serv.loginRefusal).toBe('角色不存在');
    expect(Vars.roleid).toBe('5');
    expect(gd.player.uid).toBeUndefined();
    new LoginControl().update(GameLoginId.Res, { result: 0, msg: '', uid: Long.create(7) });
    expect(gd.serv.loginRefusal).toBe('');
  });
});
