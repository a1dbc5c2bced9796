import type { SheetRequest } from '@/services/overlay-service';
import { useViewModel } from '@/ui/common/use-view-model';
import { NoticeSheetModel } from './notice-sheet-model';

/** A short notice: its title and description. Swiping it away closes it. */
export function NoticeSheet({ request }: { request: SheetRequest }) {
  useViewModel(() => new NoticeSheetModel());
  return (
    <div className="app-dialog-body" data-testid="notice-sheet">
      <h2 className="app-dialog-title">{request.title ?? ''}</h2>
      {request.description ? <p className="app-dialog-text">{request.description}</p> : null}
    </div>
  );
}
