/*
 * Runs the real startApp with the platform, dialogs, deep links and network replaced by stubs that
 * write their name into one shared list. The list then shows which steps ran and in what order,
 * and the element handed to render shows whether the app or the failure notice was chosen.
 */
import { isValidElement, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '@/platform/fake-platform';

const steps: string[] = [];

// vi.mock calls are hoisted above the imports, so steps may be touched only inside functions that
// run later, not while the factory itself runs.
vi.mock('@/platform/select-platform', () => ({
  selectPlatform: async () => {
    steps.push('platform');
    const fake = createFakePlatform();
    fake.orientation.lock = async (o) => {
      steps.push(`orientation ${o}`);
    };
    return fake;
  },
}));
vi.mock('./app-dialogs', () => ({
  setupDialogUi: () => steps.push('dialogs'),
  setupBottomSheetUi: () => steps.push('sheets'),
}));
vi.mock('./app-deep-links', () => ({
  initDeepLinks: async () => {
    steps.push('deep links');
  },
}));

describe('start-up', () => {
  // The first import pulls in the whole root view; keep that out of the tests' own time.
  beforeAll(async () => {
    await import('./start-app');
  }, 120_000);

  beforeEach(() => {
    steps.length = 0;
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Null plays a missing file (404); a string is the file's body.
  async function start(envBody: string | null) {
    vi.stubGlobal('fetch', async () => {
      steps.push('env file');
      return envBody === null ? new Response('', { status: 404 }) : new Response(envBody);
    });
    const { startApp } = await import('./start-app');
    const { cardPaymentSettings } = await import('./card-payment-settings');
    const rendered: ReactNode[] = [];
    await startApp((app) => {
      steps.push('render');
      rendered.push(app);
    });
    return { rendered, key: cardPaymentSettings.publishableKey };
  }

  it('runs its steps in order and applies the payment key', async () => {
    const { rendered, key } = await start('STRIPE_PUBLISH_KEY_PRODUCTION=pk_live_x\n');
    // The orientation lock is not awaited, yet its entry comes before the dialogs because the stub
    // records it synchronously when called.
    expect(steps).toEqual([
      'platform',
      'orientation portrait',
      'dialogs',
      'sheets',
      'env file',
      'deep links',
      'render',
    ]);
    expect(key).toBe('pk_live_x');
    // The element is inspected by its component's name and not mounted.
    expect(isValidElement(rendered[0]) && (rendered[0].type as { name?: string }).name).toBe('MainApp');
  });

  it('goes on with an empty key when the file lacks it', async () => {
    const { key } = await start('OTHER=1\n');
    expect(key).toBe('');
    expect(steps.at(-1)).toBe('render');
  });

  it('stops at a missing environment file and says so instead of showing the app', async () => {
    const { rendered } = await start(null);
    expect(steps).not.toContain('deep links');
    expect(isValidElement(rendered[0]) && (rendered[0].type as { name?: string }).name).toBe(
      'StartupFailure',
    );
  });
});
