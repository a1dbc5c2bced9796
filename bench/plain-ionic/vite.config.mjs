// The plain Ionic React tabs app the bench compares first paint against: the stack's starter, unchanged.
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  // Its starter style sheets draw warnings from the minifier that say nothing about this app.
  logLevel: 'error',
  build: { chunkSizeWarningLimit: 5000 },
});
