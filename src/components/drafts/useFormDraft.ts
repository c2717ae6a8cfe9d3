// Drafts depart on purpose from "a form's entries live only while it is open": while a submission is unsent, what the
// member entered (photos included) is kept on the device, so that a failed send, a reload or an ended app loses
// nothing. The draft is removed as soon as the server accepts the submission.
import { useCallback, useEffect, useRef, useState } from 'react';
import { helperNavigationResetAfterSend, type Nav } from '@/app/navigation/helpers';
import { updatePicker, useAppDispatch, useAppSelector } from '@/app/store';
import { httpGet, type ApiAnswer } from '@/core/api';
import { answerMessage } from '@/core/answerMessage';
import { showAlert } from '@/core/platform/alerts';
import { deleteDraft, loadDraft, saveDraft } from '@/core/platform/drafts';
import type { DraftPhoto, StoredDraft } from '@/core/platform/drafts/types';
import { DRAFT_FORMS, draftId, draftMemberId, type DraftKind } from './draftKinds';
import { findSameSubmission, type SentSubmission } from './sameSubmission';

export const RESUME_QUESTION = 'Lanjutkan pengajuan yang belum terkirim?';
export const UNSENT_TEXT = 'Pengajuan belum terkirim dan tersimpan di perangkat. Coba kirim lagi.';
/** Typing is written at most this often; a photo is written at once. */
export const DRAFT_WRITE_DELAY_MS = 600;

/** The text for a send that did not succeed: its reason, then that nothing was lost. */
export const unsentMessage = (answer: ApiAnswer, fallback?: string) =>
  `${answerMessage(answer, fallback)} ${UNSENT_TEXT}`;

/** A send whose answer never came: the server may have stored it all the same. */
const answerNeverCame = (answer: ApiAnswer) => answer.kind === 'timeout' || answer.kind === 'network';

export interface FormDraftOptions {
  kind: DraftKind;
  /** The claim id of a correction; absent for a new submission. */
  key?: unknown;
  /** The form's values, plain JSON. */
  fields: Record<string, unknown>;
  /** The held photos with their slots. */
  photos: DraftPhoto[];
  /** Puts a kept draft back into the form. */
  restore(draft: StoredDraft): void;
  /** False while the form is still loading what it edits: the question waits for it. */
  ready?: boolean;
  navigation: Nav;
}

const photoKeyOf = (photos: DraftPhoto[]) => JSON.stringify(photos.map((p) => [p.slot, p.uri]));

type Phase = 'waiting' | 'asking' | 'armed' | 'done';

/**
 * The draft of one form. On opening it offers a kept draft; afterwards it writes what the member enters (typing
 * debounced, photos at once) until the submission succeeds.
 */
