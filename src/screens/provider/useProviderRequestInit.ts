import { useEffect, useRef, useState } from 'react';
import { StackActions } from '@react-navigation/native';
import { helperNavigationPush, type Nav } from '@/app/navigation/helpers';
import { updatePicker, useAppDispatch, useAppSelector } from '@/app/store';
import { useBeneficiaryPicker } from '@/components/beneficiaries';
import { useFormDraft, type DraftKind } from '@/components/drafts';
import { choosePhotoSource } from '@/components/photos/choosePhotoSource';
import { withSinglePhoto, type HeldImage } from '@/components/photos/photoParts';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { useUploadProgress } from '@/components/useUploadProgress';
import { showSnackBar } from '@/core/format';
import {
  PATIENT_KEY,
  REQUEST_FAILED_TEXT,
  REQUEST_FORMS,
  buildRequestForm,
  type RequestKind,
} from './providerRequests';

const PHOTO_ASPECT: [number, number] = [4, 3];

const DRAFT_KIND: Record<RequestKind, DraftKind> = {
  RawatInap: 'rawatinap',
  PerawatanGigi: 'perawatangigi',
  ProgramBayiTabung: 'bayitabung',
  TindakanLasik: 'tindakanlasik',
};

/**
 * Back to the request sub-menu with the sent form taken off the stack, so back cannot reach it again. The sub-menu
 * keeps the entries it was opened with.
 */
function returnToSubMenu(navigation: Nav) {
  navigation.dispatch(StackActions.popTo('PengajuanOnline', undefined, { merge: true }));
}

export function useProviderRequestInit(kind: RequestKind, navigation: Nav) {
  const form = REQUEST_FORMS[kind];
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.user.user.token);
  const pengguna = useAppSelector((s) => s.user.user.pengguna);
  const keluargaPick = useAppSelector((s) => s.picker[PATIENT_KEY]);
  const family = useBeneficiaryPicker(PATIENT_KEY);
  const [file, setFile] = useState<(HeldImage | null | undefined)[]>([]);
  const guard = useSubmitGuard();
  const upload = useUploadProgress();
  const open = useRef(true);
  const draft = useFormDraft({
    kind: DRAFT_KIND[kind],
    fields: { keluargaPick: keluargaPick ?? null },
    photos: file.flatMap((image, slot) => (image ? [{ slot, ...image }] : [])),
    restore: ({ fields, photos }) => {
      if (fields.keluargaPick) dispatch(updatePicker({ key: PATIENT_KEY, value: fields.keluargaPick }));
      setFile(photos.reduce((list, { slot, ...image }) => withSinglePhoto(list, slot, image), [] as typeof file));
    },
    navigation,
  });

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const handlePressIdKeluarga = () => {
    helperNavigationPush(navigation, 'Picker', { key: PATIENT_KEY });
  };

  const handlePressImage = (slot: number) => {
    void draft
      .whilePicking(slot, () => choosePhotoSource(PHOTO_ASPECT))
      .then((image) => {
        if (image) setFile((list) => withSinglePhoto(list, slot, image));
      });
  };

  const handlePressSelesai = async () => {
    const answer = await guard.run(async () =>
      (await draft.beforeSend({ patient: keluargaPick?.penerima_idkel }))
        ? upload.post(form.endpoint, buildRequestForm(form.prefix, keluargaPick, file), token)
        : undefined,
    );
    if (!answer) return;
    const failure = draft.afterAnswer(answer, REQUEST_FAILED_TEXT);
    if (answer.status === true) {
      showSnackBar(
        dispatch,
        typeof answer.message === 'string' && answer.message.trim() ? answer.message : form.sentText,
      );
      // A member who has already left the form is not moved again.
      if (open.current) returnToSubMenu(navigation);
    } else {
      // Everything entered stays: the member can send the same request again.
      showSnackBar(dispatch, failure);
    }
  };

  return {
    uploadFraction: upload.fraction,
    form,
    pengguna,
    keluargaPick,
    keluarga: family.data,
    file,
    loading: guard.busy,
    handlePressIdKeluarga,
    handlePressImage,
    handlePressSelesai,
    hasUnsavedChange: draft.hasUnsavedChange,
  };
}

export type ProviderRequestController = ReturnType<typeof useProviderRequestInit>;

export const useRawatInapInit = (navigation: Nav) => useProviderRequestInit('RawatInap', navigation);
export const usePerawatanGigiInit = (navigation: Nav) => useProviderRequestInit('PerawatanGigi', navigation);
export const useBayiTabungInit = (navigation: Nav) => useProviderRequestInit('ProgramBayiTabung', navigation);
export const useTindakanLasikInit = (navigation: Nav) => useProviderRequestInit('TindakanLasik', navigation);
