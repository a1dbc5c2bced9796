import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

const mediaDir = fileURLToPath(new URL('../../media/', import.meta.url));

const types: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

/** Files the stand-in ships (sample video, placeholder image), served from dev-backend/media. */
export async function mediaRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { name: string } }>('/media/:name', async (request, reply) => {
    const name = request.params.name;
    // Plain file names only: nothing outside the media folder can be asked for.
    if (!/^[A-Za-z0-9_-]+\.[A-Za-z0-9]+$/.test(name)) return reply.code(404).send();
    try {
      const body = await readFile(mediaDir + name);
      const ext = name.slice(name.lastIndexOf('.'));
      return reply.type(types[ext] ?? 'application/octet-stream').send(body);
    } catch {
      return reply.code(404).send();
    }
  });
}
