import { IonIcon } from '@ionic/react';
import { cartOutline, flame } from 'ionicons/icons';
import { AppColors } from '@/ui/common/app-colors';
import { h, r, sp, w } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useTypography } from '@/ui/extension/build-context-extension';
import { NetworkImage } from '@/ui/widgets/common/network_image/network-image';
import './package-card.css';

export interface PackageCardProps {
  imageAddress: string | undefined;
  nameLine: string;
  description: string;
  /** The price row's text; undefined leaves the row empty. */
  priceRow: string | undefined;
  onTap: () => unknown;
  /** The card's height in design units. */
  height?: number;
  'data-testid'?: string;
}

/** The store's package card: picture with badge and cart, name, description and price. */
export function PackageCard({
  imageAddress,
  nameLine,
  description,
  priceRow,
  onTap,
  height = 290,
  'data-testid': testId = 'package-card',
}: PackageCardProps) {
  const typography = useTypography();
  const text = { ...typography?.titleRegularSize16, color: AppColors.textDark };
  const radius = r(20);
  return (
    <div className="package-card" data-testid={testId} style={{ height: h(height) }}>
      <div className="package-card__picture">
        <button
          type="button"
          className="package-card__picture-button"
          aria-label={`Open ${nameLine || 'package'}`}
          data-testid={`${testId}-picture`}
          onClick={() => onTap()}
        >
          <NetworkImage
            url={imageAddress}
            width="100%"
            height={h(200)}
            radius={radius}
            fit="fill"
            border="0.45px solid #9E9E9E"
            data-testid={`${testId}-image`}
          />
        </button>
        <span className="package-card__badge" aria-hidden="true" style={{ left: w(16), top: w(16) }}>
          <IonIcon icon={flame} aria-hidden="true" />
          Hot
        </span>
        <button
          type="button"
          className="package-card__cart"
          aria-label={`Add ${nameLine || 'package'} to cart`}
          data-testid={`${testId}-cart`}
          style={{ right: w(16) - 6, bottom: w(16) - 6 }}
          onClick={() => onTap()}
        >
          <IonIcon icon={cartOutline} aria-hidden="true" style={{ fontSize: 20, color: '#139EEC' }} />
        </button>
      </div>
      {verticalSpace(h(12))}
      <p
        className="package-card__line"
        data-testid={`${testId}-name`}
        style={{ ...text, fontSize: sp(13), fontWeight: 500 }}
      >
        {nameLine}
      </p>
      {verticalSpace(h(3))}
      <p
        className="package-card__line"
        data-testid={`${testId}-description`}
        style={{ ...text, fontSize: sp(12), fontWeight: 400 }}
      >
        {description}
      </p>
      {verticalSpace(h(3))}
      <p
        className="package-card__line"
        data-testid={`${testId}-price`}
        style={{ ...text, fontSize: sp(14), fontWeight: 700, minHeight: '1.2em' }}
      >
        {priceRow ?? ''}
      </p>
      {verticalSpace(h(12))}
    </div>
  );
}
