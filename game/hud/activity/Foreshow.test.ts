/*
 * Exercises the reminder scheduler, the countdown on the foreshow button, the foreshow pop-up and
 * the button bar against a simulated server clock. A test places the clock with serverAt, installs
 * or announces timetable rows, and moves time with tick, which advances the server clock and the
 * screen timers together. Ids sent by the activity data land in said and followed links in links,
 * so tests can compare what went out. Shared singletons and static hooks are reset around the
 * tests because they outlive a single one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../../engine/display/Sprite.js';
import { UIData } from '../../../framework/core/UIData.js';
import { ServerClock } from '../../../framework/time/ServerClock.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { screenHost } from '../../ui/ScreenHost.js';
import { ActivityData } from '../../activity/ActivityData.js';
import { ActivityRemindManager, FORESHOW_LEAD_S, UI_ACTIVITY_ADVANCE, type DailyTimeRow } from '../../activity/ActivityRemindManager.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { PlayerData } from '../../data/PlayerData.js';
import { ServerData } from '../../data/ServerData.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { ActiveAlertUtil } from './ActiveAlertUtil.js';
import { ActiveButtonsUICtrl, defaultBarActions } from './ActiveButtonsUICtrl.js';
import { ActivityAdvanceCtrl, advanceEndIn } from './ActivityAdvanceCtrl.js';

const ZERO = 1_800_000_000_000;
/**
 * An untyped view of gd, so tests can plant partial objects, such as a union with a single field,
 * and delete slots afterwards.
 */
const reg = gd as unknown as Record<string, unknown>;
let f: ScreenFixture;
let elapsed = 0;
let said: number[];
let links: string[];

/** The server clock at `minutes` after today's midnight. */
function serverAt(minutes: number, fields: Partial<ServerData> = {}): void {
  const clock = new ServerClock(() => elapsed, () => 0);
  clock.setServerTime(ZERO + minutes * 60_000);
  // Open day 10 lies outside the first week, so the first-week rule stays out of play unless a
  // test overrides it.
  gd.serv = Object.assign(new ServerData(clock), { curZeroTime: ZERO, openDay: 10, curWeekDay: 1 }, fields);
}

function tick(ms: number): void {
  // The clock moves first, so callbacks run by the advance already see the full new time, even
  // when it covers many timer periods.
  elapsed += ms;
  f.advance(ms);
}

/**
 * startTime and overTime are minutes after midnight, so the default row runs from 10:00 to 11:00.
 */
const row = (extra: Partial<DailyTimeRow> = {}): DailyTimeRow =>
  ({ id: 1, name: '世界首领', icon: 7, link: '600#1', reminder: 1, startTime: 600, overTime: 660, ...extra });

beforeEach(() => {
  f = startScreens();
  elapsed = 0;
  ConfigManager.init();
  ActivityRemindManager.reset();
  gd.activity = new ActivityData();
  gd.player = new PlayerData();
  said = [];
  links = [];
  gd.activity.addObserver({ update: (id) => void said.push(id) });
  // Links are recorded instead of opened; afterEach puts the default actions back because this
  // static outlives a test.
  ActiveButtonsUICtrl.actions = { ...defaultBarActions, openLink: (l) => void links.push(l) };
  UIManager.bind(UI_ACTIVITY_ADVANCE, ActivityAdvanceCtrl);
});

afterEach(() => {
  uim.hideAllUI();
  ActivityRemindManager.reset();
  ActiveButtonsUICtrl.actions = defaultBarActions;
  for (const k of ['serv', 'activity', 'union', 'honourbattle']) delete reg[k];
  stopScreens();
  vi.restoreAllMocks();
});

