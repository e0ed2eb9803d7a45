/*
 * Checks that messages for the feature rooms' stores land in the right place: the right store
 * method, window call, red dot or observer note. Before each test the registry is rebuilt from the
 * rooms and copied onto `gd`, and the window manager's `show`, `hide` and `getUI` are replaced by
 * recorders. The binding tests take rows by control name and look for the created control on its
 * models, and one follows an encoded message from the message registry to the store. The remaining
 * tests call a control's or store's methods directly with plain records. Models outlive a test, so
 * observers put on them are removed again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { Input } from '../../../framework/net/Input.js';
import { MessageRegistry } from '../../../framework/net/MessageRegistry.js';
import { AnglerData } from '../../data/AnglerData.js';
import { DataManager, gd, type GameDataRegistry } from '../../data/DataManager.js';
import { GAME_ROOMS } from '../../rooms.js';
import { UIManager } from '../../ui/UIManager.js';
import { GameObserverManager } from '../GameObserverManager.js';
import { BourseModel } from '../models/BourseModel.js';
import { ChatModel } from '../models/ChatModel.js';
import { EscortModel } from '../models/EscortModel.js';
import { FriendModel } from '../models/FriendModel.js';
import { GamemincrossbourseModel } from '../models/GamemincrossbourseModel.js';
import { GodPetBattleListBean, GodpetModel } from '../models/GodpetModel.js';
import { GroupModel } from '../models/GroupModel.js';
import { MagiclandModel } from '../models/MagiclandModel.js';
import { bytes, encoded } from '../models/modelTestKit.js';
import { NewshabakeModel } from '../models/NewshabakeModel.js';
import { RobtreasureModel } from '../models/RobtreasureModel.js';
import { ThreevsthreeModel } from '../models/ThreevsthreeModel.js';
import { UnionModel } from '../models/UnionModel.js';
import { ChatControl } from '../../social/chat/ChatControl.js';
import { CONTROL_BINDINGS } from './ControlBindings.js';
import { FriendControl } from '../../social/friend/FriendControl.js';
import { GroupControl } from '../../social/group/GroupControl.js';
import { LingbaoControl } from '../../growth/lingbao/LingbaoControl.js';
import { MagiclandControl } from '../../events/magicland/MagiclandControl.js';
import { MythPetControl } from '../../growth/mythpet/MythPetControl.js';
import { PaimaiControl } from '../../economy/paimai/PaimaiControl.js';
import { TvTControl } from '../../events/tvt/TvTControl.js';
import { UnionControl } from '../../social/union/UnionControl.js';
import { WoLongPaiMaiControl } from '../../economy/paimai/WoLongPaiMaiControl.js';
import { YaBiaoControl } from '../../events/yabiao/YaBiaoControl.js';

/** The game's binding rows: the core table's and every room's. */
const ROWS = [...CONTROL_BINDINGS, ...GAME_ROOMS.flatMap((r) => r.controls)];

type Key = keyof GameDataRegistry;
/**
 * The key is both the store's name in `gd` and the way to its control class, so a routing row
 * needs one name for both sides. Renaming a store in the registry means renaming its key here.
 */
const controls = {
  mythpet: MythPetControl, lingbao: LingbaoControl, paimai: PaimaiControl, wlPaimai: WoLongPaiMaiControl, chat: ChatControl,
  friend: FriendControl, group: GroupControl, union: UnionControl, tvt: TvTControl, yabiao: YaBiaoControl, magicland: MagiclandControl,
} as const;

/**
 * Opened windows as id and arguments, in call order; the second part is undefined when `show` gets
 * no record or one without `args`.
 */
let uimShown: [number, unknown[] | undefined][];
let uimHidden: number[];
/**
 * Ids that `getUI` answers as open. It starts empty, so a control finds no window unless the test
 * adds its id first.
 */
let open: Set<number>;

