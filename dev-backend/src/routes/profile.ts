/*
 * Lets a signed-in user change address, biography and picture, and serves the uploaded pictures.
 * The two writing routes find the account from the bearer token first, check the whole input, and
 * only then edit the user object that is also sent back. An upload goes into a map in memory under
 * a random id, and the user's `dp` gets an absolute address that leads to the reading route. A
 * reset empties the map, after which those addresses answer 404.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { send } from '../envelope';
import { onReset } from '../state';
import { accountFromBearer } from '../users';

interface StoredPicture {
  body: Buffer;
  type: string;
}

/** Uploaded profile pictures by id, in memory only. */
const pictures = new Map<string, StoredPicture>();
onReset(() => pictures.clear());

const addressKeys = ['country', 'cityOrProvince', 'firstLineAddress', 'zipcode'] as const;

// The picture's type comes from its bytes, never from what the client claims.
function imageType(body: Buffer): string | null {
  if (body.length >= 3 && body[0] === 0xff && body[1] === 0xd8 && body[2] === 0xff) return 'image/jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (body.length >= png.length && png.every((byte, i) => body[i] === byte)) return 'image/png';
  return null;
}

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** The signed-in user's profile: address and biography, and the profile picture. */
export async function profileRoutes(api: FastifyInstance): Promise<void> {
  api.patch<{ Body: unknown }>('/users/me/profile', async (request, reply) => {
    const account = await accountFromBearer(request.headers.authorization);
    if (!account) return send(reply, 401, 'Unauthorized');

    const body = request.body;
    // Null and arrays also have the type 'object', so each needs its own test before the fields
    // are read.
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return send(reply, 400, 'Invalid profile data');
    }
    const { address, bio } = body as Record<string, unknown>;
    // A missing address means "leave it as it is", while null is refused and does not clear it.
    if (
      address !== undefined &&
      (address === null || typeof address !== 'object' || Array.isArray(address))
    ) {
      return send(reply, 400, 'Invalid address');
    }
    if (bio !== undefined && !isText(bio)) return send(reply, 400, 'Invalid bio');

    if (address !== undefined) {
      const given = address as Record<string, unknown>;
      // Collected apart from the account, so a bad field halfway through leaves the old address
      // whole. The result replaces the address and is not merged into it: { country: 'Kenya' }
      // stores the other three keys as empty texts, and unknown keys are dropped.
      const next: Record<string, string> = {};
      for (const key of addressKeys) {
        const value = given[key];
        if (value !== undefined && !isText(value)) return send(reply, 400, `Invalid ${key}`);
        next[key] = value ?? '';
      }
      account.user.address = next;
    }
    if (bio !== undefined) account.user.bio = bio;
    account.user.updatedAt = new Date().toISOString();
    return send(reply, 200, 'Profile updated successfully', account.user);
  });

  api.post('/users/me/profile/dp', async (request, reply) => {
    const account = await accountFromBearer(request.headers.authorization);
    if (!account) return send(reply, 401, 'Unauthorized');
    if (!request.isMultipart()) return send(reply, 400, 'A file is required');

    let part;
    try {
      part = await request.file();
    } catch {
      return send(reply, 400, 'A file is required');
    }
    if (!part || part.fieldname !== 'file') return send(reply, 400, 'A file is required');
    let body: Buffer;
    // Reading the part fails when the file exceeds the upload limit, and a failure at this point
    // is answered as 413.
    try {
      body = await part.toBuffer();
    } catch {
      return send(reply, 413, 'File too large');
    }
    const type = imageType(body);
    if (!type) return send(reply, 400, 'Only jpg and png images are allowed');

    // Each upload gets a new id, so the address changes with the picture and an earlier one stays
    // readable until the reset.
    const id = randomUUID();
    pictures.set(id, { body, type });
    // The path has to agree with the picture route below and with the base path these routes are
    // mounted under.
    account.user.dp = `${origin(request)}/api/v1/users/pictures/${id}`;
    account.user.updatedAt = new Date().toISOString();
    return send(reply, 200, 'Profile picture updated successfully', account.user);
  });

  api.get<{ Params: { id: string } }>('/users/pictures/:id', async (request, reply) => {
    const picture = pictures.get(request.params.id);
    if (!picture) return reply.code(404).send();
    return reply
      .type(picture.type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'no-store')
      .send(picture.body);
  });
}
