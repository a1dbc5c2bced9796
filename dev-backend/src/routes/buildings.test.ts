// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { resetAll } from '../state';
import { signToken } from '../users';
import { buildingsSignIn } from './buildings';

/**
 * Builds a multipart body by hand with a single part named `file`. The boundary in the content
 * type must equal the one in the body, and the CRLF pairs are part of the format: a blank line
 * ends the part's headers, and the last boundary closes with two extra dashes.
 */
function multipart(name: string, body: Buffer): { payload: Buffer; contentType: string } {
  const boundary = '----buildings-test-boundary';
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\n` +
      'Content-Type: application/vnd.openxmlformats-officedocument.spreadsheetml.sheet\r\n\r\n',
  );
  return {
    payload: Buffer.concat([head, body, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

describe('building routes of the stand-in', () => {
  let app: FastifyInstance;
  let authorization: string;

  // The token is signed directly, without a login, and shared by all tests. Its 600 seconds must
  // outlast the suite.
  beforeAll(async () => {
    app = await buildServer();
    authorization = `Bearer ${await signToken(buildingsSignIn.email, 'access', 600)}`;
  });
  afterAll(async () => {
    await app.close();
  });
  beforeEach(() => resetAll());

  // Reads the list through the public route, so the tests check what a client would see and not
  // the stored objects.
  const list = async () =>
    (await app.inject({ method: 'GET', url: '/api/v1/building', headers: { authorization } })).json();

  it('registers the buildings a filled template describes', async () => {
    // Resolved against this test file, so the working directory of the test run does not matter.
    const sheet = await readFile(
      new URL('../../../e2e/fixtures/residential-buildings.xlsx', import.meta.url),
    );
    const { payload, contentType } = multipart('residential.xlsx', sheet);
    const answer = await app.inject({
      method: 'POST',
      url: '/api/v1/building/upload',
      headers: { authorization, 'content-type': contentType },
      payload,
    });
    expect(answer.json()).toMatchObject({
      statusCode: 201,
      data: [{ serialNumber: 'RES-1001', occupants: 3, address: { firstLineAddress: '7 Willow Lane' } }],
    });
    // Three buildings come from the reset and one from the template, which makes four.
    expect((await list()).data.buildings).toHaveLength(4);
  });

  // The name ends in `.xlsx` and the part claims the spreadsheet type, so the refusal has to come
  // from reading the content.
  it('refuses a file that is not a spreadsheet and leaves the list as it was', async () => {
    const { payload, contentType } = multipart('notes.xlsx', Buffer.from('not a zip'));
    const answer = await app.inject({
      method: 'POST',
      url: '/api/v1/building/upload',
      headers: { authorization, 'content-type': contentType },
      payload,
    });
    expect(answer.statusCode).toBe(400);
    expect((await list()).data.buildings).toHaveLength(3);
  });

  it('deletes a bill only once, and only of its own building', async () => {
    const [first, second] = (await list()).data.buildings;
    const remove = (buildingId: string) =>
      app.inject({
        method: 'DELETE',
        url: `/api/v1/building/${buildingId}/energy-bills/bill-seed-1`,
        headers: { authorization },
      });
    // The bill exists, but under the first building. This call must come before the real deletion,
    // or the 404 would prove nothing about ownership.
    expect((await remove(second._id)).statusCode).toBe(404);
    const deleted = await remove(first._id);
    // The answer to a deletion lists the bills that remain, so one of the two seeded bills is
    // left.
    expect(deleted.json()).toMatchObject({ statusCode: 200, data: [{ _id: 'bill-seed-2' }] });
    expect((await remove(first._id)).statusCode).toBe(404);
  });

  it('answers nothing without a token', async () => {
    expect((await app.inject({ method: 'GET', url: '/api/v1/building' })).statusCode).toBe(401);
  });
});
