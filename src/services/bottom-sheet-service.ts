/** Opens bottom sheets by type; builders are registered at start-up. */
export class BottomSheetService {}
