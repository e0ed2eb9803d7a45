/*
 * Runs the game's start-up against in-memory doubles and checks the road from `init` through
 * states 1 and 3 to 4, then how a started game answers resizes, taps and focus changes. `setup`
 * builds a new game with its own loader, connection, timers and loading screen, and `reach` lets
 * promises settle until a state is entered. Time stands still unless a test moves it: retries wait
 * for `timers.update` and frames for `driver.tick`. The stores, `Vars` and several managers are
 * global and outlive a test, so the order of resetting, changing them and calling `init` matters.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetManager } from '../../engine/assets/AssetManager.js';
import { FakeLoader } from '../../engine/assets/testing/FakeLoader.js';
import { Stage } from '../../engine/display/Stage.js';
import { Event } from '../../engine/events/Event.js';
import { GameEventCenter } from '../../framework/core/GameEventCenter.js';
import type { IConnection } from '../../framework/net/IConnection.js';
import type { IReceiveHandler } from '../../framework/net/IReceiveHandler.js';
import { Input } from '../../framework/net/Input.js';
import { GameLoginId, ReqGameLogin } from '../../framework/net/LoginModel.js';
import { ModelBase } from '../../framework/net/ModelBase.js';
import { NetManager } from '../../framework/net/NetManager.js';
import { decodeRecord } from '../../framework/net/schema/index.js';
import { GameStateManager } from '../../framework/state/GameStateManager.js';
import { FrameDriver } from '../../framework/time/FrameDriver.js';
import { GameTime } from '../../framework/time/GameTime.js';
import { TimeOutManager } from '../../framework/time/TimeOutManager.js';
import type { GameVars } from '../../framework/host/GameVars.js';
import { readContentSource, type ContentSource } from '../../devserver/content/ContentSource.js';
import { Capability } from '../data/Capability.js';
import { cm } from '../data/ConfigManager.js';
import { gd } from '../data/DataManager.js';
import { Button } from '../../engine/ui/Button.js';
import { TouchEvent } from '../../engine/events/TouchEvent.js';
import { RoleModel } from '../net/models/RoleModel.js';
import { AlertDialog } from '../ui/AlertDialog.js';
import { UIManager } from '../ui/UIManager.js';
import { Logic } from '../data/Logic.js';
import { AudioManager } from '../ui/AudioManager.js';
import { Main } from './Main.js';
import { EVENT_STAGE_RESIZE, MqoGame } from './MqoGame.js';
import { GAME_ROOMS } from '../rooms.js';
import { ResUrl } from '../host/ResUrl.js';
import type { SafeAreaRect } from '../host/SafeAreaRect.js';
import { INIT1_STEPS, INIT_STEPS } from './StartupSequence.js';
import { RecordingLoadingScreen } from './testing/RecordingLoadingScreen.js';
import { flushPromises, pageVars } from './testing/pageVars.js';
import { serveContent } from './testing/serveContent.js';
import { Vars } from '../host/Vars.js';
import { DisposeManager } from '../ui/cache/DisposeManager.js';
import { mum } from '../ui/input/SSMouseManger.js';
import { QsMovieTask } from '../ui/movie/QsMovieTask.js';
import { forgetLayoutWindows } from '../hud/testing/LayoutWindows.js';

/**
 * Records what the network layer asks of a socket. `connect` only notes the address and leaves
 * `open` false, so a test plays the server's part: it sets `open` and then calls `onOpen` on the
 * handler.
 */
class FakeConnection implements IConnection {
  readonly urls: string[] = [];
  readonly sent: Uint8Array[] = [];
  handler: IReceiveHandler | null = null;
  open = false;
  connect(url: string): void {
    this.urls.push(url);
  }
  send(bytes: Uint8Array): boolean {
    // The copy keeps a recorded frame unchanged if the sender reuses its buffer. It also gives the
    // frame a buffer of its own that starts at byte 0, which the log-in test needs when it reads
    // `frame.buffer` directly.
    this.sent.push(bytes.slice());
    return true;
  }
  close(): void {
    this.open = false;
  }
  get connected(): boolean {
    return this.open;
  }
  setHandler(h: IReceiveHandler | null): void {
    this.handler = h;
  }
}

