/*
 * Checks four shop view models through the real PackageService and DashboardService, with just the
 * HTTP client replaced by a table of answers. Load tests build a model, call startLoads, let the
 * promises settle with flush and then read the lists and flags. Other tests skip the network and
 * call an update method or a route action directly. Navigation comes from createTestNavigation,
 * which lets a test read back the arguments given to a route.
 */
import { describe, expect, it } from 'vitest';
import { getLogger } from '@/app/app-logger';
import { Routes } from '@/app/route-paths';
import { IndividualProductsViewArguments } from '@/app/route_arguments/shop-arguments';
import { DashboardService } from '@/services/dashboard-service';
import type { DioService } from '@/services/dio-service';
import { PackageService } from '@/services/package-service';
import { createTestNavigation } from '@/test/test-navigation';
import { FreebiesViewModel } from '@/ui/views/freebies/freebies-view-model';
import { HomeEnergyPlansViewModel } from '@/ui/views/home_energy_plans/home-energy-plans-view-model';
import { MarketplaceViewModel } from '@/ui/views/marketplace/marketplace-view-model';
import { DashboardViewModel } from './dashboard-view-model';

/**
 * A zero timeout runs after the promise callbacks already queued, including those they queue in
 * turn, so loads answered by the fake client are finished when it resolves. A load that waited on
 * a timer of its own could need more than one flush.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A client that answers each path from a table and records the order of requests. */
