/** Test fixtures of the world: map blocks written byte by byte, and grids from text rows. */
import type { StoreLookup } from '../../data/OptionalStore.js';
import type { WorldRules } from '../WorldRules.js';

/** A block: header, the given cell bytes, then the three areas (int16 LE). */
export function blockBytes(cells: readonly number[], areas: readonly (readonly (readonly [number, number])[])[] = [[], [], []],
  counts?: readonly number[]): Uint8Array {
  const parts: number[] = [0x78, 0x56, 0x34, 0x12, ...cells];
  const i16 = (v: number): void => {
    parts.push(v & 0xff, (v >> 8) & 0xff);
  };
  areas.forEach((a, n) => {
    i16(counts?.[n] ?? a.length);
    for (const [x, y] of a) {
      i16(x);
      i16(y);
    }
  });
  return new Uint8Array(parts);
}

/** The block of a grid of text rows: "#" blocked, "c" cover, "s" safe, "." open. */
export function gridBlock(rows: readonly string[]): Uint8Array {
  const nibbles: number[] = [];
  for (const r of rows) for (const ch of r) nibbles.push(ch === '#' ? 8 : ch === 'c' ? 4 : ch === 's' ? 2 : 0);
  const bytes: number[] = [];
  for (let k = 0; k < nibbles.length; k += 2) bytes.push((nibbles[k]! << 4) | (nibbles[k + 1] ?? 0));
  return blockBytes(bytes);
}

/** A map row of a grid's size. */
export function gridRow(id: number, rows: readonly string[], extra: Record<string, unknown> = {}): {
  id: number; name: string; width: number; height: number; [k: string]: unknown;
} {
  return { id, name: `map${id}`, width: (rows[0]?.length ?? 0) * 48, height: rows.length * 32, cls: 1, ...extra };
}

/** A store double as the world's seams take it: notifications and loosely typed fields. */
export interface LooseStore {
  sendNotif(id: number, data?: unknown): void;
  [field: string]: unknown;
}

/** A seam's store lookup over doubles by key, read at each call; a key without one answers null. */
export function storesByKey(stores: Readonly<Record<string, unknown>>): StoreLookup {
  return ((k: string) => stores[k] ?? null) as StoreLookup;
}

/** World rules over in-memory tables; every other member answers "off". */
export function fixtureRules(maps: Record<number, Record<string, unknown>>, blocks: Record<number, Uint8Array> = {},
  more: Partial<WorldRules> = {}): WorldRules {
  return {
    mapRow: (id) => (maps[id] as never) ?? null,
    mapBlock: (id) => blocks[id] ?? null,
    mapUnWalkPlus: () => [],
    row: () => null,
    global: () => null,
    isGSXXMapId: (id) => (id >= 6601 && id <= 6605) || id === 8000 || id === 8001,
    checkCondition: () => true,
    platform: () => undefined,
    store: () => null,
    sendAutoFight: () => {},
    dropOwnPath: () => {},
    ownPlayer: () => null,
    playerInView: () => null,
    selectEntity: () => {},
    showReliveDialog: () => {},
    qyTaskType: () => [],
    onceQyTaskType: () => [],
    isMiniGame: () => false,
    goodEquipment: () => false,
    ...more,
  };
}
