import type { ReactNode } from 'react';
import { h, sp } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useTypography } from '@/ui/extension/build-context-extension';
import { AppColors } from '@/ui/common/app-colors';

/** A centred picture, a title, a line of text and maybe a button: the devices tab's panels. */
export function DevicePanel({
  picture,
  title,
  text,
  children,
  testId,
}: {
  picture: string;
  title: string;
  text?: string;
  children?: ReactNode;
  testId: string;
}) {
  const typography = useTypography();
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      {verticalSpace(h(40))}
      <img src={picture} alt="" aria-hidden="true" style={{ width: 125, height: 125 }} />
      {verticalSpace(h(20))}
      <h2 style={{ ...typography?.titleBoldSize22, fontSize: sp(18), color: AppColors.textDark, margin: 0 }}>
        {title}
      </h2>
      {text !== undefined && (
        <>
          {verticalSpace(h(6))}
          <p
            style={{
              ...typography?.bodyRegularSize14,
              fontSize: sp(13.5),
              color: AppColors.labelGrey,
              margin: 0,
            }}
          >
            {text}
          </p>
        </>
      )}
      {children && (
        <>
          {verticalSpace(h(28))}
          <div style={{ width: '100%' }}>{children}</div>
        </>
      )}
    </div>
  );
}
