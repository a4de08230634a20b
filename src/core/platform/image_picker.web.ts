import * as ImagePicker from 'expo-image-picker';

import type { PickImage, PickedImage } from './image_picker';

// In a browser the address is a `blob:` URL whose last segment is an id, not a file name:
// the picked file carries the real name.
export function pickedImageOf(asset: ImagePicker.ImagePickerAsset): PickedImage {
  const name = asset.file?.name || asset.fileName || 'image.jpg';
  return {
    uri: asset.uri,
    name,
    mimeType: asset.mimeType || asset.file?.type || undefined,
    file: asset.file,
  };
}

export const pickImage: PickImage = async (quality) => {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: Math.min(Math.max(quality, 0), 100) / 100,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? pickedImageOf(asset) : undefined;
};
