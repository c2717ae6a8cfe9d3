/*
 * Holds the state of the registration form and sends it. The employee check handed in supplies the
 * employee number and the beneficiaries offered in the picker, and the picked one comes back
 * through the store under REGISTER_PICKER_KEY. Submitting tests the terms and the repeated
 * password, posts the form inside the submit guard, then opens the Otp screen or shows the
 * answer's message in a snack bar.
 */
import { useState } from 'react';
import { helperNavigationPush, helperNavigationReplace, type Nav } from '@/services/navigation/helpers';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { pickerKeys, useAppDispatch, useAppSelector } from '@/services/store';
import { httpPost } from '@/core/api';
import { formatRawToFormData, showSnackBar } from '@/core/format';
import { decryptorParams } from '@/core/scrambler';
import { answerMessage } from '@/core/answerMessage';

export const REGISTER_PICKER_KEY = pickerKeys.registerBeneficiary;

/** A beneficiary of the employee check: both fields arrive scrambled and go back scrambled. */
export interface ScrambledBeneficiary {
  penerima_idkel?: string;
  penerima_nama?: string;
}

export interface EmployeeCheck {
  pegawai_nip?: string;
  penerima_manfaat?: ScrambledBeneficiary[];
}

/** The chosen beneficiary as the member reads it: decoded number, a comma, a space, decoded name. */
export function beneficiaryLabel(item: ScrambledBeneficiary | undefined): string {
  if (!item) return '';
  return `${decryptorParams(item.penerima_idkel)}, ${decryptorParams(item.penerima_nama)}`;
}

export function useRegisterFormInit(navigation: Nav, check: EmployeeCheck | undefined) {
  const dispatch = useAppDispatch();
  // Undefined until a beneficiary has been picked. The value keeps its scrambled fields;
  // beneficiaryLabel decodes them for display only.
  const chosen = useAppSelector((s) => s.picker[REGISTER_PICKER_KEY]) as ScrambledBeneficiary | undefined;
  const nip = check?.pegawai_nip ?? '';
  const [nomorHandphone, setNomorHandphone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [konfirmasiPassword, setKonfirmasiPassword] = useState('');
  const [isTerms, setIsTerms] = useState(false);
  const [hidePass, setHidePass] = useState(true);
  const [hidePassKon, setHidePassKon] = useState(true);
  const guard = useSubmitGuard();
  const loading = guard.busy;

  const handlePressPicker = () =>
    helperNavigationPush(navigation, 'Picker', { key: REGISTER_PICKER_KEY, data: check?.penerima_manfaat ?? [] });

  const handlePressDaftar = async () => {
    // A press during a running request is dropped silently. The terms are tested here as well as
    // in `disable`, so the handler does not depend on the button honouring that flag.
    if (guard.isRunning() || !isTerms) return;
    // The confirmation is used for this comparison only and is not among the posted fields.
    if (password !== konfirmasiPassword) {
      showSnackBar(dispatch, 'Password tidak sesuai!');
      return;
    }
    const answer = await guard.run(() =>
      httpPost(
        'registrasi/insert',
        formatRawToFormData({
          penerima_idkel: chosen?.penerima_idkel ?? '',
          pengguna_nip_keluarga: nip,
          pengguna_telp: nomorHandphone,
          pengguna_email: email,
          pengguna_password: password,
        }),
      ),
    );
    // A run that yields no answer ends here, with neither navigation nor message.
    if (!answer) return;
    // Strictly true: a status of 1 or 'true' would count as a failure and show the message.
    if (answer.status === true) helperNavigationPush(navigation, 'Otp', answer.data ?? {});
    else showSnackBar(dispatch, answerMessage(answer));
  };

  return {
    nip,
    chosenLabel: beneficiaryLabel(chosen),
    nomorHandphone,
    setNomorHandphone,
    email,
    setEmail,
    password,
    setPassword,
    konfirmasiPassword,
    setKonfirmasiPassword,
    isTerms,
    setIsTerms,
    disable: !isTerms,
    hidePass,
    hidePassKon,
    togglePass: () => setHidePass((h) => !h),
    togglePassKon: () => setHidePassKon((h) => !h),
    loading,
    handlePressPicker,
    handlePressTerms: () => helperNavigationPush(navigation, 'Webview'),
    handlePressDaftar,
    handlePressMasuk: () => helperNavigationReplace(navigation, 'Login'),
  };
}
