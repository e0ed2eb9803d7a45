import { beforeEach, describe, expect, it } from 'vitest';
import { gd } from '../data/DataManager.js';
import { ActivityModel } from '../net/models/ActivityModel.js';
import { controlWorld, serverSends, watchStore, type ControlWorld } from '../testing/ControlKit.js';

let w: ControlWorld;

beforeEach(() => {
  w = controlWorld(['activity']);
  watchStore(w, 'angler');
});

/** The server sends one module-4 message through the bound activity control. */
function send(id: keyof typeof ActivityModel.messages, value: unknown): void {
  serverSends('ActivityControl', id, ActivityModel.messages[id], value);
}

describe('activity routing: a message in, the store fields, notifications and red-dot checks out', () => {
  it.each([
    ['4034 the seven-day days of one activity', () => send(4034, { activityId: 61, days: [1, 0, 2] }),
      () => expect(gd.activity.sevenDic.get(61)).toEqual([1, 0, 2]), ['activity:4034'], []],
    ['4034 again replaces that activity\'s days only', () => {
      send(4034, { activityId: 61, days: [1, 0, 2] });
      send(4034, { activityId: 62, days: [1] });
      send(4034, { activityId: 61, days: [] });
    }, () => expect([...gd.activity.sevenDic]).toEqual([[61, []], [62, [1]]]), ['activity:4034', 'activity:4034', 'activity:4034'], []],
  ] as const)('%s', (_name, act, fields, notes, checks) => {
    act();
    fields();
    expect(w.notes).toEqual(notes);
    expect(w.checkCalls).toEqual(checks);
  });
});