/**
 * Read once and then served to the loader of each test.
 */
let source: ContentSource;
beforeAll(async () => {
  source = await readContentSource();
});

/** Serves the generated content as the page asks for it (table files and pack under the page's version). */
function serve(loader: FakeLoader, version: string, skip?: RegExp): void {
  // Paths that match `skip` are left out, which is how a test gets a file that cannot be loaded.
  serveContent(loader, source, version, { skip });
}

/**
 * Builds a game and returns the parts a test drives or inspects. It does not call `init`, so
 * `Vars`, `Capability` and the loader can still be changed before the start. `keys` is spread last
 * and wins over the defaults even where its value is undefined; the cases without a host or port
 * rely on that.
 */
function setup(keys: Partial<GameVars> = {}, skip?: RegExp) {
  const gv = pageVars({ serverHost: '127.0.0.1', serverPort: 9001, ssl: false, isAdroid: 0, safeTop: undefined, ...keys });
  // `Vars` is global: without the reset, a value from the previous test's page could stay where
  // this page sets none.
  Vars.reset();
  Vars.copyFrom(gv);
  const loader = new FakeLoader();
  serve(loader, gv.resVersion, skip);
  const timers = new TimeOutManager(0);
  const events = new GameEventCenter();
  const conn = new FakeConnection();
  const net = new NetManager({ connection: conn, events });
  const states = new GameStateManager();
  const loading = new RecordingLoadingScreen();
  const observers = { initNetObservers: vi.fn() };
  const safeArea: SafeAreaRect = { support: true, left: 0, top: 0, right: 0, bottom: 0 };
  const game = new MqoGame({
    assets: new AssetManager({ loader }),
    driver: new FrameDriver(new GameTime(), new GameTime(), timers),
    states, events, timers, loading, safeArea,
    ticker: null,
    net: () => net,
    observers: () => observers,
    rooms: GAME_ROOMS,
    vars: () => gv,
    // A clock fixed at 0 keeps real time out of the results.
    clock: () => 0,
  });
  // Later numbers rest on this size: with a game height of 600, the 640 high stage leaves 40 to
  // share above and below.
  const stage = new Stage(1136, 640);
  return { gv, loader, timers, events, conn, net, states, loading, observers, game, stage };
}

/**
 * The first initialisation in its order: layers in the offset view, the stage globals, the
 * stores, the configuration registry, the screen and notice managers, the game states (state
 * 1), the local cache, the one-second timer on the logic list, the platform facade.
 */
const INIT_ORDER = ['layers', 'stage globals', 'stores', 'configuration registry', 'screen manager', 'game states', 'local cache',
  'one-second tasks', 'platform facade'];
/**
 * The second: resize and safe area, the entity manager, the caches, NPC dialogs, tips and
 * notices, the guide, the red-dot evaluator on the logic list, the message controls, the shared
 * events, button taps, then the re-layout and the focus events.
 */
const INIT1_ORDER = ['resize and safe area', 'entity manager', 'caches', 'NPC dialogs', 'tips manager', 'notices', 'novice guide',
  'red-dot evaluator', 'message controls', 'shared events', 'button taps', 'focus events'];

/** The steps of `wanted` as they were run: all of them, in their order, whatever runs between. */
const inRunOrder = (log: readonly string[], wanted: readonly string[]) => log.filter((n) => wanted.includes(n));

/** Runs pending loads until the game reaches state `id` (or gives up). */
async function reach(states: GameStateManager, id: number): Promise<void> {
  // Gives up after 50 rounds without failing, so a caller that needs the state has to check it.
  // Timers are not moved here, so a load waiting for its retry stays waiting.
  for (let i = 0; i < 50 && states.curStateId !== id; i++) await flushPromises();
}

