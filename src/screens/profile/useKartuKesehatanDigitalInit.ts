import { useCallback, useEffect, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { selectToken, useAppSelector } from '@/app/store';
import { useLatestRequest } from '@/components/useLatestRequest';
import { httpPostNoBody, recordsOf } from '@/core/api';
import { answerMessage } from '@/core/answerMessage';
import { raiseBrightness, restoreBrightness } from '@/core/platform/brightness';
import { digitalCards, type DigitalCard } from './digitalCard';
import type { BeneficiaryRecord } from './types';

export const CARDS_FAILED_TEXT = 'Kartu kesehatan tidak dapat dimuat.';

export type CardList =
  { phase: 'loading' } | { phase: 'ready'; cards: DigitalCard[] } | { phase: 'failed'; message: string };

export function useKartuKesehatanDigitalInit() {
  const token = useAppSelector(selectToken);
  const [cards, setCards] = useState<CardList>({ phase: 'loading' });
  const latest = useLatestRequest();

  const loadCards = useCallback(() => {
    setCards({ phase: 'loading' });
    void latest(httpPostNoBody('penerimabantuan/keluarga_aktif', token)).then((answer) => {
      if (Array.isArray(answer.data))
        setCards({ phase: 'ready', cards: digitalCards(recordsOf<BeneficiaryRecord>(answer.data)) });
      else setCards({ phase: 'failed', message: answerMessage(answer, CARDS_FAILED_TEXT) });
    });
  }, [latest, token]);

  useEffect(() => {
    loadCards();
  }, [loadCards]);

  // A counter's scanner reads the code best from a bright screen: full brightness while the cards are in front.
  useFocusEffect(
    useCallback(() => {
      void raiseBrightness();
      return () => {
        void restoreBrightness();
      };
    }, []),
  );

  return { cards, loadCards };
}
