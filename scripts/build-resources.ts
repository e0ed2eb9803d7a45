// Writes the game's resources into the built page: the generated content under its own
// paths, a copy of every file under its hashed name, and the resource manifest.
import { copyFile, mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, relative, sep } from 'node:path';
import { crc32 } from 'node:zlib';
import { generateContent } from '../devserver/content/generate.js';
import { extensionOf, hashedPath, type ManifestEntry } from '../game/shell/ResourceManifest.js';

export interface BuildResourcesOptions {
  /** The built page's folder (the game folder). */
  outDir: string;
  /** Written into the manifest's name: "allmanifest" + version + ".json". */
  version?: string;
  /** Ship this folder instead of freshly generated content. */
  contentDir?: string;
}

export interface BuildResourcesResult {
  manifestFile: string;
  manifest: Record<string, ManifestEntry>;
}

/** The manifest entry of a file's bytes: CRC-32 in lower-case hex without leading zeros, and the size. */
export function manifestEntry(bytes: Uint8Array): ManifestEntry {
  return { v: (crc32(bytes) >>> 0).toString(16), s: bytes.byteLength };
}

async function walk(dir: string, out: string[] = []): Promise<string[]> {
  for (const e of await readdir(dir, { withFileTypes: true })) {
    const full = join(dir, e.name);
    if (e.isDirectory()) await walk(full, out);
    else if (e.isFile()) out.push(full);
  }
  return out;
}

export async function buildResources(options: BuildResourcesOptions): Promise<BuildResourcesResult> {
  const { outDir, version = '' } = options;
  let root = outDir;
  let paths: string[];
  if (options.contentDir) {
    root = options.contentDir;
    paths = (await walk(join(root, 'resource'))).map((f) => relative(root, f).split(sep).join('/'));
  } else {
    paths = await generateContent(outDir);
  }
  const manifest: Record<string, ManifestEntry> = {};
  for (const rel of paths.sort()) {
    const bytes = new Uint8Array(await readFile(join(root, rel)));
    const entry = manifestEntry(bytes);
    manifest[rel] = entry;
    const hashed = join(outDir, hashedPath(entry, extensionOf(rel)));
    await mkdir(dirname(hashed), { recursive: true });
    await writeFile(hashed, bytes);
    if (root !== outDir) {
      const plain = join(outDir, rel);
      await mkdir(dirname(plain), { recursive: true });
      await copyFile(join(root, rel), plain);
    }
  }
  const manifestFile = join(outDir, 'allmanifest' + version + '.json');
  await writeFile(manifestFile, JSON.stringify(manifest));
  return { manifestFile, manifest };
}

if (process.argv[1] && import.meta.url === new URL('file://' + process.argv[1]).href) {
  const outDir = process.argv[2] ?? join(import.meta.dirname, '..', 'dist');
  buildResources({ outDir, version: process.argv[3] ?? '' }).then((r) => {
    console.log(`resources: ${Object.keys(r.manifest).length} files, manifest ${relative(process.cwd(), r.manifestFile)}`);
  }, (err) => {
    console.error('resources could not be built:', err);
    process.exit(1);
  });
}
