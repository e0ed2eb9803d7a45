/*
 * Tests the guild store directly, without the message routing: assist requests, the own guild, red
 * packets, the quiz and the palace siege. Each case starts with a new store whose notifications go
 * into notes, while opened and closed windows are collected in shown and hidden. The order within
 * notes is part of what is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { PlayerData } from '../../data/PlayerData.js';
import { UIManager } from '../../ui/UIManager.js';
import { UI_ASSIST_PROMPT, UI_BFSBK_RESULT, UnionData, unionWorld } from './UnionData.js';

const L = (n: number) => Long.create(n);
/**
 * A minimal assist request. The seeker decides whose it is: 1 is the player's own id, other
 * numbers are other members.
 */
const assist = (recordId: number, seeker: number) => ({ recordId: L(recordId), seekerId: L(seeker), seekerName: 's', endTime: 0 });

let u: UnionData;
let promptOn: boolean;
let notes: [number, unknown][];
let shown: [number, unknown][];
let hidden: number[];
let recolours: number;

beforeEach(() => {
  gd.player = new PlayerData();
  // Needed before any request arrives, since the store tells the player's own requests by this id.
  gd.player.uid = L(1);
  gd.angler = new AnglerData();
  const uim = UIManager.create();
  shown = [];
  hidden = [];
  vi.spyOn(uim, 'show').mockImplementation((id, rec) => (shown.push([id, rec?.data]), null));
  vi.spyOn(uim, 'hide').mockImplementation((id) => void hidden.push(id));
  recolours = 0;
  // Counts the requests to redraw name colours, which the siege cases use to see whether an owner
  // counted as new.
  unionWorld.checkPlayerNameColor = () => void recolours++;
  promptOn = false;
  // The setting is passed as a function, so a case can switch promptOn after the store was built.
  u = new UnionData(() => promptOn);
  notes = [];
  u.addObserver({ update: (id, d) => void notes.push([id, d]) });
});

describe('UnionData assist requests (23091)', () => {
  // Type 1 adds a request. Seeker 1 is the player, who needs no call to help; the list still has
  // to be redrawn, hence 827.
  it("the player's own request joins the list without prompt or 826; 827 still goes out", () => {
    u.updateSingleAssistInfo({ type: 1, infos: assist(10, 1) });
    expect(u.assistList).toHaveLength(1);
    expect(shown).toEqual([]);
    expect(notes).toEqual([[827, undefined]]);
  });

  it.each([
    ['setting 1225 off: 826 true without a prompt', false, []],
    ['setting 1225 on: the prompt opens with the request', true, [UI_ASSIST_PROMPT]],
  ] as const)("another member's request, %s", (_n, on, ui) => {
    promptOn = on;
    u.updateSingleAssistInfo({ type: 1, infos: assist(10, 2) });
    expect(shown.map(([id]) => id)).toEqual(ui);
    // 826 goes out with the setting on or off; the setting decides about the prompt window alone.
    expect(notes).toEqual([[826, true], [827, undefined]]);
  });

  it('withdrawing the prompted request closes the prompt; withdrawing another leaves it', () => {
    promptOn = true;
    u.updateSingleAssistInfo({ type: 1, infos: assist(10, 2) });
    // Request 11 takes over the prompt from request 10. Withdrawing 10 (type 2) therefore closes
    // nothing, and withdrawing 11 does.
    u.updateSingleAssistInfo({ type: 1, infos: assist(11, 3) });
    u.updateSingleAssistInfo({ type: 2, infos: assist(10, 2) });
    expect(hidden).toEqual([]);
    u.updateSingleAssistInfo({ type: 2, infos: assist(11, 3) });
    expect(hidden).toEqual([UI_ASSIST_PROMPT]);
    // With 11 gone the list is empty, so 826 reports false before 827 asks for a redraw.
    expect(notes.slice(-2)).toEqual([[826, false], [827, undefined]]);
  });

  it('a change for an unknown record changes nothing but sends 827; a known one is replaced', () => {
    u.updateSingleAssistInfo({ type: 1, infos: assist(10, 1) });
    notes = [];
    // Type 3 changes a request and type 2 withdraws one. Neither may add the unknown records 99
    // and 98 to the list.
    u.updateSingleAssistInfo({ type: 3, infos: assist(99, 2) });
    u.updateSingleAssistInfo({ type: 2, infos: assist(98, 2) });
    expect(notes).toEqual([[827, undefined], [827, undefined]]);
    // The same recordId finds the entry, which then carries the new endTime of 500.
    u.updateSingleAssistInfo({ type: 3, infos: { ...assist(10, 1), endTime: 500 } });
    expect(u.assistList[0]!.endTime).toBe(500);
  });
});

