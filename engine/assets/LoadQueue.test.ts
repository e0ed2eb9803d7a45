/*
 * Runs LoadQueue with jobs the tests finish by hand, and checks start order, the slot limit,
 * cancelling and failures. A job pushed while a slot is free starts within push, so `started` can
 * be checked at once; after a job finishes, the tests wait for pending promise steps before
 * looking again.
 */
import { describe, expect, it } from 'vitest';
import { LoadQueue } from './LoadQueue.js';

/**
 * setImmediate fires after the queued promise callbacks have run, however many are chained.
 */
const flush = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** Jobs that finish when the test says so; `started` lists them in start order. */
function jobs() {
  const started: string[] = [];
  const finish = new Map<string, () => void>();
  // The queue calls the inner function. Only then does a finish entry exist, so finishing a job
  // that has not started throws.
  const job = (name: string) => () => {
    started.push(name);
    return new Promise<string>((resolve) => finish.set(name, () => resolve(name)));
  };
  return { started, finish: (name: string) => finish.get(name)!(), job };
}

describe('LoadQueue', () => {
  it('runs at most maxThreads, then by priority and arrival', async () => {
    const q = new LoadQueue(2);
    const { started, finish, job } = jobs();
    q.push(job('a'));
    q.push(job('b'));
    q.push(job('c'), 0);
    q.push(job('d'), 3);
    q.push(job('e'), 3);
    q.push(job('f'), 1);
    expect(started).toEqual(['a', 'b']);
    expect([q.running, q.waiting]).toEqual([2, 4]);
    // a's slot goes to d, b's to e, d's to f and e's to c: priority 3 in arrival order, then 1,
    // then 0.
    for (const name of ['a', 'b', 'd', 'e', 'f']) {
      finish(name);
      await flush();
    }
    expect(started).toEqual(['a', 'b', 'd', 'e', 'f', 'c']);
  });

  it('bumps a waiting job forward but never back', async () => {
    const q = new LoadQueue(1);
    const { started, finish, job } = jobs();
    q.push(job('a'));
    q.push(job('b'), 2);
    const c = q.push(job('c'), 1);
    q.bump(c, 5);
    // The lower value is ignored, so c stays at 5 and overtakes b at 2.
    q.bump(c, 0);
    expect(c.priority).toBe(5);
    finish('a');
    await flush();
    expect(started).toEqual(['a', 'c']);
  });

  it('cancels only jobs that have not started', async () => {
    const q = new LoadQueue(1);
    const { started, finish, job } = jobs();
    const a = q.push(job('a'));
    const b = q.push(job('b'));
    const reason = new Error('gone');
    // a already holds the only slot, so it is left to finish and its promise still resolves.
    expect(q.cancel(a, reason)).toBe(false);
    expect(q.cancel(b, reason)).toBe(true);
    await expect(b.promise).rejects.toBe(reason);
    finish('a');
    expect(await a.promise).toBe('a');
    expect(started).toEqual(['a']);
  });

  it('frees the slot of a job that throws or rejects', async () => {
    const q = new LoadQueue(1);
    // Throws before any promise exists, unlike the next job. With a single slot, the third job can
    // run only if both failures gave it back.
    const bad = q.push(() => {
      throw new Error('sync');
    });
    const rejected = q.push(() => Promise.reject(new Error('async')));
    const ok = q.push(() => Promise.resolve(1));
    await expect(bad.promise).rejects.toThrow('sync');
    await expect(rejected.promise).rejects.toThrow('async');
    expect(await ok.promise).toBe(1);
    expect(q.running).toBe(0);
  });

  it('starts waiting jobs when the limit is raised and refuses bad limits', () => {
    const q = new LoadQueue(1);
    const { started, job } = jobs();
    q.push(job('a'));
    q.push(job('b'));
    q.maxThreads = 3;
    // b starts during the assignment itself, with no job finished and nothing awaited.
    expect(started).toEqual(['a', 'b']);
    expect(() => (q.maxThreads = 0)).toThrow('load threads must be a whole number of at least 1, got 0');
  });
});
