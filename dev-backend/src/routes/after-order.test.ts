// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { resetAll } from '../state';
import { addSeedAccount, signToken } from '../users';
import { ordersSignIn } from './after-order';

const email = 'orders.tester@example.com';

// Requests go through Fastify's inject, so no port is opened. The fixtures live in one map inside
// the module under test and are shared by all tests here, which is why each test starts from a
// reset.
describe('after-order routes of the stand-in', () => {
  let app: FastifyInstance;
  let authorization: string;
  const call = (method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) =>
    app.inject({ method, url, payload, headers: { authorization } });

  // The token is signed once and used after every reset, so it must still resolve to this account
  // when the fixtures are gone.
  beforeAll(async () => {
    addSeedAccount(() => ({ password: 'secret', user: { _id: 'u8', name: 'Order Tester', email } }));
    app = await buildServer();
    authorization = `Bearer ${await signToken(email, 'access', 600)}`;
  });
  afterAll(async () => {
    await app.close();
  });
  // Order matters: the reset empties the fixture map, and the control call then gives the account
  // the six seed orders. Reversed, the tests would run without fixtures.
  beforeEach(async () => {
    resetAll();
    await app.inject({ method: 'POST', url: '/__control/after-order', payload: { email } });
  });

  // A second reset undoes the setup, so both hooks find no holdings: the request falls through to
  // a 404 and the list gains nothing.
  it('leaves an account without fixtures to the order routes', async () => {
    resetAll();
    const answer = await call('GET', '/api/v1/application/order-pending/schedules?dt=2025-03-14');
    expect(answer.statusCode).toBe(404);
    expect((await call('GET', '/api/v1/application/orders?limit=40&page=1')).json().data.orders).toEqual([]);
  });

  it('books a free slot of a schedule day once, and the slot leaves that day', async () => {
    // Without dt the answer lists the days only; with it, that day's free slots too.
    const days = (await call('GET', '/api/v1/application/order-pending/schedules')).json();
    expect(days.data.schedules.map((s: { day: string }) => s.day)).toEqual(['Monday', 'Wednesday', 'Friday']);
    // 14 March 2025 is a Friday; the 15th a Saturday.
    const friday = (await call('GET', '/api/v1/application/order-pending/schedules?dt=2025-03-14')).json();
    expect(friday.data.slots).toHaveLength(4);
    // A real date on a day without calls is 200 with empty lists, not a 400.
    expect(
      (await call('GET', '/api/v1/application/order-pending/schedules?dt=2025-03-15')).json().data,
    ).toEqual({
      schedules: [],
      slots: [],
    });
    const body = {
      schedule: friday.data.schedules[0]._id,
      slot: friday.data.slots[0]._id,
      appointmentDate: '2025-03-14',
    };
    // The same body twice: the first call stores the booking, the second finds that slot and date
    // taken. Four slots minus one leaves three below.
    expect((await call('POST', '/api/v1/application/order-pending/schedules', body)).statusCode).toBe(201);
    expect((await call('POST', '/api/v1/application/order-pending/schedules', body)).statusCode).toBe(409);
    const after = (await call('GET', '/api/v1/application/order-pending/schedules?dt=2025-03-14')).json();
    expect(after.data.slots).toHaveLength(3);
  });

  it('changes the order with a grant answer and refuses one that does not fit its status', async () => {
    // The move is stored on the order itself, so the list read shows it and the repeated accept
    // fails, 'accepted' not being a status it may start from.
    const accept = await call('PUT', '/api/v1/application/accept', { applicationId: 'order-grant-approved' });
    expect(accept.statusCode).toBe(200);
    const orders = (await call('GET', '/api/v1/application/orders?limit=40&page=1')).json().data.orders;
    expect(orders.find((o: { _id: string }) => o._id === 'order-grant-approved').grantStatus).toBe(
      'accepted',
    );
    expect(
      (await call('PUT', '/api/v1/application/accept', { applicationId: 'order-grant-approved' })).statusCode,
    ).toBe(400);
    expect(
      (await call('PUT', '/api/v1/application/cancel', { applicationId: 'order-grant-applied' })).statusCode,
    ).toBe(200);
  });

  it('pages the 25 sub-packages and serves the orders of a bulk seed and the documents', async () => {
    const first = (
      await call('GET', '/api/v1/application/marketplace/order-grant-accepted?page=1&limit=20')
    ).json();
    expect(first.data.packages).toHaveLength(20);
    // The checkout pays a sub-package from the restricted wallet by this field alone.
    expect(new Set(first.data.packages.map((p: { packageDomain: string }) => p.packageDomain))).toEqual(
      new Set(['Sub_Package']),
    );
    // Replaces the seed with 500 generated orders; the list puts them first and cuts at the limit,
    // hence 40 starting with number 1.
    await app.inject({ method: 'POST', url: '/__control/after-order', payload: { email, count: 500 } });
    const orders = (await call('GET', '/api/v1/application/orders?limit=40&page=1')).json().data.orders;
    expect(orders).toHaveLength(40);
    expect(orders[0]._id).toBe('order-bulk-1');
    const pdf = await app.inject({
      method: 'GET',
      url: '/api/v1/application/documents/ai-package.pdf?alt=media',
    });
    expect([pdf.statusCode, pdf.headers['content-type'], pdf.body.startsWith('%PDF')]).toEqual([
      200,
      'application/pdf',
      true,
    ]);
  });

  it('gives the seeded orders account its orders after every reset, without a control call', async () => {
    resetAll();
    const bearer = `Bearer ${await signToken(ordersSignIn.email, 'access', 600)}`;
    const list = await app.inject({
      method: 'GET',
      url: '/api/v1/application/orders?limit=40&page=1',
      headers: { authorization: bearer },
    });
    const orders = list.json().data.orders as { _id: string; grantStatus?: string }[];
    // filter(Boolean) drops the three orders without a grant status, leaving the grant ones in
    // seed order.
    expect(orders.map((o) => o.grantStatus).filter(Boolean)).toEqual(['approved', 'applied', 'accepted']);
  });
});
