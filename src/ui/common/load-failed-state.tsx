import { S } from '@/generated/l10n';
import { sp } from './screen-scale';
import { AppColors } from '@/ui/common/app-colors';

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
    <div
      role="alert"
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        padding: '32px 16px',
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0, fontSize: sp(15), fontWeight: 500, color: AppColors.failureMessageText }}>
        {message}
      </p>
      <button
        type="button"
        data-testid={`${testId}-retry`}
        disabled={busy}
        onClick={() => void onRetry()}
        style={{
          minHeight: 44,
          minWidth: 120,
          padding: '0 20px',
          borderRadius: 8,
          border: 'none',
          background: AppColors.retryButton,
          color: AppColors.white,
          fontSize: sp(14),
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        {busy ? 'Loading...' : 'Try again'}
      </button>
    </div>
  );
}
