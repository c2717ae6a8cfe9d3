import { useEffect, useRef, useState } from 'react';
import { helperNavigationPush, helperNavigationResetAfterSend, type Nav } from '@/app/navigation/helpers';
import {
  setReimbursementData,
  toggleModal,
  toggleReimbursement,
  updatePicker,
  useAppDispatch,
  useAppSelector,
} from '@/app/store';
import { useBeneficiaryPicker } from '@/components/beneficiaries';
import { useFormDraft } from '@/components/drafts';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { useUploadProgress } from '@/components/useUploadProgress';
import { choosePhotoSource } from '@/components/photos/choosePhotoSource';
import { withoutPhoto, type HeldImage, type PhotoEntry } from '@/components/photos/photoParts';
import { httpGet, pathSegment } from '@/core/api';
import { formatDdMmYyyy, formatRupiahInput, showSnackBar } from '@/core/format';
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

export const KELUARGA_KEY = 'reimbursement_id_keluarga';
export const LEAVE_WHILE_SENDING_TEXT = 'Pengajuan sedang dikirim. Tetap tinggalkan halaman?';
export const SAVED_TEXT = 'Data Berhasil Disimpan';

/** The outcome of a claim sent from a form the member has left since: the claim number rides in the snackbar. */
export const sentAfterLeavingText = (answer: Record<string, unknown>): string => {
  const number = answer.no_pengajuan ?? answer.kode;
  return `Pengajuan berhasil dikirim. No Pengajuan Online anda : ${number === undefined || number === null || number === '' ? '-' : String(number)}`;
};

/** Edit mode only: where the stored claim stands. Until it has loaded, nothing may be sent over it. */
export type DetailState = 'none' | 'loading' | 'loaded' | 'failed';

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

export function usePengajuanReimbursementInit(navigation: Nav, claimId: unknown) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.user.user.token);
  const pengguna = useAppSelector((s) => s.user.user.pengguna);
  const keluargaPick = useAppSelector((s) => s.picker[KELUARGA_KEY]);
  const editMode = hasId(claimId);

  const [biaya, setBiaya] = useState('');
  const [tanggalAwal, setTanggalAwal] = useState(() => new Date());
  const [open, setOpen] = useState(false);
  const [file, setFile] = useState<PhotoEntry[]>([]);
  const [modal, setModal] = useState(false);
  const family = useBeneficiaryPicker(KELUARGA_KEY);
  const employee = family.data.find((r) => r?.status_keluarga === 'Pegawai Aktif');
  const pegawaiIdkel = employee?.penerima_idkel ? String(employee.penerima_idkel) : '';
  const [detail, setDetail] = useState<DetailState>(editMode ? 'loading' : 'none');
  const guard = useSubmitGuard();
  const loading = guard.busy;
  const upload = useUploadProgress();
  // The answer belongs to the send, not to whichever form is on screen when it comes back.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const handleChangeBiaya = (text: string) => setBiaya(typedAmountDigits(text));

  const draft = useFormDraft({
    kind: 'reimbursement',
    key: editMode ? claimId : undefined,
    fields: { biaya, tanggal: formatDdMmYyyy(tanggalAwal), keluargaPick: keluargaPick ?? null },
    photos: file.map((e) => ({ slot: e.slot, ...e.image })),
    restore: ({ fields, photos }) => {
      handleChangeBiaya(String(fields.biaya ?? ''));
      setTanggalAwal((day) => parseDdMmYyyy(fields.tanggal) ?? day);
      if (fields.keluargaPick) dispatch(updatePicker({ key: KELUARGA_KEY, value: fields.keluargaPick }));
      setFile(photos.map(({ slot, ...image }) => ({ slot, image })));
    },
    ready: detail !== 'loading',
    navigation,
  });

  useEffect(() => {
    void requestCameraPermission().catch(() => false);

    void httpGet('layanan/get_data/layanan_modul', token).then((answer) => {
      if (!Array.isArray(answer.data)) return;
      const own = answer.data
        .slice(1)
        .filter((r: { layanan_spesial?: unknown } | null) => r?.layanan_spesial === 'layanan_non_provider');
      dispatch(updatePicker({ key: 'status_pengajuan', value: own[0] ?? '' }));
    });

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
        setFile(storedPhotos(answer.data?.persyaratan));
        setDetail('loaded');
      });
    }
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handlePressIdKeluarga = () => {
    helperNavigationPush(navigation, 'Picker', { key: KELUARGA_KEY });
  };

  const handlePressImage = (slot: number) => {
    void draft
      .whilePicking(slot, () => choosePhotoSource())
      .then((image) => {
        if (image) setFile((list) => [...list, { slot, image }]);
      });
  };

  const handleRemoveImage = (image: HeldImage) => {
    setFile((list) => withoutPhoto(list, image));
  };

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

  // A new claim whose earlier send went unanswered is first looked for in the status list.
  const sent = () => ({
    patient: keluargaPick?.penerima_idkel,
    amount: biaya,
    receiptDate: formatDdMmYyyy(tanggalAwal),
  });
  const submit = (path: string, update: boolean) =>
    guard.run(async () =>
      (await draft.beforeSend(update ? undefined : sent())) ? upload.post(path, claimForm(update), token) : undefined,
    );

  const sendDataToServer = async () => {
    const answer = await submit('reimbursement', false);
    if (!answer) return;
    const failure = draft.afterAnswer(answer);
    if (!mounted.current) {
      showSnackBar(dispatch, answer.status ? sentAfterLeavingText(answer) : failure);
      return;
    }
    if (answer.status) {
      dispatch(toggleModal());
      dispatch(toggleReimbursement());
      dispatch(setReimbursementData(answer));
    } else {
      showSnackBar(dispatch, failure);
    }
  };

  const updatePengajuan = async () => {
    const answer = await submit('reimbursement/update_data', true);
    if (!answer) return;
    const failure = draft.afterAnswer(answer);
    if (!mounted.current) {
      showSnackBar(dispatch, answer.status ? SAVED_TEXT : failure);
      return;
    }
    if (answer.status) {
      showAlert('', SAVED_TEXT);
      // The sent form is gone from the stack: back from the status screen cannot send it again.
      helperNavigationResetAfterSend(navigation, { name: 'StatusPengajuan' });
    } else {
      showSnackBar(dispatch, failure);
    }
  };

  const submitClaim = () => (editMode ? updatePengajuan() : sendDataToServer());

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
    isSending: guard.isRunning,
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
    uploadFraction: upload.fraction,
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
    hasUnsavedChange: draft.hasUnsavedChange,
  };
}
