/*
 * Serves a made-up package store: fixed package seeds become JSON records at request time, because
 * their picture addresses depend on the host that was called. Three module variables steer the
 * answers: the chosen fixture, the number of bulk packages and the reviews by package. The API
 * routes ask for a signed-in account and read this state, and posting a review adds to it. The
 * control routes change it without an account, and a reset puts it back to the default store with
 * its two seeded reviews. Packages of the order roads come from `orderPackages` and are mixed in
 * by id.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { send, text } from '../envelope';
import { onReset } from '../state';
import { accountFromBearer } from '../users';
import { orderPackages } from './order-packages';
import { picturePng } from '../pictures';

/*
 * The package store: featured adverts, best sellers, freebies, the store home by category, and package
 * reviews. Image addresses are absolute and point at pictures this stand-in draws itself.
 */

type Json = Record<string, unknown>;

/**
 * The reviewer's name is copied in when the review is written, so a later change of the account's
 * name does not reach older reviews.
 */
interface StoredReview {
  _id: string;
  user: { _id: string; name: string };
  package: string;
  rating: number;
  description: string;
  createdAt: string;
  updatedAt: string;
}

/** Which store the tests want to see. */
export type StoreFixture = 'default' | 'home-upgrades-first' | 'no-plans' | 'empty';

/**
 * The same names as the type above, kept as values because a type cannot be checked against a
 * request at run time. A new fixture has to be added to both, and to the switch in `storeHome`
 * unless the default store suits it.
 */
const fixtureNames: readonly StoreFixture[] = ['default', 'home-upgrades-first', 'no-plans', 'empty'];

/**
 * Shared by all requests to this process. Only the control route and the reset write to these two
 * settings.
 */
let fixture: StoreFixture = 'default';
let bulkCount = 0;
/**
 * Keyed by package id. A package without an entry simply has no reviews.
 */
const reviews = new Map<string, StoredReview[]>();

/**
 * Clears the map first, so reviews written by a test disappear from the other packages too. The
 * two seeded ratings, 5 and 3, average 4.
 */
function seedReviews(): void {
  reviews.clear();
  reviews.set('pkg-solar-1', [
    {
      _id: 'rev-1',
      user: { _id: 'user-2', name: 'Ada Lovelace' },
      package: 'pkg-solar-1',
      rating: 5,
      description: 'Installed in a day; our bills halved over the winter.',
      createdAt: '2024-03-05T23:30:00.000Z',
      updatedAt: '2024-03-05T23:30:00.000Z',
    },
    {
      _id: 'rev-2',
      user: { _id: 'user-3', name: 'Grace Hopper' },
      package: 'pkg-solar-1',
      rating: 3,
      description: 'Good panels, slow paperwork.',
      createdAt: '2024-04-12T09:15:00.000Z',
      updatedAt: '2024-04-12T09:15:00.000Z',
    },
  ]);
}

// This is the only place that seeds the reviews, so they are there once a reset has run.
onReset(() => {
  fixture = 'default';
  bulkCount = 0;
  seedReviews();
});

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * The id becomes the file name, so it may only hold letters, digits, "_" and "-"; the picture
 * route answers 404 for other names.
 */
function picture(request: FastifyRequest, id: string): string {
  return `${origin(request)}/store-images/${id}.png`;
}

/**
 * The short form a package is written in. An optional field left out here is also absent from the
 * answer, not null or zero, so a client meets packages with and without it.
 */
interface PackageSeed {
  id: string;
  title: string;
  owner?: string;
  price?: number;
  minAmount?: number;
  maxAmount?: number;
  rating?: number;
  /**
   * 'file' gives a video address, 'empty' gives a `videoUrl` that is an empty text, and leaving it
   * out gives no `videoUrl` at all.
   */
  video?: 'file' | 'empty';
  noPicture?: boolean;
  description?: string;
  category: string;
}

/**
 * Turns a seed into the record a client receives. It builds a new object on each call, so callers
 * may change the result without touching the seeds.
 */
