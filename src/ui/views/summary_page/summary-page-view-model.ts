/*
 * Holds the state behind an order form: one text controller per field, the phone number with its
 * validity, and one answer slot per recognised question of the package. Field texts flow through
 * listeners into the form values, which the rule for "Proceed" and the order both read. Answers go
 * into the slots by question position, whichever control they come from. Submitting completes the
 * open-ended answers, builds the order model and navigates to the checkout with a summary map.
 * Form syncing should start before initialisation, so that texts filled in from the package and
 * the stored user are copied as they arrive.
 */
import { locator } from '@/app/app-locator';
import { personalDataLog } from '@/app/developer-log';
import { navigateToOrderSummaryView } from '@/app/navigation-helpers';
import { Routes } from '@/app/route-paths';
import { CreateOrderModel, type OrderResponse } from '@/data_model/create-order-model';
import type { JsonMap } from '@/data_model/json-fields';
import { PackageRecords, type PackageRecord } from '@/data_model/package-record';
import { User } from '@/data_model/user';
import { S } from '@/generated/l10n';
import type { PickedFile } from '@/platform/file-picker/picked-file';
import { platform } from '@/platform/platform';
import { NavigationService } from '@/services/navigation-service';
import { SecureStorageService } from '@/services/secure-storage-service';
import { UtilsService } from '@/services/utils-service';
import { ActionFormViewModel } from '@/ui/common/action-form-view-model';
import { StringUtil } from '@/ui/utilities/string-util';
import { TextController } from '@/ui/utilities/text-controller';
import {
  documentTooLargeMessage,
  maxDocumentBytes,
  multipleChoiceText,
  pdfAnswerPrefix,
  questionId,
  questionOptions,
  questionType,
  QuestionTypes,
  toBase64,
  type QuestionType,
} from './order-questions';
import { isPickedFileOfKind, wrongKindMessages } from '@/ui/common/picked-file-kind';

/** The order form's keys, in declaration order. */
export const summaryFormKeys = [
  'package',
  'username',
  'city',
  'zipCode',
  'country',
  'quantity',
  'deliveryType',
  'address',
  'email',
  'confirmNumber',
  'reason',
] as const;

/**
 * Derived from the list above, so a key added there also gets a controller and a form value.
 */
export type SummaryFormKey = (typeof summaryFormKeys)[number];

/** One question of the form with its answer state; addressed by its position in the package's list. */
export interface QuestionEntry {
  /**
   * Index in the package's full question list. It can be larger than the entry's index in the
   * questions array, because questions of an unrecognised type are left out there.
   */
  position: number;
  question: JsonMap;
  type: QuestionType;
  /** Open-ended questions: the field's text. */
  controller?: TextController;
  /** Binary and single-choice questions: the chosen option's position, -1 for none. */
  chosen: number;
  /** Multiple-choice questions: one flag per option. */
  ticks: boolean[];
  /** Multiple-choice questions: ticked options, trimmed, in the order they were ticked. */
  ticked: string[];
}

/**
 * The order form: the customer's details and the package's questionnaire, the rule that enables
 * "Proceed", and the order with the summary map it hands to the checkout.
 */
export class SummaryPageViewModel extends ActionFormViewModel {
  readonly controllers: Readonly<Record<SummaryFormKey, TextController>>;
  product: PackageRecord = {};
  user = new User();
  /** The number as the phone input reports it, in international form. */
  phoneNumber = '';
  /**
   * Starts false, so "Proceed" stays disabled until a valid number is reported.
   */
  isPhoneValid = false;
  countryName: string | undefined;
  stateName: string | undefined;
  questions: QuestionEntry[] = [];
  /** One slot per answered-type question, in question order; the order and the summary carry this list. */
  responses: OrderResponse[] = [];
  pickedFiles: PickedFile[] = [];
  fileSizeText = '';
  /**
   * In bytes. A document of exactly this size is still accepted.
   */
  readonly fileSizeLimit = maxDocumentBytes;
  /**
   * Maps a question's position to its index in the responses. The two differ once a question is
   * skipped: with positions 0, 1 and 2 where 1 has no known type, position 0 maps to slot 0 and
   * position 2 to slot 1.
   */
  private readonly slotOf = new Map<number, number>();
  /**
   * Functions that end the field subscriptions; disposeForm calls them and empties the list.
   */
  private formListeners: (() => void)[] = [];
  private answerListeners: (() => void)[] = [];
  /**
   * True while a document is being picked and checked, so a second tap cannot start another pick.
   */
  private picking = false;

