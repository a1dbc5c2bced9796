/*
 * Plays Ionic's page by hand: one life-cycle context outlives several versions of the content, and
 * its events are fired directly. The screens log what they hear, and the context's callback lists
 * show whether earlier visits stay registered.
 */
import {
  DefaultIonLifeCycleContext,
  IonLifeCycleContext,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PerEntryContent } from './per-entry-page';

const heard: string[] = [];
function Screen({ name }: { name: string }) {
  useIonViewWillEnter(() => {
    heard.push(`${name} enters`);
  });
  useIonViewWillLeave(() => {
    heard.push(`${name} leaves`);
  });
  return null;
}

describe('PerEntryContent', () => {
  it("hands the kept page's events to the entry shown only, and the page keeps nothing of earlier entries", () => {
    heard.length = 0;
    // The page's own context, as Ionic's page gives it: it keeps every callback it is given.
    const page = new DefaultIonLifeCycleContext();
    const show = (version: number) => (
      <IonLifeCycleContext.Provider value={page}>
        <PerEntryContent version={version}>
          <Screen name={`visit ${version}`} />
        </PerEntryContent>
      </IonLifeCycleContext.Provider>
    );
    const view = render(show(1));
    act(() => page.ionViewWillEnter());
    // Baseline after the first visit; later visits must not add to it.
    const kept = page.ionViewWillEnterCallbacks.length;
    for (const version of [2, 3, 4]) {
      // The new version is rendered before the events fire, so 'visit 2 leaves' is logged and
      // visit 1 never hears a leave.
      view.rerender(show(version));
      act(() => {
        page.ionViewWillLeave();
        page.ionViewWillEnter();
      });
    }
    expect(heard).toEqual([
      'visit 1 enters',
      'visit 2 leaves',
      'visit 2 enters',
      'visit 3 leaves',
      'visit 3 enters',
      'visit 4 leaves',
      'visit 4 enters',
    ]);
    // Without a context per entry, each visit's screen stayed in these lists.
    expect(page.ionViewWillEnterCallbacks).toHaveLength(kept);
    // The one callback is PerEntryContent's own forwarder; the screens register with their entry's
    // context instead.
    expect(page.ionViewWillLeaveCallbacks).toHaveLength(1);
  });
});
