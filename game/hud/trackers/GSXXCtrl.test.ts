/*
 * Hosts a real GSXXCtrl in a screen fixture and checks its labels, button, parent and timers.
 * Before each test a fresh ArpgInstanceData goes into gd, and GSXXCtrl.world is replaced by
 * lookups over the entities and players maps, so a test sets its scene by filling those maps.
 * Changes then reach the tracker through notifications of inst, direct update calls or timers.
 * Server time and timers move separately: clock.add shifts the first, f.advance runs the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Long } from '../../../framework/net/Long.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { ArpgInstanceData } from '../../world/ArpgInstanceData.js';
import { GSXXCtrl, defaultGsxxWorld, type GsxxEntity } from './GSXXCtrl.js';
import { hostTracker, serverClock } from './testing/TrackerFixture.js';

let f: ScreenFixture;
const reg = gd as unknown as Record<string, unknown>;
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
let inst: ArpgInstanceData;
let entities: Map<string, GsxxEntity>;
let players: Map<string, GsxxEntity>;
let own: string;
const selected: GsxxEntity[] = [];
const BOSS = '7001';
/**
 * Fills gameObject and leaves fighterObject out, so hpShare falls back to its second choice of
 * record.
 */
const hp = (truehp: number, maxHp: number): GsxxEntity => ({ uid: 'e' + truehp, gameObject: { truehp, maxHp } });

beforeEach(() => {
  f = startScreens({ mobile: true });
  ConfigManager.init();
  cm.addTables({ monster: { 501: { id: 501, name: '斩浪', head: 'h501', type: 4 } } });
  serverClock(reg, 1_000_000_000);
  inst = new ArpgInstanceData();
  gd.arpgInst = inst;
  entities = new Map();
  players = new Map();
  own = '42';
  // Emptied in place because the array is a const that the select stub below pushes into.
  selected.length = 0;
  GSXXCtrl.world = {
    entity: (id) => entities.get(id) ?? null,
    playerByRoleId: (id) => players.get(id) ?? null,
    ownRoleId: () => own,
    select: (e) => void selected.push(e),
  };
});

afterEach(() => {
  // The world is a static field and outlives the tracker, so the default has to be put back for
  // later users of the class.
  GSXXCtrl.world = defaultGsxxWorld;
  stopScreens();
  vi.restoreAllMocks();
});

/**
 * Sets the tracked boss before hosting, so that refr fills the tracker. When it is called on a
 * hosted tracker, a 1070 must follow to make it look again.
 */
function track(): void {
  inst.gsxxBossInfo = { lid: Long.createFromStr(BOSS), mid: 501 };
}

/**
 * The boss id is stored as the number 7001, the same key that ownerRecord derives from the text
 * id.
 */
function owner(lid: string, name: string, unionName = ''): void {
  inst.setOwner({ bossId: Number(BOSS), lid: Long.createFromStr(lid), name, sex: 1, unionName }, Long.create(0));
}

