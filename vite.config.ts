import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import svgr from 'vite-plugin-svgr';
import { fileURLToPath, URL } from 'node:url';
import { contentSecurityPolicyTag } from './build/content-security-policy.ts';
import { isReleaseBuild, releaseGuard } from './build/release-guard.ts';
import { flagImages } from './build/flag-images.ts';
import { placeData } from './build/place-data.ts';
import { thirdPartyNotices } from './build/third-party-notices.ts';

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

/**
 * @ionic/react imports every Ionic component's module, and each counts as having side effects, so all
 * of them land in the entry. Only the components the app renders are needed: marking the component
 * modules free of side effects lets the bundler drop the rest (each used overlay and control must then
 * be reached by an end-to-end test, which shows it is still defined).
 */
function ionicComponentsTreeShake() {
  const componentModule = /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;
  return { moduleSideEffects: (id: string) => !componentModule.test(id) };
}

/**
 * What start-up always fetches, announced in the page so it comes in parallel with the entry instead of
 * one after another: the splash screen's chunk (with its imports and styles), the runtime environment
 * file and the regular Latin Poppins face the splash's text is set in.
 */
function startupPreloads(mode: string): Plugin {
  const splashModule = /[\\/]src[\\/]ui[\\/]views[\\/]startup[\\/]startup-view\.tsx$/;
  const firstFont = /poppins-latin-400-normal-[\w-]+\.woff2$/;
  const envFileUrl = loadEnv(mode, process.cwd(), '').VITE_ENV_FILE_URL;
  let base = '/';
  return {
    name: 'startup-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return;
        const tags: HtmlTagDescriptor[] = [];
        const link = (attrs: Record<string, string | boolean>) => {
          if (!html.includes(`"${attrs.href}"`)) tags.push({ tag: 'link', attrs, injectTo: 'head' });
        };
        const splash = Object.values(bundle).find(
          (item) => item.type === 'chunk' && item.facadeModuleId && splashModule.test(item.facadeModuleId),
        );
        if (!splash) throw new Error('startup-preloads: the splash screen chunk is missing');
        const seen = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (seen.has(fileName) || chunk?.type !== 'chunk' || chunk.isEntry) return;
          seen.add(fileName);
          chunk.imports.forEach(visit);
          for (const css of chunk.viteMetadata?.importedCss ?? [])
            link({ rel: 'stylesheet', crossorigin: true, href: base + css });
          link({ rel: 'modulepreload', crossorigin: true, href: base + fileName });
        };
        visit(splash.fileName);
        // The file start-up reads; fetched the same way as start-up asks for it, so the answer is reused.
        if (!envFileUrl)
          link({ rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href: `${base}app.env` });
        const font = Object.keys(bundle).find((fileName) => firstFont.test(fileName));
        if (font)
          link({ rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: base + font });
        return tags;
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), ''), ...process.env };
  return {
    plugins: [
      react(),
      svgr(),
      placeData(),
      flagImages(),
      thirdPartyNotices(fileURLToPath(new URL('./node_modules', import.meta.url)), [
        {
          name: '@countrystatecity/countries',
          note:
            "The order form's countries, states and cities come from the countries-states-cities database " +
            '(https://github.com/dr5hn/countries-states-cities-database), made available under the Open ' +
            'Database License 1.0 (https://opendatacommons.org/licenses/odbl/1.0/); the contents under the ' +
            'Database Contents License 1.0. This app ships a version cut down at build time: only the names ' +
            'and codes of countries, states and cities and the country flags (emoji) are kept, every other ' +
            'field is left out, and the lists are sorted by name. That version is under the same licence.',
        },
        {
          name: 'country-flag-icons',
          note: "The phone number field's country flags are this package's images, unchanged.",
        },
      ]),
      runtimeEnvFile(mode),
      startupPreloads(mode),
      releaseGuard(mode, env),
      // Every build carries it (the end-to-end walks run under it); the dev server does not, since
      // its page runs inline scripts of its own.
      contentSecurityPolicyTag(env),
    ],
    // Release builds drop the diagnostic lines that carry personal data (see developer-log).
    define: {
      'import.meta.env.VITE_RELEASE_BUILD': JSON.stringify(isReleaseBuild(mode, env) ? 'true' : 'false'),
    },
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    server: {
      host: '127.0.0.1',
      port: 5173,
      strictPort: true,
      // The phone projects, builds and bench folders hold tens of thousands of files the app never
      // imports; watching them runs out of the system's file watchers.
      watch: {
        ignored: [
          '**/android/**',
          '**/ios/**',
          '**/dist/**',
          '**/dist-*/**',
          '**/.bench/**',
          '**/playwright-report/**',
        ],
      },
    },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      outDir: 'dist',
      sourcemap: false,
      // Read by scripts/build-report.mjs to follow what the first screen loads.
      manifest: true,
      chunkSizeWarningLimit: 1500,
      rolldownOptions: { treeshake: ionicComponentsTreeShake() },
    },
  };
});
