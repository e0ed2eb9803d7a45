/*
 * Tests the divine-sword page and the exclusive window against a whole started game rather than
 * isolated classes. One game is started for the file, fed with the frames a login produces, and
 * then driven by hand: run moves time, xs delivers server messages, tap presses buttons. The game
 * data, tables and clock are shared by the tests, so whatever a test changes there it has to put
 * back. Outgoing messages end in the sent list, where only their ids are kept.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { ServerClock } from '../../../framework/time/ServerClock.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import type { StoredRole } from '../../../devserver/game/AccountStore.js';
import { frameOf, gameLoginAnswer } from '../../../devserver/game/GameServer.js';
import { DEFAULT_MAP_ENTRY, enterMapFrame } from '../../../devserver/game/MapEntry.js';
import { loadRoleTemplate, roleEntryFrames } from '../../../devserver/game/RoleEntry.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { tableOf } from '../../data/StoreValues.js';
import type { GamePlayPop } from '../../economy/paimai/GamePlayPop.js';
import { RoleModel } from '../../net/models/RoleModel.js';
import { XuanshangModel } from '../../net/models/XuanshangModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startedGame, type StartedGame } from '../../shell/testing/startedGame.js';
import { SecondTimerUtil } from '../../ui/SecondTimerUtil.js';
import { UIBase, type TabItem } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { exclusiveDungeon, type ShenJianTiaoZhanPop } from './ShenJianTiaoZhanPop.js';
import { ShenJianZhiLing, type ShenJianZhuZaiItemRender } from './ShenJianZhiLing.js';

// level 40: the play window is open; the teleports asking for level 60 fail
const ROLE: StoredRole = { uid: Long.create(5252), roleName: '铸剑人', sex: 1, career: 1, level: 40, temporary: false };
const UI_PLAY = 479;
const UI_EXCLUSIVE = 4712;
/**
 * What the page is expected to show as the hint when the first type's teleport refuses the level
 * 40 role.
 */
const LEVEL_60_TEXT = '等级达到60级开启';

let started: StartedGame;
const sent: number[] = [];

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  started = await startedGame(await readContentSource(), GAME_ROOMS);
  // Replays an entry into the game in order: login answer, role data, then the map.
  for (const frame of [gameLoginAnswer(ROLE.uid), ...roleEntryFrames(ROLE, loadRoleTemplate()), enterMapFrame(DEFAULT_MAP_ENTRY)]) started.receive(frame);
  run(100);
  // Set only after the start-up has run, so the ids sent during login do not end up in the list.
  ModelBase.setSink((id) => void sent.push(id));
});

