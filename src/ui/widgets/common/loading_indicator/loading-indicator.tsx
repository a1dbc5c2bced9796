import loadingState from '@/assets/lottie/loading_state.svg';
import './loading-indicator.css';

/** The looping indicator inside the app-wide loading overlay. */
export function LoadingIndicator() {
  return (
    <div className="loading-indicator">
      <img src={loadingState} width={65} height={65} alt="" data-testid="loading-indicator" />
    </div>
  );
}
