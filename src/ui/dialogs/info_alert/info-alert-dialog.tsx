/*
 * Shows the request's title and description with an "OK" button that answers the completer as
 * confirmed. A missing title gives an empty heading, and a missing or empty description leaves its
 * paragraph out.
 */
import type { DialogCompleter, DialogRequest } from '@/services/overlay-service';
import { useViewModel } from '@/ui/common/use-view-model';
import { InfoAlertDialogModel } from './info-alert-dialog-model';

/** A plain message with one button. */
export function InfoAlertDialog({
  request,
  completer,
}: {
  request: DialogRequest;
  completer: DialogCompleter;
}) {
  // The returned model is not used, since the request supplies everything drawn here.
  useViewModel(() => new InfoAlertDialogModel());
  return (
    <div className="app-dialog-body" data-testid="info-alert-dialog">
      <h2 className="app-dialog-title">{request.title ?? ''}</h2>
      {request.description ? <p className="app-dialog-text">{request.description}</p> : null}
      <button
        type="button"
        className="app-dialog-button"
        data-testid="info-alert-ok"
        onClick={() => completer({ confirmed: true })}
      >
        OK
      </button>
    </div>
  );
}
