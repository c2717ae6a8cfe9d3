import { useEffect, useState } from 'react';
import { selectPengguna, selectToken, useAppSelector } from '@/services/store';
import { httpGet, pathSegment } from '@/core/api';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Greeting data, the division line and the two pager pictures; each failure leaves its part empty. */
export function useHomeHeaderInit() {
  const token = useAppSelector(selectToken);
  const pengguna = useAppSelector(selectPengguna);
  const kpw = pengguna?.penerima?.penerima_kpw;
  const [image, setImage] = useState('');
  const [banner, setBanner] = useState('');
  const [divisionName, setDivisionName] = useState('');

  useEffect(() => {
    if (kpw !== undefined && kpw !== null && kpw !== '') {
      void httpGet(`divisi/detail/${pathSegment(kpw)}`, token).then((answer) => {
        if (answer.data) setDivisionName(text(answer.data.divisi_nama));
      });
    }
    void httpGet('introduction/grid', token).then((answer) => {
      if (answer.data) setImage(Array.isArray(answer.data) ? text(answer.data[0]?.introduction_gambar_path) : '');
    });
    void httpGet('banner', token).then((answer) => {
      // The second banner belongs on the home tab; the first is shown elsewhere.
      if (Array.isArray(answer.data) && answer.data.length >= 2) setBanner(text(answer.data[1]?.artikel_gambar_path));
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per home tab: a new tab starts them again
  }, []);

  return {
    image,
    banner,
    divisionName,
    name: text(pengguna?.pengguna_nama),
    foto: text(pengguna?.foto),
  };
}
