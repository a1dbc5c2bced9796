/*
 * Draws one package as a card: picture, name, description and price, stacked with scaled gaps. It
 * holds no state, and its texts arrive ready to show, apart from the description, which is trimmed
 * here. The picture is wrapped in the card's one button, so taps on the text below it do not call
 * onTap. Test ids of the parts are built from the card's own id, so "card-0" gives
 * "card-0-picture", "card-0-name" and "card-0-price".
 */
import { AppColors } from '@/ui/common/app-colors';
import { h, r } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { NetworkImage } from '@/ui/widgets/common/network_image/network-image';
import '@/ui/views/marketplace/all_market_place/package-card.css';
import './sub-packages-market-place.css';

/** A grant sub-package: only its picture opens it. */
export function SubPackagesMarketPlace({
  imageAddress,
  nameLine,
  description,
  priceText,
  oldPriceText,
  onTap,
  'data-testid': testId,
}: {
  imageAddress: string | undefined;
  /**
   * May be empty: the picture button is then announced as "Open package", so it still has a name.
   */
  nameLine: string;
  description: string;
  priceText: string;
  /**
   * An empty string means there is no old price, and the struck-through element is then left out
   * altogether.
   */
  oldPriceText: string;
  onTap: () => void;
  'data-testid': string;
}) {
  return (
    <div className="package-card sub-packages-market-place" data-testid={testId}>
      <button
        type="button"
        className="package-card__picture-button"
        aria-label={`Open ${nameLine || 'package'}`}
        data-testid={`${testId}-picture`}
        onClick={onTap}
      >
        <NetworkImage
          url={imageAddress}
          width="100%"
          height={h(200)}
          radius={r(20)}
          fit="fill"
          border={`0.45px solid ${AppColors.cardHairline}`}
        />
      </button>
      {verticalSpace(h(12))}
      <p
        className="package-card__line sub-packages-market-place__text sub-packages-market-place__name"
        data-testid={`${testId}-name`}
      >
        {nameLine}
      </p>
      {verticalSpace(h(3))}
      <p className="package-card__line sub-packages-market-place__text sub-packages-market-place__description">
        {description.trim()}
      </p>
      {verticalSpace(h(3))}
      <p
        className="package-card__line sub-packages-market-place__text sub-packages-market-place__price"
        data-testid={`${testId}-price`}
      >
        {priceText}{' '}
        {oldPriceText !== '' && <s className="sub-packages-market-place__old-price">{oldPriceText}</s>}
      </p>
    </div>
  );
}
