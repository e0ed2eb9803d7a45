/*
 * Drives the role control with the messages around log-in, level, power, pets and experience, and
 * checks what they do to the player store, the game state, the host and the red dots. `start`
 * builds a fresh set of stores, state manager, event centre and control before each test, and HTTP
 * requests are caught in a list instead of being sent. Level messages count only for the own
 * entity, so those tests first name the role in the store and then put a player into the world.
 * The last group checks the pure function that turns an experience record into notice lines.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import { SharedEventId } from '../../../framework/core/SharedEventId.js';
import { setGameVars, type GameVars } from '../../../framework/host/GameVars.js';
import { HttpRequest } from '../../../framework/http/HttpRequest.js';
import { Long } from '../../../framework/net/Long.js';
import { GameStateManager } from '../../../framework/state/GameStateManager.js';
import { ServerClock } from '../../../framework/time/ServerClock.js';
import { AnglerData } from '../../data/AnglerData.js';
import { Capability } from '../../data/Capability.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { PlayerData, type BaseInfoRecord } from '../../data/PlayerData.js';
import { ServerData } from '../../data/ServerData.js';
import { ActivityModel } from '../models/ActivityModel.js';
import { ActivityRemindManager } from '../../activity/ActivityRemindManager.js';
import { activityRoom } from '../../activity/ActivityRoom.js';
import { hudRoom } from '../../hud/HudRoom.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { Vars } from '../../host/Vars.js';
import { Html } from '../../data/Html.js';
import { EntityManager } from '../../world/entity/EntityManager.js';
import { GameObjectCreator } from '../../world/entity/GameObjectCreator.js';
import { ownEntity } from './OwnEntity.js';
import { expNoticeLines, loginReportUrl, RoleControl } from './RoleControl.js';

/**
 * A complete 8002 record. Its power of 900 differs from the power sent by 8011 in the tests, so
 * the report shows which of the two it used.
 */
const base = (over: Partial<BaseInfoRecord> = {}): BaseInfoRecord => ({
  name: 'A & B 2', level: 30, career: 1, sex: 2, exp: Long.create(5), reinLevel: 4, createTime: 0, power: Long.create(900),
  levelPower: 0, punishmentNum: 0, attr: [], innerPower: 0, hp: Long.create(1), mp: 1, titleId: 0, fashionId: 0,
  fashionWingId: 0, huanwu: 0, fashionFootMark: 0, huiji: 0, fashionMount: 0, fashionZhenFa: 0, strengthenStarSuitId: 0,
  ...over,
});

let gv: GameVars;
let states: GameStateManager;
let events: GameEventCenter;
let asked: string[];
let control: RoleControl;
let reconnected: number;
let enter: ReturnType<typeof vi.spyOn>;

/**
 * May be called again inside a test to start over with other host variables; the stores, the
 * control and the recorded requests are then replaced as well.
 */
function start(vars: Partial<GameVars> = {}): void {
  gv = { APIlocation: 'http://api.test/', platform: 3, ...vars } as GameVars;
  setGameVars(gv, {});
  Vars.reset();
  Vars.username = 'u 1';
  Vars.serverid = 12;
  Vars.qudao = 'q&d';
  Vars.roleid = '100001';
  ConfigManager.init();
  // Both functions given to the clock are constant, so no real time gets into the expected values.
  const clock = new ServerClock(() => 0, () => 0);
  clock.servertime = 1_700_000_000_400;
  gd.serv = new ServerData(clock);
  gd.player = new PlayerData(() => gv);
  gd.angler = new AnglerData();
  states = new GameStateManager();
  // State 4 is where a first entry begins; the tests then look for the step to 6, or for its
  // absence.
  states.changeGameState(4);
  events = new GameEventCenter();
  reconnected = 0;
  events.addListener(SharedEventId.Reconnected, { centerEventHandler: () => void reconnected++ });
  control = new RoleControl({ states: () => states, events: () => events, vars: () => gv });
  asked = [];
  // Nothing goes out to a network. Configuration requests get an empty JSON object, so that
  // parsing them works, and others a plain text.
  HttpRequest.transport = (url) => {
    asked.push(url);
    return Promise.resolve(url.includes('configure_') ? '{}' : 'ok');
  };
  enter = vi.spyOn(PlatformManager.Instance, 'apiEnterGame').mockImplementation(() => {});
}

