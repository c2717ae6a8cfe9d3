// The one controller unit of the message screens: inbox, outbox and a new message.
import { useCallback, useEffect, useState } from 'react';
import { helperNavigationPush, type Nav } from '@/services/navigation/helpers';
import {
  pickerKeys,
  selectPengguna,
  selectToken,
  updatePicker,
  useAppDispatch,
  useAppSelector,
} from '@/services/store';
import { useKeptAnswer, useListLoader, usePickerSource } from '@/components/lists';
import { useSubmission, type SubmissionRecord } from '@/components/submission';
import { httpGet, type ApiAnswer } from '@/core/api';
import { formatRawToFormData } from '@/core/format';
import { listOf } from '@/core/records';
import type { MessageRecord, ServiceModuleRecord } from './types';

export const PICKER_LAYANAN = pickerKeys.messageService;
export const SENT_TEXT = 'Berhasil kirim pesan';
export const SEND_FAILED_TEXT = 'Pesan belum terkirim. Silakan coba lagi.';

/** A new message: back to the messages, whose outbox then shows it. */
const NEW_MESSAGE: SubmissionRecord = {
  draft: 'pesan',
  operation: 'pesan/insert',
  failureText: SEND_FAILED_TEXT,
  then: 'back',
  sentText: SENT_TEXT,
};

type FocusNav = Nav & { addListener(type: 'focus', callback: () => void): () => void };

/** A message list: loading, failed with "Coba Lagi", empty or its messages, from the answer to the latest load. */
function useMessageList(path: string, loadOnOpening: boolean, keptKey?: string) {
  const token = useAppSelector(selectToken);
  const kept = useKeptAnswer<MessageRecord[]>(() => keptKey);
  return useListLoader<MessageRecord[]>({
    request: () => httpGet(path, token),
    read: (answer: ApiAnswer) => (Array.isArray(answer.data) ? listOf<MessageRecord>(answer.data) : undefined),
    initial: loadOnOpening ? { params: undefined } : undefined,
    ...kept,
  });
}

/** Inbox: loaded on every focus of `Pesan`, so a message read in the detail loses its dot on return. */
export function usePesanInit(navigation: FocusNav) {
  const list = useMessageList('pesan/grid', false, 'pesan-masuk');
  const { load } = list;

  useEffect(() => navigation.addListener('focus', () => load()), [navigation, load]);

  const handlePressCreate = () => helperNavigationPush(navigation, 'CreatePesan');
  // The same function on every render, so that the list's memoised rows are not drawn again for it.
  const handlePressItem = useCallback(
    (record: MessageRecord, sent = false) =>
      helperNavigationPush(navigation, 'DetailPesan', sent ? { ...record, dari_pesan_keluar: true } : record),
    [navigation],
  );

  return { list, handlePressCreate, handlePressItem };
}

/** Outbox: loaded on every focus of `Pesan` too, so a message just sent is there on return from the new message. */
export function usePesanKeluarInit(navigation: FocusNav) {
  const name = useAppSelector((s) => selectPengguna(s)?.pengguna_nama) ?? '';
  const list = useMessageList('pesan/keluar', false);
  const { load } = list;

  useEffect(() => navigation.addListener('focus', () => load()), [navigation, load]);

  return { list, name };
}

export function useCreatePesanInit(navigation: Nav) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const valueLayanan = useAppSelector((s) => s.picker[PICKER_LAYANAN]);
  // The service menu is offered in the picker with its loading and its failure ("Coba Lagi").
  const services = useListLoader<ServiceModuleRecord[]>({
    request: () => httpGet('layanan/get_data/layanan_modul', token),
    read: (answer: ApiAnswer) => (Array.isArray(answer.data) ? listOf<ServiceModuleRecord>(answer.data) : undefined),
    initial: { params: undefined },
  });
  usePickerSource(PICKER_LAYANAN, services);
  const data = services.data;
  const [subjek, setSubjek] = useState('');
  const [deskripsi, setDeskripsi] = useState('');
  const submission = useSubmission(NEW_MESSAGE, {
    navigation,
    draft: {
      fields: { valueLayanan: valueLayanan ?? null, subjek, deskripsi },
      restore: ({ fields }) => {
        if (fields.valueLayanan) dispatch(updatePicker({ key: PICKER_LAYANAN, value: fields.valueLayanan }));
        if (typeof fields.subjek === 'string') setSubjek(fields.subjek);
        if (typeof fields.deskripsi === 'string') setDeskripsi(fields.deskripsi);
      },
    },
  });

  const handlePressLayanan = () => helperNavigationPush(navigation, 'Picker', { key: PICKER_LAYANAN });

  // One press, one message: while the first send runs, "Kirim" is disabled and a second press does nothing.
  const handlePressKirim = () => {
    const layananId = valueLayanan?.layanan_id;
    return submission.send({
      body: formatRawToFormData({
        layanan_id: layananId === undefined || layananId === null ? '' : String(layananId),
        pesan_subjek: subjek,
        pesan_isi: deskripsi,
      }),
      sent: { subject: subjek, text: deskripsi },
    });
  };

  return {
    data,
    valueLayanan,
    subjek,
    setSubjek,
    deskripsi,
    setDeskripsi,
    sending: submission.busy,
    hasUnsavedChange: submission.hasUnsavedChange,
    handlePressLayanan,
    handlePressKirim,
  };
}
