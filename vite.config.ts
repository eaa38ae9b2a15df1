import { defineConfig } from 'vitest/config';

export default defineConfig({
  base: './',
  build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
  test: {
    include: ['tests/**/*.test.ts'],
    setupFiles: ['tests/support/strictNames.ts'],
    environment: 'node',
    testTimeout: 60000,
  },
});
