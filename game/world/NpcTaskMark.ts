import type { WorldRules } from './WorldRules.js';

/** Task states and lines as the server sends them (the task store's values). */
const State = { NotAccepted: 0, Accepted: 1, Finish: 2 } as const;
const Line = { Main: 1, ChuMo: 4 } as const;

/** The marks over an NPC: 2 a task to take or hand in, 1 the running task's turn-in NPC, 0 none. */
export const NpcTaskMarkValue = { None: 0, Running: 1, Offer: 2 } as const;

/** What the mark reads of an NPC: its configuration row (`id`, `param`, `mapnpcid`). */
export interface NpcTaskTarget {
  readonly config: Readonly<Record<string, unknown>> | null | undefined;
}

interface TaskRecord { id: number; type: number; state: number }

interface TaskStoreView {
  dailyTaskDic?: Map<number, TaskRecord>;
  finishTaskIds?: Set<number> | readonly number[];
  ingTaskid?: TaskRecord;
  currentMainTask?: TaskRecord;
  getTypeFirstTask?: (type: number) => number;
}

function isTask(v: unknown): v is TaskRecord {
  const t = v as TaskRecord | null | undefined;
  return !!t && typeof t.id === 'number' && typeof t.type === 'number' && typeof t.state === 'number';
}

function finished(store: TaskStoreView, id: number): boolean {
  const f = store.finishTaskIds;
  return f instanceof Set ? f.has(id) : Array.isArray(f) ? f.includes(id) : false;
}

/**
 * The task mark of an NPC. Its row's `param` lists task types ("|"); while they are
 * repeatable quest types, each one's daily task (or the type's first task, not accepted)
 * gives 2 when this NPC gives it and it can be taken, or takes it back and it is accepted
 * or finished. Then the running task (or, when that is neither the main task nor the
 * daily task of its type, the main task) gives 1 when this NPC takes it back and it is
 * not in the accepted state; a demon-hunt task gives 0. Without a task store: 0.
 */
export function npcTaskMark(npc: NpcTaskTarget, rules: WorldRules): number {
  const store: TaskStoreView | null = rules.store('task');
  if (!store) return NpcTaskMarkValue.None;
  const row = npc.config ?? null;
  const daily = store.dailyTaskDic instanceof Map ? store.dailyTaskDic : new Map<number, TaskRecord>();
  if (row) {
    const npcId = Number(row.id);
    const qy = rules.qyTaskType();
    const once = rules.onceQyTaskType();
    for (const part of String(row.param ?? '').split('|')) {
      const type = Number(part);
      if (part === '' || !qy.includes(type)) break;
      const entry = daily.get(type);
      const task: TaskRecord = isTask(entry)
        ? entry
        : { id: typeof store.getTypeFirstTask === 'function' ? store.getTypeFirstTask(type) : 0, type, state: State.NotAccepted };
      const trow = rules.row('task', task.id);
      if (!trow) continue;
      const gives = Number(trow.fnpc) === npcId && (task.state === State.NotAccepted || task.state === State.Accepted)
        && rules.checkCondition(trow.condition) && !(once.includes(type) && finished(store, task.id));
      const takes = Number(trow.tnpc) === npcId && (task.state === State.Finish || task.state === State.Accepted);
      if (gives || takes) return NpcTaskMarkValue.Offer;
    }
  }
  let running = isTask(store.ingTaskid) ? store.ingTaskid : undefined;
  if (running && running.type !== Line.Main && daily.get(running.type)?.id !== running.id) {
    running = isTask(store.currentMainTask) ? store.currentMainTask : undefined;
  }
  if (!running) return NpcTaskMarkValue.None;
  if (running.type === Line.ChuMo) return NpcTaskMarkValue.None;
  const trow = rules.row('task', running.id);
  if (row && trow && row.mapnpcid !== undefined && Number(row.mapnpcid) === Number(trow.tnpc) && running.state !== State.Accepted) {
    return NpcTaskMarkValue.Running;
  }
  return NpcTaskMarkValue.None;
}