function packageRecord(request: FastifyRequest, seed: PackageSeed): Json {
  const record: Json = {
    _id: seed.id,
    title: seed.title,
    currency: '£',
    category: { _id: `cat-${seed.category}`, name: seed.category },
    packageType: 'Service',
    packageDomain: 'Package',
    hasSchedule: false,
    questions: [{ _id: `${seed.id}-q1`, title: 'How many bedrooms?', questionType: 'text', options: [] }],
  };
  // These tests compare with undefined because zero and empty text are real values: the grant's
  // price of 0 has to appear in its record, and a plain truth test would drop it.
  if (seed.description !== undefined) record.description = seed.description;
  if (!seed.noPicture) record.attachments = [picture(request, seed.id)];
  if (seed.owner !== undefined) record.owner = { _id: `owner-${seed.owner}`, name: seed.owner };
  if (seed.price !== undefined) record.price = seed.price;
  if (seed.minAmount !== undefined) record.minAmount = seed.minAmount;
  if (seed.maxAmount !== undefined) record.maxAmount = seed.maxAmount;
  if (seed.rating !== undefined) record.rating = seed.rating;
  if (seed.video === 'file') record.videoUrl = `${origin(request)}/media/onboarding.mp4`;
  if (seed.video === 'empty') record.videoUrl = '';
  return record;
}

/**
 * Three shapes of price: a price alone, a price with a range, and a minimum alone. The last one
 * also has no picture. `pkg-solar-1` is the package that has the seeded reviews.
 */
const solar: PackageSeed[] = [
  {
    id: 'pkg-solar-1',
    title: 'Rooftop Solar Starter',
    owner: 'Bright Roofs Ltd',
    price: 12.5,
    rating: 4.5,
    description: 'Four panels, an inverter and a year of monitoring.',
    category: 'Solar',
  },
  {
    id: 'pkg-solar-2',
    title: 'Solar Battery Pack',
    price: 250,
    minAmount: 100,
    maxAmount: 500,
    video: 'file',
    description: 'Store the daytime sun for the evening.',
    category: 'Solar',
  },
  {
    id: 'pkg-solar-3',
    title: 'Panel Cleaning',
    owner: 'Shine Co',
    minAmount: 40,
    category: 'Solar',
    noPicture: true,
  },
];

/**
 * The second plan has no owner, price or rating. The first one is also used as a best seller, so
 * the order in this list matters.
 */
const plans: PackageSeed[] = [
  {
    id: 'pkg-plan-1',
    title: 'Green Tariff Plan',
    owner: 'Volt Energy',
    price: 30,
    rating: 4,
    description: 'Renewable electricity at a fixed monthly price.',
    category: 'Home Energy Plans',
  },
  {
    id: 'pkg-plan-2',
    title: 'Heat Pump Plan',
    description: 'A heat pump installed and serviced, paid monthly.',
    category: 'Home Energy Plans',
  },
];

/**
 * Appears on the store home only under the 'home-upgrades-first' fixture, but can be looked up and
 * reviewed under all of them.
 */
const upgrades: PackageSeed[] = [
  {
    id: 'pkg-upgrade-1',
    title: 'Loft Insulation',
    owner: 'Warm Homes',
    price: 300,
    description: 'Keeps the heat where you pay for it.',
    category: 'My Home Upgrades',
    video: 'empty',
  },
];

const grants: PackageSeed[] = [
  {
    id: 'pkg-grant-1',
    title: 'Boiler Upgrade Grant',
    price: 0,
    description: 'Up to £7,500 towards a heat pump.',
    category: 'Grant',
  },
];

/**
 * Served by a route of their own and not on the store home. One has no price at all, the other a
 * price of 0 with a range from 0 to 15, so both ways of being free occur.
 */
const freebies: PackageSeed[] = [
  {
    id: 'pkg-free-1',
    title: 'Energy Health Check',
    owner: 'Tamsolen',
    description: 'A free home energy score.',
    category: 'Freebies',
  },
  {
    id: 'pkg-free-2',
    title: 'Smart Plug',
    owner: 'Plug Co',
    price: 0,
    minAmount: 0,
    maxAmount: 15,
    category: 'Freebies',
  },
];

/**
 * `more` takes finished records and puts them behind the seeds. The category id is made from the
 * name in the same way as in `packageRecord`, so 'Solar' gives cat-Solar in both places.
 */