beforeEach(() => {
  const fresh = {} as GameDataRegistry;
  DataManager.Instance.init(fresh, GAME_ROOMS);
  // The controls hold the imported `gd` object itself, so the fresh stores are copied onto it
  // instead of replacing it. This also brings back the stores that the missing-store test deletes.
  Object.assign(gd, fresh);
  gd.angler = new AnglerData();
  const uim = UIManager.create();
  uimShown = [];
  uimHidden = [];
  open = new Set();
  // The arrow records the call and then yields null through the comma expression, so no real
  // window is built and the caller gets none back.
  vi.spyOn(uim, 'show').mockImplementation((id, rec) => (uimShown.push([id, rec?.args]), null));
  vi.spyOn(uim, 'hide').mockImplementation((id) => void uimHidden.push(id));
  // An empty object is enough for a control that only asks whether the window is there; reading a
  // member of it would give undefined.
  vi.spyOn(uim, 'getUI').mockImplementation((id) => (open.has(id) ? ({} as never) : null));
});

// Puts the real methods back on the objects that were spied on, so a stub from one test cannot
// answer in the next.
afterEach(() => vi.restoreAllMocks());

describe('bindings of the later stores', () => {
  it.each([
    ['MythPetControl', [GodpetModel]],
    ['LingbaoControl', [RobtreasureModel]],
    ['PaimaiControl', [BourseModel]],
    ['WoLongPaiMaiControl', [GamemincrossbourseModel]],
    ['ChatControl', [ChatModel]],
    ['FriendControl', [FriendModel]],
    ['GroupControl', [GroupModel]],
    ['UnionControl', [UnionModel, NewshabakeModel]],
    ['TvTControl', [ThreevsthreeModel]],
    ['YaBiaoControl', [EscortModel]],
    ['MagiclandControl', [MagiclandModel]],
  ] as const)('%s observes its models', (name, models) => {
    // The manager gets just the rows of this name, so no other control is created or attached to
    // the shared models.
    const manager = new GameObserverManager(ROWS.filter((r) => r.name === name));
    manager.initNetObservers();
    const control = manager.getControl(name)!;
    // `hasObserver` is asked with the very control the manager created, so an observer of the same
    // class left from elsewhere would not satisfy it. For UnionControl both of its models must
    // hold that one instance.
    for (const m of models) expect(m.ins().hasObserver(control)).toBe(true);
    for (const m of models) m.ins().removeObserver(control);
  });

  // Covers the whole path that the routing table below cuts short: bytes, message registry, model
  // decoding, observer, control and store.
  it('a decoded deployed-pet list reaches the pet store through the bound control', () => {
    const control = new MythPetControl();
    GodpetModel.ins().addObserver(control);
    try {
      const body = encoded(GodPetBattleListBean, {
        battleList: [{ lid: Long.create(3), cfgId: 1, quality: 'A', rank: 1, level: 2, show: true }], position: 2,
      });
      // Dispatch takes the id and the encoded body alone, so no frame header has to be built for
      // the test.
      MessageRegistry.Instance.dispatch(203010, new Input(bytes(body)));
    } finally {
      // Runs even when decoding throws; otherwise the control would stay on the model and take
      // part in later dispatches.
      GodpetModel.ins().removeObserver(control);
    }
    // The ids are compared as text because `lid` is a Long object, not a number. The list position
    // 2 of the message must arrive separately as `CzjsuoNum`.
    expect(gd.mythpet.MythPetcz.map((p) => String(p.lid))).toEqual(['3']);
    expect(gd.mythpet.CzjsuoNum).toBe(2);
  });
});