// the level-up hooks of the rooms above the core, as the start-up lays them in
beforeAll(() => {
  // Without these installs nobody would listen to the level-up hooks, and the reminder and
  // investment tests would see no calls. Once per file is enough, as the hooks are module-wide.
  activityRoom.install?.();
  hudRoom.install?.();
});

/** The own player in the world, as the map messages make it. */
function ownInWorld(id: number): void {
  // The player must be created before it is made the controlled one; from then on the world can
  // answer for the own entity's id.
  const em = EntityManager.init();
  em.createEntity(6, id, GameObjectCreator.createPlayer({ id: Long.create(id) }));
  em.changeControlPlayer(String(id));
}

/**
 * The answer from before any world has started, kept so that `afterEach` can put it back once a
 * test's entity manager is gone.
 */
const noEntity = ownEntity.userId;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  start();
});

afterEach(() => {
  vi.restoreAllMocks();
  Capability.reset();
  EntityManager.setInstance(null);
  ownEntity.userId = noEntity;
});

/**
 * Other requests may be made at log-in too, so only the log-in report is picked out of the list.
 */
const report = () => asked.filter((u) => u.includes('query_loginname'));

describe('8002, the end of the log-in', () => {
  it('first entry: store filled, server entered, state 6, the backend report, red dots on, host told', () => {
    // The total power comes before 8002, which sends the report; the power of 4321 in the expected
    // address is this one and not the record's 900.
    control.update(8011, Long.create(4321));
    control.update(8002, base());
    expect(gd.player.roleName).toBe('A & B 2');
    expect(gd.player.isfirstHandyKey).toBe(true);
    expect(gd.serv.enterComp).toBe(true);
    expect(gd.serv.reconnecting).toBe(false);
    expect(states.curStateId).toBe(6);
    expect(reconnected).toBe(0);
    expect(gd.angler.enabled).toBe(true);
    // Each value is percent-encoded by itself: the `&` in `q&d` becomes `%26` and would otherwise
    // start a new parameter.
    expect(report()).toEqual([
      'http://api.test/vornapi/query_loginname.php?platform=q%26d&type=update&serverid=12&loginname=u%201' +
      '&rolename=A%20%26%20B%202&power=4321&level=30&rein=4',
    ]);
    // The host gets whole seconds: the clock's 1,700,000,000,400 milliseconds become
    // 1,700,000,000, with the remaining 400 dropped.
    expect(enter).toHaveBeenCalledWith('u 1', '100001', 1_700_000_000);
  });

  // Decoding is the real test of the encoding: a bare `+` would come back as a space, a `#` would
  // cut off the rest of the query, and `&` or `=` would split values.
  it('the report\'s values arrive unchanged after decoding', () => {
    const url = new URL(loginReportUrl({ api: 'http://x/', channel: '渠道 1', serverid: 3, username: 'a+b=c', roleName: '名&字 #1',
      power: 7, level: 8, rein: 9 }));
    expect(Object.fromEntries(url.searchParams)).toEqual({ platform: '渠道 1', type: 'update', serverid: '3', loginname: 'a+b=c',
      rolename: '名&字 #1', power: '7', level: '8', rein: '9' });
  });

  it('after a reconnect: no state change, no report, pop-ups closed, event 5, the host still told', () => {
    const hide = vi.spyOn(Logic, 'hideAllPopup');
    // A state other than 6 is set first, so a wrong change to 6 after the reconnect would show.
    states.changeGameState(8);
    gd.serv.reconnecting = true;
    control.update(8002, base());
    expect(states.curStateId).toBe(8);
    expect(report()).toEqual([]);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(reconnected).toBe(1);
    expect(gd.serv.reconnecting).toBe(false);
    expect(enter).toHaveBeenCalledTimes(1);
  });

  it('in test mode: state 6 and no report', () => {
    // Starts over with the test flag set, which replaces everything `beforeEach` has built.
    start({ qufuTest: true });
    control.update(8002, base());
    expect(states.curStateId).toBe(6);
    expect(report()).toEqual([]);
  });

  it('a new account with the invitation hook tells the page the role name', () => {
    const hook = vi.fn();
    (globalThis as Record<string, unknown>).quorinInviteSend = hook;
    try {
      Capability.isNewPlayer = 1;
      control.update(8002, base());
      expect(hook).toHaveBeenCalledWith('A & B 2');
    } finally {
      // The hook sits on the global object, which `restoreAllMocks` does not clean, so it is
      // removed even when the expectation fails.
      delete (globalThis as Record<string, unknown>).quorinInviteSend;
    }
  });
});

