import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { send, text } from '../envelope';
import { onReset } from '../state';
import { accountFromBearer, accounts } from '../users';

const resetTokenSeconds = 3600;

interface ResetToken {
  email: string;
  expiresAt: number;
}

/** Reset tokens handed out, and the links the stand-in would have e-mailed (newest last). */
const resetTokens = new Map<string, ResetToken>();
const sentLinks: { email: string; link: string }[] = [];
onReset(() => {
  resetTokens.clear();
  sentLinks.length = 0;
});

/** The app's web address: the page that made the call, unless the run names one. */
function appAddress(request: FastifyRequest): string {
  const configured = process.env.APP_WEB_ADDRESS;
  if (configured) return configured.replace(/\/+$/, '');
  const origin = request.headers.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : 'http://127.0.0.1:4173';
}

/** Password recovery by e-mailed link, and the password change of a signed-in user. */
export async function passwordRoutes(api: FastifyInstance): Promise<void> {
  api.post<{ Body: Record<string, unknown> | null }>('/auth/password/send-token', async (request, reply) => {
    const email = text(request.body?.email).trim().toLowerCase();
    if (email === '') return send(reply, 400, 'Email is required');
    if (!accounts.has(email)) return send(reply, 404, 'User with this email does not exist');
    const token = randomBytes(24).toString('hex');
    resetTokens.set(token, { email, expiresAt: Date.now() + resetTokenSeconds * 1000 });
    sentLinks.push({ email, link: `${appAddress(request)}/?token=${token}` });
    return send(reply, 200, 'Password reset link sent to your email');
  });

  api.post<{ Body: Record<string, unknown> | null }>('/auth/password/reset', async (request, reply) => {
    const body = request.body ?? {};
    const token = text(body.token);
    const password = text(body.password);
    if (password === '') return send(reply, 400, 'Password is required');
    if (password !== text(body.confirmPassword)) return send(reply, 400, 'Passwords do not match');

    if (token === '') {
      // No link token: only a signed-in user may change their own password.
      const account = await accountFromBearer(request.headers.authorization);
      if (!account) return send(reply, 401, 'Unauthorized');
      account.password = password;
      return send(reply, 200, 'Password changed successfully');
    }

    const entry = resetTokens.get(token);
    if (!entry || Date.now() > entry.expiresAt) return send(reply, 400, 'Invalid or expired reset token');
    const account = accounts.get(entry.email);
    if (!account) return send(reply, 400, 'Invalid or expired reset token');
    resetTokens.delete(token);
    account.password = password;
    return send(reply, 200, 'Password reset successfully');
  });
}

/** Test-only reads: the reset link a send-token call would have e-mailed. */
export async function passwordControlRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { email?: string } }>('/__control/reset-link', async (request, reply) => {
    const email = text(request.query.email).trim().toLowerCase();
    const latest = [...sentLinks].reverse().find((entry) => entry.email === email);
    if (!latest) return reply.code(404).send({ link: null });
    return { link: latest.link };
  });
}
