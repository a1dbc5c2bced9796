import { IonModal } from '@ionic/react';
import { Suspense, useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { locator } from './app-locator';
import { BottomSheetService, DialogService } from '@/services/overlay-service';
import type { OverlayQueue, OverlayRequest } from '@/services/overlay-queue';
import './overlay-host.css';

/** A dialog's or sheet's name for screen readers: its title, else its kind in words. */
export function overlayName(type: string, request: OverlayRequest): string {
  const title = request.title?.trim();
  if (title) return title;
  const words = type.replace(/([a-z0-9])([A-Z])/g, '$1 $2').toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** Gives a dialog's content a named region, so screen readers find all of it inside one landmark. */
function OverlayRegion({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section className="app-overlay-region" aria-label={name}>
      <Suspense fallback={null}>{children}</Suspense>
    </section>
  );
}

function useOpen<K extends string>(queue: OverlayQueue<K>) {
  const subscribe = useCallback((listener: () => void) => queue.subscribe(listener), [queue]);
  return useSyncExternalStore(subscribe, () => queue.current);
}

/** Shows the dialogs and bottom sheets that view models ask for, as Ionic modals. */
export function OverlayHost() {
  const dialogs = locator.get(DialogService);
  const sheets = locator.get(BottomSheetService);
  const openDialogs = useOpen(dialogs);
  const openSheets = useOpen(sheets);
  return (
    <>
      {openDialogs.map((dialog) => (
        <IonModal
          key={`dialog-${dialog.id}`}
          isOpen={!dialog.closing}
          className="app-dialog-modal"
          aria-label={overlayName(dialog.type, dialog.request)}
          data-testid={`dialog-${dialog.type}`}
          // Unmount after Ionic's own teardown: in the same tick React removes a node Ionic has moved.
          onDidDismiss={() => setTimeout(() => dialogs.dismissed(dialog.id), 0)}
        >
          <OverlayRegion name={overlayName(dialog.type, dialog.request)}>{dialog.view}</OverlayRegion>
        </IonModal>
      ))}
      {openSheets.map((sheet) => (
        <IonModal
          key={`sheet-${sheet.id}`}
          isOpen={!sheet.closing}
          className="app-bottom-sheet"
          aria-label={overlayName(sheet.type, sheet.request)}
          initialBreakpoint={1}
          breakpoints={[0, 1]}
          data-testid={`sheet-${sheet.type}`}
          onDidDismiss={() => setTimeout(() => sheets.dismissed(sheet.id), 0)}
        >
          <OverlayRegion name={overlayName(sheet.type, sheet.request)}>{sheet.view}</OverlayRegion>
        </IonModal>
      ))}
    </>
  );
}