describe('role facts', () => {
  it('8011: a new total power notifies 1, the same power nothing', () => {
    const notes: number[] = [];
    gd.player.addObserver({ update: (id) => notes.push(id) });
    control.update(8011, Long.create(500));
    // Repeating the same value must stay silent: the notes hold a single 1 although two messages
    // came.
    control.update(8011, Long.create(500));
    expect(gd.player.totalPower).toBe(500);
    expect(notes).toEqual([1]);
  });

  it('8004 applies only for the own entity\'s role id', () => {
    const all = vi.spyOn(gd.angler, 'checkAllAngler');
    const placed = vi.spyOn(PlatformManager.Instance, 'DJSdataPlacement');
    gd.player.initBaseInfo({ uid: Long.create(100001) });
    ownInWorld(100001);
    gd.player.level = 30;
    // The id differs from the own role's by one, so the level stays at 30 and no red dots are
    // looked at again.
    control.update(8004, { uid: Long.create(100002), curLevel: 31, curExp: Long.create(1) });
    expect(gd.player.level).toBe(30);
    expect(all).not.toHaveBeenCalled();
    control.update(8004, { uid: Long.create(100001), curLevel: 31, curExp: Long.create(1) });
    expect(gd.player.level).toBe(31);
    expect(all).toHaveBeenCalledTimes(1);
    expect(placed).toHaveBeenCalledWith('levelup');
  });

  // The role id in the player store is not enough: the comparison goes by the entity in the world.
  // The same message is ignored at first and applied once the entity exists.
  it('8004 before the own entity exists is ignored, though the log-in gave the role id', () => {
    const placed = vi.spyOn(PlatformManager.Instance, 'DJSdataPlacement');
    gd.player.initBaseInfo({ uid: Long.create(100001) });
    gd.player.level = 30;
    EntityManager.init();
    control.update(8004, { uid: Long.create(100001), curLevel: 31, curExp: Long.create(1) });
    expect(gd.player.level).toBe(30);
    expect(placed).not.toHaveBeenCalled();
    ownInWorld(100001);
    control.update(8004, { uid: Long.create(100001), curLevel: 31, curExp: Long.create(1) });
    expect(gd.player.level).toBe(31);
  });

  it('reaching level 50 makes the reminders walk the timetable once', () => {
    const walked = vi.spyOn(ActivityRemindManager.instance, 'settime').mockImplementation(() => {});
    gd.player.initBaseInfo({ uid: Long.create(100001) });
    ownInWorld(100001);
    gd.player.level = 48;
    // Goes from 48 through 49, 50 and 51. Only the step from 49 to 50 reaches the limit, so levels
    // before it and past it must not start the walk again.
    for (const lv of [49, 50, 51]) control.update(8004, { uid: Long.create(100001), curLevel: lv, curExp: Long.create(1) });
    expect(walked).toHaveBeenCalledTimes(1);
  });

  // The spies write into one shared list, so their order can be compared. The reminders hang on
  // the `reached` hooks, before the red dots are checked, and the investment request on `settled`,
  // after them.
  it('a level-up to 50 tells the reminders, then the red dots, then the investment button', () => {
    const order: string[] = [];
    vi.spyOn(ActivityRemindManager.instance, 'settime').mockImplementation(() => void order.push('reminders'));
    vi.spyOn(gd.angler, 'checkAllAngler').mockImplementation(() => void order.push('dots'));
    vi.spyOn(ActivityModel.ins(), 'send3').mockImplementation((g) => void order.push(`invest ${g}`));
    // Both tables are needed for the last entry: the activity row gives the group 23 that is asked
    // for, and button 62 must be shown.
    cm.addTables({ activitys: { 501: { id: 501, group: 23 } }, activebuttons: { 62: { id: 62, data: '' } } });
    gd.player.initBaseInfo({ uid: Long.create(100001) });
    ownInWorld(100001);
    gd.player.level = 49;
    control.update(8004, { uid: Long.create(100001), curLevel: 50, curExp: Long.create(1) });
    expect(order).toEqual(['reminders', 'dots', 'invest 23']);
  });

  it('a level-up asks for the investment group while button 62 is shown', () => {
    const sent = vi.spyOn(ActivityModel.ins(), 'send3').mockImplementation(() => {});
    gd.player.initBaseInfo({ uid: Long.create(100001) });
    ownInWorld(100001);
    // The activity is there but button 62 is not, so the first level-up sends nothing. Adding the
    // button's row is the one thing that changes before the second.
    cm.addTables({ activitys: { 501: { id: 501, group: 23 } } });
    control.update(8004, { uid: Long.create(100001), curLevel: 31, curExp: Long.create(1) });
    expect(sent).not.toHaveBeenCalled();
    cm.addTables({ activebuttons: { 62: { id: 62, data: '' } } });
    control.update(8004, { uid: Long.create(100001), curLevel: 32, curExp: Long.create(1) });
    expect(sent).toHaveBeenCalledWith(23);
  });

  // Below level 50 the count is stored but the dot stays off and the check stays pending for
  // later. From 50 on the check is settled, and the dot follows the count: on for 3, off for 0.
  // Observers get 105 once in each case.
  it.each([
    [49, 3, false, true],
    [50, 3, true, false],
    [50, 0, false, false],
  ])('8036 at level %i with count %i: dot %s, login check still pending %s', (level, count, red, pending) => {
    const notes: number[] = [];
    gd.player.addObserver({ update: (id) => notes.push(id) });
    gd.player.level = level;
    control.update(8036, count);
    expect(gd.player.reinLzNum).toBe(count);
    expect(gd.player.reinLzRed).toBe(red);
    expect(gd.player.loginCheckReinLz).toBe(pending);
    expect(notes).toEqual([105]);
  });

  it('8013 before any 8012 makes the list with the one pet and notifies 305 with it', () => {
    const notes: [number, unknown][] = [];
    gd.player.addObserver({ update: (id, d) => notes.push([id, d]) });
    control.update(8013, { petId: 7, type: 2, master: Long.create(9) });
    // The message's `petId` and `master` are stored as `id` and `mater`, and the same renamed
    // record goes out with the note.
    expect(gd.player.petData).toEqual([{ id: 7, type: 2, mater: Long.create(9) }]);
    expect(notes).toEqual([[305, { id: 7, type: 2, mater: Long.create(9) }]]);
    // The list of 8012 replaces what 8013 had made: appending would leave two pets instead of one.
    control.update(8012, [{ id: 1, type: 1, mater: Long.Zero }]);
    expect(gd.player.petData!.length).toBe(1);
  });

  it('8039 clears the offline reward, 8005 stores a luck count', () => {
    // The reward is first filled with values other than the cleared ones, so the reset by 8039 can
    // be seen: the state goes from 0 to 1, the time from 50 and the count from 2 to 0.
    control.update(8037, { rewardState: 0, rewardList: [], offSummaryTime: 50, recycleCount: 2 });
    control.update(8039, undefined);
    expect(gd.player.underlineinfo).toEqual({ rewardState: 1, rewardList: [], offSummaryTime: 0, recycleCount: 0 });
    expect(gd.player.underlineState).toBe(1);
    control.update(8005, { type: 3, leftCount: 6 });
    expect(gd.player.luckatrb.get(3)).toBe(6);
  });

  it('28001 with setting 1178 on and no card 7 asks it off through the store', () => {
    const sent: unknown[][] = [];
    // The store's outgoing requests are swapped for a recorder, so the setting is caught before it
    // would reach a model.
    PlayerData.requests = { sendInvited: () => {}, sendSetting: (...a) => void sent.push(a) };
    try {
      gd.player.settingDic.set(1178, { key: 1178, state: true, state1: false, value: 2, value2: 0 });
      control.update(28001, []);
      // The request turns the state off and keeps the values 2 and 0 of the stored setting; null
      // stands in the place of the second state.
      expect(sent).toEqual([[1178, false, null, 2, 0]]);
    } finally {
      // A plain assignment is not undone by `restoreAllMocks`, so the model's requests are put
      // back here whatever the outcome.
      PlayerData.requests = PlayerData.modelRequests;
    }
  });

  it('an id no row lists changes nothing', () => {
    // `attribute` is spread into an array first, because JSON writes a collection such as a Map as
    // an empty object and a change inside it would go unseen.
    const before = JSON.stringify({ ...gd.player, attribute: [...gd.player.attribute] });
    control.update(8010, 1);
    control.update(8999, { x: 1 });
    expect(JSON.stringify({ ...gd.player, attribute: [...gd.player.attribute] })).toBe(before);
  });
});

