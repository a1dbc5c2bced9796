/** The bottom sheets a view model can ask for; each has one builder, registered at start-up (app-dialogs). */
export enum BottomSheetType {
  notice = 'notice',
  changeProfilePicture = 'changeProfilePicture',
  energyBillOfBuilding = 'energyBillOfBuilding',
}
