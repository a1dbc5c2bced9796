// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isReleaseBuild, releaseAddressKeys, releaseProblems } from './release-guard';

const good = Object.fromEntries(
  releaseAddressKeys.map((key) => [key, `https://${key.toLowerCase().replace(/_/g, '-')}.tamsolen.example`]),
);

describe('release build settings', () => {
  it('lets real https addresses through', () => {
    expect(releaseProblems(good)).toEqual([]);
  });

  it.each([
    ['missing', undefined, /VITE_BACKEND_HOST is not set/],
    ['blank', '  ', /VITE_BACKEND_HOST is not set/],
    ['the loopback address', 'https://127.0.0.1:8787', /points at this machine/],
    ['localhost', 'https://localhost', /points at this machine/],
    ['IPv6 loopback', 'https://[::1]:8443', /points at this machine/],
    ['plain http', 'http://api.tamsolen.example', /is not https/],
    ['not an address', 'api.tamsolen.example', /is not an address/],
  ])('refuses a backend host that is %s', (_name, value, problem) => {
    const problems = releaseProblems({ ...good, VITE_BACKEND_HOST: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it('refuses the end-to-end flag and names every bad key', () => {
    const problems = releaseProblems({ VITE_E2E_HOOKS: 'true' });
    expect(problems).toHaveLength(releaseAddressKeys.length + 1);
    expect(problems.at(-1)).toMatch(/VITE_E2E_HOOKS is set/);
  });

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
