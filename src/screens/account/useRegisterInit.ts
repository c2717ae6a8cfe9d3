import { useRef, useState } from 'react';
import { helperNavigationBack, helperNavigationPush, type Nav } from '@/app/navigation/helpers';
import { useAppDispatch } from '@/app/store';
import { httpGet, pathSegment } from '@/core/api';
import { showSnackBar } from '@/core/format';
import { settings } from '@/core/settings';
import { answerMessage } from '@/core/answerMessage';

export function useRegisterInit(navigation: Nav) {
  const dispatch = useAppDispatch();
  const [nip, setNip] = useState('');
  const [loading, setLoading] = useState(false);
  const running = useRef(false);

  const handlePressLanjut = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    const answer = await httpGet('pegawai/cek_nip/' + pathSegment(nip), null, settings.staticToken);
    running.current = false;
    setLoading(false);
    if (answer.data) helperNavigationPush(navigation, 'RegisterForm', answer.data);
    else showSnackBar(dispatch, answerMessage(answer));
  };

  return { nip, setNip, loading, handlePressLanjut, handlePressMasuk: () => helperNavigationBack(navigation) };
}
