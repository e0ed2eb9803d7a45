import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { AnglerData } from '../../data/AnglerData.js';
import { GroupModel } from '../../net/models/GroupModel.js';
import { UIManager } from '../../ui/UIManager.js';
import { GroupData, UI_SOCIAL, groupWorld } from './GroupData.js';

const team = (id: number, members: number[] = [1, 2]) => ({
  groupBean: { groupId: Long.create(id), captainName: 'cap', numberLimit: 5, teamMember: members.map((rid) => ({ basicPlayerBean: { rid: Long.create(rid) } })) },
});

let g: GroupData;
let notes: number[];
let opened: unknown[][];
let requests: Long[];
let icons: number;

beforeEach(() => {
  gd.angler = new AnglerData();
  const uim = UIManager.create();
  opened = [];
  vi.spyOn(uim, 'show').mockImplementation((id, rec) => (opened.push([id, rec?.args]), null));
  requests = [];
  vi.spyOn(GroupModel.ins(), 'send14').mockImplementation((id) => void requests.push(id));
  icons = 0;
  groupWorld.updateTeamIcon = () => void icons++;
  g = new GroupData();
  notes = [];
  g.addObserver({ update: (id) => void notes.push(id) });
});

describe('GroupData team record (101008)', () => {
  it('joining a team opens the team tab once; the next record does not', () => {
    g.setMyTeamInfo(team(9));
    g.setMyTeamInfo(team(9, [1, 2, 3]));
    expect(opened).toEqual([[UI_SOCIAL, [2]]]);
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
    notes = [];
    g.setMyTeamInfo({});
    expect(g.myTeam).toBeNull();
    expect(g.teamMember).toBeNull();
    expect(g.applyInfor).toBeNull();
    expect(notes).toEqual([628, 630]);
    expect(icons).toBe(2);
  });

  it('no team while the player had none still announces 630; an absent record changes nothing', () => {
    g.setMyTeamInfo(undefined);
    g.setMyTeamInfo({ groupBean: undefined });
    expect(notes).toEqual([630]);
  });
});

describe('GroupData red packets (101032)', () => {
  it('sorts the packets by send time, equal times in received order, and announces 1056', () => {
    const p = (id: number, sendTime: number) => ({ redPackId: Long.create(id), sendTime, isGet: false, isNull: false });
    g.updateRedPackData({ todayCount: 2, todayMoney: 1050, groupRedPackBeanList: [p(1, 30), p(2, 10), p(3, 30), p(4, 20)] });
    expect(g.groupRedPackList.map((x) => String(x.redPackId))).toEqual(['2', '4', '1', '3']);
    expect([g.todayCount, g.todayMoney]).toEqual([2, 1050]);
    expect(notes).toEqual([1056]);
  });
});
