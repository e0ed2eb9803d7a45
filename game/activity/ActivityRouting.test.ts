/*
 * Checks what the activity control and its store do with server messages. Most cases push a
 * message through its model's encoding and decoding into the bound control, then compare the store
 * fields, the recorded notifications and the recorded red-dot checks. Delayed behaviour runs on a
 * hand-driven TimeOutManager, so time passes only when a test says so. The timing test calls the
 * control directly, and the last group calls the store directly with values of the wrong type. A
 * new world is built before each test, so no case relies on another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { TimeOutManager } from '../../framework/time/TimeOutManager.js';
import type { UIData } from '../../framework/core/UIData.js';
import { Capability } from '../data/Capability.js';
import { cm } from '../data/ConfigManager.js';
import { gd } from '../data/DataManager.js';
import { setScreenManagerPort, type ScreenManagerPort } from '../data/ScreenPort.js';
import { ActivityModel } from '../net/models/ActivityModel.js';
import { FullservicehelpModel } from '../net/models/FullservicehelpModel.js';
import { GuesscardModel } from '../net/models/GuesscardModel.js';
import { TaskfullservicehelpModel } from '../net/models/TaskfullservicehelpModel.js';
import { TeafightModel } from '../net/models/TeafightModel.js';
import { boundToItsModels, controlWorld, serverSends, watchStore, withBoundControl, type ControlWorld } from '../testing/ControlKit.js';
import { ACTIVITY_ROUTED_IDS, type ActivityControl } from './ActivityControl.js';

/**
 * Replaced before each test. `notes` holds strings of the form store:id and `checkCalls` holds the
 * check name with its arguments, both in the order they happened.
 */
let w: ControlWorld;

beforeEach(() => {
  w = controlWorld(['activity', 'player']);
  // The angler store needs watching too, because some activity messages notify on it: 4127 ends in
  // angler:148, and 4004 for group 24 in angler:742 and angler:361.
  watchStore(w, 'angler');
});

/**
 * One lookup from message id to its definition across the five models. Should two models share an
 * id, the later spread would win.
 */
const MESSAGES: Record<number, unknown> = {
  ...ActivityModel.messages, ...FullservicehelpModel.messages, ...TeafightModel.messages,
  ...GuesscardModel.messages, ...TaskfullservicehelpModel.messages,
};

/** The server sends one message: encoded, decoded by its model, routed by the bound activity control. */
function send(id: number, value: unknown): void {
  // `as never` switches off type checking between id and value, so a misspelt field in a test
  // record is not reported by the compiler.
  serverSends('ActivityControl', id, MESSAGES[id] as never, value);
}

/**
 * A function rather than a constant, because the table rows below are built while tests are being
 * collected, before `beforeEach` has made the world they run in.
 */
const a = () => gd.activity;
const progress = { activityId: 61, value: 7, rewardIds: [2, 3] };
/**
 * What the store keeps of `progress`: the activity id becomes the map key and is dropped from the
 * record.
 */
const kept = { value: 7, rewardIds: [2, 3] };
const help = { activityId: 61, fullServiceValue: 900, personalValue: 5, rewards: [] };
/**
 * Differs from `help` only in the name of the total, `taskFullServiceValue` instead of
 * `fullServiceValue`.
 */
const taskHelp = { activityId: 61, taskFullServiceValue: 900, personalValue: 5, rewards: [] };
/**
 * Tokens made here differ in id and the two reward states alone; `process` is fixed at 1.
 */
const token = (miLingid: number, free: number, pay: number) => ({ miLingid, process: 1, freeRewardState: free, payRewardState: pay });

