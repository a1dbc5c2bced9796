/*
 * Drives SummaryPageViewModel through the steps of an order: a product is set, the stored user is
 * read, fields and questions are filled, and submit opens the checkout. Storage, file picker,
 * messages and navigation are test doubles, so the tests can read back what was shown and where
 * the form led. The groups cover the rule behind "Proceed", the questionnaire answers and the
 * order that is built. Update calls take a question's position in the product's list, while
 * responses has slots for known question types only, so the two numbers can differ.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '@/app/route-paths';
import type { OrderSummaryViewArguments } from '@/app/route_arguments/shop-arguments';
import { CreateOrderModel } from '@/data_model/create-order-model';
import { type FakeFilePicker } from '@/platform/file-picker/file-picker';
import { fakePickedFile } from '@/test/picked-file-fake';
import { platform } from '@/platform/platform';
import { FakeKeyValueStore } from '@/platform/secure-storage/fake-key-value-store';
import { SecureStorageService } from '@/services/secure-storage-service';
import { RecordingUtilsService } from '@/test/recording-utils-service';
import { createTestNavigation } from '@/test/test-navigation';
import { documentTooLargeMessage, pdfAnswerPrefix } from './order-questions';
import { SummaryPageViewModel } from './summary-page-view-model';

const user = JSON.stringify({ _id: 'u1', name: 'Ada Lovelace', email: 'ada@example.com' });

/**
 * The argument replaces the whole store content, so a test can supply a damaged user record.
 */
function setUp(stored: Record<string, string> = { user }) {
  const { navigation } = createTestNavigation({ initialPath: Routes.summaryPageView });
  const utils = new RecordingUtilsService();
  const model = new SummaryPageViewModel(
    navigation,
    new SecureStorageService(new FakeKeyValueStore(stored)),
    utils,
  );
  model.syncFormWithViewModel();
  return { model, navigation, utils };
}

/**
 * The extra fields are spread last and win over the defaults. Passing price as undefined therefore
 * removes the 49.5 but keeps the key.
 */
const product = (extra: Record<string, unknown> = {}) => ({
  _id: 'p1',
  title: 'Survey',
  price: 49.5,
  ...extra,
});

/** Fills every field the rule reads, with a valid phone. */
async function fillForm(model: SummaryPageViewModel) {
  // Name and e-mail come from the stored user and are not typed in, so this has to finish before
  // "Proceed" can open.
  await model.retrieveUserDetails();
  const c = model.controllers;
  c.address.text = '1 High Street';
  c.zipCode.text = 'ME1 1AA';
  // Country first, then state, is the order in which the place picker reports them.
  model.updateCountryName('United Kingdom');
  model.updateState('Kent');
  model.onPhoneChanged('+447400123456', true);
}

/**
 * The view model takes no picker in its constructor; tests set the next file on the platform's
 * fake instead.
 */
const picker = () => platform().filePicker as FakeFilePicker;

describe('SummaryPageViewModel form', () => {
  it('fills package, name and e-mail; "Proceed" opens once every condition holds', async () => {
    const { model } = setUp();
    model.initialize(product());
    expect(model.controllers.package.text).toBe('Survey');
    // initialize fills in the package alone, so the remaining conditions are still unmet.
    expect(model.getDisabledState()).toBe(true);
    await fillForm(model);
    expect(model.controllers.username.text).toBe('Ada Lovelace');
    expect(model.getDisabledState()).toBe(false);
  });

  it.each<[string, (m: SummaryPageViewModel) => void]>([
    ['an empty address', (m) => (m.controllers.address.text = '')],
    ['an empty post code', (m) => (m.controllers.zipCode.text = '')],
    ['an invalid phone', (m) => m.onPhoneChanged('+4474', false)],
    [
      'another country (state forgotten)',
      (m) => {
        // The same pair of calls the place picker makes when the country changes: the new name,
        // then no state.
        m.updateCountryName('France');
        m.updateState(undefined);
      },
    ],
  ])('keeps "Proceed" disabled with %s', async (_name, spoil) => {
    const { model } = setUp();
    model.initialize(product());
    await fillForm(model);
    // fillForm has met every condition by now, so the one that is spoiled is enough to disable the
    // button.
    spoil(model);
    expect(model.getDisabledState()).toBe(true);
    // The city controller holds the state's name. An empty address leaves "Kent" in place, while
    // the case whose name starts with "another" expects it cleared.
    expect(model.controllers.city.text).toBe(_name.startsWith('another') ? '' : 'Kent');
  });

  it('counts blanks as content', async () => {
    const { model } = setUp();
    model.initialize(product());
    await fillForm(model);
    model.controllers.address.text = ' ';
    expect(model.getDisabledState()).toBe(false);
  });

  it('without a stored user the e-mail stays empty and "Proceed" disabled', async () => {
    // Text that cannot be parsed must not make retrieveUserDetails throw, since fillForm awaits it
    // and the test would fail there.
    const { model } = setUp({ user: '{not json' });
    model.initialize(product());
    await fillForm(model);
    expect(model.controllers.email.text).toBe('');
    expect(model.getDisabledState()).toBe(true);
  });
});

