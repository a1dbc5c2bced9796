import { afterEach, describe, expect, it, vi } from 'vitest';
import { AxiosError } from 'axios';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import type { BuildingService } from '@/services/building-service';
import type { DialogResponse } from '@/services/overlay-service';
import type { MapSearchAnswer, MapSearchClient } from '@/services/map-search-client';
import { RecordingUtilsService } from '@/test/recording-utils-service';
import { Position, Result } from '@/data_model/transport_flow/azura-address-model';
import type { JsonMap } from '@/data_model/json-fields';
import {
  datePickerRange,
  mapRefusedMessage,
  mapUnreachableMessage,
  missingInformationMessage,
  OptimizeTripsDialogModel,
  optimizeFailedMessage,
  pickedDateTimeText,
} from './optimize-trips-dialog-model';

/**
 * A recognisable text that the tests look for in the logged lines.
 */
const key = 'Secret84Key';

/** Searches that answer when the test says so. */
class FakeSearch {
  /**
   * Keyed by query text, so asking the same query twice keeps just the later promise reachable.
   */
  readonly pending = new Map<string, (answer: MapSearchAnswer | Error) => void>();
  readonly queries: string[] = [];
  tileAnswer: () => Promise<number> = async () => 200;
  tileAsks = 0;

  asClient(): MapSearchClient {
    return {
      // Counts the call before answering, so an ask that ends in a failure is counted too.
      tileStatus: () => {
        this.tileAsks += 1;
        return this.tileAnswer();
      },
      searchAddress: (query: string) => {
        this.queries.push(query);
        // The promise stays open until the test calls the stored function; an Error rejects it and
        // another value resolves it.
        return new Promise<MapSearchAnswer>((resolve, reject) =>
          this.pending.set(query, (answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
        );
      },
    } as unknown as MapSearchClient;
  }

  /**
   * Builds a successful answer whose points differ by latitude: the first address is at 53, the
   * second at 54. A query that was not asked is passed over silently.
   */
  answer(query: string, ...addresses: string[]) {
    this.pending.get(query)?.({
      status: 200,
      body: {
        results: addresses.map((a, i) => ({
          address: { freeformAddress: a },
          position: { lat: 53 + i, lon: -1 },
        })),
      },
    });
  }
}

function setup() {
  const utils = new RecordingUtilsService();
  const search = new FakeSearch();
  const posted: JsonMap[] = [];
  // Read when the trip is posted, so a test can replace it after the model has been built.
  let tripAnswer: () => Promise<unknown> = async () => ({ statusCode: 201, message: 'Trip optimized' });
  const buildings = {
    // The body is recorded before the answer is produced, so refused trips show up in posted as
    // well.
    createOptimizedTrip: (body: JsonMap) => {
      posted.push(body);
      return tripAnswer();
    },
  } as unknown as BuildingService;
  const model = new OptimizeTripsDialogModel(utils, buildings, search.asClient());
  const responses: DialogResponse[] = [];
  const completer = (response: DialogResponse) => responses.push(response);
  const messages = (kind: 'error' | 'success') =>
    utils.shown.filter((s) => s.kind === kind).map((s) => s.message);
  /** Every field the submit checks, with a typed plate number. */
  const fill = () => {
    // The text is set after the point, because choosing a result writes its address into the
    // field, and this result has none.
    model.chooseStart(new Result({ position: new Position(53.8, -1.55) }));
    model.startController.text = 'Leeds';
    model.chooseDestination(new Result({ position: new Position(53.48, -2.24) }));
    model.destinationController.text = 'Manchester';
    model.modeOfTransportController.text = 'Car';
    model.transportTypeController.text = 'Other';
    model.changeTheSelectedType();
    model.plateNumberController.text = 'LS10 ABC';
    model.startTimeController.text = '2026-12-27T08:30:00.000';
    model.durationController.text = '02:00:00';
    model.arrivalTimeController.text = '2026-12-27T11:00:00.000';
    model.routeController.text = 'ByTime';
  };
  return {
    model,
    search,
    posted,
    responses,
    completer,
    messages,
    fill,
    // A setter is needed because the variable lives in this closure; returning its value would
    // give the test a copy with no effect on the service.
    setTripAnswer: (next: () => Promise<unknown>) => (tripAnswer = next),
  };
}

// Puts console.error back after the test that replaces it.
afterEach(() => vi.restoreAllMocks());

describe('OptimizeTripsDialogModel: address suggestions', () => {
  it('shows the latest query’s answer; an older answer arriving later never replaces it', async () => {
    const { model, search } = setup();
    model.startChanged('Le');
    model.startChanged('Leeds');
    search.answer('Leeds', '1 Park Row, Leeds');
    // Gives the newer answer a turn before the older one is released.
    await Promise.resolve();
    search.answer('Le', 'Leicester Square');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The late answer for "Le" must leave the suggestions for "Leeds" in place.
    expect(model.suggestions.map((s) => s.freeformText)).toEqual(['1 Park Row, Leeds']);
    expect(search.queries).toEqual(['Le', 'Leeds']);
  });

  it('one list serves both fields; choosing in one hides only that list and keeps the point', async () => {
    const { model, search } = setup();
    model.startChanged('Leeds');
    model.destinationChanged('York');
    // The search for "Leeds" is left unanswered; "York" was asked last, so its answer fills the
    // shared list.
    search.answer('York', '5 High Street, York');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([model.showListOfStartSuggestion, model.showListOfEndSuggestion]).toEqual([true, true]);
    model.chooseDestination(model.suggestions[0] as Result);
    expect([model.showListOfStartSuggestion, model.showListOfEndSuggestion]).toEqual([true, false]);
    // The latitude 53 is the first position built by the fake, so the point was kept along with
    // the text.
    expect([model.destinationController.text, model.endPosition?.lat]).toEqual(['5 High Street, York', 53]);
  });

  // Each row gives the map's answer, the text expected in the log and the message expected on
  // screen. The statuses 401 and 403 give the refusal message without a log line, and 500 gives
  // neither. The last error carries the key in its request address, so logging the whole error
  // could reveal it; its code alone is expected.
  it.each([
    ['a refused key', { status: 401, body: { results: [{}] } }, undefined, mapRefusedMessage],
    ['a forbidden key', { status: 403, body: '' }, undefined, mapRefusedMessage],
    ['a server failure', { status: 500, body: '' }, undefined, ''],
    ['an unreadable answer', { status: 200, body: { results: [{ position: 'x' }] } }, 'JsonFormatError', ''],
    [
      'a network failure carrying the keyed address',
      new AxiosError('Network Error', 'ERR_NETWORK', {
        url: `https://maps/search?subscription-key=${key}`,
      } as never),
      'ERR_NETWORK',
      mapUnreachableMessage,
    ],
  ])('%s leaves no suggestions, never logs the key and says why', async (_case, answer, logged, problem) => {
    const { model, search } = setup();
    const lines: string[] = [];
    // Collects the error lines as text instead of printing them.
    vi.spyOn(console, 'error').mockImplementation(
      (...args: unknown[]) => void lines.push(args.map(String).join(' ')),
    );
    model.startChanged('Leeds');
    search.pending.get('Leeds')?.(answer as MapSearchAnswer | Error);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.suggestions).toEqual([]);
    // The exact match also catches an extra line, so a refused key must log nothing at all.
    expect(lines).toEqual(logged ? [`Error fetching suggestions: ${logged}`] : []);
    expect(lines.join()).not.toContain(key);
    expect(model.mapServiceProblem).toBe(problem);
  });

  it('the map service answering again takes the refusal message away', async () => {
    const { model, search } = setup();
    model.startChanged('Le');
    search.pending.get('Le')?.({ status: 401, body: '' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.mapServiceProblem).toBe(mapRefusedMessage);
    // The first search was refused; a successful second one must clear the message as well as fill
    // the list.
    model.startChanged('Leeds');
    search.answer('Leeds', '1 Park Row, Leeds');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.mapServiceProblem).toBe('');
    expect(model.suggestions).toHaveLength(1);
  });

  // A 404 still shows that the service answers and accepts the key, so it gives no message.
  it.each([
    ['a refused key', async () => 401, mapRefusedMessage],
    ['a forbidden key', async () => 403, mapRefusedMessage],
    ['a missing tile', async () => 404, ''],
    [
      'no answer',
      async () => {
        throw new AxiosError('Network Error', 'ERR_NETWORK');
      },
      mapUnreachableMessage,
    ],
  ])(
    'a tile that fails to draw with %s asks the map service once and says why',
    async (_c, tile, problem) => {
      const { model, search } = setup();
      search.tileAnswer = tile;
      // Two failures at the same moment and one after they have settled must share a single
      // question to the service.
      await Promise.all([model.tilesFailed(), model.tilesFailed()]);
      await model.tilesFailed();
      expect(search.tileAsks).toBe(1);
      expect(model.mapServiceProblem).toBe(problem);
    },
  );

  // Optional chaining lets the check read the coordinates whether or not a point object exists.
  it('a chosen result without address or position fills an empty text and a point with no values', () => {
    const { model } = setup();
    model.chooseStart(new Result());
    expect([model.startController.text, model.startPosition?.lat, model.startPosition?.lon]).toEqual([
      '',
      undefined,
      undefined,
    ]);
  });
});

describe('OptimizeTripsDialogModel: submitting', () => {
  // Each row takes one thing away from a completely filled form. Clearing the plate is enough for
  // its row, since the form was filled without choosing a private vehicle.
  it.each([
    ['the start point', (m: OptimizeTripsDialogModel) => (m.startPosition = undefined)],
    ['the destination point', (m: OptimizeTripsDialogModel) => (m.endPosition = undefined)],
    ['the plate and the vehicle', (m: OptimizeTripsDialogModel) => m.plateNumberController.clear()],
    ['the route', (m: OptimizeTripsDialogModel) => m.routeController.clear()],
  ])('without %s shows the missing message, sends nothing and stays open', async (_case, remove) => {
    const { model, fill, posted, responses, completer, messages } = setup();
    fill();
    remove(model);
    await model.submit(() => undefined, completer);
    // The empty responses show that the completer was not called.
    expect([posted, responses, messages('error')]).toEqual([[], [], [missingInformationMessage]]);
  });

  it('posts the trip with local times, runs the action, clears the fields and closes', async () => {
    const { model, fill, posted, responses, completer, messages } = setup();
    fill();
    let reloads = 0;
    await model.submit(() => (reloads += 1), completer);
    // The times go out exactly as typed, without a zone suffix. The transportation field is empty
    // because the plate was typed and no vehicle was chosen.
    expect(posted[0]).toEqual({
      startLocation: { latitude: 53.8, longitude: -1.55, address: 'Leeds' },
      destinationLocation: { latitude: 53.48, longitude: -2.24, address: 'Manchester' },
      modeOfTransport: 'Car',
      transportDetails: 'Other',
      plateNumber: 'LS10 ABC',
      startTimeWindow: '2026-12-27T08:30:00.000',
      durationOfTravelWindow: '02:00:00',
      routePreference: 'ByTime',
      transportation: '',
      latestArrivalTime: '2026-12-27T11:00:00.000',
    });
    // One reload, one success message taken from the service's answer, and one response that
    // closes the dialog.
    expect([reloads, messages('success'), responses]).toEqual([1, ['Trip optimized'], [{ confirmed: true }]]);
    expect([model.startController.text, model.routeController.text, model.loadingStatus]).toEqual([
      '',
      '',
      false,
    ]);
  });

  it('a private vehicle gives its plate and the first matching vehicle’s id', async () => {
    const { model, fill, posted, completer } = setup();
    fill();
    // Removes the typed plate, so the one posted must come from the chosen vehicle.
    model.plateNumberController.clear();
    // The first entry has another plate, so taking the head of the list would give v0. The last
    // two share the chosen plate, and v1 must win as the earlier of them.
    model.choosePrivateVehicle('LS10 ABC', [
      { plateNumber: 'YO22 XYZ', id: 'v0' },
      { plateNumber: 'LS10 ABC', id: 'v1' },
      { plateNumber: 'LS10 ABC', id: 'v2' },
    ]);
    await model.submit(() => undefined, completer);
    expect([posted[0]?.plateNumber, posted[0]?.transportation]).toEqual(['LS10 ABC', 'v1']);
  });

  // A 202 counts as a failure here although it lies in the success range, and its own error text
  // is shown. The exception shows its message, and an answer that is not an object falls back to
  // the general one.
  it.each([
    ['a 202 answer', async () => ({ statusCode: 202, error: 'Queued' }), 'Queued'],
    ['an application error', async () => Promise.reject(new TamsolenException('Bad trip')), 'Bad trip'],
    ['an unreadable answer', async () => 'not json', optimizeFailedMessage],
  ])(
    '%s shows its error, runs no action and stays open with what was typed',
    async (_case, answer, message) => {
      const { model, fill, setTripAnswer, responses, completer, messages } = setup();
      fill();
      const typed = () => [
        model.startController.text,
        model.routeController.text,
        model.durationController.text,
      ];
      const before = typed();
      setTripAnswer(answer);
      let reloads = 0;
      await model.submit(() => (reloads += 1), completer);
      expect([messages('error'), reloads, responses, model.loadingStatus]).toEqual([[message], 0, [], false]);
      expect(typed()).toEqual(before);
      // Without this check, the comparison above would also pass if the fields had been empty from
      // the start.
      expect(before.every((text) => text !== '')).toBe(true);
    },
  );

  it('a second tap while the trip is being sent sends nothing more', async () => {
    const { model, fill, posted, setTripAnswer, responses, completer } = setup();
    fill();
    // Does nothing until the trip is posted; the promise created then puts its own resolve
    // function here.
    let release: (value: unknown) => void = () => undefined;
    setTripAnswer(() => new Promise((resolve) => (release = resolve)));
    // Left running on purpose: the second submit has to happen while the first still waits for its
    // answer.
    const first = model.submit(() => undefined, completer);
    await model.submit(() => undefined, completer);
    release({ statusCode: 200, message: 'ok' });
    await first;
    expect([posted.length, responses.length]).toEqual([1, 1]);
  });
});

describe('trip time picking', () => {
  // The day's own time of 23:59:59 is dropped for the picked 7 and 5, which are padded to 07:05.
  // Month index 0 is written as 01.
  it('builds the local date-time from the picked day and time, seconds 0, three decimals', () => {
    expect(pickedDateTimeText(new Date(2026, 0, 9, 23, 59, 59), 7, 5)).toBe('2026-01-09T07:05:00.000');
  });

  it('offers dates from 30 days back to 356 days ahead', () => {
    const now = new Date(2026, 0, 1, 12);
    const { first, last } = datePickerRange(now);
    // Divides by the milliseconds of a day; the rounding absorbs an hour gained or lost to
    // daylight saving.
    expect(Math.round((now.getTime() - first.getTime()) / 86_400_000)).toBe(30);
    expect(Math.round((last.getTime() - now.getTime()) / 86_400_000)).toBe(356);
  });
});
