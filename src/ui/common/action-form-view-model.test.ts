/*
 * Checks how a form screen's model turns backend answers into busy state, logs and error banners.
 * failureMessageOf is tested alone as a table, then ActionFormViewModel through small subclasses
 * that open up its protected successfulAnswer. The middle group records notifications with a test
 * double, while the last uses the real UtilsService, because it has to see banners being removed
 * again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logOutputs, type LogEvent } from '@/app/app-logger';
import { UtilsService } from '@/services/utils-service';
import { RecordingUtilsService } from '@/test/recording-utils-service';
import { ActionFormViewModel, failureMessageOf, type AnswerStatus } from './action-form-view-model';

const generic = 'Something went wrong...please try again later';

describe('failureMessageOf', () => {
  // An expected undefined means success. A missing status counts as a failure, so { message:
  // 'Done' } yields 'Done', while the text '200' counts as success like a number would.
  it.each<[string, AnswerStatus | undefined, string | undefined]>([
    ['no answer', undefined, generic],
    ['a failure with a message', { statusCode: 400, message: 'Email taken' }, 'Email taken'],
    ['a failure with an empty message', { statusCode: 409, message: '' }, generic],
    ['a failure whose message is not text', { statusCode: 500, message: 42 }, generic],
    ['an answer without a status', { message: 'Done' }, 'Done'],
    ['a success', { statusCode: 201, message: '' }, undefined],
    ['a success given as text', { statusCode: '200' }, undefined],
  ])('%s', (_case, answer, expected) => {
    expect(failureMessageOf(answer)).toBe(expected);
  });
});

class ProbeViewModel extends ActionFormViewModel {
  /**
   * utils is assigned only after super() returns, which works because the base class creates its
   * banners on first use.
   */
  constructor(protected readonly utils: RecordingUtilsService) {
    super();
  }
  accept(answer: AnswerStatus | undefined) {
    return this.successfulAnswer(answer);
  }
}

describe('ActionFormViewModel', () => {
  let utils: RecordingUtilsService;
  let model: ProbeViewModel;
  let logs: LogEvent[];
  const collect = (event: LogEvent) => logs.push(event);

  beforeEach(() => {
    utils = new RecordingUtilsService();
    model = new ProbeViewModel(utils);
    logs = [];
    logOutputs.push(collect);
  });
  afterEach(() => {
    // logOutputs is a shared list: just this test's collector is removed and other outputs stay.
    logOutputs.splice(logOutputs.indexOf(collect), 1);
  });

  it('keeps loading with the busy state of a running action, and after a failed one', async () => {
    const seen: boolean[] = [];
    await model.runBusyFuture(async () => {
      // Read inside the action, as loading is already false again once runBusyFuture returns. The
      // thrown error does not reach the test.
      seen.push(model.loading);
      throw new Error('boom');
    });
    expect(seen).toEqual([true]);
    expect(model.loading).toBe(false);
    expect(model.isBusy).toBe(false);
  });

  it('logs, shows and keeps an error, and passes a successful answer through', () => {
    const ok = { statusCode: 200, message: 'fine' };
    // toBe checks that the very same object comes back, not a copy.
    expect(model.accept(ok)).toBe(ok);
    expect(model.accept({ statusCode: 422, message: 'Bad code' })).toBeUndefined();
    expect(utils.shown).toEqual([{ kind: 'error', message: 'Bad code' }]);
    expect(model.modelError).toBe('Bad code');
    expect(logs.map((event) => event.message)).toContain('An error occurred: Bad code');
  });
});

describe('error banners of a screen', () => {
  class Screen extends ActionFormViewModel {
    constructor(protected readonly utils: UtilsService) {
      super();
    }
    accept(answer: AnswerStatus | undefined) {
      return this.successfulAnswer(answer);
    }
  }
  const errors = (utils: UtilsService) =>
    utils.notifications.current.filter((item) => item.kind === 'error').map((item) => item.message);

  it("a success takes down that screen's earlier error banners, not those of another screen", () => {
    const utils = new UtilsService();
    const login = new Screen(utils);
    const other = new Screen(utils);
    login.accept({ statusCode: 401, message: 'Invalid email or password' });
    other.accept({ statusCode: 500, message: 'Elsewhere' });
    // No answer at all adds the generic banner, so login now owns two of the three.
    login.accept(undefined);
    expect(errors(utils)).toEqual(['Invalid email or password', 'Elsewhere', generic]);

    login.accept({ statusCode: 200 });
    expect(errors(utils)).toEqual(['Elsewhere']);
    // A banner the user already closed is skipped; a second success changes nothing.
    other.accept({ statusCode: 200 });
    other.accept({ statusCode: 200 });
    expect(errors(utils)).toEqual([]);
  });
});
