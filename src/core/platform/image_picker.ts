export type { PickedImage, PickImage } from './picked_image';

// Metro picks image_picker.native.ts or image_picker.web.ts; this file gives the type checker one of them.
export { pickImage } from './image_picker.native';
