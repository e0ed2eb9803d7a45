/*
 * Runs the GM panel, the debug console window with its rows, and the debug commands on headless
 * screens. Windows are opened by number through uim and driven by dispatched taps, with the
 * fixture's clock moved by hand. A fake chat model, registered under the class name the panel
 * looks up, collects outgoing lines in one shared array. Each test starts with new screens and an
 * empty array, and ends with the console capture and its lists removed, since both would otherwise
 * carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { UIData } from '../../../framework/core/UIData.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { startScreens, stopScreens, type ScreenFixture } from '../testing/ScreenFixture.js';
import { uim } from '../UIManager.js';
import { DateUtil } from '../utils/DateUtil.js';
import { installConsoleCapture, uninstallConsoleCapture } from './ConsoleCapture.js';
import { runDebugCommand } from './DebugCommands.js';
import { GmPop } from './GmPop.js';
import { installDebugTools } from './installDebugTools.js';
import { MsgLogItem, msgLogText } from './MsgLogItem.js';
import type { MsgLogPop } from './MsgLogPop.js';
import { dropCaptureLists, MyConsole } from './MyConsole.js';

let fx: ScreenFixture;
/**
 * Emptied through its length before each test and never replaced, because the fake model writes to
 * this same array.
 */
const sent: string[] = [];
class FakeChatModel {
  static readonly one = new FakeChatModel();
  static ins(): FakeChatModel {
    return FakeChatModel.one;
  }
  send1(text: string): void {
    sent.push(text);
  }
}
// sendChat finds the model by this name. Without the registration it would only warn, and doGmCmd
// would leave the history empty.
registerClass(FakeChatModel, 'net.ChatModel');

beforeEach(() => {
  // Both token values contain "SECRET", so a single not-contains check in the vars test covers the
  // two of them. serverid is the harmless value that must still be shown.
  fx = startScreens({ vars: { mytoken: 'SECRET', token: 'SECRET2', serverid: 7 } as never });
  // Comes after startScreens, so that the skins are registered in the theme these screens use.
  installDebugTools();
  sent.length = 0;
});
afterEach(() => {
  stopScreens();
  uninstallConsoleCapture();
  dropCaptureLists();
  vi.restoreAllMocks();
});

/**
 * Accepts unknown so that nullable skin parts can be passed as they are; a missing part then fails
 * at the dispatch.
 */
function tap(target: unknown): void {
  (target as Button).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
}

describe('GM pop', () => {
  function gm(): GmPop {
    const w = uim.show(901, new UIData(null)) as GmPop;
    fx.advance(50);
    return w;
  }

  // The columns are button, lines sent and history. btn1 and btn5 go through the table and
  // doGmCmd, which records them. btn18 has no table entry, so clickHandler returns after its
  // direct sendChat.
  it.each([
    ['btn1', ['@addexp 100000000'], ['@addexp 100000000']],
    ['btn5', ['@clearbag'], ['@clearbag']],
    // its label goes out as it stands, outside the command history
    ['btn18', ['@help'], []],
  ])('%s sends %j', (name, out, history) => {
    const w = gm();
    tap(w.skin!.getPart(name));
    expect(sent).toEqual(out);
    expect(w._history).toEqual(history);
  });

  it('btn16 only fills the command field with the set-time command; nothing is sent', () => {
    // Months count from 0 in Date, so 2 is March and the expected text has "03".
    vi.spyOn(DateUtil, 'serverNow').mockReturnValue(new Date(2026, 2, 5, 9, 7, 3).getTime());
    const w = gm();
    tap(w.skin!.getPart('btn16'));
    expect(w.input!.text).toBe('@settime 2026-03-05 09:07:03');
    expect(sent).toEqual([]);
  });

  it('a name without "btn" does nothing; a typed command goes out with its "@"', () => {
    const w = gm();
    // The handler is called directly with a bare object: it needs nothing but the name, because
    // the "btn" check comes before any other use of the target.
    w.clickHandler({ currentTarget: { name: 'other' } } as unknown as TouchEvent);
    expect(sent).toEqual([]);
    w.input!.text = 'level 50';
    tap(w.skin!.getPart('send_cmd'));
    expect(sent).toEqual(['@level 50']);
    expect(w.input!.text).toBe('');
  });

  it('takes the command part after "$" and the whole entry otherwise', () => {
    expect(GmPop.commandOf('经验$addexp 1')).toBe('addexp 1');
    expect(GmPop.commandOf('online')).toBe('online');
  });
});

