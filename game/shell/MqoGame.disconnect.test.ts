import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../engine/events/TouchEvent.js';
import { GameEventCenter } from '../../framework/core/GameEventCenter.js';
import { SharedEventId } from '../../framework/core/SharedEventId.js';
import type { GameVars } from '../../framework/host/GameVars.js';
import { NativeBridge } from '../../framework/host/NativeBridge.js';
import { PageReload } from '../../framework/host/PageReload.js';
import type { NetManager } from '../../framework/net/NetManager.js';
import { GameStateManager } from '../../framework/state/GameStateManager.js';
import { ServerClock } from '../../framework/time/ServerClock.js';
import { TimeOutManager } from '../../framework/time/TimeOutManager.js';
import { gd } from '../data/DataManager.js';
import { PlayerData } from '../data/PlayerData.js';
import { ServerData } from '../data/ServerData.js';
import { AlertDialog } from '../ui/AlertDialog.js';
import { AudioManager } from '../ui/AudioManager.js';
import { AlertDlgManager } from '../ui/AlertDlgManager.js';
import { startScreens, stopScreens, type ScreenFixture } from '../ui/testing/ScreenFixture.js';
import { UIBase } from '../ui/UIBase.js';
import { UIManager, uim } from '../ui/UIManager.js';
import { DISCONNECT_ALERT_MS, FOREGROUND_RECHECK_MS, MqoGame } from './MqoGame.js';
import { PlatformManager } from '../host/PlatformManager.js';
import { Vars } from '../host/Vars.js';
import { worldServices } from '../world/WorldRules.js';
import { installReliveDialog } from '../world/relive/installReliveDialog.js';
import { UI_RELIVE } from '../world/relive/AlertReliveDialog.js';
import { LoginControl } from '../net/controls/LoginControl.js';
import { GameLoginId } from '../../framework/net/LoginModel.js';
import { Long } from '../../framework/net/Long.js';

/**
 * Bound to UI 2000 by the tests that need a screen which blocks reconnecting; its content plays no
 * part.
 */
class Blocker extends UIBase {}

let f: ScreenFixture;
let timers: TimeOutManager;
let events: GameEventCenter;
let states: GameStateManager;
let net: { disconnect: ReturnType<typeof vi.fn>; reconnect: ReturnType<typeof vi.fn> };
let calls: string[];
let reloads: string[];
let game: MqoGame;
let gv: Partial<GameVars>;

/**
 * Builds a fresh game in the given state; the default 8 is the game proper, where a browser may
 * reconnect in place, and 3 is loading.
 */
function start(vars: Partial<GameVars> = {}, state = 8): void {
  f = startScreens({ vars });
  gv = vars;
  timers = new TimeOutManager(0);
  events = new GameEventCenter();
  states = new GameStateManager();
  states.changeGameState(state);
  calls = [];
  net = {
    disconnect: vi.fn(() => calls.push('disconnect')),
    reconnect: vi.fn(() => calls.push('reconnect')),
  };
  // `nowSeconds` reads this clock, so with both sources at 0 the leave report carries second 0.
  gd.serv = new ServerData(new ServerClock(() => 0, () => 0));
  gd.player = new PlayerData(() => gv as GameVars);
  game = new MqoGame({
    timers, events, states, ticker: null,
    net: () => net as unknown as NetManager,
    // Read anew on each call, so a test may still change `gv` after `start`, as the page hook test
    // does.
    vars: () => gv as GameVars,
    clock: () => 0,
  });
  events.addListener(SharedEventId.ConnectionLost, game);
  events.addListener(SharedEventId.Reconnected, game);
  reloads = [];
  // Records the reload instead of performing it; a reload that goes through the page hook does not
  // show up here.
  vi.spyOn(PageReload, 'reload').mockImplementation(() => void reloads.push('page'));
  NativeBridge.reset();
  NativeBridge.Instance.startRecording();
  Vars.username = 'u1';
}

function lose(): void {
  events.dispatcher(SharedEventId.ConnectionLost);
}

/** The prompt on the alert layer, built. */
function prompt(): AlertDialog | null {
  f.advance(50);
  return game.alert;
}

/**
 * Finds the button by its label, since its index depends on the prompt: "刷新游戏" is second in the
 * browser's list but first after a refused log-in.
 */
function press(label: string): void {
  const a = prompt()!;
  const i = a.list.indexOf(label);
  expect(i, `button ${label} among ${a.list.join(',')}`).toBeGreaterThanOrEqual(0);
  a.getButton(i)!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
}