  constructor(
    private readonly navigation: NavigationService = locator.get(NavigationService),
    private readonly storage: SecureStorageService = locator.get(SecureStorageService),
    protected readonly utils: UtilsService = locator.get(UtilsService),
  ) {
    super();
    this.controllers = Object.fromEntries(
      summaryFormKeys.map((key) => [key, new TextController()]),
    ) as Record<SummaryFormKey, TextController>;
    // Every key starts as empty text, so the form has an entry for each field before the first
    // sync.
    this.formValueMap = Object.fromEntries(summaryFormKeys.map((key) => [key, '']));
  }

  /** Copies every field's text into the form values on each change of any of them, and once now. */
  syncFormWithViewModel(): void {
    // Ends earlier subscriptions first, so calling this twice does not copy each change twice.
    this.disposeForm();
    const copy = () =>
      this.setData(Object.fromEntries(summaryFormKeys.map((key) => [key, this.controllers[key].text])));
    this.formListeners = summaryFormKeys.map((key) => this.controllers[key].addListener(copy));
    // Picks up texts that were set before the listeners existed.
    copy();
  }

  disposeForm(): void {
    for (const stop of this.formListeners) stop();
    this.formListeners = [];
  }

  /**
   * The user read is started but not awaited: title and questions are in place when this returns,
   * while name and e-mail follow later with their own notification.
   */
  initialize(product: PackageRecord): void {
    void this.retrieveUserDetails();
    this.controllers.package.text = PackageRecords.title(product);
    this.product = product;
    this.createTextEditingController(PackageRecords.questions(product));
    this.notifyListeners();
  }

  async retrieveUserDetails(): Promise<void> {
    try {
      const user = User.fromStoredText(await this.storage.readUser());
      // Without a readable stored user the e-mail field stays empty, which keeps "Proceed"
      // disabled.
      if (!user) return;
      this.user = user;
      this.controllers.username.text = user.name ?? '';
      this.controllers.email.text = user.email ?? '';
      this.notifyListeners();
    } catch (error) {
      // Name and e-mail stay empty, and "Proceed" with them.
      this.logger.error('Could not read the stored user', error);
    }
  }

  /**
   * The order and the summary take the customer's phone from this property, not from the field's
   * text. An undefined number becomes empty text.
   */
  updatePhoneNumber(number: string | undefined): void {
    this.phoneNumber = number ?? '';
    this.notifyListeners();
  }

  /** The phone input's report: the field's text, the number and its validity. */
  onPhoneChanged(number: string, valid: boolean): void {
    this.controllers.confirmNumber.text = number;
    this.isPhoneValid = valid;
    // Comes last because it notifies: listeners then see the new validity together with the new
    // number.
    this.updatePhoneNumber(number);
  }

  setPhoneValid(valid: boolean): void {
    this.isPhoneValid = valid;
    this.notifyListeners();
  }

  updateCountryName(name: string): string {
    this.countryName = name;
    // A state belongs to the previous country, so the choice is dropped when the country changes.
    this.stateName = undefined;
    this.controllers.country.text = name;
    personalDataLog(`countryController: ${this.controllers.country.text}`);
    this.notifyListeners();
    return this.controllers.country.text;
  }

  /** The order's city is the chosen state or province; none chosen empties it. */
  updateState(state: string | undefined): string {
    this.stateName = state;
    this.controllers.city.text = state ?? '';
    personalDataLog(`City Controller: ${this.controllers.city.text}`);
    this.notifyListeners();
    return this.controllers.city.text;
  }

  /** True while "Proceed" must stay disabled. Blanks count as content. */
  getDisabledState(): boolean {
    const filled = (key: SummaryFormKey) => this.value(key).length > 0;
    // Quantity, reason, username and package are not part of the rule and may be empty. The last
    // condition is negated because updateResponseState reports true when an answer is missing.
    return !(
      filled('address') &&
      filled('email') &&
      filled('confirmNumber') &&
      filled('country') &&
      filled('city') &&
      filled('zipCode') &&
      this.isPhoneValid &&
      !this.updateResponseState()
    );
  }

  // --- questionnaire ---

  createTextEditingController(questions: JsonMap[]): void {
    // Old subscriptions end before the lists are rebuilt. They write by position, so a controller
    // left over from an earlier package could otherwise overwrite the answer of a new question.
    for (const stop of this.answerListeners) stop();
    this.answerListeners = [];
    this.questions = [];
    this.responses = [];
    this.slotOf.clear();
    questions.forEach((question, position) => {
      const type = questionType(question);
      // A question without a known type gets neither entry nor slot, so it is not shown and cannot
      // hold back "Proceed".
      if (!type) return;
      const entry: QuestionEntry = { position, question, type, chosen: -1, ticks: [], ticked: [] };
      if (type === QuestionTypes.openEnded) {
        const controller = new TextController();
        // Typing stores the text alone; checkOpenEndedQuestion adds the question's id when the
        // order is created.
        this.answerListeners.push(
          controller.addListener(() => this.updateResponses2(controller.text, position)),
        );
        entry.controller = controller;
      }
      if (type === QuestionTypes.multipleChoice) entry.ticks = questionOptions(question).map(() => false);
      this.questions.push(entry);
      // Must come before the push: the current length is the index the new slot is about to take.
      this.slotOf.set(position, this.responses.length);
      // An empty object has no response, so the question counts as unanswered from the start.
      this.responses.push({});
    });
  }

