import panels from '../content/source/npcpanels.json';

const REQ_HAND_IN = 102002;
const REQ_ACCEPT = 102008;
const REQ_TALKED = 102021;
const REQ_SUBMIT = 102022;
const ACCEPTED = 1;
const FINISHED = 2;
const COMMITTED = 3;

/** The NPC panels' tasks the stand-in plays through (others keep the server's own answer). */
const TASK_IDS = new Set(Object.keys((panels as { task?: Record<string, unknown> }).task ?? {}).map(Number));

/** What each task request makes of a task giver's side line. */
const STEPS = new Map<number, number>([[REQ_ACCEPT, ACCEPTED], [REQ_TALKED, FINISHED], [REQ_SUBMIT, FINISHED], [REQ_HAND_IN, COMMITTED]]);

/**
 * The task giver's side lines: accepting makes the task accepted, the talk report or a
 * hand-in of items finishes it, handing it in commits it. The state a request leads to,
 * or null when the task is none of theirs.
 */
export function panelTaskState(requestId: number, taskId: number): number | null {
  if (!TASK_IDS.has(taskId)) return null;
  return STEPS.get(requestId) ?? null;
}
