/** The app's one exception: carries a message that can be shown to the user as it is. */
export class TamsolenException extends Error {
  constructor(readonly message: string) {
    super(message);
    this.name = 'TamsolenException';
  }
}
