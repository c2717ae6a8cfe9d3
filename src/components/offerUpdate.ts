import { showAlert } from '@/core/platform/alerts';
import { checkForUpdate, downloadAndRestart } from '@/core/platform/updates';

/** The over-the-air update offer, made after sign-in and on the home tab. */
export async function offerUpdate(): Promise<void> {
  if (!(await checkForUpdate())) return;
  showAlert(
    'Update Tersedia',
    'Update aplikasi akan berlangsung kurang lebih 1-3 menit tergantung kecepatan internet!',
    [
      { text: 'Nanti', style: 'cancel' },
      { text: 'OK', onPress: () => void downloadAndRestart().catch(() => undefined) },
    ],
  );
}
