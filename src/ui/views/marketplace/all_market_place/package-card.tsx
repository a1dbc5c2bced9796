import type { CSSProperties } from 'react';
import { AppColors } from '@/ui/common/app-colors';
import { h, r } from '@/ui/common/screen-scale';
import { svgPicture } from '@/ui/common/svg-drawing';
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
        <span className="package-card__badge" aria-hidden="true" style={badgeStyle}>
          Hot
        </span>
        <button
          type="button"
          className="package-card__cart"
          aria-label={`Add ${nameLine || 'package'} to cart`}
          data-testid={`${testId}-cart`}
          onClick={() => onTap()}
          style={cartStyle}
        />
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

// The badge's flame and the cart as pictures on elements the card has anyway: a long grid mounts two cards
// a row as it scrolls, and an inline drawing costs each card its nodes and attributes to create and lay out.
const badgeStyle = {
  '--package-card-flame': svgPicture(
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 10 12'><path d='M5 0c.4 2.2 3.8 3.6 3.8 7.2A3.8 3.8 0 0 1 1.2 7.2C1.2 5.4 2.4 4.3 3 3.4c.2 1.3.8 2 1.5 2.3C4.3 3.9 4.5 1.8 5 0z' fill='${AppColors.white}'/></svg>`,
  ),
} as CSSProperties;

const cartStyle: CSSProperties = {
  backgroundImage: svgPicture(
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='M2 3h3l2.4 11.2a2 2 0 0 0 2 1.6h7.9a2 2 0 0 0 1.9-1.5L21 7H6' fill='none' stroke='${AppColors.primary}' stroke-width='1.8' stroke-linecap='round' stroke-linejoin='round'/><circle cx='9.5' cy='20' r='1.4' fill='${AppColors.primary}'/><circle cx='17.5' cy='20' r='1.4' fill='${AppColors.primary}'/></svg>`,
  ),
};
