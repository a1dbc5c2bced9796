// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { resetAll } from '../state';
import { addSeedAccount, signToken } from '../users';

const email = 'order.tester@example.com';
/**
 * The initiate route wants all four keys present, each a string or null; leaving one out would
 * give 400 before the price is looked at.
 */
const address = { country: 'UK', cityOrProvince: 'Kent', firstLineAddress: '1 Road', zipcode: 'ME1' };

describe('order routes of the stand-in', () => {
  let app: FastifyInstance;
  let bearer: string;

  beforeAll(async () => {
    // The account and the token below use the same email, because the order routes find the
    // account from the token and then file orders under its email.
    addSeedAccount(() => ({ password: 'secret', user: { _id: 'u8', name: 'Order Tester', email } }));
    app = await buildServer();
    bearer = `Bearer ${await signToken(email, 'access', 600)}`;
  });
  afterAll(async () => {
    await app.close();
  });
  // Order and intent ids are numbered from the length of their lists, so emptying them lets each
  // test expect numbering from 1.
  beforeEach(() => resetAll());

  const call = (method: 'GET' | 'POST', url: string, payload?: object) =>
    app.inject({ method, url, headers: { authorization: bearer }, payload });
  // The control route asks for no bearer token, and it returns the orders of every user.
  const log = async () => (await app.inject({ method: 'GET', url: '/__control/orders' })).json();

  it('tells card orders from debits by their body and counts intents', async () => {
    // Four Base64 characters carry three bytes, so 2,900,000 characters stand for 2,175,000 bytes.
    // That is above Fastify's default body limit of 1 MiB, so the request passes only through the
    // route's own larger limit.
    const big = 'A'.repeat(2_900_000); // a 2 MiB document as Base64
    // The `reasonForApplying` key makes this a card order even though its value is empty; the
    // route tests for the key, not its content.
    const card = await call('POST', '/api/v1/application/initiate', {
      package: 'pkg-order-card',
      customerAddress: address,
      price: 49.5,
      reasonForApplying: '',
      responses: [{ question: 'q-file', response: `data:application/pdf;base64,${big}` }],
    });
    expect(card.statusCode).toBe(201);
    const orderId = card.json().data._id;
    const intent = await call('POST', '/api/v1/payment/intent', { orderId });
    expect(intent.json().data.clientSecret).toMatch(/^pi_standin_1_secret_/);

    // Without `reasonForApplying` the body is read as a debit, whose price must be null or a whole
    // number, so 12.5 is refused.
    const debit = await call('POST', '/api/v1/application/initiate', {
      package: 'pkg-order-sub',
      customerAddress: address,
      price: 12.5,
      responses: [],
    });
    expect(debit.statusCode).toBe(400);
    // The same debit with a null price is accepted. Its message is the wallet text, which the
    // reset puts back to the default checked here.
    const ok = await call('POST', '/api/v1/application/initiate', {
      package: 'pkg-order-sub',
      customerAddress: address,
      price: null,
      responses: [],
    });
    expect(ok.json().message).toBe('Order created successfully');
    const seen = await log();
    // The refused debit was never stored, which is why there is one debit and not two.
    expect([seen.orders.length, seen.debits.length, seen.intents.length]).toEqual([1, 1, 1]);

    // With no `dt` query the route returns the full schedule list instead of one weekday's.
    const schedules = await call('GET', `/api/v1/application/${orderId}/schedules`);
    expect(schedules.json().data.schedules.map((s: { day: string }) => s.day)).toEqual(['Monday', 'Friday']);
    expect((await call('GET', '/api/v1/application/nope/schedules')).statusCode).toBe(404);
  });

  it('lists an order as tracking reads it, paid once its intent is made, grants waiting for an answer', async () => {
    const card = await call('POST', '/api/v1/application/initiate', {
      package: 'pkg-order-card',
      customerAddress: address,
      price: 49.5,
      reasonForApplying: '',
      responses: [],
    });
    const orderId = card.json().data._id;
    const list = async () =>
      (await call('GET', '/api/v1/application/orders?limit=40&page=1')).json().data.orders;
    // A card order starts unpaid; making the payment intent is what turns it to paid, as the next
    // read of the list shows.
    expect((await list())[0]).toMatchObject({ _id: orderId, status: 'pending', paymentStatus: 'unpaid' });
    await call('POST', '/api/v1/payment/intent', { orderId });
    const [paid] = await list();
    expect(paid).toMatchObject({
      paymentStatus: 'paid',
      domain: 'Package',
      price: 49.5,
      package: {
        _id: 'pkg-order-card',
        title: 'Home Energy Survey',
        country: 'United Kingdom',
        currency: '£',
      },
    });
    expect(Date.parse(paid.createdAt)).not.toBeNaN();
    expect(paid.package.attachments[0]).toMatch(/\/store-images\/pkg-order-card\.png$/);
    // `pathname` drops the host and the query from the absolute media address, leaving a path that
    // `inject` can request without a network call.
    const brochure = await app.inject({ method: 'GET', url: new URL(paid.package.media[0]).pathname });
    expect(brochure.headers['content-type']).toBe('application/pdf');

    // A store package (not one of the order roads) keeps its own title; a grant waits for its answer.
    await call('POST', '/api/v1/application/initiate', {
      package: 'pkg-order-grant',
      customerAddress: address,
      price: null,
      responses: [],
    });
    // The list is newest first, so the grant comes before the card order made earlier. It is
    // already paid because an order without `reasonForApplying` is stored as a wallet debit.
    const [grant] = await list();
    expect(grant).toMatchObject({ domain: 'Grant_Package', grantStatus: 'applied', paymentStatus: 'paid' });
    // The `call` helper is typed for GET and POST only, so this PUT is injected directly with its
    // own header.
    await app.inject({
      method: 'PUT',
      url: '/api/v1/application/cancel',
      headers: { authorization: bearer },
      payload: { applicationId: grant._id },
    });
    expect((await list())[0].grantStatus).toBe('cancelled');
  });

  it("keeps each request's query in the log", async () => {
    await call('GET', '/api/v1/application/orders?limit=40&page=1');
    await call('GET', '/api/v1/application/orders');
    const seen = (await app.inject({ method: 'GET', url: '/__control/requests' })).json();
    // Only the two newest log entries are compared, so earlier requests do not matter. A request
    // without a query is logged with an empty string.
    expect(seen.slice(-2).map((r: { path: string; query: string }) => [r.path, r.query])).toEqual([
      ['/api/v1/application/orders', 'limit=40&page=1'],
      ['/api/v1/application/orders', ''],
    ]);
  });
});
