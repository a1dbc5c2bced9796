/*
 * Checks how environment text is parsed and which loading failures become an EnvFileError, with
 * stub fetchers in place of the network.
 */
import { describe, expect, it } from 'vitest';
import { EnvFileError, loadEnvFile, parseEnvFile } from './env-file';

/**
 * Builds a new Response on each call, since a body can be read only once and the failure cases
 * load twice.
 */
const answer = (status: number, body: string) => async () => new Response(body, { status });

describe('environment file', () => {
  it('parses key and value lines, skipping comments and blanks', () => {
    // The split is at the first "=", so QUOTED keeps a=b once its quotes are stripped; BROKEN has
    // no "=" and is dropped.
    const values = parseEnvFile('# card\nSTRIPE_PUBLISH_KEY_PRODUCTION=pk_test_1\n\nQUOTED="a=b"\nBROKEN\n');
    expect(values.get('STRIPE_PUBLISH_KEY_PRODUCTION')).toBe('pk_test_1');
    expect(values.get('QUOTED')).toBe('a=b');
    expect(values.has('BROKEN')).toBe(false);
  });

  it('gives no key when the file lacks it, so start-up goes on with an empty one', async () => {
    const values = await loadEnvFile('/app.env', answer(200, 'OTHER=1\n'));
    expect(values.get('STRIPE_PUBLISH_KEY_PRODUCTION') ?? '').toBe('');
  });

  it.each([
    ['missing', answer(404, 'not found'), /could not be found/],
    ['empty', answer(200, '  \n'), /is empty/],
    [
      'unreachable',
      async () => {
        throw new TypeError('fetch failed');
      },
      /could not be found/,
    ],
  ])('a %s file stops start-up', async (_name, fetcher, message) => {
    await expect(loadEnvFile('/app.env', fetcher as typeof fetch)).rejects.toThrow(EnvFileError);
    await expect(loadEnvFile('/app.env', fetcher as typeof fetch)).rejects.toThrow(message);
  });
});
