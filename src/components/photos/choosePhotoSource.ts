import { showAlert } from '@/core/platform/alerts';
import { NOT_AN_IMAGE, UNREADABLE_IMAGE, pickImage, type PickedImage } from '@/core/platform/imagePicker';
import { setStatusBarColor } from '@/core/platform/statusBar';
import { colors } from '@/theme/colors';

export const PHOTO_QUALITY = 0.2;
export const NOT_AN_IMAGE_TEXT = 'File yang dipilih bukan gambar.';
export const UNREADABLE_IMAGE_TEXT = 'Foto ini tidak dapat dibaca di perangkat ini. Pilih foto JPG atau PNG.';

/**
 * Asks "Kamera" or "Galeri" and opens that picker with cropping. Resolves with the picked image, or null for
 * "Batal", a dismissed alert, a cancelled picker or a picker that cannot open.
 */
export function choosePhotoSource(aspect?: [number, number]): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const open = (source: 'camera' | 'gallery') => {
      // Called straight from the button press: a browser opens its file chooser only inside the member's gesture.
      pickImage(source, { allowsEditing: true, quality: PHOTO_QUALITY, ...(aspect ? { aspect } : {}) }).then(
        (picked) => {
          if (picked === NOT_AN_IMAGE || picked === UNREADABLE_IMAGE) {
            showAlert('', picked === NOT_AN_IMAGE ? NOT_AN_IMAGE_TEXT : UNREADABLE_IMAGE_TEXT);
            resolve(null);
          } else resolve(picked);
        },
        () => resolve(null),
      );
    };
    showAlert('Pilih Sumber Gambar', 'Ambil gambar dari:', [
      { text: 'Kamera', onPress: () => open('camera') },
      { text: 'Galeri', onPress: () => open('gallery') },
      { text: 'Batal', style: 'cancel', onPress: () => resolve(null) },
    ]);
    setStatusBarColor(colors.blue);
  });
}