function category(request: FastifyRequest, name: string, seeds: PackageSeed[], more: Json[] = []): Json {
  return {
    category: { _id: `cat-${name}`, name },
    packages: [...seeds.map((seed) => packageRecord(request, seed)), ...more],
  };
}

/** The order roads' packages with their pictures, so the marketplace leads to every road. */
function roadPackages(request: FastifyRequest, ids: readonly string[]): Json[] {
  // The result keeps the order of `orderPackages`, not that of `ids`, and an id without a package
  // is left out. Each record is copied before its picture is set, so an address made for one
  // request is not written into the original.
  return orderPackages()
    .filter((record) => ids.includes(String(record._id)))
    .map((record) => ({ ...record, attachments: [picture(request, String(record._id))] }));
}

/** The card roads (one with the advisory call and every question type) under their own category. */
const surveyIds = ['pkg-order-card', 'pkg-order-plain'];
/** The grant that is paid from the restricted wallet, beside the store's own grant. */
const grantIds = ['pkg-order-grant'];

function grantCategory(request: FastifyRequest): Json {
  return category(request, 'Grant', grants, roadPackages(request, grantIds));
}

/**
 * Numbers run from 1 to `count`, which `knownPackage` relies on. A count of 3 gives pkg-bulk-1 to
 * pkg-bulk-3 with prices 0, 1 and 2; the first and third have an owner, and the second has none
 * because an undefined owner is skipped.
 */
function bulk(request: FastifyRequest, count: number): Json {
  const seeds: PackageSeed[] = Array.from({ length: count }, (_, i) => ({
    id: `pkg-bulk-${i + 1}`,
    title: `Bulk Package ${i + 1}`,
    owner: i % 2 === 0 ? `Merchant ${i + 1}` : undefined,
    price: i,
    description: `Package number ${i + 1} of the bulk category.`,
    category: 'Bulk',
  }));
  return category(request, 'Bulk', seeds);
}

/**
 * The list is built anew for each request, so adding the bulk category at the end does not pile up
 * between calls.
 */
function storeHome(request: FastifyRequest): Json[] {
  let home: Json[];
  switch (fixture) {
    case 'empty':
      home = [];
      break;
    case 'no-plans':
      home = [category(request, 'Solar', solar), grantCategory(request)];
      break;
    case 'home-upgrades-first':
      home = [
        category(request, 'My Home Upgrades', upgrades),
        category(request, 'Solar', solar),
        category(request, 'Home Energy Plans', plans),
      ];
      break;
    default:
      home = [
        category(request, 'Solar', solar),
        category(request, 'Home Energy Plans', plans),
        grantCategory(request),
        category(request, 'Empty Aisle', []),
        category(request, 'Surveys', [], roadPackages(request, surveyIds)),
      ];
  }
  // Stands after the switch so that it works with every fixture: 'empty' with a bulk count of 2
  // gives a home with the Bulk category alone.
  if (bulkCount > 0) home.push(bulk(request, bulkCount));
  return home;
}

/**
 * Does not look at the fixture, so a package hidden from the current home is still found by its
 * id.
 */
function allSeeds(): PackageSeed[] {
  return [...solar, ...plans, ...upgrades, ...grants, ...freebies];
}

/** A package of the store (or of an order road) as the store answers it, or undefined. */
export function storePackage(request: FastifyRequest, id: string): Json | undefined {
  // The store's own seeds are searched first and win if an order package has the same id. The last
  // step takes the first of at most the matching order packages, which is undefined when there is
  // none.
  const seed = allSeeds().find((candidate) => candidate.id === id);
  if (seed) return packageRecord(request, seed);
  return roadPackages(request, [id])[0];
}

/**
 * Decides which packages can have reviews. Bulk ids depend on the current count: at 1000,
 * pkg-bulk-1000 is known and pkg-bulk-1001 is not, and after a reset none of them is.
 */
function knownPackage(id: string): boolean {
  if (allSeeds().some((seed) => seed.id === id)) return true;
  if (orderPackages().some((record) => record._id === id)) return true;
  const match = /^pkg-bulk-(\d+)$/.exec(id);
  return match !== null && Number(match[1]) >= 1 && Number(match[1]) <= bulkCount;
}

