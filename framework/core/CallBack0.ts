/** A deferred call without arguments: a handler and the object it runs on. */
export class CallBack0 {
  constructor(
    readonly handler: (this: any) => unknown,
    readonly context: unknown,
  ) {}

  exec(): unknown {
    return this.handler.call(this.context);
  }
}
