import type { FakeLoader } from '../../../engine/assets/testing/FakeLoader.js';
import type { ContentSource } from '../../../devserver/content/ContentSource.js';
import { buildContent } from '../../../devserver/content/generate.js';

// the content of one source is the same every time; tests serve it once per start-up
const built = new WeakMap<ContentSource, ReturnType<typeof buildContent>>();

/**
 * Serves the generated content as the page asks for it: the table files and the map pack
 * under the page's version, pictures as 16 × 16 images, each under `prefix` (a content
 * network); paths matching `skip` are left out.
 */
export function serveContent(loader: FakeLoader, source: ContentSource, version: string,
  o: { skip?: RegExp; prefix?: string } = {}): FakeLoader {
  let files = built.get(source);
  if (!files) built.set(source, (files = buildContent(source)));
  for (const [path, bytes] of files) {
    if (o.skip?.test(path)) continue;
    const name = (o.prefix ?? '') + path.replace(/(\d)config\.json$/, `$1config${version}.json`).replace(/\/map$/, `/map${version}`);
    if (/\.(png|jpg)$/.test(path)) loader.image(name, 16, 16);
    else loader.binary(name, bytes);
  }
  return loader;
}