describe('activity routing: a message in, the store fields, notifications and red-dot checks out', () => {
  // A row is title, action, field assertions, expected notifications, expected checks. The last
  // two are compared whole, so an extra entry, a missing one or a changed order fails the case.
  it.each([
    ['4034 the seven-day days of one activity', () => send(4034, { activityId: 61, days: [1, 0, 2] }),
      () => expect(a().sevenDic.get(61)).toEqual([1, 0, 2]), ['activity:4034'], []],
    ['4034 again replaces that activity\'s days only', () => {
      // The third message carries an empty list for 61. The key stays with `[]` as its value and
      // keeps its first place in the map, while 62 is untouched.
      send(4034, { activityId: 61, days: [1, 0, 2] });
      send(4034, { activityId: 62, days: [1] });
      send(4034, { activityId: 61, days: [] });
    }, () => expect([...a().sevenDic]).toEqual([[61, []], [62, [1]]]), ['activity:4034', 'activity:4034', 'activity:4034'], []],
    ['4005 a ranking by group and activity', () => send(4005, { group: 7, activityId: 61, rankInfoList: [{ rank: 1, rid: Long.create(5), name: '甲', value: Long.create(30) }] }),
      () => expect(a().activityranks.get(7)?.get(61)?.rankInfoList.map((e) => e.name)).toEqual(['甲']), ['activity:4005'], []],
    ['4006 weekly charge', () => send(4006, { activityId: 61, totalNum: 680 }), () => expect(a().weeklyTotalCharges.get(61)).toBe(680), ['activity:222'], []],
    ['4008 final reward', () => send(4008, { activityId: 61, state: 2 }), () => expect(a().activityfinal.get(61)).toBe(2), ['activity:227'], []],
    ['4013 rebate days', () => send(4013, { activityId: 61, num: 3 }), () => expect(a().dailyRebateDays.get(61)).toBe(3), ['activity:4013'], []],
    ['4015 a new window', () => send(4015, { activityId: 61, beginTime: 10, endTime: 20 }),
      () => expect(a().timelimits.get(61)).toEqual({ beginTime: 10, endTime: 20 }), ['activity:4015'], []],
    ['4017 4018 4019 hunts, ingots spent, login days', () => {
      // Three different values, 4, 5 and 6, so that a message landing in its neighbour's map would
      // show.
      send(4017, { activityId: 61, num: 4 });
      send(4018, { activityId: 61, num: 5 });
      send(4019, { activityId: 61, num: 6 });
    }, () => expect([a().xunbaoTimes.get(61), a().yuanbaoNum.get(61), a().loginDays.get(61)]).toEqual([4, 5, 6]),
    ['activity:235', 'activity:220', 'activity:221'], []],
    ['4020 merge boss points', () => send(4020, 77), () => expect(a().hefu_boss_jf).toBe(77), ['activity:4020'], []],
    ['4021 boss kill: the group\'s red dot first, then the count', () => send(4021, { groupId: 9, activityId: 61, num: 2 }),
      () => expect(a().BossNum.get(61)).toBe(2), ['activity:4021'], [['checkActivityAngler', true, 9]]],
    ['4028 own rank value', () => send(4028, { activityId: 61, rankParam: 12 }), () => expect(a().myRankdata.get(61)).toBe(12), ['activity:233'], []],
    ['4029 wheel turns', () => send(4029, { activityId: 61, wheelNum: 3, rewardIds: [1], cost: 150, extraRechargeCount: 600, income: 2 }),
      () => expect(a().dialData.get(61)).toEqual({ wheelNum: 3, rewardIds: [1], cost: 150, extraRechargeCount: 600, income: 2 }), ['activity:4029'], []],
    ['4087 luck wheel', () => send(4087, { activityId: 61, canDrawCount: 2, extraRechargeCount: 900, rewardIds: [] }),
      () => expect(a().fuliWheelInfo.get(61)).toEqual({ canDrawCount: 2, extraRechargeCount: 900, rewardIds: [] }), ['activity:4087'], []],
    ['4039 lucky-dial reward, the whole record', () => send(4039, { activityId: 61, rewardIndex: 2, rewardList: [] }),
      () => expect(a().xydialReward.get(61)).toEqual({ activityId: 61, rewardIndex: 2, rewardList: [] }), ['activity:232'], []],
    ['4050 paid investment rows bought', () => send(4050, { activityId: 61, buyList: [1, 2] }),
      () => expect([a().payTZInfo.get(61), a().payTZHasBought]).toEqual([[1, 2], [61]]), ['activity:4050'], []],
    ['4064 then 4066 recycle counts, each followed by the recycle dot', () => {
      // The list sets both counts, and a count of 0 is kept as an entry. 4066 then changes id 2
      // from 0 to 5 and leaves id 1 at 2. Both messages notify under 4064.
      send(4064, [{ id: 1, count: 2 }, { id: 2, count: 0 }]);
      send(4066, { id: 2, count: 5 });
    }, () => expect([...a().RecycleArr]).toEqual([[1, { times: 2 }], [2, { times: 5 }]]), ['activity:4064', 'activity:4064'],
    [['checkActivityRecycle', true], ['checkActivityRecycle', true]]],
    ['4065 then 4078 single limits, each followed by the single-limit dot', () => {
      // 4078 carries one record and adds id 3 beside id 1 instead of replacing the list; it
      // notifies under the id of the list message, 4065.
      send(4065, [{ id: 1, count: 1 }]);
      send(4078, { id: 3, count: 2 });
    }, () => expect([...a().singleLimitArr]).toEqual([[1, 1], [3, 2]]), ['activity:4065', 'activity:4065'],
    [['checkActivitySingle', true], ['checkActivitySingle', true]]],
    ['4070 zero-cost lists, the day\'s maximum reset', () => {
      // Set to 9 first so that the reset to 0 can be seen. The expected order also pins which list
      // goes where: `bIdList` to the first field, `aIdList` to the second, `cIdList` to the third.
      a().dayMaxmoney = 9;
      send(4070, { bIdList: [1], aIdList: [61], cIdList: [2, 3] });
    }, () => expect([a().zeroPurchaseYgmList, a().zeroPurchaseKlqList, a().zeroPurchaseCanBuyLit, a().dayMaxmoney]).toEqual([[1], [61], [2, 3], 0]),
    ['activity:740'], []],
    ['4071 investment bought, then 914', () => send(4071, { activityId: 61, state: 1 }), () => expect(a().touZiBuyInfo.get(61)).toBe(1),
      ['activity:4071', 'activity:914'], []],
    ['4072 and 4168 the logs', () => {
      send(4072, [{ roleName: '甲', itemId: 1, count: 2, time: 3 }]);
      send(4168, []);
    }, () => expect([a().recycleLog.length, a().shouBaoLog]).toEqual([1, []]), ['activity:4072', 'activity:4168'], []],
    ['4082 suit powers by row id', () => send(4082, [{ id: 4, power: Long.create(123456) }]),
      () => expect(a().suitPowers.get(4)).toBe(123456), ['activity:4082'], []],
    ['4085 double recharge', () => send(4085, { activityId: 61, currentDrawRewardCount: 1, totalRechargeCount: 600 }),
      () => expect(a().RechargeDoubleInfo.get(61)).toEqual({ currentDrawRewardCount: 1, totalRechargeCount: 600 }), ['activity:4085'], []],
    ['4092 the operator button', () => send(4092, 1), () => expect(a().showOper37Button).toBe(1), ['activity:4092'], []],
    ['4095 discount gift state', () => send(4095, { activityId: 61, totalRechargeCount: 60, state: 1 }),
      () => expect(a().aDiscountInfo.get(61)).toEqual({ totalRechargeCount: 60, state: 1 }), ['activity:115'], []],
    ['4102 off-store rows bought', () => send(4102, [{ id: 8, count: 1 }]), () => expect(a().storetimes.get(8)).toBe(1), ['activity:4102'], []],
    ['4106 then 4108 master progress', () => {
      // The value 1 stored by 4106 must be gone afterwards: both messages write the same map, and
      // the later record replaces the earlier one.
      send(4106, { activityId: 61, value: 1, rewardIds: [] });
      send(4108, progress);
    }, () => expect(a().masterTrial.get(61)).toEqual(kept), ['activity:4106', 'activity:4108'], []],
    ['4113 4118 4119 4122 progress records by activity', () => {
      // The same record goes to four ids, each with a map of its own; each keeps it without the
      // activity id and notifies under its own number.
      for (const id of [4113, 4118, 4119, 4122]) send(id, progress);
    }, () => expect([a().weekendMaster, a().MergeServerInfo, a().mergeServerProgress, a().milingInfor].map((m) => m.get(61))).toEqual([kept, kept, kept, kept]),
    ['activity:4113', 'activity:4118', 'activity:4119', 'activity:4122'], []],
    ['4114 every-day gift of activity B drops activity A\'s', () => {
      // The first message fills both maps for 61. The second has an empty `tokenBean`, yet it must
      // still clear the tokens of 61.
      send(4114, { totalCount: 1, activityId: 61, giftBean: [{ cfgId: 1, state: 1 }], tokenBean: [{ cfgId: 1, state: 2 }] });
      send(4114, { totalCount: 3, activityId: 62, giftBean: [{ cfgId: 5, state: 0 }], tokenBean: [] });
    }, () => {
      // One 62 comes from each map, so an empty token list leaves an entry for its activity rather
      // than none.
      expect([...a().dayGiftBean.keys(), ...a().dayTokenBean.keys()]).toEqual([62, 62]);
      // Gifts are looked up by `cfgId` inside the activity, and `buyGiftDay` takes the
      // `totalCount` of the latest message.
      expect([a().dayGiftBean.get(62)?.get(5), a().buyGiftDay]).toEqual([{ cfgId: 5, state: 0 }, 3]);
    }, ['activity:122', 'activity:122'], []],
    ['4116 jade level, 4117 hunt count', () => {
      // 4116 changes its field silently; the single expected notification belongs to 4117.
      send(4116, 4);
      send(4117, 30);
    }, () => expect([a().yupeiLv, a().xunbaoCount]).toEqual([4, 30]), ['activity:4117'], []],
    ['4125 cart limits', () => send(4125, [{ id: 2, count: 9 }]), () => expect(a().trolleylimit.get(2)).toBe(9), ['activity:4125'], []],
    ['4127 the cart, then the red dots', () => send(4127, { activityId: 61, myTrolleyList: [{ trolleyId: 1, count: 2 }], discountPrice: 80, totalPrice: 100 }),
      () => expect(a().trolleyarr.get(61)).toMatchObject({ discountPrice: 80 }), ['activity:116', 'angler:148'], []],
    ['4130 two eggs, then 4131 resets that activity and every index', () => {
      // After these two, activity 61 holds position 1 with index 3 and activity 62 position 1 with
      // index 4. 4131 then gives 61 a new list with position 2 and index 5.
      send(4130, { activityId: 61, eggPos: 1, rewardIndex: 3 });
      send(4130, { activityId: 62, eggPos: 1, rewardIndex: 4 });
      send(4131, { activityId: 61, rewardList: [{ eggPos: 2, rewardIndex: 5 }] });
    }, () => {
      expect([...a().goldEggInfor.get(61)!]).toEqual([[2, 5]]);
      expect([...a().goldEggInfor.get(62)!]).toEqual([[1, 4]]);
      // The index map is not split by activity: the reset of 61 also removes index 4, which came
      // from 62, although the eggs of 62 stay.
      expect([...a().EggIndexInfor.keys()]).toEqual([5]);
    }, ['activity:944', 'activity:944', 'activity:944'], []],
    ['4134 pass tokens keep other ids, 4136 replaces one; each asks the pass dot', () => {
      // The second 4134 names token 3 only, and tokens 1 and 2 survive it. 4136 sends one token
      // flat beside the activity id, which is why the token is spread into the record.
      send(4134, { activityId: 61, rewardTokenBeanList: [token(1, 0, 0), token(2, 1, 0)], isPaid: false });
      send(4134, { activityId: 61, rewardTokenBeanList: [token(3, 0, 0)], isPaid: true });
      send(4136, { activityId: 61, ...token(1, 2, 1) });
    }, () => {
      expect([...a().KaoshangdDic.get(61)!.keys()]).toEqual([1, 2, 3]);
      // The paid flag comes from the second 4134; 4136 carries no `isPaid` and must leave it true.
      expect([a().KaoshangdDic.get(61)!.get(1), a().buyKaoshangDic.get(61)]).toEqual([token(1, 2, 1), true]);
    }, ['activity:76', 'activity:76', 'activity:76'], [['checkKaoshangHint', true], ['checkKaoshangHint', true], ['checkKaoshangHint', true]]],
    ['4138 red packets: tiers not in the message stay', () => {
      // Tier 10 goes from state 0 to 2. Tier 20 appears in the first message only and keeps state
      // 1.
      send(4138, [{ group: 1, DescentRedEnvelopeBeanList: [{ points: 10, state: 0 }, { points: 20, state: 1 }] }]);
      send(4138, [{ group: 1, DescentRedEnvelopeBeanList: [{ points: 10, state: 2 }] }]);
    }, () => expect([...a().RedPacketInfor.get(1)!.values()].map((t) => [t.points, t.state])).toEqual([[10, 2], [20, 1]]),
    ['activity:971', 'activity:971'], []],
    ['4141 fish rewards', () => send(4141, { rewardList: [{ rewardId: 3, state: 1 }], currentId: 3, schedule: 40 }),
      () => expect([a().MimifishInfor.get(3), a().MimifishId, a().MimifishPro]).toEqual([{ rewardId: 3, state: 1 }, 3, 40]), ['activity:972'], []],
    ['4146 then 4148: a move that stays on its cell with a roll is a balance', () => {
      // The second message names cell 4 again with a `plugNum` of 3. The stored cell stays 4, not
      // 7, while `curEvent` and `totalPace` take the new values 2 and 13.
      send(4146, { curIndex: 4, curEvent: 0, totalPace: 10, curWheel: 1, paceRewardList: [], rewardBoxList: [] });
      send(4148, { curIndex: 4, plugNum: 3, type: 1, curEvent: 2, totalPace: 13 });
    }, () => expect(a().adventureInfor).toMatchObject({ curIndex: 4, curEvent: 2, totalPace: 13 }), ['activity:985', 'activity:986'], []],
    ['4154 tile rewards', () => send(4154, { count: 2 }), () => expect(a().sheepRewardStatus).toBe(2), ['activity:995'], []],
    ['4145 consumption', () => send(4145, 300), () => expect(a().consumeNum).toBe(300), ['activity:249'], []],
    ['4137 the gift start on the player store', () => send(4137, 1234), () => expect(gd.player.needActiveTime).toBe(1234), ['player:968'], []],
    ['4074 4098 4165 4171 notify only', () => {
      // No field is asserted here. The ids notified (446, 213, 1012, 245) differ from the message
      // ids, so the order of sending matters for the comparison.
      send(4074, undefined);
      send(4098, { reward: [] });
      send(4165, [3]);
      send(4171, { activityId: 61, count: 2 });
    }, () => {}, ['activity:446', 'activity:213', 'activity:1012', 'activity:245'], []],
    ['198001 server-wide help and its dot', () => send(198001, help), () => expect(a().allSerHelpInfo).toMatchObject({ fullServiceValue: 900 }),
      ['activity:921'], [['checkAllSerHelpHint', true]]],
    ['198003 help ranking', () => send(198003, [{ uid: Long.create(5), roleName: '甲', roleHelpValue: 3 }]),
      () => expect(a().allSerHelpRank.map((r) => r.roleName)).toEqual(['甲']), ['activity:922'], []],
    ['239001 task help: the record, its dot, then its reward state', () => send(239001, taskHelp),
      () => expect([a().PerAllSerHelpInfo?.taskFullServiceValue, a().PereInfo]).toEqual([900, 0]), ['activity:923', 'activity:923'],
      [['checkTaskAllSerHelpHint', true]]],
    ['229001 tea game, then none', () => {
      send(229001, { activityId: 61, status: 0, count: 3, douChaId: 1, totalRecount: 0, peopleStar: 0, teaStar: 0, itemId: 0, drawTeaStar: 0 });
      // Asserted inside the action because the next message wipes the record; null from the server
      // reads back as undefined and still notifies.
      expect(a().douChaInfo).toMatchObject({ count: 3 });
      send(229001, null);
    }, () => expect(a().douChaInfo).toBeUndefined(), ['activity:980', 'activity:980'], []],
    ['230004 230008 230012 rank, hint and records', () => {
      // Hint fields by source: `isBigger` gives `gn_tsnum`, `tipsLeftCount` gives `gn_sytsnum` and
      // `tipsCount` gives `gn_usets`.
      send(230004, { rankList: [], personScore: 5 });
      send(230008, { isBigger: false, tipsCount: 1, tipsLeftCount: 2 });
      send(230012, [{ cardNumber: 3, hiddenCardNumber: 5, isBigger: true, success: true, time: 1 }]);
    }, () => expect([a().GuessNumRankInfo?.personScore, a().gn_tsnum, a().gn_sytsnum, a().gn_usets, a().GuessNumRecordInfo?.length]).toEqual([5, false, 2, 1, 1]),
    ['activity:989', 'activity:988', 'activity:990'], []],
    ['230006 a guess done', () => send(230006, { success: true, hiddenCardNumber: 9, hiddenCardCount: 11, tipsScore: 2, winStreakCount: 1, maxWinStreakCount: 4 }),
      () => expect([a().gn_dqkp, a().gn_sypk, a().gn_winStreakCount, a().gn_maxWinStreakCount]).toEqual([9, 11, 1, 4]), ['activity:987'], []],
    ['ids of these modules the table does not list change nothing', () => {
      // 4007, 4014 and 4101 are in the routed table further down, 4023 and 4089 are not. Sent
      // without a value, none of the five notifies or asks for a check.
      for (const id of [4007, 4014, 4101, 4023, 4089]) send(id, undefined);
    }, () => {}, [], []],
  ] as const)('%s', (_name, act, fields, notes, checks) => {
    act();
    fields();
    expect(w.notes).toEqual(notes);
    expect(w.checkCalls).toEqual(checks);
  });

  it('4004 of group 24 on the PC layout: the group\'s dot, then 742 and 361 with 64; group 28 asks the merge tip', () => {
    const tip = vi.spyOn(a(), 'mergeRedEquipTip');
    // Set before sending, because the two angler notifications expected for group 24 belong to the
    // PC layout.
    Capability.mobileUI = false;
    send(4004, { groupId: 24, activityBeanList: [] });
    send(4004, { groupId: 28, activityBeanList: [] });
    expect(w.notes).toEqual(['activity:216', 'angler:742', 'angler:361', 'activity:216']);
    expect(w.checkCalls).toEqual([['checkActivityAngler', true, 24], ['checkActivityAngler', true, 28]]);
    expect(tip).toHaveBeenCalledTimes(1);
  });

  // Separates the two zeros: an activity id of 0 is refused, whereas a count of 0 is a real value
  // and gets its entry. 4079 notifies in none of the cases.
  it.each([
    ['id 0 changes nothing', { activityId: 0, huntCount: 4 }, []],
    ['a hunt count of 0 is kept as 0', { activityId: 6, huntCount: 0 }, [[6, 0]]],
    ['a count is kept', { activityId: 6, huntCount: 4 }, [[6, 4]]],
  ])('4079: %s', (_n, record, sums) => {
    send(4079, record);
    expect([...a().xunbaoSum]).toEqual(sums);
    expect(w.notes).toEqual([]);
  });

  // Each 4169 replaces the set as a whole. ActivityRemindManager skips the ids in it when it walks
  // the timetable, so an emptied set lets rows 3 and 4 be considered again at the next `settime`.
  it('4169 with an empty list empties the hidden set and still notifies 453', () => {
    send(4169, [3, 4]);
    send(4169, []);
    expect(a().hideDailyAct.size).toBe(0);
    expect(w.notes).toEqual(['activity:453', 'activity:453']);
  });

  it('229006 opens the tea result with the record', () => {
    const shown: [number, unknown][] = [];
    const port = { show: (id: number, d?: UIData | null) => void shown.push([id, d?.data]) } as unknown as ScreenManagerPort;
    setScreenManagerPort(port);
    try {
      send(229006, { peopleStar: 3, teaStar: 2, drawTeaStar: 1, rewardItems: [] });
    } finally {
      // The port is shared beyond this test, so it is cleared even when sending throws; otherwise
      // later tests would open views into this array.
      setScreenManagerPort(null);
    }
    expect(shown).toEqual([[801, { peopleStar: 3, teaStar: 2, drawTeaStar: 1, rewardItems: [] }]]);
  });

  it('4036 then 4002 within 200 ms: the 4002 at once, the 4036 record with its batch', () => {
    // Seeds the goal that both later messages update, found by activity 12, goal 1 and type 2,
    // with progress 0 and 3 left.
    send(4004, { groupId: 7, activityBeanList: [{ activityId: 12, goalBean: [{ goal: 1, goalType: 2, now: 0, total: 0, rewardState: 0, leftCount: 3 }] }] });
    // The seeding message leaves a notification and a check of its own; dropping them lets the
    // lists below start with the messages under test.
    w.notes.length = 0;
    w.checkCalls.length = 0;
    const timers = new TimeOutManager(0);
    withBoundControl('ActivityControl', (control) => {
      const c = control as ActivityControl;
      // The timer field is not reachable through the control's type, hence the cast. The swap has
      // to come before the 4036, or its delay would be set on another clock.
      (c as unknown as { timers: TimeOutManager }).timers = timers;
      c.update(4036, { group: 7, activityId: 12, goal: 1, type: 2, now: 5, state: 1, total: 5 });
      timers.update(100);
      c.update(4002, { group: 7, activityId: 12, goal: 1, type: 2, leftCount: 2, state: 0 });
      expect(w.notes).toEqual(['activity:217', 'activity:257']);
      // At 100 ms the two messages are told apart: `leftCount` is already 2 from the 4002, while
      // `now` is still 0 because the 4036 is waiting.
      expect(a().getActivityBean(12, 1, 2)).toMatchObject({ now: 0, leftCount: 2 });
      timers.update(200);
    });
    // At 200 ms the held record arrives with progress 5 and state 1. It must not undo the 4002, so
    // `leftCount` stays 2.
    expect(a().getActivityBean(12, 1, 2)).toMatchObject({ now: 5, rewardState: 1, leftCount: 2 });
    expect(w.notes).toEqual(['activity:217', 'activity:257', 'activity:219']);
  });

  it('routes exactly the table\'s ids and hears its five modules', () => {
    // The complete list of routed ids: adding or removing a route fails this test until the table
    // is changed with it.
    const table = [
      4002, 4004, 4005, 4006, 4007, 4008, 4010, 4012, 4013, 4014, 4015, 4016, 4017, 4018, 4019, 4020, 4021, 4028, 4029, 4033,
      4034, 4036, 4037, 4039, 4040, 4041, 4050, 4064, 4065, 4066, 4068, 4070, 4071, 4072, 4073, 4074, 4076, 4078, 4079, 4080,
      4082, 4083, 4084, 4085, 4087, 4092, 4093, 4095, 4096, 4098, 4099, 4101, 4102, 4106, 4108, 4109, 4110, 4111, 4113, 4114,
      4116, 4117, 4118, 4119, 4122, 4123, 4125, 4127, 4130, 4131, 4133, 4134, 4136, 4137, 4138, 4141, 4145, 4146, 4148, 4152,
      4154, 4165, 4168, 4169, 4171, 4181, 198001, 198003, 229001, 229006, 230002, 230004, 230006, 230008, 230012, 239001,
    ];
    // Sorted on a copy, with a numeric comparison; the default sort compares text and would put
    // 198001 before 4002.
    expect([...ACTIVITY_ROUTED_IDS].sort((x, y) => x - y)).toEqual(table);
    expect(boundToItsModels('ActivityControl')).toBe(true);
  });
});

