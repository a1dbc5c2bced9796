/*
 * Keeps orders in memory and serves the steps that follow one: payment, booking, tracking and
 * grant answers. An order enters through the initiate route, which decides from the body whether
 * it is a card order or a wallet debit; the later routes find it by id together with the signed-in
 * user's email. Tracking records are built on each read by joining the stored order with its store
 * package. The module's lists are shared by the user routes, which fill them, and the control
 * routes, which report them to tests, and the reset hook empties them all.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { send, text } from '../envelope';
import { onReset } from '../state';
import { accountFromBearer } from '../users';
import { orderPackages } from './order-packages';
import { storePackage } from './store';

/*
 * Orders ("applications"): card orders with their payment intents, restricted-wallet debits, the
 * merchant's schedule and bookings, the order list, grant answers and grant sub-packages. Test
 * packages for each road and question type are handed out under /__control/order-packages.
 */

type Json = Record<string, unknown>;

/**
 * `body` is kept exactly as posted, so tests can compare it with what the app sent. `email` is the
 * lowercased address from `signedIn`, and lookups compare it exactly.
 */
interface StoredOrder {
  _id: string;
  email: string;
  body: Json;
  kind: 'card' | 'wallet';
  status: string;
  /** "paid" once paid: a debit at once, a card order once its payment intent is made. */
  paymentStatus: string;
  /** Grant applications only: "applied" until answered. */
  grantStatus?: string;
  createdAt: string;
}

/**
 * Kept in order of creation. Entries leave only through a reset, and the id numbering relies on
 * that: removing a single order would let a later one reuse an id.
 */
const orders: StoredOrder[] = [];
const intents: { id: string; orderId: string }[] = [];
const bookings: { orderId: string; body: Json }[] = [];
const grantAnswers: { applicationId: string; answer: 'accept' | 'cancel' }[] = [];
/** What the wallet answers on success; another text tests the "success, other message" road. */
let walletMessage = 'Order created successfully';

// The arrays are emptied in place because they are constants that the routes below hold on to. The
// wallet text must go back too, or one test's message would show up in the next.
onReset(() => {
  orders.length = 0;
  intents.length = 0;
  bookings.length = 0;
  grantAnswers.length = 0;
  walletMessage = 'Order created successfully';
});

/**
 * Arrays are ruled out by hand, since `typeof []` is also "object".
 */
