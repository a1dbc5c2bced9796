import type { Plugin } from 'vite';

/** Where the app's addresses point when a setting is not given: the local stand-in (as in app-config). */
const standIn = 'http://127.0.0.1:8787';

/**
 * What the card-payment library (its script and the card form it frames) needs, as its makers list it:
 * the script and its frames from its own hosts, and its API for the calls the script makes.
 */
export const paymentServiceSources = {
  script: ['https://js.stripe.com', 'https://*.js.stripe.com'],
  frame: ['https://js.stripe.com', 'https://*.js.stripe.com', 'https://hooks.stripe.com'],
  connect: ['https://api.stripe.com'],
} as const;

/** The origin of an address, or nothing when the setting is not an address. */
function originOf(value: string | undefined): string | undefined {
  try {
    const origin = new URL(value ?? '').origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** A socket starts over http(s) and moves to ws(s) on the same host: both are allowed. */
function socketOrigins(value: string | undefined): string[] {
  const origin = originOf(value);
  if (!origin) return [];
  return [origin, origin.replace(/^http/, 'ws')];
}

function setting(env: Record<string, string | undefined>, key: string, fallback: string): string {
  const value = env[key]?.trim();
  return value ? value : fallback;
}

function unique(sources: (string | undefined)[]): string[] {
  return [...new Set(sources.filter((source): source is string => !!source))];
}

/**
 * The page's content security policy, made from the same settings the app reads: scripts from the
 * app and the payment library only (nothing inline, no eval), connections to the backend, both
 * sockets, the map service, the runtime file and the payment service, images from the backend, the
 * map tiles and the extra image hosts, the onboarding video, and frames for the payment sheet.
 * Styles may be inline: Ionic's components put their styles into the page.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const backend = originOf(setting(env, 'VITE_BACKEND_HOST', standIn));
  const map = originOf(setting(env, 'VITE_MAP_BASE_URL', `${standIn}/map`));
  const imageHosts = (env.VITE_IMAGE_HOSTS ?? '').split(',').map((host) => originOf(host.trim()));
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...paymentServiceSources.script]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    [
      'connect-src',
      unique([
        "'self'",
        // The app reads its own small files (the building templates) from data: addresses.
        'data:',
        backend,
        ...socketOrigins(setting(env, 'VITE_CHATBOT_SOCKET_URL', standIn)),
        ...socketOrigins(setting(env, 'VITE_INBOX_SOCKET_URL', standIn)),
        map,
        originOf(env.VITE_ENV_FILE_URL),
        ...paymentServiceSources.connect,
      ]),
    ],
    [
      'img-src',
      unique([
        "'self'",
        'data:',
        'blob:',
        backend,
        map,
        originOf(setting(env, 'VITE_PLACEHOLDER_IMAGE_URL', `${standIn}/media/placeholder.png`)),
        ...imageHosts,
      ]),
    ],
    [
      'media-src',
      unique([
        "'self'",
        'blob:',
        originOf(setting(env, 'VITE_ONBOARDING_VIDEO_URL', `${standIn}/media/onboarding.mp4`)),
      ]),
    ],
    ['font-src', ["'self'", 'data:']],
    ['frame-src', [...paymentServiceSources.frame]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** Puts the policy into the built page, right after its character set, before anything it covers. */
export function contentSecurityPolicyTag(env: Record<string, string | undefined>): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const charset = /<meta charset="UTF-8"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('content-security-policy: index.html has no <meta charset>');
        const policy = contentSecurityPolicy(env);
        if (policy.includes('"')) throw new Error('content-security-policy: a setting holds a quote');
        return html.replace(
          charset,
          (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}
