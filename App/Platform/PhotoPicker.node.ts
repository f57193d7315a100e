// Node: a photo library that answers what the test put there (cancelled until then).
import type { PhotoPickerModule, PhotoPickerResult } from './PhotoPicker.types';

export type { PhotoPickerModule, PhotoPickerResult } from './PhotoPicker.types';

let next: PhotoPickerResult = { didCancel: true };
let opened = 0;

export const PhotoPicker: PhotoPickerModule = {
  async pickPhoto(): Promise<PhotoPickerResult> {
    opened += 1;
    return { ...next };
  },
};

export const photoPickerTestControl = {
  /** The answer of the next picks. */
  answer(result: PhotoPickerResult): void {
    next = { ...result };
  },
  opened: (): number => opened,
  reset(): void {
    next = { didCancel: true };
    opened = 0;
  },
};
