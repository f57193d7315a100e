// The photo library (expo-image-picker): one picture, no editing. On web it is the browser's file
// chooser for images, and the picture's address is a local blob or data address.
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PhotoPickerModule, PhotoPickerResult } from './PhotoPicker.types';

export type { PhotoPickerModule, PhotoPickerResult } from './PhotoPicker.types';

export const PhotoPicker: PhotoPickerModule = {
  async pickPhoto(): Promise<PhotoPickerResult> {
    try {
      const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return { didCancel: true };
      return { uri: asset.uri };
    } catch (error) {
      return { error: error instanceof Error ? error.name : 'picker failed' };
    }
  },
};
