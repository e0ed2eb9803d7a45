/*
 * Exercises the dragon-tower tracker through real data objects, a real TrackerSlot and the alert
 * dialogs. tower puts a RandomTowerData into gd and open then shows the tracker for a map id, in
 * that order, so the data is there when it first draws. The boss countdown follows the variable
 * now, which the stubbed server clock returns, while f.advance runs the interval. Messages that
 * would go to the server are mocked, and the dialog callbacks are taken from the spies and
 * answered by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Group } from '../../../engine/ui/Group.js';
import { Long } from '../../../framework/net/Long.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { RandomTowerData } from '../../events/randomtower/RandomTowerData.js';
import { PlayModel } from '../../net/models/PlayModel.js';
import { RandomtowerModel } from '../../net/models/RandomtowerModel.js';
import { setNoticeSink } from '../../host/NoticeSink.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { AlertDlgManager } from '../../ui/AlertDlgManager.js';
import { uim } from '../../ui/UIManager.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { TrackerSlot } from '../sidecolumn/EventTracker.js';
import { H5TianLongTaCtrl, relivePrice } from './H5TianLongTaCtrl.js';

let f: ScreenFixture;
let now = 1_000_000_000_000;
const reg = gd as unknown as Record<string, unknown>;
/**
 * Has entries in both global rows below, so its relive limit and price are known.
 */
const BOSS_FLOOR = 600003;
const text = (l: { text: string } | null) => l?.text ?? '';
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

/**
 * Passing null leaves the panel record out altogether. Otherwise the given fields override the
 * defaults, because they are spread last.
 */
function tower(panel: Record<string, unknown> | null, relives: { mapCfgId: number; count: number }[] = []): RandomTowerData {
  const s = new RandomTowerData();
  if (panel) s.updateTLTPanelInfo({ monsterId: Long.create(500), rewardCount: 0, personReliveCount: 0, totalReliveCount: 0, nextReliveTime: 0, ...panel });
  s.getQFReliveNum(relives);
  reg.randomTower = s;
  return s;
}

function open(mapId: number): { t: H5TianLongTaCtrl; slot: TrackerSlot } {
  // The map id has to be set before slot.show, as the tracker takes its floor from it.
  reg.map = { curMapId: mapId };
  const host = new Group();
  f.stage.addChild(host);
  const slot = new TrackerSlot(() => host);
  const t = slot.show(H5TianLongTaCtrl) as H5TianLongTaCtrl;
  f.advance(50);
  return { t, slot };
}

beforeEach(() => {
  f = startScreens({ mobile: true });
  ConfigManager.init();
  now = 1_000_000_000_000;
  // The closure reads now at each call, so a test moves server time by changing the variable.
  reg.serv = { serverNow: () => now, curWeekDay: 3, curZeroTime: 0 };
  // For map 600003 the first row ends in the limit 3 and the second in the price 5000. The revive
  // text names relive 2 twice, which lets a test show that the first entry counts.
  cm.addTables({
    global: {
      59114: { id: 59114, value: '600003#1#3|600004#1#5' },
      59115: { id: 59115, value: '600003&1#5000|600004&1#300' },
    },
    tianlong: { 2: { id: 2, revive: '1#1000|2#2000|2#9000' } },
    monster: { 500: { id: 500, name: '天龍守卫' } },
    alert: { 1223: { id: 1223, title: '提示', text: '花费{0}元宝复活{1}？', buttons: '取消#确定', select: '' } },
  });
});

afterEach(() => {
  // Some tests let real dialogs open, so these are closed before the screens are torn down.
  uim.hideAllUI();
  AlertDlgManager.ins.destroy();
  stopScreens();
  vi.restoreAllMocks();
});