describe('routing of the later stores', () => {
  // Each row names the store, the message id and the store method that must receive it. Several
  // ids may share a method: 131037 and 131040 both end in `updatePmzsOrdersObj`, and 131023,
  // 131035 and 131043 in `sendNotif`.
  it.each([
    ['mythpet', 203002, 'updatePetEggIdentifyInfo'], ['mythpet', 203006, 'updatePetEggHatchInfo'], ['mythpet', 203010, 'updatePetCz'],
    ['mythpet', 203015, 'updatePetDevelopmentInfo'], ['mythpet', 203019, 'updatePetLiveInfo'], ['mythpet', 203021, 'updatePetSkillCd'],
    ['mythpet', 203023, 'updatePetBuffCd'],
    ['lingbao', 50017, 'changeInfo'], ['lingbao', 50019, 'putOnEquip'],
    ['paimai', 131019, 'CostBackTip'], ['paimai', 131020, 'setUnionHint'], ['paimai', 131041, 'updateOpenPaiMaiCondition'],
    ['paimai', 131002, 'setPaimaiList'], ['paimai', 131003, 'updateSingleData'], ['paimai', 131008, 'setPaimaiRecordList'],
    ['paimai', 131015, 'updatePutonProductInfo'], ['paimai', 131028, 'updateKfPutonProductInfo'], ['paimai', 131029, 'updatekfSingleData'],
    ['paimai', 131030, 'setDailyLimitBuyCount'], ['paimai', 131033, 'setPmzsOrdersObj'], ['paimai', 131037, 'updatePmzsOrdersObj'],
    ['paimai', 131039, 'setPmzsState'], ['paimai', 131040, 'updatePmzsOrdersObj'], ['paimai', 131045, 'updatePaiMaiLog'],
    ['paimai', 131023, 'sendNotif'], ['paimai', 131035, 'sendNotif'], ['paimai', 131043, 'sendNotif'],
    ['wlPaimai', 252007, 'CostBackTip'],
    ['chat', 6002, 'onRecivedMsg'], ['chat', 6010, 'removeMsg'], ['chat', 6011, 'removeMsgByUid'],
    ['friend', 266003, 'updateFriendList'],
    ['group', 101008, 'setMyTeamInfo'], ['group', 101011, 'applyInforUpdate'], ['group', 101018, 'setCandidates'],
    ['group', 101032, 'updateRedPackData'],
    ['union', 23087, 'setAssistInfo'], ['union', 23091, 'updateSingleAssistInfo'], ['union', 23113, 'isOpenDaTi'],
    ['union', 23122, 'setUnionAffairApply'], ['union', 23125, 'setUnionRelation'], ['union', 23135, 'setUnionAffairDisConnect'],
    ['union', 245003, 'updateBfSbkPanelInfo'], ['union', 245004, 'updateBfSbkOwnerUnion'], ['union', 245005, 'updatePersonScore'],
    ['union', 245006, 'updateBfSbkUnionScoreInfo'],
    ['tvt', 91003, 'setTeamInfo'], ['tvt', 91004, 'updateNotifyInviteTipList'], ['tvt', 91021, 'showNotifyInviteTipList'],
    ['tvt', 91024, 'setMatchRewardInfo'],
    ['yabiao', 105002, 'updateEms'], ['yabiao', 105010, 'updateRobCount'],
    ['magicland', 249001, 'updateBossData'], ['magicland', 249006, 'updateRewardList'],
  ] as const)('%s: %i → %s', (key, id, method) => {
    const store = gd[key as Key] as unknown as Record<string, (...a: unknown[]) => unknown>;
    // The stub keeps the real method from running, so a record without any of the message's fields
    // is enough to test the routing.
    const spy = vi.spyOn(store, method).mockImplementation(() => undefined);
    const r = { any: 1 };
    new controls[key as keyof typeof controls]().update(id, r);
    expect(spy).toHaveBeenCalledTimes(1);
    // `toContain` accepts the record at any argument position, because a control may pass further
    // arguments beside it. It compares by identity, so a copy of the record would fail.
    expect(spy.mock.calls[0]).toContain(r);
  });

  // A control may receive a message while its store is absent, so each one here must pass over it
  // without throwing or opening a window.
  it('a store not in the registry is skipped', () => {
    for (const key of Object.keys(controls) as (keyof typeof controls)[]) delete (gd as Partial<GameDataRegistry>)[key as Key];
    // One id per control that would reach its store if it were there. The `Record` type makes the
    // compiler ask for an id when a control is added to the map.
    const ids: Record<keyof typeof controls, number> = {
      mythpet: 203010, lingbao: 50019, paimai: 131019, wlPaimai: 252007, chat: 6002, friend: 266003,
      group: 101008, union: 23015, tvt: 91003, yabiao: 105002, magicland: 249004,
    };
    for (const [key, C] of Object.entries(controls)) {
      expect(() => new C().update(ids[key as keyof typeof controls], {})).not.toThrow();
    }
    expect(uimShown).toEqual([]);
  });

  // The live line is already in channel 11 when the history arrives as old1, old2. Putting these
  // in front one at a time in that order would give old2, old1, live, so the block must go in as a
  // whole or from its end.
  it('history lines keep their order at the front of the list', () => {
    gd.chat.onRecivedMsg({ type: 11, content: 'live' });
    new ChatControl().update(6004, [{ type: 11, content: 'old1' }, { type: 11, content: 'old2' }]);
    expect(gd.chat.chatMsgDic.get(11)!.map((m) => m.content)).toEqual(['old1', 'old2', 'live']);
  });

  it('91022 clears the invitations', () => {
    // An invitation is stored first, so that the empty list at the end is the work of 91022.
    gd.tvt.updateNotifyInviteTipList({ leaderId: Long.create(1), leaderName: 'a', type: 1 });
    new TvTControl().update(91022, undefined);
    expect(gd.tvt.tvtInviteTipsList.size).toBe(0);
  });

  it('leaving the guild clears it, reopens the guild window on its first page and zeroes the activity dot', () => {
    // The guild and a dot count of 3 are set beforehand, so the false and the 0 expected below are
    // real changes and not the starting values.
    gd.union.updateUnionInfo({ unionId: Long.create(4), unionName: 'g', unionLevel: 1 });
    gd.angler.union_active = 3;
    new UnionControl().update(23060, undefined);
    expect(gd.union.haveUnion).toBe(false);
    expect(uimHidden).toEqual([506]);
    // Window 506 is hidden and also shown with the argument 0, its first page, so a page left over
    // from the former guild does not stay up.
    expect(uimShown).toEqual([[506, [0]]]);
    expect(gd.angler.union_active).toBe(0);
  });

  // Both messages carry a bare number instead of a record, and it is stored as the count: 2 in
  // `union_active`, 5 in `union_apply`.
  it('23025 and 23026 set the guild dots of the evaluator', () => {
    new UnionControl().update(23025, 2);
    new UnionControl().update(23026, 5);
    expect([gd.angler.union_active, gd.angler.union_apply]).toEqual([2, 5]);
  });
});

