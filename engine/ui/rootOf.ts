import type { DisplayObject } from '../display/DisplayObject.js';

/** The root of the tree an object is in: the stage when on it. */
export function rootOf(o: DisplayObject): DisplayObject {
  if (o.stage) return o.stage;
  let r = o;
  while (r.parent) r = r.parent;
  return r;
}
