import { useEffect, useState } from 'react';
import { helperNavigationPush, type Nav } from '@/services/navigation/helpers';
import { selectToken, useAppSelector } from '@/services/store';
import { httpGet } from '@/core/api';
import { listedArticles, type Article } from './articles';

/** The articles, shared by the home tab and the full list. */
export function useHomeArtikelInit(navigation: Nav) {
  const token = useAppSelector(selectToken);
  const [data, setData] = useState<Article[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    setLoading(true);
    void httpGet('artikel', token).then((answer) => {
      setData(listedArticles(answer));
      setLoading(false);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening: the token does not change while the screen is open
  }, []);

  const handlePressItem = (record: Article) => helperNavigationPush(navigation, 'InformasiDetail', record);
  const handlePressAll = () => helperNavigationPush(navigation, 'InformasiLainnya');

  return { data, loading, handlePressItem, handlePressAll };
}