describe('UnionData own guild', () => {
  it('joining fills the guild fields; leaving empties relations and affairs at once', () => {
    u.updateUnionInfo({ unionId: L(8), unionName: '龙', unionLevel: 3 });
    // Relation 1 goes to the war list and relation 2 to the alliances, both keyed by the guild id
    // as text. The Long time of 99 is stored as a plain number.
    u.setUnionRelation([{ unionId: L(20), relation: 1, time: L(99) }, { unionId: L(21), relation: 2, time: L(99) }]);
    u.setUnionAffairApply([{ unionId: L(21), unionName: 'x', type: 1 }]);
    expect([u.haveUnion, u.unionName, u.unionLevel, u.unionWarList.size, u.unionAllianceList.get('21')?.time]).toEqual([true, '龙', 3, 1, 99]);
    expect(gd.player.unionid).toEqual(L(8));
    notes = [];
    u.clearUnionInfo();
    expect([u.haveUnion, u.unionName, u.unionInfo, u.unionWarList.size, u.unionAffairApply, u.UnionAffairDisConnect]).toEqual([false, '', null, 0, [], []]);
    expect(gd.player.unionid).toBeNull();
    // One 2341 for the relations, one 903 for each of the two affair lists, then 826 false for the
    // assist state. Views hear of the loss without waiting for another message.
    expect(notes).toEqual([[2341, undefined], [903, undefined], [903, undefined], [826, false]]);
  });

  it('a guild red packet counts while neither grabbed nor empty', () => {
    // One packet is already grabbed and the other is empty, so neither can be taken. The second
    // record holds one that is neither, and omits the day's totals.
    u.setRedPackInfo({ todayCount: 0, todayMoney: 0, unionRedPackList: [{ isGet: true, isNull: false }, { isGet: false, isNull: true }] });
    expect(u.hasRedPackToGet()).toBe(false);
    u.setRedPackInfo({ unionRedPackList: [{ isGet: false, isNull: false }] });
    expect(u.hasRedPackToGet()).toBe(true);
    expect(notes.map(([id]) => id)).toEqual([907, 907]);
  });

  it('the quiz flag follows 23113 and marks its end', () => {
    u.isOpenDaTi(true);
    expect([u.openDati, u.datiEnd]).toEqual([true, false]);
    // The end mark is set by the false message; a running quiz leaves it unset.
    u.isOpenDaTi(false);
    expect([u.openDati, u.datiEnd]).toEqual([false, true]);
    expect(u.closeActivityAvce).toBe(false);
  });
});

describe('UnionData server palace siege', () => {
  it('the same owner twice re-colours once, another owner again, an owner without id resets', () => {
    // Owner 5 colours once, its repetition adds nothing, and owner 6 makes it 2. The last record
    // has no id, so the remembered owner becomes null without another colouring. 1030 goes out in
    // all four cases.
    u.updateBfSbkOwnerUnion({ unionId: L(5), unionName: 'a' });
    u.updateBfSbkOwnerUnion({ unionId: L(5), unionName: 'a' });
    u.updateBfSbkOwnerUnion({ unionId: L(6), unionName: 'b' });
    expect(recolours).toBe(2);
    u.updateBfSbkOwnerUnion({ unionName: 'c' });
    expect(u.oldBfSbkOwnerUnionId).toBeNull();
    expect(recolours).toBe(2);
    expect(notes.map(([id]) => id)).toEqual([1030, 1030, 1030, 1030]);
  });

  it.each([
    ['a guildless player', null, 5, false],
    ['an owner with id zero', 0, 0, false],
    ['another owner', 4, 5, false],
    ['the own guild', 5, 5, true],
  ] as const)('checkIsSBKUnion for %s', (_n, own, owner, want) => {
    // A null own id skips joining, which leaves the player guildless. Two ids of 0 are equal yet
    // must not count as the same guild.
    if (own !== null) u.updateUnionInfo({ unionId: L(own), unionName: 'g' });
    u.updateBfSbkOwnerUnion({ unionId: L(owner), unionName: 'o' });
    expect(u.checkIsSBKUnion()).toBe(want);
  });

  it('final rankings open the result board and send 1029 before 1031; others only 1029', () => {
    const r = { type: 1, unionInfos: [{ rank: 1, unionName: 'a', score: 9, isOwner: true }], personInfos: [], allPersonInfos: [] };
    // Type 2 is a ranking under way and sends 1029 alone. Type 1 is final: it opens the board with
    // the guild ranking and adds 1031 after 1029.
    u.updateBfSbkUnionScoreInfo({ ...r, type: 2 });
    u.updateBfSbkUnionScoreInfo(r);
    expect(shown).toEqual([[UI_BFSBK_RESULT, r.unionInfos]]);
    expect(notes.map(([id]) => id)).toEqual([1029, 1029, 1031]);
  });

  it('absent records: scores and rankings reset and notify; the panel stays as it was', () => {
    // Real values are set first, so that a reset can be told from a field that was never filled.
    u.updateBfSbkPanelInfo({ state: 1, leaderBean: { unionName: '霸' }, nextStartTime: 1000, joinCount: 2 });
    u.updatePersonScore({ personScore: 30, hasReward: [1] });
    u.updateBfSbkPanelInfo(undefined);
    u.updatePersonScore(undefined);
    u.updateBfSbkUnionScoreInfo(undefined);
    expect([u.bfSbkStartTime, u.bfSbkCount, u.sbkUnionName]).toEqual([1000, 2, '霸']);
    expect([u.bfSbkPersonScore, u.bfSbkHasReward, u.bfSbkUnionRank]).toEqual([0, [], null]);
    // The absent panel record sends nothing, so 1027 appears once. The absent score still sends
    // its 1028 and the absent ranking its 1029.
    expect(notes.map(([id]) => id)).toEqual([1027, 1028, 1028, 1029]);
  });
});
