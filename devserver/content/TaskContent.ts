import { addRows } from './TableRows.js';

/**
 * The stand-in's task content, read from `source/tasks.json`: the task, goal, guide, bounty,
 * open-level and dungeon tables, their `global` rows and the daily lines the server opens
 * on entry (in that order, which need not be the tracker's).
 */
export interface TaskContentSource {
  globals?: Record<string, string>;
  task?: Record<string, Record<string, unknown>>;
  goals?: Record<string, Record<string, unknown>>;
  taskguide?: Record<string, Record<string, unknown>>;
  xuanShang?: Record<string, Record<string, unknown>>;
  open_level?: Record<string, unknown>;
  duplicate?: Record<string, Record<string, unknown>>;
  dailyLines?: number[];
  /** career → its main tasks in order (the stand-in's, not a table) */
  mainChains?: Record<string, number[]>;
}

/** The tables this content adds to table file 0. */
export const TASK_TABLES: readonly string[] = ['task', 'goals', 'taskguide', 'xuanShang', 'open_level', 'duplicate'];

export function addTaskContent(tables: Record<string, Record<string, unknown>>, src: TaskContentSource | undefined): void {
  for (const name of TASK_TABLES) addRows(tables, name, (src as Record<string, unknown> | undefined)?.[name] as Record<string, unknown> | undefined);
  const global = (tables.global ??= {});
  for (const [id, value] of Object.entries(src?.globals ?? {})) {
    if (id in global) throw new Error(`content: global id ${id} appears twice`);
    global[id] = { id: Number(id), value };
  }
}