/**
 * The banners go through the same picture route as the packages, which needs only a well-formed
 * name and no matching package.
 */
function adverts(request: FastifyRequest): Json[] {
  return ['advert-1', 'advert-2', 'advert-3'].map((id) => ({ _id: id, bannerImage: picture(request, id) }));
}

/**
 * Rounds to one decimal: ratings 5, 3 and 3 give 11 / 3, which is 36.67 after multiplying by ten,
 * then 37, then 3.7. An empty list answers 0, since 0 / 0 would be NaN and turn into null in JSON.
 */
function reviewStats(list: StoredReview[]): Json {
  const total = list.length;
  const sum = list.reduce((acc, review) => acc + review.rating, 0);
  return { totalReviews: total, averageRating: total === 0 ? 0 : Math.round((sum / total) * 10) / 10 };
}

/**
 * Each route settles the account before it looks at an id or a body, so a caller who is not signed
 * in gets 401 even for an unknown package.
 */
export async function storeRoutes(api: FastifyInstance): Promise<void> {
  api.get('/adverts/featured', async (request, reply) => {
    if (!(await accountFromBearer(request.headers.authorization))) return send(reply, 401, 'Unauthorized');
    return send(reply, 200, 'Featured adverts', fixture === 'empty' ? [] : adverts(request));
  });

  api.get('/packages/store/best-sellers', async (request, reply) => {
    if (!(await accountFromBearer(request.headers.authorization))) return send(reply, 401, 'Unauthorized');
    // The three solar packages and the first plan, whatever the fixture, except that 'empty' sells
    // nothing.
    const packages =
      fixture === 'empty' ? [] : [...solar, plans[0] as PackageSeed].map((s) => packageRecord(request, s));
    return send(reply, 200, 'Best sellers', { packages });
  });

  api.get('/packages/store/freebies', async (request, reply) => {
    if (!(await accountFromBearer(request.headers.authorization))) return send(reply, 401, 'Unauthorized');
    const packages = fixture === 'empty' ? [] : freebies.map((seed) => packageRecord(request, seed));
    return send(reply, 200, 'Freebies', { packages });
  });

  api.get('/packages/store/home', async (request, reply) => {
    if (!(await accountFromBearer(request.headers.authorization))) return send(reply, 401, 'Unauthorized');
    return send(reply, 200, 'Store home', storeHome(request));
  });

  api.get<{ Params: { id: string } }>('/packages/:id/reviews', async (request, reply) => {
    if (!(await accountFromBearer(request.headers.authorization))) return send(reply, 401, 'Unauthorized');
    const id = request.params.id;
    // An unknown package is a 404, while a known one without reviews answers 200 with an empty
    // list and zero stats.
    if (!knownPackage(id)) return send(reply, 404, 'Package not found');
    const list = reviews.get(id) ?? [];
    return send(reply, 200, 'Package reviews', { stats: reviewStats(list), reviews: list });
  });

  api.post<{ Body: unknown }>('/packages/review', async (request, reply) => {
    const account = await accountFromBearer(request.headers.authorization);
    if (!account) return send(reply, 401, 'Unauthorized');
    const body = request.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body))
      return send(reply, 400, 'Invalid review');
    // `package` is a reserved word in module code and cannot name a variable, hence the new name.
    const { package: packageId, rating, description } = body as Json;
    // The package is checked before the rating, so a body with both wrong gets the 404. An id that
    // is not a text ends the same way.
    if (typeof packageId !== 'string' || !knownPackage(packageId))
      return send(reply, 404, 'Package not found');
    // Refuses 2.5, 0, 6 and the text '3'.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      return send(reply, 400, 'Rating must be a whole number from 1 to 5');
    }
    if (typeof description !== 'string') return send(reply, 400, 'Description must be a text');
    // The reviewer comes from the account and never from the body. Without an id text on the
    // account, the e-mail address is used as the reviewer's id.
    const user = account.user;
    const now = new Date().toISOString();
    const review: StoredReview = {
      _id: randomUUID(),
      user: { _id: text(user._id) || String(user.email), name: text(user.name) },
      package: packageId,
      rating,
      description,
      createdAt: now,
      updatedAt: now,
    };
    // The newest review goes first. A new array is stored, so a list already picked up by another
    // request does not change under it.
    reviews.set(packageId, [review, ...(reviews.get(packageId) ?? [])]);
    // The answer replaces the reviewer object with its id, while the list route sends the whole
    // object; a client has to handle both shapes.
    return send(reply, 201, 'Package review created successfully', {
      ...review,
      user: review.user._id,
      __v: 0,
    });
  });
}

