import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiBaseUrl } from '@/core/api_config';
import { textOf } from '@/utils/readers';
import { argb } from '@/theme/app_theme';

import { AppIcon } from './app_icon';
import { KitImage } from './kit_image';
import { StatusBadge } from './status_badge';

export const MINI_GAMES_PLACEHOLDER = require('../../assets/placeholders/mini-games-placeholder.png');
export const TOURNAMENT_PLACEHOLDER = require('../../assets/placeholders/tournament-placeholder.png');

/**
 * Black from about 4 % opacity at the top to about 66 % at the bottom, where the label badge sits.
 */
const SHADE = [argb('#0A000000'), argb('#A8000000')] as const;
const DECOR = argb('#12FFFFFF');
/**
 * Matches the scheme and everything up to the first "/", "?" or "#", so a base address that ends
 * in /api/v1 is reduced to scheme, host and port.
 */
const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i;

/** The loadable address of a backend image value: absolute http(s) as is, "/path" on the backend's host. */
export function _resolveImageUrl(value: unknown): string | undefined {
  const text = value === null || value === undefined ? '' : textOf(value).trim();
  if (text === '' || text === 'null') return undefined;
  if (text.startsWith('http://') || text.startsWith('https://')) return text;
  if (!text.startsWith('/')) return undefined;
  const base = baseUrlOrEmpty();
  // A backend served under the app's own origin: the path is the address.
  if (base.startsWith('/')) return text;
  const origin = ORIGIN.exec(base);
  return origin ? `${origin[0]}${text}` : undefined;
}

function baseUrlOrEmpty(): string {
  try {
    return apiBaseUrl();
  } catch {
    // An unusable setting is reported by the API client; a banner just shows its placeholder.
    return '';
  }
}

export type VisualBannerProps = { isMiniGame: boolean; label: string; imageUrl?: string; height: number };

function Picture({ url, placeholder }: { url: string | undefined; placeholder: number }) {
  const [failed, setFailed] = useState(false);
  const source = url && !failed ? { uri: url } : placeholder;
  return (
    <KitImage
      source={source}
      fit="cover"
      style={StyleSheet.absoluteFill}
      onError={() => setFailed(true)}
      // Artwork only: the card names its game in text.
      accessibilityLabel=""
      testID="visual-banner-image"
    />
  );
}

/** A rounded artwork box: picture (or placeholder), a shade, a large decorative icon and the label badge. */
export const VisualBanner = memo(function VisualBanner({
  isMiniGame,
  label,
  imageUrl,
  height,
}: VisualBannerProps) {
  // An unusable value yields undefined, which becomes the key '' and selects the placeholder.
  const url = _resolveImageUrl(imageUrl);
  const placeholder = isMiniGame ? MINI_GAMES_PLACEHOLDER : TOURNAMENT_PLACEHOLDER;
  return (
    <View style={[styles.box, { height }]}>
      <Picture key={url ?? ''} url={url} placeholder={placeholder} />
      <LinearGradient
        colors={SHADE}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <AppIcon name={isMiniGame ? 'apps' : 'radar'} size={170} color={DECOR} style={styles.decor} />
      <View style={styles.badge}>
        <StatusBadge label={label} tone="info" />
      </View>
    </View>
  );
});

/**
 * The box clips the 170 wide icon, which hangs 20 above and 24 beyond its right edge. Pinning the
 * badge row at left and right bounds the width of a long label.
 */
const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 18, overflow: 'hidden', backgroundColor: argb('#FF0B151D') },
  decor: { position: 'absolute', top: -20, right: -24, pointerEvents: 'none' },
  badge: { position: 'absolute', left: 14, right: 14, bottom: 14, flexDirection: 'row' },
});
