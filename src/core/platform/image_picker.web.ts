import type * as ImagePicker from 'expo-image-picker';

import type { PickImage, PickedImage } from './picked_image';
import { pickFromGallery } from './image_picker_gallery';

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

export const pickImage: PickImage = (quality) => pickFromGallery(quality, pickedImageOf);
