/*
 * Loads the family's active beneficiaries, turns them into cards and keeps the display bright
 * while the screen has focus. The kept-answer settings are spread into the loader, and cards are
 * derived from whatever list the loader holds.
 */
import { useCallback, useMemo } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { selectToken, useAppSelector } from '@/services/store';
import { useKeptAnswer, useListLoader } from '@/components/lists';
import { httpPostNoBody, recordsOf } from '@/core/api';
import { answerMessage } from '@/core/answerMessage';
import { raiseBrightness, restoreBrightness } from '@/core/platform/brightness';
import { digitalCards } from './digitalCard';
import type { BeneficiaryRecord } from './types';

export const CARDS_FAILED_TEXT = 'Kartu kesehatan tidak dapat dimuat.';

export function useKartuKesehatanDigitalInit() {
  const token = useAppSelector(selectToken);
  const kept = useKeptAnswer<BeneficiaryRecord[]>('kartu-digital');
  const list = useListLoader<BeneficiaryRecord[]>({
    request: () => httpPostNoBody('penerimabantuan/keluarga_aktif', token),
    // A body that is not an array gives undefined and not an empty list, so it is not read as a
    // family without cards.
    read: (answer) => (Array.isArray(answer.data) ? recordsOf<BeneficiaryRecord>(answer.data) : undefined),
    messageOf: (answer) => answerMessage(answer, CARDS_FAILED_TEXT),
    initial: { params: undefined },
    ...kept,
  });
  const cards = useMemo(() => digitalCards(list.data), [list.data]);

  // A counter's scanner reads the code best from a bright screen: full brightness while the cards are in front.
  useFocusEffect(
    useCallback(() => {
      // The cleanup runs on blur and on unmount. The empty dependency list keeps the callback
      // stable; otherwise each render would restore and raise the brightness again.
      void raiseBrightness();
      return () => {
        void restoreBrightness();
      };
    }, []),
  );

  return { list, cards };
}
