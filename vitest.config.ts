import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Dates must be read as written: run every unit test in a zone far from India's.
process.env.TZ = 'America/New_York';

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('1.0.0') },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
