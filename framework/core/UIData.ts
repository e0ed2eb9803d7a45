/** What a screen is opened with: one data value and further arguments. */
export class UIData<D = unknown> {
  readonly data: D;
  readonly args: unknown[];

  constructor(data: D, ...args: unknown[]) {
    this.data = data;
    this.args = args;
  }
}
