import { useEffect, useState } from 'react';
import { helperNavigationPush, type Nav } from '@/services/navigation/helpers';
import {
  pickerKeys,
  selectPengguna,
  selectToken,
  setReimbursementData,
  toggleModal,
  toggleReimbursement,
  updatePicker,
  useAppDispatch,
  useAppSelector,
} from '@/services/store';
import { useBeneficiaryPicker } from '@/components/beneficiaries';
import { useMultiPhotoSlots, useSubmission, type SubmissionRecord } from '@/components/submission';
import { httpGet, pathSegment, type ApiAnswer } from '@/core/api';
import { formatDdMmYyyy, formatRupiahInput } from '@/core/format';
import { showAlert } from '@/core/platform/alerts';
import { requestCameraPermission } from '@/core/platform/imagePicker';
import { openWhatsApp } from '@/core/platform/links';
import { settings } from '@/core/settings';
import {
  amountDigits,
  buildClaimForm,
  getDate120Days,
  isLargeAmount,
  parseDdMmYyyy,
  storedPhotos,
  typedAmountDigits,
} from './claimRules';

export const KELUARGA_KEY = pickerKeys.reimbursementMember;
export const LEAVE_WHILE_SENDING_TEXT = 'Pengajuan sedang dikirim. Tetap tinggalkan halaman?';
export const SAVED_TEXT = 'Data Berhasil Disimpan';

/** The outcome of a claim sent from a form the member has left since: the claim number rides in the snackbar. */
export const sentAfterLeavingText = (answer: Record<string, unknown>): string => {
  // The first of the two fields that is not null or undefined wins; an empty string in
  // no_pengajuan therefore does not fall through to kode but shows as '-'.
  const number = answer.no_pengajuan ?? answer.kode;
  return `Pengajuan berhasil dikirim. No Pengajuan Online anda : ${number === undefined || number === null || number === '' ? '-' : String(number)}`;
};

/** A new claim: its confirmation opens over the form; a member who has left it gets the claim number instead. */
const NEW_CLAIM: SubmissionRecord = {
  draft: 'reimbursement',
  operation: 'reimbursement',
  photos: 'multi',
  then: 'own',
  leftText: sentAfterLeavingText,
};

/** A correction: replaces the stored claim, then the status list. */
const CORRECTION: SubmissionRecord = {
  draft: 'reimbursement',
  operation: 'reimbursement/update_data',
  photos: 'multi',
  then: 'status',
  leftText: () => SAVED_TEXT,
};

/** Edit mode only: where the stored claim stands. Until it has loaded, nothing may be sent over it. */
export type DetailState = 'none' | 'loading' | 'loaded' | 'failed';

/**
 * A claim id of 0 counts as an id and so opens the form in edit mode.
 */
const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