describe('reminder queues', () => {
  it('two checkNext(0) in one second queue one re-check; 10.2 s at 1000.5 s queues 1013', () => {
    const clock = new ServerClock(() => 0, () => 0);
    clock.setServerTime(1000_500);
    gd.serv = new ServerData(clock);
    const m = ActivityRemindManager.instance;
    m.checkNext(0);
    m.checkNext(0);
    m.checkNext(10.2);
    // The expected values are 1000.5 and 1010.7 taken up to the next whole second, 1001 and 1011,
    // plus two seconds.
    expect(m.checkNextTimeArr).toEqual([1003, 1013]);
  });

  it('an advance notice of the same row and instant is queued once', () => {
    serverAt(0);
    const m = ActivityRemindManager.instance;
    const r = row();
    m.addShowAdvance(5, r, 1);
    m.addShowAdvance(5, r, 1);
    // A fresh row with equal fields counts as a different one: rows are told apart by object, so
    // two entries remain.
    m.addShowAdvance(5, row(), 1);
    expect(m.checkShowAdvanceTimeArr.length).toBe(2);
  });

  it('an honour-battle notice is dropped while the battle is closed, kept while open', () => {
    serverAt(0);
    const m = ActivityRemindManager.instance;
    m.addShowAdvance(5, row({ activityType: 17 }), 1);
    m.addShowAdvance(5, row({ activityType: 3 }), 1);
    reg.honourbattle = { isopen: 1 };
    m.checkAdvanceTimeArr();
    expect(m.checkShowAdvanceTimeArr.length).toBe(2);
    // Server time has not moved, so it is the closed battle and not the clock that removes the
    // type 17 row.
    reg.honourbattle = { isopen: 0 };
    m.checkAdvanceTimeArr();
    expect(m.checkShowAdvanceTimeArr.map((e) => e.cfg.activityType)).toEqual([3]);
  });

  it('due entries run on the clock, in order, and leave the lists', () => {
    serverAt(0);
    const m = ActivityRemindManager.instance;
    const settime = vi.spyOn(m, 'settime').mockImplementation(() => {});
    m.checkNext(1);
    m.addShowAdvance(1, row(), 1);
    m.startClock();
    // Both entries were asked for at 1 second and fall due at 3, as two seconds are added; at 2
    // seconds nothing may run.
    tick(2000);
    expect(settime).not.toHaveBeenCalled();
    tick(1000);
    expect(settime).toHaveBeenCalledTimes(1);
    expect(m.checkNextTimeArr).toEqual([]);
    expect(m.checkShowAdvanceTimeArr).toEqual([]);
    expect(gd.activity.isShowAdvanceBtn).toBe(true);
    expect(said).toEqual([66]);
  });

  it('closeallremind hides every shown reminder', () => {
    const m = ActivityRemindManager.instance;
    const hidden: number[] = [];
    m._curUI = [{ hide: () => void hidden.push(1) }, { hide: () => void hidden.push(2) }];
    m.closeallremind();
    expect([hidden, m._curUI]).toEqual([[1, 2], []]);
  });
});

