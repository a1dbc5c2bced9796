import { getLogger, type Logger } from '@/app/app-logger';
import type { JsonMap } from '@/data_model/json-fields';
import { BaseViewModel } from './base-view-model';
import { readStoreAnswer, type StoreListPick } from './store-answer';
import { useViewModel } from './use-view-model';

/** One named load: its busy key is its key in `futuresMap`. */
export type NamedLoad = () => Promise<unknown>;

/**
 * A screen that loads on entry. `futuresMap` names its loads; `startLoads` runs them all at once, in
 * the map's order, without waiting for one before the next, each key busy until its load ends. The
 * view model has one error: the last load that failed sets it. Nothing is retried.
 */
export abstract class NamedLoadsViewModel extends BaseViewModel {
  protected readonly logger: Logger = getLogger();
  private loadsStarted = false;

  /** Busy key to load, in the order the loads start. */
  abstract get futuresMap(): Readonly<Record<string, NamedLoad>>;

  /** Runs every load once; later calls do nothing. */
  startLoads(): void {
    if (this.loadsStarted) return;
    this.loadsStarted = true;
    for (const [key, load] of Object.entries(this.futuresMap)) {
      void this.runBusyFuture(load, { busyObject: key });
    }
  }

  /** "Try again" after a failed load: the error goes and every load runs once more. */
  retryLoads(): void {
    this.clearErrors();
    for (const [key, load] of Object.entries(this.futuresMap)) {
      void this.runBusyFuture(load, { busyObject: key });
    }
  }

  /** A key counts as busy from creation until its load is done, so the first frame shows the wait. */
  override busy(key: unknown): boolean {
    if (!this.loadsStarted && typeof key === 'string' && key in this.futuresMap) return true;
    return super.busy(key);
  }

  override setErrorForObject(key: unknown, error: unknown): void {
    // A load that throws marks the view model as failed, not just its key.
    super.setErrorForObject(this, typeof key === 'string' && key in this.futuresMap ? true : error);
  }

  /**
   * One store load by the store-answer rule: awaits `call`, and either records the error or logs
   * `logLine` with the picked list and hands the list to `store`.
   */
  protected async storeLoad(
    call: () => Promise<unknown>,
    pick: StoreListPick,
    logLine: string,
    store: (list: JsonMap[], data: unknown) => void,
  ): Promise<void> {
    const outcome = readStoreAnswer(await call(), pick);
    if ('error' in outcome) {
      this.setError(outcome.error);
      return;
    }
    this.logger.info(`${logLine}${safeJson(outcome.list)}`);
    store(outcome.list, outcome.data);
  }
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/**
 * The view's side: one view model per mounted view whose loads start once when the view first shows
 * it (React's strict mode makes and drops a second instance; that one never loads).
 */
export function useNamedLoadsViewModel<T extends NamedLoadsViewModel>(
  create: () => T,
  onIdle?: (model: T) => void,
): T {
  return useViewModel(create, { onViewModelReady: (model) => model.startLoads(), onIdle });
}
