/**
 * Hooks by name, told in the order they first joined. Joining again under a name replaces
 * that hook in its place, so a room installed twice is heard once.
 */
export class NamedHooks<A extends unknown[]> {
  private readonly hooks = new Map<string, (...args: A) => void>();

  set(name: string, hook: (...args: A) => void): void {
    this.hooks.set(name, hook);
  }

  delete(name: string): void {
    this.hooks.delete(name);
  }

  /** Tells every hook in turn; a hook that throws stops the ones after it, as a call in its place would. */
  run(...args: A): void {
    for (const hook of this.hooks.values()) hook(...args);
  }
}
