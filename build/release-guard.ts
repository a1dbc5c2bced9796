import type { Plugin } from 'vite';
import { isLoopbackHost } from '../src/platform/loopback-address.ts';

/** Modes that build for this machine (the stand-in, the end-to-end run); every other mode is a release. */
export const localModes: ReadonlySet<string> = new Set(['development', 'standin', 'e2e']);

/** Address settings that default to the local stand-in and so must be set for a release. */
export const releaseAddressKeys = [
  'VITE_BACKEND_HOST',
  'VITE_CHATBOT_SOCKET_URL',
  'VITE_INBOX_SOCKET_URL',
  'VITE_MAP_BASE_URL',
  'VITE_ONBOARDING_VIDEO_URL',
  'VITE_TERMS_HOST',
  'VITE_PLACEHOLDER_IMAGE_URL',
] as const;

/** The flag that puts the end-to-end handles in a build. */
export const e2eHooksKey = 'VITE_E2E_HOOKS';

/** The card-payment publishable key, written into the runtime file at build time. */
export const paymentKeyKey = 'STRIPE_PUBLISH_KEY_PRODUCTION';

/** The https link host the phone projects ship when none is set: a placeholder. */
export const placeholderAppLinkHost = 'app.tamsolen.example';

/** Set by the phone build: its release also carries the https link host. */
export const phoneBuildKey = 'TAMSOLEN_PHONE_BUILD';

/** What keeps these settings from a release build; empty when they may ship. */
export function releaseProblems(env: Record<string, string | undefined>): string[] {
  const problems: string[] = [];
  for (const key of releaseAddressKeys) {
    const value = env[key]?.trim() ?? '';
    if (value === '') {
      problems.push(`${key} is not set (it would default to the local stand-in)`);
      continue;
    }
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${key} is not an address: "${value}"`);
      continue;
    }
    if (isLoopbackHost(url.hostname)) problems.push(`${key} points at this machine (${url.host})`);
    else if (url.protocol !== 'https:') problems.push(`${key} is not https (${url.protocol}//${url.host})`);
  }
  if ((env[e2eHooksKey] ?? '').trim() !== '') {
    problems.push(`${e2eHooksKey} is set: the end-to-end handles never go into a release`);
  }
  if ((env[paymentKeyKey] ?? '').trim() === '') {
    problems.push(`${paymentKeyKey} is not set: every card payment would fail`);
  }
  if (env[phoneBuildKey] === '1') {
    const host = (env.VITE_APP_LINK_HOST ?? '').trim().toLowerCase() || placeholderAppLinkHost;
    if (host.replace(/\.$/, '') === placeholderAppLinkHost) {
      problems.push(
        `VITE_APP_LINK_HOST is the placeholder ${placeholderAppLinkHost}: set the real link host`,
      );
    } else if (isLoopbackHost(host)) {
      problems.push(`VITE_APP_LINK_HOST points at this machine (${host})`);
    }
  }
  return problems;
}

/** What a release may ship but should not go unnoticed: printed by the build report. */
export function releaseWarnings(env: Record<string, string | undefined>): string[] {
  const key = (env[paymentKeyKey] ?? '').trim();
  return key.startsWith('pk_test_')
    ? [`${paymentKeyKey} is a test-mode key (pk_test_): card payments will not charge`]
    : [];
}

export function isReleaseBuild(mode: string, env: Record<string, string | undefined>): boolean {
  return !localModes.has(mode) || env.TAMSOLEN_RELEASE_BUILD === '1';
}

/**
 * Fails a release build whose settings would ship the stand-in's addresses or the end-to-end
 * handles, and says which mode every build is made in.
 */
export function releaseGuard(mode: string, env: Record<string, string | undefined>): Plugin {
  const release = isReleaseBuild(mode, env);
  return {
    name: 'release-guard',
    apply: 'build',
    buildStart() {
      if (!release) return;
      const problems = releaseProblems(env);
      if (problems.length === 0) return;
      this.error(
        [
          `A release build (mode "${mode}") needs the real settings (addresses over https):`,
          ...problems.map((p) => `  - ${p}`),
          'Put them in .env.production.local (see .env.example), or build for the stand-in with `npm run build`.',
        ].join('\n'),
      );
    },
    generateBundle() {
      // Read by the build report.
      const warnings = release ? releaseWarnings(env) : [];
      for (const warning of warnings) this.warn(warning);
      const info = { mode, release, e2eHooks: !release && env[e2eHooksKey] === 'true', warnings };
      this.emitFile({ type: 'asset', fileName: 'build-info.json', source: JSON.stringify(info) });
    },
  };
}
