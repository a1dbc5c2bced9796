/*
 * Checks how GrantMarketplaceViewModel loads the sub-packages of one order and opens one of them.
 * make builds a model around a fake order service and returns the ids asked for and the navigator;
 * the tests start the loads, wait for them to settle and then look at the list.
 */
import { describe, expect, it } from 'vitest';
import type { OrderService } from '@/services/order-service';
import { createTestNavigation } from '@/test/test-navigation';
import { GrantMarketplaceViewModel } from './grant-marketplace-view-model';

/**
 * A zero timer fires after the pending promise callbacks, so loads on resolved or rejected
 * promises have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function make(answer: () => Promise<unknown>) {
  // Collects the requested ids, which shows that "order-1" from the constructor reaches the
  // service exactly once.
  const asked: string[] = [];
  const orderService = {
    getGrantSubPackages: (id: string) => {
      asked.push(id);
      return answer();
    },
  } as unknown as OrderService;
  const { navigation, navigator } = createTestNavigation({ knownRoutes: 'all' });
  return { model: new GrantMarketplaceViewModel('order-1', navigation, orderService), asked, navigator };
}

describe('GrantMarketplaceViewModel', () => {
  it('lists the sub-packages of the application and opens one without a video', async () => {
    const packages = [{ _id: 'sub-1' }, { _id: 'sub-2' }];
    const { model, asked, navigator } = make(async () => ({
      statusCode: 200,
      message: 'ok',
      data: { packages },
    }));
    model.startLoads();
    await settle();
    expect([asked, model.subPackages]).toEqual([['order-1'], packages]);
    model.actionRouteToIndividualProductsView(packages[1] as never);
    expect(navigator.calls.at(-1)?.location).toBe('/individual-products-view');
  });

  it.each([
    ['a failure', () => Promise.reject(new Error('down'))],
    ['a failing status', async () => ({ statusCode: 404, message: 'Application not found', data: {} })],
    ['no packages', async () => ({ statusCode: 200, message: 'ok', data: {} })],
  ])('keeps the list empty after %s', async (_name, answer) => {
    // Each case gets its own model, so an empty list cannot be left over from another row.
    const { model } = make(answer);
    model.startLoads();
    await settle();
    expect(model.subPackages).toEqual([]);
  });
});
