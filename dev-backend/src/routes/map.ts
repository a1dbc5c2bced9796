/*
 * Answers address searches by substring match over a fixed list and serves one PNG for every tile
 * request. Both routes first compare the `subscription-key` query value with the exported key and
 * reply 401 if it differs. Search texts are logged, and a control route can set a delay for a
 * given text before the search is made. The log and the delays are module state shared by both
 * route groups and emptied by the reset hook.
 */
import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { onReset } from '../state';

/**
 * The map service's stand-in under /map: a typeahead address search answering from a small list
 * and satellite tiles that are all one picture, so the trip dialog runs offline. Both check the key.
 */
export const standInMapKey =
  process.env.MAP_SUBSCRIPTION_KEY ??
  'StandInMapKey123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

interface Place {
  address: string;
  lat: number;
  lon: number;
}

const places: Place[] = [
  { address: '1 Park Row, Leeds LS1 5AB', lat: 53.7975, lon: -1.5469 },
  { address: '10 Park Square, Leeds LS1 2LH', lat: 53.7994, lon: -1.5531 },
  { address: '22 Deansgate, Manchester M3 1RH', lat: 53.4822, lon: -2.2476 },
  { address: '5 High Street, York YO1 8AA', lat: 53.9614, lon: -1.0819 },
  { address: '9 Quay Street, Hull HU1 1AA', lat: 53.7411, lon: -0.3315 },
  { address: 'Leeds Railway Station, New Station Street, Leeds LS1 4DY', lat: 53.7949, lon: -1.5475 },
];

/** Answer delays by exact query text, for the out-of-order tests. */
const delays = new Map<string, number>();
/**
 * Raw search texts in order of arrival, logged before any delay is served, so the order shows when
 * requests came in and not when they were answered. Requests with a wrong key are not logged.
 */
const searches: string[] = [];
onReset(() => {
  delays.clear();
  searches.length = 0;
});

const tilePath = fileURLToPath(new URL('../../media/placeholder.png', import.meta.url));
/**
 * Filled by the first tile request and kept across resets. If the read fails it stays undefined,
 * so the next request tries again.
 */
let tile: Buffer | undefined;

export async function mapRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/map/search/address/json',
    async (request, reply) => {
      const query = request.query;
      if (query['subscription-key'] !== standInMapKey) {
        return reply.code(401).send({ error: { code: 'InvalidKey', message: 'Invalid subscription key' } });
      }
      const text = query.query ?? '';
      searches.push(text);
      // The lookup uses the text before trimming and lowercasing, so a delay set for "leeds" does
      // not hold back "Leeds", though both find the same places.
      const delay = delays.get(text);
      if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
      const needle = text.trim().toLowerCase();
      // The empty check is needed because every string includes "". The needle "leeds" finds three
      // places, which get ids `place-0` to `place-2` and scores 10, 9 and 8; an id is thus a
      // position in this answer, not a lasting key for the place.
      const found =
        needle === '' ? [] : places.filter((place) => place.address.toLowerCase().includes(needle));
      return {
        summary: {
          query: text,
          queryType: 'NON_NEAR',
          queryTime: 3,
          numResults: found.length,
          offset: 0,
          totalResults: found.length,
          fuzzyLevel: 1,
        },
        results: found.map((place, i) => ({
          type: 'Point Address',
          id: `place-${i}`,
          score: 10 - i,
          address: { freeformAddress: place.address, countryCode: 'GB', country: 'United Kingdom' },
          position: { lat: place.lat, lon: place.lon },
        })),
      };
    },
  );

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/map/map/imagery/png',
    async (request, reply) => {
      if (request.query['subscription-key'] !== standInMapKey) return reply.code(401).send();
      tile ??= await readFile(tilePath);
      return reply.type('image/png').header('cache-control', 'no-store').send(tile);
    },
  );
}

export async function mapControlRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { query?: string; delayMs?: number } }>('/__control/map/delay', async (request) => {
    // A negative delay becomes 0, and a value that is not numeric becomes NaN; the search route
    // treats both as no delay. Posting 0 therefore switches off an earlier delay for the same
    // text.
    delays.set(String(request.body?.query ?? ''), Math.max(0, Number(request.body?.delayMs ?? 0)));
    return { ok: true };
  });
  app.get('/__control/map/searches', async () => searches);
}
