/** One image chosen from the photo gallery. */
export interface PickedImage {
  /** Where the image can be read: a file address on a phone, a `blob:` address in a browser. */
  uri: string;
  /** The file name to upload it under. */
  name: string;
  mimeType?: string;
  /** The browser's own file object (web only); FormData takes it as is. */
  file?: Blob;
}

/** Opens the gallery; `quality` is 0 to 100. Resolves undefined when the player cancels. */
export type PickImage = (quality: number) => Promise<PickedImage | undefined>;
