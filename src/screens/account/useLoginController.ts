import { useCallback, useEffect, useRef, useState } from 'react';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { helperNavigationPush, helperNavigationReplace, type Nav } from '@/services/navigation/helpers';
import { loadSignedInArea } from '@/services/navigation/areaLoader';
import { saveSession } from '@/services/session';
import {
  resetFormLogin,
  selectLoginForm,
  type UserRecord,
  updateFormLogin,
  updateUser,
  useAppDispatch,
  useAppSelector,
} from '@/services/store';
import { httpGet, httpPost, type ApiAnswer } from '@/core/api';
import { answerMessage } from '@/core/answerMessage';
import { formatRawToFormData, showSnackBar } from '@/core/format';
import { openWhatsApp } from '@/core/platform/links';
import { getDevicePushToken, requestNotificationPermission } from '@/core/platform/push';
import { settings } from '@/core/settings';
import { offerUpdate } from '@/components/offerUpdate';
import { forget, readRemembered, remember } from './rememberedCredentials';

export const LOGIN_FAILED_TEXT = 'Masukkan ID Keluarga dan Password';
export const SESSION_NOT_SAVED_TEXT = 'Sesi tidak dapat disimpan di perangkat ini. Silakan coba lagi.';

/**
 * A refusal shows the server's message, or asks for the two entries; a failure to reach the server, or a time-out,
 * says so instead of blaming what the member typed.
 */
export const loginFailureText = (answer: ApiAnswer): string => answerMessage(answer, LOGIN_FAILED_TEXT);

/** Android 13 and later ask for the notification permission first; without it no token is asked for. */
async function devicePushToken(): Promise<string> {
  try {
    // A refused permission and a failed request for it both end in an empty token, so sign-in goes
    // on without one.
    if (!(await requestNotificationPermission())) return '';
  } catch {
    return '';
  }
  return getDevicePushToken();
}

export function useLoginController(navigation: Nav) {
  const dispatch = useAppDispatch();
  const loginForm = useAppSelector(selectLoginForm);
  const [hidePassword, setHidePassword] = useState(true);
  const { busy: loading, run: runOnce } = useSubmitGuard();
  const [isRemember, setIsRemember] = useState(false);
  const [guide, setGuide] = useState('');
  const fcmToken = useRef('');
  const rememberRef = useRef(false);

  useEffect(() => {
    void readRemembered().then((saved) => {
      if (!saved) return;
      dispatch(updateFormLogin({ key: 'pengguna_username', value: saved.pengguna_username }));
      dispatch(updateFormLogin({ key: 'pengguna_password', value: saved.pengguna_password }));
      rememberRef.current = true;
      setIsRemember(true);
    });
    void devicePushToken().then((token) => {
      if (token) fcmToken.current = token;
    });
    void httpGet('file_login').then((answer) => {
      if (answer.data) setGuide(answer.data.file_guide ? String(answer.data.file_guide) : '-');
    });
    void offerUpdate();
  }, [dispatch]);

  const handleChangeUsername = (value: string) => dispatch(updateFormLogin({ key: 'pengguna_username', value }));
  const handleChangePassword = (value: string) => dispatch(updateFormLogin({ key: 'pengguna_password', value }));
  const handlePressPassword = () => setHidePassword((h) => !h);

  const handlePressRemember = (checked: boolean) => {
    rememberRef.current = checked;
    setIsRemember(checked);
    if (checked) {
      void remember({
        pengguna_username: loginForm.pengguna_username ?? '',
        pengguna_password: loginForm.pengguna_password ?? '',
      });
    } else {
      void forget();
    }
  };

  const handlePressLogin = useCallback(
    () =>
      runOnce(async () => {
        const sent = { ...loginForm };
        const answer = await httpPost('login', formatRawToFormData(sent));
        const data = answer.data as UserRecord | undefined;
        if (!data || typeof data !== 'object') {
          showSnackBar(dispatch, loginFailureText(answer));
          return;
        }
        const record: UserRecord = { ...data, pengguna: data.pengguna ?? {} };
        const penggunaId = record.pengguna?.pengguna_id;
        if (penggunaId !== undefined && penggunaId !== null && penggunaId !== '') {
          // Sent, not awaited: its answer is ignored, and on a weak link the wait would hold the member up to 15 s.
          void httpPost(
            'pengguna/setToken',
            formatRawToFormData({ pengguna_id: penggunaId, fcm_token: fcmToken.current }),
            record.token,
          );
        }
        try {
          await saveSession(record);
        } catch {
          // Without the stored session the signed-in area could not open again: stay here and say so.
          showSnackBar(dispatch, SESSION_NOT_SAVED_TEXT);
          return;
        }
        // While the box is ticked, the entry keeps what signed in, not what was typed before ticking.
        if (rememberRef.current) {
          await remember({
            pengguna_username: sent.pengguna_username ?? '',
            pengguna_password: sent.pengguna_password ?? '',
          });
        }
        // The signed-in area's code is normally there already (fetched while the member typed); a failed fetch is
        // offered again by the area itself.
        await loadSignedInArea().catch(() => undefined);
        dispatch(resetFormLogin());
        dispatch(updateUser(record));
        helperNavigationReplace(navigation, 'HomeStack');
      }),
    [dispatch, loginForm, navigation, runOnce],
  );

  return {
    loginForm,
    hidePassword,
    loading,
    isRemember,
    guide,
    handleChangeUsername,
    handleChangePassword,
    handlePressPassword,
    handlePressRemember,
    handlePressLogin,
    handlePressForgot: () => helperNavigationPush(navigation, 'ForgotPassword'),
    handlePressRegister: () => helperNavigationPush(navigation, 'Register'),
    handlePressGuide: () => helperNavigationPush(navigation, 'PdfViewer', guide),
    handlePressCallCenter: () => void openWhatsApp(settings.callCenterNumber),
  };
}
