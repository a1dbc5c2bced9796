import { locator } from './app-locator';
import { BottomSheetType } from './bottom-sheet-type';
import { DialogType } from './dialog-type';
import { BottomSheetService } from '@/services/bottom-sheet-service';
import { DialogService } from '@/services/dialog-service';
import type { OverlayBuilder } from '@/services/overlay-queue';
import { ChangeProfilePictureSheet } from '@/ui/bottom_sheets/change_profile_picture/change-profile-picture-sheet';
import { NoticeSheet } from '@/ui/bottom_sheets/notice/notice-sheet';
import { InfoAlertDialog } from '@/ui/dialogs/info_alert/info-alert-dialog';
import { lazy } from 'react';

// Views of later dialogs and sheets may load on first use: const XDialog = lazy(() => import('...')).
const AddNewBuildingDialogDialog = lazy(
  () => import('@/ui/dialogs/add_new_building_dialog/add-new-building-dialog-dialog'),
);
const UploadEnergyBillDialog = lazy(
  () => import('@/ui/dialogs/upload_energy_bill/upload-energy-bill-dialog'),
);
const UploadBuildingImagesDialog = lazy(
  () => import('@/ui/dialogs/upload_building_images/upload-building-images-dialog'),
);
const LinkedBuildingsDialog = lazy(() => import('@/ui/dialogs/linked_buildings/linked-buildings-dialog'));
const EnergyBillSheet = lazy(() => import('@/ui/views/assets/widget/building_asset/energy-bill-sheet'));
const OptimizeTripsDialog = lazy(() => import('@/ui/dialogs/optimize_trips/optimize-trips-dialog'));

/**
 * The dialog builders by type. Each gets the request and the completer and passes on what its view
 * uses. To add one: one line here (types without a line answer { confirmed: false } at once).
 */
export const dialogBuilders: Partial<Record<DialogType, OverlayBuilder>> = {
  [DialogType.infoAlert]: (request, completer) => <InfoAlertDialog request={request} completer={completer} />,
  [DialogType.addNewBuildingDialog]: (request, completer) => (
    <AddNewBuildingDialogDialog request={request} completer={completer} />
  ),
  [DialogType.uploadEnergyBill]: (request, completer) => (
    <UploadEnergyBillDialog request={request} completer={completer} />
  ),
  [DialogType.uploadBuildingImages]: (request, completer) => (
    <UploadBuildingImagesDialog request={request} completer={completer} />
  ),
  [DialogType.linkedBuildings]: (request, completer) => (
    <LinkedBuildingsDialog request={request} completer={completer} />
  ),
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
  [BottomSheetType.energyBillOfBuilding]: (request) => <EnergyBillSheet request={request} />,
};

/** Registers the dialog builders by type. */
export function setupDialogUi(): void {
  locator.get(DialogService).registerBuilders(dialogBuilders);
}

/** Registers the bottom-sheet builders by type. */
export function setupBottomSheetUi(): void {
  locator.get(BottomSheetService).registerBuilders(bottomSheetBuilders);
}
