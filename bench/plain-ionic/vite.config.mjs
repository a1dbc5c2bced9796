// The plain Ionic React tabs app the bench compares first paint against: the stack's starter, unchanged.
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  logLevel: 'warn',
  build: { chunkSizeWarningLimit: 5000 },
});