// The sink, the game instance and the console spies are global, so they are released here.
afterAll(() => {
  uim.hideAllUI();
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

// Hiding the windows makes the next test start from a new page. The "none allowed" case depends on
// it: chooseType would otherwise keep the type 2 chosen earlier instead of falling back to 1.
afterEach(() => {
  uim.hide(UI_PLAY);
  uim.hide(UI_EXCLUSIVE);
});

/**
 * Runs on across the tests and is never set back, because the driver is given absolute time.
 */
let clock = 0;
/** Game time passing as the running game's frames pass it: the start-up's one-second timer and the server clock follow. */
function run(ms: number): void {
  // Time moves in steps of 100, so an ms between two steps is rounded up: 250 passes 300.
  for (let t = 0; t < ms; t += 100) {
    clock += 100;
    Ticker.shared.advance(100);
    started.driver.tick(clock);
  }
}

/**
 * Encodes the value by the message's own definition and feeds it in as a received frame, so
 * decoding, data update and notification all take part.
 */
const xs = (id: keyof typeof XuanshangModel.messages, v: unknown) => started.receive(frameOf(id, XuanshangModel.messages[id], v));
const nowS = () => Math.floor(gd.serv!.serverNow() / 1000);
/**
 * Dispatches straight to the object, without a hit test; a null part throws and fails the test.
 */
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

/** The play window opened on its divine-sword tab, and the page it shows. */
function openPage(): ShenJianZhiLing {
  // The arguments are 0 and 7, the latter being the tab to open.
  uim.show(UI_PLAY, new UIData(null, 0, 7));
  Ticker.shared.advance(100);
  const page = (uim.getUI(UI_PLAY) as GamePlayPop).tabPage;
  expect(page).toBeInstanceOf(ShenJianZhiLing);
  return page as ShenJianZhiLing;
}

const labels = (p: ShenJianZhiLing) => p.buttons.map((b) => [b.label, b.value]);

type Rec = Record<string, unknown>;

/** Puts these divine-sword rows and teleports in place of the content's for one test. */
function withRows(rows: Rec[], delivers: Rec[]): () => void {
  // These are the live tables the page reads, changed in place. The page builds its buttons as it
  // opens, so call withRows before openPage.
  const bosses = tableOf('bossTiaoZhan') as Record<string, Rec | undefined>;
  const deliver = tableOf('deliver') as Record<string, Rec | undefined>;
  const saved = Object.entries(bosses).filter(([, r]) => r?.type1 === 9);
  // Removes the content's own divine-sword rows first, or their types would add buttons beside the
  // test's.
  for (const [id] of saved) delete bosses[id];
  for (const r of rows) bosses[String(r.id)] = r;
  for (const d of delivers) deliver[String(d.id)] = d;
  return () => {
    for (const r of rows) delete bosses[String(r.id)];
    for (const d of delivers) delete deliver[String(d.id)];
    // Comes after the deletions above, since a saved row sharing an id with a test row would
    // otherwise be removed again.
    for (const [id, r] of saved) bosses[id] = r;
  };
}

/**
 * The last field is the key the live counts are looked up by: type2 2 gives 92. An empty condition
 * passes, while '6' fails for this role.
 */
const row = (id: number, type2: number, deliver: number, condition = '') =>
  ({ id, type1: 9, type2, typeName: '类' + type2, condition, showid: 300101, showReward: '201', deliver: String(deliver), type: 90 + type2 });
const teleport = (id: number, condition: string) => ({ id, showName: '传送' + id, toMapId: 3000, toNpcId: 1003, condition });

describe('the divine-sword page', () => {
  it('is tab 7 of the play window: asks for the live counts, builds a button per type and chooses the only one whose teleport is allowed', () => {
    // Emptied so that the id 108006 expected below must come from this opening.
    sent.length = 0;
    const p = openPage();
    expect((uim.getUI(UI_PLAY)!.skin!.getPart('txt_title') as unknown as { text: string }).text).toBe('灵铸台');
    expect(sent).toContain(108006);
    expect(labels(p)).toEqual([['剑冢尸王', 1], ['剑冢野猪', 2], ['剑冢魔王', 3]]);
    // Choosing marks the button but draws nothing yet; the model, drops and texts come with the
    // answer that follows.
    expect([p.chosen, p.radioGroup.selectedValue]).toEqual([2, 2]);
    // the counts' answer draws the chosen type
    xs(108007, [{ totalCount: 1, liveCount: 1, type: 92, reliveTime: 0 }]);
    expect(p.rewards.source.map((c) => c.itemId)).toEqual([201]);
    expect([p.txt_open!.text, p.txt_resist!.text, p.btn_go!.enabled, p.txt_hint!.text]).toEqual(['每日18:00可进入', '毒瘴抵抗：0', true, '']);
    expect(p.model!.monsterId).toBe(100102);
  });

  // Traces chooseType. With teleports refused, allowed, refused, the choice goes from none to 1,
  // then 2, and stays 2. A type whose rows all fail gets no button and is skipped, and a row
  // pointing to no teleport counts as allowed, hence 2 in the last case.
  it.each([
    ['type 2 allowed', [row(1, 1, 1), row(2, 2, 2), row(3, 3, 3)], [teleport(1, '6'), teleport(2, ''), teleport(3, '6')], [1, 2, 3], 2],
    ['none allowed', [row(1, 1, 1), row(2, 2, 2), row(3, 3, 3)], [teleport(1, '6'), teleport(2, '6'), teleport(3, '6')], [1, 2, 3], 1],
    ['type 2 whose rows all fail', [row(1, 1, 1), row(2, 2, 2, '6'), row(4, 2, 2, '6'), row(3, 3, 3)], [teleport(1, ''), teleport(2, ''), teleport(3, '6')], [1, 3], 1],
    ['a type without a teleport row', [row(1, 1, 1), row(2, 2, 99)], [teleport(1, '6')], [1, 2], 2],
  ])('%s', (_n, rows, delivers, buttons, chosen) => {
    const restore = withRows(rows, delivers);
    try {
      const p = openPage();
      expect(p.buttons.map((b) => b.value)).toEqual(buttons);
      expect(p.chosen).toBe(chosen);
    } finally {
      // In a finally block, so a failed expectation does not leave the test's rows to later tests.
      restore();
    }
  });

  it('a chosen type of 6 scrolls the strip to 282', () => {
    const types = [1, 2, 3, 4, 5, 6];
    const restore = withRows(types.map((t) => row(t, t, t)), types.map((t) => teleport(t, t === 6 ? '' : '6')));
    try {
      const p = openPage();
      expect(p.chosen).toBe(6);
      // Longer than the strip's 100 ms tween, so the scroll has reached its end value. That is two
      // button steps, for the chosen 6 less the 4 that fit, which makes a step 141.
      Ticker.shared.advance(200);
      expect(p.scr_boss!.viewport!.scrollH).toBe(282);
    } finally {
      restore();
    }
  });

  it('a failing teleport greys the go button with the condition\'s text, and going does nothing; an allowed one walks to its NPC', () => {
    // The spy only records; the real call still runs.
    const walk = vi.spyOn(Logic, 'deliverToFindNpc');
    const p = openPage();
    tap(p.buttons[0] as ShenJianZhuZaiItemRender);
    expect(p.chosen).toBe(1);
    expect([p.btn_go!.enabled, (p.btn_go!.filters ?? []).length, p.txt_hint!.text]).toEqual([false, 1, LEVEL_60_TEXT]);
    // onGo checks the teleport again itself, so it does not depend on the button being disabled.
    tap(p.btn_go);
    expect(walk).not.toHaveBeenCalled();
    tap(p.buttons[1] as ShenJianZhuZaiItemRender);
    expect([p.btn_go!.enabled, p.btn_go!.filters, p.txt_hint!.text]).toEqual([true, null, '']);
    tap(p.btn_go);
    // The teleport id from the content's row of type 2.
    expect(walk).toHaveBeenCalledWith(29002);
    walk.mockRestore();
  });

  it('redraws the resistance on the role\'s attribute change', () => {
    const p = openPage();
    started.receive(frameOf(8001, RoleModel.messages[8001], { attr: [{ type: 287, value: Long.create(35) }], innerPower: 0, hp: Long.create(100), mp: 0 }));
    expect(p.txt_resist!.text).toBe('毒瘴抵抗：35');
  });

  it('counts the relive line down each second while shown, shows the refreshed mark at the end, and stops when hidden', () => {
    // Other parts of the game may have timers running, so the counts below are compared with this
    // number.
    const tasks = SecondTimerUtil.instance.length();
    const p = openPage();
    // the server's time on a whole second as the timer starts counting
    SecondTimerUtil.instance.resetTime();
    run(100);
    // Set after the frame above, so that exactly three seconds are left when the answer arrives.
    ServerClock.Instance.setServerTime(1_800_000_000_000);
    xs(108007, [{ totalCount: 1, liveCount: 0, type: 92, reliveTime: nowS() + 3 }]);
    expect([p.txt_time!.visible, p.txt_time!.text, p.txt_time!.textColor, p.img_ysx!.visible]).toEqual([true, '00:00:03 后复活', 0xff0000, false]);
    // the timer counts whole seconds from the next frame on; the first passes 1.1 s later
    run(1100);
    expect(p.txt_time!.text).toBe('00:00:02 后复活');
    run(2000);
    // At zero the countdown gives up its timer task, and the count is back where it began.
    expect([p.txt_time!.visible, p.img_ysx!.visible, SecondTimerUtil.instance.length()]).toEqual([false, true, tasks]);

    // a longer count stops with the window
    xs(108007, [{ totalCount: 1, liveCount: 0, type: 92, reliveTime: nowS() + 60 }]);
    expect(SecondTimerUtil.instance.length()).toBe(tasks + 1);
    const shown = p.txt_time!.text;
    uim.hide(UI_PLAY);
    run(3000);
    // The text is unchanged after three more seconds: closing the page stopped the countdown.
    expect([SecondTimerUtil.instance.length(), p.txt_time!.text]).toEqual([tasks, shown]);
  });

  it('masks the boss while the server is not linked to the cross-server zone', () => {
    expect(openPage().img_kuafu!.visible).toBe(true);
    // The flag is set directly and notifies nobody, so the window has to be opened anew for the
    // mask to be drawn again.
    uim.hide(UI_PLAY);
    gd.kuafu!.iskuafu = true;
    try {
      expect(openPage().img_kuafu!.visible).toBe(false);
    } finally {
      gd.kuafu!.iskuafu = false;
    }
  });
});

/** A stand-in for the dungeon page the exclusive tab hosts: it keeps the record it was shown with. */
class ShownWith extends UIBase {
  /**
   * Static because the window creates the page itself and the test needs the record without
   * holding the instance.
   */
  static last: UIData | null = null;
  override show(record?: UIData | null): void {
    ShownWith.last = record ?? null;
    super.show(record);
  }
}

describe('the exclusive window', () => {
  afterEach(() => {
    exclusiveDungeon.page = null;
    ShownWith.last = null;
  });

  it('opens from the page\'s button with its one tab "专属", hosting the dungeon page with the fourth argument 1, without a dot', () => {
    // Must be set before the window opens: the slot is read when the tab is selected.
    exclusiveDungeon.page = ShownWith;
    tap(openPage().btn_exclusive);
    Ticker.shared.advance(100);
    const w = uim.getUI(UI_EXCLUSIVE) as ShenJianTiaoZhanPop;
    const tabs = w.page_list!.dataProvider!.source as TabItem[];
    expect(tabs.map((t) => [t.label, t.value])).toEqual([['专属', 0]]);
    expect(w.page).toBeInstanceOf(ShownWith);
    // The button passes no record, so one is made with three zeros and the exclusive type.
    expect(ShownWith.last!.args).toEqual([0, 0, 0, 1]);
    gd.angler!.sendNotif(148);
    expect(w.tabDot(tabs[0]!)).toBe(false);
    expect(w._viewHint.hasHint(w.page_list!.getChildAt(0)!)).toBe(false);
  });

  it('sets the fourth argument of a record it is opened with', () => {
    exclusiveDungeon.page = ShownWith;
    uim.show(UI_EXCLUSIVE, new UIData('x', 5));
    Ticker.shared.advance(100);
    // The record's single 5 is padded with zeros to three arguments before the fourth is set to 1;
    // its data stays.
    expect([ShownWith.last!.data, ShownWith.last!.args]).toEqual(['x', [5, 0, 0, 1]]);
  });
});
