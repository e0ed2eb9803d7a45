/*
 * Checks how the deferred calls hand over arguments and context. Each row binds some arguments,
 * runs `exec` with a result and reads back what the handler stored on its own context, so argument
 * order and receiver are both seen. Between them the rows reach the three branches of the switch
 * in `CallBack3.exec`.
 */
import { describe, expect, it } from 'vitest';
import { CallBack0 } from './CallBack0.js';
import { CallBack3 } from './CallBack3.js';
import { UIData } from './UIData.js';

describe('CallBack3', () => {
  it.each([
    { bound: [], result: 1, args: [1] },
    { bound: ['a'], result: 2, args: ['a', 2] },
    { bound: ['a', 'b', 3], result: 4, args: ['a', 'b', 3, 4] },
    { bound: [undefined], result: 5, args: [undefined, 5] },
  ])('bound $bound, result $result: handler gets $args on its context', ({ bound, result, args }) => {
    const ctx = { got: [] as unknown[], self: null as unknown };
    const cb = new CallBack3(
      function (this: typeof ctx, ...a: unknown[]) {
        this.got = a;
        this.self = this;
      },
      ctx,
      ...bound,
    );
    cb.exec(result);
    expect(ctx.got).toEqual(args);
    expect(ctx.self).toBe(ctx);
  });
});

describe('CallBack0 and UIData', () => {
  it('CallBack0.exec runs the handler on its context', () => {
    const ctx = { n: 0 };
    new CallBack0(function (this: typeof ctx) {
      this.n++;
    }, ctx).exec();
    expect(ctx.n).toBe(1);
  });

  it('UIData keeps the data and the further arguments', () => {
    // The spread copies the own fields into a plain object; without further arguments `args` is an
    // empty array, not undefined.
    expect({ ...new UIData(7, 'a', 2) }).toEqual({ data: 7, args: ['a', 2] });
    expect({ ...new UIData(null) }).toEqual({ data: null, args: [] });
  });
});
