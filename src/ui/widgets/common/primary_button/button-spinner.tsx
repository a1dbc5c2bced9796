import loadingWhite from '@/assets/lottie/loading_white.svg';
import { w } from '@/ui/common/screen-scale';

/** The white busy animation that follows a button's caption. */
export function ButtonSpinner() {
  return (
    <img
      className="app-button__spinner"
      src={loadingWhite}
      alt=""
      data-testid="button-spinner"
      style={{ width: w(25), height: w(25) }}
    />
  );
}
