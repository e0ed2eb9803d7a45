import { gd } from '../../data/DataManager.js';
import { constants } from '../../data/GameConstants.js';
import { screenRules } from '../../data/ScreenRules.js';
import { asInt } from '../../data/StoreValues.js';
import { TaskState, type TaskInfo } from '../../data/TaskData.js';
import { field, intOf, npcIdOf, parts, rowOf, type NpcRow } from './NpcRow.js';

/** A task row's fields the dialog reads ("" for a missing one). */
export function taskField(taskId: number, name: string): string {
  return field(rowOf('task', taskId), name);
}

const held = (c: string): boolean => c === '' || screenRules().checkCondition(c);

/** The NPC gives the task: its giver, not taken back yet, its condition held, not a once-only task done. */
export function giverTest(npcId: number, t: TaskInfo): boolean {
  const row = rowOf('task', t.id);
  if (!row || asInt(row.fnpc) !== npcId) return false;
  if (t.state !== TaskState.NotAccepted && t.state !== TaskState.Accepted) return false;
  if (!held(field(row, 'condition'))) return false;
  return !(constants.onceQyTaskType.has(t.type) && (gd.task?.finishTaskIds.has(t.id) ?? false));
}

/** The NPC takes the task back: its turn-in NPC, accepted or finished. */
export function turnInTest(npcId: number, t: TaskInfo): boolean {
  const row = rowOf('task', t.id);
  if (!row || asInt(row.tnpc) !== npcId) return false;
  return t.state === TaskState.Finish || t.state === TaskState.Accepted;
}

/** Tasks that ask for bag items. */
export function showSubmitBtn(t: TaskInfo | null): boolean {
  return t !== null && taskField(t.id, 'item1') !== '';
}

const belongs = (npcId: number, t: TaskInfo): boolean => giverTest(npcId, t) || turnInTest(npcId, t);

/**
 * The tasks the NPC gives or takes back now: the main task first, then the lines of its
 * `param` in that order (a line not open yet by its first task). `everyLine` adds the other
 * open lines the NPC gives or takes, as an NPC without task types of its own shows them.
 */
export function offeredTasks(npc: NpcRow, everyLine = false): TaskInfo[] {
  const npcId = npcIdOf(npc);
  const out: TaskInfo[] = [];
  const main = gd.task?.currentMainTask;
  if (main && main.id && belongs(npcId, main)) out.push(main);
  for (const p of parts(field(npc, 'param'), '|')) {
    const type = intOf(p);
    if (!Number.isFinite(type)) continue;
    const t = gd.task?.dailyTaskDic.get(type)
      ?? { id: gd.task?.getTypeFirstTask(type) ?? 0, type, state: TaskState.NotAccepted, goalDataList: [] };
    if (belongs(npcId, t)) out.push(t);
  }
  if (everyLine) {
    for (const t of gd.task?.dailyTaskDic.values() ?? []) if (!out.includes(t) && belongs(npcId, t)) out.push(t);
  }
  return out;
}
