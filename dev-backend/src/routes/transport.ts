/*
 * Keeps vehicles, trips and photos in memory and serves them over two groups of routes. The user
 * routes resolve the bearer token to an account first, then read or write the lists stored under
 * that account's lower-case email. Registrations and trip requests are also logged as they arrive,
 * before their content is validated, so that the control routes can show what a client really
 * sent. The control routes can also replace one user's lists with generated records. All of this
 * state is module-wide and is emptied by the reset callback.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { send, text } from '../envelope';
import { onReset } from '../state';
import { accountFromBearer } from '../users';

/** A vehicle as the backend answers it. */
type Vehicle = Record<string, unknown> & { _id: string; licensePlateNumber: string };
/**
 * Only the id is fixed; the other fields are whatever the request or the seed supplied.
 */
type Trip = Record<string, unknown> & { _id: string };

/** One multipart registration as it arrived: its parts in order (name, file name, content type, size). */
interface SeenPart {
  name: string;
  /**
   * File name, content type and size are filled in for file parts only, and value for plain fields
   * only. The bytes of a file are never logged here, just their count.
   */
  filename?: string;
  contentType?: string;
  value?: string;
  size?: number;
}

/**
 * Keyed by the result of emailOf, as are the trips. A user without an entry is treated as having
 * an empty list.
 */
const vehicles = new Map<string, Vehicle[]>();
const trips = new Map<string, Trip[]>();
/**
 * Keyed by a random id that forms the last segment of the photo's address.
 */
const photos = new Map<string, { body: Buffer; type: string }>();
const registrations: SeenPart[][] = [];
const tripRequests: unknown[] = [];

// The containers are constants shared by all handlers, so they are emptied in place instead of
// being replaced; setting an array's length to 0 drops its entries.
onReset(() => {
  vehicles.clear();
  trips.clear();
  photos.clear();
  registrations.length = 0;
  tripRequests.length = 0;
});

/**
 * Manufacturers and models line up by position and must keep equal lengths: index 1 gives Ford and
 * Focus in both lists.
 */
const manufacturers = ['Toyota', 'Ford', 'Volkswagen', 'Kia', 'Tesla'];
const models = ['Corolla', 'Focus', 'Golf', 'Niro', 'Model 3'];
const fuels = ['Petrol', 'Diesel', 'Hybrid', 'Electric'];
const places = [
  '1 Park Row, Leeds',
  '22 Deansgate, Manchester',
  '5 High Street, York',
  '9 Quay Street, Hull',
];

/**
 * Derives every field from the index, so the same index yields the same vehicle each time. Index
 * 27 gives the id veh-0028, the plate LS37 BBC (10 + 27, then letter 27 % 26 = 1), the year 2015,
 * a Volkswagen Golf and the fuel Electric.
 */
function seedVehicle(i: number, createdAt: string): Vehicle {
  return {
    _id: `veh-${String(i + 1).padStart(4, '0')}`,
    transportPhoto: '',
    transportID: '',
    driversLicense: '',
    licensePlateNumber: `LS${String(10 + (i % 90))} ${String.fromCharCode(65 + (i % 26))}BC`,
    yearOfPurchase: 2015 + (i % 9),
    owner: 'stand-in',
    vehicleManufacturer: manufacturers[i % manufacturers.length],
    carModel: models[i % models.length],
    fuelType: fuels[i % fuels.length],
    address: places[i % places.length],
    city: 'Leeds',
    emissionFactor: i % 2 === 0 ? 3 : 2.75,
    createdAt,
    updatedAt: createdAt,
    __v: 0,
  };
}

/**
 * The destination is the place after the start, wrapping round: index 3 runs from Hull back to the
 * first address in Leeds. The times end in Z, a form that tripProblem refuses in a request, so a
 * seeded trip cannot be posted back unchanged.
 */
function seedTrip(i: number, vehicle: Vehicle | undefined): Trip {
  return {
    _id: `trip-${String(i + 1).padStart(4, '0')}`,
    startLocation: { latitude: 53.8, longitude: -1.55, address: places[i % places.length], _id: `s-${i}` },
    destinationLocation: {
      latitude: 53.48,
      longitude: -2.24,
      address: places[(i + 1) % places.length],
      _id: `d-${i}`,
    },
    modeOfTransport: 'Car',
    transportDetails: 'Private',
    plateNumber: vehicle?.licensePlateNumber ?? 'LS10 ABC',
    carName: vehicle ? `${String(vehicle.vehicleManufacturer)} ${String(vehicle.carModel)}` : 'Car',
    startTimeWindow: '2026-12-20T08:00:00.000Z',
    durationOfTravelWindow: '02:00:00',
    routePreference: 'ByTime',
    latestArrivalTime: '2026-12-20T11:00:00.000Z',
  };
}

