// The one controller unit of the message screens: inbox, outbox and a new message.
import { useEffect, useState } from 'react';
import { helperNavigationBack, helperNavigationPush, type Nav } from '@/app/navigation/helpers';
import { updatePicker, useAppDispatch, useAppSelector } from '@/app/store';
import { useFormDraft } from '@/components/drafts';
import { useListLoader } from '@/components/lists';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { httpGet, httpPost, type ApiAnswer } from '@/core/api';
import { formatRawToFormData, showSnackBar } from '@/core/format';
import { listOf } from '@/core/records';
import type { MessageRecord, ServiceModuleRecord } from './types';

export const PICKER_LAYANAN = 'picker_layanan';
export const SENT_TEXT = 'Berhasil kirim pesan';
export const SEND_FAILED_TEXT = 'Pesan belum terkirim. Silakan coba lagi.';

type FocusNav = Nav & { addListener(type: 'focus', callback: () => void): () => void };

/** A message list: loading, failed with "Coba Lagi", empty or its messages, from the answer to the latest load. */
function useMessageList(path: string, loadOnOpening: boolean) {
  const token = useAppSelector((s) => s.user.user.token);
  return useListLoader<MessageRecord[]>({
    request: () => httpGet(path, token),
    read: (answer: ApiAnswer) => (Array.isArray(answer.data) ? listOf<MessageRecord>(answer.data) : undefined),
    initial: loadOnOpening ? { params: undefined } : undefined,
  });
}

/** Inbox: loaded on every focus of `Pesan`, so a message read in the detail loses its dot on return. */
export function usePesanInit(navigation: FocusNav) {
  const list = useMessageList('pesan/grid', false);
  const { load } = list;

  useEffect(() => navigation.addListener('focus', () => load()), [navigation, load]);

  const handlePressCreate = () => helperNavigationPush(navigation, 'CreatePesan');
  const handlePressItem = (record: MessageRecord, sent = false) =>
    helperNavigationPush(navigation, 'DetailPesan', sent ? { ...record, dari_pesan_keluar: true } : record);

  return { list, handlePressCreate, handlePressItem };
}

/** Outbox: loaded once per opening of `Pesan`; a message just sent shows the next time. */
export function usePesanKeluarInit() {
  const name = useAppSelector((s) => s.user.user.pengguna?.pengguna_nama) ?? '';
  const list = useMessageList('pesan/keluar', true);
  return { list, name };
}

export function useCreatePesanInit(navigation: Nav) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.user.user.token);
  const valueLayanan = useAppSelector((s) => s.picker[PICKER_LAYANAN]);
  const [data, setData] = useState<ServiceModuleRecord[]>([]);
  const [subjek, setSubjek] = useState('');
  const [deskripsi, setDeskripsi] = useState('');
  const guard = useSubmitGuard();
  const draft = useFormDraft({
    kind: 'pesan',
    fields: { valueLayanan: valueLayanan ?? null, subjek, deskripsi },
    photos: [],
    restore: ({ fields }) => {
      if (fields.valueLayanan) dispatch(updatePicker({ key: PICKER_LAYANAN, value: fields.valueLayanan }));
      if (typeof fields.subjek === 'string') setSubjek(fields.subjek);
      if (typeof fields.deskripsi === 'string') setDeskripsi(fields.deskripsi);
    },
    navigation,
  });

  useEffect(() => {
    void httpGet('layanan/get_data/layanan_modul', token).then((answer) => {
      if (Array.isArray(answer.data)) setData(listOf<ServiceModuleRecord>(answer.data));
    });
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handlePressLayanan = () => helperNavigationPush(navigation, 'Picker', { key: PICKER_LAYANAN, data });

  const handlePressKirim = async () => {
    const layananId = valueLayanan?.layanan_id;
    const form = formatRawToFormData({
      layanan_id: layananId === undefined || layananId === null ? '' : String(layananId),
      pesan_subjek: subjek,
      pesan_isi: deskripsi,
    });
    // One press, one message: while the first send runs, "Kirim" is disabled and a second press does nothing.
    // A message has nothing a status list could match it by: after a lost answer it is sent again as it is.
    const answer = await guard.run(async () =>
      (await draft.beforeSend()) ? httpPost('pesan/insert', form, token) : undefined,
    );
    if (!answer) return;
    const failure = draft.afterAnswer(answer, SEND_FAILED_TEXT);
    if (answer.status === true) {
      showSnackBar(dispatch, SENT_TEXT);
      helperNavigationBack(navigation);
    } else {
      showSnackBar(dispatch, failure);
    }
  };

  return {
    data,
    valueLayanan,
    subjek,
    setSubjek,
    deskripsi,
    setDeskripsi,
    sending: guard.busy,
    hasUnsavedChange: draft.hasUnsavedChange,
    handlePressLayanan,
    handlePressKirim,
  };
}
