/*
 * Keeps fixture orders and bookings per account in one in-memory map and answers requests about
 * them through two hooks. The preHandler hook looks up the caller's holdings, matches path and
 * method, and sends a tuple of status, message and data; a null answer lets the request reach its
 * own route. Grant answers change the stored order and bookings are appended, so later reads show
 * both. The onSend hook merges the fixtures into the order list. The control routes fill and read
 * the map, and a reset empties it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { send, text } from '../envelope';
import { onReset } from '../state';
import { accountFromBearer, addCompletedSeedAccount } from '../users';

/*
 * Orders as they stand after checkout, for the screens that follow an order: orders of every status
 * and grant status with their documents, each order's advisory-call schedule (every slot booked once),
 * grant answers that change the order, and 25 sub-packages per grant. The order routes own these
 * addresses; this layer answers them first for the fixture orders a test gave an account
 * (POST /__control/after-order), and adds those orders to the account's list. Accounts without
 * fixtures see the order routes alone. Kept per account (by e-mail) until reset.
 */

type Json = Record<string, unknown>;

const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The merchant takes calls on these days; every order shares them. */
export const scheduleDays = ['Monday', 'Wednesday', 'Friday'];
/**
 * A label's position becomes the number in its slot id, so reordering these changes which time an
 * id stands for.
 */
const slotLabels = [
  '09:00 AM - 09:30 AM',
  '11:00 AM - 11:30 AM',
  '02:00 PM - 02:30 PM',
  '04:30 PM - 05:00 PM',
];

export const subPackageCount = 25;

/**
 * A slot id names the order and the weekday but not the date, so appointmentDate is what keeps two
 * Fridays apart.
 */
interface Booking {
  orderId: string;
  schedule: string;
  slot: string;
  appointmentDate: string;
}

interface Holdings {
  orders: Json[];
  bookings: Booking[];
}

/**
 * Keys are lower-cased e-mails; code that reads or writes an entry must lower-case before it looks
 * up.
 */
const holdings = new Map<string, Holdings>();

/** A signed-in account that has the seed's orders from the start (also in the README). */
export const ordersSignIn = { email: 'orders.user@example.com', password: 'Orders#2024' } as const;

addCompletedSeedAccount({
  id: 'seed-user-orders',
  name: 'Dayo Adeyemi',
  ...ordersSignIn,
  address: { firstLineAddress: '8 Grant Road', cityOrProvince: 'Bristol', zipcode: 'BS1 4DJ' },
  phoneNos: '+441170000000',
  dob: '1988-09-30',
  since: '2024-02-01T09:00:00.000Z',
});

// Bookings and grant changes go with the orders; the orders account is seeded afresh on its next
// request.
onReset(() => {
  holdings.clear();
});

/**
 * Absolute addresses use the host the caller reached. Seed orders keep the origin of the request
 * that created them, while sub-packages take that of each read.
 */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** A document address with a query, as a file store hands them out. */
function documentAddress(base: string, name: string): string {
  return `${base}/api/v1/application/documents/${name}?alt=media`;
}

function orderPackage(base: string, index: number, title: string): Json {
  return {
    _id: `pkg-order-${index + 1}`,
    title,
    attachments: [`${base}/store-images/order-${index + 1}.png`],
    media: [documentAddress(base, `order-${index + 1}-report.pdf`)],
    country: 'United Kingdom',
    currency: '£',
  };
}

/** The seed: one order of every status, grant and not. */
function seedOrders(base: string): Json[] {
  // At 23:30 UTC, zones an hour or more ahead are already on the next day: created(14) reads as 15
  // March there.
  const created = (day: number) => `2025-03-${String(day).padStart(2, '0')}T23:30:00.000Z`;
  // The records differ in shape too: paymentStatus appears as 'paid' and 'Paid', aiOrderResponse
  // carries literal quotes around its address, and the cancelled order has no paymentStatus or
  // package.
  return [
    {
      _id: 'order-grant-approved',
      status: 'approved',
      paymentStatus: 'paid',
      grantStatus: 'approved',
      domain: 'Grant_Package',
      createdAt: created(14),
      price: 2500,
      aiOrderResponse: `"${documentAddress(base, 'ai-package.pdf')}"`,
      orderActivities: [{ activity: 'grant_review', status: 'approved' }],
      package: orderPackage(base, 0, 'Home Insulation Grant'),
    },
    {
      _id: 'order-grant-applied',
      status: 'pending',
      paymentStatus: 'unpaid',
      grantStatus: 'applied',
      domain: 'Grant_Package',
      createdAt: created(10),
      price: 1800,
      package: orderPackage(base, 1, 'Heat Pump Grant'),
    },
    {
      _id: 'order-grant-accepted',
      status: 'approved',
      paymentStatus: 'Paid',
      grantStatus: 'accepted',
      domain: 'Grant_Package',
      createdAt: created(2),
      price: 3000,
      package: orderPackage(base, 2, 'Solar Panel Grant'),
    },
    {
      _id: 'order-pending',
      status: 'pending',
      paymentStatus: 'paid',
      domain: 'Package',
      createdAt: created(12),
      price: 149.99,
      orderActivities: [{ activity: 'site_survey', status: 'pending' }],
      package: orderPackage(base, 3, 'Smart Thermostat'),
    },
    {
      _id: 'order-completed',
      status: 'completed',
      paymentStatus: 'paid',
      domain: 'Package',
      createdAt: created(1),
      price: 499,
      package: orderPackage(base, 4, 'LED Retrofit'),
    },
    {
      _id: 'order-cancelled',
      status: 'cancelled',
      domain: 'Package',
      createdAt: created(5),
      price: 75,
    },
  ];
}

