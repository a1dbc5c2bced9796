import { IonModal } from '@ionic/react';
import { Suspense, useCallback, useSyncExternalStore } from 'react';
import { locator } from './app-locator';
import { BottomSheetService } from '@/services/bottom-sheet-service';
import { DialogService } from '@/services/dialog-service';
import type { OverlayQueue } from '@/services/overlay-queue';
import './overlay-host.css';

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
          data-testid={`dialog-${dialog.type}`}
          // Ionic moves this onto its dialog element, which needs a name.
          aria-label={dialog.request.title || 'Dialog'}
          // Unmount after Ionic's own teardown: in the same tick React removes a node Ionic has moved.
          onDidDismiss={() => setTimeout(() => dialogs.dismissed(dialog.id), 0)}
        >
          <Suspense fallback={null}>{dialog.view}</Suspense>
        </IonModal>
      ))}
      {openSheets.map((sheet) => (
        <IonModal
          key={`sheet-${sheet.id}`}
          isOpen={!sheet.closing}
          className="app-bottom-sheet"
          initialBreakpoint={1}
          breakpoints={[0, 1]}
          data-testid={`sheet-${sheet.type}`}
          onDidDismiss={() => setTimeout(() => sheets.dismissed(sheet.id), 0)}
        >
          <Suspense fallback={null}>{sheet.view}</Suspense>
        </IonModal>
      ))}
    </>
  );
}
