/** Opens dialogs by type; builders are registered at start-up. */
export class DialogService {}