/**
 * Everything but the base address follows from i, so equal counts give equal orders. For i = 0:
 * pending, unpaid, an approved grant, 1 January 2025, price 100. Date.UTC carries days past the
 * month's end, so i = 299 falls on 27 October, and i = 300 is back on 1 January.
 */
function generatedOrders(base: string, count: number): Json[] {
  const statuses = ['pending', 'approved', 'completed', 'cancelled'];
  return Array.from({ length: count }, (_, i) => ({
    _id: `order-bulk-${i + 1}`,
    status: statuses[i % statuses.length],
    paymentStatus: i % 3 === 0 ? 'unpaid' : 'paid',
    ...(i % 5 === 0 ? { grantStatus: 'approved', domain: 'Grant_Package' } : { domain: 'Package' }),
    createdAt: new Date(Date.UTC(2025, 0, 1 + (i % 300))).toISOString(),
    price: 100 + i,
    ...(i % 4 === 0 ? { orderActivities: [{ activity: 'site_survey', status: 'pending' }] } : {}),
    package: orderPackage(base, i, `Package ${i + 1}`),
  }));
}

/**
 * Creates the entry when absent and returns the live object, which callers change in place. An
 * entry, even an empty one, stops fixturesOf from seeding the orders account.
 */
function holdingsOf(email: string): Holdings {
  let mine = holdings.get(email);
  if (!mine) {
    mine = { orders: [], bookings: [] };
    holdings.set(email, mine);
  }
  return mine;
}

async function fixturesOf(request: FastifyRequest): Promise<Holdings | null> {
  const account = await accountFromBearer(request.headers.authorization);
  if (!account) return null;
  const email = text(account.user.email).toLowerCase();
  // The seeded orders account gets its orders on first use after each reset (their addresses need the origin).
  if (email === ordersSignIn.email && !holdings.has(email))
    holdingsOf(email).orders = seedOrders(origin(request));
  const mine = holdings.get(email);
  return mine && mine.orders.length > 0 ? mine : null;
}

/** "yyyy-MM-dd" as a calendar day, or null. */
function weekdayOf(date: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return null;
  const day = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  // A day past the month's end rolls over: 2025-02-30 becomes 2 March, and 2 is not 30, so the
  // answer is null.
  if (day.getUTCDate() !== Number(match[3])) return null;
  return weekdays[day.getUTCDay()] ?? null;
}

/**
 * bookingAnswer builds this id by hand to check a request, so both must change together.
 */
function schedules(orderId: string): Json[] {
  return scheduleDays.map((day) => ({ _id: `schedule-${orderId}-${day.toLowerCase()}`, day }));
}

function slotsOf(orderId: string, day: string): Json[] {
  return slotLabels.map((desc, i) => ({ _id: `slot-${orderId}-${day.toLowerCase()}-${i + 1}`, desc }));
}

/**
 * Gaps are spread by number: every sixth has no price, odd ones have no owner, and every seventh
 * has an empty attachments list. Number 1 costs 210.
 */
function subPackage(base: string, orderId: string, index: number): Json {
  const n = index + 1;
  return {
    _id: `sub-${orderId}-${n}`,
    title: `Grant Upgrade ${n}`,
    description: `  Upgrade ${n} paid for by the grant.  `,
    currency: '£',
    ...(n % 6 === 0 ? {} : { price: 200 + n * 10 }),
    ...(n % 2 === 0 ? { owner: { name: `Installer ${n}` } } : {}),
    ...(n % 7 === 0 ? { attachments: [] } : { attachments: [`${base}/store-images/sub-${n}.png`] }),
    category: { name: 'Grant Upgrades' },
    packageType: 'Sub_Package',
    domain: 'Sub_Package',
    // What the checkout reads to pay from the restricted wallet.
    packageDomain: 'Sub_Package',
    rating: 4,
  };
}

