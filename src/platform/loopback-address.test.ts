// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isLoopbackUrl } from './loopback-address';

describe('addresses on this machine', () => {
  it.each([
    'http://127.0.0.1:8787',
    'https://127.45.6.7',
    'https://127.1',
    'https://0x7f.1',
    'https://2130706433',
    'https://localhost',
    'https://LOCALHOST.',
    'https://api.localhost',
    'https://[::1]:8443',
    'https://[0:0:0:0:0:0:0:1]',
    'https://[::ffff:127.0.0.1]',
    'https://[::ffff:7f00:1]',
    'https://[::127.0.0.1]',
    'https://0.0.0.0',
    'https://0',
    'https://[::]',
    'https://[::ffff:0.0.0.0]',
  ])('%s is loopback or unspecified', (url) => {
    expect(isLoopbackUrl(url)).toBe(true);
  });

  it.each([
    'https://api.tamsolen.example',
    'https://128.0.0.1',
    'https://10.0.0.1',
    'https://localhost.tamsolen.example',
    'https://[::2]',
    'https://[::ffff:10.0.0.1]',
    'https://[2001:db8::1]',
    'https://[fe80::1]',
    'not an address',
  ])('%s is not', (url) => {
    // The last row makes the URL constructor throw, which counts as false.
    expect(isLoopbackUrl(url)).toBe(false);
  });
});
