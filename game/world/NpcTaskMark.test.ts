/*
 * Builds a loose task store and a few rule stubs, then asks `ArpgInstanceData` for an NPC's mark
 * and compares the number. The first table exercises the quest types in the NPC's `param`, the
 * second the running task, which counts only when that list yields no offer.
 */
import { describe, expect, it } from 'vitest';
import { ArpgInstanceData } from './ArpgInstanceData.js';
import { fixtureRules } from './testing/WorldFixtures.js';
import { storesByKey, type LooseStore } from './testing/WorldFixtures.js';

/** Task rows: 501/601 lines of quest types 10 and 11, 900 a main task, 950 a demon hunt. */
const TASKS: Record<number, Record<string, unknown>> = {
  501: { fnpc: 7, tnpc: 8, condition: 'ok' },
  601: { fnpc: 7, tnpc: 7, condition: 'no' },
  900: { fnpc: 3, tnpc: 77 },
  950: { fnpc: 3, tnpc: 77 },
};

type T = { id: number; type: number; state: number };

/**
 * A null `task` stands for a missing task store, while an empty object is a store without any
 * tasks.
 */
function mark(npc: Record<string, unknown> | null, task: {
  daily?: [number, T][]; finished?: number[]; ing?: T; main?: T;
} | null, once: number[] = []): number {
  const store = task && ({
    sendNotif: () => {},
    dailyTaskDic: new Map(task.daily ?? []),
    finishTaskIds: new Set(task.finished ?? []),
    ingTaskid: task.ing,
    currentMainTask: task.main,
    // Used when a type has no daily entry; the task is then treated as not accepted.
    getTypeFirstTask: (type: number) => (type === 10 ? 501 : type === 11 ? 601 : 0),
  } as unknown as LooseStore);
  const rules = fixtureRules({}, {}, {
    store: storesByKey({ task: store }),
    row: (t, id) => (t === 'task' ? TASKS[Number(id)] ?? null : null),
    // Task 501 can therefore be offered and 601 cannot, though 601 can still be handed in, since
    // taking back checks no condition.
    checkCondition: (c) => c === 'ok',
    qyTaskType: () => [10, 11],
    onceQyTaskType: () => once,
  });
  return new ArpgInstanceData(rules).checknpcTaskDialog({ config: npc });
}

/**
 * Its `mapnpcid` 70 matches no task's `tnpc`, so this NPC can get 2 or 0 but not 1.
 */
const giver = { id: 7, param: '10|11', mapnpcid: 70 };

// For the finished daily task, 501 is past being offered and is handed in at NPC 8, not 7. The
// loop goes on to type 11, where 601 fails its condition and is not accepted either, which leaves
// 0.
describe('the task mark of an NPC', () => {
  it.each([
    ['the giver of a type without a daily task (its first task, not accepted)', giver, {}, [], 2],
    ['the giver of an accepted daily task', giver, { daily: [[10, { id: 501, type: 10, state: 1 }]] }, [], 2],
    ['the giver of a finished daily task: no offer', giver, { daily: [[10, { id: 501, type: 10, state: 2 }]] }, [], 0],
    ['a once-only type already finished', giver, { finished: [501] }, [10], 0],
    ['the same, not once-only', giver, { finished: [501] }, [], 2],
    ['the taker of a finished task', { id: 8, param: '10' }, { daily: [[10, { id: 501, type: 10, state: 2 }]] }, [], 2],
    ['the taker of a task not accepted', { id: 8, param: '10' }, {}, [], 0],
    ['a condition that does not hold (type 11) ', { id: 7, param: '11' }, {}, [], 0],
    ['a task of type 11 handed back to its giver', { id: 7, param: '11' }, { daily: [[11, { id: 601, type: 11, state: 1 }]] }, [], 2],
    ['a non-quest type first: nothing from the list, whatever follows', { id: 7, param: '99|10' }, {}, [], 0],
    ['no row', null, {}, [], 0],
  ] as const)('%s', (_what, npc, task, once, expected) => {
    expect(mark(npc as never, task as never, [...once])).toBe(expected);
  });

  // An empty `param` ends the quest list at once, so only the running task decides. In the third
  // case 501 has no matching daily entry and gives way to main task 900, whose `tnpc` 77 matches
  // and whose state 0 is not accepted. The demon hunt matches 77 as well but is ruled out by its
  // type.
  it.each([
    ['the running main task, finished, at its turn-in NPC', { ing: { id: 900, type: 1, state: 2 } }, 1],
    ['the running main task, accepted', { ing: { id: 900, type: 1, state: 1 } }, 0],
    ['a running line task that is not the daily one: the main task instead', {
      ing: { id: 501, type: 10, state: 2 }, main: { id: 900, type: 1, state: 0 } }, 1],
    ['a running demon hunt', { ing: { id: 950, type: 4, state: 2 }, daily: [[4, { id: 950, type: 4, state: 2 }]] }, 0],
    ['nothing running', {}, 0],
  ] as const)('%s', (_what, task, expected) => {
    const npc = { id: 30, param: '', mapnpcid: 77 };
    const t = task as { ing?: T; main?: T; daily?: [number, T][] };
    expect(mark(npc, { ...t, daily: t.daily ? [...t.daily] : [] })).toBe(expected);
  });

  it('without a task store every NPC is unmarked', () => {
    expect(mark(giver, null)).toBe(0);
  });
});
