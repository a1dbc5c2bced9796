import { AppColors } from '@/ui/common/app-colors';
import { h, r, sp } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { NetworkImage } from '@/ui/widgets/common/network_image/network-image';
import '@/ui/views/marketplace/all_market_place/package-card.css';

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
  nameLine: string;
  description: string;
  priceText: string;
  oldPriceText: string;
  onTap: () => void;
  'data-testid': string;
}) {
  const text = { margin: 0, color: AppColors.textDark };
  return (
    <div className="package-card" data-testid={testId} style={{ height: h(290) }}>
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
        className="package-card__line"
        data-testid={`${testId}-name`}
        style={{ ...text, fontSize: sp(13), fontWeight: 500 }}
      >
        {nameLine}
      </p>
      {verticalSpace(h(3))}
      <p className="package-card__line" style={{ ...text, fontSize: sp(12) }}>
        {description.trim()}
      </p>
      {verticalSpace(h(3))}
      <p
        className="package-card__line"
        data-testid={`${testId}-price`}
        style={{ ...text, fontSize: sp(14), fontWeight: 700 }}
      >
        {priceText} {oldPriceText !== '' && <s style={{ fontWeight: 400 }}>{oldPriceText}</s>}
      </p>
    </div>
  );
}
