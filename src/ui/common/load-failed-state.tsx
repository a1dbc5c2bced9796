import { S } from '@/generated/l10n';
import './load-failed-state.css';

/**
 * What a list shows when its load failed, so a failure never reads as an empty account: the reason
 * and a way to load again.
 */
export function LoadFailedState({
  message = S.current.something_went_wrong,
  onRetry,
  busy = false,
  testId = 'load-failed',
}: {
  message?: string;
  onRetry: () => unknown;
  busy?: boolean;
  testId?: string;
}) {
  return (
    <div role="alert" data-testid={testId} className="load-failed-state">
      <p className="load-failed-state__message">{message}</p>
      <button
        type="button"
        data-testid={`${testId}-retry`}
        disabled={busy}
        onClick={() => void onRetry()}
        className="load-failed-state__retry"
      >
        {busy ? 'Loading...' : 'Try again'}
      </button>
    </div>
  );
}
