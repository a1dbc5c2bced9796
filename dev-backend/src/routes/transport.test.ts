// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { resetAll } from '../state';
import { addSeedAccount, signToken } from '../users';
import { standInMapKey } from './map';

/**
 * The account is seeded, the token is signed and the trips are looked up under this one address.
 * Its spelling is already lower case, the form in which the routes key their records.
 */
const email = 'transport.tester@example.com';

/**
 * Builds a multipart body by hand. A part with a third element gets a file name and the
 * octet-stream type, so the server reads it as a file. A part without one is read as a plain
 * field. Array order is the order on the wire, which the registration test relies on.
 */
function form(parts: [string, string, string?][]): { payload: Buffer; contentType: string } {
  const boundary = '----transport-test-boundary';
  const chunks = parts.map(([name, value, filename]) =>
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"` +
        (filename ? `; filename="${filename}"\r\nContent-Type: application/octet-stream` : '') +
        `\r\n\r\n${value}\r\n`,
    ),
  );
  // The closing delimiter carries two extra dashes, which is how a multipart reader knows that no
  // further part follows. The content type has to name the same boundary, or the body cannot be
  // split.
  return {
    payload: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

/**
 * The smallest trip that passes validation. Null coordinates stand for a place known by address
 * only, both times carry no zone, and the empty transportation matches no registered vehicle but
 * must still be a string.
 */
const trip = {
  startLocation: { latitude: 53.8, longitude: -1.5, address: 'Leeds' },
  destinationLocation: { latitude: null, longitude: null, address: 'Somewhere' },
  modeOfTransport: 'Car',
  transportDetails: 'Other',
  plateNumber: 'LS10 ABC',
  startTimeWindow: '2026-12-27T08:30:00.000',
  durationOfTravelWindow: '02:00:00',
  routePreference: 'ByTime',
  transportation: '',
  latestArrivalTime: '2026-12-27T11:00:00.000',
};

describe('vehicle and map routes of the stand-in', () => {
  let app: FastifyInstance;
  let bearer: string;

  beforeAll(async () => {
    // Seeded once for the whole suite, while the reset runs before every test, so the tests rely
    // on the account still being found after a reset.
    addSeedAccount(() => ({ password: 'secret', user: { _id: 'u7', name: 'Tester', email } }));
    app = await buildServer();
    bearer = `Bearer ${await signToken(email, 'access', 600)}`;
  });
  afterAll(async () => {
    await app.close();
  });
  // Vehicles, trips and recorded forms start empty in each test, which is why the lists below can
  // be expected to hold exactly one entry.
  beforeEach(() => resetAll());

  it('refuses every vehicle call without a valid token', async () => {
    // Both POST calls go without a body and still get 401 rather than 400, which pins down that
    // the token is checked before the input.
    for (const [method, url] of [
      ['GET', '/api/v1/transportation'],
      ['GET', '/api/v1/transportation/travel-history'],
      ['POST', '/api/v1/transportation'],
      ['POST', '/api/v1/transportation/optimize-trip'],
    ] as const) {
      const answer = await app.inject({ method, url, headers: { authorization: 'Bearer forged' } });
      expect(answer.statusCode, url).toBe(401);
    }
  });

  it('registers a vehicle from the form, records its parts in order and lists it', async () => {
    const body = form([
      ['licensePlateNumber', 'KX70 TRN'],
      ['address', '1 Park Row'],
      ['city', 'Leeds'],
      ['transportPhoto', 'png-bytes', 'car.png'],
    ]);
    const created = await app.inject({
      method: 'POST',
      url: '/api/v1/transportation',
      headers: { authorization: bearer, 'content-type': body.contentType },
      payload: body.payload,
    });
    expect(created.json()).toMatchObject({ statusCode: 200, data: { licensePlateNumber: 'KX70 TRN' } });
    const list = await app.inject({ url: '/api/v1/transportation', headers: { authorization: bearer } });
    expect(list.json().data.transportationRecords).toHaveLength(1);
    const seen = await app.inject({ url: '/__control/transport/registrations' });
    // The control route returns one array per form, so index 0 is the only registration since the
    // reset. Comparing with toEqual fixes the order of the parts as well as their names.
    expect(seen.json()[0].map((p: { name: string }) => p.name)).toEqual([
      'licensePlateNumber',
      'address',
      'city',
      'transportPhoto',
    ]);
  });

  it('refuses a registration without its photo', async () => {
    const body = form([
      ['licensePlateNumber', 'KX70 TRN'],
      ['address', '1 Park Row'],
      ['city', 'Leeds'],
    ]);
    // All three text fields are filled in, so the request passes the field check and the 400 comes
    // from the missing photo.
    const answer = await app.inject({
      method: 'POST',
      url: '/api/v1/transportation',
      headers: { authorization: bearer, 'content-type': body.contentType },
      payload: body.payload,
    });
    expect(answer.statusCode).toBe(400);
  });

  it('stores a sound trip with 201 and refuses zoned times', async () => {
    const ok = await app.inject({
      method: 'POST',
      url: '/api/v1/transportation/optimize-trip',
      headers: { authorization: bearer },
      payload: trip,
    });
    expect(ok.json()).toMatchObject({ statusCode: 201, data: { plateNumber: 'LS10 ABC' } });
    // The trailing Z is the only difference from the accepted trip, so the refusal can only come
    // from the time format.
    const zoned = await app.inject({
      method: 'POST',
      url: '/api/v1/transportation/optimize-trip',
      headers: { authorization: bearer },
      payload: { ...trip, startTimeWindow: '2026-12-27T08:30:00.000Z' },
    });
    expect(zoned.statusCode).toBe(400);
    const history = await app.inject({
      url: '/api/v1/transportation/travel-history',
      headers: { authorization: bearer },
    });
    // One trip and not two: the refused request leaves nothing in the history.
    expect(history.json().data.trips).toHaveLength(1);
  });

  it('answers the address search and the tiles only with the key', async () => {
    const search = (key: string) =>
      app.inject({ url: `/map/search/address/json?subscription-key=${key}&query=park&typeahead=true` });
    expect((await search('wrong')).statusCode).toBe(401);
    const found = (await search(standInMapKey)).json();
    // The expected list fixes both the number of hits and their order for the query "park".
    expect(
      found.results.map((r: { address: { freeformAddress: string } }) => r.address.freeformAddress),
    ).toEqual(['1 Park Row, Leeds LS1 5AB', '10 Park Square, Leeds LS1 2LH']);
    const tile = await app.inject({
      url: `/map/map/imagery/png?subscription-key=${standInMapKey}&zoom=10&x=1&y=1`,
    });
    expect([tile.statusCode, tile.headers['content-type']]).toEqual([200, 'image/png']);
    // Here the key is left out altogether, whereas the search above sends a wrong one; both must
    // end in 401.
    expect((await app.inject({ url: '/map/map/imagery/png?zoom=10' })).statusCode).toBe(401);
  });
});
