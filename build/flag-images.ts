import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/** Where the app finds them: `flags/<code>.svg` beside index.html. */
export const flagFolder = 'flags';

function sourceFolder(): string {
  const require = createRequire(import.meta.url);
  return join(dirname(require.resolve('country-flag-icons/package.json')), '3x2');
}

/**
 * The phone field's flags as small images of their own, fetched one at a time as a country is chosen,
 * instead of every flag drawn into the field's code.
 */
export function flagImages(): Plugin {
  const folder = sourceFolder();
  const files = () => readdirSync(folder).filter((name) => /^[A-Z]{2}\.svg$/.test(name));
  return {
    name: 'flag-images',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const name = req.url?.split('?')[0]?.match(new RegExp(`^/${flagFolder}/([A-Z]{2}\\.svg)$`))?.[1];
        if (!name || !files().includes(name)) return next();
        res.setHeader('content-type', 'image/svg+xml');
        res.end(readFileSync(join(folder, name)));
      });
    },
    generateBundle() {
      for (const name of files())
        this.emitFile({
          type: 'asset',
          fileName: `${flagFolder}/${name}`,
          source: readFileSync(join(folder, name)),
        });
    },
  };
}
