import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

export type KitImageProps = {
  /** A bundled asset (require) or an address. */
  source: number | string | { uri: string };
  fit: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  onError?: () => void;
  accessibilityLabel: string;
  accessible?: boolean;
  testID?: string;
};

/** The kit's picture: expo-image, with its disk cache. */
export function KitImage({
  source,
  fit,
  style,
  onError,
  accessibilityLabel,
  accessible,
  testID,
}: KitImageProps) {
  return (
    <Image
      source={source}
      contentFit={fit}
      style={style}
      onError={onError}
      cachePolicy="disk"
      accessibilityLabel={accessibilityLabel}
      accessible={accessible}
      testID={testID}
    />
  );
}
