// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { resetAll } from '../state';
import { addSeedAccount, signToken } from '../users';

const email = 'devices.tester@example.com';
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * Builds a registration form by hand: one text part for each field, then a fixed photo part named
 * `file`. The text parts end with their own CRLF, so the file part's boundary can follow directly.
 */
function deviceForm(fields: Record<string, string>): { payload: Buffer; contentType: string } {
  const boundary = '----devices-test-boundary';
  const parts = Object.entries(fields).map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  const file = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="dryer.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    png,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return {
    payload: Buffer.concat([Buffer.from(parts.join('')), file]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

/**
 * A complete registration. The two provider fields are blank on purpose: the route does not
 * require them, and the test below expects them to be recorded all the same.
 */
const fields = {
  name: 'Dryer',
  type: 'Tumble Dryer',
  serialNos: '77',
  powerRating: '2000',
  voltageLevel: '230',
  energySource: 'Gas',
  electricityProvider: '',
  gasProvider: '',
};

describe('device routes of the stand-in', () => {
  let app: FastifyInstance;
  let authorization: string;

  beforeAll(async () => {
    // The token check has to find an account for this address, so the test registers its own and
    // does not borrow a seeded one from another route module.
    addSeedAccount(() => ({ password: 'secret', user: { _id: 'u9', name: 'Device Tester', email } }));
    app = await buildServer();
    authorization = `Bearer ${await signToken(email, 'access', 600)}`;
  });
  afterAll(async () => {
    await app.close();
  });
  // Drops the devices and registrations of the previous test, which the counts below depend on.
  beforeEach(() => resetAll());

  it('refuses every read without a valid access token', async () => {
    for (const url of [
      '/api/v1/devices/user-devices',
      '/api/v1/devices/dispatch',
      '/api/v1/devices/metadata',
    ]) {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(401);
    }
  });

  it('filters the dispatches by status, whatever its case, only when asked', async () => {
    const all = await app.inject({
      method: 'GET',
      url: '/api/v1/devices/dispatch',
      headers: { authorization },
    });
    const processed = await app.inject({
      method: 'GET',
      url: '/api/v1/devices/dispatch?status=processed',
      headers: { authorization },
    });
    expect(all.json().data.dispatchDevices).toHaveLength(4);
    // The seed holds `received`, `Processed`, `pending` and `processed`. A lower-case query
    // matches two of them, and the answer keeps their order and original spelling.
    expect(processed.json().data.dispatchDevices.map((d: { status: string }) => d.status)).toEqual([
      'Processed',
      'processed',
    ]);
  });

  it('records a registration and lists the new device; a missing field is refused', async () => {
    const { payload, contentType } = deviceForm(fields);
    const made = await app.inject({
      method: 'POST',
      url: '/api/v1/devices',
      headers: { authorization, 'content-type': contentType },
      payload,
    });
    expect(made.statusCode).toBe(201);
    const list = await app.inject({
      method: 'GET',
      url: '/api/v1/devices/user-devices',
      headers: { authorization },
    });
    // New devices are added at the end, after the three seeded ones, so the last entry is the one
    // just made.
    expect(list.json().data.devices.at(-1)).toMatchObject({
      name: 'Dryer',
      serialNos: '77',
      currentDispatchStatus: null,
    });

    // Blanks one required field and keeps the photo, so the refusal can only concern `serialNos`.
    const incomplete = deviceForm({ ...fields, serialNos: '' });
    const refused = await app.inject({
      method: 'POST',
      url: '/api/v1/devices',
      headers: { authorization, 'content-type': incomplete.contentType },
      payload: incomplete.payload,
    });
    expect(refused.json()).toMatchObject({ statusCode: 400, message: 'serialNos is required' });

    const recorded = await app.inject({ method: 'GET', url: '/__control/devices/registrations' });
    // The refused form counts too, because the route records what it received before it checks the
    // fields.
    expect(recorded.json()).toHaveLength(2);
    // `toEqual` compares the whole entry: blank providers must be present, and the photo appears
    // as name, type and byte count without its content.
    expect(recorded.json()[0]).toEqual({
      fields,
      file: { name: 'dryer.png', type: 'image/png', size: png.length },
    });
  });

  it('answers the restricted wallet only for its wallet type', async () => {
    const ok = await app.inject({
      method: 'GET',
      url: '/api/v1/wallet/info?walletType=RESTRICTED',
      headers: { authorization },
    });
    expect(ok.json().data).toMatchObject({ name: 'Restricted Wallet', balance: 23500 });
    // Both requests carry the same valid token, so the 400 comes from the wallet type and not from
    // the sign-in.
    const other = await app.inject({
      method: 'GET',
      url: '/api/v1/wallet/info?walletType=OPEN',
      headers: { authorization },
    });
    expect(other.statusCode).toBe(400);
  });
});
