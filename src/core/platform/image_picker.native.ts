/*
 * Picks a gallery image on a phone and names it after the last segment of its file address.
 */
import type * as ImagePicker from 'expo-image-picker';

import type { PickImage, PickedImage } from './picked_image';
import { pickFromGallery } from './image_picker_gallery';

/** The last "/"-separated segment of a file address, "" when it ends with "/". */
export function fileNameOf(uri: string): string {
  const path = uri.split(/[?#]/, 1)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

export function pickedImageOf(asset: ImagePicker.ImagePickerAsset): PickedImage {
  const name = fileNameOf(asset.uri) || asset.fileName || 'image.jpg';
  return { uri: asset.uri, name, mimeType: asset.mimeType ?? undefined };
}

export const pickImage: PickImage = (quality) => pickFromGallery(quality, pickedImageOf);
