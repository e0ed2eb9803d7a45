/*
 * Drives the launcher's connection with fake sockets and a ticker advanced by hand, and checks
 * what follows a failure: a timed retry and a single notice on a page, the host's dialog in
 * mini-games. Tests call enter() first, which sets the shared bed and sockets, then fail, open or
 * drop sockets.last and move bed.ticker. A retry creates a new fake socket, so the length of
 * sockets.all is the number of attempts so far.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DisplayObject } from '../../engine/display/DisplayObject.js';
import type { GameVars } from '../../framework/host/GameVars.js';
import { NServerData } from '../NServerData.js';
import { qufu } from '../Qufu.js';
import { FakeSockets } from '../testing/FakeSockets.js';
import { freshLauncher, restoreLauncher, type LauncherBed } from '../testing/LauncherTestBed.js';
import { ConnectFailNotice } from './ConnectFailNotice.js';
import { RECONNECT_DELAY_MS } from './ConnectRetry.js';
import { EnterGameInstance } from './EnterGameInstance.js';

let bed: LauncherBed;
let sockets: FakeSockets;

function server(id = 1): NServerData {
  return Object.assign(new NServerData(), { qufu_name: 'x', qufu_id: id, gamePort: 1000 + id, sNum: id });
}

/**
 * The factory must be in place before enterGame, because entering opens the first socket at once.
 * Server 1 has gamePort 1001, which becomes port 9001 in the address.
 */
function enter(vars: Partial<GameVars> = {}): void {
  bed = freshLauncher({ ssl: false, ...vars });
  qufu.domain = 'd.test';
  sockets = new FakeSockets();
  EnterGameInstance.Instance.socketFactory = sockets.factory;
  EnterGameInstance.Instance.enterGame(server());
}

/** Notices on the stage (there must never be more than one). */
function notices(): DisplayObject[] {
  // Matches the name that ConnectFailNotice gives itself, among direct children only, because
  // showOn adds it straight to the stage.
  return bed.stage.$children.filter((c) => c.name === 'connect_fail_notice');
}

beforeEach(() => {
  for (const k of ['log', 'warn', 'error', 'info'] as const) vi.spyOn(console, k).mockImplementation(() => {});
});

afterEach(() => {
  EnterGameInstance.reset();
  restoreLauncher();
  // These two globals are set by host() in the mini-game tests and would otherwise leak into the
  // next test.
  delete (globalThis as Record<string, unknown>).platform;
  delete (globalThis as Record<string, unknown>).wx;
  vi.restoreAllMocks();
});

describe('reconnect after connection errors (page)', () => {
  it('retries 1000 ms after each failure, without end, to the same address', () => {
    enter();
    for (let i = 1; i <= 5; i++) {
      sockets.last.fail();
      // In round 1, 980 ms leave the single socket alone; the next 20 ms reach 1000 and open the
      // second.
      bed.ticker.advance(RECONNECT_DELAY_MS - 20);
      expect(sockets.all).toHaveLength(i);
      bed.ticker.advance(20);
      expect(sockets.all).toHaveLength(i + 1);
    }
    expect(new Set(sockets.urls)).toEqual(new Set(['ws://s1-d.test:9001']));
  });

  it('shows one non-blocking notice per outage, not one per attempt', () => {
    enter();
    for (let i = 0; i < 4; i++) {
      sockets.last.fail();
      bed.ticker.advance(RECONNECT_DELAY_MS);
    }
    expect(notices()).toHaveLength(1);
    const n = notices()[0] as ConnectFailNotice;
    expect(n.label.text).toBe('连接失败，正在重连。。。。');
    expect(n.touchEnabled || n.touchChildren).toBe(false);
    // The top is half the stage height, so 320 goes with a stage 640 high. The width counted in x
    // includes the padding of the background.
    expect(n.y).toBe(320);
    expect(n.x).toBe(Math.floor((1136 - n.width) / 2));
    expect(console.log).toHaveBeenCalledWith('连接失败！！！');
  });

  it('the notice goes when a socket opens, and a later outage brings it back once', () => {
    enter();
    sockets.last.fail();
    bed.ticker.advance(RECONNECT_DELAY_MS);
    sockets.last.open();
    expect(notices()).toHaveLength(0);
    bed.ticker.advance(5000);
    expect(sockets.all).toHaveLength(2);
    // The open socket ended the first outage, so this drop counts as a first failure again and may
    // show the notice.
    sockets.last.drop();
    expect(notices()).toHaveLength(1);
    bed.ticker.advance(RECONNECT_DELAY_MS);
    expect(sockets.all).toHaveLength(3);
    sockets.last.fail();
    expect(notices()).toHaveLength(1);
  });

  it('an error and its close are one failure: one retry, not two', () => {
    enter();
    sockets.last.fail();
    // Three delays pass, yet only one retry fires: the second socket neither opens nor fails, so
    // nothing schedules a third.
    bed.ticker.advance(RECONNECT_DELAY_MS * 3);
    expect(sockets.all).toHaveLength(2);
  });

  it('entering another server stops the pending retry and clears the notice', () => {
    enter();
    sockets.last.fail();
    EnterGameInstance.Instance.enterGame(server(2));
    expect(notices()).toHaveLength(0);
    // Had the old timer survived enterGame, a third address would appear within these 2000 ms.
    bed.ticker.advance(RECONNECT_DELAY_MS * 2);
    expect(sockets.urls).toEqual(['ws://s1-d.test:9001', 'ws://s2-d.test:9002']);
  });

  it('once the game program runs, retries go on without the launcher\'s notice', () => {
    enter();
    sockets.last.open();
    // Set before the drop, because whether to show the notice is decided at the first failure of
    // an outage.
    qufu.startClientMain = true;
    sockets.last.drop();
    expect(notices()).toHaveLength(0);
    bed.ticker.advance(RECONNECT_DELAY_MS);
    expect(sockets.all).toHaveLength(2);
  });
});

describe('connection errors in mini-games', () => {
  function host() {
    const modal = vi.fn();
    const reload = vi.fn();
    (globalThis as Record<string, unknown>).wx = { showModal: modal, showLoading: vi.fn(), hideLoading: vi.fn() };
    (globalThis as Record<string, unknown>).platform = { reload };
    return { modal, reload };
  }

  it('asks the host\'s dialog once, retries nothing by itself, and shows no notice', () => {
    const { modal } = host();
    enter({ isWX: 1 });
    sockets.last.fail();
    bed.ticker.advance(RECONNECT_DELAY_MS * 3);
    // The dialog branch returns before the timer is started, so waiting adds no socket.
    expect(sockets.all).toHaveLength(1);
    expect(notices()).toHaveLength(0);
    expect(modal).toHaveBeenCalledTimes(1);
    expect(modal.mock.calls[0]![0]).toMatchObject({ title: '网络连接', content: '连接失败！！！', confirmText: '重新连接', showCancel: false });
  });

  it.each([
    ['on the create-role screen the answer reconnects', true, 2, 0],
    ['elsewhere the answer reloads through the host', false, 1, 1],
  ])('%s', (_what, onCreateRole, socketCount, reloads) => {
    const { modal, reload } = host();
    enter({ isWX: 1 });
    qufu.isCreateRoleScene = onCreateRole;
    sockets.last.fail();
    // Plays the player's answer by calling the success callback handed to showModal. With the
    // create-role flag set it gives 2 sockets and 0 reloads, without it 1 and 1.
    modal.mock.calls[0]![0].success({ confirm: true });
    expect(sockets.all).toHaveLength(socketCount);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
