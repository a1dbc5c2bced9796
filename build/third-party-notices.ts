import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

export const noticesFile = 'third-party-notices.txt';

export interface ShippedPackage {
  name: string;
  version: string;
  license: string;
  author?: string;
  /** The package's own licence and notice files, as they are. */
  texts: string[];
}

/** Packages that ship without a module of theirs in the bundle (data and images), with a note. */
export interface ExtraPackage {
  name: string;
  note: string;
}

/** The package folder a bundled module comes from, or null for the app's own code. */
export function packageFolder(moduleId: string): string | null {
  const path = moduleId.replace(/^\0/, '').split('?')[0] ?? '';
  const at = path.lastIndexOf('/node_modules/');
  if (at < 0) return null;
  const rest = path.slice(at + '/node_modules/'.length).split('/');
  const depth = rest[0]?.startsWith('@') ? 2 : 1;
  if (rest.length <= depth) return null;
  return path.slice(0, at + '/node_modules/'.length) + rest.slice(0, depth).join('/');
}

export function readPackage(folder: string): ShippedPackage {
  const manifest = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as Record<string, unknown>;
  const texts = readdirSync(folder)
    .filter((file) => /^(licen[cs]e|copying|notice)(\.|$|-)/i.test(file))
    .sort()
    .map((file) => readFileSync(join(folder, file), 'utf8').trim());
  const author = manifest.author;
  return {
    name: String(manifest.name),
    version: String(manifest.version),
    license: typeof manifest.license === 'string' ? manifest.license : 'UNKNOWN',
    author:
      typeof author === 'string'
        ? author
        : typeof author === 'object' && author
          ? String((author as { name?: unknown }).name ?? '')
          : undefined,
    texts,
  };
}

export function noticesText(packages: ShippedPackage[], notes: Map<string, string>): string {
  const rule = '='.repeat(78);
  const sections = [...packages]
    .sort((a, b) => a.name.localeCompare(b.name))
    .map((p) =>
      [
        rule,
        `${p.name} ${p.version} (${p.license})`,
        ...(notes.has(p.name) ? ['', notes.get(p.name) as string] : []),
        '',
        p.texts.length > 0
          ? p.texts.join('\n\n')
          : `Licensed under ${p.license}${p.author ? `, by ${p.author}` : ''} (the package ships no licence file).`,
      ].join('\n'),
    );
  return `This app includes the following third-party software and data.\n\n${sections.join('\n\n')}\n`;
}

/**
 * Writes the licences and notices of every package whose code, styles or data is in the build
 * into the built app, beside index.html.
 */
export function thirdPartyNotices(nodeModules: string, extras: ExtraPackage[]): Plugin {
  return {
    name: 'third-party-notices',
    apply: 'build',
    generateBundle(_options, bundle) {
      const folders = new Set<string>();
      for (const item of Object.values(bundle))
        if (item.type === 'chunk')
          for (const id of item.moduleIds) {
            // The bundler's own helpers come as virtual modules named after their package.
            const helper = id.match(/^\0((?:@[^/]+\/)?[^/@][^/]*)\//)?.[1];
            const folder = packageFolder(id) ?? (helper ? join(nodeModules, helper) : null);
            if (folder) folders.add(folder);
          }
      for (const extra of extras) folders.add(join(nodeModules, extra.name));
      const packages = [...folders].filter((f) => existsSync(join(f, 'package.json'))).map(readPackage);
      const notes = new Map(extras.map((e) => [e.name, e.note]));
      this.emitFile({ type: 'asset', fileName: noticesFile, source: noticesText(packages, notes) });
    },
  };
}
