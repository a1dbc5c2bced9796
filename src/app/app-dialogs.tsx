import { lazy } from 'react';
import { locator } from './app-locator';
import { BottomSheetType } from './bottom-sheet-type';
import { DialogType } from './dialog-type';
import { BottomSheetService } from '@/services/bottom-sheet-service';
import { DialogService } from '@/services/dialog-service';
import type { OverlayBuilder } from '@/services/overlay-queue';
import { ChangeProfilePictureSheet } from '@/ui/bottom_sheets/change_profile_picture/change-profile-picture-sheet';
import { NoticeSheet } from '@/ui/bottom_sheets/notice/notice-sheet';
import { InfoAlertDialog } from '@/ui/dialogs/info_alert/info-alert-dialog';

// Views of later dialogs and sheets may load on first use: const XDialog = lazy(() => import('...')).
const OptimizeTripsDialog = lazy(() => import('@/ui/dialogs/optimize_trips/optimize-trips-dialog'));

/**
 * The dialog builders by type. Each gets the request and the completer and passes on what its view
 * uses. To add one: one line here (types without a line answer { confirmed: false } at once).
 */
export const dialogBuilders: Partial<Record<DialogType, OverlayBuilder>> = {
  [DialogType.infoAlert]: (request, completer) => <InfoAlertDialog request={request} completer={completer} />,
  [DialogType.optimizeTrips]: (request, completer) => (
    <OptimizeTripsDialog request={request} completer={completer} />
  ),
};

/** The bottom-sheet builders by type; add a line the same way. */
export const bottomSheetBuilders: Partial<Record<BottomSheetType, OverlayBuilder>> = {
  [BottomSheetType.notice]: (request) => <NoticeSheet request={request} />,
  [BottomSheetType.changeProfilePicture]: (request, completer) => (
    <ChangeProfilePictureSheet request={request} completer={completer} />
  ),
};

/** Registers the dialog builders by type. */
export function setupDialogUi(): void {
  locator.get(DialogService).registerBuilders(dialogBuilders);
}

/** Registers the bottom-sheet builders by type. */
export function setupBottomSheetUi(): void {
  locator.get(BottomSheetService).registerBuilders(bottomSheetBuilders);
}
