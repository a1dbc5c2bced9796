/*
 * Sets up the Vitest run: tests execute in jsdom, with the React, SVG and place-data plugins
 * transforming what they import.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import svgr from 'vite-plugin-svgr';
import { fileURLToPath, URL } from 'node:url';
import { placeData } from './build/place-data.ts';

/**
 * Resolved from this config's own URL, so the path doesn't depend on the working directory.
 */
const nodeModules = fileURLToPath(new URL('./node_modules', import.meta.url));

export default defineConfig({
  plugins: [react(), svgr(), placeData()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // Vitest would otherwise load the server build, where Ionic's onIon* events never fire.
      '@lit/react': `${nodeModules}/@lit/react/index.js`,
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'dev-backend/**/*.test.ts',
      'scripts/**/*.test.mjs',
      'build/**/*.test.ts',
    ],
    server: { deps: { inline: ['@stencil/react-output-target', '@ionic/react'] } },
    testTimeout: 30000,
    hookTimeout: 60000,
  },
});
