import { useEffect, useState } from 'react';
import { helperNavigationPush, helperNavigationResetAfterSend, type Nav } from '@/app/navigation/helpers';
import { updatePicker, useAppDispatch, useAppSelector } from '@/app/store';
import { useBeneficiaryPicker } from '@/components/beneficiaries';
import { useFormDraft } from '@/components/drafts';
import { choosePhotoSource } from '@/components/photos/choosePhotoSource';
import { withSinglePhoto, type HeldImage } from '@/components/photos/photoParts';
import { preselectStatusService } from '@/components/statusPreselection';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { useUploadProgress } from '@/components/useUploadProgress';
import { showSnackBar } from '@/core/format';
import {
  CARD_FAILURE_TEXT,
  CARD_SERVICE,
  JENIS_KEY,
  KELUARGA_KEY,
  REQUEST_KINDS,
  buildCardRequest,
} from './cardRequest';
import type { CardRequestKind } from './types';

const CROP_ASPECT: [number, number] = [4, 3];

export function usePengajuanPenggantianInit(navigation: Nav) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.user.user.token);
  const pengguna = useAppSelector((s) => s.user.user.pengguna);
  const keluargaPick = useAppSelector((s) => s.picker[KELUARGA_KEY]);
  const jenisPick = useAppSelector((s) => s.picker[JENIS_KEY]) as CardRequestKind | undefined;
  useBeneficiaryPicker(KELUARGA_KEY);
  const [file, setFile] = useState<(HeldImage | null | undefined)[]>([]);
  const guard = useSubmitGuard();
  const upload = useUploadProgress();
  const draft = useFormDraft({
    kind: 'kartu',
    fields: { keluargaPick: keluargaPick ?? null, jenisPick: jenisPick ?? null },
    photos: file.flatMap((image, slot) => (image ? [{ slot, ...image }] : [])),
    restore: ({ fields, photos }) => {
      if (fields.keluargaPick) dispatch(updatePicker({ key: KELUARGA_KEY, value: fields.keluargaPick }));
      if (fields.jenisPick) dispatch(updatePicker({ key: JENIS_KEY, value: fields.jenisPick }));
      setFile(photos.reduce((list, { slot, ...image }) => withSinglePhoto(list, slot, image), [] as typeof file));
    },
    navigation,
  });

  useEffect(() => {
    void preselectStatusService(dispatch, token, CARD_SERVICE);
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handlePressIdKeluarga = () => {
    helperNavigationPush(navigation, 'Picker', { key: KELUARGA_KEY });
  };

  const handlePressJenis = () => {
    helperNavigationPush(navigation, 'Picker', { key: JENIS_KEY, data: REQUEST_KINDS });
  };

  const handlePressImage = (slot: number) => {
    void draft
      .whilePicking(slot, () => choosePhotoSource(CROP_ASPECT))
      .then((image) => {
        if (image) setFile((list) => withSinglePhoto(list, slot, image));
      });
  };

  const handlePressSelesai = async () => {
    const form = buildCardRequest({ pengguna, keluarga: keluargaPick, jenis: jenisPick, file });
    const answer = await guard.run(async () =>
      (await draft.beforeSend({ patient: keluargaPick?.penerima_idkel, cardKind: jenisPick?.jenis }))
        ? upload.post('penggantiankartu', form, token)
        : undefined,
    );
    if (!answer) return;
    const failure = draft.afterAnswer(answer, CARD_FAILURE_TEXT);
    if (answer.status === true) {
      helperNavigationResetAfterSend(navigation, { name: 'StatusPengajuan' });
    } else {
      showSnackBar(dispatch, failure);
    }
  };

  return {
    uploadFraction: upload.fraction,
    pengguna,
    keluargaPick,
    jenisPick,
    file,
    loading: guard.busy,
    hasUnsavedChange: draft.hasUnsavedChange,
    handlePressIdKeluarga,
    handlePressJenis,
    handlePressImage,
    handlePressSelesai,
  };
}
