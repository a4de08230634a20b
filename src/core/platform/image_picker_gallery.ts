import * as ImagePicker from 'expo-image-picker';

import type { PickedImage } from './picked_image';

/** One image from the gallery at `quality` (0 to 100), turned into a picked image by the platform's rule. */
export async function pickFromGallery(
  quality: number,
  toPicked: (asset: ImagePicker.ImagePickerAsset) => PickedImage,
): Promise<PickedImage | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: Math.min(Math.max(quality, 0), 100) / 100,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? toPicked(asset) : undefined;
}
