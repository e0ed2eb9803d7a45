/**
 * Classes registered under their qualified name ("net.BiqiModel") and the interfaces they
 * implement, so code can find a class by name (message controls by model, debug tools)
 * without importing it.
 */
type AnyClass = abstract new (...args: never[]) => unknown;

interface Entry {
  readonly name: string;
  readonly cls: AnyClass;
  readonly interfaces: readonly string[];
}

const byName = new Map<string, Entry>();
const byClass = new Map<AnyClass, Entry>();

/** Registers `cls` once; a second class under a taken name is refused with an error line. */
export function registerClass(cls: AnyClass, qualifiedName: string, interfaces: readonly string[] = []): void {
  const taken = byName.get(qualifiedName);
  if (taken !== undefined) {
    if (taken.cls !== cls) console.error(`registerClass: "${qualifiedName}" is registered by another class already`);
    return;
  }
  const entry: Entry = { name: qualifiedName, cls, interfaces: [...interfaces] };
  byName.set(qualifiedName, entry);
  byClass.set(cls, entry);
}

/** The class registered under that name, or undefined. */
export function getDefinitionByName<T extends AnyClass = AnyClass>(qualifiedName: string): T | undefined {
  return byName.get(qualifiedName)?.cls as T | undefined;
}

/** The qualified name a class was registered under, or undefined. */
export function getQualifiedClassName(cls: AnyClass): string | undefined {
  return byClass.get(cls)?.name;
}

/** Whether the class was registered as implementing that interface. */
export function implementsInterface(cls: AnyClass, iface: string): boolean {
  return byClass.get(cls)?.interfaces.includes(iface) ?? false;
}

/** Every registered name that starts with the prefix ("net."), in registration order. */
export function registeredNames(prefix = ''): string[] {
  const out: string[] = [];
  for (const name of byName.keys()) if (name.startsWith(prefix)) out.push(name);
  return out;
}