export function useFormDraft(options: FormDraftOptions) {
  const { kind, key, fields, photos, ready = true, navigation } = options;
  const dispatch = useAppDispatch();
  const memberId = useAppSelector((s) => draftMemberId(s.user.user.pengguna));
  const token = useAppSelector((s) => s.user.user.token);
  const id = draftId(kind, key);
  const [phase, setPhase] = useState<Phase>('waiting');
  const phaseRef = useRef<Phase>('waiting');
  const latest = useRef(options);
  latest.current = options;
  const baseline = useRef<string | null>(null);
  const dirty = useRef(false);
  const picking = useRef<number | null>(null);
  const unanswered = useRef(false);
  const failed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const enter = (next: Phase) => {
    phaseRef.current = next;
    setPhase(next);
  };

  const photoKey = photoKeyOf(photos);
  const signature = JSON.stringify(fields) + photoKey;
  const lastPhotoKey = useRef(photoKey);

  /** Writes the draft now; false when there is nothing to write to or the write failed. */
  const write = useCallback(async (): Promise<boolean> => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (!memberId || phaseRef.current !== 'armed') return false;
    const { fields: f, photos: p } = latest.current;
    try {
      await saveDraft(memberId, id, {
        fields: f,
        photos: p,
        pickingSlot: picking.current,
        unanswered: unanswered.current,
      });
      failed.current = false;
      return true;
    } catch {
      failed.current = true;
      return false;
    }
  }, [memberId, id]);

  // On opening (once the form is ready): offer a kept draft.
  useEffect(() => {
    if (!ready || phaseRef.current !== 'waiting') return;
    const arm = (base: string | null) => {
      baseline.current = base;
      enter('armed');
    };
    if (!memberId) {
      arm(signature);
      return;
    }
    enter('asking');
    let live = true;
    loadDraft(memberId, id).then(
      (draft) => {
        if (!live) return;
        if (!draft) return arm(signature);
        showAlert('', RESUME_QUESTION, [
          {
            text: 'Hapus',
            style: 'destructive',
            onPress: () => {
              void deleteDraft(memberId, id).catch(() => undefined);
              arm(JSON.stringify(latest.current.fields) + photoKeyOf(latest.current.photos));
            },
          },
          {
            text: 'Lanjutkan',
            onPress: () => {
              unanswered.current = !!draft.unanswered;
              latest.current.restore(draft);
              // The restored form is the draft: any later change is written.
              dirty.current = true;
              arm(null);
            },
          },
        ]);
      },
      () => live && arm(signature),
    );
    return () => {
      live = false;
    };
    // The question is asked once, when the form is ready.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  // Afterwards: every change is written, typing after a pause, a photo at once.
  useEffect(() => {
    if (phase !== 'armed') return;
    const photosChanged = photoKey !== lastPhotoKey.current;
    lastPhotoKey.current = photoKey;
    if (baseline.current !== null && signature === baseline.current && !dirty.current) return;
    dirty.current = true;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => void write(), photosChanged ? 0 : DRAFT_WRITE_DELAY_MS);
  }, [phase, signature, photoKey, write]);

  // A form that closes with a write still waiting writes it now.
  useEffect(
    () => () => {
      if (timer.current) void write();
    },
    [write],
  );

  /** Runs the camera or gallery for a slot, noting in the draft which slot asked, in case the system ends the app. */
  const whilePicking = async <T>(slot: number, pick: () => Promise<T>): Promise<T> => {
    const untouched = !dirty.current;
    picking.current = slot;
    // Not awaited: a browser opens its file chooser only within the member's press.
    void write();
    let picked: T | undefined;
    try {
      picked = await pick();
      return picked;
    } finally {
      picking.current = null;
      // A form left as it was when the picker opened keeps no draft of nothing.
      if (untouched && !picked && memberId && phaseRef.current === 'armed') {
        void deleteDraft(memberId, id).catch(() => undefined);
      }
    }
  };

  /** Deletes the draft: the server has the submission. */
  const clear = async () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    enter('done');
    if (memberId) await deleteDraft(memberId, id).catch(() => undefined);
  };

  /**
   * Before a send: writes the draft, and after a send whose answer never came looks for the submission in its status
   * list (`sent` says what it holds; without it, as for a correction, sending twice stores nothing twice). False when
   * the member chose to look at the status instead of sending again.
   */
  const beforeSend = async (sent?: SentSubmission): Promise<boolean> => {
    await write();
    const service = DRAFT_FORMS[kind].service;
    if (!unanswered.current || !service || !sent) return true;
    const list = await httpGet(`pengajuanonline/get_data/${service}`, token);
    const same = findSameSubmission(kind, list.data, sent);
    if (!same) return true;
    return new Promise((resolve) => {
      showAlert('', `Pengajuan serupa sudah diterima hari ini (No ${String(same.kode ?? '-')}). Kirim lagi?`, [
        {
          text: 'Lihat Status',
          onPress: () => {
            void clear();
            resolve(false);
            // The status list opens on this form's service (the list's first entry is never a service).
            void httpGet('layanan/get_data/layanan_modul', token).then((modules) => {
              const own = Array.isArray(modules.data)
                ? modules.data
                    .slice(1)
                    .find((m: { layanan_spesial?: unknown } | null) => m?.layanan_spesial === service)
                : undefined;
              if (own) dispatch(updatePicker({ key: 'status_pengajuan', value: own }));
              helperNavigationResetAfterSend(navigation, { name: 'StatusPengajuan' });
            });
          },
        },
        { text: 'Kirim Lagi', onPress: () => resolve(true) },
      ]);
    });
  };

  /**
   * After the answer: success (`status` true) deletes the draft; anything else keeps it. Returns the text to show for
   * a failure (the form's own `fallback` where neither the server nor the connection gives one).
   */
  const afterAnswer = (answer: ApiAnswer, fallback?: string): string => {
    if (answer.status === true) {
      void clear();
      return '';
    }
    // Once an answer has failed to come, the server may hold that send until one succeeds.
    unanswered.current = unanswered.current || answerNeverCame(answer);
    void write();
    return unsentMessage(answer, fallback);
  };

  /** A change that is not yet on the device (a write still waiting, or one that failed). */
  const hasUnsavedChange = () => dirty.current && (timer.current !== null || failed.current || !memberId);

  return { phase, whilePicking, beforeSend, afterAnswer, clear, hasUnsavedChange };
}
