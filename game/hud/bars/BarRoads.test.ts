/*
 * Drives the bottom bar of both layouts inside a real game start-up, with content served by a fake
 * loader and a connection that only records. A starter resets the shared state, runs the game to
 * its ready state, enters a role and opens the main screen. The tests then feed the global stores,
 * tap parts with dispatched events and look at which windows, bubbles and glows stand. Time moves
 * by hand through the shared ticker, so whatever needs a frame must be followed by an advance.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { UIConfig } from '../../../engine/ui/UIConfig.js';
import { Long } from '../../../framework/net/Long.js';
import { readContentSource, type ContentSource } from '../../../devserver/content/ContentSource.js';
import { cm } from '../../data/ConfigManager.js';
import { tableOf } from '../../data/StoreValues.js';
import { gd } from '../../data/DataManager.js';
import { ncm } from '../../ui/NoticeManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { AutoFightType } from '../../world/AutoFightType.js';
import type { HomeUIDownBase } from './HomeUIDownBase.js';
import type { HomeUiDownCtrl } from './HomeUiDownCtrl.js';
import { UI_BOTTOM_BAR } from './installBars.js';
import { AssetManager } from '../../../engine/assets/AssetManager.js';
import { FakeLoader } from '../../../engine/assets/testing/FakeLoader.js';
import { Stage } from '../../../engine/display/Stage.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import type { IConnection } from '../../../framework/net/IConnection.js';
import type { IReceiveHandler } from '../../../framework/net/IReceiveHandler.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { NetManager } from '../../../framework/net/NetManager.js';
import { GameStateManager } from '../../../framework/state/GameStateManager.js';
import { FrameDriver } from '../../../framework/time/FrameDriver.js';
import { GameTime } from '../../../framework/time/GameTime.js';
import { TimeOutManager } from '../../../framework/time/TimeOutManager.js';
import { Capability } from '../../data/Capability.js';
import type { BaseInfoRecord } from '../../data/PlayerData.js';
import { ResUrl } from '../../host/ResUrl.js';
import { Vars } from '../../host/Vars.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { RecordingLoadingScreen } from '../../shell/testing/RecordingLoadingScreen.js';
import { flushPromises, pageVars } from '../../shell/testing/pageVars.js';
import { serveContent } from '../../shell/testing/serveContent.js';
import { openMainScreen } from '../root/installMainScreen.js';
import { forgetLayoutWindows } from '../testing/LayoutWindows.js';
/** A socket that never opens: the requests are kept, nothing comes back. */
class SilentConnection implements IConnection {
  readonly sent: Uint8Array[] = [];
  connect(): void {}
  send(bytes: Uint8Array): boolean {
    // The slice is a copy, so a sender that reuses its buffer cannot change what was recorded.
    this.sent.push(bytes.slice());
    // Reports the bytes as accepted although connected stays false.
    return true;
  }
  close(): void {}
  get connected(): boolean {
    return false;
  }
  setHandler(_h: IReceiveHandler | null): void {}
}

interface BarGame {
  readonly game: MqoGame;
  readonly stage: Stage;
  /** Runs frames of the shared ticker for `ms`. */
  advance(ms: number): void;
}

/**
 * A page of the given layout started the game's own way (stores, configuration from the
 * stand-in's content, screen framework, rooms' windows), with a role of that career and
 * level entered through the player store's base information, and the main screen open.
 */
