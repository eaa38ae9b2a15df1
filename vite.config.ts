import { execFileSync } from 'node:child_process';
import { defineConfig } from 'vitest/config';

// The project data is checked once, when the game is built, instead of on every start in the player's
// browser: a malformed record fails the build.
const checkProject = {
  name: 'check-project',
  apply: 'build' as const,
  buildStart() {
    execFileSync(process.execPath, ['--import', 'tsx', 'tools/check-project.ts'], { stdio: 'inherit' });
  },
};

export default defineConfig({
  base: './',
  plugins: [checkProject],
  build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
  test: {
    include: ['tests/**/*.test.ts'],
    setupFiles: ['tests/support/strictNames.ts', 'tests/support/libraries.ts'],
    environment: 'node',
    testTimeout: 60000,
  },
});
