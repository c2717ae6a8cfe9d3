// The one way a form sends: one press one request, upload progress, the draft marked before the request goes, the
// duplicate check after a lost answer, the outcome text, and what follows success.
import { useEffect, useRef, useState } from 'react';
import { StackActions } from '@react-navigation/native';
import { helperNavigationBack, helperNavigationResetAfterSend, type Nav } from '@/services/navigation/helpers';
import { selectToken, useAppDispatch, useAppSelector } from '@/services/store';
import { useFormDraft, type DraftKind, type FormDraftOptions, type SentSubmission } from '@/components/drafts';
import { DRAFT_FORMS } from '@/services/draftKinds';
import { findSameSubmission } from '@/components/drafts/sameSubmission';
import { preselectStatusService } from '@/components/statusPreselection';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { httpGet, httpPost, httpPostRaw, type ApiAnswer } from '@/core/api';
import type { MultipartForm } from '@/core/multipart';
import { showSnackBar } from '@/core/format';
import { showAlert } from '@/core/platform/alerts';
import type { PhotoSlots } from './usePhotoSlots';
import { outcomeOf, outcomeText, type DraftState, type Outcome } from './outcome';

/**
 * What follows a sent submission while its form is still open: the status list above the home tab, the provider
 * request menu, the screen before, or the form's own step (`onSent`).
 */
export type AfterSend = 'status' | 'sub-menu' | 'back' | 'own';

/** One form's way of sending. */
export interface SubmissionRecord {
  /** The form's draft (and with it the form's route and status service), for the forms that keep one. */
  draft?: DraftKind;
  /** The status list the form's sends land in, where it has no draft to say so. */
  service?: string;
  /** The operation after `/api/`. */
  operation: string;
  /** A JSON body instead of a multipart form. */
  json?: boolean;
  /** The form's failure text, where neither the server nor the connection says anything. */
  failureText?: string;
  /** Which photo slots the form has: one photo per slot, or several. */
  photos?: 'single' | 'multi';
  then: AfterSend;
  /** The snackbar after success. */
  sentText?: string;
  /** The server's own message of success comes before `sentText`. */
  serverSentText?: boolean;
  /** The snackbar after success when the member has left the form meanwhile; the sent text when absent. */
  leftText?: (answer: ApiAnswer) => string;
  /** Instead of the submission's text after a lost answer. */
  lostText?: string;
  /** The server's message as the form words it (a refusal in the server's own English, reworded). */
  messageOf?: (answer: ApiAnswer) => string | undefined;
}

export interface SendRequest {
  body: MultipartForm | object;
  /** What the submission holds, for finding it among the earlier sends after a lost answer. */
  sent?: SentSubmission;
  /** Instead of the record's operation (a correction goes elsewhere than a new claim). */
  operation?: string;
}

const sentTextOf = (record: SubmissionRecord, answer: ApiAnswer): string | undefined =>
  record.serverSentText && typeof answer.message === 'string' && answer.message.trim() !== ''
    ? answer.message
    : record.sentText;

/** How the sent form is left: never by back, where a second press would send it again. */
function follow(then: AfterSend, navigation: Nav | undefined) {
  if (!navigation) return;
  if (then === 'status') helperNavigationResetAfterSend(navigation, { name: 'StatusPengajuan' });
  else if (then === 'sub-menu') navigation.dispatch(StackActions.popTo('PengajuanOnline', undefined, { merge: true }));
  else if (then === 'back') helperNavigationBack(navigation);
}

export interface SubmissionOptions {
  /** Needed where the record moves on after success. */
  navigation?: Nav;
  /** The draft of a form that keeps one (its kind comes from the record); `restore` puts back its fields. */
  draft?: Omit<FormDraftOptions, 'kind' | 'photos'>;
  /** The form's photo slots. */
  photos?: PhotoSlots;
  /** The form's own step after a sent submission (`then: 'own'`), or a step beside the record's. */
  onSent?(answer: ApiAnswer): void;
}

/**
 * Sends one form. `send` resolves with the answer (undefined while another send runs or when the member chose not
 * to send again); the text of a failure is shown here, and so is what follows success.
 */