describe('card status (230002)', () => {
  // The defaults describe a running round (`state` 1) with 10 hidden cards and no streak.
  // Overrides are spread last and so win.
  const status = (o: Partial<Record<string, number>>) => ({
    activityId: 61, state: 1, cardNumber: 3, hiddenCardCount: 10, maxWinStreakCount: 0, winStreakCount: 0, leftCount: 5,
    itemCount: 0, moneyCount: 0, tipsScore: 0, tipsLeftCount: 0, tipsCount: 0, tipsItemCount: 0, tipsMoneyCount: 0, ...o,
  });
  let timers: TimeOutManager;
  // Runs after the outer `beforeEach`, so it works on the new store. Activity 61 is placed in
  // group 40, the number the red-dot checks below expect.
  beforeEach(() => {
    cm.addTables({ activitys: { 61: { id: 61, group: 40 } } });
    timers = new TimeOutManager(0);
    a().timers = timers;
  });

  // Three outcomes for one message: a purchase wins over the streak and card changes sent with it,
  // unchanged counters count as a guess done, and a new deal or a stopped round is held back.
  it.each([
    ['a purchase notifies 991 only, even with the streak changed', [status({ moneyCount: 1, winStreakCount: 2, hiddenCardCount: 12 })], ['activity:991']],
    ['a running round with unchanged counters is a guess done at once', [status({})], ['activity:987']],
    ['a new deal of 12 with the streak changed waits', [status({ winStreakCount: 1, hiddenCardCount: 12 })], []],
    ['no round running waits', [status({ state: 0 })], []],
  ])('%s', (_n, records, notes) => {
    // The clock is not moved here, so a status that waits shows up as an empty notification list.
    for (const r of records) send(230002, r);
    expect(w.notes).toEqual(notes);
    // The group's dot is asked once per status, including those whose notification is still
    // waiting.
    expect(w.checkCalls).toEqual(records.map(() => ['checkActivityAngler', true, 40]));
  });

  // `update` takes the absolute time. The first wait would end at 1500; the second status at 1000
  // moves the end to 1000 + 1500 = 2500, so 2499 is still silent and 2500 notifies once.
  it('a status with no round running notifies 987 after 1500 ms; a second one within that time restarts the wait', () => {
    send(230002, status({ state: 0 }));
    timers.update(1000);
    send(230002, status({ state: 0 }));
    timers.update(2499);
    expect(w.notes).toEqual([]);
    timers.update(2500);
    expect(w.notes).toEqual(['activity:987']);
    // Once it has fired, the stored timer value is back to 0 and no timer is left behind.
    expect([a().guessnumtime, timers.count]).toEqual([0, 0]);
  });

  it('copies the counters and loses the hint when the hidden count moves', () => {
    // Gives the store a hint and a `tipsLeftCount` of 1, so the next status has something to drop
    // and something to overwrite with 2.
    send(230008, { isBigger: true, tipsCount: 0, tipsLeftCount: 1 });
    send(230002, status({ hiddenCardCount: 9, leftCount: 4, tipsLeftCount: 2, itemCount: 1 }));
    expect([a().gn_tscheck, a().gn_sypk, a().gn_sycsnum, a().gn_sytsnum, a().gndj_csnum, a().checkGuessNumHint()]).toEqual([false, 9, 4, 2, 1, true]);
    // `itemCount` is still 1, but `leftCount` falls from 4 to 0 and `tipsLeftCount` returns to its
    // default 0: an item alone does not light the hint.
    send(230002, status({ hiddenCardCount: 9, leftCount: 0, itemCount: 1 }));
    expect(a().checkGuessNumHint()).toBe(false);
  });
});

