import type { DialogCompleter, DialogRequest } from '@/services/overlay-service';
import { AppColors } from '@/ui/common/app-colors';
import { h, sp, w } from '@/ui/common/screen-scale';
import { useViewModel } from '@/ui/common/use-view-model';
import { useOverlayLabel } from '@/ui/dialogs/building_upload/use-overlay-label';
import { LinkedBuildingsDialogModel } from './linked-buildings-dialog-model';

const badgeYellow = AppColors.linkedBuildingsBadge;

/** A one-button notice about linked buildings. */
export function LinkedBuildingsDialog({
  request,
  completer,
}: {
  request: DialogRequest;
  completer: DialogCompleter;
}) {
  useViewModel(() => new LinkedBuildingsDialogModel());
  const ref = useOverlayLabel<HTMLDivElement>(request.title ?? 'Hello there!');
  const badge = w(60);
  return (
    <div ref={ref} className="app-dialog-body" data-testid="linked-buildings-dialog">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12), marginBottom: h(16) }}>
        <h2 style={{ flex: 1, margin: 0, fontSize: sp(16), fontWeight: 700, color: AppColors.textDark }}>
          {request.title ?? 'Hello there!'}
        </h2>
        <span
          aria-hidden="true"
          style={{
            width: badge,
            height: badge,
            borderRadius: '50%',
            background: badgeYellow,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(26),
            flexShrink: 0,
          }}
        >
          ⭐️
        </span>
      </div>
      <button
        type="button"
        data-testid="linked-buildings-got-it"
        onClick={() => completer({ confirmed: true })}
        style={{
          width: '100%',
          height: 50,
          border: 'none',
          background: AppColors.linkedBuildingsButton,
          color: AppColors.white,
          font: 'inherit',
        }}
      >
        Got it
      </button>
    </div>
  );
}

export default LinkedBuildingsDialog;
