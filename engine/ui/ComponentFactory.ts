/** Anything a skin node's `type` may name: components, layouts, item renderers. */
export type Constructible = new () => object;

const types = new Map<string, Constructible>();

/**
 * The types skin definitions may name. Built-in components register themselves when
 * their module loads; screens register their own (item renderers, custom controls).
 * Only registered types can be built from skin data.
 */
export class ComponentFactory {
  static register(type: string, ctor: Constructible): void {
    if (typeof type !== 'string' || type === '') throw new TypeError('ComponentFactory.register needs a type name');
    if (typeof ctor !== 'function') throw new TypeError(`ComponentFactory.register("${type}") needs a class`);
    types.set(type, ctor);
  }

  static has(type: string): boolean {
    return types.has(type);
  }

  static getClass(type: string): Constructible | null {
    return types.get(type) ?? null;
  }

  /** A new instance of a registered type, or null when the type is unknown. */
  static create(type: string): object | null {
    const C = types.get(type);
    return C ? new C() : null;
  }
}
