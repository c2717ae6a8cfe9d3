import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Images } from '@/components/images';
import { PrimaryButton, TextComponents } from '@/components/kit';
import { showAlert } from '@/core/platform/alerts';
import { spacing } from '@/theme/spacing';
import type { HeldImage } from './photoParts';
import { colors } from '@/theme/colors';

export interface PhotoSlotProps {
  slot: number;
  label: string;
  /** The slot's images in list order; empty shows the placeholder frame. */
  images: HeldImage[];
  onPressAmbil: () => void;
  /** Multi-image form: a tap on a preview removes that image. */
  onPressImage?: (image: HeldImage) => void;
}

const FRAME_HEIGHT = 200;

/** A photograph is taken again only with effort: a tap asks before it goes. */
export function confirmRemovePhoto(remove: () => void): void {
  showAlert('Hapus foto ini?', undefined, [
    { text: 'Batal', style: 'cancel' },
    { text: 'Hapus', style: 'destructive', onPress: remove },
  ]);
}

export function PhotoSlot({ slot, label, images, onPressAmbil, onPressImage }: PhotoSlotProps) {
  return (
    <View style={styles.slot} testID={`photo-slot-${slot}`}>
      <TextComponents text={label} />
      {images.length === 0 ? (
        // The logo only fills the empty frame: nothing for a screen reader.
        <View style={styles.frame} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Images.logo width={100} height={100} />
        </View>
      ) : (
        images.map((image, index) =>
          onPressImage ? (
            <Pressable
              key={`${index}-${image.uri}`}
              accessibilityRole="button"
              accessibilityLabel={`Foto ${index + 1} ${label}, ketuk untuk menghapus`}
              onPress={() => confirmRemovePhoto(() => onPressImage(image))}
              style={styles.frame}
            >
              <Image source={{ uri: image.uri }} style={styles.image} resizeMode="stretch" />
            </Pressable>
          ) : (
            <View key={`${index}-${image.uri}`} style={styles.frame}>
              <Image source={{ uri: image.uri }} style={styles.image} resizeMode="stretch" />
            </View>
          ),
        )
      )}
      <PrimaryButton
        textButton="Ambil Photo"
        // Four slots carry the same button: a screen reader names the slot too.
        accessibilityLabel={`Ambil Photo, ${label}`}
        onPress={onPressAmbil}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { marginBottom: spacing.normal },
  frame: {
    height: FRAME_HEIGHT,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: spacing.small,
    backgroundColor: colors.slotGrey,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
});