function fakeClient(answers: Record<string, unknown>) {
  // Filled at the moment of the call, before any answer, so a test can check the request order
  // without waiting.
  const asked: string[] = [];
  // Has get alone; the cast hides that from the compiler, and calling another method would throw.
  // An Error in the table becomes a rejected request, and a path without an entry resolves with
  // undefined.
  const dio = {
    get: (path: string) => {
      asked.push(path);
      const answer = answers[path];
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  } as unknown as DioService;
  // Both services share one client, so asked holds their requests as a single sequence.
  return {
    asked,
    packages: new PackageService(getLogger(), dio),
    dashboard: new DashboardService(getLogger(), dio),
  };
}

const ok = (data: unknown) => ({ statusCode: 200, message: 'ok', data });
/**
 * The default record takes its id from the name: category('Solar') holds [{ _id: 'Solar-1' }]. An
 * explicit null is kept, since a default parameter replaces undefined only, and that is how the
 * tests build a category without packages.
 */
const category = (name: unknown, packages: unknown = [{ _id: `${String(name)}-1` }]) => ({
  category: { name },
  packages,
});

describe('DashboardViewModel', () => {
  it('asks for best sellers, then adverts, and fills each list on its own', async () => {
    const client = fakeClient({
      '/packages/store/best-sellers': ok({ packages: [{ _id: 'b1' }] }),
      '/adverts/featured': new Error('down'),
    });
    const { navigation } = createTestNavigation();
    const model = new DashboardViewModel(navigation, client.packages, client.dashboard);
    // Both flags are true before startLoads, so a first drawing shows loading and not an empty
    // list.
    expect([model.fetchingBestSellers, model.fetchingAdverts]).toEqual([true, true]);
    model.startLoads();
    // Checked before any await: the adverts request goes out without waiting for the best sellers'
    // answer.
    expect(client.asked).toEqual(['/packages/store/best-sellers', '/adverts/featured']);
    await flush();
    expect(model.bestSellers).toEqual([{ _id: 'b1' }]);
    // The rejected adverts request leaves its list empty and does not disturb the best sellers.
    // With no adverts there are no bars either.
    expect(model.adverts).toEqual([]);
    expect(model.getPageIndicator()).toEqual([]);
  });

  it('draws one long bar at the current advert', () => {
    const { navigation } = createTestNavigation();
    const client = fakeClient({});
    const model = new DashboardViewModel(navigation, client.packages, client.dashboard);
    // Empty objects are enough, as the expected bars follow from the count and the index: of three
    // adverts with index 1, the middle bar is 28 by 4 and its neighbours are 14 by 2.
    model.updateAdverts([{}, {}, {}]);
    model.updateIndex(1);
    expect(model.getPageIndicator().map((bar) => [bar.width, bar.height])).toEqual([
      [14, 2],
      [28, 4],
      [14, 2],
    ]);
  });

  it('opens the product with the very record and its video address, even an empty one', async () => {
    const client = fakeClient({});
    // An empty address must stay an empty string and an absent one must become null; a truthiness
    // test in the view model would merge the two.
    const cases: [Record<string, unknown>, string | null][] = [
      [{ _id: 'a', videoUrl: '' }, ''],
      [{ _id: 'b', videoUrl: 'https://v/x.mp4' }, 'https://v/x.mp4'],
      [{ _id: 'c' }, null],
    ];
    for (const [record, video] of cases) {
      // A fresh navigation per case, so the arguments read below belong to this record.
      const { navigation } = createTestNavigation();
      const model = new DashboardViewModel(navigation, client.packages, client.dashboard);
      void model.actionRouteToIndividualProductsView(record);
      const args = navigation.argumentsOf(Routes.individualProductsView) as IndividualProductsViewArguments;
      // Compares identity, not content: a copy of the record would fail.
      expect(args.product).toBe(record);
      expect(args.videoUrl).toBe(video);
    }
  });
});

describe('MarketplaceViewModel', () => {
  it('shows the selected category only; a blank store or a failure leaves nothing to show', async () => {
    const { navigation } = createTestNavigation();
    const store = fakeClient({ '/packages/store/home': ok([category('Solar'), category('Grant', null)]) });
    const model = new MarketplaceViewModel(navigation, store.packages);
    model.startLoads();
    await flush();
    // No tab has been selected yet, so this shows that the first category is the initial choice.
    // Tab 1 is the category with null packages, which must read as an empty list.
    expect(model.selectedPackages).toEqual([{ _id: 'Solar-1' }]);
    model.selectTab(1);
    expect(model.selectedPackages).toEqual([]);

    // This request resolves, with status 500 in its body, so the failure has to be recognised from
    // the status and not from a rejection.
    const failed = new MarketplaceViewModel(
      navigation,
      fakeClient({ '/packages/store/home': { statusCode: 500, message: 'Down', data: [] } }).packages,
    );
    failed.startLoads();
    await flush();
    expect([failed.hasError, failed.categories]).toEqual([true, []]);
  });
});

describe('HomeEnergyPlansViewModel.updateAllMarketPlaceData', () => {
  const { navigation } = createTestNavigation();
  // A function, so each table row gets a view model without plans left from another row.
  const model = () => new HomeEnergyPlansViewModel(navigation, fakeClient({}).packages);

  it.each<[string, unknown[], string[] | undefined]>([
    [
      'the first name containing "home" wins over a later exact match',
      [category('My Home Upgrades'), category('Solar'), category('Home Energy Plans')],
      ['My Home Upgrades-1'],
    ],
    [
      'names compare without case',
      [category('Solar'), category('HOME ENERGY PLANS')],
      ['HOME ENERGY PLANS-1'],
    ],
    ['no name with "home"', [category('Solar'), category('Grant')], undefined],
    ['no categories', [], undefined],
    ['a plans category without packages', [category('Home Energy Plans', null)], []],
  ])('%s', (_case, entries, ids) => {
    // The cast lets loosely built entries past the parameter type. The expected ids tell two
    // outcomes apart: undefined when no category name matches, and an empty array when one matches
    // but has null packages.
    const plans = model();
    plans.updateAllMarketPlaceData(entries as never);
    expect(plans.plans?.map((record) => record._id)).toEqual(ids);
  });

  it('fails the load on an entry without a category object that the search reaches', async () => {
    // The entry without a category stands before 'Home', so a search from the front meets it
    // first. The error must be reported and the loading flag must still be cleared.
    const plans = new HomeEnergyPlansViewModel(
      navigation,
      fakeClient({ '/packages/store/home': ok([{ packages: [] }, category('Home')]) }).packages,
    );
    plans.startLoads();
    await flush();
    expect(plans.modelError).toBe(true);
    expect(plans.fetchingAllMarketPlaceData).toBe(false);
  });
});

describe('FreebiesViewModel', () => {
  it('stores "data"."packages", a missing list as none', async () => {
    const { navigation } = createTestNavigation();
    // The answer is a success whose data has no packages key, so an empty list without an error is
    // expected.
    const model = new FreebiesViewModel(
      navigation,
      fakeClient({ '/packages/store/freebies': ok({}) }).packages,
    );
    model.startLoads();
    await flush();
    expect([model.hasError, model.freebies]).toEqual([false, []]);
  });
});
