/*
 * Checks which store method or notification a message id ends in. The first tests call `update` of
 * a control directly and replace the store methods with spies, so only the routing and its
 * arguments are judged. The later ones bind real models and send encoded bytes through
 * `MessageRegistry`, so decoding, model, control and store run as one path. Stores are rebuilt
 * before each test, but the model singletons live on, so observers added to them must be removed
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import type { IObserver } from '../../../framework/core/IObserver.js';
import type { ISubject } from '../../../framework/core/ISubject.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { MessageRegistry } from '../../../framework/net/MessageRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import type { MessageBody } from '../../../framework/net/schema/index.js';
import { luoyangDeliver } from '../../data/LuoyangDeliver.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { AlertDlgManager } from '../../ui/AlertDlgManager.js';
import { ArpgInstanceData } from '../../world/ArpgInstanceData.js';
import { CountModel, SkillCount } from '../models/CountModel.js';
import { DeliverModel, DeliverOffer } from '../models/DeliverModel.js';
import { bytes, encoded } from '../models/modelTestKit.js';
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
/**
 * Id and data of the bag's notifications, in the order they were sent.
 */
let notes: [number, unknown][];
let angler: ReturnType<typeof vi.spyOn>;
/**
 * One instance can serve all tests: it keeps no fields and reads `gd.bag` anew on each `update`,
 * so it finds the store made in `beforeEach`.
 */
const control = new BagControl();

beforeEach(() => {
  startScreens();
  ConfigManager.init();
  // Column 23 decides the routing of 10003: 413 lies within the ring slots 411 to 416, 4 does not.
  // Item 999 is left out on purpose, as the item without a row.
  cm.addTables({ item: { 41301: { 0: 41301, 1: 2, 23: 413 }, 10401: { 0: 10401, 1: 2, 23: 4 } } });
  gd.player = new PlayerData(() => ({}) as never);
  gd.angler = new AnglerData();
  gd.bag = bag = new BagData();
  notes = [];
  bag.addObserver({ update: (id, data) => notes.push([id, data]) });
  // Stubbed so that calls are counted without running the real check. The spy sits on the
  // instance, so it has to follow the new `AnglerData`.
  angler = vi.spyOn(gd.angler, 'checkAllAngler').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  stopScreens();
});

describe('BagControl', () => {
  // Without an `itemId` the list is empty, which gives the case that has no first item to look up.
  const change = (action: number, itemId?: number) => ({ action, itemList: itemId === undefined ? [] : [{ itemId, lid: Long.create(1), count: 1 }] });

  // The last column holds the arguments expected after the record. An empty one means that
  // `change` gets the record alone and its own defaults apply.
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

  // The last column tells whether the red dots are checked after the store call; of these ids only
  // 10002 and 10008 do so.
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

  // 10032 and the unknown 12345 must leave no trace, so `notes` holds three entries only. 1037
  // carries no data, because its observers are expected to read the record from the store.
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
    // Stands for the screen's state: the faked `show` sets it and the faked `getUI` reads it, so
    // the second message meets an open screen.
    let open = false;
    const show = vi.spyOn(uim, 'show').mockImplementation(() => void (open = true) as never);
    vi.spyOn(uim, 'getUI').mockImplementation(() => (open ? ({} as never) : null));
    control.update(10041, { index: 1 });
    control.update(10041, { index: 2 });
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0]![0]).toBe(832);
    // The record reaches the screen wrapped, as the `data` of a `UIData`.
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

it('BagControl observes the bag and teleport models, CountControl the counters', () => {
  // Filtering the table keeps the other controls from being made and bound.
  const manager = new GameObserverManager(CONTROL_BINDINGS.filter((r) => r.name === 'BagControl' || r.name === 'CountControl'));
  manager.initNetObservers();
  const bagControl = manager.getControl('BagControl')!;
  expect([BagModel.ins().hasObserver(bagControl), DeliverModel.ins().hasObserver(bagControl)]).toEqual([true, true]);
  expect(CountModel.ins().hasObserver(manager.getControl('CountControl')!)).toBe(true);
  // `ins()` returns shared models, so a control left on them would still receive the messages of
  // later tests.
  for (const m of [BagModel.ins(), DeliverModel.ins()]) m.removeObserver(bagControl);
  CountModel.ins().removeObserver(manager.getControl('CountControl')!);
});

