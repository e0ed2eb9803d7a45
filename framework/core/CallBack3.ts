/**
 * A deferred call answered with one result (a dialog's answer code, a progress end):
 * the handler gets the bound arguments first and the result last.
 */
export class CallBack3 {
  readonly bound: readonly unknown[];

  constructor(
    readonly handler: (this: any, ...args: any[]) => unknown,
    readonly context: unknown,
    ...bound: unknown[]
  ) {
    this.bound = bound;
  }

  exec(result?: unknown): unknown {
    const b = this.bound;
    switch (b.length) {
      case 0:
        return this.handler.call(this.context, result);
      case 1:
        return this.handler.call(this.context, b[0], result);
      default:
        return this.handler.call(this.context, ...b, result);
    }
  }
}
