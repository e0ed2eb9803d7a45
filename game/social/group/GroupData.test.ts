/*
 * Checks the team store by what it keeps and by the order of its notifications, first called
 * directly, then through `GroupControl`, and at last together with the red-dot check. The outer
 * setup builds a new store for each test and replaces its ways out (opening a window, sending a
 * request, redrawing the marks) with recorders. Those recorders are shared variables, so a test
 * that needs some steps of preparation empties them before the step it measures.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { AnglerData } from '../../data/AnglerData.js';
import { GroupModel } from '../../net/models/GroupModel.js';
import { UIManager } from '../../ui/UIManager.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { PlayerData } from '../../data/PlayerData.js';
import { ServerData } from '../../data/ServerData.js';
import { socialRoom } from '../SocialRoom.js';
import { GroupControl } from './GroupControl.js';
import { GroupData, UI_SOCIAL, groupWorld } from './GroupData.js';
import { checkTeamRedBagHint } from './TeamRedDots.js';

/**
 * A team record in the shape of message 101008, with role ids 1 and 2 as members unless told
 * otherwise.
 */
const team = (id: number, members: number[] = [1, 2]) => ({
  groupBean: { groupId: Long.create(id), captainName: 'cap', numberLimit: 5, teamMember: members.map((rid) => ({ basicPlayerBean: { rid: Long.create(rid) } })) },
});

let g: GroupData;
let notes: number[];
/**
 * One entry per window opened: the UI id and the arguments of its record.
 */
let opened: unknown[][];
let requests: Long[];
let icons: number;

beforeEach(() => {
  // `updateRedPackData` asks `gd.angler` for a check, so a fresh one is set before the store is
  // used.
  gd.angler = new AnglerData();
  const uim = UIManager.create();
  opened = [];
  // The comma expression records the call and then returns null, so no window is really opened.
  vi.spyOn(uim, 'show').mockImplementation((id, rec) => (opened.push([id, rec?.args]), null));
  requests = [];
  vi.spyOn(GroupModel.ins(), 'send14').mockImplementation((id) => void requests.push(id));
  icons = 0;
  // The store skips the redraw while this hook is null; setting it makes the redraws countable.
  groupWorld.updateTeamIcon = () => void icons++;
  g = new GroupData();
  notes = [];
  g.addObserver({ update: (id) => void notes.push(id) });
});

describe('GroupData team record (101008)', () => {
  it('joining a team opens the team tab once; the next record does not', () => {
    g.setMyTeamInfo(team(9));
    // By now `hasTeam` is true, so this record updates the members without opening the tab again.
    g.setMyTeamInfo(team(9, [1, 2, 3]));
    expect(opened).toEqual([[UI_SOCIAL, [2]]]);
    // Role 3 is just in the second record, which proves the members were replaced; an id is
    // accepted as text or as a `Long`.
    expect(g.isTeamMenber('3')).toBe(true);
    expect(g.isTeamMenber(Long.create(4))).toBe(false);
    expect(notes).toEqual([630, 630]);
  });

  it('with a pending team request the request goes out instead and is forgotten', () => {
    g.fromId = Long.create(44);
    g.setMyTeamInfo(team(9));
    expect(requests.map(String)).toEqual(['44']);
    expect(g.fromId).toBeNull();
    expect(opened).toEqual([]);
  });

  it('no team: members gone, marks redrawn, a pending application cleared with 628 before 630', () => {
    g.setMyTeamInfo(team(9));
    g.applyInforUpdate({ groupId: Long.create(3) });
    // Drops the 630 of joining and the 632 of the application. `icons` is not reset, so the 2
    // below is one redraw for joining and one for leaving.
    notes = [];
    g.setMyTeamInfo({});
    expect(g.myTeam).toBeNull();
    expect(g.teamMember).toBeNull();
    expect(g.applyInfor).toBeNull();
    expect(notes).toEqual([628, 630]);
    expect(icons).toBe(2);
  });

  it('no team while the player had none still announces 630; an absent record changes nothing', () => {
    // `undefined` is no record and returns early; the next call is a record without a team, which
    // gives the single 630.
    g.setMyTeamInfo(undefined);
    g.setMyTeamInfo({ groupBean: undefined });
    expect(notes).toEqual([630]);
  });
});

