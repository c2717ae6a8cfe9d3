import { showAlert } from '@/core/platform/alerts';
import { checkForUpdate, downloadAndRestart } from '@/core/platform/updates';

/** One offer at a time: the home tab and a version that arrives while the app runs may both ask. */
let offering = false;

/** The update offer, made after sign-in, on the home tab, and when a new version arrives while the app runs. */
export async function offerUpdate(): Promise<void> {
  if (!(await checkForUpdate()) || offering) return;
  offering = true;
  const done = () => {
    offering = false;
  };
  showAlert(
    'Update Tersedia',
    'Update aplikasi akan berlangsung kurang lebih 1-3 menit tergantung kecepatan internet!',
    [
      { text: 'Nanti', style: 'cancel', onPress: done },
      {
        text: 'OK',
        onPress: () => {
          done();
          void downloadAndRestart().catch(() => undefined);
        },
      },
    ],
  );
}
