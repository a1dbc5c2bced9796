/** Registers the dialog builders by type. */
export function setupDialogUi(): void {}

/** Registers the bottom-sheet builders by type. */
export function setupBottomSheetUi(): void {}
