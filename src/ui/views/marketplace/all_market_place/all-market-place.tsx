import { PackageRecords, type PackageRecord } from '@/data_model/package-record';
import { PackageCard } from './package-card';

export interface AllMarketPlaceProps {
  imageAddress: string | undefined;
  /** Read for its currency and price range. */
  packageRecord: PackageRecord;
  nameLine: string;
  description: string;
  priceText: string;
  onTap: () => unknown;
  height?: number;
  'data-testid'?: string;
}

/**
 * The package card of the store lists: the price range when the record has both bounds, the price
 * text when it has neither, no price when it has only one.
 */
export function AllMarketPlace({ packageRecord, priceText, ...card }: AllMarketPlaceProps) {
  const bounds = PackageRecords.boundsGiven(packageRecord);
  const priceRow = bounds === 0 ? priceText : PackageRecords.priceLine(packageRecord);
  return <PackageCard {...card} priceRow={priceRow} />;
}

/**
 * A store list's card straight from its record: the owner (or title) as name, "..." for a missing
 * description, `imageFallback` for a record without pictures.
 */
export function StoreRecordCard({
  record,
  onTap,
  imageFallback,
  'data-testid': testId,
}: {
  record: PackageRecord;
  onTap: () => unknown;
  imageFallback?: string;
  'data-testid': string;
}) {
  return (
    <AllMarketPlace
      imageAddress={PackageRecords.firstAttachment(record) ?? imageFallback}
      packageRecord={record}
      nameLine={PackageRecords.nameLine(record)}
      description={PackageRecords.description(record) ?? '...'}
      priceText={PackageRecords.priceText(record)}
      onTap={onTap}
      data-testid={testId}
    />
  );
}
