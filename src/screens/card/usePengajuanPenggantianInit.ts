/*
 * Backs the card replacement form by joining the two picks held in the store, the photo slots and
 * the submission. Pressing a field opens the Picker screen with a store key, and the choice is
 * read back under that same key. Sending builds the body from the picks and photos of the current
 * render.
 */
import { helperNavigationPush, type Nav } from '@/services/navigation/helpers';
import { selectPengguna, updatePicker, useAppDispatch, useAppSelector } from '@/services/store';
import { useBeneficiaryPicker } from '@/components/beneficiaries';
import { useSinglePhotoSlots, useSubmission, type SubmissionRecord } from '@/components/submission';
import { CARD_FAILURE_TEXT, JENIS_KEY, KELUARGA_KEY, REQUEST_KINDS, buildCardRequest } from './cardRequest';
import type { CardRequestKind } from './types';

const CROP_ASPECT: [number, number] = [4, 3];

/** A sent request opens the status list with the home tab below it, so the sent form cannot be reached by back. */
const CARD_REQUEST: SubmissionRecord = {
  draft: 'kartu',
  operation: 'penggantiankartu',
  failureText: CARD_FAILURE_TEXT,
  photos: 'single',
  then: 'status',
};

export function usePengajuanPenggantianInit(navigation: Nav) {
  const dispatch = useAppDispatch();
  const pengguna = useAppSelector(selectPengguna);
  const keluargaPick = useAppSelector((s) => s.picker[KELUARGA_KEY]);
  const jenisPick = useAppSelector((s) => s.picker[JENIS_KEY]) as CardRequestKind | undefined;
  useBeneficiaryPicker(KELUARGA_KEY);
  const photos = useSinglePhotoSlots(CROP_ASPECT);
  const file = photos.files;
  const submission = useSubmission(CARD_REQUEST, {
    navigation,
    draft: {
      fields: { keluargaPick: keluargaPick ?? null, jenisPick: jenisPick ?? null },
      // A missing pick is held in the draft as null and skipped here, so restoring such a draft
      // leaves the store's present value alone instead of clearing it.
      restore: ({ fields }) => {
        if (fields.keluargaPick) dispatch(updatePicker({ key: KELUARGA_KEY, value: fields.keluargaPick }));
        if (fields.jenisPick) dispatch(updatePicker({ key: JENIS_KEY, value: fields.jenisPick }));
      },
    },
    photos,
  });

  const handlePressIdKeluarga = () => {
    helperNavigationPush(navigation, 'Picker', { key: KELUARGA_KEY });
  };

  const handlePressJenis = () => {
    // The kinds are a fixed list and travel with the key, whereas the applicant picker above is
    // opened with its key alone.
    helperNavigationPush(navigation, 'Picker', { key: JENIS_KEY, data: REQUEST_KINDS });
  };

  const handlePressImage = photos.pick;

  // The body is made in a callback, which leaves it to `send` when to build it. `sent` repeats the
  // applicant's family id and the kind beside the body, as plain values.
  const handlePressSelesai = () =>
    submission.send(() => ({
      body: buildCardRequest({ pengguna, keluarga: keluargaPick, jenis: jenisPick, file }),
      sent: { patient: keluargaPick?.penerima_idkel, cardKind: jenisPick?.jenis },
    }));

  return {
    uploadFraction: submission.uploadFraction,
    pengguna,
    keluargaPick,
    jenisPick,
    file,
    loading: submission.busy,
    hasUnsavedChange: submission.hasUnsavedChange,
    handlePressIdKeluarga,
    handlePressJenis,
    handlePressImage,
    handlePressSelesai,
  };
}
