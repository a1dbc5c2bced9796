import loadingState from '@/assets/lottie/loading_state.svg';

/** The looping indicator inside the app-wide loading overlay. */
export function LoadingIndicator() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <img src={loadingState} width={65} height={65} alt="" data-testid="loading-indicator" />
    </div>
  );
}
