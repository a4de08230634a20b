/*
 * Draws one pickable side of an identity document and leaves the choice itself to its parent.
 * `image` decides between the prompt and the thumbnail, while `locked` shuts off both callbacks.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { PickedImage } from '@/core/platform/image_picker';
import { AppColors } from '@/theme/app_theme';
import { AppIcon, AppIconButton, type AppIconName } from '@/ui';

type Props = {
  /**
   * Also builds the spoken labels: "Front side" gives "Front side image" and "Remove, Front side",
   * which keeps the two tiles apart for a screen reader.
   */
  title: string;
  /**
   * Shown only until an image is chosen, as the thumbnail takes its place.
   */
  icon: AppIconName;
  /**
   * Undefined means nothing is chosen, and the detail line then reads "Tap to choose image".
   */
  image?: PickedImage;
  /**
   * Stays active when an image is already shown, so a tap on the row can replace it.
   */
  onPick: () => void;
  onRemove: () => void;
  /** The form is read-only: the tile shows its image, nothing can be picked or removed. */
  locked: boolean;
  /**
   * Prefix for the inner ids: "kyc-front" gives "kyc-front-thumbnail", "kyc-front-detail" and
   * "kyc-front-remove".
   */
  testID?: string;
};

/** One side of the document: the row opens the gallery; a chosen image shows as a thumbnail beside its remove button. */
export function KycUploadTile({ title, icon, image, onPick, onRemove, locked, testID }: Props) {
  // The remove button sits beside the pressable row and not inside it, so removing an image is a
  // separate press from opening the picker. It needs both an image and an unlocked form.
  return (
    <View style={styles.line}>
      <Pressable
        onPress={onPick}
        disabled={locked}
        accessibilityRole="button"
        style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
        testID={testID}
      >
        {image ? (
          <Image
            source={{ uri: image.uri }}
            contentFit="cover"
            style={styles.thumbnail}
            accessibilityLabel={`${title} image`}
            testID={`${testID}-thumbnail`}
          />
        ) : (
          <AppIcon name={icon} size={26} color={AppColors.primary} />
        )}
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.detail} testID={`${testID}-detail`}>
            {image?.name ?? 'Tap to choose image'}
          </Text>
        </View>
        {locked ? null : <AppIcon name="chevron-right" size={24} color={AppColors.muted} />}
      </Pressable>
      {image && !locked ? (
        <AppIconButton
          icon="close"
          tooltip={`Remove, ${title}`}
          onPress={onRemove}
          testID={`${testID}-remove`}
        />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the tile and its texts lets a long file name shrink to one cut-off line without
 * pushing out the remove button.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tile: {
    flex: 1,
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.hairline,
    backgroundColor: AppColors.statBox,
  },
  pressed: { opacity: 0.85 },
  thumbnail: { width: 48, height: 48, borderRadius: 10, backgroundColor: AppColors.statBox },
  texts: { flex: 1 },
  title: { fontWeight: '900' },
  detail: { marginTop: 3, color: AppColors.muted },
});