describe('GroupData red packets (101032)', () => {
  it('sorts the packets by send time, equal times in received order, and announces 1056', () => {
    const p = (id: number, sendTime: number) => ({ redPackId: Long.create(id), sendTime, isGet: false, isNull: false });
    g.updateRedPackData({ todayCount: 2, todayMoney: 1050, groupRedPackBeanList: [p(1, 30), p(2, 10), p(3, 30), p(4, 20)] });
    // The times are 30, 10, 30, 20 for packets 1 to 4: 2 (10) and 4 (20) come first, then 1 and 3
    // tie at 30 and keep their received order.
    expect(g.groupRedPackList.map((x) => String(x.redPackId))).toEqual(['2', '4', '1', '3']);
    expect([g.todayCount, g.todayMoney]).toEqual([2, 1050]);
    expect(notes).toEqual([1056]);
  });
});

describe('GroupControl routing (module 101) into the real store', () => {
  const c = new GroupControl();
  let seen: [number, unknown][];
  beforeEach(() => {
    // `GroupControl` looks the store up in `gd.group` on each message, so the test's store has to
    // stand there.
    gd.group = g;
    seen = [];
    g.addObserver({ update: (id, d) => void seen.push([id, d]) });
  });

  it.each([
    ['101018 nearby players', 101018, 'nearPlayer', 1],
    ['101020 friends', 101020, 'myFriend', 2],
    ['101022 guild members', 101022, 'unionMember', 3],
  ] as const)('%s: the list is kept and 631 says which kind', (_n, id, field, kind) => {
    const rows = [{ rid: Long.create(5), name: '甲' }];
    c.update(id, rows);
    // `toBe` asks for the same array: the store keeps the list it was given, not a copy.
    expect(g[field]).toBe(rows);
    expect(seen).toEqual([[631, kind]]);
  });

  it('a candidate list that is not a list is kept as none', () => {
    c.update(101020, 'junk');
    expect(g.myFriend).toEqual([]);
    expect(seen).toEqual([[631, 2]]);
  });

  it('101013 keeps the nearby teams, skipping what is no record, and announces nothing', () => {
    c.update(101013, [{ groupId: Long.create(3), captainName: '乙' }, 7, null]);
    expect(g.nearTeam.map((t) => t.captainName)).toEqual(['乙']);
    expect(seen).toEqual([]);
  });

  it.each([
    ['invitations waiting: the bubble counts down 30 s', [{ groupId: Long.create(3) }], 1, [627, 30]],
    ['none left: the bubble goes', [], 0, [627, 0]],
    ['an unreadable list counts as none', 'x', 0, [627, 0]],
  ] as const)('101016, %s', (_n, list, count, note) => {
    c.update(101016, list);
    expect(g.invitations).toHaveLength(count);
    expect(seen).toEqual([note]);
  });

  it.each([
    ['a pending application shows the HUD bubble', { groupId: Long.create(3) }, true],
    ['no record hides it', undefined, false],
  ] as const)('101011, %s', (_n, r, shown) => {
    c.update(101011, r);
    expect(seen).toEqual([[632, shown]]);
  });

  it('101024 keeps the other player\'s team id, redraws the marks and passes the record on as 633', () => {
    const r = { rid: Long.create(12), groupId: Long.create(4) };
    c.update(101024, r);
    expect(g.otherGroupIds.get('12')).toBe('4');
    // A team id of zero means no team, so the entry is deleted instead of being stored as '0'.
    c.update(101024, { rid: Long.create(12), groupId: Long.Zero });
    expect(g.otherGroupIds.has('12')).toBe(false);
    expect(seen).toEqual([[633, r], [633, { rid: Long.create(12), groupId: Long.Zero }]]);
    expect(icons).toBe(2);
  });

  it('101026 replaces the members of the own team, redraws the marks and passes the record on as 634', () => {
    // The member list is ignored without an own team, so one is set first and its notification and
    // redraw are cleared away.
    c.update(101008, team(9, [1, 2]));
    seen = [];
    icons = 0;
    const all = [1, 2, 3].map((rid) => ({ basicPlayerBean: { rid: Long.create(rid) } }));
    c.update(101026, all);
    expect(g.isTeamMenber('3')).toBe(true);
    expect(seen).toEqual([[634, all]]);
    expect(icons).toBe(1);
  });

  it('101026 without a team of the own keeps the player out of any team', () => {
    c.update(101026, [{ basicPlayerBean: { rid: Long.create(1) } }]);
    expect(g.teamMember).toBeNull();
    expect(g.isTeamMenber('1')).toBe(false);
  });

  it('101032 lists the packets and asks the red-dot evaluator; 101029 comes as 1058', () => {
    const detail = { redPackId: Long.create(2) };
    c.update(101032, { todayCount: 0, todayMoney: 0, groupRedPackBeanList: [{ redPackId: Long.create(2), sendTime: 1 }] });
    c.update(101029, detail);
    expect(seen.map(([id]) => id)).toEqual([1056, 1058]);
    expect(seen[1]![1]).toBe(detail);
  });
});

