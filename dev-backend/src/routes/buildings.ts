/*
 * Keeps each account's buildings, energy bills and pictures in memory and serves them over HTTP. A
 * request first passes through `ownerOf` or `buildingOf`, which turn the bearer token into the
 * caller's own list or building and send the refusal themselves. Uploads are buffered by
 * `uploadedFile`, then either parsed into buildings or put in `files` under a URL that a later GET
 * resolves. Addresses are made absolute while answering, so stored seed data can stay relative. A
 * reset empties everything and seeds again.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { send, text } from '../envelope';
import { readSheetRows } from '../spreadsheet';
import { onReset } from '../state';
import { accountFromBearer, addCompletedSeedAccount } from '../users';

/** A signed-in account that has buildings from the start (also in dev-backend/README.md). */
export const buildingsSignIn = { email: 'buildings.user@example.com', password: 'Buildings#2024' } as const;

interface StoredFile {
  body: Buffer;
  type: string;
}

/**
 * `url` may be relative, as in the seed, or absolute, as for uploads. It passes through `absolute`
 * before it is sent.
 */
interface Bill {
  url: string;
  _id: string;
}

type Building = Record<string, unknown> & { _id: string; energyBills: Bill[] };

/** Buildings by lower-case e-mail, and the uploaded bills and pictures by id; in memory only. */
const buildingsByEmail = new Map<string, Building[]>();
const files = new Map<string, StoredFile>();
/**
 * Shared by every prefix, so numbers do not repeat between kinds: the first building is
 * `building-1` and its address is `address-2`.
 */
let counter = 0;

const cities = ['London', 'Leeds', 'Bristol', 'Manchester', 'Cardiff', 'Glasgow'];
const streets = ['Fulham Road', 'Willow Lane', 'Harbour Quay', 'Station Street', 'Mill Road', 'Park Avenue'];

function nextId(prefix: string): string {
  counter += 1;
  return `${prefix}-${counter}`;
}

/**
 * Turns loose fields, from a spreadsheet row or the seed, into a full record. Numbers are cut to
 * integers and unreadable ones become 0: "2.7" gives 2 and "abc" gives 0.
 */
function makeBuilding(owner: string, fields: Record<string, unknown>): Building {
  const now = new Date().toISOString();
  const id = nextId('building');
  return {
    _id: id,
    serialNumber: text(fields.serialNumber) || `SN-${counter}`,
    houseType: text(fields.houseType),
    occupants: Math.trunc(Number(fields.occupants) || 0),
    numberOfFloors: Math.trunc(Number(fields.numberOfFloors) || 0),
    voltageLevel: Math.trunc(Number(fields.voltageLevel) || 0),
    energySource: text(fields.energySource),
    address: {
      country: text(fields.country),
      cityOrProvince: text(fields.cityOrProvince),
      firstLineAddress: text(fields.firstLineAddress),
      postalCode: text(fields.postalCode),
      _id: nextId('address'),
    },
    creator: owner,
    createdAt: now,
    updatedAt: now,
    __v: 0,
    file: '',
    energyBills: [],
  };
}

/** `count` varied buildings: long and short addresses, some without a picture or occupants. */
export function seedBuildings(owner: string, count: number, origin = ''): Building[] {
  // The index alone decides each variation, so the same count gives the same mix. Index 0 is a
  // detached house with electricity and 1 occupant. Index 3 is detached with gas and no occupants.
  return Array.from({ length: count }, (_, i) => {
    const building = makeBuilding(owner, {
      serialNumber: `SN-${String(i + 1).padStart(4, '0')}`,
      houseType:
        i % 3 === 0
          ? 'Detached'
          : i % 3 === 1
            ? 'Flat'
            : 'Semi-detached terrace with a very long description',
      occupants: i % 4 === 3 ? '' : (i % 5) + 1,
      numberOfFloors: (i % 3) + 1,
      voltageLevel: 230,
      energySource: i % 2 ? 'Gas' : 'Electricity',
      firstLineAddress: `${i + 1} ${streets[i % streets.length]}`,
      cityOrProvince: cities[i % cities.length],
      postalCode: `PC${i + 1} 1AA`,
      country: 'United Kingdom',
    });
    // `makeBuilding` has turned the blank value into 0. Deleting the key is what makes the field
    // truly absent from the answer.
    if (i % 4 === 3) delete building.occupants;
    // Without an `origin`, as in the seeding on reset, no building gets a picture here. With one,
    // every second building does, starting with the first.
    if (origin && i % 2 === 0) building.file = `${origin}/media/placeholder.png`;
    return building;
  });
}