async function startBarGame(source: ContentSource, mobile: boolean, role: { career: number; level: number }): Promise<BarGame> {
  // The advance function returned at the end closes over this ticker, so it has to be the one the
  // new game's parts run on; it is therefore taken before anything is built.
  const ticker = Ticker.resetShared({ frameRate: 60 });
  Capability.reset();
  // Set after the reset, so the reset cannot undo it, and before the game starts, because bindings
  // such as the activity bar's choose their class from this flag at the moment they are made.
  Capability.mobileUI = mobile;
  ResUrl.reset();
  // a fresh page binds its own layout's windows
  UIManager.bindingrelation.clear();
  forgetLayoutWindows();
  const gv = pageVars({ serverHost: '127.0.0.1', serverPort: 9001, ssl: false, isAdroid: 0, safeTop: undefined });
  Vars.reset();
  Vars.copyFrom(gv);
  const loader = serveContent(new FakeLoader(), source, gv.resVersion);
  const timers = new TimeOutManager(0);
  const events = new GameEventCenter();
  const net = new NetManager({ connection: new SilentConnection(), events });
  const states = new GameStateManager();
  const game = new MqoGame({
    assets: new AssetManager({ loader }),
    driver: new FrameDriver(new GameTime(), new GameTime(), timers),
    states, events, timers,
    loading: new RecordingLoadingScreen(),
    safeArea: { support: true, left: 0, top: 0, right: 0, bottom: 0 },
    ticker: null,
    net: () => net,
    rooms: GAME_ROOMS,
    vars: () => gv,
    // The game's clock stands at 0 throughout, so results do not depend on when the test runs.
    clock: () => 0,
  });
  const stage = new Stage(1136, 640);
  game.init(stage);
  // Start-up moves on through promises, so each round lets pending ones settle until state 4 is
  // reached. The limit of 60 rounds turns a start-up that hangs into the error below, which names
  // the state it stuck in.
  for (let i = 0; i < 60 && states.curStateId !== 4; i++) await flushPromises();
  if (states.curStateId !== 4) throw new Error(`the start-up stopped in state ${states.curStateId}`);
  // From here on whatever the models hand to their sink is dropped, so taps need no answer from a
  // server.
  ModelBase.setSink(() => {});
  // The role goes in before the main screen opens, so the bar finds its career and level the first
  // time it is built. The phone's positioning button, for one, depends on both.
  gd.player.setBaseInfo(baseInfo(role.career, role.level));
  openMainScreen();
  const advance = (ms: number) => void ticker.advance(ms);
  // At 60 frames a second this is about six frames, given to the new screen before the bar is
  // looked up.
  advance(100);
  // Stops here with a clear message; otherwise the cast in start would pass a null on to the
  // tests.
  if (!uim?.getUI(UI_BOTTOM_BAR)) throw new Error('the main screen opened no bottom bar');
  return { game, stage, advance };
}

/**
 * Career and level are what the tests vary; the other fields are fixed values that complete the
 * record.
 */
function baseInfo(career: number, level: number): BaseInfoRecord {
  return {
    name: '侠客', level, career, sex: 1, exp: 0, reinLevel: 0, createTime: 0, power: 0, levelPower: 0, punishmentNum: 0,
    attr: [], innerPower: 0, hp: 100, mp: 0, titleId: 0, fashionId: 0, fashionWingId: 0, huanwu: 0, fashionFootMark: 0,
    huiji: 0, fashionMount: 0, fashionZhenFa: 0, strengthenStarSuitId: 0,
  };
}

let source: ContentSource;
beforeAll(async () => {
  // Read once and served to every game started here. Tests change tables through the configuration
  // manager and leave this source as it is.
  source = await readContentSource();
});

/**
 * The game started last. The tap helper advances this one, so a test that starts another game must
 * not go on tapping parts of the earlier one.
 */
let g: BarGame;
const WARRIOR = 1;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Level 40 is the point from which the phone's positioning button shows for careers other than
 * warrior, so the default level does not hide it for any career.
 */
async function start(mobile: boolean, career = WARRIOR, level = 40): Promise<HomeUIDownBase> {
  g = await startBarGame(source, mobile, { career, level });
  return uim.getUI(UI_BOTTOM_BAR) as HomeUIDownBase;
}

function tap(t: DisplayObject | null): void {
  expect(t, 'the part is in the skin').not.toBeNull();
  // The event goes straight to the part, with no hit test, so a hidden or covered part would react
  // too. Tests that care about visibility check it on their own.
  t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
  g.advance(100);
}