describe('timetable walk', () => {
  it('announces a row within the lead at once; a later row is queued; hidden, closed and other days are skipped', () => {
    // At minute 600, on open day 10 and weekday 1, row 2 is 20 minutes from its start and row 1 is
    // 100. Row 3 has its reminder off, rows 4 and 5 name other open days and weekdays, row 6 ended
    // at 590, and row 7 is hidden below.
    cm.addTables({
      dailyActivityTime: {
        1: row({ id: 1, startTime: 700, overTime: 760 }),
        2: row({ id: 2, startTime: 620, overTime: 640 }),
        3: row({ id: 3, startTime: 601, overTime: 640, reminder: 0 }),
        4: row({ id: 4, startTime: 601, overTime: 640, serviceTime: '3#4' }),
        5: row({ id: 5, startTime: 601, overTime: 640, weekday: '2#3' }),
        6: row({ id: 6, startTime: 500, overTime: 590 }),
        7: row({ id: 7, startTime: 601, overTime: 640 }),
      },
    });
    serverAt(600);
    gd.activity.hideDailyAct.set(7, 1);
    const m = ActivityRemindManager.instance;
    m.settime();
    expect(m.advanceCfg?.id).toBe(2);
    expect(gd.activity.isShowAdvanceBtn).toBe(true);
    expect(said).toEqual([66]);
    const now = (ZERO + 600 * 60_000) / 1000;
    expect(m.checkShowAdvanceTimeArr.map((e) => [e.cfg.id, e.ovTime])).toEqual([[1, now + 100 * 60 - FORESHOW_LEAD_S + 2]]);
    // Re-checks are queued for the start and end of rows 1 and 2 in table order, not sorted by
    // time: 100, 160, 20 and 40 minutes ahead, with two seconds added.
    expect(m.checkNextTimeArr).toEqual([now + 100 * 60 + 2, now + 160 * 60 + 2, now + 20 * 60 + 2, now + 40 * 60 + 2]);
  });

  it('a row starting now shows its reminder once; the re-check at its start raises it, go follows the link, closeallremind hides the rest', async () => {
    const { installActivityBar } = await import('./installActivityBar.js');
    const { ActivityRemindTip } = await import('./ActivityRemindTip.js');
    installActivityBar();
    cm.addTables({ dailyActivityTime: { 1: row({ id: 1 }), 2: row({ id: 2, name: '沙城争霸', link: '503' }), 3: row({ id: 3, startTime: 630 }) } });
    serverAt(599);
    const m = ActivityRemindManager.instance;
    m.settime();
    const layer = screenHost()!.baseLayer.getLayerByUIType(903);
    const tips = (): InstanceType<typeof ActivityRemindTip>[] =>
      Array.from({ length: layer.numChildren }, (_, i) => layer.getChildAt(i)).filter((c): c is InstanceType<typeof ActivityRemindTip> => c instanceof ActivityRemindTip);
    expect(tips()).toEqual([]);
    // The start is 60 seconds away and its re-check two seconds later, so 62 seconds is just
    // enough to raise both tips.
    tick(62_000);
    // The second tip stands at 96 + 48 + 6 = 150.
    expect(tips().map((t) => [t.txt_name?.text, t.y])).toEqual([['世界首领 已开启', 96], ['沙城争霸 已开启', 150]]);
    m.checkNext(0);
    // Another walk falls due within these 3 seconds and must not raise the same tips again.
    tick(3000);
    expect(tips().length).toBe(2);
    tips()[1]!.btn_go!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect([links, tips().map((t) => [t.txt_name?.text, t.y])]).toEqual([['503'], [['世界首领 已开启', 96]]]);
    m.closeallremind();
    expect([tips(), m._curUI]).toEqual([[], []]);
    // The view hook is static and would carry over into later tests.
    ActivityRemindManager.remindView = null;
  });

  it('the root refresh reaches the scheduler once it is installed', async () => {
    const { MainUICtrlBase } = await import('../root/MainUICtrlBase.js');
    const { installActivityBar } = await import('./installActivityBar.js');
    installActivityBar();
    expect(MainUICtrlBase.reminders).toBe(ActivityRemindManager.instance);
  });
});