/** Pictures and test controls of the store, outside the API's base path. */
export async function storeControlRoutes(app: FastifyInstance): Promise<void> {
  // Needs no account. The pattern allows no dot or slash within the name, so a.b.png and an
  // encoded path get 404. The drawing receives the name without its extension, and the answer may
  // be cached for an hour.
  app.get<{ Params: { name: string } }>('/store-images/:name', async (request, reply) => {
    const match = /^([A-Za-z0-9_-]+)\.png$/.exec(request.params.name);
    if (!match) return reply.code(404).send();
    return reply
      .type('image/png')
      .header('cache-control', 'max-age=3600')
      .send(picturePng(match[1] as string));
  });

  // Body { fixture?: 'default' | 'home-upgrades-first' | 'no-plans' | 'empty', bulk?: number }.
  app.post<{ Body: { fixture?: unknown; bulk?: unknown } }>('/__control/store', async (request, reply) => {
    const given = request.body ?? {};
    // A setting left out of the body keeps its value, so the fixture and the bulk count can be
    // changed separately.
    if (given.fixture !== undefined) {
      if (!fixtureNames.includes(given.fixture as StoreFixture)) return reply.code(400).send({ ok: false });
      fixture = given.fixture as StoreFixture;
    }
    if (given.bulk !== undefined) {
      // Numeric text is converted, so '12' works like 12. The upper limit is 5000, and 0 takes the
      // bulk category away again.
      const count = Number(given.bulk);
      if (!Number.isInteger(count) || count < 0 || count > 5000) return reply.code(400).send({ ok: false });
      bulkCount = count;
    }
    return { ok: true, fixture, bulk: bulkCount };
  });

  // Gives a package N made-up reviews, for long-list measurements.
  app.post<{ Body: { packageId?: unknown; count?: unknown } }>(
    '/__control/reviews',
    async (request, reply) => {
      const packageId = text(request.body?.packageId);
      // A missing count becomes NaN, which fails the whole-number test below.
      const count = Number(request.body?.count);
      // The package has to be known already, so reviews for a bulk package need the bulk count to
      // be set first.
      if (!knownPackage(packageId) || !Number.isInteger(count) || count < 0 || count > 5000)
        return reply.code(400).send({ ok: false });
      // Everything follows from the index, so two runs give the same list. The times start at
      // midnight UTC on 1 January 2024 and rise by an hour each, which puts index 25 at 01:00 on 2
      // January. Ratings cycle from 1 to 5, so a count that is a multiple of five averages exactly
      // 3.
      const list = Array.from({ length: count }, (_, i): StoredReview => {
        const at = new Date(Date.UTC(2024, 0, 1) + i * 3_600_000).toISOString();
        return {
          _id: `rev-seeded-${i + 1}`,
          user: { _id: `user-seeded-${i + 1}`, name: `Reviewer ${i + 1}` },
          package: packageId,
          rating: (i % 5) + 1,
          description: `Review number ${i + 1}: ${i % 2 === 0 ? 'quick fitting, tidy work.' : 'fine panels, slow paperwork.'}`,
          createdAt: at,
          updatedAt: at,
        };
      });
      // Replaces the package's reviews instead of adding to them, seeded and posted ones included.
      // A count of 0 leaves it with none.
      reviews.set(packageId, list);
      return { ok: true, count: list.length };
    },
  );

  // Gives the stored list as it is, without envelope or stats. An unknown package gets an empty
  // list here and not a 404.
  app.get<{ Querystring: { packageId?: string } }>('/__control/reviews', async (request) => {
    return reviews.get(text(request.query.packageId)) ?? [];
  });
}