/** A window of a subsystem that lands later, with its open row. */
class Landed extends UIBase {
  constructor() {
    super();
    this.uiSkinName = 'LandedSkin';
  }
}

/**
 * Gives an id what these tests need to open it: a registered skin, a bound class and a row in
 * open_level. The existing rows are spread into the new table, so the other windows keep their
 * conditions.
 */
function land(id: number): void {
  // The theme outlives a single test, so the skin is registered only the first time.
  if (!UIConfig.theme.hasSkin('LandedSkin')) UIConfig.theme.registerSkin('LandedSkin', { width: 100, height: 100 });
  UIManager.bind(id, Landed);
  // beside the content's rows, as the landing subsystem brings its own
  cm.addTables({ open_level: { ...tableOf('open_level'), [id]: [{ openCondition: '' }] } });
}

const other = Long.create(5);

/** The windows a test landed, taken away again after it. */
const landed: number[] = [];
/**
 * Cases use this instead of calling land directly, because only ids noted here are hidden and
 * unbound after the case.
 */
function landFor(id: number): void {
  land(id);
  landed.push(id);
}

// One game per layout serves all the cases below, so what one case tells the stores is still there
// for the next.
describe.each([['PC', false], ['phone', true]] as const)('%s: each reminder bubble leads to its window, and stands only while that window is built', (_l, mobile) => {
  let bar: HomeUIDownBase;
  beforeAll(async () => {
    // The file's beforeEach has not run yet when this hook starts the game, so the console is
    // silenced here as well.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    bar = await start(mobile);
  });
  afterEach(() => {
    // Taking the items out with splice empties the list in the same step, so no id is cleaned up
    // twice. Each window is hidden before its binding goes, and a later case with the same id
    // starts unbound again.
    for (const id of landed.splice(0)) {
      uim.hide(id);
      UIManager.bindingrelation.delete(id);
    }
  });

  // bubble, its window on PC and on the phone and the tab, what its store is told
  it.each([
    ['siliao', 204, 302, 100, () => gd.chat.onRecivedMsg({ type: 100, content: '在吗', otherMsgBean: { sendUid: other } })],
    ['paimai', 4592, 4592, 0, () => gd.paimai.CostBackTip({ bourseType: 1, type: 1 })],
    ['wlpaimai', 4593, 4593, 0, () => gd.wlPaimai.CostBackTip({ type: 1 })],
    ['alliance', 725, 725, 0, () => gd.union.setUnionAffairApply([{ unionId: other, unionName: '盟' }])],
    ['tvtInvite', 773, 773, 0, () => gd.tvt.showNotifyInviteTipList([{ leaderId: other, leaderName: '青龙' }])],
    ['invite', 526, 526, 2, () => gd.group.sendNotif(627, 30)],
    ['apply', 526, 526, 2, () => gd.group.sendNotif(632, true)],
    ['friend', 526, 526, 1, () => gd.friend.updateFriendList({ type: 5, friendList: [{ uid: other }] })],
    ['unionRedbag', 506, 506, 3, () => gd.union.setRedPackInfo({ unionRedPackList: [{ isGet: false, isNull: false }] })],
    ['email', 526, 526, 0, () => { gd.angler.email_read = 1; gd.email.sendNotif(188); }],
  ] as const)('%s', (bubble, pcUi, phoneUi, tab, tell) => {
    const view = bar[bubble]!;
    // The two layouts may use different windows for one bubble: siliao leads to 204 on PC and to
    // 302 on the phone, both with tab 100.
    const ui = mobile ? phoneUi : pcUi;
    // the guild window is built by the start-up itself
    if (!UIManager.bindingrelation.has(ui)) {
      // The store is told twice when the window is unbound: first to show that news alone raises
      // no bubble, then again below once the window has landed, since landing it tells the store
      // nothing.
      tell();
      expect(view.visible, 'no window yet: no bubble').toBe(false);
      landFor(ui);
    }
    tell();
    expect(view.visible, 'its window landed').toBe(true);
    tap(view);
    // The tab travels as the window's single opening argument, so siliao must give [100] and email
    // [0]; a window opened on the wrong page fails here.
    expect(uim.getUI(ui)?.opd?.args).toEqual([tab]);
  });

  it('the guild assist button stands for another member\'s request (the guild room builds the assist list), and opens it', () => {
    // Only row 16801 is exchanged; the spread carries the rest of the global table over, so other
    // settings read from it stay as they were.
    cm.addTables({ global: { ...tableOf('global'), 16801: { value: '0' } } });
    // Starting from an empty list shows the button hidden first, so its appearance afterwards is
    // due to the request.
    gd.union.setAssistInfo([]);
    expect(bar.grp_help!.visible).toBe(false);
    gd.union.setAssistInfo([{ seekerId: other }]);
    expect(bar.grp_help!.visible).toBe(true);
    tap(bar.grp_help);
    expect(uim.getUI(524)).not.toBeNull();
  });
});

