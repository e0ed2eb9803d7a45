import { defineConfig } from 'vite';
import { resolve } from 'node:path';

// The render bench page, built on its own so the app's build stays untouched.
const root = import.meta.dirname;

export default defineConfig({
  root,
  base: './',
  publicDir: false,
  logLevel: 'warn',
  build: {
    // Same targets as the app, so the engine is measured as it ships.
    target: ['es2020', 'chrome67', 'safari14'],
    outDir: resolve(root, '../../dist-bench'),
    emptyOutDir: true,
    sourcemap: false,
    // Pixi alone is well over the default warning size.
    chunkSizeWarningLimit: 4096,
  },
});
