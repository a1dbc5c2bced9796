import { getLogger, type Logger } from '@/app/app-logger';
import { S } from '@/generated/l10n';
import type { UtilsService } from '@/services/utils-service';
import { Validation } from '@/ui/utilities/validation';
import { FormViewModel } from './form-view-model';
import { ScreenErrorBanners } from './screen-error-banners';

/** The part of a backend envelope that says whether it worked. */
export interface AnswerStatus {
  statusCode?: unknown;
  message?: unknown;
}

/** The envelope's "message" when it is a text that says something. */
export function answerMessage(answer: AnswerStatus): string | undefined {
  const message = answer.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * What to tell the user about an answer: the generic text for no answer, the answer's message (or the
 * generic text when it has none) for a failure status, undefined when the answer succeeded.
 */
export function failureMessageOf(answer: AnswerStatus | undefined): string | undefined {
  if (!answer) return S.current.something_went_wrong;
  if (Validation.validateStatusCode(answer.statusCode)) {
    return answerMessage(answer) ?? S.current.something_went_wrong;
  }
  return undefined;
}

/**
 * A screen with a backend action: `loading` follows the busy state, and every error is logged,
 * shown as an error notification and kept as the view model's error.
 */
export abstract class ActionFormViewModel extends FormViewModel {
  protected readonly logger: Logger = getLogger();
  protected abstract readonly utils: UtilsService;

  private banners?: ScreenErrorBanners;

  /** The error banners this screen raised; a successful answer takes them down. */
  protected get errorBanners(): ScreenErrorBanners {
    this.banners ??= new ScreenErrorBanners(this.utils);
    return this.banners;
  }

  /** The action is running: the screen takes no touches and its button spins. */
  loading = false;

  initiateLoading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }

  override setBusyForObject(key: unknown, value: boolean): void {
    this.initiateLoading(value);
    super.setBusyForObject(key, value);
  }

  /** The text `setError` shows for what it was given. */
  protected errorText(message: unknown): string {
    return typeof message === 'string' ? message : String(message);
  }

  override setError(message: unknown): void {
    const text = this.errorText(message);
    this.logger.error(`An error occurred: ${text}`);
    this.errorBanners.show(text);
    super.setError(text);
  }

  /** The answer when it succeeded; otherwise its failure goes to `setError` and there is none. */
  protected successfulAnswer<A extends AnswerStatus>(answer: A | undefined): A | undefined {
    const failure = failureMessageOf(answer);
    if (failure === undefined) {
      this.errorBanners.dismissAll();
      return answer;
    }
    this.setError(failure);
    return undefined;
  }
}