describe('foreshow button countdown', () => {
  function alert(cfg: DailyTimeRow | null): { a: ActiveAlertUtil; btn: Sprite; m: ActivityRemindManager } {
    const btn = new Sprite();
    const m = ActivityRemindManager.instance;
    const a = new ActiveAlertUtil(btn);
    if (cfg) m.showAdvance(cfg, 1);
    // Announcing a row sends 66 as well, so the record is emptied here and then holds just what
    // pairing the button causes.
    said = [];
    m.activeDatingBtn(a);
    if (!cfg) a.init(null);
    return { a, btn, m };
  }

  it('without a button or a row nothing is drawn and the console says which', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    new ActiveAlertUtil(null).init(row());
    const { btn } = alert(null);
    // Pairing with no announced row logs nothing; the second message comes from the explicit
    // init(null).
    expect(log.mock.calls.map((c) => c[0])).toEqual(['活动预告_btn==null', '活动预告cfg==null']);
    expect(btn.numChildren).toBe(0);
  });

  it('counts to the start, then opens the pop-up once and counts to the end', () => {
    serverAt(600 - 1 / 60);
    const { a, btn } = alert(row());
    expect(btn.getChildAt(0)).toBe(a.img);
    expect(a.img?.source).toBe('actbtn_yg7');
    expect(a.text).toBe('00:00:01');
    tick(1000);
    expect(a.text).toBe('00:00:00');
    expect(uim.getUI(UI_ACTIVITY_ADVANCE)).toBeNull();
    // At 1.5 seconds the start is half a second past and 3599.5 seconds remain to the end, shown
    // as 00:59:59. At exactly zero the start phase still held, hence no pop-up above.
    tick(500);
    expect(a.text).toBe('00:59:59');
    expect(uim.getUI(UI_ACTIVITY_ADVANCE)?.inView).toBe(true);
    tick(1000);
    expect(a.text).toBe('00:59:58');
    expect(a.timekey1).toBe(0);
  });

  it('already running at start: the pop-up opens at once and the label counts to the end', () => {
    serverAt(630);
    const { a } = alert(row());
    expect(uim.getUI(UI_ACTIVITY_ADVANCE)?.inView).toBe(true);
    expect(a.text).toBe('00:30:00');
  });

  it('already over: the flag clears, 66 goes out, and the scheduler looks again after two seconds', () => {
    serverAt(700);
    const { a, btn, m } = alert(row());
    expect(gd.activity.isShowAdvanceBtn).toBe(false);
    expect(said).toEqual([66]);
    expect(btn.numChildren).toBe(0);
    expect(m.advanceCfg).toBeNull();
    const now = (ZERO + 700 * 60_000) / 1000;
    expect(m.checkNextTimeArr).toContain(now + 2);
    expect([a.timekey1, a.timekey2]).toEqual([0, 0]);
  });

  it('reaching the end stops everything and asks for the next', () => {
    serverAt(660 - 1 / 60);
    const { a, m } = alert(row());
    // The running row has already opened the pop-up; it is put away so that the tick below, half a
    // second past the end, tests the button's own countdown.
    uim.hideAllUI();
    tick(1500);
    expect(gd.activity.isShowAdvanceBtn).toBe(false);
    expect([a.timekey1, a.timekey2, a.text]).toEqual([0, 0, '']);
    expect(m.checkNextTimeArr.length).toBeGreaterThan(0);
  });

  it('a player who closed the pop-up gets no automatic one; a tap still opens it', () => {
    serverAt(630);
    reg.union = { closeActivityAvce: true };
    alert(row());
    expect(uim.getUI(UI_ACTIVITY_ADVANCE)).toBeNull();
    // The flag holds back the automatic pop-up; passing true, as for a tap, opens it regardless.
    ActivityRemindManager.instance.openAdvance(true);
    expect(uim.getUI(UI_ACTIVITY_ADVANCE)?.inView).toBe(true);
  });

  it('disposing the button stops its timers and unpairs it', () => {
    serverAt(500);
    const { a, m } = alert(row());
    expect(a.timekey1).not.toBe(0);
    const inBox = new ActiveAlertUtil(new Sprite());
    // Two buttons are paired at once; after the first is disposed, the next announcement must
    // reach the second alone, which is why the ids end as 1 and 2.
    m.activeDatingBtn(inBox);
    a.dispose();
    expect(a.timekey1).toBe(0);
    m.showAdvance(row({ id: 2 }), 1);
    expect([a.cfg?.id, inBox.cfg?.id]).toEqual([1, 2]);
    inBox.dispose();
  });
});

