import {
  DefaultIonLifeCycleContext,
  IonLifeCycleContext,
  StackContext,
  useIonViewDidEnter,
  useIonViewDidLeave,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import { Suspense, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { useScreenReady } from '@/app/screen-code';

// A tab's IonPage is not a page of the router's outlet: it must not register with it, or the outlet
// would take it for the home page's element and hide it.
const outsideOutlet = { registerIonPage: () => undefined, isInOutlet: () => false };

type LifeCycle = InstanceType<typeof DefaultIonLifeCycleContext>;

/** One showing of a tab: its own life-cycle context, so the callbacks of a body that is gone never run. */
function TabShowing({
  Body,
  homeShown,
  current,
}: {
  Body: ComponentType;
  homeShown: boolean;
  current: { lifeCycle: LifeCycle | null };
}) {
  const [lifeCycle] = useState<LifeCycle>(() => new DefaultIonLifeCycleContext());
  current.lifeCycle = lifeCycle;
  useEffect(() => {
    // Again after a cleanup that was not an unmount (strict mode runs effects twice).
    current.lifeCycle = lifeCycle;
    return () => {
      lifeCycle.ionViewWillLeave();
      lifeCycle.ionViewDidLeave();
      if (current.lifeCycle === lifeCycle) current.lifeCycle = null;
    };
  }, [lifeCycle, current]);
  // The enter events wait for the body's code: its hooks must be there to hear them.
  const ready = useScreenReady(Body);
  if (!ready) return null;
  return (
    <IonLifeCycleContext.Provider value={lifeCycle}>
      <Suspense fallback={null}>
        <EnterOnMount lifeCycle={lifeCycle} homeShown={homeShown}>
          <Body />
        </EnterOnMount>
      </Suspense>
    </IonLifeCycleContext.Provider>
  );
}

/** Fires the enter events once the body (and its hooks) have mounted. */
function EnterOnMount({
  lifeCycle,
  homeShown,
  children,
}: {
  lifeCycle: LifeCycle;
  homeShown: boolean;
  children: ReactNode;
}) {
  useEffect(() => {
    // On the home view's first showing the forwarded events do it; later tab changes do it here.
    if (!homeShown) return;
    lifeCycle.ionViewWillEnter();
    lifeCycle.ionViewDidEnter();
    // Once per mounted body.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <>{children}</>;
}

/**
 * Shows the chosen tab's screen as if it were a page of its own: its `useIonView*` hooks fire when the
 * tab is shown (and when the home view is shown again), and the screen is made afresh on every change
 * of tab.
 */
export function HomeTabBody({ index, Body }: { index: number; Body: ComponentType }) {
  const homeShown = useRef(false);
  const [current] = useState<{ lifeCycle: LifeCycle | null }>(() => ({ lifeCycle: null }));

  useIonViewWillEnter(() => current.lifeCycle?.ionViewWillEnter());
  useIonViewDidEnter(() => {
    homeShown.current = true;
    current.lifeCycle?.ionViewDidEnter();
  });
  useIonViewWillLeave(() => current.lifeCycle?.ionViewWillLeave());
  useIonViewDidLeave(() => current.lifeCycle?.ionViewDidLeave());

  return (
    <StackContext.Provider value={outsideOutlet}>
      <TabShowing key={index} Body={Body} homeShown={homeShown.current} current={current} />
    </StackContext.Provider>
  );
}