export function usePengajuanReimbursementInit(navigation: Nav, claimId: unknown) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const pengguna = useAppSelector(selectPengguna);
  const keluargaPick = useAppSelector((s) => s.picker[KELUARGA_KEY]);
  const editMode = hasId(claimId);

  const [biaya, setBiaya] = useState('');
  const [tanggalAwal, setTanggalAwal] = useState(() => new Date());
  const [open, setOpen] = useState(false);
  const [modal, setModal] = useState(false);
  const family = useBeneficiaryPicker(KELUARGA_KEY);
  const employee = family.data.find((r) => r?.status_keluarga === 'Pegawai Aktif');
  const pegawaiIdkel = employee?.penerima_idkel ? String(employee.penerima_idkel) : '';
  const [detail, setDetail] = useState<DetailState>(editMode ? 'loading' : 'none');
  const photos = useMultiPhotoSlots();
  const file = photos.entries;

  const handleChangeBiaya = (text: string) => setBiaya(typedAmountDigits(text));

  const submission = useSubmission(editMode ? CORRECTION : NEW_CLAIM, {
    navigation,
    draft: {
      key: editMode ? claimId : undefined,
      fields: { biaya, tanggal: formatDdMmYyyy(tanggalAwal), keluargaPick: keluargaPick ?? null },
      restore: ({ fields }) => {
        handleChangeBiaya(String(fields.biaya ?? ''));
        setTanggalAwal((day) => parseDdMmYyyy(fields.tanggal) ?? day);
        if (fields.keluargaPick) dispatch(updatePicker({ key: KELUARGA_KEY, value: fields.keluargaPick }));
      },
      ready: detail !== 'loading',
    },
    photos,
    onSent: (answer: ApiAnswer) => {
      if (editMode) {
        showAlert('', SAVED_TEXT);
        return;
      }
      dispatch(toggleModal());
      dispatch(toggleReimbursement());
      dispatch(setReimbursementData(answer));
    },
  });
  const loading = submission.busy;

  useEffect(() => {
    void requestCameraPermission().catch(() => false);

    if (editMode) {
      void httpGet(`reimbursement/detail/${pathSegment(claimId)}`, token).then((answer) => {
        if (!answer.status) {
          setDetail('failed');
          showAlert(
            'Data pengajuan tidak valid',
            `Screenshot tangkapan layar ini dan hubungi admin untuk mendapatkan bantuan (${String(claimId)})`,
          );
          return;
        }
        const pasien = answer.data?.pasien ?? {};
        if (pasien.biaya_diajukan !== undefined && pasien.biaya_diajukan !== null) {
          handleChangeBiaya(amountDigits(pasien.biaya_diajukan));
        }
        const receipt = parseDdMmYyyy(pasien.tanggal_kuitansi);
        if (receipt) setTanggalAwal(receipt);
        if (answer.data?.penerima) dispatch(updatePicker({ key: KELUARGA_KEY, value: answer.data.penerima }));
        photos.set(storedPhotos(answer.data?.persyaratan));
        setDetail('loaded');
      });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the form opens
  }, []);

  const handlePressIdKeluarga = () => {
    helperNavigationPush(navigation, 'Picker', { key: KELUARGA_KEY });
  };

  const handlePressImage = photos.pick;

  const handleRemoveImage = photos.remove;

  const handleConfirmDate = (date: Date) => {
    setOpen(false);
    setTanggalAwal(date);
  };

  const claimForm = (update: boolean) =>
    buildClaimForm({
      ...(update ? { reimbursementId: hasId(claimId) ? claimId : '' } : {}),
      keluargaPick,
      file,
      pegawaiIdkel,
      biaya,
      tanggalAwal,
    });

  // A new claim whose earlier send went unanswered is first looked for in the status list; a correction replaces the
  // stored claim, so sending it twice stores nothing twice.
  const submitClaim = () =>
    submission.send(() => ({
      body: claimForm(editMode),
      sent: editMode
        ? undefined
        : { patient: keluargaPick?.penerima_idkel, amount: biaya, receiptDate: formatDdMmYyyy(tanggalAwal) },
    }));

  // An edited claim is only sent once its stored state has arrived: an update replaces every stored field and photo.
  const canSubmit = !editMode || detail === 'loaded';

  const checkExpiryAndSubmit = () => {
    if (getDate120Days(tanggalAwal)) {
      setModal(true);
      return;
    }
    void submitClaim();
  };

  const handlePressSelesai = () => {
    if (!canSubmit || loading) return;
    // A slip of the keyboard in an amount this large is asked about before it goes.
    if (isLargeAmount(biaya)) {
      showAlert('', `Nominal ${formatRupiahInput(biaya)} sudah benar?`, [
        { text: 'Ubah', style: 'cancel' },
        { text: 'Ya', onPress: checkExpiryAndSubmit },
      ]);
      return;
    }
    checkExpiryAndSubmit();
  };

  const handlePressTidak = () => setModal(false);

  const handlePressLanjut = () => {
    setModal(false);
    if (canSubmit) void submitClaim();
  };

  const handlePressWhatsApp = () => {
    void openWhatsApp(settings.reimbursementWhatsapp);
  };

  return {
    isSending: submission.isSending,
    pengguna,
    keluargaPick,
    editMode,
    detail,
    canSubmit,
    biaya,
    tanggalAwal,
    open,
    setOpen,
    file,
    loading,
    uploadFraction: submission.uploadFraction,
    modal,
    handleChangeBiaya,
    handlePressIdKeluarga,
    handlePressImage,
    handleRemoveImage,
    handleConfirmDate,
    handlePressSelesai,
    handlePressTidak,
    handlePressLanjut,
    handlePressWhatsApp,
    hasUnsavedChange: submission.hasUnsavedChange,
  };
}