describe('messages of the bag routing that fill other stores', () => {
  // Outgoing messages as id and body in hex, the form that `encoded` returns, so both can be
  // compared directly.
  let sent: [number, string][];
  let rows: typeof CONTROL_BINDINGS;
  // Pairs a control with its models so that `afterEach` can undo the binding.
  let bound: { control: IObserver; models: (() => ISubject)[] }[];

  /** The server's message through its model and the bound control, as the start-up binds them. */
  function serverSends(id: number, body: MessageBody, value: unknown): void {
    // A dispatch that fails ends the test here; otherwise a check that nothing changed could pass
    // because the message never arrived.
    expect(MessageRegistry.Instance.dispatch(id, new Input(bytes(encoded(body, value))))).toBe(true);
  }

  beforeEach(() => {
    rows = CONTROL_BINDINGS.filter((r) => r.name === 'BagControl' || r.name === 'CountControl');
    const manager = new GameObserverManager(rows);
    manager.initNetObservers();
    bound = rows.map((r) => ({ control: manager.getControl(r.name)!, models: [...r.models] }));
    sent = [];
    ModelBase.setSink((mid, b) => void sent.push([mid, Buffer.from(b).toString('hex')]));
    gd.arpgInst = new ArpgInstanceData();
    // Map 3000 is the only one with a row, so 4000 serves as the unknown map. `{0}` in alert 172
    // takes the map name; alert 185 has no placeholder. The labels split at `#` are what `tap`
    // searches for.
    cm.addTables({
      map: { 3000: { id: 3000, name: '比奇城', width: 10, height: 10 } },
      alert: { 172: { text: '宝藏就在{0}，是否传送过去？', buttons: '取消#传送' }, 185: { text: '是否传送到宝藏处？', buttons: '取消#传送' } },
    });
  });

  // `luoyangDeliver` and the dialog manager are shared by the whole module graph. An offer or
  // dialog left over would break the last test, which expects null and a count of 0.
  afterEach(() => {
    ModelBase.setSink(null);
    for (const b of bound) for (const m of b.models) m().removeObserver(b.control);
    AlertDlgManager.ins.destroy();
    luoyangDeliver.luoyanchanData = null;
  });

  it('10045 empties the worn slot of the destroyed piece; a lid not worn changes nothing', () => {
    gd.player.setEquipInfo({ equipList: [{ index: 7, lid: Long.create(555), itemId: 10401 }, { index: 4, lid: Long.create(556), itemId: 10401 }] });
    const seen: number[] = [];
    // Added after `setEquipInfo`, so that only notifications caused by 10045 are seen. Lid 999
    // matches neither piece and gives none; lid 555 empties slot 7, leaves slot 4 and gives 21,
    // then 299.
    gd.player.addObserver({ update: (id) => void seen.push(id) });
    serverSends(10045, 'long', Long.create(999));
    expect(seen).toEqual([]);
    serverSends(10045, 'long', Long.create(555));
    expect([gd.player.getEquipByPos(7), gd.player.getEquipByPos(4)?.itemId]).toEqual([undefined, 10401]);
    expect(seen).toEqual([21, 299]);
  });

  it('21005 keeps the casts left of the counted skill', () => {
    serverSends(21005, SkillCount, { skillId: 13500, count: 3 });
    expect(gd.arpgInst.nowSkillCount).toBe(3);
    // Handed straight to the control, since a varint field cannot carry text. A count that is no
    // number replaces the 3 by 0 instead of leaving the old value.
    new CountControl().update(21005, { skillId: 13500, count: 'many' });
    expect(gd.arpgInst.nowSkillCount).toBe(0);
  });

  /** The alert the offer opened: its text, and a tap on one of its buttons. */
  function offer(type: number, deliverId: number): { text: string | null; tap(label: string): void } {
    // The spy still runs the real method; it is there to catch the dialog returned. No call means
    // no result, hence a null dialog and a null text.
    const ask = vi.spyOn(AlertDialog, 'showAlertById');
    serverSends(72002, DeliverOffer, { type, deliverId });
    const d = (ask.mock.results[0]?.value ?? null) as AlertDialog | null;
    // Restored at once, because a test may call `offer` twice and `results[0]` must then be the
    // dialog of the second offer, not the first.
    ask.mockRestore();
    // the dialog builds its parts on the next frame
    Ticker.shared.advance(50);
    return {
      text: d ? d.txt_content!.text : null,
      tap: (label) => {
        const buttons = Array.from({ length: d!.btn_group!.numChildren }, (_, i) => d!.btn_group!.getChildAt(i));
        // Found by label rather than position, so the order of the buttons does not matter.
        // Tapping needs an open dialog; after an offer without an alert it would throw.
        const b = buttons.find((c) => (c as { label?: string } | null)?.label === label)!;
        b.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
      },
    };
  }

  it.each([
    ['type 1 names the map and asks with alert 172', 1, 3000, '宝藏就在比奇城，是否传送过去？'],
    ['another type asks with alert 185', 2, 41, '是否传送到宝藏处？'],
    ['type 1 to a map without a row asks nothing', 1, 4000, null],
  ] as const)('72002: %s', (_n, type, deliverId, text) => {
    expect(offer(type, deliverId).text).toBe(text);
    // Holds for the unknown map too: the offer is stored even when no question is asked.
    expect(luoyangDeliver.luoyanchanData).toEqual({ type, deliverId });
  });

  it('agreeing to the offer asks for the teleport of its id; refusing sends nothing', () => {
    offer(1, 3000).tap('取消');
    expect(sent).toEqual([]);
    offer(1, 3000).tap('传送');
    // The list is compared as a whole, so it also proves that the earlier refusal added nothing
    // and that agreeing sent a single request.
    expect(sent).toEqual([[72001, encoded(DeliverModel.requests[72001], { deliverId: 3000 })]]);
  });

  it('an offer of the wrong shape is no offer', () => {
    // Called directly, as the codec could not deliver a `type` that is a string. The valid
    // `deliverId` beside it shows that one wrong field is enough to reject the offer.
    luoyangDeliver.checkLuoyangDeliver({ type: '1', deliverId: 3000 });
    luoyangDeliver.checkLuoyangDeliver(null);
    expect([luoyangDeliver.luoyanchanData, AlertDlgManager.ins.count]).toEqual([null, 0]);
  });
});