describe('the auto-fight button', () => {
  it.each([['PC', false], ['phone', true]])('%s: a tap hangs, a second one stops; the glow follows the mode however it changed', async (_n, mobile) => {
    const bar = await start(mobile);
    const inst = gd.arpgInst;
    tap(bar.btn_autoFight);
    // Comparing the glow's parent proves that it was made and also attached to this button. After
    // the second tap the field itself must be null, so a glow merely detached would fail.
    expect([inst.autoFightType, bar.autoFightEff?.parent]).toEqual([AutoFightType.AutoFight, bar.btn_autoFight]);
    tap(bar.btn_autoFight);
    expect([inst.autoFightType, bar.autoFightEff]).toEqual([AutoFightType.Manual, null]);
    // a road elsewhere (a task, the boss owner button) switches it on
    inst.setAutoFight(AutoFightType.AutoFight);
    expect(bar.autoFightEff).not.toBeNull();
    // The glow belongs to AutoFight alone, not to every mode other than Manual, so a switch to
    // AutoPath has to remove it.
    inst.setAutoFight(AutoFightType.AutoPath);
    expect(bar.autoFightEff).toBeNull();
  });

  it('a bar opened while hanging shows the glow at once', async () => {
    g = await startBarGame(source, false, { career: WARRIOR, level: 40 });
    // The mode changes while no bar is shown, so a glow on the bar opened next can only come from
    // reading the current mode on opening, not from hearing the change.
    uim.hide(UI_BOTTOM_BAR);
    gd.arpgInst.setAutoFight(AutoFightType.AutoFight);
    const bar = uim.show(UI_BOTTOM_BAR, null, false) as HomeUIDownBase;
    g.advance(100);
    expect(bar.autoFightEff).not.toBeNull();
  });

  it.each([['warrior', 1], ['mage', 2], ['taoist', 3]])('PC, %s: "挂机" stands whole on the stage', async (_n, career) => {
    const bar = (await start(false, career)) as HomeUiDownCtrl;
    g.advance(100);
    const b = bar.btn_autoFight!;
    // The button's own origin in stage coordinates, that is its top left corner. Adding width and
    // height gives the far corner, which must stay within the 1136 by 640 stage: a button 100 wide
    // may start no further right than 1036.
    const at = b.localToGlobal(0, 0);
    expect(b.stage).not.toBeNull();
    expect(at.x).toBeGreaterThanOrEqual(0);
    expect(at.x + b.width).toBeLessThanOrEqual(g.stage.stageWidth);
    expect(at.y + b.height).toBeLessThanOrEqual(g.stage.stageHeight);
    // A button of zero width would pass the edge checks above without being seen.
    expect(b.width).toBeGreaterThan(0);
  });
});

