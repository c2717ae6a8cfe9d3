import { useRef, useState } from 'react';
import { helperNavigationPush, type Nav } from '@/app/navigation/helpers';
import { useAppDispatch } from '@/app/store';
import { httpPost } from '@/core/api';
import { formatRawToFormData, showSnackBar } from '@/core/format';

export function useForgotPasswordInit(navigation: Nav) {
  const dispatch = useAppDispatch();
  const [emailChoice, setEmailChoice] = useState(true);
  const [email, setEmail] = useState('');
  const telp = '';
  const [loading, setLoading] = useState(false);
  const running = useRef(false);

  const handlePressLanjut = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    const answer = await httpPost('lupa_password', formatRawToFormData({ telp, email }));
    running.current = false;
    setLoading(false);
    if (answer.data) helperNavigationPush(navigation, 'Otp', answer.data);
  };

  return {
    emailChoice,
    setEmailChoice,
    email,
    setEmail,
    telp,
    loading,
    handlePressNomorHp: () => showSnackBar(dispatch, 'Fitur saat ini belum dapat digunakan'),
    handlePressLanjut,
  };
}
