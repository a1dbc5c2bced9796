import type { ReactNode } from 'react';
import { h, useScreenScale } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { BackArrowButton, SafeScrollContent } from '@/ui/widgets/common/back_arrow_button/back-arrow-button';
import './store-list-page.css';

/** The frame of the pushed store lists: back, title, content. */
export function StoreListPage({
  title,
  titleGap,
  onBack,
  children,
}: {
  title: string;
  titleGap: number;
  onBack: () => void;
  children: ReactNode;
}) {
  useScreenScale();
  return (
    <SafeScrollContent top={h(2)} sides={0} bottom={h(6)}>
      <div className="store-list-page__top">
        <BackArrowButton testId="store-list-back" onTap={onBack} />
        {verticalSpace(h(titleGap))}
        <StoreHeading level={1}>{title}</StoreHeading>
      </div>
      {verticalSpace(h(16))}
      {children}
    </SafeScrollContent>
  );
}

/** The title of a store list (and of the dashboard's best sellers): 20 points, medium, dark. */
export function StoreHeading({
  level,
  inset = false,
  children,
}: {
  level: 1 | 2;
  /** Set in by the side margin (the heading stands outside a padded block). */
  inset?: boolean;
  children: ReactNode;
}) {
  const Tag = level === 1 ? 'h1' : 'h2';
  const className = `app-text-title-bold-22 store-list-page__heading${inset ? ' store-list-page__heading--inset' : ''}`;
  return <Tag className={className}>{children}</Tag>;
}
