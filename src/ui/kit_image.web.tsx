import { Image } from 'react-native';

import type { KitImageProps } from './kit_image';

export type { KitImageProps };

/**
 * In the browser the platform's image (react-native-web's, already in every page's script): the browser's
 * own cache keeps what it loaded, and the page ships no second image library.
 */
export function KitImage({
  source,
  fit,
  style,
  onError,
  accessibilityLabel,
  accessible,
  testID,
}: KitImageProps) {
  // A web export's bundled asset is its address.
  const resolved = typeof source === 'string' ? { uri: source } : source;
  return (
    <Image
      source={resolved}
      resizeMode={fit}
      style={style}
      onError={onError}
      accessibilityLabel={accessibilityLabel}
      accessible={accessible}
      testID={testID}
    />
  );
}
