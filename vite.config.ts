import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The app is served from the site's root; every asset key is a path under public/.
export default defineConfig({
  plugins: [react()],
  base: '/',
  server: { host: 'localhost', port: 5173 },
  preview: { host: 'localhost', port: 4173 },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 1500 },
});
