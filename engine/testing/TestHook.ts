import type { DisplayObject } from '../display/DisplayObject.js';
import { DisplayObjectContainer } from '../display/DisplayObjectContainer.js';
import type { Stage } from '../display/Stage.js';
import { TextField } from '../display/TextField.js';
import { TextInput } from '../display/TextInput.js';
import { Rectangle } from '../geom/Rectangle.js';
import { Point } from '../geom/Point.js';
import type { PageTransform } from '../stage/PageTransform.js';

/** A display object as a browser test sees it, in page pixels. */
export interface FoundObject {
  /** Centre of its on-screen bounds: click here. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Shown: it and all its parents are visible and not fully transparent, and it is on the stage. */
  visible: boolean;
}

/** What `installTestHook` needs of a player: the stage and the page mapping touches use. */
export interface TestHookPlayer {
  readonly stage: Stage;
  readonly touch: { readonly pageTransform: PageTransform };
}

export interface EngineTestHook {
  /** The first object of that name in tree order, shown ones first; null when none. */
  find(name: string): FoundObject | null;
  /** Every object of that name, in tree order. */
  findAll(name: string): FoundObject[];
  /** The texts of all shown text fields as shown (passwords masked, prompts of empty inputs), in tree order. */
  texts(): string[];
  stageSize(): { width: number; height: number };
  /** What a touch at a page point lands on: the hit object and its ancestors, as class(name). */
  hitAt(pageX: number, pageY: number): string[];
  [member: string]: unknown;
}

const BUILT_IN = new Set(['find', 'findAll', 'texts', 'stageSize', 'hitAt']);
const extensions = new Map<string, (...args: never[]) => unknown>();
let installed: EngineTestHook | null = null;

/**
 * Puts `__engineTest` on the window (or the given host) for browser tests. The page
 * calls this only when asked to (its URL has test=1); the engine never reads the URL.
 * Positions come through the same page mapping as touches, so a real click at a found
 * centre goes through the real input and hit testing.
 */
export function installTestHook(player: TestHookPlayer, host: object = globalThis): EngineTestHook {
  const stage = player.stage;
  const page = () => player.touch.pageTransform;
  const api: EngineTestHook = {
    find(name: string): FoundObject | null {
      const all = matches(stage, name);
      const pick = all.find(isShown) ?? all[0];
      return pick ? describe(pick, page()) : null;
    },
    findAll(name: string): FoundObject[] {
      const tr = page();
      return matches(stage, name).map((o) => describe(o, tr));
    },
    texts(): string[] {
      const out: string[] = [];
      walk(stage, (o) => {
        if (!(o instanceof TextField) || !isShown(o)) return;
        const s = shownText(o);
        if (s !== '') out.push(s);
      });
      return out;
    },
    stageSize() {
      return { width: stage.stageWidth, height: stage.stageHeight };
    },
    hitAt(pageX: number, pageY: number): string[] {
      const p = page().pageToStage(pageX, pageY, new Point());
      const out: string[] = [];
      for (let o: DisplayObject | null = stage.$hitTest(p.x, p.y); o; o = o.parent) out.push(`${o.constructor.name}(${o.name})`);
      return out;
    },
  };
  for (const [name, fn] of extensions) api[name] = fn;
  installed = api;
  (host as Record<string, unknown>).__engineTest = api;
  return api;
}

/** Adds a member to the test hook, now or when it is installed (bridge calls, store probes). */
export function extendTestHook(name: string, fn: (...args: never[]) => unknown): void {
  if (typeof name !== 'string' || name === '') throw new Error('A test hook member needs a name');
  if (BUILT_IN.has(name)) throw new Error(`The test hook member "${name}" is built in and cannot be replaced`);
  if (typeof fn !== 'function') throw new Error(`The test hook member "${name}" must be a function`);
  extensions.set(name, fn);
  if (installed) installed[name] = fn;
}

function matches(stage: Stage, name: string): DisplayObject[] {
  const out: DisplayObject[] = [];
  walk(stage, (o) => {
    if (o.name === name) out.push(o);
  });
  return out;
}

/** Depth first, parents before children, children in drawing order. */
function walk(o: DisplayObject, visit: (o: DisplayObject) => void): void {
  visit(o);
  if (o instanceof DisplayObjectContainer) {
    const kids = o.$children;
    for (let i = 0; i < kids.length; i++) walk(kids[i]!, visit);
  }
}

/** What the field shows: masked passwords, the prompt of an empty input. */
function shownText(t: TextField): string {
  const s = t.text;
  if (!(t instanceof TextInput)) return s;
  if (s === '') return t.isFocused ? '' : t.prompt;
  return t.displayAsPassword ? '*'.repeat(Array.from(s).length) : s;
}

function isShown(o: DisplayObject): boolean {
  if (!o.stage) return false;
  for (let p: DisplayObject | null = o; p; p = p.parent) if (!p.visible || p.alpha <= 0) return false;
  return true;
}

function describe(o: DisplayObject, tr: PageTransform): FoundObject {
  const b = o.getTransformedBounds(null, new Rectangle());
  // Page bounds of the four stage corners (the stage may be turned on the page).
  let l = Infinity, t = Infinity, r = -Infinity, btm = -Infinity;
  const p = new Point();
  for (let i = 0; i < 4; i++) {
    tr.stageToPage(i & 1 ? b.right : b.x, i & 2 ? b.bottom : b.y, p);
    if (p.x < l) l = p.x;
    if (p.x > r) r = p.x;
    if (p.y < t) t = p.y;
    if (p.y > btm) btm = p.y;
  }
  return { x: (l + r) / 2, y: (t + btm) / 2, width: r - l, height: btm - t, visible: isShown(o) };
}
