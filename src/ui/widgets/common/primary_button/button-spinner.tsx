import loadingWhite from '@/assets/lottie/loading_white.svg';

/** The white busy animation that follows a button's caption. */
export function ButtonSpinner() {
  return <img className="app-button__spinner" src={loadingWhite} alt="" data-testid="button-spinner" />;
}
