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
    dropAnswer?: boolean | 'midway';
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

/**
 * Reports every Ionic element that enters the page while its tag is not defined. The build leaves out the
 * Ionic components nothing imports, and the app defines the ones it uses as their modules load, before
 * they render: an element the app shows without its component would stay an empty, unstyled box.
 */
function watchIonicElements(): void {
  const report = (window as unknown as { __undefinedIonic: (tag: string) => void }).__undefinedIonic;
  const reported = new Set<string>();
  const check = (node: Node) => {
    if (!(node instanceof Element)) return;
    for (const element of [node, ...node.querySelectorAll('*')]) {
      const tag = element.localName;
      if (!tag.startsWith('ion-') || reported.has(tag) || customElements.get(tag)) continue;
      reported.add(tag);
      void report(tag);
    }
  };
  new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach(check))).observe(document, {
    childList: true,
    subtree: true,
  });
}

/** Reports every request or script the page's content security policy refused. */
function watchPolicyViolations(): void {
  const report = (window as unknown as { __policyViolation: (line: string) => void }).__policyViolation;
  document.addEventListener('securitypolicyviolation', (event) => {
    void report(
      `${event.effectiveDirective} refused ${event.blockedURI} at ${location.pathname}`,
    );
  });
}

export const test = base.extend<{ standIn: StandIn; ionicDefined: void; policyViolations: string[] }>({
  standIn: async ({ request }, use) => {
    const standIn = new StandIn(request);
    await standIn.reset();
    await use(standIn);
  },
  // Every walk checks that each Ionic component it met was defined.
  ionicDefined: [
    async ({ page }, use) => {
      const undefinedTags = new Set<string>();
      await page.exposeFunction('__undefinedIonic', (tag: string) => undefinedTags.add(tag));
      await page.addInitScript(watchIonicElements);
      await use();
      expect([...undefinedTags], 'Ionic elements shown without their component').toEqual([]);
    },
    { auto: true },
  ],
  // Every walk runs under the build's content security policy, and nothing it meets may be refused
  // (a walk that provokes a refusal on purpose takes it out of the list).
  policyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeFunction('__policyViolation', (line: string) => violations.push(line));
      await page.addInitScript(watchPolicyViolations);
      await use(violations);
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
