/*
 * Lets tests clear state, queue faults and read the recorded requests through the arrays that
 * other modules share.
 */
import type { FastifyInstance } from 'fastify';
import { faults, type Fault } from '../faults';
import { requestLog } from '../request-log';
import { resetAll } from '../state';

/** Test-only controls under /__control: reset, inject failures, read what the app sent. */
export async function controlRoutes(app: FastifyInstance): Promise<void> {
  app.post('/__control/reset', async () => {
    // Empties the array in place. Assigning a new one would leave other importers with the old
    // entries.
    faults.length = 0;
    requestLog.length = 0;
    resetAll();
    return { ok: true };
  });

  app.post<{ Body: Fault }>('/__control/faults', async (request) => {
    faults.push(request.body);
    return { ok: true };
  });

  app.delete('/__control/faults', async () => {
    faults.length = 0;
    return { ok: true };
  });

  app.get('/__control/requests', async () => requestLog);
}
