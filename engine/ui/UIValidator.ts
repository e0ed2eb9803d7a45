import { EventDispatcher } from '../events/EventDispatcher.js';
import { Event } from '../events/Event.js';
import { Ticker } from '../time/Ticker.js';
import type { DisplayObject } from '../display/DisplayObject.js';
import { DisplayObjectContainer } from '../display/DisplayObjectContainer.js';

/** Invalidation phases, as bits of a component's invalid mask. */
export const PROPS = 1;
export const SIZE = 2;
export const DISPLAY = 4;

/** What the validator needs of a component. @internal */
export interface Validatable extends DisplayObject {
  $invalid: number;
  $queued: number;
  $depth: number;
  $validateProperties(): void;
  $validateSize(): void;
  $validateDisplayList(): void;
}

/** Rounds a frame may take before the validator gives up on a layout that never settles. */
const MAX_ROUNDS = 20;

function isValidatable(o: DisplayObject): o is Validatable {
  return typeof (o as Partial<Validatable>).$invalid === 'number';
}

function byDepthAsc(a: Validatable, b: Validatable): number {
  return a.$depth - b.$depth;
}

function byDepthDesc(a: Validatable, b: Validatable): number {
  return b.$depth - a.$depth;
}

function depthOf(o: DisplayObject): number {
  let d = 0;
  for (let p = o.parent; p; p = p.parent) d++;
  return d;
}

/**
 * Runs the deferred invalidation cycle: all pending commitProperties (parents first),
 * then measure (children first), then updateDisplayList (parents first), repeated until
 * nothing is invalid. On-stage components are validated once per frame, after the frame's
 * tick callbacks (it rides the shared ticker's ENTER_FRAME); `validateClient` does a
 * subtree at once, on stage or not.
 */
class Validator {
  private readonly queues: Validatable[][] = [[], [], []];
  private readonly batch: Validatable[] = [];
  private readonly frameTarget = new EventDispatcher();
  private attached: Ticker | null = null;
  private validating = false;

  constructor() {
    this.frameTarget.addEventListener(Event.ENTER_FRAME, this.validateAll, this);
  }

  /** Whether a validation pass is running now. */
  get isValidating(): boolean {
    return this.validating;
  }

  /** Queues an on-stage component for a phase; off-stage ones are queued when they get a stage. @internal */
  $enqueue(c: Validatable, phase: number): void {
    if (!c.stage || c.$queued & phase) return;
    c.$queued |= phase;
    this.queues[phase === PROPS ? 0 : phase === SIZE ? 1 : 2]!.push(c);
    const t = Ticker.shared;
    // The shared ticker can be replaced (tests, restarts): follow it.
    if (t !== this.attached) {
      this.attached?.removeEnterFrame(this.frameTarget);
      t.addEnterFrame(this.frameTarget);
      this.attached = t;
    }
  }

  /** Validates every queued on-stage component now. */
  validateAll(): void {
    if (this.validating) return;
    this.validating = true;
    try {
      for (let round = 0; round < MAX_ROUNDS; round++) {
        this.drain(0, PROPS, byDepthAsc);
        this.drain(1, SIZE, byDepthDesc);
        this.drain(2, DISPLAY, byDepthAsc);
        if (!this.queues[0]!.length && !this.queues[1]!.length) {
          if (!this.queues[2]!.length) return;
        }
      }
      console.error('UIValidator: the layout did not settle; some components stay invalid until the next frame');
    } finally {
      this.validating = false;
    }
  }

  private drain(q: number, phase: number, order: (a: Validatable, b: Validatable) => number): void {
    const queue = this.queues[q]!;
    const batch = this.batch;
    while (queue.length) {
      for (let i = 0; i < queue.length; i++) {
        const c = queue[i]!;
        c.$queued &= ~phase;
        c.$depth = depthOf(c);
        batch.push(c);
      }
      queue.length = 0;
      batch.sort(order);
      for (let i = 0; i < batch.length; i++) {
        const c = batch[i]!;
        if (!c.stage || !(c.$invalid & phase)) continue;
        try {
          run(c, phase);
        } catch (err) {
          // One broken component must not stop the others or the frame.
          console.error('UI validation failed', err);
        }
      }
      batch.length = 0;
    }
  }

  /** Validates a component and everything inside it now, on stage or not. */
  validateClient(root: DisplayObject): void {
    for (let round = 0; round < MAX_ROUNDS; round++) {
      walkPre(root, PROPS);
      walkPost(root, SIZE);
      walkPre(root, DISPLAY);
      if (!anyInvalid(root)) return;
    }
    console.error('UIValidator: the layout did not settle');
  }
}

function run(c: Validatable, phase: number): void {
  if (phase === PROPS) c.$validateProperties();
  else if (phase === SIZE) c.$validateSize();
  else c.$validateDisplayList();
}

function walkPre(o: DisplayObject, phase: number): void {
  if (isValidatable(o) && o.$invalid & phase) run(o, phase);
  if (o instanceof DisplayObjectContainer) {
    const kids = o.$children;
    for (let i = 0; i < kids.length; i++) walkPre(kids[i]!, phase);
  }
}

function walkPost(o: DisplayObject, phase: number): void {
  if (o instanceof DisplayObjectContainer) {
    const kids = o.$children;
    for (let i = 0; i < kids.length; i++) walkPost(kids[i]!, phase);
  }
  if (isValidatable(o) && o.$invalid & phase) run(o, phase);
}

function anyInvalid(o: DisplayObject): boolean {
  if (isValidatable(o) && o.$invalid) return true;
  if (o instanceof DisplayObjectContainer) {
    for (const c of o.$children) if (anyInvalid(c)) return true;
  }
  return false;
}

/** The one validator of the page. */
export const UIValidator = new Validator();
