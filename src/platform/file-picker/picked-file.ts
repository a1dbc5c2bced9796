/** A file the user picked, with its bytes ready to upload. */
export interface PickedFile {
  name: string;
  /** Size in bytes. */
  size: number;
  /** Media type as reported by the device; may be empty. */
  type: string;
  blob: Blob;
}
