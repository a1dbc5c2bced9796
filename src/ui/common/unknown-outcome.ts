import { isJsonMap, type JsonMap } from '@/data_model/json-fields';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { S } from '@/generated/l10n';

/** What the user is told when a write may have happened but nothing confirmed it. */
export const couldNotConfirmMessage =
  'We could not confirm this. Try again and we will check what happened first.';

/** True for a failure after which the write may have been acted on. */
export function isOutcomeUnknown(error: unknown): boolean {
  return error instanceof TamsolenException && error.outcomeUnknown;
}

/** The failure for a success status whose answer cannot be read: it may well have been acted on. */
export function unreadableAnswer(): TamsolenException {
  return new TamsolenException(couldNotConfirmMessage, true);
}

/**
 * How one guarded write ended: `sent` with the write's own result; `found` when an earlier attempt
 * had happened after all (its record, read from the backend); `unknown` while nothing confirms either way.
 */
export type GuardedOutcome<T, F> =
  { kind: 'sent'; result: T } | { kind: 'found'; record: F } | { kind: 'unknown' };

/**
 * One write that must never happen twice. A lost answer leaves it unsettled: the backend is read at
 * once, and again before any later attempt; the write is sent again only when that read shows it
 * did not happen. `find` answers the record the write made, or null when there is none.
 */
export class UnknownOutcomeGuard<F> {
  private unsettled = false;

  constructor(private readonly find: () => Promise<F | null>) {}

  /** An earlier attempt's outcome is still unknown. */
  get isUnsettled(): boolean {
    return this.unsettled;
  }

  /**
   * Runs `send`, unless an earlier attempt is unsettled and the backend shows it happened. A failure
   * the backend reported is thrown on; a lost answer that the read shows never landed is thrown on
   * as a plain failure, so its message shows and the next attempt sends.
   */
  async run<T>(send: () => Promise<T>): Promise<GuardedOutcome<T, F>> {
    if (this.unsettled) {
      const truth = await this.readTruth();
      if (truth === undefined) return { kind: 'unknown' };
      if (truth !== null) return { kind: 'found', record: truth };
    }
    try {
      return { kind: 'sent', result: await send() };
    } catch (error) {
      if (!isOutcomeUnknown(error)) throw error;
      this.unsettled = true;
      const truth = await this.readTruth();
      if (truth === undefined) return { kind: 'unknown' };
      if (truth !== null) return { kind: 'found', record: truth };
      // Nothing landed: a plain failure, whose next attempt sends again.
      const { message } = error as TamsolenException;
      throw new TamsolenException(
        message === couldNotConfirmMessage ? S.current.something_went_wrong : message,
      );
    }
  }

  /** The record, null for none, undefined when the backend could not be read. */
  private async readTruth(): Promise<F | null | undefined> {
    try {
      const record = await this.find();
      this.unsettled = false;
      return record;
    } catch {
      return undefined;
    }
  }
}

/**
 * A guard for writes whose record carries nothing of what was sent (an uploaded file): the ids the
 * backend holds are read before the first send, and a lost answer is settled by an id that is new.
 * Without that first read nothing can be told apart, so the outcome stays unknown.
 */
export class NewRecordGuard extends UnknownOutcomeGuard<string> {
  private before: Set<string> | null = null;

  constructor(private readonly readIds: () => Promise<string[]>) {
    const state: { guard?: NewRecordGuard } = {};
    super(async () => {
      const before = state.guard?.before;
      if (!before) throw new Error('Nothing to compare with');
      return (await readIds()).find((id) => !before.has(id)) ?? null;
    });
    state.guard = this;
  }

  override async run<T>(send: () => Promise<T>): Promise<GuardedOutcome<T, string>> {
    if (!this.isUnsettled) {
      try {
        this.before = new Set(await this.readIds());
      } catch {
        this.before = null;
      }
    }
    return super.run(send);
  }
}

/**
 * What a read of the truth looks for: the texts under `key` of the rows of an answer's "data" list (those `where` keeps); throws when the
 * list cannot be read.
 */
export function dataListTexts(
  answer: unknown,
  key: string,
  list = (data: unknown) => data,
  where: (row: JsonMap) => boolean = () => true,
): string[] {
  if (!isJsonMap(answer) || answer.statusCode !== 200) throw new Error('The list could not be read');
  const rows = list(answer.data);
  if (!Array.isArray(rows)) throw new Error('The list could not be read');
  return rows.flatMap((row) =>
    isJsonMap(row) && where(row) && typeof row[key] === 'string' ? [row[key]] : [],
  );
}
