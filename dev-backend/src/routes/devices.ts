/*
 * Serves a user's devices, dispatches and wallet figures, and accepts new devices with a photo.
 * Each user's data is built from a seed on the first request that needs it and then kept by
 * lower-case e-mail until a reset. A registration is read in full, recorded for tests, checked,
 * and then added to the same list that the device route returns. Control routes expose those
 * records and replace a user's lists with generated ones of a chosen size.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { send, text } from '../envelope';
import { onReset } from '../state';
import { accountFromBearer } from '../users';

type Entry = Record<string, unknown>;

interface Holdings {
  devices: Entry[];
  dispatches: Entry[];
}

/** What a registration carried: its text fields and the photo's name, type and size. */
interface Registration {
  fields: Record<string, string>;
  file: { name: string; type: string; size: number } | null;
}

const deviceTypes = ['Washing Machine', 'Tumble Dryer', 'Dish Washer', 'Heat Pump'];
export const deviceMetadata = {
  types: deviceTypes,
  energySources: ['Electricity', 'Electricity/Gas', 'Gas'],
  gasSuppliers: ['British Gas', 'Octopus Gas', 'EDF Gas'],
  electricitySuppliers: ['Octopus Energy', 'E.ON Next', 'OVO Energy'],
};

/** Holdings by lower-case e-mail; made from the seed on first use. */
const holdings = new Map<string, Holdings>();
/**
 * A constant array that is emptied in place on reset, so the control route that returns it keeps
 * seeing the current one.
 */
const registrations: Registration[] = [];
const photos = new Map<string, { body: Buffer; type: string }>();
// Nothing is seeded here. Clearing `holdings` is enough, because `holdingsOf` builds the seed
// again on the next request.
onReset(() => {
  holdings.clear();
  registrations.length = 0;
  photos.clear();
});

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * Builds a device from its index; index 0 gives `device-1` with serial number 100200. Without
 * `dispatch` the two status keys are left out entirely, while a dispatch without a time gives a
 * null time.
 */
function device(index: number, base: string, dispatch?: { time?: string; status: string }): Entry {
  return {
    _id: `device-${index + 1}`,
    name: `Device ${index + 1}`,
    type: deviceTypes[index % deviceTypes.length],
    serialNos: String(100200 + index),
    powerRating: 1200 + index,
    voltageLevel: 230,
    energySource: 'Electricity',
    file: `${base}/media/placeholder.png`,
    ...(dispatch
      ? { currentDispatchStatus: dispatch.status, currentDispatchTime: dispatch.time ?? null }
      : {}),
  };
}

/**
 * The mixed spelling of `processed` gives the status filter something to match regardless of case.
 */
const statuses = ['received', 'Processed', 'pending', 'processed'];

/**
 * Everything follows from the index, so lists are repeatable. The day wraps after 28 to stay valid
 * in every month: index 27 gives day 28 and index 28 gives day 01 again.
 */
function dispatch(index: number): Entry {
  const entry: Entry = {
    _id: `dispatch-${index + 1}`,
    device: { name: `Device ${(index % 3) + 1}`, type: deviceTypes[index % deviceTypes.length] },
    status: statuses[index % statuses.length],
    dispatchStartTime: `2024-05-${String((index % 28) + 1).padStart(2, '0')} 10:00`,
    dispatchWindowInHours: index % 2 === 0 ? 4 : 6,
  };
  // Every third dispatch has no carbon credit yet.
  if (index % 3 !== 2) entry.estimatedCC = index % 2 === 0 ? 12.5 : 8;
  return entry;
}

/**
 * The three devices cover the three dispatch cases: status with a time, status without a time, and
 * no dispatch at all.
 */
function seed(base: string): Holdings {
  return {
    devices: [
      device(0, base, { time: '2024-05-01T10:00:00.000Z', status: 'scheduled' }),
      device(1, base, { status: 'scheduled' }),
      device(2, base),
    ],
    dispatches: Array.from({ length: 4 }, (_, i) => dispatch(i)),
  };
}

/**
 * Returns the stored object itself, so changes made by a caller persist. `base` matters only when
 * the entry is created; later calls keep the picture addresses built from the first request.
 */
function holdingsOf(email: string, base: string): Holdings {
  const key = email.toLowerCase();
  let found = holdings.get(key);
  if (!found) {
    found = seed(base);
    holdings.set(key, found);
  }
  return found;
}

function emailOf(user: Record<string, unknown>): string {
  return String(user.email);
}