addCompletedSeedAccount({
  id: 'seed-user-buildings',
  name: 'Chidi Eze',
  ...buildingsSignIn,
  address: { firstLineAddress: '3 Fulham Road', cityOrProvince: 'London', zipcode: 'SW6 1AA' },
  phoneNos: '+442000000000',
  dob: '1985-06-01',
  since: '2024-01-10T09:00:00.000Z',
});

// The counter goes back to 0 before seeding, so ids repeat after each reset. Three buildings with
// their addresses use up 1 to 6, and the next building made becomes `building-7`.
onReset(() => {
  buildingsByEmail.clear();
  files.clear();
  counter = 0;
  const seeded = seedBuildings('seed-user-buildings', 3);
  // The bill ids are fixed and do not use `nextId`, so tests can name them.
  (seeded[0] as Building).energyBills.push({ url: '/media/placeholder.png', _id: 'bill-seed-1' });
  (seeded[0] as Building).energyBills.push({ url: '/media/placeholder.png', _id: 'bill-seed-2' });
  buildingsByEmail.set(buildingsSignIn.email, seeded);
});

/**
 * Scheme and host as the request carried them, so links in an answer lead back to the address the
 * client used.
 */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** Relative bill addresses of the seed get the stand-in's own origin. */
function absolute(request: FastifyRequest, url: string): string {
  return url.startsWith('/') ? `${origin(request)}${url}` : url;
}

/**
 * The outward form of a building: its bills shrink to their ids and its picture address becomes
 * absolute. It returns a new object and leaves the stored one as it was.
 */
function shown(request: FastifyRequest, building: Building): Record<string, unknown> {
  const { energyBills, ...rest } = building;
  return {
    ...rest,
    file: absolute(request, text(rest.file)),
    energyBills: energyBills.map((bill) => bill._id),
  };
}

/**
 * Resolves the caller and their list. On a missing or unaccepted token it has already sent the
 * 401, so a caller that gets null must return `reply` and send nothing more.
 */
async function ownerOf(request: FastifyRequest, reply: FastifyReply) {
  const account = await accountFromBearer(request.headers.authorization);
  if (!account) {
    send(reply, 401, 'Unauthorized');
    return null;
  }
  const email = String(account.user.email).toLowerCase();
  const list = buildingsByEmail.get(email) ?? [];
  // Stores the list even when it was just created. Otherwise buildings pushed to a new user's list
  // would be lost after the request.
  buildingsByEmail.set(email, list);
  return { account, list };
}

/** The signed-in user's building of that id; answers 401 or 404 itself when there is none. */
async function buildingOf(
  request: FastifyRequest,
  reply: FastifyReply,
  id: string,
): Promise<Building | null> {
  const owner = await ownerOf(request, reply);
  if (!owner) return null;
  // The search covers the caller's own list only, so another account's building id gives the same
  // 404 as an unknown one.
  const building = owner.list.find((entry) => entry._id === id);
  if (!building) send(reply, 404, 'Building not found');
  return building ?? null;
}

/** The one file part "file" of a multipart request, or a reason it is missing. */
async function uploadedFile(
  request: FastifyRequest,
): Promise<{ body: Buffer; type: string; name: string } | string> {
  // A string result is the message for a 400 answer and an object is the file, so callers tell
  // them apart with `typeof`.
  if (!request.isMultipart()) return 'A file is required';
  try {
    const part = await request.file();
    if (!part || part.fieldname !== 'file') return 'A file is required';
    // The whole part is held in memory. `toBuffer` rejects when the part passes the configured
    // size limit, which leads to the catch below.
    const body = await part.toBuffer();
    return { body, type: part.mimetype || 'application/octet-stream', name: part.filename };
  } catch {
    return 'File too large';
  }
}

/**
 * Keeps the bytes under a random id and returns the absolute URL of the file route. The entry
 * lasts until the next reset.
 */
function storeFile(request: FastifyRequest, body: Buffer, type: string): string {
  const id = randomUUID();
  files.set(id, { body, type });
  return `${origin(request)}/api/v1/building/files/${id}`;
}

