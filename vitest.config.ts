import { defineConfig } from 'vitest/config';

// Ionic's React wrappers pick their server-side path under Vitest and never forward element
// properties or events unless resolved for the browser and inlined:
// https://github.com/stenciljs/output-targets/issues/791
export default defineConfig({
  resolve: { conditions: ['browser'] },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: ['@stencil/react-output-target'] } },
  },
});
