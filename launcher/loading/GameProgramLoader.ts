/** How the game-loading scene reaches the page: its address and the module loader. Tests put their own here. */
export interface GameProgramLoader {
  /** The page's address; code addresses resolve against it. */
  pageUrl(): string;
  /** Loads and runs one ES module from an absolute address. */
  importCode(url: string): Promise<unknown>;
}

export const browserProgramLoader: GameProgramLoader = {
  pageUrl(): string {
    const g = globalThis as { document?: { baseURI?: string }; location?: { href?: string } };
    return g.document?.baseURI ?? g.location?.href ?? '';
  },
  // the launcher and the game share the engine chunks because the game's module is
  // loaded by the page's own module loader
  importCode: (url: string) => import(/* @vite-ignore */ url),
};