/** A one-page PDF, enough for a viewer to open. */
function pdfBytes(title: string): Buffer {
  // Parentheses and backslashes have meaning inside a PDF string; dropping them, and all
  // non-ASCII, keeps the text one literal with one byte per character.
  const safe = title.replace(/[^A-Za-z0-9 .-]/g, '');
  const body = `BT /F1 18 Tf 40 760 Td (${safe}) Tj ET`;
  // Position gives the object number, so references such as 4 0 R break if an entry moves.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${body.length} >>\nstream\n${body}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  // Byte positions for the cross-reference table; string length serves because the text is all
  // ASCII. The first object starts at 9, right after the header line.
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, which is why a space stands before the newline.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

type Answer = [status: number, message: string, data?: unknown];

/**
 * Without a date the answer lists all days and has no slots key. With one, it narrows to that
 * weekday: 2025-03-14 gives the Friday schedule and its free slots, 2025-03-15 gives two empty
 * lists.
 */
function schedulesAnswer(mine: Holdings, orderId: string, date: string | undefined): Answer {
  const all = schedules(orderId);
  if (date === undefined) return [200, 'Schedules', { schedules: all }];
  const day = weekdayOf(date);
  if (day === null) return [400, 'Invalid date'];
  const onDay = all.filter((schedule) => schedule.day === day);
  const booked = new Set(
    mine.bookings.filter((b) => b.orderId === orderId && b.appointmentDate === date).map((b) => b.slot),
  );
  const slots = onDay.length === 0 ? [] : slotsOf(orderId, day).filter((slot) => !booked.has(text(slot._id)));
  return [200, 'Bookings', { schedules: onDay, slots }];
}

/**
 * Missing fields become empty text, which matches no date or id and ends in 400. Nothing awaits
 * between the taken check and the push, so two requests for one slot cannot both pass.
 */
function bookingAnswer(mine: Holdings, orderId: string, body: Json): Answer {
  const booking: Booking = {
    orderId,
    schedule: text(body.schedule),
    slot: text(body.slot),
    appointmentDate: text(body.appointmentDate),
  };
  const day = weekdayOf(booking.appointmentDate);
  const known =
    day !== null &&
    booking.schedule === `schedule-${orderId}-${day.toLowerCase()}` &&
    slotsOf(orderId, day).some((slot) => slot._id === booking.slot);
  if (!known) return [400, 'Unknown schedule or slot'];
  const taken = mine.bookings.some(
    (b) => b.orderId === orderId && b.slot === booking.slot && b.appointmentDate === booking.appointmentDate,
  );
  if (taken) return [409, 'This slot has already been booked'];
  mine.bookings.push(booking);
  return [201, 'Booking created', booking];
}

const grantMoves: Record<string, { from: readonly string[]; to: string; refusal: string }> = {
  accept: { from: ['approved'], to: 'accepted', refusal: 'This grant offer cannot be accepted' },
  cancel: { from: ['approved', 'applied'], to: 'cancelled', refusal: 'This application cannot be cancelled' },
};

/**
 * Only grantStatus changes; status stays as it was. An order without a grant status reads as empty
 * text and is refused.
 */
function grantAnswer(order: Json, move: (typeof grantMoves)[string]): Answer {
  if (!move.from.includes(text(order.grantStatus))) return [400, move.refusal];
  order.grantStatus = move.to;
  return [200, 'Application updated', { _id: order._id, grantStatus: move.to }];
}

function subPackagesAnswer(request: FastifyRequest, orderId: string, query: URLSearchParams): Answer {
  // A missing, zero or unreadable limit falls back to 20, and the result is held to 1 to 100. Page
  // 2 at 20 slices 20 to 40 and returns the last 5 of 25.
  const limit = Math.max(1, Math.min(Number(query.get('limit')) || 20, 100));
  const page = Math.max(1, Number(query.get('page')) || 1);
  const base = origin(request);
  const all = Array.from({ length: subPackageCount }, (_, i) => subPackage(base, orderId, i));
  return [200, 'Sub packages', { packages: all.slice((page - 1) * limit, page * limit) }];
}

const api = '/api/v1/application/';

/** The answer for a fixture order's own address, or null to leave the request to the order routes. */
function fixtureAnswer(request: FastifyRequest, mine: Holdings): Answer | null {
  const [path = '', search = ''] = request.url.split('?');
  if (!path.startsWith(api)) return null;
  // Split before decoding, so an encoded slash stays inside its segment. The path
  // /api/v1/application/order-pending/schedules becomes order-pending and schedules.
  const rest = path
    .slice(api.length)
    .split('/')
    .map((part) => decodeURIComponent(part));
  const query = new URLSearchParams(search);
  const body = (request.body ?? {}) as Json;
  const own = (id: string | undefined) => mine.orders.find((order) => order._id === id);
  const move = grantMoves[rest[0] ?? ''];
  if (request.method === 'PUT' && rest.length === 1 && move) {
    const order = own(text(body.applicationId));
    return order ? grantAnswer(order, move) : null;
  }
  if (request.method === 'GET' && rest.length === 2 && rest[0] === 'marketplace' && own(rest[1])) {
    return subPackagesAnswer(request, rest[1] as string, query);
  }
  if (rest.length === 2 && rest[1] === 'schedules' && own(rest[0])) {
    if (request.method === 'GET')
      return schedulesAnswer(mine, rest[0] as string, query.get('dt') ?? undefined);
    if (request.method === 'POST') return bookingAnswer(mine, rest[0] as string, body);
  }
  return null;
}

/**
 * Layers the fixture orders over the order routes, on the root instance (like the faults): a fixture
 * order's addresses are answered here, and the account's list gets its fixture orders after its own.
 */
export function registerAfterOrderFixtures(app: FastifyInstance): void {
  // The body is already parsed at preHandler, and fixtureAnswer needs it. Returning the reply
  // tells Fastify that the request is answered, so the route's handler does not run.
  app.addHook('preHandler', async (request, reply) => {
    const mine = await fixturesOf(request);
    if (!mine) return;
    const answer = fixtureAnswer(request, mine);
    if (!answer) return;
    await send(reply, ...answer);
    return reply;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (
      request.method !== 'GET' ||
      request.url.split('?')[0] !== `${api}orders` ||
      reply.statusCode !== 200
    ) {
      return payload;
    }
    const mine = await fixturesOf(request);
    if (!mine || typeof payload !== 'string') return payload;
    try {
      const answer = JSON.parse(payload) as { data?: { orders?: unknown[] } };
      const theirs = Array.isArray(answer.data?.orders) ? answer.data.orders : [];
      const limit = Math.max(
        1,
        Number(new URLSearchParams(request.url.split('?')[1] ?? '').get('limit')) || 40,
      );
      // Fixtures lead, then the cut: 6 seed orders and 40 from the route at limit 40 drop the
      // route's last 6. The spread keeps the other data fields.
      answer.data = { ...answer.data, orders: [...mine.orders, ...theirs].slice(0, limit) };
      return JSON.stringify(answer);
    } catch {
      return payload;
    }
  });
}

/** The orders' documents: public file-store addresses, read without a token like the app's downloads. */
export async function afterOrderRoutes(api: FastifyInstance): Promise<void> {
  // `api` here is the Fastify instance and hides the path constant of that name. The file is built
  // from its name, so any name the pattern accepts gives a PDF.
  api.get<{ Params: { name: string } }>('/application/documents/:name', async (request, reply) => {
    const match = /^([A-Za-z0-9_-]+)\.pdf$/.exec(request.params.name);
    if (!match) return reply.code(404).send();
    return reply
      .type('application/pdf')
      .header('x-content-type-options', 'nosniff')
      .send(pdfBytes(match[1] as string));
  });
}

/** Test controls: fixture orders for an account (the seed, or N generated), and what it holds. */
export async function afterOrderControlRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { email?: string; count?: number } }>('/__control/after-order', async (request, reply) => {
    const email = text(request.body?.email).toLowerCase();
    if (!email) return reply.code(400).send({ ok: false });
    const base = origin(request);
    const mine = holdingsOf(email);
    const count = request.body?.count;
    // Orders are replaced but bookings stay. No count means the seed; otherwise it is floored and
    // held to 0 to 5000, so 12.7 gives 12 and 'abc' gives 0.
    mine.orders =
      count === undefined
        ? seedOrders(base)
        : generatedOrders(base, Math.max(0, Math.min(Math.floor(Number(count) || 0), 5000)));
    return { orders: mine.orders.length };
  });

  app.get<{ Querystring: { email?: string } }>('/__control/after-order', async (request) => {
    // Reads without creating an entry, since one would keep the orders account from being seeded.
    const mine = holdings.get(text(request.query.email).toLowerCase());
    return { orders: mine?.orders ?? [], bookings: mine?.bookings ?? [] };
  });
}
