import { defineConfig, type Plugin } from 'vite';
import { resolve } from 'node:path';

const here = import.meta.dirname;

/** The game program's entry chunk; the launcher builds its name as "main" + resVersion + ".js". */
const GAME_ENTRY = 'main';
const GAME_FILE = GAME_ENTRY + '.js';

/**
 * The files the launcher reads to load the game program: the development list
 * "manifest.json" (its `game` member: the code bundle, then the resource manifest) and,
 * from the resource build, "allmanifest.json" with the hashed resource layout.
 */
function gameProgramFiles(): Plugin {
  let outDir = 'dist';
  return {
    name: 'game-program-files',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    generateBundle(_options, bundle) {
      const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry && c.name === GAME_ENTRY);
      if (!entry) this.error(`the game entry "${GAME_ENTRY}" is missing from the bundle`);
      this.emitFile({
        type: 'asset',
        fileName: 'manifest.json',
        source: JSON.stringify({ game: [entry.fileName, 'allmanifest.json'] }, null, 2) + '\n',
      });
    },
    async closeBundle() {
      const { buildResources } = await import('./scripts/build-resources.js');
      const r = await buildResources({ outDir });
      this.info(`resources: ${Object.keys(r.manifest).length} files and allmanifest.json`);
    },
  };
}

// One page: the host page's settings script starts the engine and the launcher.
// The game program is its own entry, loaded by the launcher at run time; both share
// the engine and framework chunks, so there is one stage and one event centre.
export default defineConfig({
  base: './',
  plugins: [gameProgramFiles()],
  // the GM panel and the debug console ship only in builds made with DEBUG_TOOLS=1
  define: { __DEBUG_TOOLS__: JSON.stringify(process.env.DEBUG_TOOLS === '1') },
  build: {
    // Older phone web views, as old as 64-bit ids over BigInt allow.
    target: ['es2020', 'chrome67', 'safari14'],
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: true,
    rollupOptions: {
      input: {
        index: resolve(here, 'index.html'),
        // The engine's own browser-test stage.
        engine: resolve(here, 'e2e/pages/engine.html'),
        // The tooltips' browser-test page.
        tooltips: resolve(here, 'e2e/pages/tooltips.html'),
        // The equipment tooltip's browser-test page.
        equiptip: resolve(here, 'e2e/pages/equiptip.html'),
        [GAME_ENTRY]: resolve(here, 'game/main.ts'),
      },
      // the game entry keeps its exports (startGame) for the launcher's import
      preserveEntrySignatures: 'exports-only',
      output: {
        // at the root, so its imports ("./assets/...") resolve under any served name
        entryFileNames: (chunk) => (chunk.name === GAME_ENTRY ? GAME_FILE : 'assets/[name]-[hash].js'),
      },
    },
  },
});
