import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['tests/unit/**/*.test.ts', 'backend/**/*.test.ts'],
    environment: 'node',
    globals: true,
    setupFiles: ['tests/unit/support/strictBinding.ts'],
    testTimeout: 20000,
  },
});