describe('the demon-domain dice', () => {
  let notes: [number, unknown][];
  beforeEach(() => {
    notes = [];
    // The outer `beforeEach` has run by now, so the observer joins the store made for this test
    // and needs no removal afterwards.
    gd.magicland.addObserver({ update: (id, d) => void notes.push([id, d]) });
  });

  // The message has no `dice` field; the note must carry 0 for it, which tells the window that
  // nothing has been thrown yet.
  it('249002 opens the dice window with no result', () => {
    new MagiclandControl().update(249002, { endTime: 100, totalTime: 10 });
    expect(notes).toEqual([[1053, { endTime: 100, totalTime: 10, dice: 0 }]]);
  });

  // Note 1053 opens the window and 1054 delivers the throw. With the window closed both are sent,
  // in that order, so the window exists before its result; with it open a second 1053 is left out.
  it.each([
    ['closed', false, [1053, 1054]],
    ['open', true, [1054]],
  ] as const)('249004 while the dice window is %s', (_n, isOpen, ids) => {
    // 210 is the window id the control asks `getUI` for to decide between the two cases.
    if (isOpen) open.add(210);
    const r = { endTime: 100, dice: 5, totalTime: 10 };
    new MagiclandControl().update(249004, r);
    expect(notes).toEqual(ids.map((id) => [id, r]));
  });
});

describe('team red packet details', () => {
  // The group store keeps nothing that is checked here: its observers must get the server's record
  // itself under the id 1058.
  it('101029 is passed on as 1058', () => {
    const seen: [number, unknown][] = [];
    gd.group.addObserver({ update: (id, d) => void seen.push([id, d]) });
    const r = { redPackId: Long.create(1) };
    new GroupControl().update(101029, r);
    expect(seen).toEqual([[1058, r]]);
  });
});
