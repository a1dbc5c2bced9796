import noTransactions from '@/assets/lottie/no-transactions.svg';
import './no-data-found.css';

/** The empty state of a list, with the owner's message under the animation. */
export function NoDataFound({ message }: { message: string }) {
  return (
    <div data-testid="no-data-found" className="no-data-found">
      <img src={noTransactions} width={130} height={130} alt="" />
      {message ? <p className="app-text-body-bold-12 no-data-found__message">{message}</p> : null}
    </div>
  );
}
