// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isReleaseBuild, releaseAddressKeys, releaseProblems, releaseWarnings } from './release-guard';

const good: Record<string, string | undefined> = {
  ...Object.fromEntries(
    releaseAddressKeys.map((key) => [
      key,
      `https://${key.toLowerCase().replace(/_/g, '-')}.tamsolen.example`,
    ]),
  ),
  STRIPE_PUBLISH_KEY_PRODUCTION: 'pk_live_abc',
};

describe('release build settings', () => {
  it('lets real https addresses through', () => {
    expect(releaseProblems(good)).toEqual([]);
  });

  // The last row has no scheme, so URL parsing throws. The loopback rows use https to show that
  // the scheme does not excuse them.
  it.each([
    ['missing', undefined, /VITE_BACKEND_HOST is not set/],
    ['blank', '  ', /VITE_BACKEND_HOST is not set/],
    ['the loopback address', 'https://127.0.0.1:8787', /points at this machine/],
    ['localhost', 'https://localhost', /points at this machine/],
    ['IPv6 loopback', 'https://[::1]:8443', /points at this machine/],
    ['IPv4-mapped loopback', 'https://[::ffff:127.0.0.1]', /points at this machine/],
    ['in 127/8', 'https://127.9.9.9', /points at this machine/],
    ['the unspecified address', 'https://0.0.0.0', /points at this machine/],
    ['localhost with a trailing dot', 'https://localhost.', /points at this machine/],
    ['plain http', 'http://api.tamsolen.example', /is not https/],
    ['not an address', 'api.tamsolen.example', /is not an address/],
  ])('refuses a backend host that is %s', (_name, value, problem) => {
    const problems = releaseProblems({ ...good, VITE_BACKEND_HOST: value });
    // One bad value must give one message: the checks for a key stop at the first that fails.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it('refuses the end-to-end flag and names every bad key', () => {
    const problems = releaseProblems({ VITE_E2E_HOOKS: 'true' });
    // Every address is missing, one problem each, plus the flag and the payment key. Those two are
    // pushed after the addresses, in this order, which the slice relies on.
    expect(problems).toHaveLength(releaseAddressKeys.length + 2);
    expect(problems.slice(-2)).toEqual([
      expect.stringMatching(/VITE_E2E_HOOKS is set/),
      expect.stringMatching(/STRIPE_PUBLISH_KEY_PRODUCTION is not set/),
    ]);
  });

  // The mixed-case host with a trailing dot is lowercased and loses the dot before the comparison,
  // so it still counts as the placeholder.
  it.each([
    ['an empty payment key', { STRIPE_PUBLISH_KEY_PRODUCTION: ' ' }, /PRODUCTION is not set/],
    ['a phone build without a link host', { TAMSOLEN_PHONE_BUILD: '1' }, /the placeholder/],
    [
      'a phone build on the placeholder host',
      { TAMSOLEN_PHONE_BUILD: '1', VITE_APP_LINK_HOST: 'App.Tamsolen.Example.' },
      /the placeholder/,
    ],
    [
      'a phone build on a loopback link host',
      { TAMSOLEN_PHONE_BUILD: '1', VITE_APP_LINK_HOST: 'localhost' },
      /VITE_APP_LINK_HOST points at this machine/,
    ],
  ])('refuses %s', (_name, env, problem) => {
    expect(releaseProblems({ ...good, ...env })).toEqual([expect.stringMatching(problem)]);
  });

  it('lets a phone build with its own link host through; a web release needs none', () => {
    expect(
      releaseProblems({ ...good, TAMSOLEN_PHONE_BUILD: '1', VITE_APP_LINK_HOST: 'go.tamsolen.com' }),
    ).toEqual([]);
    expect(releaseProblems({ ...good, VITE_APP_LINK_HOST: undefined })).toEqual([]);
  });

  // An empty key gives no warning because releaseProblems already refuses it.
  it.each([
    ['pk_test_abc', 1],
    ['pk_live_abc', 0],
    ['', 0],
  ])('warns of the payment key %j: %i warning', (key, count) => {
    expect(releaseWarnings({ STRIPE_PUBLISH_KEY_PRODUCTION: key })).toHaveLength(count);
  });

  // Any mode outside the local list is a release, so "staging" needs no entry of its own. The last
  // row shows the environment variable overriding a local mode.
  it.each([
    ['production', {}, true],
    ['staging', {}, true],
    ['standin', {}, false],
    ['e2e', {}, false],
    ['development', {}, false],
    ['standin', { TAMSOLEN_RELEASE_BUILD: '1' }, true],
  ])('mode %s with %o is a release: %s', (mode, env, release) => {
    expect(isReleaseBuild(mode, env)).toBe(release);
  });
});
