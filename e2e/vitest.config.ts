import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: import.meta.dirname + '/..',
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // two files at a time: each has its own stand-in on free ports and its own browser, and
    // two software-rendered pages keep an eight-core machine busy without starving either
    fileParallelism: true,
    maxWorkers: 2,
    // a test that a loaded machine lets time out runs once more; a fault fails both runs
    retry: 1,
  },
});
