import type { ReactNode } from 'react';
import { AppColors } from '@/ui/common/app-colors';
import { h, sp, useScreenScale } from '@/ui/common/screen-scale';
import { sidePadding, verticalSpace } from '@/ui/common/ui-helpers';
import { useTypography } from '@/ui/extension/build-context-extension';
import { BackArrowButton, SafeScrollContent } from '@/ui/widgets/common/back_arrow_button/back-arrow-button';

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
      <div style={{ padding: `0 ${sidePadding()}px` }}>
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
  inset = 0,
  children,
}: {
  level: 1 | 2;
  inset?: number;
  children: ReactNode;
}) {
  const typography = useTypography();
  const Tag = level === 1 ? 'h1' : 'h2';
  return (
    <Tag
      style={{
        ...typography?.titleBoldSize22,
        fontSize: sp(20),
        fontWeight: 500,
        color: AppColors.textDark,
        margin: 0,
        padding: `0 ${inset}px`,
      }}
    >
      {children}
    </Tag>
  );
}