describe('game start-up', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Tests switch the phone layout on and load version lists; both would otherwise carry over
    // into the next start.
    Capability.reset();
    ResUrl.reset();
    // each test starts a page of its own layout
    forgetLayoutWindows();
  });
  afterEach(() => {
    // The sink for outgoing messages is global, so one left in place would receive what a later
    // test sends.
    ModelBase.setSink(null);
    vi.restoreAllMocks();
  });

  it('init runs its steps in order and enters state 1; init1 follows once the configuration is in', async () => {
    const { game, stage, states, observers } = setup();
    // The checks up to the `reach` call run without any wait between: everything `init` does,
    // entering state 1 included, is finished when it returns.
    game.init(stage);
    expect(inRunOrder(game.startupLog, INIT_ORDER)).toEqual(INIT_ORDER);
    // The check before this one ignores steps that INIT_ORDER does not name; this one compares the
    // whole log with the step table, so an extra or repeated run shows up.
    expect(game.startupLog).toEqual(INIT_STEPS.map((s) => s.name));
    expect(states.curStateId).toBe(1);
    expect(gd.serv).toBeDefined();
    // The stores exist by now, but no map has been read into them, since the files are still to
    // come.
    expect(cm.mapDatas.size).toBe(0);
    expect(stage.getChildAt(0)).toBe(game.offsetView);
    expect(game.offsetView!.numChildren).toBe(game.baseLayer.layers.length);
    // The message observers belong to the second initialisation, so the first must leave them
    // alone.
    expect(observers.initNetObservers).not.toHaveBeenCalled();
    await reach(states, 3);
    expect(inRunOrder(game.startupLog, [...INIT_ORDER, ...INIT1_ORDER])).toEqual([...INIT_ORDER, ...INIT1_ORDER]);
    // every listed step ran once, nothing else
    expect(game.startupLog).toEqual([...INIT_STEPS, ...INIT1_STEPS].map((s) => s.name));
    expect(observers.initNetObservers).toHaveBeenCalledTimes(1);
  });

  it('state 1 → 3 → 4: configuration, theme, UI group, map pack, six tables, stand-point file, connection', async () => {
    const { game, stage, states, loader, conn, net, loading, gv } = setup();
    const seen: number[] = [];
    // Notes each requested state and passes the call on through the prototype. Calling
    // `states.changeGameState` from here would enter the spy again without end.
    const track = vi.spyOn(states, 'changeGameState').mockImplementation(function (this: GameStateManager, id: number) {
      seen.push(id);
      return GameStateManager.prototype.changeGameState.call(this, id);
    });
    game.init(stage);
    await reach(states, 4);
    track.mockRestore();
    expect(seen).toEqual([1, 3, 4]);
    const v = gv.resVersion;
    // Pins the order of the requests, not of the reading: the list would change if a file were
    // asked for earlier or later, even with the same result in the stores.
    expect(loader.urls).toEqual([
      'resource/default.res.json',
      'resource/default.thm.json',
      // state 3's data files behind the configuration, in the order they are read, not one after the other
      `resource/data/map${v}`,
      ...[0, 1, 2, 3].map((n) => `resource/data/${n}config${v}.json`),
      // the configuration is in: the UI group, read before them, overtakes the files still waiting
      'resource/assets/common/loading_bg.png',
      'resource/assets/common/common.json',
      'resource/assets/role/role.json',
      ...[4, 5].map((n) => `resource/data/${n}config${v}.json`),
      'resource/data/pos.json',
      'resource/assets/common/common.png',
      'resource/assets/role/role.png',
      'resource/audio/100.mp3', // the button click, behind what the start waits for
    ]);
    expect([...cm.mapDatas.keys()]).toEqual(source.maps.map((m) => m.id));
    expect(cm.item['2']['2']).toBe('元宝');
    expect(cm.posJson).toMatchObject({ 11200: { 1: [0, -90] } });
    // Made from the host and port in `setup`, with `ssl` off.
    expect(conn.urls).toEqual(['ws://127.0.0.1:9001']);
    expect(loading.lines.slice(0, 2)).toEqual(['加载资源配置...', '加载UI资源...']);
    expect(loading.visible).toBe(false); // hidden when state 3 ends

    // the socket opens: the game's log-in goes out with the handed-over account and role
    net.install();
    // This is 2 to the power of 40, too large for 32 bits, so the check further down shows that
    // the role id keeps its upper half on the way out.
    Vars.roleid = '1099511627776';
    // Set before the handler is told, so that anything asking `connected` during the log-in finds
    // the socket open.
    conn.open = true;
    conn.handler!.onOpen();
    const frame = conn.sent.at(-1)!;
    const view = new DataView(frame.buffer);
    // The message id is a big-endian 32-bit number at byte 4 and the body starts at byte 8, which
    // is why the decoder is given 8 as its offset.
    expect(view.getUint32(4)).toBe(GameLoginId.Req);
    expect(decodeRecord(new Input(frame, 8), ReqGameLogin)).toMatchObject({
      username: 'test001', token: 'tok', serverId: 0, reconnect: false,
    });
    // Compared as text, because the decoded id is an object and not a plain number.
    expect(String(decodeRecord(new Input(frame, 8), ReqGameLogin).roleId)).toBe('1099511627776');
  });

  it('asks for the start-up files together and reads them in their order, whatever order they arrive in', async () => {
    const { game, stage, states, loader, loading, conn, gv } = setup();
    // From here on a request stays pending until the test calls `finish` for it.
    loader.manual = true;
    game.init(stage);
    await flushPromises();
    const v = gv.resVersion;
    // In reading order. The first five, the map pack and tables 0 to 3, fill the asset manager's
    // six download places together with the theme; tables 4 and 5 and the stand-point file wait
    // for a free one.
    const data = [`resource/data/map${v}`, ...[0, 1, 2, 3, 4, 5].map((n) => `resource/data/${n}config${v}.json`), 'resource/data/pos.json'];
    // state 1: the configuration, and beside it the theme and state 3's files, as many as run at once
    expect(loader.pendingUrls).toEqual(['resource/default.res.json', 'resource/default.thm.json', ...data.slice(0, 5)]);
    loader.finish('resource/default.thm.json');
    await flushPromises();
    // The theme alone does not move the game on; state 1 also waits for the resource
    // configuration.
    expect(states.curStateId).toBe(1);
    loader.finish('resource/default.res.json');
    await flushPromises();
    expect(states.curStateId).toBe(3);
    // the UI group, asked for once the configuration is in, waits behind no file it is read before
    loader.finish(data[0]!);
    await flushPromises();
    // The finished map pack freed one place, and it went to the first file of the UI group, not to
    // table 4, which had been asked for earlier.
    expect(loader.pendingUrls.at(-1)).toBe('resource/assets/common/loading_bg.png');
    // Only the progress lines from here on are compared, so those of state 1 stay out of the list.
    const start = loading.lines.length;
    // the newest answered first; no frame runs, each step follows the load it waits for
    for (let i = 0; i < 40 && states.curStateId === 3; i++) {
      // Answering the last request first turns the arrival order round as far as the queue allows.
      // The loop is capped at 40 rounds, so a start that hangs ends in a failed check on the
      // state.
      const newest = loader.pendingUrls.at(-1);
      if (newest) loader.finish(newest);
      await flushPromises();
    }
    expect(states.curStateId).toBe(4);
    // the configuration's own fetch and six downloads of the asset manager, never one file at a time
    expect(loader.maxInFlight).toBe(7);
    // The lines follow the reading order although the files arrived the other way round: first the
    // three steps of the UI group, then the map pack, then the tables 0 to 5.
    expect(loading.lines.slice(start)).toEqual([
      '1/3', '2/3', '3/3',
      '0/10', `script resource/data/map${v}`, '解压地图文件...', '3/10', '读取地图文件...', '6/10', '读取配置文件...',
      ...[0, 1, 2, 3, 4, 5].map((n) => `script resource/data/${n}config${v}.json`),
    ]);
    expect(cm.item['2']['2']).toBe('元宝');
    expect(cm.posJson).toMatchObject({ 11200: { 1: [0, -90] } });
    expect(conn.urls).toEqual(['ws://127.0.0.1:9001']);
  });

  it.each([
    ['no port', { serverPort: undefined }],
    ['an empty port', { serverPort: '' as never }],
    ['no host', { serverHost: undefined }],
  ])('%s: state 2 after pre-loading, nothing more is loaded', async (_n, keys) => {
    const { game, stage, states, loader } = setup(keys);
    game.init(stage);
    await reach(states, 2);
    // One more round, so that a late request would still show up in the list below.
    await flushPromises();
    expect(states.curStateId).toBe(2);
    // With an address, the data files are already asked for during state 1. Their absence here
    // shows that the host and port are looked at before that early request, not just when leaving
    // the state.
    expect(loader.urls).toEqual(['resource/default.res.json', 'resource/default.thm.json']);
  });

  it.each([
    ['no content network, not Android: no version list', { isAdroid: 0 }, '', false],
    ['Android: the version list', { isAdroid: 1 }, '', true],
    ['a content network: the version list', { isAdroid: 0 }, 'https://cdn.example/', true],
  ])('%s', async (_n, keys, cdn, wanted) => {
    const { game, stage, states, loader, gv } = setup(keys);
    // Has to come after `setup`, which resets `Vars`, and before `init`, which starts the first
    // requests.
    Vars.cdnServer = cdn;
    // Served in the first case too, so a missing request there means the list was not asked for,
    // not that it could not be found.
    loader.json(`${cdn}resource/data/resourceVersion.json?v=${gv.resVersion}`, { 'icon/tool/171.png': '1.0.1' });
    // `setup` served the content without a prefix only, so the prefixed paths have to be added.
    if (cdn) serveUnder(loader, cdn, gv.resVersion);
    game.init(stage);
    await reach(states, 4);
    expect(states.curStateId).toBe(4);
    expect(loader.urls.some((u) => u.includes('resourceVersion.json'))).toBe(wanted);
    // With the list loaded, the icon's path gains its version; without it, the plain path is used.
    expect(ResUrl.url(171, 8)).toBe(wanted ? 'icon/tool/171.png?v=1.0.1' : 'icon/tool/171.png');
  });

  it.each([
    ['loaded', true, '3'],
    ['failed: replacement is off', false, undefined],
  ])('the client resource version table comes first (%s)', async (_n, ok, after) => {
    const { game, stage, states, loader, gv } = setup({ clientResourceVersion: '3' });
    // In the failing case the file is not served, so its request fails.
    if (ok) loader.json('resource/clientResourceVersionConfig.json', { 3: { 'resource/assets/gameui4/jpg/a.jpg': 1 } });
    game.init(stage);
    await reach(states, 3);
    expect(loader.urls.slice(0, 2)).toEqual(['resource/clientResourceVersionConfig.json', 'resource/default.res.json']);
    // A failed table clears the version on the page object, while the start goes on to the
    // resource configuration.
    expect(gv.clientResourceVersion).toBe(after);
  });

  it.each([['PC', false], ['phone', true]])('%s: every window the start-up binds is open to a level-40 role of the stand-in', async (_n, mobile) => {
    const { game, stage, states } = setup();
    Capability.mobileUI = mobile;
    game.init(stage);
    await reach(states, 4);
    // Set after the start, because `init` is what builds the stores that hold the player.
    gd.player.level = 40;
    // a window without an open-level row stays shut: the stand-in must list every one
    expect([...UIManager.bindingrelation.keys()].filter((id) => !Logic.checkOpenLevel(id))).toEqual([]);
  });

  it('the phone layout loads the phone resource configuration and theme', async () => {
    const { game, stage, states, loader } = setup();
    // Must be set before `init`: the very first request already depends on it.
    Capability.mobileUI = true;
    game.init(stage);
    await reach(states, 3);
    expect(loader.urls.slice(0, 2)).toEqual(['resource/defaultmobile.res.json', 'resource/defaultmobile.thm.json']);
    expect(loader.urls).toContain('resource/assets/common/loading_bg_mobile.png');
  });

  it('a failed UI group, resource configuration or stand-point file is shown and tried again', async () => {
    const { game, stage, states, loader, timers, loading } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // All three failures are set up front, but they surface one at a time, because each stage has
    // to succeed before the next can report.
    loader.fail('resource/default.res.json');
    loader.fail('resource/assets/common/common.png');
    loader.fail('resource/data/pos.json');
    game.init(stage);
    await flushPromises();
    expect(loading.errors).toEqual(['资源配置加载失败，1秒后重试（第1次）']);
    // Serving the content again lifts every failure, so the two still to be tested are set once
    // more.
    serve(loader, pageVarsVersion());
    loader.fail('resource/assets/common/common.png');
    loader.fail('resource/data/pos.json');
    // `update` takes the absolute time. The timers start at 0 and each retry is due one second
    // after its failure, which gives 1000, 2000 and 3000.
    timers.update(1000);
    await reach(states, 3);
    await flushPromises();
    expect(loading.errors.at(-1)).toBe('UI资源加载失败，1秒后重试（第1次）');
    serve(loader, pageVarsVersion());
    loader.fail('resource/data/pos.json');
    timers.update(2000);
    await flushPromises();
    await flushPromises();
    expect(loading.errors.at(-1)).toBe('模型站位点加载失败，1秒后重试（第1次）');
    // The stand-point file is read within state 3, so its failure keeps the game there until the
    // retry.
    expect(states.curStateId).toBe(3);
    serve(loader, pageVarsVersion());
    timers.update(3000);
    await reach(states, 4);
    expect(states.curStateId).toBe(4);
  });

  it('a bad handed-over address stays in state 3 with a clear error and opens nothing', async () => {
    // Put in front of `:9001` in a socket address, the path and query in this host would swallow
    // the port as query text.
    const { game, stage, states, conn, loading } = setup({ serverHost: 'evil.example/path?x=' });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    game.init(stage);
    // State 4 is not entered here, so this uses up all its rounds and gives the start every chance
    // to go wrong.
    await reach(states, 4);
    await flushPromises();
    expect(states.curStateId).toBe(3);
    expect(conn.urls).toEqual([]);
    expect(loading.errors).toEqual(['服务器地址无效，请重新进入游戏']);
  });
});