describe('8003 experience lines', () => {
  // The coloured prefix is made by the same helpers as the notice lines and cut off before
  // comparing, so the rows below hold only the text that differs.
  const gain = () => Html.str('获得 ', Logic.getCol(50));
  beforeEach(() => {
    (cm as any).lang = { 2085: 'T1', 2086: 'T2', 2087: 'T3', 2088: 'TOP', 2089: 'EXTRA', 2090: 'NOEXTRA' };
  });
  // 478 is the source whose gains get the tier and extra lines; the first row passes 12 instead
  // and is left with the base line alone.
  const rec = (today: number, extra = 0, logAction = 478) =>
    ({ exp: Long.create(120), extraExp: Long.create(extra), logAction, curDayObtainSummaryExp: today });

  // The tier is the number of limits the day's sum has passed. With limits 1000 and 2000, a sum of
  // 10 passes none and has no tier text, 1500 passes one and gives T1, and 2500 passes both and
  // gives TOP. In the five-limit row 4500 passes four, a tier without a text. An extra gain of 30
  // swaps NOEXTRA for EXTRA and adds a line of its own.
  it.each([
    ['another source: the first line alone', rec(10, 0, 12), '1000#10|2000#5', ['基础经验 *120']],
    ['sum between the first and second threshold', rec(1500), '1000#10|2000#5', ['基础经验 *120', 'T1', 'NOEXTRA']],
    ['past every tier', rec(2500), '1000#10|2000#5', ['基础经验 *120', 'TOP', 'NOEXTRA']],
    ['below the first threshold: tier 0 has no text', rec(10), '1000#10|2000#5', ['基础经验 *120', 'NOEXTRA']],
    ['a fifth tier has no text', rec(4500), '1#1|2#1|3#1|4000#1|5000#1', ['基础经验 *120', 'NOEXTRA']],
    ['no limitExp on the level row', rec(10), undefined, ['基础经验 *120', 'NOEXTRA']],
    ['extra experience', rec(1500, 30), '1000#10|2000#5', ['基础经验 *120', 'T1', 'EXTRA', '额外经验 *30']],
  ])('%s', (_n, r, limit, want) => {
    const lines = expNoticeLines(r, limit).map((l) => l.replace(gain(), ''));
    expect(lines).toEqual(want);
  });
});
