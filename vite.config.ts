import { defineConfig } from 'vite';
import { resolve } from 'node:path';

// One page: the host page's settings script starts the engine and the launcher.
// The game program is its own entry, loaded by the launcher at run time; both share
// the engine and framework chunks, so there is one stage and one event centre.
export default defineConfig({
  base: './',
  build: {
    // Older phone web views: no top-level await, no newest syntax.
    target: ['es2019', 'chrome64', 'safari12'],
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: true,
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, 'index.html'),
        // The engine's own browser-test stage.
        engine: resolve(import.meta.dirname, 'e2e/pages/engine.html'),
      },
    },
  },
});