  /**
   * Searches by position instead of indexing the array, since skipped questions leave gaps in the
   * positions.
   */
  private entry(position: number): QuestionEntry | undefined {
    return this.questions.find((entry) => entry.position === position);
  }

  /**
   * Replaces the whole answer and notifies. A position without a slot changes nothing and notifies
   * nobody.
   */
  private setSlot(position: number, answer: OrderResponse): void {
    const slot = this.slotOf.get(position);
    if (slot === undefined) return;
    this.responses[slot] = answer;
    this.notifyListeners();
  }

  private slot(position: number): OrderResponse | undefined {
    const slot = this.slotOf.get(position);
    return slot === undefined ? undefined : this.responses[slot];
  }

  updateResponses2(text: string, position: number): void {
    this.setSlot(position, { response: text });
  }

  /**
   * Rewrites each open-ended slot from its controller, now with the question's id. It has to run
   * before the order model is built, because the listeners store answers without that id.
   */
  checkOpenEndedQuestion(): void {
    for (const entry of this.questions) {
      if (entry.type !== QuestionTypes.openEnded) continue;
      // The cast holds because an entry and its slot are created together.
      this.responses[this.slotOf.get(entry.position) as number] = {
        question: questionId(entry.question),
        response: entry.controller?.text ?? '',
      };
    }
  }

  updateOptionItemsValue(position: number, option: number): void {
    const entry = this.entry(position);
    const text = entry ? questionOptions(entry.question)[option] : undefined;
    // An option index outside the question's list yields undefined and is ignored, leaving the
    // previous choice as it was.
    if (!entry || text === undefined) return;
    entry.chosen = option;
    this.setSlot(position, { question: questionId(entry.question), response: text });
  }

  /**
   * Keeps two views of the same choice: a flag per option for the boxes and the ticked texts for
   * the answer. Ticking option C and then A gives C, A; unticking C leaves A, and the answer text
   * is built again from that list.
   */
  updateCheckListItems(ticked: boolean, position: number, option: number): void {
    const entry = this.entry(position);
    const text = entry ? questionOptions(entry.question)[option] : undefined;
    if (!entry || text === undefined) return;
    entry.ticks[option] = ticked;
    const trimmed = text.trim();
    // Read before anything is written, so it tells whether this question had an answer before the
    // tap.
    const slotEmpty = this.slot(position)?.response === undefined;
    if (ticked) {
      // An option made only of spaces keeps its flag but adds no text to the answer.
      if (trimmed !== '') entry.ticked.push(trimmed);
    } else {
      // With no answer recorded there is no text to take out; only the changed flag needs a
      // redraw.
      if (slotEmpty) {
        this.notifyListeners();
        return;
      }
      entry.ticked = entry.ticked.filter((item) => item !== trimmed);
    }
    this.setSlot(position, {
      question: questionId(entry.question),
      response: multipleChoiceText(entry.ticked),
    });
  }

  /**
   * Lets the user pick one PDF and stores it inside the answer as text. A cancelled pick, a file
   * over the limit or one of the wrong kind returns before the slot is touched, so an earlier
   * answer survives.
   */
  async pickFiles(position: number): Promise<void> {
    const entry = this.entry(position);
    if (!entry || this.picking) return;
    this.picking = true;
    try {
      const file = await platform().filePicker.pickFile({
        extensions: ['pdf'],
        mimeTypes: ['application/pdf'],
      });
      if (!file) return;
      const bytes = new Uint8Array(await file.blob.arrayBuffer());
      if (bytes.length > this.fileSizeLimit) {
        this.utils.errorMsgNotification(documentTooLargeMessage);
        return;
      }
      // The picker's filter is not relied on; the file is tested again before it becomes an
      // answer.
      if (!(await isPickedFileOfKind(file, 'pdf'))) {
        this.utils.errorMsgNotification(wrongKindMessages.pdf);
        return;
      }
      this.fileSizeText = StringUtil.getFileSizeString(bytes.length);
      this.pickedFiles.push(file);
      // The prefix marks the answer as a document, which describeAnswer uses to keep the content
      // out of the log.
      this.setSlot(position, {
        question: questionId(entry.question),
        response: pdfAnswerPrefix + toBase64(bytes),
      });
    } catch (error) {
      this.logger.error('Could not attach the document', error);
      this.utils.errorMsgNotification(S.current.something_went_wrong);
    } finally {
      // Runs on the early returns too, so a cancelled or refused file does not block the next
      // pick.
      this.picking = false;
      this.notifyListeners();
    }
  }

