/**
 * The page-wide slots through which the launcher hands over to the game program (the two
 * programs share no imports, only the page).
 */
export type PageSlotName =
  | 'loadingView'
  | 'qufuLeftRet'
  /** launcher values the game reads, and the launcher's create-role senders */
  | 'qufu'
  /** set by a mini-game sub-package that started without a module the launcher imported */
  | 'mqoGameEntry';

export function readPageSlot(name: PageSlotName): unknown {
  return (globalThis as Record<string, unknown>)[name];
}

export function writePageSlot(name: PageSlotName, value: unknown): void {
  (globalThis as Record<string, unknown>)[name] = value;
}

export function clearPageSlot(name: PageSlotName): void {
  delete (globalThis as Record<string, unknown>)[name];
}