describe('foreshow pop-up', () => {
  function pop(cfg: DailyTimeRow): ActivityAdvanceCtrl {
    uim.show(UI_ACTIVITY_ADVANCE, new UIData(cfg));
    // The screen timers move here but the server clock does not, so the window opens with its
    // countdown unspent.
    f.advance(50);
    return uim.getUI(UI_ACTIVITY_ADVANCE) as ActivityAdvanceCtrl;
  }

  it('counts to the start each second, then to the end', () => {
    serverAt(600 - 2 / 60);
    const p = pop(row());
    expect(p.txt_name?.text).toBe('世界首领');
    expect(p.timeText).toBe('距离开启：00:00:02');
    tick(3000);
    expect(p.timeText).toBe('活动进行中：00:59:59');
  });

  it('a first-week open-day row ends at midnight plus its overTime minutes', () => {
    serverAt(100, { openDay: 3 });
    const r = row({ activityType: 2, serviceTime: 3, startTime: 0, overTime: 1440 });
    expect(advanceEndIn(r)).toBe((1440 - 100) * 60);
    // Day 8 is past the first week and goes through getActivityForeshow; 120 minus 100 leaves 20
    // minutes.
    serverAt(100, { openDay: 8 });
    expect(advanceEndIn({ ...r, overTime: 120 })).toBe(20 * 60);
  });

  it('an activity that is over closes the pop-up', () => {
    serverAt(700);
    pop(row());
    expect(uim.getUI(UI_ACTIVITY_ADVANCE)?.inView ?? false).toBe(false);
  });

  // The third column lists the links expected to be followed: none on close, the row's own on go.
  it.each([
    ['close', (p: ActivityAdvanceCtrl) => p.onClose(), []],
    ['go', (p: ActivityAdvanceCtrl) => p.onGo(), ['600#1']],
  ])('%s closes it and marks the foreshow seen', (_n, act, followed) => {
    serverAt(630);
    reg.union = { closeActivityAvce: false };
    const p = pop(row());
    act(p);
    expect((reg.union as { closeActivityAvce: boolean }).closeActivityAvce).toBe(true);
    expect(uim.getUI(UI_ACTIVITY_ADVANCE)?.inView ?? false).toBe(false);
    expect(links).toEqual(followed);
    expect([p.timekey1, p.timekey2]).toEqual([0, 0]);
  });
});

describe('foreshow button on the bar', () => {
  function bar(): ActiveButtonsUICtrl {
    cm.addTables({ activebuttons: { 1002: { id: 1002, group: 0, index: 1, icon: 1002, data: '0' } } });
    UIManager.bind(217, ActiveButtonsUICtrl);
    uim.show(217, null, false);
    f.advance(50);
    return uim.getUI(217) as ActiveButtonsUICtrl;
  }

  it('stands while a row is announced, counting; leaves when the row is over', () => {
    serverAt(590);
    const b = bar();
    expect(b._btnsDic.has(1002)).toBe(false);
    ActivityRemindManager.instance.showAdvance(row(), 1);
    const btn = b._btnsDic.get(1002)!;
    expect(btn.alert?.text).toBe('00:10:00');
    // 590 plus 71 is minute 661, one past the end.
    tick(71 * 60_000);
    expect(b._btnsDic.has(1002)).toBe(false);
    expect(gd.activity.isShowAdvanceBtn).toBe(false);
  });

  it('a row already over when its button is made leaves no button behind', () => {
    serverAt(700);
    const b = bar();
    // The countdown finds the row over while the button is still being made, so removal has to
    // work inside that same call.
    ActivityRemindManager.instance.showAdvance(row(), 1);
    expect(b._btnsDic.has(1002)).toBe(false);
    expect(gd.activity.isShowAdvanceBtn).toBe(false);
  });

  it('a tap on the button opens the pop-up', () => {
    // Before the start nothing opens the pop-up by itself, so the window seen below comes from the
    // tap.
    serverAt(590);
    const b = bar();
    ActivityRemindManager.instance.showAdvance(row(), 1);
    b._btnsDic.get(1002)!.onClickHandler();
    expect(uim.getUI(UI_ACTIVITY_ADVANCE)?.inView).toBe(true);
  });
});