describe('SummaryPageViewModel questionnaire', () => {
  // The unknown type at position 1 shifts the response slots: positions 0, 2, 3 and 4 map to slots
  // 0, 1, 2 and 3. The multiple-choice question is thus updated as 2 but read as responses[1].
  const questions = [
    { _id: 'q-open', title: 'Describe', questionType: 'Open-Ended Question' },
    { _id: 'q-odd', title: 'Odd', questionType: 'Rating' },
    { _id: 'q-multi', title: 'Rooms', questionType: 'Multiple-Choice Question', options: [' A ', 'B', 'C'] },
    { _id: 'q-single', title: 'Roof', questionType: 'Single-Choice Question', options: ['Flat', 'Pitched'] },
    { _id: 'q-file', title: 'Bill', questionType: 'File Upload Response Question' },
  ];

  it('needs one answer per known question; unknown types are skipped', async () => {
    const { model } = setUp();
    model.initialize(product({ questions }));
    await fillForm(model);
    expect(model.questions.map((q) => q.position)).toEqual([0, 2, 3, 4]);
    expect(model.responses).toHaveLength(4);
    // Blanks count as an answer here too; the button opens further down with this text still in
    // place.
    model.questions[0]!.controller!.text = '  ';
    // The arguments are the ticked flag, the question's position and the option's index.
    model.updateCheckListItems(true, 2, 0);
    model.updateOptionItemsValue(3, 0);
    // A second single choice replaces the first, so "Pitched" remains and "Flat" is gone.
    model.updateOptionItemsValue(3, 1);
    expect(model.responses[2]).toEqual({ question: 'q-single', response: 'Pitched' });
    // Three of the four known questions are answered; the document is still missing.
    expect(model.getDisabledState()).toBe(true);
    picker().next = fakePickedFile('bill.pdf', 10, 'application/pdf');
    await model.pickFiles(4);
    expect(model.getDisabledState()).toBe(false);
    // Emptying the text withdraws the answer, even after the button had opened.
    model.questions[0]!.controller!.text = '';
    expect(model.getDisabledState()).toBe(true);
  });

  it('joins ticked options in ticking order, trimmed, without empty entries', () => {
    const { model } = setUp();
    model.initialize(product({ questions }));
    model.updateCheckListItems(false, 2, 1); // clearing an empty slot changes only the flag
    // An empty object marks a slot without an answer, and unticking an option that was never
    // ticked must not turn it into an empty text.
    expect(model.responses[1]).toEqual({});
    // Each step builds on the one before. Unticking the last option leaves an empty text, and
    // ticking "C" afterwards must give "C", not ",C". The option " A " is stored as "A".
    const steps: [boolean, number, string][] = [
      [true, 0, 'A'],
      [true, 1, 'A,B'],
      [false, 0, 'B'],
      [false, 1, ''],
      [true, 2, 'C'],
    ];
    for (const [ticked, option, expected] of steps) {
      model.updateCheckListItems(ticked, 2, option);
      expect(model.responses[1]).toEqual({ question: 'q-multi', response: expected });
    }
  });

  it('accepts a document of exactly 2 MiB as Base64 and refuses one byte more', async () => {
    const { model, utils } = setUp();
    model.initialize(product({ questions }));
    // 2 MiB is 2 × 1024 × 1024 = 2,097,152 bytes, so this size is the first one refused.
    picker().next = fakePickedFile('big.pdf', 2_097_153, 'application/pdf');
    await model.pickFiles(4);
    expect(utils.shown).toEqual([{ kind: 'error', message: documentTooLargeMessage }]);
    expect(model.pickedFiles).toHaveLength(0);

    // Three bytes of 0xfb encode to "+/v7", so the comparison covers both characters that differ
    // in URL-safe Base64. At 0x8000 bytes per chunk, toBase64 needs 64 rounds, and a mistake where
    // chunks meet would show up as well.
    const bytes = new Uint8Array(2_097_152).fill(0xfb);
    // The content has to start like a PDF, because name and type alone do not get a file accepted.
    bytes.set(new TextEncoder().encode('%PDF-1.7'));
    picker().next = { name: 'ok.pdf', size: bytes.length, type: 'application/pdf', blob: new Blob([bytes]) };
    await model.pickFiles(4);
    const response = model.responses[3]?.response as string;
    expect(response.startsWith(pdfAnswerPrefix)).toBe(true);
    expect(response.slice(pdfAnswerPrefix.length)).toBe(Buffer.from(bytes).toString('base64'));
    expect(model.fileSizeText).toBe('2 MB');
    // The extension only narrows what the picker offers; the file that comes back is still
    // checked.
    expect(picker().requests.at(-1)?.extensions).toEqual(['pdf']);

    // Removing the document returns the slot to an empty object, so the question counts as
    // unanswered again.
    model.removeSelectedMedia(4);
    expect(model.pickedFiles).toHaveLength(0);
    expect(model.responses[3]).toEqual({});
  });

  it('refuses a file that is not a PDF, whatever it is named, and keeps the earlier answer', async () => {
    const { model, utils } = setUp();
    model.initialize(product({ questions }));
    picker().next = fakePickedFile('bill.pdf', 10, 'application/pdf');
    await model.pickFiles(4);
    const earlier = model.responses[3];
    // Name and type both claim a PDF here, so only the content can give the file away.
    picker().next = { ...fakePickedFile('photo.png', 10, 'application/pdf'), name: 'bill.pdf' };
    await model.pickFiles(4);
    expect(utils.shown).toEqual([{ kind: 'error', message: 'Kindly choose a pdf document' }]);
    expect(model.pickedFiles).toHaveLength(1);
    // Compares identity: the earlier answer must be the same object, not an equal one built again.
    expect(model.responses[3]).toBe(earlier);
  });

  it('a cancelled pick changes nothing', async () => {
    const { model, utils } = setUp();
    model.initialize(product({ questions }));
    // The picker answers null when the user cancels, which is not an error and shows no message.
    picker().next = null;
    await model.pickFiles(4);
    expect(model.responses[3]).toEqual({});
    expect(utils.shown).toEqual([]);
  });
});

