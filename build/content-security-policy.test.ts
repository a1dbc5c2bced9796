// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content-security-policy';

/**
 * Checks the policy string by splitting it back into directives, so each test can compare one
 * source list without depending on the rest of the text. Given "default-src 'self'; object-src
 * 'none'", this helper returns one entry per directive, each holding an array of its sources. The
 * tests feed the builder either a full set of settings or an empty one.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

/**
 * The values carry paths, a port and a shared host on purpose, since only origins should reach the
 * policy. The second image host cannot be parsed as a URL, so it has to drop out without spoiling
 * the first.
 */
const release = {
  VITE_BACKEND_HOST: 'https://api.tamsolen.example',
  VITE_CHATBOT_SOCKET_URL: 'https://chat.tamsolen.example/bot',
  VITE_INBOX_SOCKET_URL: 'https://inbox.tamsolen.example:8443',
  VITE_MAP_BASE_URL: 'https://maps.example.net/v2',
  VITE_ONBOARDING_VIDEO_URL: 'https://cdn.tamsolen.example/onboarding.mp4',
  VITE_PLACEHOLDER_IMAGE_URL: 'https://cdn.tamsolen.example/placeholder.png',
  VITE_IMAGE_HOSTS: 'https://bucket.example.org, not an address',
};

describe('content security policy', () => {
  it('allows what the settings name and the payment library needs, by origin', () => {
    const policy = directives(contentSecurityPolicy(release));
    // The comparison is ordered and exact. The "/bot" path is gone, port 8443 stays, and each
    // socket address appears twice, as https and as wss.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'data:',
      'https://api.tamsolen.example',
      'https://chat.tamsolen.example',
      'wss://chat.tamsolen.example',
      'https://inbox.tamsolen.example:8443',
      'wss://inbox.tamsolen.example:8443',
      'https://maps.example.net',
      'https://api.stripe.com',
    ]);
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.tamsolen.example',
      'https://maps.example.net',
      'https://cdn.tamsolen.example',
      'https://bucket.example.org',
    ]);
    expect(policy['media-src']).toContain('https://cdn.tamsolen.example');
    expect(policy['frame-src']).toContain('https://js.stripe.com');
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it.each([
    ['a release', release],
    ['the stand-in defaults', {}],
  ])('runs no inline or evaluated script in %s', (_name, env) => {
    const policy = directives(contentSecurityPolicy(env));
    // An exact list also proves that 'unsafe-inline' is absent here. It can't be searched for in
    // the whole policy, because style-src allows it.
    expect(policy['script-src']).toEqual(["'self'", 'https://js.stripe.com', 'https://*.js.stripe.com']);
    expect(contentSecurityPolicy(env)).not.toContain('unsafe-eval');
    expect(policy['default-src']).toEqual(["'self'"]);
  });

  it('points at the stand-in, over http and ws, when nothing is set', () => {
    const policy = directives(contentSecurityPolicy({}));
    // Backend, both sockets and map all fall back to the same origin, so removing duplicates
    // leaves one http and one ws entry.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'data:',
      'http://127.0.0.1:8787',
      'ws://127.0.0.1:8787',
      'https://api.stripe.com',
    ]);
  });
});