/**
 * Wraps a list in paging fields but always as one full page. The limit grows with the list, so 25
 * records report a limit of 25, while an empty list reports 10 and still counts one page.
 */
function page<T>(listKey: string, list: T[]): Record<string, unknown> {
  return {
    [listKey]: list,
    totalRecords: list.length,
    limit: Math.max(list.length, 10),
    totalPages: 1,
    page: 1,
    pagingCounter: 1,
    hasPrevPage: false,
    hasNextPage: false,
    prevPage: null,
    nextPage: null,
  };
}

/**
 * Every map access must go through this spelling, because the seed route stores under the
 * lower-case email too.
 */
function emailOf(account: { user: Record<string, unknown> }): string {
  return String(account.user.email).toLowerCase();
}

/**
 * Taken from the request, so the photo address uses the same scheme and host by which the client
 * reached the server.
 */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * A missing coordinate is undefined and therefore fails; a client without a position has to send
 * null explicitly.
 */
const isNumberOrNull = (value: unknown) =>
  value === null || (typeof value === 'number' && Number.isFinite(value));
/**
 * Demands exactly three millisecond digits and nothing after them, so both a trailing Z and an
 * offset such as +01:00 are refused. Only the layout of the digits is checked.
 */
const localTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

/** Why a trip request is refused, or null when it is sound. */
function tripProblem(body: Record<string, unknown>): string | null {
  // Checks run in a fixed order and the first failure is returned, so a request with several
  // problems reports just one.
  for (const key of ['startLocation', 'destinationLocation']) {
    const place = body[key] as Record<string, unknown> | null | undefined;
    if (!place || typeof place !== 'object') return `${key} is required`;
    if (!isNumberOrNull(place.latitude) || !isNumberOrNull(place.longitude))
      return `${key} needs coordinates`;
    if (typeof place.address !== 'string') return `${key} needs an address`;
  }
  for (const key of [
    'modeOfTransport',
    'transportDetails',
    'plateNumber',
    'durationOfTravelWindow',
    'routePreference',
  ]) {
    if (typeof body[key] !== 'string' || body[key] === '') return `${key} is required`;
  }
  for (const key of ['startTimeWindow', 'latestArrivalTime']) {
    if (typeof body[key] !== 'string' || !localTime.test(body[key] as string))
      return `${key} must be a local time`;
  }
  // An empty string passes here, unlike the fields above; it leads to a trip without a matching
  // vehicle.
  if (typeof body.transportation !== 'string') return 'transportation is required';
  return null;
}

