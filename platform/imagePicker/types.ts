/**
 * A photo the user picked: on the phone a file reference, on the web the chosen file
 * itself. `fileName` is null when the picker gives none.
 */
export interface PickedPhoto {
  uri: string;
  fileName: string | null;
  /** The browser's file (web only); uploads send it as it is. */
  file?: Blob;
  /** The file's size and type where the picker tells them. */
  sizeBytes?: number;
  mimeType?: string;
}

/** The phone's photo library, or a file chooser on the web. */
export interface ImagePickerBackend {
  /** One photo at full quality without a base64 copy; null when the user cancelled. */
  pickPhoto(): Promise<PickedPhoto | null>;
}
