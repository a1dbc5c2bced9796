import type { ReactNode } from 'react';
import type { SvgDrawing } from '@/ui/common/svg-drawing';
import { h } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import './device-panel.css';

/** A centred picture, a title, a line of text and maybe a button: the devices tab's panels. */
export function DevicePanel({
  picture: Picture,
  title,
  text,
  children,
  testId,
}: {
  /** Drawn inline: the assets tab can show a panel as it opens. */
  picture: SvgDrawing;
  title: string;
  text?: string;
  children?: ReactNode;
  testId: string;
}) {
  return (
    <div data-testid={testId} className="device-panel">
      {verticalSpace(h(40))}
      <Picture aria-hidden="true" className="device-panel__picture" />
      {verticalSpace(h(20))}
      <h2 className="app-text-title-bold-22 device-panel__title">{title}</h2>
      {text !== undefined && (
        <>
          {verticalSpace(h(6))}
          <p className="app-text-body-regular-14 device-panel__text">{text}</p>
        </>
      )}
      {children && (
        <>
          {verticalSpace(h(28))}
          <div className="device-panel__actions">{children}</div>
        </>
      )}
    </div>
  );
}
