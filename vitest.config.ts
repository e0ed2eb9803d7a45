import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['{engine,framework,page,launcher,game,devserver,severResource,scripts}/**/*.test.ts'],
    environment: 'node',
  },
});