describe('records of the wrong type at the edge', () => {
  it('read as absent: nothing kept, nothing notified, and other activities\' data stays', () => {
    // Valid data for activity 61 goes in first, so the test can tell an ignored record from one
    // that clears the map, as a valid message for another activity does.
    a().updateEveryDayGift({ totalCount: 1, activityId: 61, giftBean: [{ cfgId: 1, state: 1 }], tokenBean: [] });
    w.notes.length = 0;
    // The last value is an object of the right shape whose id is not a number; it has to be
    // refused like null, text and a bare number.
    for (const bad of [null, 'x', 7, { activityId: 'sixty' }]) {
      a().setSevenDayInfo(bad);
      a().updateEveryDayGift(bad);
      a().updateWeeklyChargeNum(bad);
      a().setGoldEgg(bad);
    }
    // Bad entries are judged one by one: null and the id 'y' are skipped, while id 3 is kept with
    // its unreadable count as 0. The list as a whole still notifies once.
    a().setRecycleInfo([null, { id: 'y', count: 1 }, { id: 3, count: 'z' }]);
    expect([a().sevenDic.size, [...a().dayGiftBean.keys()], a().weeklyTotalCharges.size, a().goldEggInfor.size]).toEqual([0, [61], 0, 0]);
    expect([...a().RecycleArr]).toEqual([[3, { times: 0 }]]);
    expect(w.notes).toEqual(['activity:4064']);
  });
});