/** The signed-in user's buildings, their energy bills and pictures, and the spreadsheet upload. */
export async function buildingRoutes(api: FastifyInstance): Promise<void> {
  api.get('/building', async (request, reply) => {
    const owner = await ownerOf(request, reply);
    if (!owner) return reply;
    const buildings = owner.list.map((building) => shown(request, building));
    // The paging fields are there for the shape only, since everything fits on one page. `limit`
    // is at least 10: 3 buildings give 10, and 12 give 12.
    return send(reply, 200, 'Buildings fetched successfully', {
      buildings,
      totalbuildings: buildings.length,
      limit: Math.max(buildings.length, 10),
      totalPages: 1,
      page: 1,
      pagingCounter: 1,
      hasPrevPage: false,
      hasNextPage: false,
      prevPage: null,
      nextPage: null,
    });
  });

  api.post('/building/upload', async (request, reply) => {
    const owner = await ownerOf(request, reply);
    if (!owner) return reply;
    const file = await uploadedFile(request);
    if (typeof file === 'string') return send(reply, 400, file);
    let rows;
    try {
      rows = readSheetRows(file.body);
    } catch {
      return send(reply, 400, 'The file is not a building spreadsheet');
    }
    if (rows.length === 0) return send(reply, 400, 'The spreadsheet holds no building');
    // All rows are converted before the list is touched, so a file refused above leaves the list
    // unchanged.
    const created = rows.map((row) => makeBuilding(String(owner.account.user._id), row));
    // Pushes into the array that the map holds, so no second `set` is needed.
    owner.list.push(...created);
    // Takes bills and picture out of the answer. The stored buildings keep both.
    const data = created.map(({ energyBills: _bills, file: _file, ...rest }) => rest);
    return send(reply, 201, `${created.length} building(s) uploaded successfully`, data);
  });

  api.get<{ Params: { id: string } }>('/building/:id/energy-bills', async (request, reply) => {
    const building = await buildingOf(request, reply, request.params.id);
    if (!building) return reply;
    return send(
      reply,
      200,
      'Energy bills fetched successfully',
      building.energyBills.map((bill) => ({ ...bill, url: absolute(request, bill.url) })),
    );
  });

  api.put<{ Params: { id: string } }>('/building/:id/energy-bills', async (request, reply) => {
    const building = await buildingOf(request, reply, request.params.id);
    if (!building) return reply;
    // Read only after the building is known, so a request for a foreign or unknown building ends
    // before its file is buffered.
    const file = await uploadedFile(request);
    if (typeof file === 'string') return send(reply, 400, file);
    building.energyBills.push({ url: storeFile(request, file.body, file.type), _id: nextId('bill') });
    building.updatedAt = new Date().toISOString();
    return send(reply, 200, 'Energy bill uploaded successfully', shown(request, building));
  });

  api.delete<{ Params: { id: string; billId: string } }>(
    '/building/:id/energy-bills/:billId',
    async (request, reply) => {
      const building = await buildingOf(request, reply, request.params.id);
      if (!building) return reply;
      // Looks in this building's bills only. A bill of another building, or one already deleted,
      // gives -1 and so a 404.
      const index = building.energyBills.findIndex((bill) => bill._id === request.params.billId);
      if (index < 0) return send(reply, 404, 'Energy bill not found');
      building.energyBills.splice(index, 1);
      // Returns the remaining bills in full, unlike the upload route, which answers with the
      // building and bare bill ids.
      return send(
        reply,
        200,
        'Energy bill deleted successfully',
        building.energyBills.map((bill) => ({ ...bill, url: absolute(request, bill.url) })),
      );
    },
  );

  api.put<{ Params: { id: string } }>('/building/:id/image', async (request, reply) => {
    const building = await buildingOf(request, reply, request.params.id);
    if (!building) return reply;
    const file = await uploadedFile(request);
    if (typeof file === 'string') return send(reply, 400, file);
    // Replaces the building's single picture address, whereas bills accumulate.
    building.file = storeFile(request, file.body, file.type);
    building.updatedAt = new Date().toISOString();
    const { energyBills: _bills, ...data } = shown(request, building);
    return send(reply, 200, 'Building image uploaded successfully', data);
  });

  api.get<{ Params: { id: string } }>('/building/files/:id', async (request, reply) => {
    const file = files.get(request.params.id);
    if (!file) return reply.code(404).send();
    return reply
      .type(file.type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'no-store')
      .send(file.body);
  });
}

/** Test controls: give an account N buildings, and read an account's buildings as stored. */
export async function buildingControlRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { email?: unknown; count?: unknown; bills?: unknown } }>(
    '/__control/buildings',
    async (request, reply) => {
      const email = text(request.body?.email).toLowerCase();
      // Cuts the count to an integer and holds it between 0 and 5000: 7.9 gives 7, -2 gives 0,
      // "abc" gives 0 and 9000 gives 5000.
      const count = Math.min(Math.max(Math.trunc(Number(request.body?.count) || 0), 0), 5000);
      const list = seedBuildings('seeded', count, origin(request));
      // Replaces the account's whole list, including the seeded or uploaded buildings it had.
      buildingsByEmail.set(email, list);
      return reply.send({ email, count: list.length });
    },
  );

  app.get<{ Querystring: { email?: string } }>('/__control/buildings', async (request, reply) => {
    const email = text(request.query.email).toLowerCase();
    // Sends the records as stored, without `shown`: bills appear as objects and relative addresses
    // stay relative. An unknown address gives an empty list and creates no entry.
    return reply.send(buildingsByEmail.get(email) ?? []);
  });
}
