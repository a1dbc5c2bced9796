// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { resetAll } from '../state';
import { accounts, addSeedAccount, signToken } from '../users';

const email = 'profile.tester@example.com';
/**
 * The first eight bytes are the PNG signature, which is all the upload route looks for. The 1, 2,
 * 3, 4 behind it are filler, so the buffer counts as image/png without being a picture that could
 * be decoded.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

/**
 * Builds a form body with one file part by hand. The boundary named in the content type has to be
 * the one used in the payload, where each delimiter carries two more leading dashes. The part is
 * declared as application/octet-stream, so an image/png in a later answer can only have come from
 * the bytes.
 */
function multipart(field: string, name: string, body: Buffer): { payload: Buffer; contentType: string } {
  const boundary = '----profile-test-boundary';
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\n` +
      'Content-Type: application/octet-stream\r\n\r\n',
  );
  // The line break before the closing delimiter belongs to the delimiter and not to the file, so
  // the parsed file is exactly `body`.
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return {
    payload: Buffer.concat([head, body, tail]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

describe('profile routes of the stand-in', () => {
  let app: FastifyInstance;
  let bearer: string;

  beforeAll(async () => {
    // The account is passed as a function that builds a new object on each call, so what one test
    // writes to the user cannot stay behind in a shared literal. The empty `dp` is the value the
    // refused uploads are compared with.
    addSeedAccount(() => ({
      password: 'secret',
      user: { _id: 'u1', name: 'Profile Tester', email, dp: '' },
    }));
    app = await buildServer();
    bearer = `Bearer ${await signToken(email, 'access', 600)}`;
  });
  afterAll(async () => {
    await app.close();
  });
  // The tests share one account and store an address, a biography and a picture on it. Later cases
  // expect no address and an empty `dp`, so they depend on this reset.
  beforeEach(() => resetAll());

  it('refuses both calls without a valid access token', async () => {
    // A properly signed token for the right user but of the wrong kind, which shows that the kind
    // counts as well as the signature.
    const refresh = `Bearer ${await signToken(email, 'refresh', 600)}`;
    for (const headers of [{}, { authorization: 'Bearer forged' }, { authorization: refresh }]) {
      // An empty object would pass as a patch, since both fields are optional, so the 401 can only
      // come from the account check.
      const patch = await app.inject({
        method: 'PATCH',
        url: '/api/v1/users/me/profile',
        headers,
        payload: {},
      });
      expect(patch.statusCode).toBe(401);
      const { payload, contentType } = multipart('file', 'a.png', png);
      const post = await app.inject({
        method: 'POST',
        url: '/api/v1/users/me/profile/dp',
        headers: { ...headers, 'content-type': contentType },
        payload,
      });
      expect(post.statusCode).toBe(401);
    }
  });

  it('stores the address and biography and answers the whole user', async () => {
    const answer = await app.inject({
      method: 'PATCH',
      url: '/api/v1/users/me/profile',
      headers: { authorization: bearer },
      payload: {
        address: {
          country: 'Kenya',
          cityOrProvince: 'Nairobi',
          firstLineAddress: '1 Road',
          zipcode: '00100',
        },
        bio: 'Hi',
      },
    });
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    expect(body.statusCode).toBe(200);
    expect(body.data).toMatchObject({
      name: 'Profile Tester',
      bio: 'Hi',
      address: { country: 'Kenya', cityOrProvince: 'Nairobi', firstLineAddress: '1 Road', zipcode: '00100' },
    });
    // Reads the account itself, because the answer alone would not prove that the biography was
    // stored.
    expect(accounts.get(email)?.user.bio).toBe('Hi');
  });

  it.each([
    ['a body that is not an object', [1, 2]],
    ['an address that is a text', { address: 'Nairobi' }],
    ['an address field that is a number', { address: { zipcode: 100 } }],
    ['a biography that is a number', { bio: 5 }],
  ])('answers 400 for %s and changes nothing', async (_name, payload) => {
    const answer = await app.inject({
      method: 'PATCH',
      url: '/api/v1/users/me/profile',
      headers: { authorization: bearer },
      payload,
    });
    expect(answer.statusCode).toBe(400);
    // In the zipcode case the three keys before it have already been accepted when the check
    // fails. The address is still undefined because the route assigns it only after the whole
    // loop.
    expect(accounts.get(email)?.user.address).toBeUndefined();
  });

  it('keeps an uploaded picture, answers its address and serves it', async () => {
    const { payload, contentType } = multipart('file', 'me.png', png);
    // The host is set because the picture's absolute address is built from it.
    const answer = await app.inject({
      method: 'POST',
      url: '/api/v1/users/me/profile/dp',
      headers: { authorization: bearer, 'content-type': contentType, host: '127.0.0.1:9999' },
      payload,
    });
    expect(answer.statusCode).toBe(200);
    const dp: string = answer.json().data.dp;
    expect(dp).toMatch(/^http:\/\/127\.0\.0\.1:9999\/api\/v1\/users\/pictures\/[0-9a-f-]{36}$/);

    // Only the path is requested, and without an authorization header, since the picture route
    // asks for none.
    const picture = await app.inject({ method: 'GET', url: new URL(dp).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.rawPayload.equals(png)).toBe(true);

    // Uploaded pictures live in memory and are dropped by the reset, so the same address now finds
    // nothing.
    resetAll();
    expect((await app.inject({ method: 'GET', url: new URL(dp).pathname })).statusCode).toBe(404);
  });

  // The first case sends good PNG bytes under the wrong field name. The second uses the right
  // field and a .png name, so only its bytes can get it refused.
  it.each([
    ['a part under another name', 'picture', png],
    ['a file that is not a jpg or png', 'file', Buffer.from('<svg onload="alert(1)"></svg>')],
  ])('refuses %s', async (_name, field, body) => {
    const { payload, contentType } = multipart(field, 'x.png', body);
    const answer = await app.inject({
      method: 'POST',
      url: '/api/v1/users/me/profile/dp',
      headers: { authorization: bearer, 'content-type': contentType },
      payload,
    });
    expect(answer.statusCode).toBe(400);
    expect(accounts.get(email)?.user.dp).toBe('');
  });
});