/** The user's devices, their dispatches, device registration and the two wallet reads. */
export async function deviceRoutes(api: FastifyInstance): Promise<void> {
  api.get('/devices/user-devices', async (request, reply) => {
    const account = await accountFromBearer(request.headers.authorization);
    if (!account) return send(reply, 401, 'Unauthorized');
    const { devices } = holdingsOf(emailOf(account.user), origin(request));
    return send(reply, 200, 'User devices', { devices, totalDevices: devices.length });
  });

  api.get<{ Querystring: { status?: string } }>('/devices/dispatch', async (request, reply) => {
    const account = await accountFromBearer(request.headers.authorization);
    if (!account) return send(reply, 401, 'Unauthorized');
    const { dispatches } = holdingsOf(emailOf(account.user), origin(request));
    const status = request.query.status;
    // Without a `status` parameter the full list is returned. Otherwise both sides are lower-cased
    // before comparison.
    const list =
      status === undefined
        ? dispatches
        : dispatches.filter((entry) => text(entry.status).toLowerCase() === status.toLowerCase());
    return send(reply, 200, 'Dispatched devices', { dispatchDevices: list });
  });

  api.get('/devices/metadata', async (request, reply) => {
    const account = await accountFromBearer(request.headers.authorization);
    if (!account) return send(reply, 401, 'Unauthorized');
    return send(reply, 200, 'Devices metadata', deviceMetadata);
  });

  api.post('/devices', async (request, reply) => {
    const account = await accountFromBearer(request.headers.authorization);
    if (!account) return send(reply, 401, 'Unauthorized');
    if (!request.isMultipart()) return send(reply, 400, 'A multipart form is required');
    const fields: Record<string, string> = {};
    let file: { name: string; type: string; body: Buffer } | null = null;
    try {
      // Parts arrive as a stream in the order sent, so each one must be consumed before the next
      // can be read.
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          // Buffered even when the part has another name, because an unread file would hold up the
          // loop. If several parts are called `file`, the last one counts.
          const body = await part.toBuffer();
          if (part.fieldname === 'file') file = { name: part.filename, type: part.mimetype, body };
        } else {
          fields[part.fieldname] = text(part.value);
        }
      }
    } catch {
      return send(reply, 413, 'File too large');
    }
    // Recorded before the checks below, so tests can also inspect forms that are refused. A form
    // that fails while being read never gets this far.
    registrations.push({
      fields,
      file: file ? { name: file.name, type: file.type, size: file.body.length } : null,
    });
    // The first missing or blank field in this order decides the message; with both `type` and
    // `energySource` missing, the answer names `type`.
    for (const key of ['name', 'type', 'serialNos', 'powerRating', 'voltageLevel', 'energySource']) {
      if (!fields[key]) return send(reply, 400, `${key} is required`);
    }
    if (!file) return send(reply, 400, 'A device photo is required');
    const base = origin(request);
    const mine = holdingsOf(emailOf(account.user), base);
    const id = randomUUID();
    // Stores one of two image types: anything not declared as PNG is served as JPEG.
    photos.set(id, { body: file.body, type: file.type === 'image/png' ? 'image/png' : 'image/jpeg' });
    const created: Entry = {
      _id: id,
      ...fields,
      file: `${base}/api/v1/devices/photos/${id}`,
      currentDispatchStatus: null,
      currentDispatchTime: null,
    };
    // `mine` is the object held in the map, so the device shows up in the next list request.
    mine.devices.push(created);
    return send(reply, 201, 'Device added successfully', created);
  });

  api.get<{ Params: { id: string } }>('/devices/photos/:id', async (request, reply) => {
    const photo = photos.get(request.params.id);
    if (!photo) return reply.code(404).send();
    return reply.type(photo.type).header('x-content-type-options', 'nosniff').send(photo.body);
  });

  api.get('/devices/wallet', async (request, reply) => {
    const account = await accountFromBearer(request.headers.authorization);
    if (!account) return send(reply, 401, 'Unauthorized');
    return send(reply, 200, 'Wallet balance', { ledgerBalance: 1250.5, actualBalance: 980 });
  });

  api.get<{ Querystring: { walletType?: string } }>('/wallet/info', async (request, reply) => {
    const account = await accountFromBearer(request.headers.authorization);
    if (!account) return send(reply, 401, 'Unauthorized');
    if (request.query.walletType !== 'RESTRICTED') return send(reply, 400, 'Unknown wallet type');
    return send(reply, 200, 'Wallet info', {
      name: 'Restricted Wallet',
      grantUsed: 1500,
      balance: 23500,
      numberOfGrants: 2,
      numberOfPackages: 3,
    });
  });
}

/** Test controls: the registrations received, and a seed of N devices and dispatches. */
export async function deviceControlRoutes(app: FastifyInstance): Promise<void> {
  app.get('/__control/devices/registrations', async () => registrations);

  app.post<{ Body: { email?: string; devices?: number; dispatches?: number } }>(
    '/__control/devices/seed',
    async (request) => {
      // Without an address the seed goes to the completed account from the sign-in seeds.
      const email = request.body?.email ?? 'completed.user@example.com';
      const base = origin(request);
      const mine = holdingsOf(email, base);
      // Rounds down and limits to 0 to 5000: 2.9 gives 2, -1 gives 0, text that is no number gives
      // 0 and 6000 gives 5000.
      const count = (value: unknown) => Math.max(0, Math.min(5000, Math.floor(Number(value) || 0)));
      // Only a list that the body names is replaced. Sending `devices: 0` empties the devices and
      // leaves the dispatches alone.
      if (request.body?.devices !== undefined) {
        mine.devices = Array.from({ length: count(request.body.devices) }, (_, i) =>
          device(
            i,
            base,
            i % 2 === 0 ? { time: '2024-05-01T10:00:00.000Z', status: 'scheduled' } : undefined,
          ),
        );
      }
      if (request.body?.dispatches !== undefined) {
        mine.dispatches = Array.from({ length: count(request.body.dispatches) }, (_, i) => dispatch(i));
      }
      // Reports the lengths after the limit was applied, including a list that this call left
      // untouched.
      return { devices: mine.devices.length, dispatches: mine.dispatches.length };
    },
  );
}
