import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { releaseGuard } from './build/release-guard.ts';

const runtimeEnvKeys = ['STRIPE_PUBLISH_KEY_PRODUCTION'];

/**
 * Ships the runtime environment file ("app.env") that start-up reads: built from the
 * environment (or .env) at build time, so no key is kept in the repository.
 */
function runtimeEnvFile(mode: string): Plugin {
  const env = { ...loadEnv(mode, process.cwd(), ''), ...process.env };
  const text = runtimeEnvKeys.map((key) => `${key}=${env[key] ?? ''}`).join('\n') + '\n';
  const serve = (
    req: { url?: string },
    res: { setHeader(k: string, v: string): void; end(t: string): void },
    next: () => void,
  ) => {
    if (req.url?.split('?')[0] === '/app.env') {
      res.setHeader('content-type', 'text/plain; charset=utf-8');
      res.end(text);
      return;
    }
    next();
  };
  return {
    name: 'runtime-env-file',
    configureServer(server) {
      server.middlewares.use(serve);
    },
    configurePreviewServer(server) {
      server.middlewares.use(serve);
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'app.env', source: text });
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    runtimeEnvFile(mode),
    releaseGuard(mode, { ...loadEnv(mode, process.cwd(), ''), ...process.env }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
}));