describe('debug console window', () => {
  function open(): MsgLogPop {
    const w = uim.show(902) as MsgLogPop;
    fx.advance(50);
    return w;
  }

  it('shows the console log, the loads and the failures by page, the current page label red', () => {
    // A private console object: the capture wraps its methods, so the log entry is made without
    // touching the real console.
    const out = { log: (..._a: unknown[]) => {}, error: (..._a: unknown[]) => {}, warn: (..._a: unknown[]) => {} };
    installConsoleCapture(true, out);
    out.log('hello', 1);
    MyConsole.Instance.addNetLog('a.png', 1);
    MyConsole.Instance.addNetLog('b.png', 0);
    // Opened after the entries are made, because the window shows a snapshot and would miss later
    // ones until its next refresh.
    const w = open();
    expect([w.x, w.y]).toEqual([68, 20]);
    expect(w._msgListDataProvider.source).toEqual([['hello', '1']]);
    expect(w.lbllog!.textColor).toBe(0xff0000);
    tap(w.lblNetFailed);
    expect(w._curPage).toBe(2);
    expect(w._msgListDataProvider.source).toEqual([{ name: 'b.png', state: 0 }]);
    expect([w.lbllog!.textColor, w.lblNetSuccess!.textColor, w.lblNetFailed!.textColor]).toEqual([0, 0, 0xff0000]);
    tap(w.lblNetSuccess);
    expect(w._msgListDataProvider.source).toEqual([{ name: 'a.png', state: 1 }]);
    // Clearing works on the current page, here page 1, so the loaded list is emptied and the
    // failed load stays.
    tap(w.lblClear);
    expect(MyConsole.Instance.getNetLogs(1)).toEqual([]);
    expect(MyConsole.Instance.getNetLogs(0)).toHaveLength(1);
    tap(w.lblClose);
    expect(uim.getUI(902)).toBeNull();
  });

  it('runs a typed line as a read-only command and shows its answer on page 0', () => {
    // Must come before the capture is installed. A spy set afterwards would replace the capturing
    // log, and the typed command would never reach the lists.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    installConsoleCapture(true, console);
    const w = open();
    w.editCommond!.text = 'vars serverid';
    tap(w.lblSendCommond);
    expect(w.editCommond!.text).toBe('');
    // Each console.log call makes one entry, so the echoed line and the answer are two separate
    // lists of one text.
    expect(w._msgListDataProvider.source.slice(-2)).toEqual([['> vars serverid'], ['serverid = {"serverid":7}']]);
  });

  it('a failed load is a row in the failure colour on page 2, cut to 200 characters', () => {
    expect(msgLogText({ name: 'x'.repeat(250), state: 0 })).toEqual({ text: 'x'.repeat(200), color: 49 });
    expect(msgLogText({ name: 'ok.png', state: 1 })).toEqual({ text: 'ok.png', color: 46 });
    expect(msgLogText(['a', 'b'])).toEqual({ text: 'a\nb', color: 46 });
    expect(msgLogText('t')).toEqual({ text: 't', color: 46 });
    expect(msgLogText(42)).toEqual({ text: '', color: 46 });
  });

  it('a row copies the first text of its entry through the platform clipboard and grows to its text', () => {
    const copy = vi.spyOn(PlatformManager.Instance, 'setClipboardData').mockImplementation(() => {});
    const row = new MsgLogItem();
    row.data = ['first', 'second'];
    fx.stage.addChild(row);
    row.validateNow();
    expect(row.lblMsg!.text).toBe('first\nsecond');
    expect(row.lblMsg!.textColor).toBe(0xe8d7b4);
    tap(row.btn_fz);
    // Only the first list element is copied, although the label shows both joined by a line break.
    expect(copy).toHaveBeenCalledWith('first');
    // 60 goes past the row's delay of 50, after which the height is taken from the label.
    fx.advance(60);
    expect(row.height).toBe(row.lblMsg!.height + 20);
    row.dispose();
  });
});

describe('debug commands', () => {
  it('runs no code: only the listed commands answer', () => {
    (globalThis as { hacked?: boolean }).hacked = false;
    const out = runDebugCommand('globalThis.hacked = true');
    // The answer names the command in lower case, which is also why "UI" works as "ui" further
    // down.
    expect(out).toEqual(['未知命令: globalthis.hacked，输入 help 查看命令']);
    expect((globalThis as { hacked?: boolean }).hacked).toBe(false);
    // A plain object inherits a member of this name, so a lookup that followed the prototype would
    // wrongly find a command here.
    expect(runDebugCommand('constructor')).toEqual(['未知命令: constructor，输入 help 查看命令']);
    expect(runDebugCommand('  ')).toEqual([]);
  });

  it('lists its commands and never shows the tokens of the page settings', () => {
    expect(runDebugCommand('help').map((l) => l.split(':')[0]).sort()).toEqual(
      ['help', 'loads', 'state', 'time', 'ui', 'vars [名称]'].sort());
    const all = runDebugCommand('vars').join('\n');
    expect(all).toContain('"serverid":7');
    expect(all).not.toContain('SECRET');
    expect(runDebugCommand('vars mytoken')).toEqual(['mytoken = {"mytoken":"***"}']);
    uim.show(749, new UIData(1));
    expect(runDebugCommand('UI')).toEqual(['open UI: 749']);
  });
});
