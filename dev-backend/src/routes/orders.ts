import type { FastifyInstance, FastifyRequest } from 'fastify';
import { send, text } from '../envelope';
import { onReset } from '../state';
import { accountFromBearer } from '../users';

/*
 * Orders ("applications"): card orders with their payment intents, restricted-wallet debits, the
 * merchant's schedule and bookings, the order list, grant answers and grant sub-packages. Test
 * packages for each road and question type are handed out under /__control/order-packages.
 */

type Json = Record<string, unknown>;

interface StoredOrder {
  _id: string;
  email: string;
  body: Json;
  kind: 'card' | 'wallet';
  status: string;
  createdAt: string;
}

const orders: StoredOrder[] = [];
const intents: { id: string; orderId: string }[] = [];
const bookings: { orderId: string; body: Json }[] = [];
const grantAnswers: { applicationId: string; answer: 'accept' | 'cancel' }[] = [];
/** What the wallet answers on success; another text tests the "success, other message" road. */
let walletMessage = 'Order created successfully';

onReset(() => {
  orders.length = 0;
  intents.length = 0;
  bookings.length = 0;
  grantAnswers.length = 0;
  walletMessage = 'Order created successfully';
});

function isObject(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const questions: Json[] = [
  { _id: 'q-open', title: 'Describe your home', questionType: 'Open-Ended Question', options: [] },
  { _id: 'q-odd', title: 'Ignored question', questionType: 'Rating Question', options: [] },
  {
    _id: 'q-file',
    title: 'Upload your energy bill',
    questionType: 'File Upload Response Question',
    options: [],
  },
  {
    _id: 'q-binary',
    title: 'Do you own the home?',
    questionType: 'Binary Response Question',
    options: ['Yes', 'No'],
  },
  {
    _id: 'q-single',
    title: 'Which roof type?',
    questionType: 'Single-Choice Question',
    options: ['Flat', 'Pitched'],
  },
  {
    _id: 'q-multi',
    title: 'Which rooms need work?',
    questionType: 'Multiple-Choice Question',
    options: ['Kitchen', 'Loft', 'Garage'],
  },
];

/** Packages of each road: card with a schedule and every question type, plain card, sub-package, grant. */
function orderPackages(): Json[] {
  const owner = { _id: 'owner-bright', name: 'Bright Roofs Ltd' };
  return [
    {
      _id: 'pkg-order-card',
      title: 'Home Energy Survey',
      currency: '£',
      price: 49.5,
      owner,
      category: { _id: 'cat-survey', name: 'Surveys' },
      packageType: 'Product',
      packageDomain: 'Package',
      hasSchedule: true,
      questions,
    },
    {
      _id: 'pkg-order-plain',
      title: 'Draught Proofing',
      currency: '£',
      owner,
      category: { _id: 'cat-upgrades', name: 'Upgrades' },
      packageType: 'Service',
      packageDomain: 'Package',
      hasSchedule: false,
      questions: [],
    },
    {
      _id: 'pkg-order-sub',
      title: 'Heat Pump Installation',
      currency: '£',
      price: 1200,
      owner,
      category: { _id: 'cat-grant-sub', name: 'Heat pumps' },
      packageType: 'Service',
      packageDomain: 'Sub_Package',
      questions: [],
    },
    {
      _id: 'pkg-order-grant',
      title: 'Window Retrofit Grant',
      currency: '£',
      minAmount: 500,
      maxAmount: 2000,
      category: { _id: 'cat-grant', name: 'Grant' },
      packageType: 'Service',
      packageDomain: 'Grant_Package',
      questions: [],
    },
  ];
}

const schedules = [
  { _id: 'sch-mon', day: 'Monday' },
  { _id: 'sch-fri', day: 'Friday' },
];

function slotsFor(date: string): Json[] {
  // "desc" is what the booking screen shows on each slot's button.
  return [
    ['09:00', '09:00 AM - 09:30 AM'],
    ['11:00', '11:00 AM - 11:30 AM'],
    ['14:00', '02:00 PM - 02:30 PM'],
  ].map(([time, desc], i) => ({ _id: `slot-${date}-${i + 1}`, startTime: time, desc }));
}

async function signedIn(request: FastifyRequest): Promise<string | null> {
  const account = await accountFromBearer(request.headers.authorization);
  return account ? String(account.user.email).toLowerCase() : null;
}

function address(value: unknown): boolean {
  if (!isObject(value)) return false;
  return ['country', 'cityOrProvince', 'firstLineAddress', 'zipcode'].every(
    (key) => value[key] === null || typeof value[key] === 'string',
  );
}

function findOrder(id: string, email: string): StoredOrder | undefined {
  return orders.find((order) => order._id === id && order.email === email);
}

export async function orderRoutes(api: FastifyInstance): Promise<void> {
  // Documents ride in the order body as Base64: allow bodies well past 2 MB.
  api.post<{ Body: unknown }>(
    '/application/initiate',
    { bodyLimit: 8 * 1024 * 1024 },
    async (request, reply) => {
      const email = await signedIn(request);
      if (!email) return send(reply, 401, 'Unauthorized');
      const body = request.body;
      if (!isObject(body) || typeof body.package !== 'string' || body.package === '')
        return send(reply, 400, 'A package is required');
      if (!address(body.customerAddress) || !Array.isArray(body.responses))
        return send(reply, 400, 'Invalid order');
      const card = 'reasonForApplying' in body;
      if (card && (typeof body.price !== 'number' || !Number.isFinite(body.price)))
        return send(reply, 400, 'Price must be a number');
      if (!card && body.price !== null && !Number.isInteger(body.price))
        return send(reply, 400, 'Price must be a whole number');
      const order: StoredOrder = {
        _id: `order-${orders.length + 1}`,
        email,
        body,
        kind: card ? 'card' : 'wallet',
        status: card ? 'Awaiting payment' : 'Paid',
        createdAt: new Date().toISOString(),
      };
      orders.push(order);
      if (card) return send(reply, 201, 'Application initiated', { _id: order._id });
      return send(reply, 200, walletMessage, { _id: order._id });
    },
  );

  api.post<{ Body: unknown }>('/payment/intent', async (request, reply) => {
    const email = await signedIn(request);
    if (!email) return send(reply, 401, 'Unauthorized');
    const orderId = isObject(request.body) ? text(request.body.orderId) : '';
    const order = findOrder(orderId, email);
    if (!order || order.kind !== 'card') return send(reply, 404, 'Order not found');
    const id = `pi_standin_${intents.length + 1}`;
    intents.push({ id, orderId });
    return send(reply, 201, 'Payment intent created', { clientSecret: `${id}_secret_fake` });
  });

  api.get<{ Params: { id: string }; Querystring: { dt?: string } }>(
    '/application/:id/schedules',
    async (request, reply) => {
      const email = await signedIn(request);
      if (!email) return send(reply, 401, 'Unauthorized');
      if (!findOrder(request.params.id, email)) return send(reply, 404, 'Order not found');
      const date = request.query.dt;
      if (date === undefined) return send(reply, 200, 'Schedules', { schedules });
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return send(reply, 400, 'Invalid date');
      return send(reply, 200, 'Schedules', { schedules: [schedules[0]], slots: slotsFor(date) });
    },
  );

  api.post<{ Params: { id: string }; Body: unknown }>(
    '/application/:id/schedules',
    async (request, reply) => {
      const email = await signedIn(request);
      if (!email) return send(reply, 401, 'Unauthorized');
      if (!findOrder(request.params.id, email)) return send(reply, 404, 'Order not found');
      const body = request.body;
      if (
        !isObject(body) ||
        !text(body.schedule) ||
        !text(body.slot) ||
        !/^\d{4}-\d{2}-\d{2}$/.test(text(body.appointmentDate))
      )
        return send(reply, 400, 'Invalid booking');
      bookings.push({ orderId: request.params.id, body });
      return send(reply, 201, 'Booking created');
    },
  );

  api.get('/application/orders', async (request, reply) => {
    const email = await signedIn(request);
    if (!email) return send(reply, 401, 'Unauthorized');
    const mine = orders.filter((order) => order.email === email).reverse();
    const packages = new Map(orderPackages().map((p) => [p._id, p]));
    return send(reply, 200, 'Orders', {
      orders: mine.slice(0, 40).map((order) => ({
        _id: order._id,
        status: order.status,
        package: packages.get(text(order.body.package)) ?? { _id: order.body.package },
        createdAt: order.createdAt,
      })),
    });
  });

  for (const answer of ['accept', 'cancel'] as const) {
    api.put<{ Body: unknown }>(`/application/${answer}`, async (request, reply) => {
      const email = await signedIn(request);
      if (!email) return send(reply, 401, 'Unauthorized');
      const id = isObject(request.body) ? text(request.body.applicationId) : '';
      if (!findOrder(id, email)) return send(reply, 404, 'Order not found');
      grantAnswers.push({ applicationId: id, answer });
      return send(reply, 200, answer === 'accept' ? 'Grant offer accepted' : 'Grant offer cancelled', {
        _id: id,
      });
    });
  }

  api.get<{ Params: { id: string } }>('/application/marketplace/:id', async (request, reply) => {
    const email = await signedIn(request);
    if (!email) return send(reply, 401, 'Unauthorized');
    if (!findOrder(request.params.id, email)) return send(reply, 404, 'Order not found');
    const sub = orderPackages().filter((p) => p.packageDomain === 'Sub_Package');
    return send(reply, 200, 'Grant sub packages', { packages: sub });
  });
}

/** Test reads: what the app posted, counted by kind. */
export async function orderControlRoutes(app: FastifyInstance): Promise<void> {
  app.get('/__control/order-packages', async () => orderPackages());

  app.get('/__control/orders', async () => ({
    orders: orders.filter((o) => o.kind === 'card').map((o) => ({ _id: o._id, body: o.body })),
    debits: orders.filter((o) => o.kind === 'wallet').map((o) => ({ _id: o._id, body: o.body })),
    intents: intents.map((i) => ({ id: i.id, orderId: i.orderId })),
    bookings,
    grantAnswers,
  }));

  app.post<{ Body: unknown }>('/__control/orders', async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    if (typeof body.walletMessage === 'string') walletMessage = body.walletMessage;
    return reply.send({ walletMessage });
  });
}
