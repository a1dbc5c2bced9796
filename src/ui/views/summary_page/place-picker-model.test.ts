/*
 * Checks how PlacePickerModel reacts to start, openList and choose, both in its own lists and
 * choices and in the reports it sends out. The first test uses the bundled places with a real
 * SummaryPageViewModel, so one choice can be followed from the picker through the form into the
 * order given to the checkout. The remaining tests hand the model a source of their own, which
 * lets them decide when an answer arrives or that it fails. A held answer can be released only
 * after the model has asked for it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Routes } from '@/app/route-paths';
import type { OrderSummaryViewArguments } from '@/app/route_arguments/shop-arguments';
import type { CreateOrderModel } from '@/data_model/create-order-model';
import { FakeKeyValueStore } from '@/platform/secure-storage/fake-key-value-store';
import { SecureStorageService } from '@/services/secure-storage-service';
import { RecordingUtilsService } from '@/test/recording-utils-service';
import { createTestNavigation } from '@/test/test-navigation';
import type { Place } from '@/ui/utilities/place-data';
import { PlacePickerModel, type PlaceReports, type PlaceSource } from './place-picker-model';
import { SummaryPageViewModel } from './summary-page-view-model';

/**
 * A zero timeout fires after the promise callbacks already queued, so the await in the model's
 * load and the follow-up in choose have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * One shared log keeps the order across the three callbacks. An undefined state is written as
 * "state -", which makes the reset after a change of country visible.
 */
function recordingReports() {
  const calls: string[] = [];
  const reports: PlaceReports = {
    onCountry: (name) => calls.push(`country ${name}`),
    onState: (name) => calls.push(`state ${name ?? '-'}`),
    onCity: (name) => calls.push(`city ${name}`),
  };
  return { calls, reports };
}

/** A source whose every answer waits until the test lets it go. */
function heldSource() {
  const pending: { what: string; resolve: (places: Place[]) => void }[] = [];
  // The executor runs at once, so a request is listed in pending as soon as the model calls the
  // source.
  const hold = (what: string) => new Promise<Place[]>((resolve) => pending.push({ what, resolve }));
  const source: PlaceSource = {
    countries: () => hold('countries'),
    states: (country) => hold(`states ${country}`),
    cities: (country, state) => hold(`cities ${country}/${state}`),
  };
  const answer = async (what: string, places: Place[]) => {
    const at = pending.findIndex((p) => p.what === what);
    // Taking the entry out leaves only unanswered requests in pending, which the cities test
    // relies on when it expects an empty list.
    pending.splice(at, 1)[0]!.resolve(places);
    await settle();
  };
  return { source, pending, answer };
}

const france = { code: 'FR', name: 'France' };
const jersey = { code: 'JE', name: 'Jersey' };

