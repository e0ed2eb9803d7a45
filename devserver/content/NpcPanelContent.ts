import { addRows } from './TableRows.js';

/** The NPC panels' stand-in rows, read from `source/npcpanels.json`: NPCs of the village and their tasks. */
export interface NpcPanelContentSource {
  npc?: Record<string, Record<string, unknown>>;
  task?: Record<string, Record<string, unknown>>;
}

export function addNpcPanelContent(tables: Record<string, Record<string, unknown>>, src: NpcPanelContentSource | undefined): void {
  for (const id of Object.keys(src?.npc ?? {})) {
    if (tables.npc && id in tables.npc) throw new Error(`content: npc id ${id} appears twice`);
  }
  addRows(tables, 'npc', src?.npc);
  addRows(tables, 'task', src?.task);
}