const native = () => NativeBridge.Instance.recordedCalls().map((c) => c.code);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// The alert manager, the bridge mocks and the page globals outlive a test; a leftover
// `apiReloadGame2` would divert the reloads that later tests expect in `reloads`.
afterEach(() => {
  AlertDlgManager.ins.destroy();
  stopScreens();
  vi.restoreAllMocks();
  delete (globalThis as Record<string, unknown>).apiReloadGame2;
  delete (globalThis as Record<string, unknown>).apiLeaveGame;
});

describe('a lost connection', () => {
  it('reports leaving and shows the prompt 3200 ms later, with both buttons', () => {
    start();
    const leave = vi.spyOn(PlatformManager.Instance, 'apiLeaveGame');
    lose();
    expect(game.reconnectActivate).toBe(true);
    expect(leave).toHaveBeenCalledWith('u1', 0);
    // One millisecond short of the delay the timer must not have fired; the next update reaches
    // exactly 3200.
    timers.update(DISCONNECT_ALERT_MS - 1);
    expect(game.alert).toBeNull();
    timers.update(DISCONNECT_ALERT_MS);
    const a = prompt()!;
    expect(a.text).toBe('您已断开连接，是否重新连接');
    expect(a.list).toEqual(['重 连', '刷新游戏']);
    expect(a.showClose).toBe(false);
  });

  it('in a mini-game only "重 连"', () => {
    start({ isWX: 1 });
    lose();
    timers.update(DISCONNECT_ALERT_MS);
    expect(prompt()!.list).toEqual(['重 连']);
  });

  // State 3 makes `onConnectionLost` return before it sets `reconnectActivate` or starts the
  // timer, so even 10 seconds later there is no prompt.
  it('during loading nothing but the heartbeat stop happens', () => {
    start({}, 3);
    lose();
    timers.update(10_000);
    expect(game.reconnectActivate).toBe(false);
    expect(game.alert).toBeNull();
  });

  it('in the background no prompt; a second loss while the prompt shows makes no second one', () => {
    start();
    game.unactivateHandler();
    lose();
    timers.update(DISCONNECT_ALERT_MS);
    expect(game.alert).toBeNull();
    // Set directly because `activateHandler` would reload the page here: no own player exists in
    // this test.
    game.isActivate = true;
    lose();
    // The second loss came at 3200, so its prompt is due at 6400.
    timers.update(2 * DISCONNECT_ALERT_MS);
    const first = prompt();
    // With `alert` already set no new timer starts; the prompt found at 12800 must be the same
    // object, not a replacement.
    lose();
    timers.update(4 * DISCONNECT_ALERT_MS);
    expect(prompt()).toBe(first);
    expect(AlertDlgManager.ins.count).toBe(1);
  });

  // `unactivateHandler` clears the running timer at 1000, so nothing is left to fire at 3200 or
  // later.
  it('going to the background before the 3200 ms cancels the prompt', () => {
    start();
    lose();
    timers.update(1000);
    game.unactivateHandler();
    timers.update(DISCONNECT_ALERT_MS * 2);
    expect(game.alert).toBeNull();
  });

  it('event 5 before the 3200 ms: no prompt; after: the prompt closes', () => {
    start();
    lose();
    timers.update(1000);
    events.dispatcher(SharedEventId.Reconnected);
    timers.update(DISCONNECT_ALERT_MS * 2);
    expect(game.alert).toBeNull();
    expect(game.reconnectActivate).toBe(false);
    // This loss happens at 6400, so its prompt appears at 9600, three times the delay.
    lose();
    timers.update(DISCONNECT_ALERT_MS * 3);
    const a = prompt()!;
    events.dispatcher(SharedEventId.Reconnected);
    expect(game.alert).toBeNull();
    expect(a.parent).toBeNull();
  });
});

describe('a refused log-in', () => {
  it('the loss after it shows the server\'s refusal with one "刷新游戏", which reloads, instead of the prompt again', () => {
    start();
    // A refused answer leaves its message in the server store, where `showDisconnectAlert` looks
    // before it chooses the usual reconnect text.
    new LoginControl().update(GameLoginId.Res, { result: 2, msg: '角色不存在', uid: Long.Zero });
    lose();
    timers.update(DISCONNECT_ALERT_MS);
    const a = prompt()!;
    expect([a.text, a.list, a.showClose]).toEqual(['角色不存在', ['刷新游戏'], false]);
    press('刷新游戏');
    // The empty `calls` matters as much as the reload: a reconnect would only send the refused
    // log-in again.
    expect([reloads, calls]).toEqual([['page'], []]);
  });
});

