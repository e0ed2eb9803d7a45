import { readdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** A folder as the list file writes it: a file maps to 1, a folder to its own listing. */
export interface NameTree {
  [name: string]: 1 | NameTree;
}

/** Folders listed when present. */
export const OPTIONAL_FOLDERS = ['audio', 'icon'] as const;
/** Folders the list needs; a missing one stops the tool. */
export const REQUIRED_FOLDERS = ['model', 'map'] as const;

/**
 * The listing of a folder, in name order so that the file only changes when the folder
 * does. Hidden entries (".DS_Store", ".git") are left out.
 */
export function listFolder(dir: string): NameTree {
  const out: NameTree = {};
  const entries = readdirSync(dir, { withFileTypes: true })
    .filter((e) => !e.name.startsWith('.'))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  for (const e of entries) {
    if (e.isDirectory()) out[e.name] = listFolder(join(dir, e.name));
    else if (e.isFile()) out[e.name] = 1;
  }
  return out;
}

/** The whole list of a server-resource folder. */
export function buildNameTree(root: string): NameTree {
  const tree: NameTree = {};
  for (const name of OPTIONAL_FOLDERS) {
    try {
      tree[name] = listFolder(join(root, name));
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'ENOENT') throw err;
    }
  }
  // Required: the runtime's error (ENOENT) stops the tool before anything is written.
  for (const name of REQUIRED_FOLDERS) tree[name] = listFolder(join(root, name));
  return tree;
}

/** Writes "get_name.json" into the folder as compact JSON; the old file stays until the new one is whole. */
export function writeNameList(root: string): string {
  const text = JSON.stringify(buildNameTree(root));
  const file = join(root, 'get_name.json');
  const tmp = file + '.tmp';
  writeFileSync(tmp, text);
  renameSync(tmp, file);
  return file;
}
