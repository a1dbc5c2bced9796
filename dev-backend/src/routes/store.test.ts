// @vitest-environment node
import { inflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { resetAll } from '../state';
import { addSeedAccount, signToken } from '../users';

const email = 'store.tester@example.com';

describe('store routes of the stand-in', () => {
  let app: FastifyInstance;
  let bearer: string;

  beforeAll(async () => {
    // The id u9 and the name come back in the review checks below: the id in the answer to a post,
    // the name in the list.
    addSeedAccount(() => ({ password: 'secret', user: { _id: 'u9', name: 'Store Tester', email } }));
    app = await buildServer();
    bearer = `Bearer ${await signToken(email, 'access', 600)}`;
  });
  afterAll(async () => {
    await app.close();
  });
  beforeEach(() => resetAll());

  const get = (url: string) => app.inject({ method: 'GET', url, headers: { authorization: bearer } });
  const post = (payload: object) =>
    app.inject({
      method: 'POST',
      url: '/api/v1/packages/review',
      headers: { authorization: bearer },
      payload,
    });

  it('keeps a posted review and counts it in the stats; bad bodies are refused', async () => {
    // An empty description is allowed; it only has to be a text.
    const made = await post({ package: 'pkg-solar-1', rating: 1, description: '' });
    expect(made.statusCode).toBe(201);
    expect(made.json().data).toMatchObject({ user: 'u9', package: 'pkg-solar-1', rating: 1, __v: 0 });

    const list = (await get('/api/v1/packages/pkg-solar-1/reviews')).json();
    // The reset leaves ratings of 5 and 3 on this package. With the new 1 that is 9 over 3
    // reviews, an average of 3.
    expect(list.data.stats).toEqual({ totalReviews: 3, averageRating: 3 });
    // The newest review comes first. The list carries the reviewer as an object with a name, while
    // the answer to the post gave only the id.
    expect(list.data.reviews[0].user.name).toBe('Store Tester');

    expect((await post({ package: 'pkg-solar-1', rating: 2.5, description: 'x' })).statusCode).toBe(400);
    expect((await post({ package: 'nope', rating: 2, description: 'x' })).statusCode).toBe(404);
    expect((await get('/api/v1/packages/nope/reviews')).statusCode).toBe(404);
  });

  it('switches fixtures and adds a bulk category on command', async () => {
    const names = async () =>
      (await get('/api/v1/packages/store/home'))
        .json()
        .data.map((e: { category: { name: string } }) => e.category.name);
    // The order is part of the check, and so is the category without packages, which must not be
    // left out.
    expect(await names()).toEqual(['Solar', 'Home Energy Plans', 'Grant', 'Empty Aisle', 'Surveys']);
    await app.inject({
      method: 'POST',
      url: '/__control/store',
      payload: { fixture: 'home-upgrades-first', bulk: 1000 },
    });
    expect(await names()).toEqual(['My Home Upgrades', 'Solar', 'Home Energy Plans', 'Bulk']);
    // The bulk category is added behind the three of this fixture, hence index 3.
    const bulk = (await get('/api/v1/packages/store/home')).json().data[3];
    expect(bulk.packages).toHaveLength(1000);
    // This id is only known while the bulk count is at least 1000.
    expect((await get('/api/v1/packages/pkg-bulk-1000/reviews')).statusCode).toBe(200);
  });

  it('draws each package picture as a PNG whose colour follows its id', async () => {
    const pixel = async (name: string) => {
      const answer = await app.inject({ method: 'GET', url: `/store-images/${name}` });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toBe('image/png');
      const png = answer.rawPayload;
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
      // Width and height follow the 8-byte signature, the 4-byte chunk length and the 4-byte name
      // IHDR, so they start at bytes 16 and 20.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([400, 240]);
      const idat = png.indexOf('IDAT');
      // A chunk's length stands in the four bytes before its name, and its data starts right after
      // the four letters of the name.
      const pixels = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
      // Each of the 240 rows is one filter byte plus 400 pixels of three bytes, 1201 bytes in all.
      expect(pixels).toHaveLength((400 * 3 + 1) * 240);
      // Skips the filter byte of the first row. The first pixel has no neighbour to the left or
      // above, so its three bytes are its plain colour.
      return [...pixels.subarray(1, 4)];
    };
    expect(await pixel('pkg-solar-1.png')).toEqual(await pixel('pkg-solar-1.png'));
    expect(await pixel('pkg-solar-1.png')).not.toEqual(await pixel('pkg-solar-2.png'));
    // A wrong extension, an encoded slash and a second dot must each fail the name check.
    for (const name of ['pkg-solar-1.svg', '..%2Fsecret.png', 'a.b.png']) {
      expect((await app.inject({ method: 'GET', url: `/store-images/${name}` })).statusCode).toBe(404);
    }
  });
});
