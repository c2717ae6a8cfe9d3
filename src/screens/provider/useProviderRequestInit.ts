/*
 * Drives four request forms with one hook, where the kind selects the form definition and the
 * submission record. The patient lives in the store and the photos in the slot hook; both feed the
 * draft and the request body. The thin hooks at the end each bind one kind, and the controller
 * type is taken from the shared hook, so the screens follow whatever it returns.
 */
import { useEffect, useRef } from 'react';
import { helperNavigationPush, type Nav } from '@/services/navigation/helpers';
import { selectPengguna, updatePicker, useAppDispatch, useAppSelector } from '@/services/store';
import { useBeneficiaryPicker } from '@/components/beneficiaries';
import type { DraftKind } from '@/components/drafts';
import { useSinglePhotoSlots, useSubmission, type SubmissionRecord } from '@/components/submission';
import {
  PATIENT_KEY,
  REQUEST_FAILED_TEXT,
  REQUEST_FORMS,
  buildRequestForm,
  type RequestKind,
} from './providerRequests';

const PHOTO_ASPECT: [number, number] = [4, 3];

/**
 * Typed as a full Record, so a new request kind does not compile until it has a draft kind here.
 */
const DRAFT_KIND: Record<RequestKind, DraftKind> = {
  RawatInap: 'rawatinap',
  PerawatanGigi: 'perawatangigi',
  ProgramBayiTabung: 'bayitabung',
  TindakanLasik: 'tindakanlasik',
};

/**
 * Each request goes back to the request sub-menu with the sent form taken off the stack, so back cannot reach it
 * again; the sub-menu keeps the entries it was opened with. A failure keeps every field and photo.
 */
const SUBMISSIONS: Record<RequestKind, SubmissionRecord> = Object.fromEntries(
  (Object.keys(REQUEST_FORMS) as RequestKind[]).map((kind) => [
    kind,
    {
      draft: DRAFT_KIND[kind],
      operation: REQUEST_FORMS[kind].endpoint,
      failureText: REQUEST_FAILED_TEXT,
      photos: 'single',
      then: 'sub-menu',
      sentText: REQUEST_FORMS[kind].sentText,
      serverSentText: true,
    },
  ]),
) as Record<RequestKind, SubmissionRecord>;

export function useProviderRequestInit(kind: RequestKind, navigation: Nav) {
  const form = REQUEST_FORMS[kind];
  const dispatch = useAppDispatch();
  const pengguna = useAppSelector(selectPengguna);
  // The patient is store state, not local state. The same key goes to the beneficiary hook, the
  // Picker screen and the draft's restore, so all of them have to keep using PATIENT_KEY.
  const keluargaPick = useAppSelector((s) => s.picker[PATIENT_KEY]);
  const family = useBeneficiaryPicker(PATIENT_KEY);
  const photos = useSinglePhotoSlots(PHOTO_ASPECT);
  const file = photos.files;
  const open = useRef(true);
  const submission = useSubmission(SUBMISSIONS[kind], {
    navigation,
    draft: {
      fields: { keluargaPick: keluargaPick ?? null },
      // A draft saved before a patient was chosen holds null; the store's current pick is then
      // left as it is.
      restore: ({ fields }) => {
        if (fields.keluargaPick) dispatch(updatePicker({ key: PATIENT_KEY, value: fields.keluargaPick }));
      },
    },
    photos,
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

  const handlePressImage = photos.pick;

  // The body is built inside the callback, from the patient and photos of the render that made
  // this handler. With no patient picked, the sent record carries an undefined patient.
  const handlePressSelesai = () =>
    submission.send(() => ({
      body: buildRequestForm(form.prefix, keluargaPick, file),
      sent: { patient: keluargaPick?.penerima_idkel },
    }));

  return {
    uploadFraction: submission.uploadFraction,
    form,
    pengguna,
    keluargaPick,
    keluarga: family.data,
    file,
    loading: submission.busy,
    handlePressIdKeluarga,
    handlePressImage,
    handlePressSelesai,
    hasUnsavedChange: submission.hasUnsavedChange,
  };
}

export type ProviderRequestController = ReturnType<typeof useProviderRequestInit>;

export const useRawatInapInit = (navigation: Nav) => useProviderRequestInit('RawatInap', navigation);
export const usePerawatanGigiInit = (navigation: Nav) => useProviderRequestInit('PerawatanGigi', navigation);
export const useBayiTabungInit = (navigation: Nav) => useProviderRequestInit('ProgramBayiTabung', navigation);
export const useTindakanLasikInit = (navigation: Nav) => useProviderRequestInit('TindakanLasik', navigation);