function isObject(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The day names must match the en-GB long weekday names exactly, because the schedule route
 * compares the two as strings.
 */
const schedules = [
  { _id: 'sch-mon', day: 'Monday' },
  { _id: 'sch-fri', day: 'Friday' },
];

/**
 * The date is part of each slot id, so the same hour on two days has different ids. The numbering
 * runs from 1 to 3 within a day.
 */
function slotsFor(date: string): Json[] {
  // "desc" is what the booking screen shows on each slot's button.
  return [
    ['09:00', '09:00 AM - 09:30 AM'],
    ['11:00', '11:00 AM - 11:30 AM'],
    ['14:00', '02:00 PM - 02:30 PM'],
  ].map(([time, desc], i) => ({ _id: `slot-${date}-${i + 1}`, startTime: time, desc }));
}

/**
 * Gives null when the bearer header leads to no account, which callers turn into 401. Lowercasing
 * makes the result fit as an owner key whatever the case of the account's email.
 */
async function signedIn(request: FastifyRequest): Promise<string | null> {
  const account = await accountFromBearer(request.headers.authorization);
  return account ? String(account.user.email).toLowerCase() : null;
}

/**
 * Each of the four keys must hold a string or null. A key left out is undefined and fails, while
 * an empty string passes.
 */
function address(value: unknown): boolean {
  if (!isObject(value)) return false;
  return ['country', 'cityOrProvince', 'firstLineAddress', 'zipcode'].every(
    (key) => value[key] === null || typeof value[key] === 'string',
  );
}

/** An order as the tracking list reads it: statuses, price, activities and the ordered package. */
function orderRecord(request: FastifyRequest, order: StoredOrder): Json {
  const packageId = text(order.body.package);
  // The package is looked up at read time, not copied into the order. If the store has none, the
  // record falls back to the package id as title, "Package" as domain and, for an order without a
  // numeric price, 0. A debit posted with a null price shows the store's price.
  const stored = storePackage(request, packageId);
  const domain = text(stored?.packageDomain) || 'Package';
  const base = `${request.protocol}://${request.host}`;
  const record: Json = {
    _id: order._id,
    status: order.status,
    paymentStatus: order.paymentStatus,
    domain,
    createdAt: order.createdAt,
    price: typeof order.body.price === 'number' ? order.body.price : (stored?.price ?? 0),
    orderActivities: [{ activity: 'order_received', status: 'pending' }],
    package: {
      _id: packageId,
      title: stored?.title ?? packageId,
      attachments: Array.isArray(stored?.attachments) ? stored.attachments : [],
      // The package's brochure, served by the orders' document address.
      media: [`${base}/api/v1/application/documents/${safeName(packageId)}-brochure.pdf?alt=media`],
      country: 'United Kingdom',
      currency: text(stored?.currency) || '£',
    },
  };
  // The key is added for grants only, so other records have no `grantStatus` at all.
  if (order.grantStatus !== undefined) record.grantStatus = order.grantStatus;
  return record;
}

/**
 * Keeps the id within one path segment of the brochure address: "a/b c" becomes "abc", and an id
 * with nothing left becomes "package".
 */
function safeName(id: string): string {
  return id.replace(/[^A-Za-z0-9_-]/g, '') || 'package';
}

/**
 * Another user's order gives undefined just like an unknown id, so callers answer both with the
 * same 404.
 */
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
      // `responses` may be empty but must be an array.
      if (!address(body.customerAddress) || !Array.isArray(body.responses))
        return send(reply, 400, 'Invalid order');
      // Tests that the key is present, not that it has a value: card orders may send an empty
      // reason. The price rule, reply code and starting payment status all follow from this flag.
      const card = 'reasonForApplying' in body;
      // The finite check still matters for JSON input, because a number such as 1e999 parses to
      // Infinity.
      if (card && (typeof body.price !== 'number' || !Number.isFinite(body.price)))
        return send(reply, 400, 'Price must be a number');
      // A debit accepts null or a whole number: 12 passes, while 12.5 and an absent price get 400.
      if (!card && body.price !== null && !Number.isInteger(body.price))
        return send(reply, 400, 'Price must be a whole number');
      const order: StoredOrder = {
        _id: `order-${orders.length + 1}`,
        email,
        body,
        kind: card ? 'card' : 'wallet',
        status: 'pending',
        paymentStatus: card ? 'unpaid' : 'paid',
        createdAt: new Date().toISOString(),
      };
      // Whether an order is a grant comes from the store's package, not from anything the body
      // says. It is settled here once, and later answers depend on the field being set.
      if (storePackage(request, body.package)?.packageDomain === 'Grant_Package')
        order.grantStatus = 'applied';
      orders.push(order);
      // The card reply carries the id that the payment intent route needs next. A debit is already
      // stored as paid here, so changing `walletMessage` alters only the text and not the outcome.
      if (card) return send(reply, 201, 'Application initiated', { _id: order._id });
      return send(reply, 200, walletMessage, { _id: order._id });
    },
  );

  api.post<{ Body: unknown }>('/payment/intent', async (request, reply) => {
    const email = await signedIn(request);
    if (!email) return send(reply, 401, 'Unauthorized');
    const orderId = isObject(request.body) ? text(request.body.orderId) : '';
    const order = findOrder(orderId, email);
    // Wallet debits are paid at creation and take no intent, so they get the same 404 as an
    // unknown order.
    if (!order || order.kind !== 'card') return send(reply, 404, 'Order not found');
    const id = `pi_standin_${intents.length + 1}`;
    intents.push({ id, orderId });
    // No payment service stands behind the stand-in: the sheet it would open counts as paid.
    order.paymentStatus = 'paid';
    return send(reply, 201, 'Payment intent created', { clientSecret: `${id}_secret_fake` });
  });

  api.get<{ Params: { id: string }; Querystring: { dt?: string } }>(
    '/application/:id/schedules',
    async (request, reply) => {
      const email = await signedIn(request);
      if (!email) return send(reply, 401, 'Unauthorized');
      if (!findOrder(request.params.id, email)) return send(reply, 404, 'Order not found');
      const date = request.query.dt;
      // Without a date the answer is the full schedule list and has no `slots` key.
      if (date === undefined) return send(reply, 200, 'Schedules', { schedules });
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return send(reply, 400, 'Invalid date');
      // The schedule of that weekday (and its slots), none on a day the merchant takes no calls.
      const [year, month, day] = date.split('-').map(Number) as [number, number, number];
      // `Date.UTC` counts months from 0, hence `month - 1`. Building and formatting both use UTC,
      // so the weekday does not shift with the server's time zone.
      const weekday = new Date(Date.UTC(year, month - 1, day)).toLocaleDateString('en-GB', {
        weekday: 'long',
        timeZone: 'UTC',
      });
      const onDay = schedules.filter((schedule) => schedule.day === weekday);
      // A date on a Monday gives one schedule and three slots; one on a Wednesday gives two empty
      // lists, still with status 200.
      return send(reply, 200, 'Schedules', { schedules: onDay, slots: onDay.length ? slotsFor(date) : [] });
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
      // The whole body is kept as posted, so the control route can show tests exactly what was
      // booked.
      bookings.push({ orderId: request.params.id, body });
      return send(reply, 201, 'Booking created');
    },
  );

  api.get('/application/orders', async (request, reply) => {
    const email = await signedIn(request);
    if (!email) return send(reply, 401, 'Unauthorized');
    // `filter` makes a new array, so `reverse` puts the newest first without disturbing the shared
    // list. The reply is then cut to the 40 newest.
    const mine = orders.filter((order) => order.email === email).reverse();
    return send(reply, 200, 'Orders', {
      orders: mine.slice(0, 40).map((order) => orderRecord(request, order)),
    });
  });

  // Registers one PUT route per answer; both share the same checks and differ only in the status
  // change and the message.
  for (const answer of ['accept', 'cancel'] as const) {
    api.put<{ Body: unknown }>(`/application/${answer}`, async (request, reply) => {
      const email = await signedIn(request);
      if (!email) return send(reply, 401, 'Unauthorized');
      const id = isObject(request.body) ? text(request.body.applicationId) : '';
      const order = findOrder(id, email);
      if (!order) return send(reply, 404, 'Order not found');
      // Logged for any order the user owns, before and regardless of whether the status changes.
      grantAnswers.push({ applicationId: id, answer });
      // The check for undefined keeps an ordinary order from gaining a grant status when it is
      // cancelled.
      if (answer === 'cancel' && order.grantStatus !== undefined) order.grantStatus = 'cancelled';
      if (answer === 'accept' && order.grantStatus === 'approved') order.grantStatus = 'accepted';
      return send(reply, 200, answer === 'accept' ? 'Grant offer accepted' : 'Grant offer cancelled', {
        _id: id,
      });
    });
  }

  api.get<{ Params: { id: string } }>('/application/marketplace/:id', async (request, reply) => {
    const email = await signedIn(request);
    if (!email) return send(reply, 401, 'Unauthorized');
    if (!findOrder(request.params.id, email)) return send(reply, 404, 'Order not found');
    // The order id only decides access; the packages returned are the same for each order.
    const sub = orderPackages().filter((p) => p.packageDomain === 'Sub_Package');
    return send(reply, 200, 'Grant sub packages', { packages: sub });
  });
}

/** Test reads: what the app posted, counted by kind. */
export async function orderControlRoutes(app: FastifyInstance): Promise<void> {
  app.get('/__control/order-packages', async () => orderPackages());

  // Orders of all users are split by kind, so a test can tell which path the app took from the
  // list its body lands in.
  app.get('/__control/orders', async () => ({
    orders: orders.filter((o) => o.kind === 'card').map((o) => ({ _id: o._id, body: o.body })),
    debits: orders.filter((o) => o.kind === 'wallet').map((o) => ({ _id: o._id, body: o.body })),
    intents: intents.map((i) => ({ id: i.id, orderId: i.orderId })),
    bookings,
    grantAnswers,
  }));

  app.post<{ Body: unknown }>('/__control/orders', async (request, reply) => {
    // A body that is not an object counts as empty, so the current message stays as it is and is
    // returned.
    const body = isObject(request.body) ? request.body : {};
    if (typeof body.walletMessage === 'string') walletMessage = body.walletMessage;
    return reply.send({ walletMessage });
  });
}