describe('the dragon-tower tracker', () => {
  it('names the floor from the map id and hides the reward line on floor 1', () => {
    tower({ rewardCount: 0 });
    // The floor is the map id less 600000: 600005 is floor 5 and 600001 is floor 1.
    const cases: [number, string, boolean][] = [[600001 + 4, '当前层数 : 5', true], [600001, '当前层数 : 1', false]];
    for (const [map, floor, reward] of cases) {
      const { t, slot } = open(map);
      expect(text(t.txt_floor)).toBe(floor);
      expect(t.txt_reward!.visible).toBe(reward);
      expect(t.grp_boss!.visible).toBe(false);
      slot.remove();
    }
  });

  it('tells a reward taken from one still to take', () => {
    tower({ rewardCount: 1 });
    expect(text(open(600002).t.txt_reward)).toBe('本层奖励 : 已获取');
    tower({ rewardCount: 0 });
    expect(text(open(600002).t.txt_reward)).toBe('本层奖励 : 未获取');
  });

  it('leaves its lines as they are without a panel record', () => {
    // With no panel record even the floor stays empty, although the map id is known.
    tower(null);
    const { t } = open(600002);
    expect(text(t.txt_floor)).toBe('');
  });

  it('counts the boss relive down each second, then shows it revived and stops its task', () => {
    // The relive time is in seconds while now is in milliseconds, hence the division. One relive
    // used out of three gives the (1/3) below.
    tower({ nextReliveTime: now / 1000 + 3 }, [{ mapCfgId: BOSS_FLOOR, count: 1 }]);
    const { t } = open(BOSS_FLOOR);
    expect(t.grp_boss!.visible).toBe(true);
    expect(t.txt_reward!.visible).toBe(false);
    expect(text(t.txt_relive)).toBe('复活状态 : 全服(1/3)');
    expect(text(t.txt_boss)).toBe('BOSS状态 : 00:00:03');
    expect(t.btn_relive!.visible).toBe(true);
    now += 1000;
    f.advance(1000);
    expect(text(t.txt_boss)).toBe('BOSS状态 : 00:00:02');
    // Brings the clock exactly to the relive time. At 0 left the boss already counts as revived,
    // the button goes and the interval ends.
    now += 2000;
    f.advance(2000);
    expect(text(t.txt_boss)).toBe('BOSS状态 : 已复活');
    expect(t.btn_relive!.visible).toBe(false);
    expect(t.ticking).toBe(false);
  });

  it('follows a new relive time (1082) and stops its interval when removed', () => {
    const s = tower({ nextReliveTime: 0 });
    const { t, slot } = open(BOSS_FLOOR);
    expect(text(t.txt_boss)).toBe('BOSS状态 : 已复活');
    // Starts from a boss that is already up, so the interval seen below must have been started by
    // this update.
    s.updateReliveTime({ nextReliveTime: now / 1000 + 60 });
    expect(text(t.txt_boss)).toBe('BOSS状态 : 00:01:00');
    expect(t.ticking).toBe(true);
    const clear = vi.spyOn(f.ticker.timers, 'clear');
    slot.remove();
    expect(clear).toHaveBeenCalled();
    expect(t.ticking).toBe(false);
    const before = text(t.txt_boss);
    // Moves clock and timers together; a surviving interval would rewrite the line.
    now += 5000;
    f.advance(5000);
    expect(text(t.txt_boss)).toBe(before);
  });

  it('prices the relive with the first discount of the next relive', () => {
    // 5000 hundredths, the second relive at 2000 ten-thousandths off
    expect(relivePrice(5000, 2, 1)).toBe(40);
    // No relive done means the next is the first: 1000 ten-thousandths off 50 is 45. After five
    // there is no entry for a sixth, and level 99 has no row, so both pay the full 50.
    expect(relivePrice(5000, 2, 0)).toBe(45);
    expect(relivePrice(5000, 2, 5)).toBe(50);
    expect(relivePrice(5000, 99, 1)).toBe(50);
  });

  it('asks alert 1223 with price and boss name and buys only on agreeing', () => {
    const s = tower({ nextReliveTime: now / 1000 + 60 }, [{ mapCfgId: BOSS_FLOOR, count: 2 }]);
    s.updateTLTLeve(2);
    // One relive done makes this the second, at 20 % off: 50 becomes the 40 in the alert. Two of
    // three all-server relives are used, so the limit does not interfere.
    s.updateTLTBossReliveNum(1);
    const ask = vi.spyOn(AlertDialog, 'showAlertById');
    const send4 = vi.spyOn(RandomtowerModel.prototype, 'send4').mockImplementation(() => {});
    const { t } = open(BOSS_FLOOR);
    tap(t.btn_relive);
    expect(ask).toHaveBeenCalledTimes(1);
    const [id, cb, params] = ask.mock.calls[0]!;
    expect([id, params]).toEqual([1223, [40, '天龍守卫']]);
    // The same callback is run with both answers, which shows that cancelling sends nothing and
    // agreeing sends one request.
    cb!.exec(AlertAnswer.CANCEL);
    expect(send4).not.toHaveBeenCalled();
    cb!.exec(AlertAnswer.AGREE);
    expect(send4).toHaveBeenCalledTimes(1);
  });

  it('refuses a relive at the all-server limit with the floating error and sends nothing', () => {
    // Three of three relives are used, so the tap must end in the error before any dialog opens.
    tower({ nextReliveTime: now / 1000 + 60 }, [{ mapCfgId: BOSS_FLOOR, count: 3 }]);
    const errs: string[] = [];
    setNoticeSink({ err: (m: string) => errs.push(m) } as never);
    const ask = vi.spyOn(AlertDialog, 'showAlertById');
    const { t } = open(BOSS_FLOOR);
    expect(text(t.txt_relive)).toBe('复活状态 : 全服(3/3)');
    tap(t.btn_relive);
    expect(errs).toEqual(['BOSS手动复活次数已达上限！']);
    expect(ask).not.toHaveBeenCalled();
  });

  it('exits the tower map on agreeing and forgets the run', () => {
    const s = tower({});
    const ask = vi.spyOn(AlertDialog, 'showAlert');
    // Mocked so that agreeing sends no real exit request. The panel record must be dropped on the
    // client without waiting for an answer.
    const send24 = vi.spyOn(PlayModel.prototype, 'send24').mockImplementation(() => {});
    const { t } = open(600002);
    tap(t.btn_exit);
    const [msg, title, buttons, cb] = ask.mock.calls[0]!;
    expect([msg, title, buttons]).toEqual(['确认退出天龍塔地图？', '提示', ['取 消', '确 认']]);
    cb!.exec(AlertAnswer.AGREE);
    expect(send24).toHaveBeenCalledTimes(1);
    expect(s.tltPanelInfo).toBeNull();
  });
});
