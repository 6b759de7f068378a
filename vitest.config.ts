import { defineConfig } from 'vitest/config';

// Ionic's React wrappers pick their server-side path under Vitest and never forward element
// properties or events unless resolved for the browser and inlined:
// https://github.com/stenciljs/output-targets/issues/791
export default defineConfig({
  resolve: {
    conditions: ['browser'],
    alias: [{ find: /^#\//, replacement: `${import.meta.dirname}/src/` }],
  },
  test: {
    environment: 'jsdom',
    // Hang guards only, well above the slowest honest run on a loaded machine: no test may
    // depend on how fast the machine is.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: ['@stencil/react-output-target'] } },
  },
});
