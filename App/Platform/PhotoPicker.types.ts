/** What the photo-library picker answers: cancelled, failed, or the picture's address (and path). */
export interface PhotoPickerResult {
  didCancel?: boolean;
  error?: string;
  customButton?: string;
  uri?: string;
  path?: string;
}

/** The photo library: the user picks one picture. */
export interface PhotoPickerModule {
  /** Opens the library for one photo; never fails (a failure is reported in `error`). */
  pickPhoto(): Promise<PhotoPickerResult>;
}
