import { Matrix } from '../geom/Matrix.js';

/**
 * The transform fields, matrices and cached bounds of every display object, packed in
 * one shared Float64Array, a slot of STRIDE numbers each. Numbers kept in object fields
 * are boxed one by one and scattered over the heap; the walk touching a moved object then
 * misses the cache several times once there are tens of thousands of them. Here a slot's
 * numbers sit in four cache lines next to each other, and objects made one after another
 * get slots one after another, so the walk reads the array nearly in order.
 */
export const STRIDE = 32;

// transform fields
export const X = 0, Y = 1, SX = 2, SY = 3, ROT = 4, AX = 5, AY = 6, ALPHA = 7;
// local matrix a b c d tx ty
export const LM = 8;
// world matrix a b c d tx ty
export const WM = 14;
// cached bounds in local space, then on the stage: x y width height
export const LB = 20;
export const WB = 24;
// a subclass's own box, read as often as the rest: a bitmap's width and height
export const BOX = 28;

/**
 * Beside each slot, in `slots.i` at `at >> 2`, the walk's whole numbers: change counters,
 * what they were last seen at, and flags. Counters wrap at 2^31; only equality is asked.
 */
export const I_STRIDE = STRIDE >> 2;
export const LOCAL_ID = 0, WORLD_ID = 1, LOCAL_SEEN = 2, PARENT_SEEN = 3, WORLD_BOUNDS_OF = 4, STALE_FRAME = 5;
/** The slot of the parent the world matrix was last taken under: -1 none (a root), -2 never taken. */
export const PARENT_AT = 6;
export const FLAGS = 7;
export const LOCAL_DIRTY = 1, BOUNDS_DIRTY = 2;

const FIRST = 1024;

/** The array is replaced when it grows: read `slots.f` afresh, never keep it across calls. */
export const slots = {
  f: new Float64Array(FIRST * STRIDE),
  i: new Int32Array(FIRST * I_STRIDE),
  /** Slots never handed out start here. */
  next: 0,
  /** Slots of collected objects, handed out again first. */
  free: [] as number[],
};

// A slot returns once its object is collected; without the registry (old web views) slots
// are only never reused.
const registry = typeof FinalizationRegistry === 'function'
  ? new FinalizationRegistry<number>((at) => { slots.free.push(at); })
  : null;

/** A fresh slot for `owner`, as a new object stands: at the origin, scale 1, opaque. */
export function takeSlot(owner: object): number {
  let at = slots.free.pop();
  if (at === undefined) {
    at = slots.next * STRIDE;
    slots.next++;
    if (at + STRIDE > slots.f.length) {
      const grown = new Float64Array(slots.f.length * 2);
      grown.set(slots.f);
      slots.f = grown;
      const ints = new Int32Array(slots.i.length * 2);
      ints.set(slots.i);
      slots.i = ints;
    }
  }
  const f = slots.f;
  f.fill(0, at, at + STRIDE);
  f[at + SX] = f[at + SY] = f[at + ALPHA] = 1;
  f[at + LM] = f[at + LM + 3] = f[at + WM] = f[at + WM + 3] = 1;
  const i = slots.i, k = at >> 2;
  i[k + LOCAL_ID] = i[k + WORLD_ID] = 0;
  i[k + LOCAL_SEEN] = i[k + PARENT_SEEN] = i[k + WORLD_BOUNDS_OF] = -1;
  i[k + STALE_FRAME] = i[k + PARENT_AT] = -2;
  i[k + FLAGS] = LOCAL_DIRTY | BOUNDS_DIRTY;
  registry?.register(owner, at);
  return at;
}

/**
 * A matrix read and written straight in a slot: what callers outside the walk get for
 * an object's local and world matrix, live like the object's own.
 */
export class SlotMatrix {
  /** The owner is held so its slot cannot go to another object while the view is kept. */
  constructor(readonly owner: object, private readonly at: number) {}
  get a(): number { return slots.f[this.at]!; }
  set a(v: number) { slots.f[this.at] = v; }
  get b(): number { return slots.f[this.at + 1]!; }
  set b(v: number) { slots.f[this.at + 1] = v; }
  get c(): number { return slots.f[this.at + 2]!; }
  set c(v: number) { slots.f[this.at + 2] = v; }
  get d(): number { return slots.f[this.at + 3]!; }
  set d(v: number) { slots.f[this.at + 3] = v; }
  get tx(): number { return slots.f[this.at + 4]!; }
  set tx(v: number) { slots.f[this.at + 4] = v; }
  get ty(): number { return slots.f[this.at + 5]!; }
  set ty(v: number) { slots.f[this.at + 5] = v; }
}

// The arithmetic is the plain matrix's own, through the accessors above.
export interface SlotMatrix extends Matrix {}
for (const k of Object.getOwnPropertyNames(Matrix.prototype)) {
  if (k !== 'constructor') Object.defineProperty(SlotMatrix.prototype, k, Object.getOwnPropertyDescriptor(Matrix.prototype, k)!);
}

/** Copies the six numbers of a slot's matrix at `at` into a plain matrix. */
export function readMatrix(at: number, out: Matrix): Matrix {
  const f = slots.f;
  return out.setTo(f[at]!, f[at + 1]!, f[at + 2]!, f[at + 3]!, f[at + 4]!, f[at + 5]!);
}