describe('PlacePickerModel', () => {
  it('a country without states stands in as the region, and the order carries it', async () => {
    const { navigation } = createTestNavigation({ initialPath: Routes.summaryPageView });
    const form = new SummaryPageViewModel(
      navigation,
      new SecureStorageService(new FakeKeyValueStore({ user: JSON.stringify({ email: 'a@b.c' }) })),
      new RecordingUtilsService(),
    );
    form.syncFormWithViewModel();
    form.initialize({ _id: 'p1', title: 'Survey', price: 1 });
    await form.retrieveUserDetails();
    // The shipped data: Gibraltar has no states in it.
    const picker = new PlacePickerModel({
      onCountry: (name) => form.updateCountryName(name),
      onState: (name) => form.updateState(name),
      onCity: () => undefined,
    });
    picker.start();
    // The bundled list loads asynchronously and takes no fixed time, so the test polls instead of
    // using settle.
    await vi.waitFor(() => expect(picker.usable('country')).toBe(true));
    const gibraltar = picker.lists.country!.find((c) => c.code === 'GI')!;
    picker.choose('country', gibraltar);
    await vi.waitFor(() => expect(picker.chosen.state?.name).toBe('Gibraltar'));
    expect([picker.usable('state'), picker.usable('city')]).toEqual([false, false]);

    form.controllers.address.text = '1 Main Street';
    form.controllers.zipCode.text = 'GX11 1AA';
    form.onPhoneChanged('+35020012345', true);
    expect(form.getDisabledState()).toBe(false);
    await form.submit(form.product);
    const args = navigation.argumentsOf(Routes.orderSummaryView) as OrderSummaryViewArguments;
    // The name appears twice in the first address line because the state and then the country
    // follow the street.
    expect((args.orderSummary.createOrderModel as CreateOrderModel).toJSON().customerAddress).toEqual({
      country: 'Gibraltar',
      cityOrProvince: 'Gibraltar',
      firstLineAddress: '1 Main Street, Gibraltar Gibraltar',
      zipcode: 'GX11 1AA',
    });
  });

  it('resets the levels below a choice and drops answers for an earlier country', async () => {
    const { source, answer } = heldSource();
    const { calls, reports } = recordingReports();
    const model = new PlacePickerModel(reports, source);
    model.start();
    await answer('countries', [france, jersey]);
    model.choose('country', france);
    // Both state requests are now waiting. France's was made at generation 1 and Jersey's at 2, so
    // France's answer no longer matches and load returns undefined, which choose does not take for
    // an empty list.
    model.choose('country', jersey);
    // France's late (empty) answer neither fills Jersey's list nor stands in for Jersey's state.
    await answer('states FR', []);
    expect([model.lists.state, model.chosen.state]).toEqual([null, null]);
    await answer('states JE', [{ code: '04', name: 'St Helier', hasCities: true }]);
    model.choose('state', model.lists.state![0]!);
    // The city list stays null until it is opened, so the choice below needs this request first.
    model.openList('city');
    await answer('cities JE/04', [{ code: '', name: 'Vingtaine' }]);
    model.choose('city', model.lists.city![0]!);
    model.choose('country', france);
    // The reset happens inside choose itself, before France's states are answered.
    expect([model.chosen.state, model.chosen.city, model.lists.city]).toEqual([null, null, null]);
    // Clearing a city sends no report of its own. A "state France" entry after the first "state -"
    // would mean the late answer had been used.
    expect(calls).toEqual([
      'country France',
      'state -',
      'country Jersey',
      'state -',
      'state St Helier',
      'city Vingtaine',
      'country France',
      'state -',
    ]);
  });

  it('fetches cities only when their list opens, and only for a state that has some', async () => {
    const { source, pending, answer } = heldSource();
    const model = new PlacePickerModel(recordingReports().reports, source);
    model.start();
    await answer('countries', [jersey]);
    model.choose('country', jersey);
    await answer('states JE', [
      { code: '01', name: 'Grouville', hasCities: false },
      { code: '04', name: 'St Helier', hasCities: true },
    ]);
    model.choose('state', model.lists.state![0]!);
    model.openList('city');
    // openList returns before it sets the open level when the state has no cities.
    expect([model.usable('city'), model.open]).toEqual([false, null]);
    model.choose('state', model.lists.state![1]!);
    // Both earlier requests were answered, so an empty list shows that choosing a state fetches
    // nothing.
    expect(pending).toEqual([]);
    model.openList('city');
    expect(pending.map((p) => p.what)).toEqual(['cities JE/04']);
  });

  it('a list that fails to load leaves the field unusable, without throwing', async () => {
    const model = new PlacePickerModel(recordingReports().reports, {
      countries: () => Promise.reject(new Error('chunk failed')),
      states: () => Promise.resolve([]),
      cities: () => Promise.resolve([]),
    });
    // start hands back no promise, so an error that escaped load would surface as an unhandled
    // rejection.
    model.start();
    await settle();
    expect(model.usable('country')).toBe(false);
  });
});
