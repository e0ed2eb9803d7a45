/** A queued or running job; the handle for `bump` and `cancel`. */
export interface LoadTask<T> {
  readonly promise: Promise<T>;
  readonly priority: number;
  readonly started: boolean;
}

class Task<T> implements LoadTask<T> {
  readonly promise: Promise<T>;
  priority: number;
  readonly seq: number;
  started = false;
  /**
   * Becomes null once the job starts or is cancelled, so the closure and what it captured can be
   * freed while the handle lives on.
   */
  run: (() => Promise<T>) | null;
  resolve!: (value: T) => void;
  reject!: (reason: unknown) => void;

  constructor(run: () => Promise<T>, priority: number, seq: number) {
    this.run = run;
    this.priority = priority;
    this.seq = seq;
    // The executor runs synchronously, so `resolve` and `reject` are set before the constructor
    // returns.
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

/**
 * Runs at most `maxThreads` jobs at once; waiting jobs start by priority (higher first),
 * then in arrival order.
 */
export class LoadQueue {
  private _maxThreads: number;
  private readonly _waiting: Task<any>[] = [];
  private _running = 0;
  private _seq = 0;

  constructor(maxThreads = 4) {
    this._maxThreads = LoadQueue._checkThreads(maxThreads);
  }

  private static _checkThreads(n: number): number {
    // Zero would leave waiting jobs stuck forever, and NaN would make the comparison in `_next`
    // false each time; both are refused here.
    if (!Number.isInteger(n) || n < 1) throw new RangeError(`load threads must be a whole number of at least 1, got ${n}`);
    return n;
  }

  get maxThreads(): number {
    return this._maxThreads;
  }

  set maxThreads(n: number) {
    this._maxThreads = LoadQueue._checkThreads(n);
    // A raised limit fills the new slots at once. A lowered one stops nothing: going from 4 to 2
    // with four running, the next job starts only when three have settled.
    this._next();
  }

  get running(): number {
    return this._running;
  }

  get waiting(): number {
    return this._waiting.length;
  }

  push<T>(run: () => Promise<T>, priority = 0): LoadTask<T> {
    const task = new Task(run, priority, this._seq++);
    this._waiting.push(task);
    // With a free slot `run` may be called before `push` returns, so the handle can already be
    // `started`.
    this._next();
    return task;
  }

  /** Raises a waiting job's priority (a more urgent caller joined it); never lowers it. */
  bump(handle: LoadTask<unknown>, priority: number): void {
    const task = handle as Task<unknown>;
    // No re-sorting is needed, because `_next` scans the waiting list afresh for each pick.
    if (priority > task.priority) task.priority = priority;
  }

  /** Drops a job that has not started; its promise rejects with `reason`. */
  cancel(handle: LoadTask<unknown>, reason: Error): boolean {
    const task = handle as Task<unknown>;
    const i = this._waiting.indexOf(task);
    // A started, finished or already cancelled job is no longer in the list, so its promise is
    // left alone.
    if (i < 0) return false;
    this._waiting.splice(i, 1);
    task.run = null;
    task.reject(reason);
    return true;
  }

  private _next(): void {
    while (this._running < this._maxThreads && this._waiting.length > 0) {
      let best = 0;
      for (let i = 1; i < this._waiting.length; i++) {
        const t = this._waiting[i]!;
        const b = this._waiting[best]!;
        // Priorities 0, 5, 5 with `seq` 0, 1, 2 pick the job with `seq` 1.
        if (t.priority > b.priority || (t.priority === b.priority && t.seq < b.seq)) best = i;
      }
      const task = this._waiting.splice(best, 1)[0]!;
      this._start(task);
    }
  }

  private _start<T>(task: Task<T>): void {
    const run = task.run!;
    task.run = null;
    task.started = true;
    // Counted before `run` is called, so a job that pushes another one from inside `run` can't
    // exceed the limit.
    this._running++;
    let p: Promise<T>;
    try {
      // A synchronous throw from `run` ends up as a rejection, so the slot is still given back
      // through `_settle`.
      p = Promise.resolve(run());
    } catch (err) {
      p = Promise.reject(err);
    }
    p.then(
      (value) => this._settle(() => task.resolve(value)),
      (err: unknown) => this._settle(() => task.reject(err)),
    );
  }

  private _settle(settle: () => void): void {
    // The slot is freed before `_next` looks for work. Callbacks on the task's promise run as
    // microtasks, so the next job starts ahead of them.
    this._running--;
    settle();
    this._next();
  }
}
