const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  pdf: 'application/pdf',
};

/** The last "/"-separated segment of a path or name. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The content type named by a file name's extension (any case); undefined when it names none known. */
export function contentTypeByExtension(name: string): string | undefined {
  const base = baseName(name);
  const dot = base.lastIndexOf('.');
  if (dot < 0) return undefined;
  return TYPES_BY_EXTENSION[base.slice(dot + 1).toLowerCase()];
}
