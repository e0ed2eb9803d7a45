/*
 * Runs the folder listing on a throwaway tree and checks the JSON text it leaves in that folder.
 * Text is compared rather than parsed data, so key order and spacing count as well. The map folder
 * is made even when empty, because its absence makes the run fail.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeNameList } from './NameTree.js';

let root: string;

function file(path: string): void {
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), 'x');
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'sever-'));
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('get_name', () => {
  it('writes the folder tree as compact JSON: files as 1, folders as objects, empty ones as {}', () => {
    file('audio/1003.mp3');
    file('icon/title/7.png');
    file('icon/tool/1001.png');
    file('model/20001/1.json');
    file('model/20001/1.png');
    // Neither this hidden file nor the loose notes.txt at the top may appear in the list.
    file('model/20001/.DS_Store');
    mkdirSync(join(root, 'map'));
    mkdirSync(join(root, 'model/20002'));
    file('notes.txt');
    writeNameList(root);
    const text = readFileSync(join(root, 'get_name.json'), 'utf8');
    // Top folders come as audio, icon, model, map, which is not alphabetical.
    expect(text).toBe('{"audio":{"1003.mp3":1},"icon":{"title":{"7.png":1},"tool":{"1001.png":1}},'
      + '"model":{"20001":{"1.json":1,"1.png":1},"20002":{}},"map":{}}');
  });

  it('gives the same file on a second run', () => {
    file('model/b/2.png');
    file('model/a/1.png');
    mkdirSync(join(root, 'map'));
    writeNameList(root);
    const first = readFileSync(join(root, 'get_name.json'), 'utf8');
    // This time the folder already holds the first get_name.json, which must not change the
    // result.
    writeNameList(root);
    expect(readFileSync(join(root, 'get_name.json'), 'utf8')).toBe(first);
  });

  it('runs as a command inside the folder', () => {
    file('model/a/1.png');
    mkdirSync(join(root, 'map'));
    const tsx = join(import.meta.dirname, '..', '..', 'node_modules', '.bin', 'tsx');
    // The command gets no arguments and works on its current folder; audio and icon are absent
    // here and simply left out of the list.
    const run = spawnSync(tsx, [join(import.meta.dirname, 'main.ts')], { cwd: root, encoding: 'utf8' });
    expect(run.status).toBe(0);
    expect(readFileSync(join(root, 'get_name.json'), 'utf8')).toBe('{"model":{"a":{"1.png":1}},"map":{}}');
    rmSync(join(root, 'map'), { recursive: true });
    const failed = spawnSync(tsx, [join(import.meta.dirname, 'main.ts')], { cwd: root, encoding: 'utf8' });
    expect(failed.status).toBe(1);
    expect(failed.stderr).toContain('get_name: ENOENT');
  });

  it('stops without writing when a needed folder is missing', () => {
    file('model/a/1.png');
    writeFileSync(join(root, 'get_name.json'), 'old');
    expect(() => writeNameList(root)).toThrow(/ENOENT.*map/);
    // The old list must survive a failed run whole, with no temporary file left beside it.
    expect(readFileSync(join(root, 'get_name.json'), 'utf8')).toBe('old');
    expect(existsSync(join(root, 'get_name.json.tmp'))).toBe(false);
  });
});