describe('every button of the bars', () => {
  const NOT_OPEN = '暂未开放';
  // the button, the window it opens; 0: its window is not built yet
  const PC: readonly [string, number][] = [
    ['btn_role', 501], ['btn_bag', 541], ['btn_map', 547], ['btn_union', 506], ['btn_rank', 529], ['btn_hecheng', 518],
    ['btn_forge', 513], ['btn_cosplay', 545], ['btn_smelt', 589], ['btn_friend', 526], ['btn_paimai', 591], ['btn_rein', 507],
    ['btn_store', 520], ['btn_option', 579],
  ];
  // The role and skill buttons share window 501, and this test does not compare the tab they open
  // on. The stall button is left out; it shows only on a stall map.
  const PHONE: readonly [string, number][] = [
    ['btn_role', 501], ['btn_bag', 541], ['btn_skill', 501], ['btn_friend', 526], ['btn_rein', 507], ['btn_smelt', 589],
    ['btn_forge', 513], ['btn_union', 506], ['btn_cosplay', 545], ['btn_option', 579], ['btn_shangcheng', 520], ['btn_hecheng', 518],
    ['btn_paimai', 591], ['btn_soulpet', 587], ['btn_mypet', 618],
  ];

  it.each([['PC', false, PC], ['phone', true, PHONE]] as const)('%s: a tap opens the window, or says it is not open yet', async (_n, mobile, rows) => {
    await start(mobile);
    // The spy only listens: the real method still runs.
    const errs = vi.spyOn(ncm, 'err');
    const seen: [string, number | string][] = [];
    for (const [name, ui] of rows) {
      // Messages and windows of the previous button are cleared first. Otherwise btn_skill could
      // do nothing and still pass, because btn_role had left 501 open two taps earlier.
      errs.mockClear();
      uim.hideAllPopup();
      g.advance(100);
      const parts = uim.getUI(UI_BOTTOM_BAR) as unknown as Record<string, DisplayObject | null>;
      tap(parts[name] ?? null);
      const said = errs.mock.calls.map((c) => String(c[0]));
      // Records what the tap really did. For btn_bag that is 541 if the window stands, the error
      // text if it was refused, and 'nothing' if neither happened.
      seen.push([name, ui ? (uim.getUI(ui) ? ui : said.join('|') || 'nothing') : said.join('|')]);
    }
    // Compared in one go after the loop, so a failure lists every button that went wrong and not
    // just the first.
    expect(seen).toEqual(rows.map(([name, ui]) => [name, ui || NOT_OPEN]));
  });

  it('PC: "关闭" closes the windows open over the main screen', async () => {
    const bar = (await start(false)) as HomeUiDownCtrl;
    uim.show(513);
    g.advance(100);
    expect(uim.getUI(513)).not.toBeNull();
    tap(bar.btn_quit);
    // The popup has to go while the bar stays, and it must be the same bar object, not one opened
    // again.
    expect([uim.getUI(513), uim.getUI(UI_BOTTOM_BAR)]).toEqual([null, bar]);
  });

  it.each([['PC', false], ['phone', true]])('%s: "提升" opens the list of what can be raised, one named row each', async (_n, mobile) => {
    const bar = await start(mobile);
    // The values are in place before notification 148 goes out, so listeners that read them at
    // once find both.
    Object.assign(gd.angler, { forgeCompound: 1, junxian: true });
    gd.angler.sendNotif(148);
    g.advance(2100);
    expect(bar.grp_up!.parent).toBe(bar.grp_btn11);
    tap(bar.btn_upgrade);
    g.advance(100);
    const list = bar.list_upgrade!;
    // Only the first two rows are read, in list order. The height is checked along with the text
    // because a row can carry the right label and still have no size on screen.
    const rows = [0, 1].map((i) => list.getElementAt(i) as (DisplayObject & { labelDisplay?: { text: string } | null }) | null);
    expect(bar.grp_upgradeBtn!.visible).toBe(true);
    expect(rows.map((r) => [r?.labelDisplay?.text, (r?.height ?? 0) > 0])).toEqual([['合成提升', true], ['提升封号', true]]);
  });
});