/** The user's vehicles and trips, vehicle registration and trip optimisation. */
export async function transportRoutes(api: FastifyInstance): Promise<void> {
  api.get('/transportation', async (request, reply) => {
    const account = await accountFromBearer(request.headers.authorization);
    if (!account) return send(reply, 401, 'Unauthorized');
    return send(
      reply,
      200,
      'Transportation records',
      page('transportationRecords', vehicles.get(emailOf(account)) ?? []),
    );
  });

  api.get('/transportation/travel-history', async (request, reply) => {
    const account = await accountFromBearer(request.headers.authorization);
    if (!account) return send(reply, 401, 'Unauthorized');
    return send(reply, 200, 'Travel history', page('trips', trips.get(emailOf(account)) ?? []));
  });

  api.post('/transportation', async (request, reply) => {
    const account = await accountFromBearer(request.headers.authorization);
    if (!account) return send(reply, 401, 'Unauthorized');
    // Must come before the parts are read, since reading them from any other content type fails.
    if (!request.isMultipart()) return send(reply, 400, 'A multipart form is required');
    // The log keeps order and repeated names, while the two records below keep only the last part
    // of each name.
    const seen: SeenPart[] = [];
    const fields: Record<string, string> = {};
    const files: Record<string, { body: Buffer; type: string }> = {};
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          // Each file is read to its end before the loop moves on, because the parser does not
          // reach the next part while a file stream is unread. A file above the size limit set on
          // the multipart plugin throws here and ends in the 400 below.
          const body = await part.toBuffer();
          seen.push({
            name: part.fieldname,
            filename: part.filename,
            contentType: part.mimetype,
            size: body.length,
          });
          files[part.fieldname] = { body, type: part.mimetype };
        } else {
          const value = text(part.value);
          seen.push({ name: part.fieldname, value });
          fields[part.fieldname] = value;
        }
      }
    } catch {
      return send(reply, 400, 'The form could not be read');
    }
    // Logged before the checks, so a form refused for missing data still shows up in the control
    // route. A form that could not be read does not.
    registrations.push(seen);
    const plate = fields.licensePlateNumber ?? '';
    if (plate === '' || !fields.address || !fields.city)
      return send(reply, 400, 'Plate number, address and city are required');
    const photo = files.transportPhoto;
    if (!photo) return send(reply, 400, 'A photo of the vehicle is required');
    const photoId = randomUUID();
    // A type that is not an image is stored as image/png: a photo sent as application/octet-stream
    // is later served as a PNG.
    photos.set(photoId, {
      body: photo.body,
      type: photo.type.startsWith('image/') ? photo.type : 'image/png',
    });
    const now = new Date().toISOString();
    const list = vehicles.get(emailOf(account)) ?? [];
    const vehicle: Vehicle = {
      transportPhoto: `${origin(request)}/api/v1/transportation/photos/${photoId}`,
      transportID: files.transportId ? `doc-${randomUUID()}` : '',
      driversLicense: files.driversLicense ? `doc-${randomUUID()}` : '',
      licensePlateNumber: plate,
      yearOfPurchase: 2020,
      owner: String(account.user._id ?? ''),
      vehicleManufacturer: 'Unknown',
      carModel: 'Unknown',
      fuelType: 'Petrol',
      address: fields.address,
      city: fields.city,
      emissionFactor: 2.31,
      _id: `veh-${randomUUID()}`,
      createdAt: now,
      updatedAt: now,
      __v: 0,
    };
    list.push(vehicle);
    // Needed for a user's first vehicle, when the list is a new array that the map does not hold
    // yet.
    vehicles.set(emailOf(account), list);
    return send(reply, 200, 'Transport created successfully', vehicle);
  });

  api.get<{ Params: { id: string } }>('/transportation/photos/:id', async (request, reply) => {
    const photo = photos.get(request.params.id);
    // Also the answer for photos registered before a reset, since the map has been emptied.
    if (!photo) return reply.code(404).send();
    return reply.type(photo.type).header('x-content-type-options', 'nosniff').send(photo.body);
  });

  api.post<{ Body: unknown }>('/transportation/optimize-trip', async (request, reply) => {
    const account = await accountFromBearer(request.headers.authorization);
    if (!account) return send(reply, 401, 'Unauthorized');
    const body = request.body;
    // Logged before validation, so refused trips can be inspected as well.
    tripRequests.push(body);
    // The JSON parser turns an empty body into undefined, which is caught here. Arrays need their
    // own test because their typeof is also object.
    if (body === null || typeof body !== 'object' || Array.isArray(body))
      return send(reply, 400, 'Invalid trip');
    const trip = body as Record<string, unknown>;
    const problem = tripProblem(trip);
    if (problem) return send(reply, 400, problem);
    const email = emailOf(account);
    const vehicle = (vehicles.get(email) ?? []).find((v) => v._id === trip.transportation);
    const now = new Date().toISOString();
    // The request is spread first so that the server's own id, car name and timestamps win over
    // fields of the same name sent by the client.
    const stored: Trip = {
      ...(trip as object),
      _id: `trip-${randomUUID()}`,
      carName: vehicle
        ? `${String(vehicle.vehicleManufacturer)} ${String(vehicle.carModel)}`
        : 'Other vehicle',
      createdAt: now,
      updatedAt: now,
      __v: 0,
    };
    trips.set(email, [...(trips.get(email) ?? []), stored]);
    // The car name is held back from this answer but stays in the stored trip, so it appears in
    // the travel history.
    const { carName: _carName, ...answer } = stored;
    void _carName;
    return send(reply, 201, 'Trip optimized successfully', answer);
  });
}

/** Test controls: seed vehicles and trips, read what the registrations and trip requests carried. */
export async function transportControlRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { email?: string; vehicles?: number; trips?: number } }>(
    '/__control/transport/seed',
    async (request) => {
      // Lower-cased to match the key the user routes compute; otherwise the seeded records would
      // not be found.
      const email = String(request.body?.email ?? '').toLowerCase();
      // Clamped to the range 0 to 5000: -3 becomes 0 and 9000 becomes 5000.
      const vehicleCount = Math.max(0, Math.min(Number(request.body?.vehicles ?? 0), 5000));
      const tripCount = Math.max(0, Math.min(Number(request.body?.trips ?? 0), 5000));
      const createdAt = '2026-01-05T10:00:00.000Z';
      const list = Array.from({ length: vehicleCount }, (_, i) => seedVehicle(i, createdAt));
      // Replaces what the user had instead of adding to it, so seeding with no counts empties both
      // lists.
      vehicles.set(email, list);
      // Trips go round the vehicles: with two vehicles, trips 0, 1 and 2 use vehicles 0, 1 and 0.
      // With none, the divisor of 1 avoids a remainder by zero, the lookup gives undefined, and
      // seedTrip falls back to its default plate and name.
      trips.set(
        email,
        Array.from({ length: tripCount }, (_, i) => seedTrip(i, list[i % Math.max(list.length, 1)])),
      );
      return { ok: true, vehicles: list.length, trips: tripCount };
    },
  );
  app.get('/__control/transport/registrations', async () => registrations);
  app.get('/__control/transport/trip-requests', async () => tripRequests);
}
