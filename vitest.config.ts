import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Dates must be read as written: run every unit test in a zone far from India's.
process.env.TZ = 'America/New_York';

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('1.0.0') },
  test: {
    globals: true,
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
          // A screen test's first render loads its lazily split screens through the transformer.
          testTimeout: 15_000,
        },
      },
      { extends: true, test: { name: 'sandbox', environment: 'node', include: ['sandbox/**/*.test.ts'] } },
    ],
  },
});
