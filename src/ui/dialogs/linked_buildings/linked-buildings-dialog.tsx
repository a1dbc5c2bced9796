/*
 * Shows a greeting with a star and a "Got it" button that answers the completer as confirmed,
 * without data. The heading comes from the request or falls back to a fixed greeting; the
 * request's description is not drawn.
 */
import type { DialogCompleter, DialogRequest } from '@/services/overlay-service';
import { useViewModel } from '@/ui/common/use-view-model';
import { useOverlayLabel } from '@/ui/dialogs/building_upload/use-overlay-label';
import { LinkedBuildingsDialogModel } from './linked-buildings-dialog-model';
import './linked-buildings-dialog.css';

/** A one-button notice about linked buildings. */
export function LinkedBuildingsDialog({
  request,
  completer,
}: {
  request: DialogRequest;
  completer: DialogCompleter;
}) {
  useViewModel(() => new LinkedBuildingsDialogModel());
  // Takes the same text and fallback as the heading below, so the two have to be changed together.
  // The returned ref is attached to the dialog's outer element.
  const ref = useOverlayLabel<HTMLDivElement>(request.title ?? 'Hello there!');
  return (
    <div ref={ref} className="app-dialog-body" data-testid="linked-buildings-dialog">
      <div className="linked-buildings-dialog__header">
        <h2 className="linked-buildings-dialog__title">{request.title ?? 'Hello there!'}</h2>
        <span aria-hidden="true" className="linked-buildings-dialog__badge">
          ⭐️
        </span>
      </div>
      <button
        type="button"
        data-testid="linked-buildings-got-it"
        onClick={() => completer({ confirmed: true })}
        className="linked-buildings-dialog__got-it"
      >
        Got it
      </button>
    </div>
  );
}

export default LinkedBuildingsDialog;
