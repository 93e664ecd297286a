import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['tests/unit/**/*.test.ts', 'backend/**/*.test.ts'],
    environment: 'node',
    globals: true,
    setupFiles: ['tests/unit/support/strictBinding.ts'],
    testTimeout: 20000,
    // Bundled for tests the game is a players' build (any mode but "development" is); the suite
    // runs it as a test build, so the title's hidden debug entry stays armed as testers have
    // it. tests/unit/menus/title.test.ts turns the setting off to see the players' build close it.
    env: { VITE_TEST_BUILD: '1' },
  },
});
