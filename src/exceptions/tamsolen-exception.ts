/** The app's one exception: carries a message that can be shown to the user as it is. */
export class TamsolenException extends Error {
  /**
   * @param outcomeUnknown the request may have reached the backend and been acted on, but no
   *   readable answer came back: what happened must be read before anything is sent again.
   */
  constructor(
    readonly message: string,
    readonly outcomeUnknown = false,
  ) {
    super(message);
    this.name = 'TamsolenException';
  }
}
