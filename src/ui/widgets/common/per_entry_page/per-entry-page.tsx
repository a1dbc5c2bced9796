import {
  DefaultIonLifeCycleContext,
  IonLifeCycleContext,
  IonPage,
  useIonViewDidEnter,
  useIonViewDidLeave,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import { Fragment, useRef, type ReactNode } from 'react';
import { useRouteEntryVersion } from '@/app/use-route-arguments';

type LifeCycle = InstanceType<typeof DefaultIonLifeCycleContext>;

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
      <PerEntryContent version={version}>{children}</PerEntryContent>
    </IonPage>
  );
}

/**
 * The content of a kept page, made afresh for each `version`. Each making hears the page's
 * `useIonView*` events through a life-cycle context of its own: the page's context keeps every
 * callback ever given to it, so each visit's screen (and its view model) would otherwise stay
 * reachable from the page and be called again on every later visit. Goes inside the IonPage.
 */
export function PerEntryContent({ version, children }: { version: number; children: ReactNode }) {
  const entry = useRef<{ version: number; lifeCycle: LifeCycle } | null>(null);
  if (entry.current?.version !== version) {
    entry.current = { version, lifeCycle: new DefaultIonLifeCycleContext() };
  }
  // Registered once for the page's whole life, these hand each event to the entry shown.
  useIonViewWillEnter(() => entry.current?.lifeCycle.ionViewWillEnter());
  useIonViewDidEnter(() => entry.current?.lifeCycle.ionViewDidEnter());
  useIonViewWillLeave(() => entry.current?.lifeCycle.ionViewWillLeave());
  useIonViewDidLeave(() => entry.current?.lifeCycle.ionViewDidLeave());
  return (
    <IonLifeCycleContext.Provider value={entry.current.lifeCycle}>
      <Fragment key={version}>{children}</Fragment>
    </IonLifeCycleContext.Provider>
  );
}
