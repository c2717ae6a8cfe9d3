import { ButtonComponents, UploadProgress } from '@/components/kit';
import type { HeldImage } from './photoParts';
import { PhotoSlot } from './PhotoSlot';

/** Slots that hold one photo each, in order, under their labels. */
export function SinglePhotoSlots({
  labels,
  files,
  onPressAmbil,
}: {
  labels: readonly string[];
  files: readonly (HeldImage | null | undefined)[];
  onPressAmbil: (slot: number) => void;
}) {
  return (
    <>
      {labels.map((label, slot) => {
        const image = files[slot];
        return (
          <PhotoSlot
            key={label}
            slot={slot}
            label={label}
            images={image ? [image] : []}
            onPressAmbil={() => onPressAmbil(slot)}
          />
        );
      })}
    </>
  );
}

/** The "Selesai" of a form that uploads photos, with the upload's progress above it while it runs. */
export function SendWithProgress({
  fraction,
  loading,
  onPress,
  color,
  textColor,
}: {
  fraction: number | null;
  loading: boolean;
  onPress: () => void;
  color: string;
  textColor: string;
}) {
  return (
    <>
      {fraction !== null ? <UploadProgress fraction={fraction} /> : null}
      <ButtonComponents
        textButton="Selesai"
        onPress={onPress}
        backgroundColor={color}
        textColor={textColor}
        disabled={loading}
        loading={loading}
      />
    </>
  );
}
