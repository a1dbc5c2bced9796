import noTransactions from '@/assets/lottie/no-transactions.svg';
import { sp } from '@/ui/common/screen-scale';
import { useTypography } from '@/ui/extension/build-context-extension';
import { textColors } from '@/ui/extension/color-palette';

/** The empty state of a list, with the owner's message under the animation. */
export function NoDataFound({ message }: { message: string }) {
  const typography = useTypography();
  return (
    <div
      data-testid="no-data-found"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        height: '100%',
      }}
    >
      <img src={noTransactions} width={130} height={130} alt="" />
      {message ? (
        <p
          style={{
            ...typography?.bodyBoldSize12,
            fontSize: sp(15),
            fontWeight: 500,
            color: textColors.greyText,
            textAlign: 'center',
            margin: 0,
          }}
        >
          {message}
        </p>
      ) : null}
    </div>
  );
}