export function useSubmission(record: SubmissionRecord, options: SubmissionOptions) {
  const { navigation } = options;
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const guard = useSubmitGuard();
  const [fraction, setFraction] = useState<number | null>(null);
  const open = useRef(true);
  const latest = useRef(options);
  latest.current = options;
  const service = record.service ?? (record.draft ? DRAFT_FORMS[record.draft].service : undefined);

  const draft = useFormDraft({
    kind: record.draft ?? 'pesan',
    key: options.draft?.key,
    fields: options.draft?.fields ?? {},
    photos: options.photos?.asDraft() ?? [],
    restore: (kept) => {
      latest.current.draft?.restore(kept);
      latest.current.photos?.restore(kept.photos);
    },
    // A form without a draft never reaches the question.
    ready: record.draft ? (options.draft?.ready ?? true) : false,
  });

  options.photos?.attach(draft.whilePicking);

  useEffect(() => {
    open.current = true;
    if (service) void preselectStatusService(dispatch, token, service);
    return () => {
      open.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the form opens
  }, []);

  /** After a lost answer: the earlier send looked for among the form's sends; false when the member stops here. */
  const confirmNotSentBefore = async (sent: SentSubmission | undefined): Promise<boolean> => {
    const since = draft.pendingSince();
    if (!record.draft || since === null || !sent) return true;
    const outbox = record.draft === 'pesan';
    const list = await httpGet(outbox ? 'pesan/keluar' : `pengajuanonline/get_data/${service ?? ''}`, token);
    const same = findSameSubmission(record.draft, list.data, sent, new Date(since));
    if (!same) return true;
    return new Promise((resolve) => {
      const look = () => {
        void draft.clear();
        resolve(false);
        if (!navigation) return;
        if (outbox) {
          navigation.dispatch(StackActions.popTo('Pesan', { tab: 'keluar' }, { merge: true }));
          return;
        }
        void (service ? preselectStatusService(dispatch, token, service) : Promise.resolve()).then(() =>
          helperNavigationResetAfterSend(navigation, { name: 'StatusPengajuan' }),
        );
      };
      const question = outbox
        ? `Pesan serupa sudah terkirim (${String(same.dibuat_pada ?? '-')}). Kirim lagi?`
        : `Pengajuan serupa sudah diterima (No ${String(same.kode ?? '-')}). Kirim lagi?`;
      showAlert('', question, [
        { text: outbox ? 'Lihat Pesan Keluar' : 'Lihat Status', onPress: look },
        { text: 'Kirim Lagi', onPress: () => resolve(true) },
      ]);
    });
  };

  const post = (operation: string, body: SendRequest['body']) => {
    if (record.json) return httpPostRaw(operation, body, token);
    setFraction(null);
    return httpPost(operation, body as MultipartForm, token, {
      trackDelivery: true,
      onProgress: (sent, total) => setFraction(total > 0 && sent < total ? sent / total : null),
    }).finally(() => setFraction(null));
  };

  const send = async (request: SendRequest | (() => SendRequest)): Promise<ApiAnswer | undefined> => {
    let draftState: DraftState = 'none';
    const answer = await guard.run(async () => {
      const { body, sent, operation } = typeof request === 'function' ? request() : request;
      if (!(await confirmNotSentBefore(sent))) return undefined;
      if (record.draft) draftState = await draft.markSent();
      return post(operation ?? record.operation, body);
    });
    if (!answer) return undefined;
    const outcome: Outcome = outcomeOf(answer);
    if (record.draft) draftState = await draft.settle(outcome);
    if (outcome === 'sent') {
      const text = sentTextOf(record, answer);
      if (!open.current) {
        // The member has left the form: the outcome still reaches them, and they are not moved.
        const left = record.leftText?.(answer) ?? text;
        if (left) showSnackBar(dispatch, left);
        return answer;
      }
      if (text) showSnackBar(dispatch, text);
      latest.current.onSent?.(answer);
      follow(record.then, navigation);
      return answer;
    }
    const worded = record.messageOf?.(answer);
    showSnackBar(
      dispatch,
      outcomeText(worded ? { ...answer, message: worded } : answer, {
        draft: draftState,
        fallback: record.failureText,
        lostText: record.lostText,
      }),
    );
    return answer;
  };

  return {
    send,
    busy: guard.busy,
    isSending: guard.isRunning,
    uploadFraction: fraction,
    whilePicking: draft.whilePicking,
    hasUnsavedChange: draft.hasUnsavedChange,
  };
}
