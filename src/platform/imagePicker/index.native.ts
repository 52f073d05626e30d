/*
 * Lets the user pick and crop one library photo, then writes it as a PNG of the requested size.
 * The picker's result feeds the manipulator, whose output path is returned.
 */
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import type { ImagePickerFacility } from './types';

export const imagePicker: ImagePickerFacility = {
  openPicker: async ({ width, height }) => {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [width, height],
      quality: 1,
    });
    const asset = result.assets?.[0];
    // A cancel carries no asset, so it must reject before the uri is read.
    if (result.canceled || !asset) throw new Error('User cancelled image selection');
    // The editor crops to the aspect; the manipulator scales to the exact size.
    const sized = await ImageManipulator.manipulateAsync(asset.uri, [{ resize: { width, height } }], {
      format: ImageManipulator.SaveFormat.PNG,
    });
    return { path: sized.uri };
  },
};

export type { ImagePickerFacility };