// Each row pairs a host and a state with the calls its answer must cause. `isAdroid` skips the
// state check in the two-button handler and sends 1037 before anything else. The mini-game prompt
// has its own handler, which neither sends 1037 nor lets `isAdroid` skip that check, so the last
// row reconnects because it is in state 8.
describe('the answers', () => {
  it.each([
    { what: 'Android, "重 连": 1037 first, then a reconnect even outside state 8', vars: { isAdroid: 1 }, state: 6,
      button: '重 连', native: ['1037'], net: ['disconnect', 'reconnect'], reloads: [] },
    { what: 'Android, "刷新游戏": 1037, then a page reload', vars: { isAdroid: 1 }, state: 8,
      button: '刷新游戏', native: ['1037'], net: [], reloads: ['page'] },
    { what: 'browser in game, "重 连": a reconnect, no bridge call', vars: {}, state: 8,
      button: '重 连', native: [], net: ['disconnect', 'reconnect'], reloads: [] },
    { what: 'browser outside state 8, "重 连": the host adapter reloads', vars: {}, state: 6,
      button: '重 连', native: [], net: [], reloads: ['page'] },
    { what: 'mini-game in game: a reconnect, no bridge call', vars: { isQQ: 1, isAdroid: 1 }, state: 8,
      button: '重 连', native: [], net: ['disconnect', 'reconnect'], reloads: [] },
  ])('$what', ({ vars, state, button, native: codes, net: netCalls, reloads: r }) => {
    start(vars as Partial<GameVars>, state);
    lose();
    timers.update(DISCONNECT_ALERT_MS);
    press(button);
    expect(native()).toEqual(codes);
    expect(calls).toEqual(netCalls);
    expect(reloads).toEqual(r);
    expect(game.alert).toBeNull();
    // `doReConnect` sets this flag before it touches the net; rows that reload never get that far.
    if (netCalls.length) expect(gd.serv.reconnecting).toBe(true);
  });

  it('the page hook reloads instead of the page when it exists', () => {
    start();
    const hook = vi.fn();
    (globalThis as Record<string, unknown>).apiReloadGame2 = hook;
    gv.username = 'u1';
    gv.platform = 4;
    gv.serverid = 12;
    lose();
    timers.update(DISCONNECT_ALERT_MS);
    press('刷新游戏');
    expect(hook).toHaveBeenCalledWith('u1', 4, 12);
    expect(reloads).toEqual([]);
  });

  // `reconnect` counts the answers and a new loss does not reset it. Answers 1 to 3 pass the limit
  // of 3 and reconnect; the fourth makes it 4 and reloads, which leaves three disconnect and
  // reconnect pairs in `calls`.
  it('the fourth "重 连" of the page reloads', () => {
    start();
    for (let n = 1; n <= 4; n++) {
      lose();
      // Losses fall at 0, 10000, 20000 and 30000, so each step of 10 seconds passes the 3200 ms of
      // its own prompt.
      timers.update(n * 10_000);
      press('重 连');
    }
    expect(calls).toEqual(['disconnect', 'reconnect', 'disconnect', 'reconnect', 'disconnect', 'reconnect']);
    expect(reloads).toEqual(['page']);
    expect(game.reconnect).toBe(4);
  });

  // State 8 alone is not enough: `canReconnectHere` also wants UI 2000 closed, so the answer falls
  // through to the host reload.
  it('with UI 2000 open a browser answer reloads', () => {
    start();
    UIManager.bind(2000, Blocker);
    uim.show(2000);
    lose();
    timers.update(DISCONNECT_ALERT_MS);
    press('重 连');
    expect(calls).toEqual([]);
    expect(reloads).toEqual(['page']);
  });
});

describe('the relive dialog on a lost or regained connection', () => {
  afterEach(() => {
    worldServices.showReliveDialog = null;
    worldServices.hideReliveDialog = null;
  });

  // Starts a game with the relive dialog already open. The socket error listener is added here
  // because `start` leaves it out, as the game itself does outside `isQQ`.
  function dying(vars: Partial<GameVars> = {}, state = 8): void {
    start(vars, state);
    events.addListener(SharedEventId.ConnectionError, game);
    installReliveDialog();
    worldServices.showReliveDialog!({ id: 75, param: ['【某人】'], times: 10 });
    f.advance(50);
    expect(uim.getUI(UI_RELIVE)).not.toBeNull();
  }

  // The loading row closes the dialog too: the early return there is true, and only a false result
  // stops `centerEventHandler` before it hides the dialog.
  it.each([
    ['a loss (event 2)', SharedEventId.ConnectionLost, 8],
    ['a socket error (event 3)', SharedEventId.ConnectionError, 8],
    ['a loss while loading', SharedEventId.ConnectionLost, 3],
    ['the reconnect (event 5)', SharedEventId.Reconnected, 8],
  ])('%s closes it', (_n, id, state) => {
    dying({}, state);
    events.dispatcher(id);
    expect(uim.getUI(UI_RELIVE)).toBeNull();
  });

  // `checkShowRestartServer` ends the game, `onConnectionLost` returns false, and the handler
  // leaves before the hide call.
  it('a loss that ends the game for a server restart leaves it', () => {
    dying();
    gd.player.restartServer = true;
    vi.spyOn(AlertDialog, 'showForceAlert').mockImplementation(() => null as never);
    lose();
    expect(uim.getUI(UI_RELIVE)).not.toBeNull();
  });
});

