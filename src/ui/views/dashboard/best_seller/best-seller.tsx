import { PackageCard } from '@/ui/views/marketplace/all_market_place/package-card';

export interface BestSellerProps {
  imageAddress: string;
  nameLine: string;
  priceText: string;
  description: string;
  onTap: () => unknown;
  'data-testid'?: string;
}

/** The dashboard's best-seller card: the store card, always with its price text. */
export function BestSeller({ priceText, ...card }: BestSellerProps) {
  return <PackageCard {...card} priceRow={priceText} />;
}
