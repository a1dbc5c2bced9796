/*
 * Maps each dialog and bottom-sheet type to a function that builds its view, and hands both tables
 * to the overlay services. A builder gets the caller's request and a completer, through which the
 * view sends its answer back. Registering the tables only stores functions; a view's module is
 * fetched when its element is first rendered. The set-up functions take the services from the
 * locator, so both must be registered there before these run.
 */
import { lazy } from 'react';
import { locator } from './app-locator';
import { BottomSheetType } from './bottom-sheet-type';
import { DialogType } from './dialog-type';
import { BottomSheetService, DialogService } from '@/services/overlay-service';
import type { OverlayBuilder } from '@/services/overlay-queue';

// Start-up registers the builders, so a view imported here would load with the first screen: each view
// loads on first use instead (the overlay host shows nothing until it has come).
const InfoAlertDialog = lazy(() =>
  import('@/ui/dialogs/info_alert/info-alert-dialog').then((m) => ({ default: m.InfoAlertDialog })),
);
/**
 * React's lazy expects a module with a default export. This view is a named export, so the loaded
 * module is rewrapped as { default: ... }; without that the import would succeed but rendering
 * would fail.
 */
const NoticeSheet = lazy(() =>
  import('@/ui/bottom_sheets/notice/notice-sheet').then((m) => ({ default: m.NoticeSheet })),
);
const ChangeProfilePictureSheet = lazy(() =>
  import('@/ui/bottom_sheets/change_profile_picture/change-profile-picture-sheet').then((m) => ({
    default: m.ChangeProfilePictureSheet,
  })),
);
/**
 * From here on the view modules have a default export of their own, so the import is passed to
 * lazy as it is. Turning one of them into a named export means adding the rewrapping used above.
 */
const ConfirmRegisterDeviceDialog = lazy(
  () => import('@/ui/dialogs/confirm_register_device/confirm-register-device-dialog'),
);
const DispatchDeviceDialog = lazy(() => import('@/ui/dialogs/dispatch_device/dispatch-device-dialog'));
const ConfirmDispatchDeviceDialog = lazy(
  () => import('@/ui/dialogs/confirm_dispatch_device/confirm-dispatch-device-dialog'),
);
const UnlinkDeviceDialog = lazy(() => import('@/ui/dialogs/unlink_device/unlink-device-dialog'));
const LnkDeviceDialog = lazy(() => import('@/ui/dialogs/lnk_device/lnk-device-dialog'));
const RemoveDeviceDialog = lazy(() => import('@/ui/dialogs/remove_device/remove-device-dialog'));
const SuccessfulDeviceLinkedDialog = lazy(
  () => import('@/ui/dialogs/successful_device_linked/successful-device-linked-dialog'),
);
const SuccessfulDispatchDeviceDialog = lazy(
  () => import('@/ui/dialogs/successful_dispatch_device/successful-dispatch-device-dialog'),
);
const AvailableBuildingsDialog = lazy(
  () => import('@/ui/dialogs/available_buildings/available-buildings-dialog'),
);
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
/**
 * This sheet's view lives with the building asset views, not in the bottom-sheet folder, so
 * changes made there also reach the sheet registered below.
 */
const EnergyBillSheet = lazy(() => import('@/ui/views/assets/widget/building_asset/energy-bill-sheet'));
const SelectGalleryDialog = lazy(() => import('@/ui/dialogs/select_gallery/select-gallery-dialog'));
const OptimizeTripsDialog = lazy(() => import('@/ui/dialogs/optimize_trips/optimize-trips-dialog'));

/**
 * The dialog builders by type. Each gets the request and the completer and passes on what its view
 * uses. To add one: one line here (types without a line answer { confirmed: false } at once).
 */
export const dialogBuilders: Partial<Record<DialogType, OverlayBuilder>> = {
  // Calling a builder only creates an element. The import behind it starts when that element
  // renders, so whoever renders it needs a Suspense boundary for the time until the module
  // arrives.
  [DialogType.infoAlert]: (request, completer) => <InfoAlertDialog request={request} completer={completer} />,
  [DialogType.confirmRegisterDevice]: (request, completer) => (
    <ConfirmRegisterDeviceDialog request={request} completer={completer} />
  ),
  [DialogType.dispatchDevice]: (request, completer) => (
    <DispatchDeviceDialog request={request} completer={completer} />
  ),
  [DialogType.confirmDispatchDevice]: (request, completer) => (
    <ConfirmDispatchDeviceDialog request={request} completer={completer} />
  ),
  [DialogType.unlinkDevice]: (request, completer) => (
    <UnlinkDeviceDialog request={request} completer={completer} />
  ),
  [DialogType.lnkDevice]: (request, completer) => <LnkDeviceDialog request={request} completer={completer} />,
  [DialogType.removeDevice]: (request, completer) => (
    <RemoveDeviceDialog request={request} completer={completer} />
  ),
  // Neither argument is passed on: text or data a caller puts in the request does not reach this
  // view, and the view has no completer to answer with.
  [DialogType.successfulDeviceLinked]: () => <SuccessfulDeviceLinkedDialog />,
  // Only the completer is passed on, so the view can answer but shows nothing from the request.
  // The underscore marks the argument as unused on purpose, as it must be named to reach the
  // second one.
  [DialogType.successfulDispatchDevice]: (_request, completer) => (
    <SuccessfulDispatchDeviceDialog completer={completer} />
  ),
  [DialogType.availableBuildings]: (request, completer) => (
    <AvailableBuildingsDialog request={request} completer={completer} />
  ),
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
  [DialogType.selectGallery]: (request, completer) => (
    <SelectGalleryDialog request={request} completer={completer} />
  ),
  [DialogType.optimizeTrips]: (request, completer) => (
    <OptimizeTripsDialog request={request} completer={completer} />
  ),
};

/** The bottom-sheet builders by type; add a line the same way. */
export const bottomSheetBuilders: Partial<Record<BottomSheetType, OverlayBuilder>> = {
  // The sheet gets the request but no completer, so it can show what the caller sent and cannot
  // itself send an answer through this builder.
  [BottomSheetType.notice]: (request) => <NoticeSheet request={request} />,
  // Unlike the other two sheets this one also gets the completer, as its caller may wait for what
  // the user chose.
  [BottomSheetType.changeProfilePicture]: (request, completer) => (
    <ChangeProfilePictureSheet request={request} completer={completer} />
  ),
  // Gets only the request, like the notice sheet: whatever the sheet needs to know about the
  // building has to be in there.
  [BottomSheetType.energyBillOfBuilding]: (request) => <EnergyBillSheet request={request} />,
};

/** Registers the dialog builders by type. */
export function setupDialogUi(): void {
  // The whole table goes over in one call, so a new line in it needs no change here. Looking the
  // service up also creates it if nothing has asked for it yet.
  locator.get(DialogService).registerBuilders(dialogBuilders);
}

/** Registers the bottom-sheet builders by type. */
export function setupBottomSheetUi(): void {
  // Sheets go to a service of their own, separate from the dialogs, so this call is needed as
  // well: registering one table does not make the other's types known.
  locator.get(BottomSheetService).registerBuilders(bottomSheetBuilders);
}
