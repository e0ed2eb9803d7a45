import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['{engine,framework,page,launcher,game,devserver,severResource,scripts}/**/*.test.ts'],
    environment: 'node',
    // a console.error the test did not expect fails it
    setupFiles: ['./vitest.setup.ts'],
    // content generators and codec round trips are CPU-bound: a loaded CI machine must not fail them on time
    testTimeout: 30_000,
    // the start-up tests build the whole game in a before-all hook
    hookTimeout: 30_000,
  },
});
