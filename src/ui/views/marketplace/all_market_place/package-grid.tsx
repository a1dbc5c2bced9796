import { useCallback, useMemo, type ReactNode } from 'react';
import { PackageRecords, type PackageRecord } from '@/data_model/package-record';
import { h } from '@/ui/common/screen-scale';
import { VirtualList } from '@/ui/widgets/common/virtual_list/virtual-list';
import './package-card.css';

type Row = { first: number; records: PackageRecord[] };
const rowKey = (row: Row) => row.first;
const rowPictures = (row: Row) => row.records.map((record) => PackageRecords.firstAttachment(record));

/**
 * Packages two to a row, 16 apart. Only the rows near the viewport are drawn, so a category of a
 * thousand packages opens as fast as a small one.
 */
export function PackageGrid({
  records,
  renderCard,
  rowHeight = 290,
  testId = 'package-grid',
}: {
  records: readonly PackageRecord[];
  renderCard: (record: PackageRecord, index: number) => ReactNode;
  /** The card's height in design units. */
  rowHeight?: number;
  testId?: string;
}) {
  const rows = useMemo(() => {
    const made: Row[] = [];
    for (let i = 0; i < records.length; i += 2) made.push({ first: i, records: records.slice(i, i + 2) });
    return made;
  }, [records]);
  // Stable while the caller's card drawing is, so the rows already drawn are not drawn again.
  const renderRow = useCallback(
    (row: Row) => (
      <div className="package-grid__row">
        {row.records.map((record, i) => (
          <div key={row.first + i} className="package-grid__cell">
            {renderCard(record, row.first + i)}
          </div>
        ))}
      </div>
    ),
    [renderCard],
  );
  return (
    <VirtualList
      items={rows}
      estimateSize={h(rowHeight)}
      gap={16}
      testId={testId}
      getKey={rowKey}
      renderItem={renderRow}
      picturesOf={rowPictures}
    />
  );
}