describe('the belonging tracker', () => {
  // 2 of 500 is 0.4 %, rounded up to 1 %, which makes the bar 155 * 1 / 100 = 1.55 wide. 900 of
  // 500 is 180 %, capped at 100. Zero is a valid share and is drawn, unlike a missing one.
  it.each([
    ['0.4 %', 2, 500, '1%', 155 / 100],
    ['over 100 %', 900, 500, '100%', 155],
    ['0 hp', 0, 500, '0%', 0],
  ])('a boss at %s: the blood line and bar', (_n, cur, max, text, width) => {
    track();
    entities.set(BOSS, hp(cur, max));
    const { t } = hostTracker(f, GSXXCtrl);
    expect([t.txt_name!.text, t.txt_jdt!.text, t.img_jdt!.width]).toEqual(['斩浪', text, width]);
    expect(t.parent).not.toBeNull();
  });

  it('without an owner: both lines say none and the button is greyed', () => {
    track();
    const { t } = hostTracker(f, GSXXCtrl);
    expect([t.txt_owner!.text, t.txt_ownerUnion!.text, t.btn_qiang!.label, t.btn_qiang!.touchEnabled]).toEqual(['归属：无', '行会：无', '抢归属', false]);
  });

  it('another owner in view: blood in the line, the button selects them and fights', () => {
    track();
    const { t } = hostTracker(f, GSXXCtrl);
    // 30 of 40 hit points give the 75 % expected after the name. The owner is set after hosting,
    // so the new text also proves that the tracker listens to inst.
    const p = hp(30, 40);
    players.set('77', p);
    owner('77', '甲', '青云');
    expect([t.txt_owner!.text, t.txt_ownerUnion!.text, t.btn_qiang!.touchEnabled]).toEqual(['归属: 甲(75%)', '行会: 青云', true]);
    const auto = vi.spyOn(inst, 'setAutoFight').mockImplementation(() => {});
    tap(t.btn_qiang);
    expect(selected).toEqual([p]);
    expect(auto).toHaveBeenCalledWith(1);
  });

  it('a dead owner in view gets no blood share and is not drawn as an enemy', () => {
    track();
    players.set('77', { uid: 'p77', gameObject: { truehp: 30, maxHp: 40, isDead: true } });
    owner('77', '甲');
    const { t } = hostTracker(f, GSXXCtrl);
    expect(t.txt_owner!.text).toBe('归属: 甲');
  });

  it('the player as owner: "我是归属者", not touchable', () => {
    track();
    owner('42', '我');
    const { t } = hostTracker(f, GSXXCtrl);
    expect([t.btn_qiang!.label, t.btn_qiang!.touchEnabled, t.ownerUid]).toEqual(['我是归属者', false, '42']);
  });

  it('430 for another boss leaves the owner line unchanged', () => {
    track();
    const { t } = hostTracker(f, GSXXCtrl);
    // Written straight into the dictionary, so the tracker is not told. The two update calls below
    // then show which boss id makes it read the record.
    inst.ownerDic.set(Number(BOSS), { lid: Long.createFromStr('77'), name: '甲', unionName: '' } as never);
    t.update(430, 9999);
    expect(t.txt_owner!.text).toBe('归属：无');
    t.update(430, BOSS);
    expect(t.txt_owner!.text).toBe('归属: 甲');
  });

  it('the owner line is rewritten every 500 ms once started', () => {
    track();
    const { t } = hostTracker(f, GSXXCtrl);
    inst.ownerDic.set(Number(BOSS), { lid: Long.createFromStr('77'), name: '乙', unionName: '' } as never);
    // 520 ms lets the 500 ms interval fire once. The silent write above can reach the label
    // through that interval alone.
    f.advance(520);
    expect(t.txt_owner!.text).toBe('归属: 乙');
  });

  it('a ratio-buff period that ended shows no countdown; a running one counts down to "--" and hides', () => {
    track();
    const now = 1_000_000_000;
    // An end time one second in the past must leave both parts hidden and start no interval.
    inst.WuLongRatioBuffEndTime.set(501, { monsterId: 501, endTime: now - 1000, buffTotalTime: 60 });
    const { t } = hostTracker(f, GSXXCtrl);
    expect([t.img_hd!.visible, t.txt_hdTime!.visible, t.hdTimeKey]).toEqual([false, false, null]);
    const clock = serverClock(reg, now);
    inst.setWuLongRatioBuffEndTime([{ monsterId: 501, endTime: now + 2000, buffTotalTime: 60 }]);
    expect([t.txt_hdTime!.visible, t.txt_hdTime!.text]).toEqual([true, '2']);
    const before = Ticker.shared.timers.size;
    // The clock jumps three seconds but the timers run for one, so a single tick sees 2 - 3 = -1
    // and ends the countdown.
    clock.add(3000);
    f.advance(1000);
    expect([t.txt_hdTime!.text, t.txt_hdTime!.visible, t.hdTimeKey]).toEqual(['--', false, null]);
    expect(Ticker.shared.timers.size).toBe(before - 1);
  });

  it('detaches while no boss is tracked, and the boss walking out of view detaches; the next boss re-attaches', () => {
    const sent: number[] = [];
    inst.addObserver({ update: (id: number) => void sent.push(id) });
    const { t } = hostTracker(f, GSXXCtrl);
    expect(t.parent).toBeNull();
    track();
    entities.set(BOSS, hp(10, 10));
    inst.sendNotif(1070);
    expect(t.parent).not.toBeNull();
    // The boss entity is still in the map, so this 1071 must be ignored. After the delete below,
    // the same notification ends the tracking.
    inst.sendNotif(1071, BOSS);
    expect(t.parent).not.toBeNull();
    entities.delete(BOSS);
    inst.sendNotif(1071, BOSS);
    expect([t.parent, inst.gsxxBossInfo]).toEqual([null, undefined]);
    // One id is expected per change of state, in order: 1073 for the start without a boss, 1072
    // once it is attached, 1073 when it is detached again.
    expect(sent.filter((n) => n === 1072 || n === 1073)).toEqual([1073, 1072, 1073]);
  });

  it('btn_qh detaches; dispose leaves no interval and forgets the owner', () => {
    track();
    owner('77', '甲');
    const before = Ticker.shared.timers.size;
    const { t, slot } = hostTracker(f, GSXXCtrl);
    inst.WuLongRatioBuffEndTime.set(501, { monsterId: 501, endTime: 1_000_000_000 + 60_000, buffTotalTime: 60 });
    t.updateHd();
    // The two extra timers are the owner line's interval and the countdown's.
    expect(Ticker.shared.timers.size).toBe(before + 2);
    tap(t.btn_qh);
    expect(t.parent).toBeNull();
    // Makes the detached tracker the slot's ui again, so that remove() disposes it and the timer
    // count can return to its starting value.
    slot.ui = t;
    slot.remove();
    expect([Ticker.shared.timers.size, t.ownerUid]).toEqual([before, null]);
  });
});
