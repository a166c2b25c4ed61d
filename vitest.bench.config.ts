import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Speed and memory measurements; `npm run bench`.
export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: [],
    benchmark: { include: ['src/**/*.bench.{ts,tsx}'] },
  },
});