  removeSelectedMedia(position: number): void {
    this.pickedFiles = [];
    // An empty slot counts as a missing answer, so "Proceed" is disabled again until another
    // document is attached.
    this.setSlot(position, {});
  }

  /** True while some answer is missing or empty. */
  updateResponseState(): boolean {
    // A package without questions has no slots, so nothing is missing and the form is not held
    // back. A response of spaces counts as given.
    return this.responses.some((slot) => {
      const response = slot.response;
      return response === undefined || response === null || response === '';
    });
  }

  // --- proceeding ---

  async submit(product: PackageRecord): Promise<void> {
    // Ignores a second tap while the first is still running.
    if (this.isBusy) return;
    this.logger.info(`Responses ${JSON.stringify(this.responses.map(describeAnswer))}`);
    await this.runBusyFuture(() => this.createOrder(product));
  }

  /**
   * Sends no request here: it builds the order model and opens the checkout with it. A price that
   * cannot be read throws inside the try block, so the user gets a message and stays on the form.
   */
  async createOrder(product: PackageRecord): Promise<void> {
    try {
      // Must precede the model, which is given the responses list.
      this.checkOpenEndedQuestion();
      const text = (key: SummaryFormKey) => this.value(key);
      const model = new CreateOrderModel({
        package: PackageRecords.id(product) ?? null,
        customerAddress: `${text('address')}, ${text('city')} ${text('country')}`,
        customerCountry: text('country'),
        customerZipCode: text('zipCode'),
        customerCity: text('city'),
        customerEmail: text('email'),
        reasonForApplying: text('reason'),
        customerPhone: this.phoneNumber,
        price: orderPrice(product.price),
        responses: this.responses,
      });
      personalDataLog(`This is Navigation pop checking=> ${model.toString()}`);
      // Not awaited, so the busy state does not last until the navigation's promise settles.
      void this.actionRouteToOrderSummaryView(product, model);
    } catch (error) {
      this.logger.error('An error occurred while trying to create an order ', error);
      this.utils.errorMsgNotification(S.current.something_went_wrong);
    }
  }

  /**
   * The price here is the package's own value, while the model carries the converted number: a
   * price of "12.50" stays text in the summary and is 12.5 in the model.
   */
  buildOrderSummary(product: PackageRecord, model: CreateOrderModel): JsonMap {
    return {
      quantity: this.value('quantity'),
      address: this.value('address'),
      email: this.value('email'),
      price: product.price,
      confirmNumber: this.phoneNumber,
      package: this.value('package'),
      id: product._id,
      response: this.responses,
      reasonForApplying: this.value('reason'),
      createOrderModel: model,
      productValues: product,
    };
  }

  /** The form leads to the checkout: its code comes while the app is idle. */
  prefetchCheckout(): void {
    this.navigation.prefetch(Routes.orderSummaryView);
  }

  actionRouteToOrderSummaryView(product: PackageRecord, model: CreateOrderModel): Promise<unknown> {
    return navigateToOrderSummaryView(
      { orderSummary: this.buildOrderSummary(product, model) },
      this.navigation,
    );
  }

  actionRouteBack(): void {
    this.navigation.back();
  }

  override dispose(): void {
    this.disposeForm();
    // disposeForm covers only the form fields, so the question controllers' subscriptions are
    // ended here.
    for (const stop of this.answerListeners) stop();
    super.dispose();
  }
}

/** The order's price: the package's number, 0 when it has none; numeric texts read as numbers. */
export function orderPrice(price: unknown): number {
  if (price === undefined || price === null) return 0;
  if (typeof price === 'number' && Number.isFinite(price)) return price;
  // Number turns blank text into 0, so blank text is excluded first and ends in the error below.
  // "12.50" passes and gives 12.5.
  if (typeof price === 'string' && price.trim() !== '' && Number.isFinite(Number(price)))
    return Number(price);
  throw new Error('The package price is not a number');
}

/** An answer for the log: documents by their size, never their content. */
function describeAnswer(answer: OrderResponse): OrderResponse {
  // The logged length is that of the encoded text with its prefix. Base64 turns 3 bytes into 4
  // characters, so it is about a third larger than the file. The answer is copied, leaving the
  // stored one intact.
  const response = answer.response;
  if (typeof response === 'string' && response.startsWith(pdfAnswerPrefix)) {
    return { ...answer, response: `<document, ${response.length} chars>` };
  }
  return answer;
}
