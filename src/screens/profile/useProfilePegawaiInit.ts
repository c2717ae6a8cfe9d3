import { useEffect } from 'react';
import { storeUserRecord } from '@/services/session';
import { selectUser, updateFoto, useAppDispatch, useAppSelector } from '@/services/store';
import { choosePhotoSource } from '@/components/photos/choosePhotoSource';
import { useKeptAnswer, useListLoader } from '@/components/lists';
import { useSubmission, type SubmissionRecord } from '@/components/submission';
import { httpGet, httpPostNoBody, pathSegment } from '@/core/api';
import { formatRawToFormData, showSnackBar } from '@/core/format';
import { requestCameraPermission } from '@/core/platform/imagePicker';
import { listOf, recordOf } from '@/core/records';
import { employeeRows, regionName } from './profileRows';
import type { BeneficiaryRecord, DivisionRecord, PhotoUpdate } from './types';

export const PHOTO_ASPECT: [number, number] = [4, 3];
export const FAMILY_FAILED_TEXT = 'Data keluarga tidak dapat dimuat.';
export const PHOTO_FAILED_TEXT = 'Foto profil gagal diperbarui.';

/** The profile photo: no draft (the photo is on the device already), the new address in place of the old. */
const PROFILE_PHOTO: SubmissionRecord = {
  operation: 'pengguna/update_foto',
  failureText: PHOTO_FAILED_TEXT,
  photos: 'single',
  then: 'own',
};

/**
 * The list exists only in 'ready' and the message only in 'failed', so a caller has to test
 * `phase` before reading either.
 */
export type FamilyList =
  { phase: 'loading' } | { phase: 'ready'; list: BeneficiaryRecord[] } | { phase: 'failed'; message: string };

/**
 * Only undefined, null and the empty string count as not filled; 0 and false pass, which a plain
 * truthiness test would reject.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

export function useProfilePegawaiInit() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const token = user.token;
  const penerima = user.pengguna?.penerima ?? {};
  const kpw = penerima.penerima_kpw;
  const healthRegion = penerima.penerima_tkht_wilayah;

  const photoUpload = useSubmission(PROFILE_PHOTO, {
    onSent: (answer) => {
      const foto = recordOf<PhotoUpdate>(answer.data)?.pengguna?.pengguna_foto;
      // An answer without the new address keeps the old photo rather than blanking it.
      if (typeof foto === 'string' && foto !== '') dispatch(updateFoto(foto));
      else showSnackBar(dispatch, PHOTO_FAILED_TEXT);
    },
  });
  const familyList = useListLoader<BeneficiaryRecord[]>({
    request: () => httpPostNoBody('penerimabantuan/keluarga_aktif', token),
    read: (answer) => (Array.isArray(answer.data) ? listOf<BeneficiaryRecord>(answer.data) : undefined),
    failedText: FAMILY_FAILED_TEXT,
    initial: { params: undefined },
    ...useKeptAnswer<BeneficiaryRecord[]>('profil-keluarga'),
  });
  // The division's and the region's names: what is unknown shows as "-", never a failure of the whole screen.
  const division = useListLoader<string>({
    request: () => httpGet(`divisi/detail/${pathSegment(kpw)}`, token),
    read: (answer) => {
      const name = recordOf<DivisionRecord>(answer.data)?.divisi_nama;
      return filled(name) ? String(name) : undefined;
    },
    empty: '',
    isEmpty: () => false,
    initial: filled(kpw) ? { params: undefined } : undefined,
    ...useKeptAnswer<string>('profil-divisi'),
  });
  const regionList = useListLoader<string>({
    request: () => httpGet('wilayah', token),
    read: (answer) => (Array.isArray(answer.data) ? regionName(answer.data, healthRegion) : undefined),
    empty: '',
    isEmpty: () => false,
    initial: { params: undefined },
    ...useKeptAnswer<string>('profil-wilayah'),
  });
  const divisiNama = division.data;
  const region = regionList.data;
  const family: FamilyList =
    familyList.phase === 'loading'
      ? { phase: 'loading' }
      : familyList.phase === 'failed'
        ? { phase: 'failed', message: familyList.message }
        : { phase: 'ready', list: familyList.data };

  // The stored record follows the store, so a new photo is still there after a restart.
  useEffect(() => {
    void storeUserRecord(user).catch(() => undefined);
  }, [user]);

  const loadFamily = familyList.retry;
  /** Shown kept data of the screen (the family list's time) and "Coba Lagi" for all of its loads. */
  const kept = {
    savedAt: familyList.savedAt ?? division.savedAt ?? regionList.savedAt,
    retry: () => {
      familyList.retry();
      division.retry();
      regionList.retry();
    },
  };

  // Both tabs load once, when the screen opens.
  useEffect(() => {
    void requestCameraPermission().catch(() => false);
  }, []);

  const handlePressFoto = async () => {
    if (photoUpload.isSending()) return;
    const image = await choosePhotoSource(PHOTO_ASPECT);
    if (!image) return;
    await photoUpload.send({
      body: formatRawToFormData({
        pengguna_foto: {
          uri: image.uri,
          name: 'image.jpg',
          type: 'image/jpeg',
          ...(image.file ? { file: image.file } : {}),
        },
      }),
    });
  };

  return {
    uploadFraction: photoUpload.uploadFraction,
    foto: typeof user.pengguna?.foto === 'string' ? user.pengguna.foto : '',
    uploading: photoUpload.busy,
    rows: employeeRows(user, divisiNama),
    family,
    region,
    loadFamily,
    kept,
    handlePressFoto,
  };
}
