import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['{engine,framework,page,launcher,game,devserver,severResource,scripts}/**/*.test.ts'],
    environment: 'node',
    // a console.error the test did not expect fails it
    setupFiles: ['./vitest.setup.ts'],
    // content generators and codec round trips are CPU-bound: a loaded CI machine must not fail them on time
    testTimeout: 20_000,
  },
});