// The restart check runs before the timer is started, so neither host gets the reconnect prompt,
// even after twice the delay.
describe('a server restart', () => {
  it.each([
    { what: 'browser: the forced alert and the pushed-out state', vars: {}, forced: true, reloads: [] },
    { what: 'mini-game: a reload, the flag cleared', vars: { isWX: 1 }, forced: false, reloads: ['page'] },
  ])('$what', ({ vars, forced, reloads: r }) => {
    start(vars as Partial<GameVars>);
    gd.player.restartServer = true;
    const force = vi.spyOn(AlertDialog, 'showForceAlert');
    lose();
    timers.update(DISCONNECT_ALERT_MS * 2);
    expect(game.alert).toBeNull();
    expect(force.mock.calls.length).toBe(forced ? 1 : 0);
    if (forced) {
      expect(force.mock.calls[0]!.slice(0, 3)).toEqual(['您已断开连接，请关闭游戏重新登录', '提示', []]);
      expect(game.dinghaoing).toBe(true);
    } else {
      // `serverReload` clears the flag before reloading, so a later check does not take the
      // restart for a new one.
      expect(gd.player.restartServer).toBe(false);
    }
    expect(reloads).toEqual(r);
  });
});

describe('back in the foreground', () => {
  it('before the own player exists it reloads, unless UI 2000 is open', () => {
    start();
    game.activateHandler();
    expect(reloads).toEqual(['page']);
    UIManager.bind(2000, Blocker);
    uim.show(2000);
    game.activateHandler();
    // Still the one entry from the first return: with UI 2000 open the second does nothing.
    expect(reloads).toEqual(['page']);
  });

  // A loss in the background starts no timer but still sets `reconnectActivate`, which the return
  // then acts on without waiting for the re-check.
  it('with a known loss it reconnects at once', () => {
    start();
    game.hasOwnPlayer = () => true;
    game.unactivateHandler();
    lose();
    game.activateHandler();
    expect(calls).toEqual(['disconnect', 'reconnect']);
    expect(game.alert).toBeNull();
  });

  // The own player is needed here, since without one `activateHandler` returns before it reaches
  // the music.
  it('back in the foreground with the own player, the map music plays again', () => {
    start();
    game.hasOwnPlayer = () => true;
    const music = vi.spyOn(AudioManager.Instance, 'resumeMapMusic').mockImplementation(() => {});
    game.activateHandler();
    expect(music).toHaveBeenCalledTimes(1);
  });

  it('without one it looks again after 2000 ms, and reconnects only when a loss came meanwhile', () => {
    start();
    game.hasOwnPlayer = () => true;
    game.activateHandler();
    timers.update(FOREGROUND_RECHECK_MS);
    expect(calls).toEqual([]);
    game.activateHandler();
    timers.update(FOREGROUND_RECHECK_MS + 500);
    // The second return came at 2000, so its re-check is due at 4000. Setting the flag at 2500
    // stands for a loss noticed in between.
    game.reconnectActivate = true;
    timers.update(2 * FOREGROUND_RECHECK_MS);
    expect(calls).toEqual(['disconnect', 'reconnect']);
  });
});

describe('the world on a lost connection', () => {
  it('3200 ms after the loss the own player is freed before the prompt shows; the foreground re-places players', () => {
    start();
    const order: string[] = [];
    game.hasOwnPlayer = () => true;
    // Notes whether the prompt was up at that moment, which proves the order inside
    // `showDisconnectAlert`.
    game.freeOwnPlayer = () => void order.push(`free, prompt ${game.alert ? 'up' : 'not yet'}`);
    game.replacePlayers = () => void order.push('re-place');
    lose();
    timers.update(DISCONNECT_ALERT_MS - 1);
    expect(order).toEqual([]);
    timers.update(DISCONNECT_ALERT_MS);
    expect(order).toEqual(['free, prompt not yet']);
    expect(game.alert).not.toBeNull();
  });

  it('the return to the foreground with a known loss re-places the players, frees the own player and reconnects', () => {
    start();
    const order: string[] = [];
    game.hasOwnPlayer = () => true;
    game.freeOwnPlayer = () => void order.push('free');
    game.replacePlayers = () => void order.push('re-place');
    game.unactivateHandler();
    lose();
    game.activateHandler();
    // `activateHandler` re-places the players first; freeing the own player belongs to the
    // reconnect that follows.
    expect(order).toEqual(['re-place', 'free']);
    expect(calls).toEqual(['disconnect', 'reconnect']);
  });
});
