/**
 * The stand-in content of the settings pages, read from `source/settings.json`: the pick-up
 * groups (each entry a setting key and an item), the hang maps, the setting info rows and
 * their `global` rows. `pickup_id` is made from the pick-up entries.
 */
export interface SettingsContentSource {
  /** global id → value; an id the other globals use already is an error */
  globals: Record<string, string>;
  /** pick-up type → its entries */
  pickup: Record<string, { id: number; itemid: number; typeName?: string }[]>;
  /** map id → hang map row */
  guajimap: Record<string, { id: number; group: number; name: string; guajikey: number }>;
  settinginfo: Record<string, Record<string, unknown>>;
}

/** The tables this content adds to table file 0. */
export const SETTINGS_TABLES: readonly string[] = ['pickup', 'pickup_id', 'guajimap', 'settinginfo'];

export function addSettingsContent(tables: Record<string, Record<string, unknown>>, src: SettingsContentSource | undefined): void {
  for (const name of SETTINGS_TABLES) tables[name] = {};
  if (!src) return;
  const global = (tables.global ??= {});
  for (const [id, value] of Object.entries(src.globals ?? {})) {
    if (id in global) throw new Error(`content: global id ${id} appears twice`);
    global[id] = { id: Number(id), value };
  }
  const byKey: Record<string, unknown> = {};
  for (const [type, entries] of Object.entries(src.pickup ?? {})) {
    for (const e of entries) {
      if (String(e.id) in byKey) throw new Error(`content: pick-up key ${e.id} appears twice`);
      byKey[String(e.id)] = { ...e, type: Number(type) };
    }
  }
  tables.pickup = { ...(src.pickup ?? {}) };
  tables.pickup_id = byKey;
  tables.guajimap = { ...(src.guajimap ?? {}) };
  tables.settinginfo = { ...(src.settinginfo ?? {}) };
}
