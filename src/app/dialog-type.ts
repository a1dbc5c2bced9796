/** The dialogs a view model can ask for; each has one builder, registered at start-up (app-dialogs). */
export enum DialogType {
  infoAlert = 'infoAlert',
  selectGallery = 'selectGallery',
  confirmRegisterDevice = 'confirmRegisterDevice',
  dispatchDevice = 'dispatchDevice',
  successfulDispatchDevice = 'successfulDispatchDevice',
  removeDevice = 'removeDevice',
  successfulDeviceLinked = 'successfulDeviceLinked',
  lnkDevice = 'lnkDevice',
  unlinkDevice = 'unlinkDevice',
  availableBuildings = 'availableBuildings',
  linkedBuildings = 'linkedBuildings',
  confirmDispatchDevice = 'confirmDispatchDevice',
  addNewBuildingDialog = 'addNewBuildingDialog',
  uploadEnergyBill = 'uploadEnergyBill',
  uploadBuildingImages = 'uploadBuildingImages',
  optimizeTrips = 'optimizeTrips',
}
