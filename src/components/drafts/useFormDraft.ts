// Drafts depart on purpose from "a form's entries live only while it is open": while a submission is unsent, what the
// member entered (photos included) is kept on the device, so that a failed send, a reload or an ended app loses
// nothing. The draft is removed as soon as the server accepts the submission.
import { useCallback, useEffect, useRef, useState } from 'react';
import { selectPengguna, useAppSelector } from '@/services/store';
import { NOT_KEPT_TEXT, type DraftState, type Outcome } from '@/components/submission/outcome';
import { showAlert } from '@/core/platform/alerts';
import { deleteDraft, loadDraft, onDraftDropped, saveDraft } from '@/core/platform/drafts';
import type { DraftPhoto, StoredDraft } from '@/core/platform/drafts/types';
import { draftId, draftMemberId, type DraftKind } from '@/services/draftKinds';

export const RESUME_QUESTION = 'Lanjutkan pengajuan yang belum terkirim?';
/** The field of a stored draft that holds when its pending send went out (ms since the epoch). */
export const SENT_AT_FIELD = '~sentAt';
/** Typing is written at most this often; a photo is written at once. */
export const DRAFT_WRITE_DELAY_MS = 600;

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
}

const photoKeyOf = (photos: DraftPhoto[]) => JSON.stringify(photos.map((p) => [p.slot, p.uri]));

type Phase = 'waiting' | 'asking' | 'armed' | 'done';

/**
 * The draft of one form. On opening it offers a kept draft; afterwards it writes what the member enters (typing
 * debounced, photos at once) until the submission succeeds.
 */
export function useFormDraft(options: FormDraftOptions) {
  const { kind, key, fields, photos, ready = true } = options;
  const memberId = useAppSelector((s) => draftMemberId(selectPengguna(s)));
  const id = draftId(kind, key);
  const [phase, setPhase] = useState<Phase>('waiting');
  const phaseRef = useRef<Phase>('waiting');
  const latest = useRef(options);
  latest.current = options;
  const baseline = useRef<string | null>(null);
  const dirty = useRef(false);
  const picking = useRef<number | null>(null);
  const sentAt = useRef<number | null>(null);
  const previousMark = useRef<number | null>(null);
  const failed = useRef(false);
  /** Writes started and not yet finished: until one lands, what it carries is on the device only in part. */
  const writing = useRef(0);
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
    writing.current += 1;
    try {
      await saveDraft(memberId, id, {
        fields: sentAt.current === null ? f : { ...f, [SENT_AT_FIELD]: sentAt.current },
        photos: p,
        pickingSlot: picking.current,
        unanswered: sentAt.current !== null,
      });
      failed.current = false;
      return true;
    } catch {
      failed.current = true;
      return false;
    } finally {
      writing.current -= 1;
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
    // A kept draft that could not be read back is gone: the member is told, not offered nothing silently.
    let dropped = false;
    const stopHearing = onDraftDropped((member, droppedId) => {
      if (member === memberId && droppedId === id) dropped = true;
    });
    loadDraft(memberId, id).then(
      (draft) => {
        stopHearing();
        if (!live) return;
        if (!draft) {
          if (dropped) showAlert('', NOT_KEPT_TEXT);
          return arm(signature);
        }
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
              sentAt.current = draft.unanswered ? Number(draft.fields[SENT_AT_FIELD]) || draft.savedAt : null;
              latest.current.restore(draft);
              // The restored form is the draft: any later change is written.
              dirty.current = true;
              arm(null);
            },
          },
        ]);
      },
      () => {
        stopHearing();
        if (live) arm(signature);
      },
    );
    return () => {
      live = false;
      stopHearing();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the question is asked once, when the form is ready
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
   * Just before a request goes: the draft is written marked "sent, answer pending" with the time (an earlier mark
   * stays), so that a reload or an ended app during the request still knows the server may hold it.
   */
  const markSent = async (): Promise<DraftState> => {
    previousMark.current = sentAt.current;
    sentAt.current = sentAt.current ?? Date.now();
    if (!memberId) return 'failed';
    return (await write()) ? 'kept' : 'failed';
  };

  /**
   * After the answer: a sent submission deletes the draft; a lost answer keeps the mark; a refusal or a request
   * that never went out whole puts the mark back as it was before this send. Says whether the draft is on the device.
   */
  const settle = async (outcome: Outcome): Promise<DraftState> => {
    if (outcome === 'sent') {
      await clear();
      return 'kept';
    }
    if (outcome !== 'lost') sentAt.current = previousMark.current;
    if (!memberId) return 'failed';
    return (await write()) ? 'kept' : 'failed';
  };

  /** When the send whose answer is still pending went out; null when none is. */
  const pendingSince = () => sentAt.current;

  /** A change that is not yet on the device (a write still waiting, under way, or one that failed). */
  const hasUnsavedChange = () =>
    dirty.current && (timer.current !== null || writing.current > 0 || failed.current || !memberId);

  return { phase, whilePicking, markSent, settle, pendingSince, clear, hasUnsavedChange };
}
