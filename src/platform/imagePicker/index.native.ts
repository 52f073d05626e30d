import type { ImagePickerFacility } from './types';

// expo-image-picker is optional: without it the picker rejects and the sheet logs it.
// The bundler treats a require inside try/catch as an optional dependency.
interface ExpoImagePicker {
  launchImageLibraryAsync(options: Record<string, unknown>): Promise<{
    canceled: boolean;
    assets?: { uri: string; width: number; height: number }[] | null;
  }>;
}

interface ImageManipulator {
  manipulateAsync(
    uri: string,
    actions: { resize: { width: number; height: number } }[],
    options: Record<string, unknown>,
  ): Promise<{ uri: string }>;
}

function optional<T>(load: () => T): T | undefined {
  try {
    return load();
  } catch {
    return undefined;
  }
}

export const imagePicker: ImagePickerFacility = {
  openPicker: async ({ width, height }) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const picker = optional(() => require('expo-image-picker') as ExpoImagePicker);
    if (!picker) throw new Error('image picker is not available on this build');
    const result = await picker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [width, height],
      quality: 1,
    });
    const asset = result.assets?.[0];
    if (result.canceled || !asset) throw new Error('User cancelled image selection');
    // The editor crops to the aspect; scaling to the exact size needs the manipulator when present.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const manipulator = optional(() => require('expo-image-manipulator') as ImageManipulator);
    if (!manipulator) return { path: asset.uri };
    const sized = await manipulator.manipulateAsync(asset.uri, [{ resize: { width, height } }], {
      format: 'png',
    });
    return { path: sized.uri };
  },
};

export type { ImagePickerFacility };
