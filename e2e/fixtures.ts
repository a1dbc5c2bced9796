import { test as base, expect, type APIRequestContext } from '@playwright/test';

export const standInUrl = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8787}`;

/** Talks to the backend stand-in's test controls. */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post(`${standInUrl}/__control/reset`);
  }

  async fail(fault: {
    method: string;
    path: string;
    status?: number;
    delayMs?: number;
    body?: unknown;
    malformed?: boolean;
    times?: number;
    dropAnswer?: boolean;
  }): Promise<void> {
    await this.request.post(`${standInUrl}/__control/faults`, { data: fault });
  }

  async requests(): Promise<{ method: string; path: string; headers: Record<string, string> }[]> {
    const answer = await this.request.get(`${standInUrl}/__control/requests`);
    return answer.json();
  }

  async control<T = unknown>(path: string, init?: { method?: 'GET' | 'POST'; data?: unknown }): Promise<T> {
    const url = `${standInUrl}/__control/${path}`;
    const answer =
      init?.method === 'POST'
        ? await this.request.post(url, { data: init.data })
        : await this.request.get(url);
    return answer.json() as Promise<T>;
  }
}

export const test = base.extend<{ standIn: StandIn }>({
  standIn: async ({ request }, use) => {
    const standIn = new StandIn(request);
    await standIn.reset();
    await use(standIn);
  },
});

export { expect };
