import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    // Hang guards only, well above the slowest honest run on a loaded machine: no test may
    // depend on how fast the machine is.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    include: ['**/*.test.ts'],
    exclude: ['node_modules/**'],
  },
});
