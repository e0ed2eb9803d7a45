import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { AnglerData } from '../../data/AnglerData.js';
import { BagData } from '../../data/BagData.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { PlayerData } from '../../data/PlayerData.js';
import { startScreens, stopScreens } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { GameObserverManager } from '../GameObserverManager.js';
import { BagModel } from '../models/BagModel.js';
import { BagControl } from './BagControl.js';
import { CONTROL_BINDINGS } from './ControlBindings.js';
import { CountControl } from './CountControl.js';
import { RoleControl } from './RoleControl.js';

let bag: BagData;
let notes: [number, unknown][];
let angler: ReturnType<typeof vi.spyOn>;
const control = new BagControl();

beforeEach(() => {
  startScreens();
  ConfigManager.init();
  cm.addTables({ item: { 41301: { 0: 41301, 1: 2, 23: 413 }, 10401: { 0: 10401, 1: 2, 23: 4 } } });
  gd.player = new PlayerData(() => ({}) as never);
  gd.angler = new AnglerData();
  gd.bag = bag = new BagData();
  notes = [];
  bag.addObserver({ update: (id, data) => notes.push([id, data]) });
  angler = vi.spyOn(gd.angler, 'checkAllAngler').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  stopScreens();
});

describe('BagControl', () => {
  const change = (action: number, itemId?: number) => ({ action, itemList: itemId === undefined ? [] : [{ itemId, lid: Long.create(1), count: 1 }] });

  it.each([
    ['a special ring moved by action 141', change(141, 41301), []],
    ['a helmet moved by action 141', change(141, 10401), [false, false]],
    ['action 142 with an empty list', change(142), [false, false]],
    ['action 27 with an item without a row', change(27, 999), [false, false]],
    ['action 481', change(481, 10401), [false, true]],
    ['action 1', change(1, 10401), []],
  ])('10003, %s, calls change with %j and then the red dots', (_n, record, flags) => {
    const c = vi.spyOn(bag, 'change').mockImplementation(() => {});
    control.update(10003, record);
    expect(c).toHaveBeenCalledWith(record, ...flags);
    expect(angler).toHaveBeenCalledTimes(1);
  });

  it.each([
    [10002, 'setBagInfo', true],
    [10008, 'changeAddCount', true],
    [10022, 'storageInfo', false],
    [10023, 'updateStorage', false],
    [10027, 'updateStorageGridCount', false],
    [10030, 'tradeItemChange', false],
    [10031, 'showLack', false],
    [10037, 'updateRecycleLog', false],
    [10040, 'updateExchange', false],
    [10042, 'changeKillmonster', false],
    [10049, 'storageRentInfo', false],
    [10050, 'updateStorageRent', false],
    [10056, 'setItemGetCountList', false],
    [10057, 'updateItemGetCountList', false],
  ] as const)('%d goes to %s', (id, name, dots) => {
    const m = vi.spyOn(bag, name).mockImplementation(() => {});
    const record = { marker: id };
    control.update(id, record);
    expect(m).toHaveBeenCalledWith(record);
    expect(angler).toHaveBeenCalledTimes(dots ? 1 : 0);
  });

  it('keeps the privileges and box rewards, and passes notices on', () => {
    control.update(10047, { expiredTime: 5 });
    control.update(10055, 99);
    control.update(10015, { itemId: 7, rewardList: [] });
    control.update(10005, { itemId: 1, count: 2 });
    control.update(10018, { itemId: 3, count: 4 });
    control.update(10032, undefined);
    control.update(12345, {});
    expect([bag.playGold, bag.autoRecycleCard, bag.boxReward.get(7)]).toEqual([{ expiredTime: 5 }, 99, { itemId: 7, rewardList: [] }]);
    expect(notes).toEqual([[1037, undefined], [703, { itemId: 1, count: 2 }], [686, { itemId: 3, count: 4 }]]);
  });

  it('two exchange results: the first opens screen 832, the second only notifies 863', () => {
    let open = false;
    const show = vi.spyOn(uim, 'show').mockImplementation(() => void (open = true) as never);
    vi.spyOn(uim, 'getUI').mockImplementation(() => (open ? ({} as never) : null));
    control.update(10041, { index: 1 });
    control.update(10041, { index: 2 });
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0]![0]).toBe(832);
    expect((show.mock.calls[0]![1] as { data: unknown }).data).toEqual({ index: 1 });
    expect(notes).toEqual([[863, { index: 2 }]]);
  });
});

describe('CountControl', () => {
  it('passes use counts and timed-use entries, keeping the latter', () => {
    const counts = vi.spyOn(bag, 'getItemUseNum').mockImplementation(() => {});
    const timed = vi.spyOn(bag, 'getItemUseNumLid').mockImplementation(() => {});
    const c = new CountControl();
    c.update(21004, [1]);
    c.update(21006, [2]);
    c.update(21005, [3]);
    expect(counts).toHaveBeenCalledWith([1]);
    expect(timed).toHaveBeenCalledWith([2], true);
  });
});

describe('the role settings rows', () => {
  it.each([
    [8024, 'changeRoleSettingInfo'],
    [8025, 'setRoleSettingInfo'],
    [8033, 'sethandyKeys'],
  ] as const)('%d goes to %s of the player store', (id, name) => {
    const m = vi.spyOn(gd.player, name).mockImplementation(() => {});
    new RoleControl().update(id, { marker: id });
    expect(m).toHaveBeenCalledWith({ marker: id });
  });
});

it('BagControl observes the bag model', () => {
  const manager = new GameObserverManager(CONTROL_BINDINGS.filter((r) => r.name === 'BagControl' || r.name === 'CountControl'));
  manager.initNetObservers();
  expect(BagModel.ins().hasObserver(manager.getControl('BagControl')!)).toBe(true);
  expect(manager.getControl('CountControl')).toBeInstanceOf(CountControl);
});