describe('MqoGame stage and application state', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // Starts a game and waits for state 4. Tests that must change something before `init`, or listen
  // during it, call `setup` themselves.
  async function initialised(keys: Partial<GameVars> = {}, skip?: RegExp) {
    const s = setup(keys, skip);
    s.game.init(s.stage);
    await reach(s.states, 4);
    return s;
  }

  it('a resize with nothing changed still raises event 1 and centres the capped game area', async () => {
    const { game, stage, events } = await initialised({ gameHeight: 600 });
    const heard: unknown[] = [];
    // Added after the start, so the event raised by the second initialisation is not among those
    // heard.
    events.addListener(EVENT_STAGE_RESIZE, { centerEventHandler: (_id, d) => heard.push(d) });
    stage.$resize(1136, 640);
    stage.$resize(1136, 640);
    expect(heard).toEqual([{ w: 1136, h: 600, isRe: true }, { w: 1136, h: 600, isRe: true }]);
    // Half of the 40 left over: (640 − 600) / 2.
    expect(game.offsetView!.y).toBe(20);
    expect(game.getStageHeight()).toBe(600);
  });

  it('init1 lays every shown screen out again for the usable stage size', async () => {
    const s = setup({ gameHeight: 600 });
    const heard: unknown[] = [];
    // Added before `init` this time, since the event under test is raised while the game is
    // starting.
    s.events.addListener(EVENT_STAGE_RESIZE, { centerEventHandler: (_id, d) => heard.push(d) });
    s.game.init(s.stage);
    expect(heard).toEqual([]);
    await reach(s.states, 3);
    expect(heard).toEqual([{ w: 1136, h: 600, isRe: true }]);
  });

  it('the movie task is on the render list; the dispose manager works before the red-dot evaluator on the logic tick', async () => {
    const { game } = await initialised();
    expect(game.driver.hasUpdate(QsMovieTask.Instance)).toBe(true);
    const order: string[] = [];
    vi.spyOn(gd.angler, 'updateLogic').mockImplementation(() => void order.push('red dots'));
    // Nothing is waiting for disposal yet, so this tick only adds the first 'red dots' to the
    // order.
    game.driver.tick(0);
    // With a delay of 0 the object is due at the next logic tick, where its disposal must come
    // before the evaluator.
    DisposeManager.Instance.add({ dispose: () => void order.push('disposal') }, 0);
    game.driver.tick(20);
    expect(order).toEqual(['red dots', 'disposal', 'red dots']);
  });

  it.each([[false, false], [true, true]])('phone interface %s: the mouse-over manager runs after init: %s', async (phone, running) => {
    // `mum` is shared by all tests. This brings it to a stop before the case, so that a true
    // afterwards can only come from this `init`, and again at the end.
    mum.popMouseStart();
    const s = setup();
    Capability.mobileUI = phone;
    s.game.init(s.stage);
    expect(mum.running).toBe(running);
    mum.popMouseStart();
  });

  it.each([[false, [2, 5]], [true, [2, 3, 5]]])('QQ host %s: listens to the shared events %o', async (qq, ids) => {
    const { game, events } = await initialised({ isQQ: qq ? 1 : 0 });
    // Asks for listeners owned by this game, so those added by other objects do not count.
    expect([2, 3, 5].filter((id) => events.hasListener(id, game))).toEqual(ids);
  });

  it('the first tap on a button clears firstTouchBtn; a tap elsewhere does not', async () => {
    const { game, stage } = await initialised();
    const { Button } = await import('../../engine/ui/Button.js');
    const { TouchEvent } = await import('../../engine/events/TouchEvent.js');
    // A second Stage serves as a display object that is not a Button.
    const plain = new Stage();
    stage.addChild(plain);
    // The `true` lets the tap bubble from the child up to the stage, so it is heard there
    // whichever child was tapped.
    plain.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(game.firstTouchBtn).toBe(true);
    const btn = new Button();
    stage.addChild(btn);
    btn.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(game.firstTouchBtn).toBe(false);
  });

  it('a tap on a button plays the button sound once it is loaded; elsewhere, or in the background, nothing', async () => {
    // Logs the first byte of the data it is asked to play, so the sound can be told by its
    // content, and notes when a playing sound is stopped.
    const out = { log: [] as string[], play(d: unknown) { this.log.push(String(new Uint8Array(d as ArrayBuffer)[0])); return { stop: () => void this.log.push('stop') }; } };
    // The second argument rejects every call, so a sound that does play must have come through the
    // start-up's own loader.
    AudioManager.reset(out, () => Promise.reject(new Error('no more')));
    const s = setup();
    // Replaces the file with the single byte 7, the value expected in the log.
    s.loader.binary('resource/audio/100.mp3', new Uint8Array([7]));
    s.game.init(s.stage);
    await reach(s.states, 4);
    const btn = new Button();
    const plain = new Stage();
    s.stage.addChild(btn);
    s.stage.addChild(plain);
    plain.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    btn.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(out.log).toEqual(['7']);
    s.stage.dispatchEventWith(Event.DEACTIVATE);
    btn.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    // Going to the background stopped the running sound, and the tap after it added no second 7.
    expect(out.log).toEqual(['7', 'stop']);
  });

  it('a build whose manifest lists no button sound does not ask for it', async () => {
    const s = setup({ allManifast: { 'resource/a.png': { v: 'ab', s: 1 } } });
    s.game.init(s.stage);
    // The button sound is requested last, behind the files the start waits for, so a check made
    // before state 4 could pass too early.
    await reach(s.states, 4);
    expect(s.loader.urls.some((u) => u.includes('audio'))).toBe(false);
  });

  it('without the button sound file buttons stay silent and the start goes on', async () => {
    const out = { n: 0, play() { this.n++; return null; } };
    AudioManager.reset(out, () => Promise.reject(new Error('404')));
    const { game, stage, states } = await initialised({}, /audio\//);
    const btn = new Button();
    stage.addChild(btn);
    btn.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    await flushPromises();
    // State 4 shows that the start does not wait for the sound, and the 0 that the tap did not
    // reach the output.
    expect([states.curStateId, out.n]).toEqual([4, 0]);
    // The tap itself is still handled, with or without a sound.
    expect(game.firstTouchBtn).toBe(false);
  });

  it('requestFastState sends the six light-display settings in order', async () => {
    const { game } = await initialised();
    const sent: [number, unknown][] = [];
    // Set after the start, so only what the call below sends is recorded.
    ModelBase.setSink((id, body) => sent.push([id, decodeRecord(new Input(body), RoleModel.requests[8023])]));
    game.requestFastState();
    // The pairs are key and state in sending order; the remaining fields are the same in all six
    // bodies.
    expect(sent).toEqual([[1159, false], [1172, true], [1154, true], [1171, false], [2023, true], [2025, true]].map(([key, state]) =>
      [8023, { key, state, state1: false, value: -1, value2: -1 }]));
  });

  it.each([
    [AlertDialog.AGREE, {}, 6],
    [AlertDialog.AGREE_SELECT, {}, 0],
    [AlertDialog.CANCEL, {}, 0],
    [AlertDialog.AGREE, { isWX: 1 }, 0],
  ])('fqCallBack(%i) on %o sends %i setting requests', async (answer, keys, n) => {
    const { game } = await initialised(keys);
    let count = 0;
    ModelBase.setSink(() => void count++);
    game.fqCallBack(answer);
    // The 6 is the number of settings `requestFastState` sends. Only the plain agreement outside
    // the WX host leads to them.
    expect(count).toBe(n);
  });

  it('totalGameTime is the frame driver\'s game time', async () => {
    const { game } = await initialised();
    // The first tick only sets the starting point, so the game time is the difference, 1250 − 1000
    // = 250.
    game.driver.tick(1000);
    game.driver.tick(1250);
    expect(game.totalGameTime).toBe(250);
  });

  it.each([
    ['the event\'s button', { button: 2 }, {}, 2],
    ['the page\'s current event without one', null, { event: { button: 1 } }, 1],
    ['a value that is no button number', { button: '2' }, {}, 0],
  ])('setButtonType notes %s in the combat store', (_label, event, page, type) => {
    const reg = gd as unknown as Record<string, unknown>;
    // A bare object takes the place of the combat store for this case, because the call under test
    // only has to set one field on it.
    reg.arpgInst = { clickType: 0 };
    try {
      Main.setButtonType(event, page);
      expect((reg.arpgInst as { clickType: number }).clickType).toBe(type);
    } finally {
      // Removed even when the check fails, so later tests do not find it. The call after this then
      // runs with no combat store at all and must simply do nothing.
      delete reg.arpgInst;
    }
    expect(() => Main.setButtonType({ button: 2 })).not.toThrow();
  });

  it('deactivate clears the pending alert timer; after being pushed out focus is no longer followed', async () => {
    const { game, stage, timers } = await initialised();
    // The timers are not moved in this test, so the alert can only vanish because the deactivation
    // removes it.
    game.alertTimer = timers.setTimer(() => {}, game, 3200);
    stage.dispatchEventWith(Event.DEACTIVATE);
    expect(game.isActivate).toBe(false);
    expect(timers.has(game.alertTimer)).toBe(false);
    stage.dispatchEventWith(Event.ACTIVATE);
    expect(game.isActivate).toBe(true);
    game.disposDingHao();
    stage.dispatchEventWith(Event.DEACTIVATE);
    // Still true: after `disposDingHao` the game no longer reacts to the stage losing focus.
    expect(game.isActivate).toBe(true);
    expect(game.dinghaoing).toBe(true);
  });

  it('the launcher notch strip moves onto the stage above the game once', async () => {
    const { game, stage } = await initialised();
    const strip = new Stage();
    const launcherRoot = new Stage();
    launcherRoot.addChild(strip);
    // The game looks for the strip under this global name, so it is set for the length of the test
    // only.
    (globalThis as Record<string, unknown>).qufuLeftRet = strip;
    try {
      // The start is already over, so the resize is what makes the game pick up the strip.
      stage.$resize(1136, 640);
      expect(strip.parent).toBe(stage);
      // The last child is drawn on top, which puts the strip above the game's layers.
      expect(stage.getChildIndex(strip)).toBe(stage.numChildren - 1);
      expect(game.initQufuLeftRet).toBe(true);
    } finally {
      delete (globalThis as Record<string, unknown>).qufuLeftRet;
    }
  });
});

/**
 * Has to equal the `resVersion` that `pageVars` hands out: the version is part of the data file
 * names, so with another value the retried requests would find nothing.
 */
function pageVarsVersion(): string {
  return '1.0.5';
}

/** The same content under a content-network prefix. */
function serveUnder(loader: FakeLoader, cdn: string, version: string): void {
  // `cdn` has to end in a slash, because it is joined directly to the path.
  serveContent(loader, source, version, { prefix: cdn });
}
