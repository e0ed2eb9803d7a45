/**
 * How many open windows share each UI sprite sheet, so a closing window destroys a shared
 * sheet only when it was the last user.
 */
export class ResourceRpeat {
  private static _instance: ResourceRpeat | null = null;

  static get Instance(): ResourceRpeat {
    return (ResourceRpeat._instance ??= new ResourceRpeat());
  }

  /** Sheet name → windows using it. */
  readonly userCounter = new Map<string, number>();

  addResourceCount(names: readonly string[]): void {
    for (const name of names) this.userCounter.set(name, (this.userCounter.get(name) ?? 0) + 1);
  }

  /** Never below 0; names nobody counted are left alone. */
  reduceResourceCount(names: readonly string[]): void {
    for (const name of names) {
      const n = this.userCounter.get(name);
      if (n !== undefined && n > 0) this.userCounter.set(name, n - 1);
    }
  }

  /** True when nobody shares the sheet (it may be destroyed). */
  checkResourceCount(name: string): boolean {
    const n = this.userCounter.get(name);
    return n === undefined || n <= 0;
  }
}
