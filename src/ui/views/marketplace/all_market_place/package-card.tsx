import { AppColors } from '@/ui/common/app-colors';
import { h, r } from '@/ui/common/screen-scale';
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
  const radius = r(20);
  const line = 'app-text-title-regular-16 package-card__line';
  return (
    // The caller's height.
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
            border={`0.45px solid ${AppColors.cardHairline}`}
            data-testid={`${testId}-image`}
          />
        </button>
        <span className="package-card__badge" aria-hidden="true">
          <FlameIcon />
          Hot
        </span>
        <button
          type="button"
          className="package-card__cart"
          aria-label={`Add ${nameLine || 'package'} to cart`}
          data-testid={`${testId}-cart`}
          onClick={() => onTap()}
        >
          <CartIcon />
        </button>
      </div>
      <p className={`${line} package-card__line--name`} data-testid={`${testId}-name`}>
        {nameLine}
      </p>
      <p className={`${line} package-card__line--description`} data-testid={`${testId}-description`}>
        {description}
      </p>
      <p className={`${line} package-card__line--price`} data-testid={`${testId}-price`}>
        {priceRow ?? ''}
      </p>
    </div>
  );
}

// Plain inline drawings: a long grid mounts many cards while it scrolls, and these cost next to nothing.
function FlameIcon() {
  return (
    <svg width="10" height="12" viewBox="0 0 10 12" aria-hidden="true" focusable="false">
      <path
        d="M5 0c.4 2.2 3.8 3.6 3.8 7.2A3.8 3.8 0 0 1 1.2 7.2C1.2 5.4 2.4 4.3 3 3.4c.2 1.3.8 2 1.5 2.3C4.3 3.9 4.5 1.8 5 0z"
        fill="currentColor"
      />
    </svg>
  );
}

function CartIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M2 3h3l2.4 11.2a2 2 0 0 0 2 1.6h7.9a2 2 0 0 0 1.9-1.5L21 7H6"
        fill="none"
        stroke={AppColors.primary}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="9.5" cy="20" r="1.4" fill={AppColors.primary} />
      <circle cx="17.5" cy="20" r="1.4" fill={AppColors.primary} />
    </svg>
  );
}