describe('SummaryPageViewModel proceed', () => {
  it('builds the order and the summary map and opens the checkout', async () => {
    const { model, navigation } = setUp();
    // A missing price becomes 0 in the order, while the summary map passes the undefined on
    // unchanged.
    const record = product({
      price: undefined,
      questions: [{ _id: 'q-open', title: 'Describe', questionType: 'Open-Ended Question' }],
    });
    model.initialize(record);
    await fillForm(model);
    model.questions[0]!.controller!.text = 'Detached';
    model.controllers.reason.text = 'Cold';
    await model.submit(record);
    const args = navigation.argumentsOf(Routes.orderSummaryView) as OrderSummaryViewArguments;
    const summary = args.orderSummary;
    const order = summary.createOrderModel as CreateOrderModel;
    expect(order).toBeInstanceOf(CreateOrderModel);
    // cityOrProvince carries the state, and the first address line is the street, a comma, then
    // state and country.
    expect(order.toJSON()).toEqual({
      package: 'p1',
      customerAddress: {
        country: 'United Kingdom',
        cityOrProvince: 'Kent',
        firstLineAddress: '1 High Street, Kent United Kingdom',
        zipcode: 'ME1 1AA',
      },
      price: 0,
      customerEmail: 'ada@example.com',
      customerPhone: '+447400123456',
      reasonForApplying: 'Cold',
      responses: [{ question: 'q-open', response: 'Detached' }],
    });
    // Object.keys follows insertion order, so this fixes the order of the entries as well as their
    // names.
    expect(Object.keys(summary)).toEqual([
      'quantity',
      'address',
      'email',
      'price',
      'confirmNumber',
      'package',
      'id',
      'response',
      'reasonForApplying',
      'createOrderModel',
      'productValues',
    ]);
    expect(summary.price).toBeUndefined();
    // The summary and the order share one responses array, so a change to either would show in
    // both.
    expect(summary.response).toBe(order.responses);
    expect(summary.productValues).toBe(record);
    expect(model.loading).toBe(false);
  });

  it('a price that is no number stops with the generic text and opens nothing', async () => {
    const { model, navigation, utils } = setUp();
    // Unlike a missing price, a text that is no number is not replaced by 0; submit stops before
    // it navigates.
    const record = product({ price: 'free' });
    model.initialize(record);
    await fillForm(model);
    await model.submit(record);
    expect(navigation.currentRoute).toBe(Routes.summaryPageView);
    // Only the kind of message is compared, so its wording can change without breaking this test.
    expect(utils.shown.map((s) => s.kind)).toEqual(['error']);
  });
});
