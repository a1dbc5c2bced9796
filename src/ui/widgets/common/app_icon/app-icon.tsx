import { IonIcon } from '@ionic/react';
import type { CSSProperties } from 'react';

export interface AppIconProps {
  icon: string;
  style?: CSSProperties;
  className?: string;
  /** What the icon says on its own; without it the icon is decoration and screen readers skip it. */
  label?: string;
  'data-testid'?: string;
}

/**
 * The app's icon. Icons sit beside or inside controls that carry their own name, so by default an icon
 * is hidden from screen readers; pass `label` only where the icon alone carries meaning.
 */
export function AppIcon({ icon, style, className, label, 'data-testid': testId }: AppIconProps) {
  return label ? (
    <IonIcon
      icon={icon}
      style={style}
      className={className}
      aria-label={label}
      role="img"
      data-testid={testId}
    />
  ) : (
    <IonIcon icon={icon} style={style} className={className} aria-hidden="true" data-testid={testId} />
  );
}