describe('checkTeamRedBagHint', () => {
  const pack = (isGet: boolean, isNull: boolean) => ({ redPackId: Long.create(1), sendTime: 1, isGet, isNull });
  let dots: number;
  // Runs after the outer setup, so the observer below is attached to this test's own `gd.angler`.
  beforeEach(() => {
    AnglerData.registerCheck('checkTeamRedBagHint', checkTeamRedBagHint);
    ConfigManager.init();
    gd.group = g;
    gd.serv = new ServerData();
    gd.serv.enterComp = true;
    dots = 0;
    gd.angler.addObserver({ update: (id) => void (id === 148 && dots++) });
    // Entry 3 of window 526 is the red-packet tab (`FriendRadio.hb`). It points to condition 7
    // with parameter 30, so level 30 opens the tab and level 29 in the table below does not.
    cm.addTables({ open_level: { 526: [{ openCondition: '' }, {}, {}, { openCondition: '7' }] }, conditions: { 7: { id: 7, conditionType: 1, conditionParam: '30' } } });
    gd.player = new PlayerData();
    gd.player.level = 30;
  });

  it.each([
    ['one packet neither taken nor empty', [pack(true, false), pack(false, false)], {}, true, 1],
    ['every packet taken or empty', [pack(true, false), pack(false, true)], {}, false, 1],
    ['before the role entered', [pack(false, false)], { entered: false }, false, 1],
    ['the red-packet tab locked at the level', [pack(false, false)], { level: 29 }, false, 1],
    ['no packets: cleared without a word', [], {}, false, 0],
  ] as const)('%s', (_n, list, o: { entered?: boolean; level?: number }, lit, notes) => {
    // The hint starts lit, so the cases that expect false prove it was cleared and not merely left
    // alone.
    gd.angler.teamRedBagHint = true;
    if (o.entered === false) gd.serv.enterComp = false;
    if (o.level) gd.player.level = o.level;
    // Counting starts after the preparation, so just the notifications caused by
    // `updateRedPackData` are compared.
    dots = 0;
    g.updateRedPackData({ todayCount: 0, todayMoney: 0, groupRedPackBeanList: list });
    expect(gd.angler.teamRedBagHint).toBe(lit);
    expect(dots).toBe(notes);
  });

  it('the social room registers it, so the full re-check reaches it', () => {
    // Takes away what the setup registered; otherwise the check would be found even if `install`
    // did nothing.
    AnglerData.unregisterCheck('checkTeamRedBagHint');
    socialRoom.install?.();
    expect(AnglerData.hasCheck('checkTeamRedBagHint')).toBe(true);
  });
});
