import { IonPage } from '@ionic/react';
import { Fragment, type ReactNode } from 'react';
import { useRouteEntryVersion } from '@/app/use-route-arguments';

/**
 * A page whose content starts afresh for each opening of its route. The router keeps one page per
 * path, so a screen opened again above itself (login -> forgot password -> login) would otherwise show
 * the first one's form; the page element itself must stay, only what is inside is remade.
 */
export function PerEntryPage({
  'data-testid': testId,
  children,
}: {
  'data-testid': string;
  children: ReactNode;
}) {
  const version = useRouteEntryVersion();
  return (
    <IonPage data-testid={testId}>
      <Fragment key={version}>{children}</Fragment>
    </IonPage>
  );
}
